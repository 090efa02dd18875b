/**
 * Ids of the offer dialogs the offer list opens that live in files of their own. The list offers
 * each opener only while the page mounts the dialog (see `dialogRegistry`).
 */
export const DIALOG_ID_CREATE_OFFER = 'createOffer';
export const DIALOG_ID_EDIT_OFFER = 'editOffer';

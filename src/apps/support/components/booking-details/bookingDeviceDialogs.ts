/**
 * Ids of the device dialogs of other areas that the devices and repair-orders tabs open. Each
 * dialog's own module will export its id; these stand for the ones not in the code base yet, so
 * the tabs can ask the dialog registry whether the page (or this dialog) mounts them.
 */
export { DIALOG_ID as DIALOG_ID_DEVICE_REPLACEMENT } from '../fotobox/DeviceReplacement';
export const DIALOG_ID_EDIT_DEVICE = 'editDevice';
export const DIALOG_ID_DEVICE_DETAILS = 'DeviceDetails';
export const DIALOG_ID_EDIT_DEVICE_REPAIR = 'editDeviceRepair';

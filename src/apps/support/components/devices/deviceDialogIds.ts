/**
 * Ids of the device dialogs, in a module of their own so that openers (the device list, the
 * booking details) need not import the dialogs that open them back.
 */
export const DIALOG_ID_EDIT_DEVICE = 'editDevice';
export const DIALOG_ID_DEVICE_DETAILS = 'DeviceDetails';
export const DIALOG_ID_EDIT_DEVICE_REPAIR = 'editDeviceRepair';
export const DIALOG_ID_CREATE_DEVICE_REPAIR = 'createDeviceRepair';

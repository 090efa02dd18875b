/**
 * Ids of the dialogs of other areas that the booking list opens. Each dialog's own module exports
 * its id; these stand for the ones whose dialogs are not in the code base yet, so the list can ask
 * the dialog registry whether a page mounts them.
 */
export { DIALOG_ID_EDIT as DIALOG_ID_EDIT_BOOKING } from '../bookings/EditBooking';
export { DIALOG_ID as DIALOG_ID_CREATE_BOOKING } from '../bookings/create/CreateFormDialog';

export { DIALOG_ID_BOOKING_DETAILS } from '../booking-details/BookingDetails';
export { DIALOG_ID as DIALOG_ID_CART_OVERVIEW } from '../bookings/cart/CartOverviewDialog';
export { DIALOG_ID_CANCEL as DIALOG_ID_CANCEL_BOOKING } from './CancelBooking';
export { DIALOG_ID_UNCANCEL as DIALOG_ID_UNCANCEL_BOOKING } from './UncancelBooking';
export { DIALOG_ID_RENAME_IMAGES } from '../bookings/RenameImagesDialog';
export { DIALOG_ID_RESTART_JOBS } from '../bookings/RestartJobsDialog';
export { DIALOG_ID_SOLVE_CONFLICT } from '../bookings/SolveConflict';
export { DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION } from './StopDelayedReturnAutomation';
export { DIALOG_ID as DIALOG_ID_DESIGN_SERVICE_DONE } from './DesignServiceDoneDialog';
export { DIALOG_ID_DESIGN_CHANGE_ALLOWED } from './SwitchDesignChangeAllowed';
export { DIALOG_ID as DIALOG_ID_CHANGE_DATE } from '../bookings/ChangeDate';
export { DIALOG_ID_CHANGE_MARKET } from '../bookings/ChangeMarket';
export { DIALOG_ID_POSTPONE as DIALOG_ID_POSTPONE_BOOKING } from '../bookings/PostponeBookingDialog';
export { DIALOG_ID as DIALOG_ID_SET_IN_FULFILMENT } from './SetBookingInFulfilment';
export { DIALOG_ID as DIALOG_ID_UNSET_IN_FULFILMENT } from './UnsetBookingInFulfilment';
export { DIALOG_ID as DIALOG_ID_RESET_DEVICE_TO_BOOKING } from './ResetDeviceToBooking';
export { DIALOG_ID as DIALOG_ID_CANCEL_PICKUP } from './CancelPickup';
export { DIALOG_ID as DIALOG_ID_REQUEST_PICKUP } from './RequestPickup';
export { DIALOG_ID as DIALOG_ID_CHANGE_SHIPPING } from './ChangeShippingModal';
export { DIALOG_ID as DIALOG_ID_CREATE_LABEL } from '../bookings/create/CreateLabelDialog';
export { DIALOG_ID_SHIPPING_TRACKING } from '../bookings/ShippingTrackingDialog';
export { DIALOG_ID_MOVE_DEVICES_TO_BOOKING } from '../bookings/MoveDeviceToBooking';
export { DIALOG_ID_MARK_BOOKING_AS_FAILED_DELIVERY as DIALOG_ID_MARK_AS_FAILED_DELIVERY } from '../bookings/MarkBookingAsFailedDeliveryModal';
export { DIALOG_ID_MARK_PACKAGE_AS_RECEIVED } from '../package/MarkPackageAsReceivedModal';
// Opened from a row's action menu and its buttons.
export const DIALOG_ID_DEACTIVATE_INVOICE = 'deactivateInvoice';
export const DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION = 'downloadFotoboxConfiguration';
export const DIALOG_ID_DUNNING_DEACTIVATE = 'dunningDeactivate';

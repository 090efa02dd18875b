/*
 * Describes, for each action a booking row offers, which dialog opens, what data it receives and
 * how the list follows up on success. The openers have no effects of their own: a caller builds
 * the description and hands it on, as the row buttons do when they check `dialogId` against the
 * mounted dialogs and pass the whole object to `openDialog`. Several actions share one dialog and
 * differ only in their data. The id list at the end is kept by hand beside the openers, and no
 * type ties the two together.
 */
import { DIALOG_ID as DIALOG_ID_LABEL_FORMAT, type LabelFileFormat } from '../labels/LabelFormatDialog';
import { DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS } from './BlockOrUnblockGalleryAccessDialog';
import {
  DIALOG_ID_CANCEL_BOOKING,
  DIALOG_ID_CANCEL_PICKUP,
  DIALOG_ID_CART_OVERVIEW,
  DIALOG_ID_CHANGE_DATE,
  DIALOG_ID_CHANGE_MARKET,
  DIALOG_ID_CHANGE_SHIPPING,
  DIALOG_ID_CREATE_BOOKING,
  DIALOG_ID_CREATE_LABEL,
  DIALOG_ID_DEACTIVATE_INVOICE,
  DIALOG_ID_DESIGN_CHANGE_ALLOWED,
  DIALOG_ID_DESIGN_SERVICE_DONE,
  DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION,
  DIALOG_ID_DUNNING_DEACTIVATE,
  DIALOG_ID_MARK_AS_FAILED_DELIVERY,
  DIALOG_ID_MARK_PACKAGE_AS_RECEIVED,
  DIALOG_ID_MOVE_DEVICES_TO_BOOKING,
  DIALOG_ID_POSTPONE_BOOKING,
  DIALOG_ID_RENAME_IMAGES,
  DIALOG_ID_REQUEST_PICKUP,
  DIALOG_ID_RESET_DEVICE_TO_BOOKING,
  DIALOG_ID_RESTART_JOBS,
  DIALOG_ID_SET_IN_FULFILMENT,
  DIALOG_ID_SHIPPING_TRACKING,
  DIALOG_ID_SOLVE_CONFLICT,
  DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION,
  DIALOG_ID_UNCANCEL_BOOKING,
  DIALOG_ID_UNSET_IN_FULFILMENT,
} from './bookingListDialogs';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/**
 * What the list does once a dialog reports success: fetch the one booking again by the `id` the
 * dialog hands back ("refetch"), load the whole list kind again ("reload"), or nothing, the dialog
 * opened with empty options or with none at all.
 */
export type AfterSuccess = 'refetch' | 'reload' | 'emptyOptions' | 'noOptions';

/** One opening of a dialog from a row: the dialog, its data and the list's follow-up. */
export interface DialogOpening {
  /**
   * Also the key for the mounted check in the row buttons: an id the page does not mount gives no
   * button there.
   */
  dialogId: string;
  /**
   * Typed as a bare `object`, so the compiler does not compare it with what the dialog reads. Some
   * openers pass the row itself and others wrap it as `{ booking: row }`; swapping the two forms
   * still compiles.
   */
  data: object;
  after: AfterSuccess;
}

/**
 * Not used by the openers here; together with the direction it tells `onLabelDownload` in the row
 * context which label is meant.
 */
export type LabelDevice = 'fotobox' | 'printer';
export type LabelDirection = 'shipping' | 'return';
/**
 * The empty string is a permitted value in its own right and travels to the dialog unchanged as
 * `status`.
 */
export type DesignServiceNextState = 'in-work' | 'done' | '';

type Row = PhotoboothBookingRecord;
/**
 * Taken from the record, so a change of its id type reaches each opener that accepts an id.
 */
type Id = Row['id'];

/**
 * Makes all three parts mandatory, so no opener can leave out its follow-up, and checks the
 * follow-up literal against `AfterSuccess`.
 */
const opening = (dialogId: string, data: object, after: AfterSuccess): DialogOpening => ({
  dialogId,
  data,
  after,
});

/** The dialog openings of a booking row's action menu and buttons, one per action. */
export const bookingOpeners = {
  // Shares its dialog with `moveBookingToEvent` and `copyBooking`; only `bookingCreationType`
  // tells the three apart. All of them reload, because a refetch would renew just one booking of
  // the list.
  RestoreEventToNewDate: (row: Row) =>
    opening(
      DIALOG_ID_CREATE_BOOKING,
      { booking: row, service: 'fotobox', bookingCreationType: 'restoreEvent' },
      'reload',
    ),
  // Takes the single values instead of the row, so the caller must supply the market that belongs
  // to this booking.
  cancelBooking: (id: Id, reference: string, market: string) =>
    opening(DIALOG_ID_CANCEL_BOOKING, { id, reference, market }, 'refetch'),
  postponeBooking: (row: Row) => opening(DIALOG_ID_POSTPONE_BOOKING, { booking: row }, 'reload'),
  moveBookingToEvent: (row: Row) =>
    opening(
      DIALOG_ID_CREATE_BOOKING,
      { booking: row, service: 'fotobox', bookingCreationType: 'moveToEvent' },
      'reload',
    ),
  copyBooking: (row: Row) =>
    opening(
      DIALOG_ID_CREATE_BOOKING,
      { booking: row, service: 'fotobox', bookingCreationType: 'copy' },
      'reload',
    ),
  // `isPaid` is the caller's answer and is not read from the row's status here, so both must
  // describe the same state of the booking.
  changeMarket: (row: Row, isPaid: boolean) =>
    opening(DIALOG_ID_CHANGE_MARKET, { booking: row, isPaid }, 'refetch'),
  // The row itself is the data, without the `booking` wrapper that `changeMarket` uses.
  changeDate: (row: Row) => opening(DIALOG_ID_CHANGE_DATE, row, 'refetch'),
  // The dialog's data comes from the row alone. The id still occupies the first place, so callers
  // have to pass the row second.
  setInFulfilment: (_id: Id, row: Row) => opening(DIALOG_ID_SET_IN_FULFILMENT, { booking: row }, 'refetch'),
  changeShipping: (_id: Id, row: Row) => opening(DIALOG_ID_CHANGE_SHIPPING, { booking: row }, 'refetch'),
  unsetInFulfilment: (_id: Id, row: Row) =>
    opening(DIALOG_ID_UNSET_IN_FULFILMENT, { booking: row }, 'refetch'),
  createReplacement: (row: Row) => opening(DIALOG_ID_MOVE_DEVICES_TO_BOOKING, { booking: row }, 'reload'),
  createLabel: (row: Row) => opening(DIALOG_ID_CREATE_LABEL, { booking: row }, 'emptyOptions'),
  showTracking: (row: Row) =>
    opening(DIALOG_ID_SHIPPING_TRACKING, { id: row.id, reference: row.reference }, 'emptyOptions'),
  requestPickup: (row: Row) => opening(DIALOG_ID_REQUEST_PICKUP, { booking: row }, 'noOptions'),
  cancelPickup: (row: Row) => opening(DIALOG_ID_CANCEL_PICKUP, { booking: row }, 'refetch'),
  // The trailing underscore is needed because `package` is a reserved word in strict mode. The
  // data holds two ids, and the refetch works on a booking, so the dialog has to hand back the
  // booking's id and not `packageId`.
  onMarkPackageAsReceived: (package_: { packageId: number; packageName: string; bookingId: Id }) =>
    opening(DIALOG_ID_MARK_PACKAGE_AS_RECEIVED, package_, 'refetch'),
  onMarkBookingAsFailedDelivery: (booking: { bookingId: Id; bookingReference: string }) =>
    opening(DIALOG_ID_MARK_AS_FAILED_DELIVERY, booking, 'refetch'),
  stopDelayedReturnAutomation: (id: Id, reference: string) =>
    opening(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION, { id, reference }, 'refetch'),
  deactivateInvoice: (id: Id, reference: string) =>
    opening(DIALOG_ID_DEACTIVATE_INVOICE, { id, reference }, 'refetch'),
  resetDeviceToBooking: (_id: Id, row: Row) =>
    opening(DIALOG_ID_RESET_DEVICE_TO_BOOKING, { booking: row }, 'reload'),
  designChangeAllowed: (id: Id, reference: string, isDesignChangeAllowed: boolean) =>
    opening(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { id, reference, isDesignChangeAllowed }, 'refetch'),
  renameImages: (row: Row) => opening(DIALOG_ID_RENAME_IMAGES, row, 'refetch'),
  restartJobs: (row: Row) => opening(DIALOG_ID_RESTART_JOBS, row, 'reload'),
  downloadConfiguration: (row: Row, reset: boolean) =>
    opening(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION, { booking: row, reset }, 'noOptions'),
  designServiceDone: (_id: Id, row: Row, status: DesignServiceNextState) =>
    opening(DIALOG_ID_DESIGN_SERVICE_DONE, { booking: row, status }, 'refetch'),
  deactivateDunning: (row: Row) => opening(DIALOG_ID_DUNNING_DEACTIVATE, row, 'refetch'),
  showBlockOrUnblockGalleryAccessDialog: (row: Row) =>
    opening(DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS, row, 'refetch'),
  // The one opening that carries a callback: the chosen format comes back through `onSubmit`,
  // while the list itself does nothing afterwards. Such data cannot be serialized.
  labelFormat: (title: string, onSubmit: (format: LabelFileFormat) => void) =>
    opening(DIALOG_ID_LABEL_FORMAT, { title, onSubmit }, 'emptyOptions'),
  showCarts: (row: Row) => opening(DIALOG_ID_CART_OVERVIEW, row, 'reload'),
  solveConflict: (row: Row) => opening(DIALOG_ID_SOLVE_CONFLICT, { booking: row }, 'refetch'),
  // `force` is decided by the caller. The row buttons set it once the planned shipping time has
  // come: at 10:00 on 20 May, a shipping day of 19 May gives true and 21 May gives false.
  uncancelBooking: (id: Id, reference: string, row: Row, force: boolean) =>
    opening(DIALOG_ID_UNCANCEL_BOOKING, { id, reference, booking: row, force }, 'refetch'),
};

/** Every dialog a booking row may open from its menu or its buttons. */
export const ROW_DIALOG_IDS: readonly string[] = [
  DIALOG_ID_CREATE_BOOKING,
  DIALOG_ID_CANCEL_BOOKING,
  DIALOG_ID_POSTPONE_BOOKING,
  DIALOG_ID_CHANGE_MARKET,
  DIALOG_ID_CHANGE_DATE,
  DIALOG_ID_SET_IN_FULFILMENT,
  DIALOG_ID_CHANGE_SHIPPING,
  DIALOG_ID_UNSET_IN_FULFILMENT,
  DIALOG_ID_MOVE_DEVICES_TO_BOOKING,
  DIALOG_ID_CREATE_LABEL,
  DIALOG_ID_SHIPPING_TRACKING,
  DIALOG_ID_REQUEST_PICKUP,
  DIALOG_ID_CANCEL_PICKUP,
  DIALOG_ID_MARK_PACKAGE_AS_RECEIVED,
  DIALOG_ID_MARK_AS_FAILED_DELIVERY,
  DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION,
  DIALOG_ID_DEACTIVATE_INVOICE,
  DIALOG_ID_RESET_DEVICE_TO_BOOKING,
  DIALOG_ID_DESIGN_CHANGE_ALLOWED,
  DIALOG_ID_RENAME_IMAGES,
  DIALOG_ID_RESTART_JOBS,
  DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION,
  DIALOG_ID_DESIGN_SERVICE_DONE,
  DIALOG_ID_DUNNING_DEACTIVATE,
  DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS,
  DIALOG_ID_LABEL_FORMAT,
  DIALOG_ID_CART_OVERVIEW,
  DIALOG_ID_SOLVE_CONFLICT,
  DIALOG_ID_UNCANCEL_BOOKING,
];

/*
 * Connects the device and package operations of a booking with their dialogs, the admin API and
 * the loaders of the details. Marking something as missing is handled here from end to end: the
 * dialog's answer triggers the request, and its outcome leads to notice, reload and closing. The
 * other actions only open a dialog; what follows runs later, in a successCallback passed along or
 * in one of the returned Done handlers. Reloads go through the loaders, which use the id of the
 * booking shown at that moment, not the one from the click.
 */
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { DIALOG_ID as DIALOG_ID_NO_IMAGES } from '../../../../shared/components/dialogs/ConfirmNoImagesOnFotobox';
import { DIALOG_ID as DIALOG_ID_REMOVE_DEVICE } from '../../../../shared/components/dialogs/ConfirmRemoveDeviceFromBooking';
import { DIALOG_ID as DIALOG_ID_REMOVE_PACKAGE } from '../../../../shared/components/dialogs/ConfirmRemoveReplacementPackageFromBooking';
import { deviceLabel, type ConfirmedDevice } from '../../../../shared/components/dialogs/confirmedRequest';
import {
  DIALOG_ID as DIALOG_ID_MISSING,
  type MissingDialogAnswer,
  type MissingDialogOptions,
} from '../../../../shared/components/dialogs/MissingDialog';
import type { SharedDispatch } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { createUrl, deleteJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import {
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_DEVICE_REPLACEMENT,
  DIALOG_ID_EDIT_DEVICE,
  DIALOG_ID_EDIT_DEVICE_REPAIR,
} from './bookingDeviceDialogs';
import { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';
import type { BookingDeviceRecord, BookingRecord } from './bookingRecord';
import type { BookingLoaders } from './detailsLoaders';
import type { DevicePackageRecord } from './deviceListModel';

/**
 * Ids arrive as numbers or strings; both are turned into text before being encoded as one path
 * segment.
 */
const segment = (value: number | string) => urlSegment(String(value));

/** Retires a device as missing; only the reason key goes in the body. */
export function sendDeviceMissing(deviceId: number | string, retirementReason: string): Promise<unknown> {
  return deleteJson(createUrl('adminApi', `device/${segment(deviceId)}`), { retirementReason });
}

/** Marks a package as missing, which retires its whole content. */
export function sendPackageMissing(packageId: number | string, missingReason: string): Promise<unknown> {
  // The endpoint takes the reason as missingReason, although the dialog delivers it as
  // retirementReason.
  return putJson(createUrl('adminApi', `package/${segment(packageId)}/missing`), { missingReason });
}

const TEXTS = {
  deviceMissingTitle: { de: 'Gerät ausmustern?', en: 'Set the device out-of-service?' },
  deviceMissingDone: {
    de: 'Geräte ausgemustert und als vermisst markiert',
    en: 'Device was set to out-of-service and marked as missing',
  },
  packageMissingTitle: { de: 'Paket vermisst?', en: 'Package missing?' },
  packageMissingDone: {
    de: 'Paket ausgemustert und als vermisst markiert',
    en: 'Package was set to out-of-service and marked as missing',
  },
  removeDeviceFailed: { de: 'Fehler beim Entfernen des Gerätes', en: 'Error when removing the device' },
};

/**
 * Narrowed to the three loads used here, so a caller can pass a small object instead of the full
 * set of loaders.
 */
type Loads = Pick<BookingLoaders, 'fetchBooking' | 'fetchBookingPackages' | 'fetchDeviceRepairs'>;

export interface DeviceActionsDeps {
  dispatch: SharedDispatch;
  /** The booking the dialog shows now. */
  booking: () => BookingRecord | undefined;
  loaders: Loads;
  setSubmitting: (submitting: boolean) => void;
}

/**
 * What a Done handler gets about the finished action. The device is optional, so the handlers pass
 * on whatever is there to deviceLabel.
 */
interface DeviceData {
  device?: ConfirmedDevice;
}

/**
 * What the devices and repair-orders tabs ask of the booking details: each opens the dialog that
 * does the work, or sends the request itself, and then reloads what changed.
 */
export function createDeviceActions({ dispatch, booking, loaders, setSubmitting }: DeviceActionsDeps) {
  const notify = (message: string) => dispatch(showNotification(message));
  // Uses || so that an empty message also gives way to the fallback text, not only a missing one.
  const notifyError = (error: unknown) => notify(errorMessage(error) || trans(FALLBACK_ERROR_TEXT));
  // Called without the clear flag, so the booking stays visible until the new answer replaces it.
  // Neither load is awaited.
  const reloadBookingAndPackages = () => {
    loaders.fetchBooking();
    loaders.fetchBookingPackages();
  };

  /** The missing dialog stays open while its request runs and closes after either answer. */
  const sendMissing = (request: Promise<unknown>, done: string) => {
    setSubmitting(true);
    // Both outcomes are handled in this one then, so the returned promise also fulfils after a
    // refused request. That is why the onYes callbacks can drop it with void without leaving an
    // unhandled rejection.
    return request.then(
      () => {
        notify(done);
        // Only the success path reloads. The loads are merely started, so the dialog closes while
        // they are still running.
        reloadBookingAndPackages();
        dispatch(hideDialog(DIALOG_ID_MISSING));
        setSubmitting(false);
      },
      (error: unknown) => {
        // Submitting has to be reset on this path as well, or the details would stay in the
        // submitting state after a refusal.
        setSubmitting(false);
        notifyError(error);
        dispatch(hideDialog(DIALOG_ID_MISSING));
      },
    );
  };

  const markDeviceMissing = (device: BookingDeviceRecord, reason: string) =>
    sendMissing(sendDeviceMissing(device.id, reason), trans(TEXTS.deviceMissingDone));

  const markPackageAsMissing = (packageId: number, reason: string) =>
    sendMissing(sendPackageMissing(packageId, reason), trans(TEXTS.packageMissingDone));

  // Nothing is sent yet: the request is bound to the dialog's onYes, which keeps this device and
  // adds the chosen reason.
  const deviceMissing = (device: BookingDeviceRecord, shownBooking: BookingRecord) => {
    const label = deviceLabel(device);
    const options: MissingDialogOptions = {
      title: trans(TEXTS.deviceMissingTitle),
      question: trans({
        de: `Gerät ${label} (id: ${device.id}) ausmustern?`,
        en: `Set device ${label} (id: ${device.id}) out of service?`,
      }),
      onYes: ({ retirementReason }: MissingDialogAnswer) => void markDeviceMissing(device, retirementReason),
    };
    dispatch(showDialog(DIALOG_ID_MISSING, { booking: shownBooking, device }, options));
  };

  const packageMissing = (bookingPackage: DevicePackageRecord) => {
    // A package without a name leaves a gap in the question; its id still identifies it.
    const name = bookingPackage.packageName ?? '';
    const options: MissingDialogOptions = {
      title: trans(TEXTS.packageMissingTitle),
      question: trans({
        de: `Ist das Paket ${name} (id: ${bookingPackage.id}) vermisst? Wenn dieser Vorgang ausgeführt wird, wird der komplette Paketinhalt ausgemustert.`,
        en: `Is the package ${name} (id: ${bookingPackage.id}) missing? When this operation is executed, the entire package content is out-of-service.`,
      }),
      // The dialog is shared with devices and answers with retirementReason in both cases. For a
      // package, sendPackageMissing renames it to missingReason.
      onYes: ({ retirementReason }: MissingDialogAnswer) =>
        void markPackageAsMissing(bookingPackage.id, retirementReason),
    };
    // The booking is read when the dialog is opened and can be undefined, for instance while a
    // clearing reload is running.
    dispatch(showDialog(DIALOG_ID_MISSING, { booking: booking(), bookingPackage }, options));
  };

  // Opens the confirmation and nothing more; onRemovePackageDone holds the steps that follow the
  // removal.
  const removePackage = (bookingPackage: DevicePackageRecord, shownBooking: BookingRecord) =>
    dispatch(showDialog(DIALOG_ID_REMOVE_PACKAGE, { bookingPackage, booking: shownBooking }));

  const removeDevice = (device: BookingDeviceRecord) =>
    dispatch(showDialog(DIALOG_ID_REMOVE_DEVICE, { booking: booking(), device }));

  const noImagesOnFotobox = (device: BookingDeviceRecord) =>
    dispatch(showDialog(DIALOG_ID_NO_IMAGES, { booking: booking(), device }));

  // A failure ends here without a reload and shows a fixed text; the error itself goes to the
  // console only.
  const onRemoveDeviceDone = (error: unknown, data?: DeviceData) => {
    if (error) {
      console.error(error);
      notify(trans(TEXTS.removeDeviceFailed));
      return;
    }
    reloadBookingAndPackages();
    const label = deviceLabel(data?.device);
    notify(trans({ de: `Gerät ${label} wurde entfernt`, en: `Device ${label} has been removed` }));
  };

  // Differs from onRemoveDeviceDone on failure: the error's own message is shown when there is
  // one.
  const onNoImagesOnFotoboxDone = (error: unknown, data?: DeviceData) => {
    if (error) {
      console.error(error);
      notifyError(error);
      return;
    }
    reloadBookingAndPackages();
    const label = deviceLabel(data?.device);
    notify(
      trans({ de: `Status für ${label} wurde aktualisiert`, en: `Status for ${label} has been updated` }),
    );
  };

  /** Reloads after a removal, refused or not; a refusal is also reported. */
  const onRemovePackageDone = (error: unknown) => {
    // There is no return here on purpose of the flow: after a refusal the reload below still runs,
    // so the list shows the package's present state.
    if (error) {
      console.error(error);
      notifyError(error);
    }
    // The flag empties the shown booking until the answer is there. The package list is not
    // emptied, only replaced when its own answer comes.
    loaders.fetchBooking(true);
    loaders.fetchBookingPackages();
  };

  // The dialog gets an empty object when no booking is loaded, so its data is never undefined.
  const addDevice = () =>
    dispatch(
      showDialog(DIALOG_ID_DEVICE_REPLACEMENT, booking() ?? {}, {
        successCallback: () => reloadBookingAndPackages(),
      }),
    );

  const createDeviceRepair = (shownBooking: BookingRecord, device: BookingDeviceRecord) =>
    dispatch(
      showDialog(
        DIALOG_ID_EDIT_DEVICE_REPAIR,
        {
          deviceId: device.id,
          bookingId: shownBooking.id,
          bookingReference: shownBooking.reference,
          device,
          isDeviceRepair: true,
        },
        {
          // Reloads the booking and the repair orders but not the packages, unlike the callback of
          // editDeviceRepair.
          successCallback: () => {
            loaders.fetchBooking(true);
            loaders.fetchDeviceRepairs();
          },
        },
      ),
    );

  const editDeviceRepair = (
    id: number,
    isClosed?: boolean,
    isClosing?: boolean,
    shownBooking?: BookingRecord,
    bookingPackage?: DevicePackageRecord,
  ) => {
    const given = { id, booking: shownBooking, bookingPackage, isClosed, isClosing };
    // Drops the fields that were not given but keeps false. With only id 7002 the data is { id:
    // 7002 }; with isClosed false and isClosing true added, both flags stay in.
    const data = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
    dispatch(
      showDialog(DIALOG_ID_EDIT_DEVICE_REPAIR, data, {
        // The requests go out in the order of these calls: booking, repair orders, packages. The
        // test of this action checks that order.
        successCallback: () => {
          loaders.fetchBooking(true);
          loaders.fetchDeviceRepairs();
          loaders.fetchBookingPackages();
        },
      }),
    );
  };

  // The device dialogs take over from the booking details, which do not come back afterwards.
  const editDevice = (deviceId: number, deviceTypeId: string | undefined) => {
    // The details are hidden before the next dialog is shown, and no successCallback is passed, so
    // nothing here reloads the booking after the edit.
    dispatch(hideDialog(DIALOG_ID_BOOKING_DETAILS));
    dispatch(showDialog(DIALOG_ID_EDIT_DEVICE, { id: deviceId, deviceType: deviceTypeId, clone: false }));
  };

  const showDeviceDetails = (device: BookingDeviceRecord) => {
    dispatch(hideDialog(DIALOG_ID_BOOKING_DETAILS));
    // The device record itself is the dialog's data, not wrapped together with a booking as in the
    // removal dialogs.
    dispatch(showDialog(DIALOG_ID_DEVICE_DETAILS, device));
  };

  // The functions that send the missing requests are left out, so callers of this object reach
  // them only through the dialog's onYes.
  return {
    addDevice,
    editDevice,
    showDeviceDetails,
    removeDevice,
    noImagesOnFotobox,
    deviceMissing,
    packageMissing,
    removePackage,
    createDeviceRepair,
    editDeviceRepair,
    onRemoveDeviceDone,
    onNoImagesOnFotoboxDone,
    onRemovePackageDone,
  };
}

/**
 * Derived from the returned object, so an action added there becomes part of the type by itself.
 */
export type DeviceActions = ReturnType<typeof createDeviceActions>;

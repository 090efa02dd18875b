/*
 * Takes a returned device from its first scan to the sent check result. Scans arrive in onSuccess:
 * device barcodes go to scanDevice, which looks up the status and records a due return, while
 * other codes go to handleCode with the status already held. handleCode folds the code into the
 * check, and markDeviceAsChecked sends the check once it is complete. All state sits in one ref
 * that update replaces at once, so code running after an await reads current values and not those
 * of an old render.
 */
import { useEffect, useReducer, useRef } from 'react';
import { doErrorFeedback, doSuccessFeedback } from '../../actions/feedbackActions';
import { setDevice } from '../../actions/FormActions';
import { errorMessage, showNotification } from '../../actions/notificationActions';
import { updateTaskInfo, updateTaskInfoCounters, type TaskInfo } from '../../actions/taskActions';
import { useAppDispatch } from '../../store/hooks';
import trans from '../../translations/trans';
import type { DeviceStatusRecord } from '../../types/deviceRecords';
import { startsWithDevicePrefix } from '../../utils/barcodeFormUtils';
import { getDeviceStatus } from '../../utils/fulfilmentUtils';
import { ERR_DESCRIPTION, VISUAL_CHECK_FAIL, VISUAL_CHECK_OK } from './Barcodes';
import type { ScanValues } from './forms/InputTaskForm';
import { announceScanResult } from './forms/scanAnnouncer';
import { closeRepairOrder, postRepairComment, recordReturn, sendCheckResult } from './returnDeviceApi';
import {
  allowedBarcodes as ALL_BARCODES,
  allTodosDone,
  countersOf,
  DEVICE_TAILS,
  deviceFailure,
  deviceMessage,
  EMPTY_CHECK,
  errorCodeToSend,
  firstOpenRepair,
  freshCheck,
  guidanceOf,
  isCheckComplete,
  isErrorCode,
  isRetired,
  isTodoCode,
  mainFieldName,
  returnBody,
  START_LABEL,
  TEXTS,
  type DeviceCheck,
  type ReturnEntry,
} from './returnDeviceTaskModel';
import ReturnDeviceWarningDialog, { type WarningType } from './ReturnDeviceWarningDialog';
import SimpleTask from './SimpleTask';

export { startsWithDevicePrefix };

/** Whether a code is one of the two visual-check codes, exactly as scanned. */
export function isVisualCheckCode(code: string): boolean {
  return code === VISUAL_CHECK_OK || code === VISUAL_CHECK_FAIL;
}

/** What the host gives the task; `ProcessPage` hands the first three to its steps. */
export interface ReturnDeviceTaskProps {
  formName?: string;
  /** The task is its host's active step. */
  taskActive?: boolean;
  /** Shows a message as an error. */
  onError?: (message: string) => void;
  /** The host is busy. */
  submitting?: boolean;
}

const ignore = () => undefined;

/**
 * Without a deviceBarcode no device is in hand, and codes other than device barcodes are refused.
 */
interface TaskState {
  deviceBarcode?: string;
  status?: DeviceStatusRecord;
  check: DeviceCheck;
  repaired: boolean;
  customerIsResponsible: boolean;
  comment: string;
  /**
   * A copy of barcode and status taken when the warning opens, so it can go on showing a device
   * that scanDevice has already cleared from the fields above.
   */
  dialog: { open: boolean; type: WarningType; barcode: string; status?: DeviceStatusRecord };
  allowedBarcodes: readonly string[];
  isFetching: boolean;
  label: string;
  /**
   * Keeps its start value here; later task info goes to the store through updateTaskInfo.
   */
  taskInfo: TaskInfo;
}

/**
 * A function, so that the texts are translated when the component renders and not when the module
 * loads.
 */
const initialState = (): TaskState => ({
  check: EMPTY_CHECK,
  repaired: false,
  customerIsResponsible: false,
  comment: '',
  dialog: { open: false, type: undefined, barcode: '' },
  allowedBarcodes: ALL_BARCODES,
  isFetching: false,
  label: START_LABEL,
  taskInfo: { fotobox: trans(TEXTS.noDeviceInfo), taskName: '', userAction: trans(TEXTS.scanDevice) },
});

const failure = (error: unknown) => trans(TEXTS.failed) + errorMessage(error);

/**
 * The device-return station: one scan field through which the operator scans a returned device,
 * its to-dos, its visual check and, for a failed check, its error code and description. The task
 * records the return with the device's booking and sends the check result; a device other than a
 * photo booth with an open repair order is stopped by a warning until it is marked repaired.
 * While the task waits for the back end or shows its warning, the scan field is disabled and keeps
 * what is scanned for afterwards.
 */
export default function ReturnDeviceTask({
  formName = '',
  taskActive = false,
  onError = ignore,
  submitting = false,
}: ReturnDeviceTaskProps) {
  const dispatch = useAppDispatch();
  // useRef keeps the object of the first render; those built by later renders are dropped.
  const state = useRef<TaskState>(initialState());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The scan as SimpleTask last reported it. A ref, because onSuccess may read it before any new
  // render.
  const values = useRef<ScanValues>({});
  const mounted = useRef(true);
  // Lets a callback that outlives a render call the host's latest onError, not the one from when
  // its request began.
  const host = useRef({ onError });
  host.current = { onError };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Merges one level deep, so a patch of dialog or check must bring the whole object. The ref
  // changes before the redraw is asked for, so the caller's next line already reads the new state.
  const update = (patch: Partial<TaskState>) => {
    state.current = { ...state.current, ...patch };
    redraw();
  };
  const reportError = (message: string) => {
    announceScanResult(message, 'refused');
    host.current.onError(message);
  };
  const notify = (message: string) => {
    announceScanResult(message, 'accepted');
    dispatch(showNotification(message));
  };

  // Reads barcode and status from the state, so it must run after they are set and before they are
  // cleared.
  const handleDialogOpen = (type: WarningType) => {
    const { deviceBarcode = '', status } = state.current;
    update({ dialog: { open: true, type, barcode: deviceBarcode, status } });
  };

  // Drops the device and frees the field. The old check may stay, since it is out of reach without
  // a barcode and the next device starts a fresh one.
  const refuseDevice = (message: string) => {
    update({ deviceBarcode: undefined, status: undefined, isFetching: false });
    reportError(message);
  };

  // Sends the finished check and keeps the field disabled meanwhile. Success drops the device and
  // resets the task info for the next one. Failure keeps device and check, so a further accepted
  // code that leaves the check complete sends it again.
  const markDeviceAsChecked = (barcode: string, check: DeviceCheck) => {
    update({ isFetching: true });
    sendCheckResult({
      deviceName: barcode,
      status: check.visualCheck ?? '',
      errorCode: errorCodeToSend(check),
      errorDescription: check.errorDescription ?? '',
    }).then(
      () => {
        if (!mounted.current) return;
        update({
          deviceBarcode: undefined,
          status: undefined,
          isFetching: false,
          allowedBarcodes: ALL_BARCODES,
        });
        doSuccessFeedback();
        notify(deviceMessage(barcode, DEVICE_TAILS.checked));
        dispatch(
          updateTaskInfo({
            fotobox: trans(TEXTS.noDeviceInfo),
            isRetired: false,
            taskName: '',
            userAction: trans(TEXTS.scanDevice),
          }),
        );
        dispatch(updateTaskInfoCounters({}, false));
        dispatch(setDevice({}));
      },
      (error: unknown) => {
        if (!mounted.current) return;
        update({ isFetching: false });
        reportError(failure(error));
      },
    );
  };

  // Applies one code to the check of the current device. The branches run from device barcode
  // through to-do, visual check and error code to free description text, so text equal to a known
  // code counts as that code. A refused code returns early and leaves the state as it was.
  const handleCode = (code: string, status: DeviceStatusRecord | undefined) => {
    const current = state.current;
    const isDevice = startsWithDevicePrefix(code);
    if (!current.deviceBarcode && !isDevice) {
      reportError(trans(TEXTS.noDevice));
      return;
    }
    // For a device barcode this may still use the repaired mark of the previous device, which is
    // why that branch asks again with false.
    const blocked = deviceFailure(status, current.repaired);
    let check = current.check;
    let allowed = current.allowedBarcodes;
    if (isDevice) {
      // A device barcode restarts the check, even when it is the barcode of the device already in
      // hand.
      check = freshCheck(code);
      allowed = ALL_BARCODES;
      update({ deviceBarcode: code, repaired: false, customerIsResponsible: false, comment: '' });
      if (deviceFailure(status, false)) {
        handleDialogOpen(undefined);
        doErrorFeedback();
      } else doSuccessFeedback();
      // Not reached right after a first return: that path passes on the status looked up before
      // the recording, with returned still false.
      if (status?.returned && status?.checked) notify(deviceMessage(code, DEVICE_TAILS.alreadyChecked));
    } else if (isTodoCode(code) && !blocked) {
      if (check.todos.length === 0) return reportError(trans(TEXTS.noTodos));
      const counter = check.counters[code];
      if (!counter) return reportError(trans(TEXTS.foreignTodo));
      // With value 1 and limit 2 a scan raises the value to 2; one more leaves it at 2 and still
      // gets the success feedback.
      if (counter.value < counter.limit) {
        const counters = { ...check.counters, [code]: { ...counter, value: counter.value + 1 } };
        check = { ...check, counters, todosDone: allTodosDone(counters) };
      }
      doSuccessFeedback();
    } else if (isVisualCheckCode(code) && !blocked) {
      // Only a passed check has to wait for the to-dos; a failed one may come at any time.
      if (code === VISUAL_CHECK_OK && check.todos.length > 0 && !check.todosDone) {
        return reportError(trans(TEXTS.todosOpen));
      }
      check = { ...check, visualCheck: code };
      if (code === VISUAL_CHECK_FAIL) {
        // A failed check closes the open to-dos by filling their counters: value 1 of limit 3
        // becomes 3.
        const counters = Object.fromEntries(
          Object.entries(check.counters).map(([key, counter]) => [key, { ...counter, value: counter.limit }]),
        );
        check = { ...check, counters, todosDone: true };
      }
      doSuccessFeedback();
    } else if (isErrorCode(code) && !blocked) {
      // An error code needs a visual check before it and must be among the errors held in this
      // device's check.
      if (!check.visualCheck) return reportError(trans(TEXTS.noCheckYet));
      if (!check.errors.includes(code)) return reportError(trans(TEXTS.foreignError));
      check = { ...check, errorCode: code };
      // A description is free text that no list can hold, so the list is emptied. It stays empty
      // until the result is sent, another error code is accepted or a new device is scanned.
      allowed = code === ERR_DESCRIPTION ? [] : ALL_BARCODES;
      doSuccessFeedback();
    } else if (check.errorCode === ERR_DESCRIPTION && !check.errorDescription && !blocked) {
      check = { ...check, errorDescription: code };
    } else if (blocked) {
      // While the repair order blocks the device, codes other than device barcodes end up here and
      // bring the warning back.
      handleDialogOpen(undefined);
      doErrorFeedback();
    } else {
      // The host's error report brings the error feedback.
      return reportError(trans(TEXTS.unknown));
    }

    // Read from the ref again, because the device branch has replaced the state since current was
    // taken.
    const barcode = state.current.deviceBarcode ?? code;
    if (!isDevice && !blocked) announceScanResult(code, 'accepted');
    const { userAction, label } = guidanceOf(check);
    update({ check, allowedBarcodes: allowed, label });
    // The callbacks of the request run later at the earliest as microtasks, so the two dispatches
    // below come first and cannot overwrite the reset that follows a success.
    if (isCheckComplete(check)) markDeviceAsChecked(barcode, check);
    dispatch(updateTaskInfoCounters(countersOf(check), false));
    dispatch(
      updateTaskInfo({
        fotobox: `Gerät: ${barcode}`,
        isRetired: status ? isRetired(status) : false,
        checked: status && !('deviceRepair' in status) ? status.checked : false,
        userAction,
      }),
    );
  };

  // Resolves to false, with the device already refused, when there is no booking or the booking
  // yields no entry for this barcode. A failed recording rejects and is left to scanDevice to
  // report.
  const markDeviceAsReturned = async (status: DeviceStatusRecord, barcode: string) => {
    const booking = status.booking;
    const body = returnBody((booking?.deviceToBooking ?? []) as ReturnEntry[], barcode);
    if (!booking || Object.keys(body.devices).length === 0) {
      refuseDevice(deviceMessage(barcode, DEVICE_TAILS.notInBooking));
      return false;
    }
    await recordReturn(booking.id, body);
    notify(deviceMessage(barcode, DEVICE_TAILS.returned));
    return true;
  };

  // Needs the device still in the state, since the dialog takes its copy from there.
  const retiredWarning = () => {
    reportError(trans(TEXTS.retired));
    handleDialogOpen('retired');
  };

  // Looks the device up and takes one of three ways: shipped and not yet returned, it records the
  // return and starts the check; shipped otherwise, it only starts the check; not shipped, it
  // warns or reports and lets the device go. After each wait it stops if the task has been
  // unmounted.
  const scanDevice = async (barcode: string) => {
    update({ deviceBarcode: barcode, isFetching: true });
    let status: DeviceStatusRecord;
    try {
      status = await getDeviceStatus(barcode);
    } catch (error) {
      if (mounted.current) refuseDevice(failure(error));
      return;
    }
    if (!mounted.current) return;
    dispatch(setDevice(status.device));
    const retired = isRetired(status);
    if (status.shipped === true && status.returned === false) {
      // isFetching stays true here, so the field remains disabled while the return is recorded.
      update({ status });
      try {
        if (!(await markDeviceAsReturned(status, barcode)) || !mounted.current) return;
        // Freed before handleCode, which may set isFetching again for a request of its own.
        update({ status, isFetching: false });
        handleCode(barcode, status);
        // Comes after handleCode so that the retired warning replaces a repair warning opened
        // there.
        if (retired) retiredWarning();
      } catch (error) {
        if (mounted.current) refuseDevice(failure(error));
      }
      return;
    }
    update({ status, isFetching: false });
    if (status.shipped === true) {
      if (retired) retiredWarning();
      notify(deviceMessage(barcode, DEVICE_TAILS.alreadyReturned));
      handleCode(barcode, status);
      return;
    }
    if (retired) retiredWarning();
    else reportError(trans(TEXTS.notShipped));
    // An open retired warning is not affected, because it holds its own barcode and status.
    update({ deviceBarcode: undefined, status: undefined });
  };

  // Serves as both onSubmit and onSuccess of the field. A device barcode is looked up even while
  // another device is in hand, which it then replaces.
  const onSuccess = () => {
    const scanned = values.current[mainFieldName] ?? '';
    const current = state.current;
    if (startsWithDevicePrefix(scanned)) void scanDevice(scanned);
    else if (!current.deviceBarcode) reportError(trans(TEXTS.noDevice));
    else handleCode(scanned, current.status);
  };

  // Closes the warning and, if the operator ticked the repair, closes the repair order too.
  // Closing without the tick leaves the device blocked, so its next code opens the warning again.
  const handleDialogClose = () => {
    const current = state.current;
    if (!current.dialog.open) return;
    update({ dialog: { ...current.dialog, open: false } });
    // Taken from the dialog's copy, so the order closed is the one the warning showed.
    const order = firstOpenRepair(current.dialog.status);
    if (current.dialog.type === 'retired' || !current.repaired || !order) return;
    const barcode = current.dialog.barcode;
    update({ isFetching: true });
    closeRepairOrder(order.id, current.customerIsResponsible).then(
      async () => {
        notify(deviceMessage(barcode, DEVICE_TAILS.repaired));
        // The comment is posted only after the order is closed, and a comment of blanks counts as
        // none. If posting fails, the repair still stands and the operator just gets a message.
        const comment = state.current.comment.trim();
        if (comment) {
          try {
            await postRepairComment(order.id, comment);
          } catch {
            notify(trans(TEXTS.commentFailed));
          }
        }
        if (mounted.current) update({ isFetching: false });
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // Taking the mark back blocks the device again, since its order could not be closed.
        update({ isFetching: false, repaired: false });
        reportError(errorMessage(error));
      },
    );
  };

  const shown = state.current;
  const repair = firstOpenRepair(shown.dialog.status);
  return (
    <>
      {shown.dialog.open && (
        <ReturnDeviceWarningDialog
          open
          type={shown.dialog.type}
          barcode={shown.dialog.barcode}
          repair={shown.dialog.type === 'retired' ? undefined : repair}
          repaired={shown.repaired}
          customerIsResponsible={shown.customerIsResponsible}
          comment={shown.comment}
          busy={shown.isFetching}
          onChange={(field, value) => update({ [field]: value })}
          onClose={handleDialogClose}
        />
      )}
      <SimpleTask
        formName={formName}
        mainFieldName={mainFieldName}
        label={shown.label}
        taskInfo={shown.taskInfo}
        taskActive={taskActive && !shown.isFetching && !shown.dialog.open}
        barcodes={shown.allowedBarcodes}
        onlyComparePrefix
        clearAfterScan
        onSubmit={onSuccess}
        onSuccess={onSuccess}
        onError={onError}
        onSuccessMessage={trans(TEXTS.success)}
        onEmptyValueMessage={trans(TEXTS.empty)}
        onUnknownValueMessage={trans(TEXTS.unknown)}
        onReturnTaskValueChange={(reported) => {
          values.current = reported;
        }}
        submitting={submitting || shown.isFetching}
        dialogOpen={shown.dialog.open}
      />
    </>
  );
}

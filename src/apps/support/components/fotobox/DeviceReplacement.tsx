/*
 * Shows one of three views in a single dialog: the form, the progress of a run, or the summary of
 * its result. The form reports its values upwards; submitting copies them into a run, which
 * `addReplacementDevices` works through while its callbacks send the requests, show notices and
 * advance the progress. The run keeps its own booking and callback, because the slot may change
 * before it ends. Closing the summary calls that callback and hides the dialog.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { addDeviceReplacement, checkReplacementDevice } from './deviceReplacementApi';
import {
  addReplacementDevices,
  failedList,
  REPLACEMENT_TEXT,
  replacementTitle,
  type ReplacementDeviceEntry,
  type ReplacementFormValues,
} from './deviceReplacementModel';
import DeviceReplacementForm from './DeviceReplacementForm';

export const DIALOG_ID = 'deviceReplacement';

interface ReplacementBooking {
  id?: number | string;
  reference?: string;
}

interface ReplacementOptions {
  successCallback?: () => void;
}

/** 0: every device added; 2: some failed; 1: the run itself failed. */
type RunResult = 0 | 1 | 2;

/**
 * The view follows from two fields: a `result` other than null shows the summary, otherwise
 * `submitting` shows the progress, and with neither the form is shown.
 */
interface RunState {
  submitting: boolean;
  result: RunResult | null;
  error: unknown;
  progress: number;
  total: number;
  fails: ReplacementDeviceEntry[];
  /** The booking and the opener's callback of the run shown. */
  booking: ReplacementBooking;
  /**
   * Kept with the run so that the opener that started it is answered, even if the dialog has since
   * been opened with other options.
   */
  successCallback?: () => void;
}

const IDLE: RunState = {
  submitting: false,
  result: null,
  error: null,
  progress: 0,
  total: 0,
  fails: [],
  booking: {},
};

const EMPTY_FORM: ReplacementFormValues = { devices: [], shippingId: '', returnId: '' };
/**
 * Turns a missing reference or id into an empty string for the title, while an id of 0 is still
 * shown as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Adds replacement devices to a booking, one after another, with the progress shown and a summary
 * of what was added and what failed. A run goes on when the dialog is closed; opened again while it
 * runs, the dialog shows that run's progress and then its result.
 */
export default function DeviceReplacement() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<ReplacementBooking, ReplacementOptions>(DIALOG_ID);
  const data = (opening.slot.data ?? {}) as ReplacementBooking;
  const options = (opening.slot.options ?? {}) as ReplacementOptions;
  const [form, setForm] = useState<ReplacementFormValues>(EMPTY_FORM);
  const [run, setRun] = useState<RunState>(IDLE);
  // A ref beside `run.submitting`, because it changes at once: a second submit before the next
  // render would still see the old state and start the same run twice.
  const running = useRef(false);
  useRegisterDialogs(DIALOG_ID);

  // Each opening starts with an empty form, unless a run is still under way.
  const [startedFor, setStartedFor] = useState(opening.slot);
  // Compares the slot by identity during render. Setting state here makes React render again at
  // once, so the values of the previous opening are not displayed first.
  if (startedFor !== opening.slot) {
    setStartedFor(opening.slot);
    setForm(EMPTY_FORM);
    // A finished result is dropped whenever the slot changes; a run in progress must be kept, or
    // its later updates would land on an idle state with a total of 0.
    if (!run.submitting) setRun(IDLE);
  }

  const notify = (text: TextPair) => dispatch(showNotification(trans(text)));

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const onSubmit = async () => {
    if (!opening.track() || running.current || form.devices.length === 0) return;
    if (data.id === undefined || data.id === null) return;
    // The id and the tracking numbers are fixed before the first await, so each request of the run
    // uses the values present at submit.
    const bookingId = data.id;
    const devices = form.devices.map((entry) => ({ ...entry }));
    const tracking = { shippingId: form.shippingId, returnId: form.returnId };
    running.current = true;
    // Starting from `IDLE` clears the progress, failures and error of an earlier run.
    setRun({
      ...IDLE,
      submitting: true,
      total: devices.length,
      booking: { id: data.id, reference: data.reference },
      successCallback: options.successCallback,
    });
    let outcome: Pick<RunState, 'result' | 'error' | 'fails'>;
    try {
      const fails = await addReplacementDevices(devices, tracking, {
        checkDevice: checkReplacementDevice,
        addDevice: (deviceTypeId, body) => addDeviceReplacement(bookingId, deviceTypeId, body),
        notify,
        // The updater form is needed because this callback belongs to the render that started the
        // run; reading `run` directly would count up from an outdated value.
        advance: () => setRun((before) => ({ ...before, progress: before.progress + 1 })),
      });
      // Single failures arrive as a list, not as an exception. With three devices and one refused,
      // the result is 2 and the summary reports 3 - 1 = 2 added.
      outcome = { result: fails.length > 0 ? 2 : 0, error: null, fails };
    } catch (error) {
      // Reached when the run as a whole breaks off; how many devices had been added by then is not
      // reported, so the failure list stays empty.
      console.error(error);
      notify(REPLACEMENT_TEXT.runFailed);
      outcome = { result: 1, error, fails: [] };
    }
    // Both paths arrive here, since the catch block does not throw again; without this reset no
    // further run could start while the component is mounted.
    running.current = false;
    // Merging keeps the booking, callback and total, which the title, the close button and the
    // summary still need.
    setRun((before) => ({ ...before, ...outcome, submitting: false }));
  };

  // "Schließen" answers once per opening.
  const onDone = () => {
    const request = opening.begin();
    if (!request) return;
    // Runs for all three results, so the opener is called back even when no device was added; it
    // gets no argument to tell the cases apart.
    run.successCallback?.();
    request.hide();
  };

  // While a run or its result is shown, the title names the run's booking, which may differ from
  // the one the dialog was opened with last.
  const titleBooking = run.submitting || run.result !== null ? run.booking : data;
  const title = replacementTitle(shown(titleBooking.reference), shown(titleBooking.id));
  const closeOnly = [
    <Button key="close" color="primary" onClick={onDone}>
      {trans({ de: 'Schließen', en: 'Close' })}
    </Button>,
  ];

  return (
    <FormDialog
      title={trans(title)}
      open={opening.isOpen}
      maxWidth="xl"
      fullWidth
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={run.submitting}
      actions={run.result === null ? undefined : closeOnly}
    >
      {run.result !== null ? (
        <RunSummary run={run} />
      ) : run.submitting ? (
        <Box sx={{ textAlign: 'center', py: 2 }}>
          <Typography>{`${run.progress} / ${run.total}`}</Typography>
          <LinearProgress
            variant="determinate"
            value={run.total > 0 ? (run.progress / run.total) * 100 : 0}
            sx={{ mt: 1 }}
          />
        </Box>
      ) : (
        <DeviceReplacementForm
          onChange={(values) => setForm((before) => ({ ...before, ...values }))}
          isSubmitting={run.submitting}
        />
      )}
    </FormDialog>
  );
}

/**
 * Reads the failures and total of a finished run; whatever is neither 0 nor 2 is treated as a
 * failed run and shows its error.
 */
function RunSummary({ run }: { run: RunState }) {
  if (run.result === 0) {
    return (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <CheckCircleIcon color="success" />
        <Typography>{trans(REPLACEMENT_TEXT.allAdded)}</Typography>
      </Box>
    );
  }
  if (run.result === 2) {
    return (
      <Box>
        <WarningIcon color="warning" />
        <Typography>{trans(REPLACEMENT_TEXT.someAdded(run.total - run.fails.length))}</Typography>
        <Typography>{trans(REPLACEMENT_TEXT.notAdded)}</Typography>
        <Typography>{failedList(run.fails)}</Typography>
      </Box>
    );
  }
  return (
    <Box>
      <ErrorIcon color="error" />
      <Typography>{trans(REPLACEMENT_TEXT.errorOccurred)}</Typography>
      <Typography>{errorMessage(run.error)}</Typography>
    </Box>
  );
}

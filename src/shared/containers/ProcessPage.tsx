/*
 * Runs its child elements as the steps of one process and keeps the step number, the error text
 * and a reset counter. Steps receive their callbacks through cloneElement: a success raises the
 * step number, and a number above the step count marks the process as done. Finishing and
 * canceling both pass through one reset, which clears the store's form and task state and goes
 * back to step 1. Refs mirror the step number and the latest props, so callbacks that run between
 * renders or after a wait read current values.
 */
import { Button, Paper, Snackbar } from '@mui/material';
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { doErrorFeedback, doSuccessFeedback } from '../actions/feedbackActions';
import { resetForm, setStartTask } from '../actions/FormActions';
import { FALLBACK_ERROR_TEXT, showNotification } from '../actions/notificationActions';
import { resetSpecialScanTask } from '../actions/specialTaskActions';
import { updateTaskInfo } from '../actions/taskActions';
import HiddenSubmit from '../components/tasks/forms/HiddenSubmit';
import { useAppDispatch } from '../store/hooks';
import trans from '../translations/trans';
import { MySnackbarContentWrapper } from './CustomSnackbarContent';

export { MySnackbarContentWrapper };

/** What every shown step of a process receives. */
export interface ProcessStepProps {
  /**
   * With keepStep the step only gets the success feedback: the number stays and the message is not
   * shown.
   */
  onSuccess: (message?: string, keepStep?: boolean) => void;
  /**
   * A missing or empty message is replaced by the fallback text.
   */
  onError: (message?: string) => void;
  /**
   * True for the current step only; earlier steps stay mounted with false.
   */
  taskActive: boolean;
  formName: string;
  /**
   * Goes up by one with each reset. The first step stays mounted across a reset, so this change is
   * how it can tell that it has to start over.
   */
  resetCount: number;
}

export interface ProcessPageProps {
  /**
   * Each element is one step, in order. Null, false and plain text are dropped, while a fragment
   * counts as a single step.
   */
  children?: ReactNode;
  /** Run after the last step; a new process starts once it is fulfilled. */
  onProcessDone?: () => Promise<unknown>;
  /** Run after every reset. */
  onReset?: () => void;
  /** Disables "Neuer Vorgang". */
  isFetching?: boolean;
}

/**
 * Handed to every step, so all of them work under one form name.
 */
export const PROCESS_FORM_NAME = 'process';
/**
 * In milliseconds, so ten seconds.
 */
export const ERROR_SNACKBAR_DURATION = 10000;

const TEXTS = {
  cancel: { de: 'Abbrechen', en: 'Cancel' },
  newProcess: { de: 'Neuer Vorgang', en: 'New process' },
  newProcessStarted: { de: 'Neuer Vorgang gestartet', en: 'New process started' },
  processCanceled: { de: 'Vorgang abgebrochen', en: 'Process canceled' },
  completing: { de: 'Vorgang wird abgeschlossen...', en: 'Process is completed...' },
};

/**
 * Runs its children as the steps of one scan process, one after the other: the current step is
 * active, the earlier ones stay shown. After the last step it waits for `onProcessDone` and starts
 * over; "Abbrechen" starts over at once. Errors of a step show in the red snackbar with the error
 * feedback and never move the step.
 */
export default function ProcessPage({
  children,
  onProcessDone,
  onReset,
  isFetching = false,
}: ProcessPageProps) {
  const dispatch = useAppDispatch();
  const steps = Children.toArray(children).filter(isValidElement) as ReactElement<ProcessStepProps>[];
  const stepCount = steps.length;
  // Counts from 1. With two steps, the value 3 means done: both steps are still shown, neither is
  // active.
  const [step, setStep] = useState(1);
  // The empty string means that the snackbar is closed.
  const [errorNotification, setErrorNotification] = useState('');
  const [resetCount, setResetCount] = useState(0);
  // Same number as the state, but readable at once: two successes within one render would
  // otherwise both count up from the same old step.
  const stepRef = useRef(1);
  const mounted = useRef(true);
  // Refreshed on each render, so a process that ends after a wait uses the props of the latest
  // render and not those its callback closed over.
  const latest = useRef({ stepCount, onProcessDone, onReset });
  latest.current = { stepCount, onProcessDone, onReset };

  const moveTo = (next: number) => {
    stepRef.current = next;
    setStep(next);
  };

  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again on the same instance.
    mounted.current = true;
    dispatch(updateTaskInfo({ step: 1, maxSteps: latest.current.stepCount }));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const doReset = (message: string) => {
    setResetCount((count) => count + 1);
    dispatch(resetForm());
    dispatch(setStartTask(''));
    dispatch(resetSpecialScanTask());
    dispatch(showNotification(message));
    // Unmounts every step but the first, whose key stays the same.
    moveTo(1);
    latest.current.onReset?.();
    // The task information to start from; this store keeps none.
    dispatch(updateTaskInfo(null));
  };

  const startNewProcess = () => {
    doReset(trans(TEXTS.newProcessStarted));
    doSuccessFeedback();
  };

  const cancel = () => {
    doReset(trans(TEXTS.processCanceled));
    doErrorFeedback();
  };

  // Without onProcessDone the new process starts immediately. A rejected promise is only logged:
  // the step number stays past the end, where the "Neuer Vorgang" button can still start over.
  const processDone = () => {
    dispatch(updateTaskInfo({ taskName: '', userAction: trans(TEXTS.completing) }));
    const done = latest.current.onProcessDone;
    if (!done) {
      startNewProcess();
      return;
    }
    done().then(
      () => {
        // Once the page has been left, a late answer must not reset the form or show a message
        // there.
        if (mounted.current) startNewProcess();
      },
      (error: unknown) => console.error('The process could not be completed', error),
    );
  };

  const onSuccess = (message?: string, keepStep?: boolean) => {
    if (!keepStep) {
      const next = stepRef.current + 1;
      moveTo(next);
      dispatch(updateTaskInfo({ step: next }));
      if (message) dispatch(showNotification(message));
    }
    doSuccessFeedback();
    // Reads the ref, since the state of this render still holds the old step. With two steps, the
    // second success gives 3 > 2 and ends the process.
    if (stepRef.current > latest.current.stepCount) processDone();
  };

  const onError = (message?: string) => {
    console.log(message);
    setErrorNotification(message ? message : trans(FALLBACK_ERROR_TEXT));
    doErrorFeedback();
  };

  // Also true from the start when there are no steps, as 1 > 0.
  const done = step > stepCount;
  return (
    <Paper elevation={2}>
      <div className="form-view">
        {steps.map((child, index) =>
          step > index
            ? cloneElement(child, {
                key: index,
                onSuccess,
                onError,
                taskActive: step === index + 1,
                formName: PROCESS_FORM_NAME,
                resetCount,
              })
            : null,
        )}
        {step > 1 && !done && (
          <Button variant="contained" style={{ marginTop: 40 }} onClick={cancel}>
            {trans(TEXTS.cancel)}
          </Button>
        )}
        {done && (
          <HiddenSubmit
            label={trans(TEXTS.newProcess)}
            buttonDisabled={isFetching}
            isActive={done}
            onSubmit={startNewProcess}
          />
        )}
        <Snackbar
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          open={errorNotification !== ''}
          autoHideDuration={ERROR_SNACKBAR_DURATION}
          onClose={() => setErrorNotification('')}
        >
          <MySnackbarContentWrapper
            variant="error"
            message={errorNotification}
            onClose={() => setErrorNotification('')}
          />
        </Snackbar>
      </div>
    </Paper>
  );
}

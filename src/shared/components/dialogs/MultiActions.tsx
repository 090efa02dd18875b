/*
 * Runs one bulk function over a list of items through a stepped dialog whose title, items and
 * functions come from its store slot. The user picks a function, passes its custom steps if it has
 * some, confirms, watches a running count and ends on a success, partial or error view. One step
 * number drives everything: the boundaries derived from the chosen function decide which view is
 * drawn and which label the stepper marks. Opening the slot resets the local state, and a counter
 * of openings keeps a slow run from writing into a later opening.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  FormControlLabel,
  LinearProgress,
  Radio,
  RadioGroup,
  Step,
  StepLabel,
  Stepper,
  Typography,
} from '@mui/material';
import { green, orange, red } from '@mui/material/colors';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { hideDialog } from '../../actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../actions/notificationActions';
import { CLOSED_DIALOG } from '../../reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import type { DialogOptions } from '../../store/types';
import trans from '../../translations/trans';
import { CLOSE_TEXT, NEXT_TEXT, NO_TEXT, YES_TEXT } from './dialogTexts';
import FormDialog from './FormDialog';
import { MultiActionStepReadyContext } from './multiActionStep';

export const DIALOG_ID = 'multiBookingActions';

export type MultiActionItemId = string | number;

export interface MultiActionItem {
  id: MultiActionItemId;
  title: string;
}

/** What a bulk function reports: the ids that failed and the records returned for the others. */
export interface MultiActionResult<R = unknown> {
  /**
   * Must be an array even when nothing failed: an empty one means success, and an answer without
   * it is treated as an error.
   */
  fails: MultiActionItemId[];
  /**
   * Handed to the success callback; when missing, the callback gets an empty array.
   */
  updatedItems?: R[];
}

export interface MultiActionCustomStep {
  label: string;
  node: ReactNode;
}

/** One choice of the dialog; `func` calls `progress` once per finished item, failed or not. */
export interface MultiActionFunction<I extends MultiActionItem = MultiActionItem, R = unknown> {
  title: string;
  /**
   * Receives the whole list in one call. Failures of single items belong in `fails`; a rejection
   * or throw puts the dialog on its error view without calling the success callback.
   */
  func: (items: I[], progress: () => void) => PromiseLike<MultiActionResult<R>>;
  customSteps?: MultiActionCustomStep[];
}

export interface MultiActionsData {
  title?: string;
  items?: MultiActionItem[];
  functions?: Record<string, MultiActionFunction>;
}

export interface MultiActionsOptions extends DialogOptions {
  /**
   * Called after full and partial success alike. It may return a promise, whose rejection is
   * reported as a notification.
   */
  successCallback?: (updatedItems: unknown[]) => unknown;
}

/**
 * "partial" covers every answer with at least one failed id, even when all items failed.
 */
type Outcome = 'success' | 'error' | 'partial';

const ICON_STYLE = { width: 100, height: 100 };

function quoted(title: string) {
  return `"${title}"`;
}

function missingFailsError() {
  return new Error(
    trans({
      de: 'Die Antwort enthält keine Liste der fehlgeschlagenen Elemente.',
      en: 'The answer holds no list of failed items.',
    }),
  );
}

/** Picks one bulk function, confirms it, runs it over the items with a running count and shows the result. */
export default function MultiActions() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  useRegisterDialogs(DIALOG_ID);
  // The slot's data is cast, not checked, so the defaults below cover a closed slot or an opener
  // that leaves fields out.
  const data = slot.data as MultiActionsData;
  const options = slot.options as MultiActionsOptions | undefined;
  const title = data.title ?? '';
  const items = data.items ?? [];
  const functions = data.functions ?? {};

  const [step, setStep] = useState(0);
  const [currentFunc, setCurrentFunc] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  const [progress, setProgress] = useState(0);
  const [result, setResult] = useState<Outcome | null>(null);
  const [fails, setFails] = useState<MultiActionItemId[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Remembers the open flag of the previous render, so that the change from closed to open can be
  // noticed while rendering.
  const [wasOpen, setWasOpen] = useState(slot.isOpen);
  // Starts true, so Next is enabled for custom steps that never call the setter passed through the
  // context.
  const [stepReady, setStepReady] = useState(true);
  // Counts the openings, so that a run still answering from an earlier opening changes nothing here.
  const openings = useRef(0);
  useEffect(() => {
    if (slot.isOpen) openings.current += 1;
  }, [slot.isOpen]);

  const reset = () => {
    setStep(0);
    setCurrentFunc(null);
    setRunning(false);
    setProgress(0);
    setResult(null);
    setFails([]);
    setError(null);
  };

  // Resetting during the render lets React start over with the fresh state before anything is
  // painted, so the previous result does not flash up. Closing leaves the state alone; it is
  // cleared on the next opening.
  if (wasOpen !== slot.isOpen) {
    setWasOpen(slot.isOpen);
    if (slot.isOpen) reset();
  }

  const chosen = currentFunc !== null ? functions[currentFunc] : undefined;
  const customSteps = chosen?.customSteps ?? [];
  // Step 0 is the choice and the custom steps follow from 1. With two custom steps, confirmation
  // is step 3, execution 4 and result 5; with none they are 1, 2 and 3.
  const confirmStep = 1 + customSteps.length;
  const executionStep = confirmStep + 1;
  const resultStep = executionStep + 1;
  const T = quoted(chosen?.title ?? '');

  const onCancel = () => {
    // Closing is ignored during a run, also when the request comes through FormDialog and not
    // through the disabled Close button.
    if (!running) dispatch(hideDialog(DIALOG_ID));
  };
  const doStep = () => setStep((current) => current + 1);
  const onFunctionChange = (key: string) => setCurrentFunc(key);

  const reportCallbackFailure = (failure: unknown) => {
    console.error(failure);
    dispatch(showErrorNotification(errorMessage(failure)));
  };

  const onStartFunction = async () => {
    // Starts only from the confirmation step with a function chosen and nothing running.
    if (!chosen || running || step !== confirmStep) return;
    // If this run starts in opening 1 and the slot is closed and opened again meanwhile, the
    // counter reads 2 and the run's progress and outcome are dropped.
    const opening = openings.current;
    const successCallback = options?.successCallback;
    const countProgress = () => {
      // The updater form matters: this closure lives for the whole run, so a captured count would
      // stay at its starting value.
      if (opening === openings.current) setProgress((count) => count + 1);
    };
    setStep(executionStep);
    setRunning(true);
    let answer: MultiActionResult;
    try {
      answer = await chosen.func(items, countProgress);
      // Thrown inside the try, so a malformed answer takes the same path as a rejected run.
      if (!answer || !Array.isArray(answer.fails)) throw missingFailsError();
    } catch (failure) {
      console.error(failure);
      // A failure from an earlier opening is logged, but the view now showing stays untouched.
      if (opening !== openings.current) return;
      setRunning(false);
      setResult('error');
      setError(errorMessage(failure) || trans({ de: 'Unbekannter Fehler', en: 'Unknown error' }));
      setStep(resultStep);
      return;
    }
    if (opening === openings.current) {
      setRunning(false);
      setResult(answer.fails.length > 0 ? 'partial' : 'success');
      setFails(answer.fails);
      setStep(resultStep);
    }
    // Stands outside the opening check: the caller learns of the updated records even if the
    // dialog has been opened anew since.
    if (successCallback) {
      try {
        // Not awaited. The catch handles a rejected promise, the surrounding try a callback that
        // throws at once; neither changes the result shown.
        Promise.resolve(successCallback(answer.updatedItems ?? [])).catch(reportCallbackFailure);
      } catch (failure) {
        reportCallbackFailure(failure);
      }
    }
  };

  const centred = (node: ReactNode) => <Box sx={{ textAlign: 'center', mt: 2 }}>{node}</Box>;

  const content = (): ReactNode => {
    if (step === 0) {
      return (
        <>
          <RadioGroup value={currentFunc ?? ''} onChange={(event) => onFunctionChange(event.target.value)}>
            {Object.entries(functions).map(([key, fn]) => (
              <FormControlLabel key={key} value={key} control={<Radio />} label={fn.title} />
            ))}
          </RadioGroup>
          {centred(
            <Button color="primary" disabled={!chosen} onClick={doStep}>
              {trans(NEXT_TEXT)}
            </Button>,
          )}
        </>
      );
    }
    if (step < confirmStep) {
      return (
        <>
          <MultiActionStepReadyContext.Provider value={setStepReady}>
            {customSteps[step - 1].node}
          </MultiActionStepReadyContext.Provider>
          {centred(
            <Button color="primary" disabled={!stepReady} onClick={doStep}>
              {trans(NEXT_TEXT)}
            </Button>,
          )}
        </>
      );
    }
    // "No" returns to step 0 and keeps the chosen function selected.
    if (step === confirmStep) {
      return (
        <>
          <Typography sx={{ textAlign: 'center' }}>
            {trans({
              de: `${T} für ${items.length} Elemente wirklich ausführen?`,
              en: `Really execute ${T} for ${items.length} items?`,
            })}
          </Typography>
          {centred(
            <>
              <Button color="secondary" onClick={() => setStep(0)}>
                {trans(NO_TEXT)}
              </Button>
              <Button color="primary" onClick={() => void onStartFunction()}>
                {trans(YES_TEXT)}
              </Button>
            </>,
          )}
        </>
      );
    }
    if (step === executionStep) {
      // For 3 of 8 items this gives 37.5. The cap holds the bar at 100 if progress is called too
      // often, and an empty list gives 0 instead of dividing by zero.
      const share = items.length > 0 ? Math.min(100, (progress / items.length) * 100) : 0;
      return (
        <>
          <Typography sx={{ textAlign: 'center' }}>
            {trans({ de: `${T} wird ausgeführt...`, en: `Executing ${T}...` })}
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>{`${progress} / ${items.length}`}</Typography>
          <LinearProgress variant="determinate" value={share} sx={{ mt: 2 }} />
        </>
      );
    }
    if (result === 'success') {
      return centred(
        <>
          <CheckCircleIcon sx={{ ...ICON_STYLE, color: green[400] }} />
          <Typography>
            {trans({ de: `${T} wurde erfolgreich ausgeführt!`, en: `Successfully executed ${T}!` })}
          </Typography>
        </>,
      );
    }
    if (result === 'partial') {
      // Counted over the items, so that unknown or repeated ids in `fails` cannot skew it.
      const succeeded = items.filter((item) => !fails.includes(item.id)).length;
      // Follows `fails` as it came: a repeated id repeats its title and an unknown one adds an
      // empty entry.
      const failedTitles = fails.map((id) => items.find((item) => item.id === id)?.title ?? '');
      return centred(
        <>
          <WarningIcon sx={{ ...ICON_STYLE, color: orange[400] }} />
          <Typography>
            {trans({
              de: `${T} wurde für ${succeeded} Elemente erfolgreich ausgeführt.`,
              en: `Successfully executed ${T} for ${succeeded} items.`,
            })}
          </Typography>
          <Typography>
            {trans({
              de: `Für folgende Elemente konnte ${T} nicht ausgeführt werden:`,
              en: `For the following items ${T} could not be executed:`,
            })}
          </Typography>
          <Typography>{failedTitles.join(', ')}</Typography>
        </>,
      );
    }
    return centred(
      <>
        <ErrorIcon sx={{ ...ICON_STYLE, color: red[400] }} />
        <Typography>{trans({ de: 'Es ist ein Fehler aufgetreten:', en: 'An error occurred:' })}</Typography>
        <Typography>{error}</Typography>
      </>,
    );
  };

  // The order must match the step numbers, as the stepper marks a label by its index. Until a
  // function with custom steps is chosen there are four labels.
  const labels = [
    trans({ de: 'Funktion auswählen', en: 'Choose function' }),
    ...customSteps.map((custom) => custom.label),
    trans({ de: 'Ausführung bestätigen', en: 'Confirm execution' }),
    trans({ de: 'Ausführung', en: 'Execution' }),
    trans({ de: 'Ergebnis', en: 'Result' }),
  ];

  return (
    <FormDialog
      title={title}
      open={slot.isOpen}
      maxWidth="xl"
      onCancelFn={onCancel}
      actions={[
        <Button key="close" color="secondary" disabled={running} onClick={onCancel}>
          {trans(CLOSE_TEXT)}
        </Button>,
      ]}
    >
      <Stepper activeStep={step} sx={{ mb: 3 }}>
        {labels.map((label, index) => (
          <Step key={index}>
            <StepLabel>{label}</StepLabel>
          </Step>
        ))}
      </Stepper>
      {content()}
    </FormDialog>
  );
}

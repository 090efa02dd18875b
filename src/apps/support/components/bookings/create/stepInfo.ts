/**
 * How a wizard step talks to its wizard. A step knows nothing of the wizard around it except
 * `updateStepInfo`: it reports its values, whether it is complete, whether its own request runs
 * and which button of its own it wants shown. Both wizards (booking creation, offer creation)
 * keep their step state with `mergeStepInfo`.
 */

/** A button of the step's own, shown in place of the wizard's forward button. */
export interface StepButton {
  label: string;
  action: () => void;
  disabled?: boolean;
}

export type StepData = Record<string, unknown>;

/** A step's report to its wizard. */
export interface StepInfo<D extends StepData = StepData> {
  /** Each key is written over the wizard's value of the same name. */
  data?: D;
  /** The step is complete; absent counts as incomplete. */
  valid?: boolean;
  button?: StepButton;
  /** The step's own request runs; the forward button waits meanwhile. */
  isFetching?: boolean;
  /** The step asks to make that step active (only the offer wizard acts on it). */
  stepIndex?: number;
}

export type UpdateStepInfo<D extends StepData = StepData> = (info: StepInfo<D>) => void;

/** What a wizard keeps: the merged values and the last report's flags and button. */
export interface WizardStepState<D extends StepData = StepData> {
  data: D;
  valid: boolean;
  button?: StepButton;
  isFetching: boolean;
}

export function initialWizardStepState<D extends StepData>(data: D): WizardStepState<D> {
  return { data, valid: false, button: undefined, isFetching: false };
}

/**
 * The wizard's state after a report: the report's data keys replace the wizard's values of the
 * same name, one level deep, the others stay; `valid`, `button` and `isFetching` are the report's
 * own, so a report without them leaves the step incomplete, idle and without a button.
 */
export function mergeStepInfo<D extends StepData>(
  state: WizardStepState<D>,
  info: StepInfo<Partial<D>>,
): WizardStepState<D> {
  return {
    data: info.data ? { ...state.data, ...info.data } : state.data,
    valid: info.valid === true,
    button: info.button,
    isFetching: info.isFetching === true,
  };
}

/** Whether the wizard's own forward button may be used after the last report. */
export function canGoForward(state: WizardStepState): boolean {
  return state.valid && !state.isFetching;
}

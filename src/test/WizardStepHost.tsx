import { Button } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  canGoForward,
  initialWizardStepState,
  mergeStepInfo,
  type StepInfo,
  type UpdateStepInfo,
  type WizardStepState,
} from '../apps/support/components/bookings/create/stepInfo';
import { createTestStore } from './createTestStore';

export interface WizardHostProps {
  /** Draws the shown step with the wizard's values and its report operation. */
  step: (data: Record<string, unknown>, updateStepInfo: UpdateStepInfo) => ReactNode;
  reports: StepInfo[];
  initialData?: Record<string, unknown>;
}

/**
 * Plays a wizard around a step: keeps the merged reports, shows the step's own button in place of
 * its forward button, and "weiter" / "zurück" leave the step and show it again with the values kept.
 */
export function WizardStepHost({ step, reports, initialData = {} }: WizardHostProps) {
  const [wizard, setWizard] = useState<WizardStepState>(() => initialWizardStepState(initialData));
  const [onStep, setOnStep] = useState(true);
  // A new function at every drawing, as a wizard may hand it over.
  const updateStepInfo: UpdateStepInfo = (info) => {
    reports.push(info);
    setWizard((current) => mergeStepInfo(current, info));
  };
  return (
    <>
      {onStep && step(wizard.data, updateStepInfo)}
      <nav aria-label="Wizard">
        <Button onClick={() => setOnStep(true)}>zurück</Button>
        {onStep && wizard.button ? (
          <Button variant="contained" disabled={wizard.button.disabled} onClick={wizard.button.action}>
            {wizard.button.label}
          </Button>
        ) : (
          <Button disabled={!onStep || !canGoForward(wizard)} onClick={() => setOnStep(false)}>
            weiter
          </Button>
        )}
      </nav>
      <output aria-label="Wizard-Werte">{JSON.stringify(wizard.data)}</output>
    </>
  );
}

/** Renders a step in the playing wizard on a fresh store; `last` is the latest report. */
export function renderWizardStep(step: WizardHostProps['step'], initialData?: Record<string, unknown>) {
  const store = createTestStore();
  const reports: StepInfo[] = [];
  const view = render(
    <Provider store={store}>
      <WizardStepHost step={step} reports={reports} initialData={initialData} />
    </Provider>,
  );
  const last = () => reports[reports.length - 1];
  const wizardValues = () =>
    JSON.parse(screen.getByRole('status', { name: 'Wizard-Werte' }).textContent ?? '{}') as Record<
      string,
      unknown
    >;
  return { store, reports, last, view, wizardValues };
}

export const wizardNav = () => within(screen.getByRole('navigation', { name: 'Wizard' }));

/** The availability step in a played wizard, on the demo back end: the kit of the step's tests. */
import { Button } from '@mui/material';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../../test/createTestStore';
import type { AvailabilityStepData } from './availabilityStep';
import CheckAvailabilityForm, { type CheckAvailabilityFormProps } from './CheckAvailabilityForm';
import {
  canGoForward,
  initialWizardStepState,
  mergeStepInfo,
  type StepInfo,
  type WizardStepState,
} from './stepInfo';

export const user = userEvent.setup({ delay: null });
export const ADMIN = '*/api/admin';
/** The bodies of the availability checks the page sent, in order. */
export const checks: unknown[] = [];

/** Serves the demo back end to the step's tests and records the checks they send. */
export function serveAvailabilityChecks() {
  // The hooks attach to the scope that calls this, so call it at the top of a test file or inside
  // a describe. A request without a handler raises an error instead of going out.
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', async ({ request }) => {
      // The clone is read because a body can be consumed only once and the handler still needs the
      // original. The push follows an await, so wait for the entry in `checks` instead of reading
      // it right after the click.
      if (request.method === 'POST' && request.url.includes('/check-availability'))
        checks.push(await request.clone().json());
    });
  });
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDb();
    // Emptied in place, because importing tests hold this same array.
    checks.length = 0;
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
  });
  // Drops the handlers added by `answerChecksWith`, so the next test gets the demo back end's own
  // answers again.
  afterEach(() => {
    demoServer.resetHandlers();
    vi.restoreAllMocks();
  });
}

/**
 * Counts out of ten: free(4) gives share 0.4 and 6 bookings, free(0) gives `isAvailable` false,
 * share 0 and 10 bookings. A count above 10 would make `bookingCount` negative.
 */
export const free = (count: number) => ({
  isAvailable: count > 0,
  availableCount: count,
  availableShare: count / 10,
  bookingCount: 10 - count,
});
/** An answer in which only the basic booths are free. */
export const BASIC_FREE = {
  liteAvailability: free(0),
  basicAvailability: free(4),
  premiumAvailability: free(0),
  inquiryCount: 2,
  photoboothRentableCount: 130,
  photoboothStockCount: 142,
};

/**
 * Handlers added with `use` are tried before the initial ones, so call this before the check is
 * sent; it holds until the test ends.
 */
export function answerChecksWith(body: object) {
  demoServer.use(http.post(`${ADMIN}/check-availability`, () => HttpResponse.json(body)));
}

type StepProps = Omit<CheckAvailabilityFormProps, 'updateStepInfo'>;

/** Plays the wizard: keeps the merged reports, shows the step's button or its own forward button. */
function WizardHost({ step, reports }: { step: StepProps; reports: StepInfo<AvailabilityStepData>[] }) {
  const [wizard, setWizard] = useState<WizardStepState>(() => initialWizardStepState({}));
  // Going back and going forward both just unmount the step; `wizard` keeps its merged values and
  // the last report's flags.
  const [onStep, setOnStep] = useState(true);
  // A new function at every drawing, as a wizard may hand it over.
  const updateStepInfo = (info: StepInfo<AvailabilityStepData>) => {
    reports.push(info);
    // The updater form merges onto the latest state, so two reports in one batch both count.
    setWizard((current) => mergeStepInfo(current, info));
  };
  return (
    <>
      {onStep && <CheckAvailabilityForm {...step} updateStepInfo={updateStepInfo} />}
      <nav aria-label="Wizard">
        <Button onClick={() => setOnStep(false)}>zurück</Button>
        {onStep && wizard.button ? (
          <Button variant="contained" disabled={wizard.button.disabled} onClick={wizard.button.action}>
            {wizard.button.label}
          </Button>
        ) : (
          <Button disabled={!canGoForward(wizard)} onClick={() => setOnStep(false)}>
            weiter
          </Button>
        )}
      </nav>
    </>
  );
}

export function renderStep(step: StepProps = { service: 'fotobox' }) {
  const store = createTestStore();
  const reports: StepInfo<AvailabilityStepData>[] = [];
  render(
    <Provider store={store}>
      <WizardHost step={step} reports={reports} />
    </Provider>,
  );
  const last = () => reports[reports.length - 1];
  return { store, reports, last };
}

export const wizard = () => within(screen.getByRole('navigation', { name: 'Wizard' }));
/**
 * A query gives null instead of throwing, which lets `runCheck` assert that the button has gone.
 */
export const checkButton = () => wizard().queryByRole('button', { name: 'prüfen' });
export const forward = () => wizard().getByRole('button', { name: 'weiter' });
export const combobox = (name: string) => screen.getByRole('combobox', { name });
export const result = () => screen.getByTestId('availability-result');

/**
 * The options are looked up on the whole screen, since MUI draws an open select's list outside the
 * field.
 */
export async function choose(select: string, option: string) {
  await user.click(combobox(select));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The 15th of next month lies in the future on whatever day the tests run.
 */
export async function pickFifteenthOfNextMonth() {
  await user.click(screen.getByRole('button', { name: /datum auswählen/i }));
  await user.click(await screen.findByRole('button', { name: /nächster monat/i }));
  const cells = await screen.findAllByRole('gridcell', { name: '15' });
  await user.click(cells.find((cell) => !cell.hasAttribute('disabled'))!);
}

/**
 * Needs a step whose values are complete, otherwise the first wait times out. The button
 * disappears once a report arrives without one, and only then is the result text awaited.
 */
export async function runCheck() {
  await waitFor(() => expect(checkButton()).toBeEnabled());
  await user.click(checkButton()!);
  await waitFor(() => expect(checkButton()).toBeNull());
  await waitFor(() => expect(result()).toHaveTextContent('Verfügbar:'));
}

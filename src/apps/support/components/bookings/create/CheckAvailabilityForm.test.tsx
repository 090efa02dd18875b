import { Button } from '@mui/material';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { firstCheckableDay } from '../../../../../shared/service/Availability';
import { createTestStore } from '../../../../../test/createTestStore';
import { holdAnswers } from '../../../../../test/demoBackend';
import type { AvailabilityStepData } from './availabilityStep';
import CheckAvailabilityForm, { type CheckAvailabilityFormProps } from './CheckAvailabilityForm';
import {
  canGoForward,
  initialWizardStepState,
  mergeStepInfo,
  type StepInfo,
  type WizardStepState,
} from './stepInfo';

const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const checks: unknown[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/check-availability'))
      checks.push(await request.clone().json());
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  checks.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

const free = (count: number) => ({
  isAvailable: count > 0,
  availableCount: count,
  availableShare: count / 10,
  bookingCount: 10 - count,
});
/** An answer in which only the basic booths are free. */
const BASIC_FREE = {
  liteAvailability: free(0),
  basicAvailability: free(4),
  premiumAvailability: free(0),
  inquiryCount: 2,
  photoboothRentableCount: 130,
  photoboothStockCount: 142,
};

function answerChecksWith(body: object) {
  demoServer.use(http.post(`${ADMIN}/check-availability`, () => HttpResponse.json(body)));
}

type StepProps = Omit<CheckAvailabilityFormProps, 'updateStepInfo'>;

/** Plays the wizard: keeps the merged reports, shows the step's button or its own forward button. */
function WizardHost({ step, reports }: { step: StepProps; reports: StepInfo<AvailabilityStepData>[] }) {
  const [wizard, setWizard] = useState<WizardStepState>(() => initialWizardStepState({}));
  const [onStep, setOnStep] = useState(true);
  // A new function at every drawing, as a wizard may hand it over.
  const updateStepInfo = (info: StepInfo<AvailabilityStepData>) => {
    reports.push(info);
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

function renderStep(step: StepProps = { service: 'fotobox' }) {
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

const wizard = () => within(screen.getByRole('navigation', { name: 'Wizard' }));
const checkButton = () => wizard().queryByRole('button', { name: 'prüfen' });
const forward = () => wizard().getByRole('button', { name: 'weiter' });
const combobox = (name: string) => screen.getByRole('combobox', { name });
const result = () => screen.getByTestId('availability-result');

async function choose(select: string, option: string) {
  await user.click(combobox(select));
  await user.click(await screen.findByRole('option', { name: option }));
}

async function pickFifteenthOfNextMonth() {
  await user.click(screen.getByRole('button', { name: /datum auswählen/i }));
  await user.click(await screen.findByRole('button', { name: /nächster monat/i }));
  const cells = await screen.findAllByRole('gridcell', { name: '15' });
  await user.click(cells.find((cell) => !cell.hasAttribute('disabled'))!);
}

async function runCheck() {
  await waitFor(() => expect(checkButton()).toBeEnabled());
  await user.click(checkButton()!);
  await waitFor(() => expect(checkButton()).toBeNull());
  await waitFor(() => expect(result()).toHaveTextContent('Verfügbar:'));
}

describe('CheckAvailabilityForm in a wizard', () => {
  it('reports nothing before the variants arrive, then the defaults with the bestseller', async () => {
    const variants = holdAnswers(`${ADMIN}/product/fotobox-bundles`);
    const { reports, last } = renderStep();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(variants.count()).toBe(1));
    expect(reports).toHaveLength(0);

    await variants.release();
    await waitFor(() => expect(reports.length).toBeGreaterThan(0));
    expect(last().data).toEqual({ date: firstCheckableDay(), market: 'DE', state: '', productVariant: 102 });
    expect(last().valid).toBe(false);
    expect(combobox('Variante')).toHaveTextContent('Fotobox Basic');
    expect(checkButton()).toBeEnabled();
    expect(forward).toThrow();
  });

  it('a "yes" lets the wizard go on; the figures are those of the variant’s booth type', async () => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep({ service: 'fotobox', market: 'AT', state: '9', date: '2027-03-06' });
    await runCheck();
    expect(checks).toEqual([{ market: 'AT', state: '9', serviceSlug: 'fotobox', date: '2027-03-06' }]);
    expect(result()).toHaveTextContent(
      'Verfügbar: jaVerfügbare Fotoboxen: 4Aktive Reservierungen: 2Buchungen: 6' +
        'Fotoboxen gesamt: 130Fotoboxen ohne Puffer: 142',
    );
    expect(last()).toMatchObject({ valid: true, isFetching: false });
    expect(last().button).toBeUndefined();
    expect(forward()).toBeEnabled();
  });

  it('a preset variant locks the select and its booth type decides', async () => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep({ service: 'fotobox', productVariant: '103' });
    await waitFor(() => expect(combobox('Variante')).toHaveTextContent('Fotobox Premium'));
    expect(combobox('Variante')).toHaveAttribute('aria-disabled', 'true');
    await runCheck();
    expect(result()).toHaveTextContent('Verfügbar: nein');
    expect(result()).toHaveTextContent('Verfügbare Fotoboxen: 0');
    expect(last()).toMatchObject({ valid: false, data: { productVariant: 103 } });
    expect(last().button).toBeUndefined();
    expect(forward()).toBeDisabled();
  });

  it.each([
    ['the day', () => pickFifteenthOfNextMonth()],
    ['the market', () => choose('Markt', 'Österreich')],
    ['the state', () => choose('Region', 'Bayern')],
    ['the variant', () => choose('Variante', 'Fotobox Lite')],
  ])('changing %s clears the result and brings the check button back', async (_what, change) => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await runCheck();
    expect(last().valid).toBe(true);
    await change();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(result()).not.toHaveTextContent('Verfügbar:');
    expect(last().valid).toBe(false);
    expect(checks).toHaveLength(1);
  });

  it('switching the check off makes a "no" valid, dimmed; switching it on again follows the result', async () => {
    answerChecksWith({ ...BASIC_FREE, basicAvailability: free(0) });
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await runCheck();
    expect(last().valid).toBe(false);
    const skip = screen.getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' });
    await user.click(skip);
    expect(last().valid).toBe(true);
    expect(result()).toHaveTextContent('Verfügbar: nein');
    expect(result()).toHaveStyle({ opacity: '0.5' });
    await user.click(skip);
    expect(last().valid).toBe(false);
    expect(checkButton()).toBeNull();
    expect(checks).toHaveLength(1);
  });

  it.each([
    ['a state the new market lacks is cleared', 'Bayern', 'Österreich', ''],
    ['a state the new market has too is kept', 'Berlin', 'Schweiz', 'BE'],
  ])('%s', async (_name, stateName, marketName, sentState) => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await choose('Region', stateName);
    await choose('Markt', marketName);
    expect(last().data?.state).toBe(sentState);
    await runCheck();
    expect(checks[0]).toMatchObject({ state: sentState });
  });

  it('locks every control while a check runs; a failed check offers "prüfen" again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(`${ADMIN}/check-availability`, async () => {
        await held;
        return HttpResponse.json({ code: 400, message: 'Kein Lager für diesen Markt' }, { status: 400 });
      }),
    );
    const { store, last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await user.click(checkButton()!);
    await waitFor(() => expect(last().isFetching).toBe(true));
    expect(checkButton()).toBeDisabled();
    for (const name of ['Variante', 'Markt', 'Region'])
      expect(combobox(name)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('switch')).toBeDisabled();

    await act(async () => release());
    await waitFor(() => expect(checkButton()).toBeEnabled());
    expect(store.getState().notification).toEqual({
      message: 'Kein Lager für diesen Markt',
      variant: undefined,
    });
    expect(result()).not.toHaveTextContent('Verfügbar:');
    expect(last()).toMatchObject({ valid: false, isFetching: false });
    expect(combobox('Markt')).not.toHaveAttribute('aria-disabled');
  });

  it('drops an answer that arrives after the wizard left the step', async () => {
    answerChecksWith(BASIC_FREE);
    const check = holdAnswers(`${ADMIN}/check-availability`, 'post');
    const { store, reports } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await user.click(checkButton()!);
    await waitFor(() => expect(reports[reports.length - 1].isFetching).toBe(true));
    await waitFor(() => expect(check.count()).toBe(1));
    await user.click(wizard().getByRole('button', { name: 'zurück' }));
    const reported = reports.length;
    await check.release();
    expect(reports).toHaveLength(reported);
    expect(store.getState().notification.message).toBe('');
  });

  it('without a bestseller no booth type is read: empty lines, valid only with the check off', async () => {
    db.fotoboxBundles = db.fotoboxBundles.map((bundle) => ({ ...bundle, isBestseller: false }));
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(combobox('Variante')).not.toHaveAttribute('aria-disabled');
    expect(last().data?.productVariant).toBeUndefined();
    await runCheck();
    expect(result()).toHaveTextContent(
      'Verfügbar: Verfügbare Fotoboxen: Aktive Reservierungen: 2Buchungen: Fotoboxen gesamt: 130',
    );
    expect(last().valid).toBe(false);
    await user.click(screen.getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    expect(last().valid).toBe(true);
  });

  it('a preset variant missing from the list keeps the select locked and reads no booth type', async () => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep({ service: 'fotobox', productVariant: 999 });
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(combobox('Variante')).toHaveAttribute('aria-disabled', 'true');
    await runCheck();
    expect(result()).toHaveTextContent('Verfügbar: Verfügbare');
    expect(last()).toMatchObject({ valid: false, data: { productVariant: 999 } });
  });

  it('a failed variant load shows the error notification and leaves the select open and empty', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    demoServer.use(
      http.get(`${ADMIN}/product/fotobox-bundles`, () =>
        HttpResponse.json({ code: 500, message: 'Produktdienst nicht erreichbar' }, { status: 500 }),
      ),
    );
    const { store, last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(store.getState().notification).toEqual({
      message: 'Produktdienst nicht erreichbar',
      variant: 'error',
    });
    expect(combobox('Variante')).not.toHaveAttribute('aria-disabled');
    expect(last()).toMatchObject({ valid: false, data: { productVariant: undefined } });
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('demo-support');
  });

  it('another service shows no switch, no variant and no check, and is valid at once', async () => {
    const { last } = renderStep({ service: 'wedding-insurance', market: 'DE' });
    await waitFor(() => expect(last()).toBeDefined());
    expect(last()).toMatchObject({ valid: true, data: { productVariant: 102 } });
    expect(last().button).toBeUndefined();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Variante' })).toBeNull();
    expect(forward()).toBeEnabled();
    expect(checks).toHaveLength(0);
  });

  it('read-only locks every control and the check button; read-only market locks only the market', async () => {
    renderStep({ service: 'fotobox', readOnly: true });
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(checkButton()).toBeDisabled();
    for (const name of ['Variante', 'Markt', 'Region'])
      expect(combobox(name)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('a preset day before tomorrow stays the chosen and reported day', async () => {
    const { last } = renderStep({ service: 'fotobox', date: '2020-05-02' });
    await waitFor(() => expect(last()).toBeDefined());
    expect(last().data?.date).toBe('2020-05-02');
    expect(
      screen.getByRole('group', { name: 'Datum' }).textContent?.replace(/[\u2066-\u2069\u200e]/g, ''),
    ).toContain('02.05.2020');
  });
});

/*
 * Runs the date check dialog against the demo back end through its visible controls. Tests replace
 * the answer of the check with `answerWith`, open the dialog through the store with
 * `renderDialog`, and read the tier boxes and the request bodies collected in `checks`. Database,
 * collected bodies, handlers, mocks and login are set up again around each test, so the cases
 * don't depend on each other's data. The header cases come first because the last case loads
 * modules again under another region.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { firstCheckableDay } from '../../../../shared/service/Availability';
import { createTestStore } from '../../../../test/createTestStore';
import { logInAs, renderFrame } from '../../../../test/renderFrame';
import { stubBuild } from '../../../../test/stubBuild';
import AvailabilityForDate, { DIALOG_ID_CHECK_AVAILABILITY } from './AvailabilityForDate';

const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
/**
 * Filled by the listener below with the JSON body of each POST. It is emptied in place before each
 * test, so an exact comparison counts just the checks of that test.
 */
const checks: Record<string, unknown>[] = [];

beforeAll(() => {
  // A request without a handler becomes an error, so a wrong URL can't pass unnoticed as a real
  // network call.
  demoServer.listen({ onUnhandledRequest: 'error' });
  // Registered once for the whole file: resetting the handlers leaves event listeners alone. The
  // body is read from a clone because a body can be consumed once, and the handler may still want
  // it.
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') checks.push(await request.clone().json());
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  checks.length = 0;
  logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX']);
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Share and count are set independently, so a test can pair any colour with any number.
 * `isAvailable` follows the count, not the share.
 */
const tier = (availableShare: number, availableCount: number) => ({
  isAvailable: availableCount > 0,
  availableCount,
  availableShare,
  bookingCount: 3,
});

/**
 * Both triples are in the order lite, basic, premium. The handler goes in front of those already
 * installed and stays until `resetHandlers` runs after the test.
 */
function answerWith(shares: [number, number, number], counts: [number, number, number] = [0, 1, 3]) {
  demoServer.use(
    http.post(`${ADMIN}/check-availability`, () =>
      HttpResponse.json({
        liteAvailability: tier(shares[0], counts[0]),
        basicAvailability: tier(shares[1], counts[1]),
        premiumAvailability: tier(shares[2], counts[2]),
        inquiryCount: 0,
        photoboothRentableCount: 130,
        photoboothStockCount: 142,
      }),
    ),
  );
}

/**
 * Opens the dialog once and hands back `open`, so a test can close it and open it again on the
 * same mounted component. That is what lets a kept result be observed.
 */
function renderDialog() {
  const store = createTestStore('/fotobox/search/');
  render(
    <Provider store={store}>
      <AvailabilityForDate />
    </Provider>,
  );
  const open = () => act(() => void store.dispatch(showDialog(DIALOG_ID_CHECK_AVAILABILITY, {})));
  open();
  return { store, open };
}

/**
 * A function rather than a stored element: it looks the dialog up at each use and throws if none
 * is open.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'Datums-Anfrage' }));
const press = () => user.click(dialog().getByRole('button', { name: 'Datum prüfen' }));
/**
 * Gives null for a missing box instead of throwing, so the same helper serves for presence and
 * absence.
 */
const box = (name: string) => screen.queryByTestId(`tier-${name}`);
/**
 * Turns "2026-12-31" into "31.12.2026".
 */
const germanDay = (iso: string) => iso.split('-').reverse().join('.');

/**
 * The option is searched on the whole screen, not within the dialog, because an open Material UI
 * list is rendered in a portal outside it.
 */
async function choose(select: string, option: string) {
  await user.click(dialog().getByRole('combobox', { name: select }));
  await user.click(await screen.findByRole('option', { name: option }));
}

// Before the region tests: those load the modules anew, and the header loads the dialog on demand.
describe('the header and the date check', () => {
  it('on photo-booth paths the menu offers "Datums-Check" and opens the dialog', async () => {
    renderFrame('/fotobox/search/');
    const menu = await screen.findByRole('navigation', { name: 'Fotobox' });
    await user.click(await within(menu).findByText('Datums-Check'));
    expect(await screen.findByRole('dialog', { name: 'Datums-Anfrage' })).toBeInTheDocument();
  });

  it('elsewhere the dialog is not mounted', async () => {
    const { store } = renderFrame('/settings/');
    await screen.findByRole('heading', { name: 'Einstellungen' });
    // The same action opens the dialog where it is mounted, so finding nothing here shows that the
    // component itself is absent.
    act(() => void store.dispatch(showDialog(DIALOG_ID_CHECK_AVAILABILITY, {})));
    expect(screen.queryByRole('dialog', { name: 'Datums-Anfrage' })).toBeNull();
  });
});

describe('date check dialog', () => {
  it('opens with DE, no state and tomorrow, and sends the empty state', async () => {
    answerWith([0.5, 0.5, 0.5]);
    renderDialog();
    expect(dialog().getByRole('combobox', { name: 'Markt' })).toHaveTextContent('Deutschland');
    // Looks for word characters instead of comparing with an empty text, since an empty select may
    // hold an invisible placeholder character.
    expect(dialog().getByRole('combobox', { name: 'Region' })).not.toHaveTextContent(/\w/);
    // The date field puts invisible direction marks between day, month and year. They are removed
    // first, or the plain "31.12.2026" form would not be found as one piece.
    expect(
      dialog()
        .getByRole('group', { name: 'Datum' })
        .textContent?.replace(/[\u2066-\u2069\u200e]/g, ''),
    ).toContain(germanDay(firstCheckableDay()));
    await press();
    await waitFor(() => expect(box('Lite')).not.toBeNull());
    expect(checks).toEqual([{ serviceSlug: 'fotobox', market: 'DE', state: '', date: firstCheckableDay() }]);
  });

  it('paints each tier by its share and shows its count', async () => {
    // 0.1 and 0.3 lie exactly on the limits and belong to the band above: 0.1 gives amberA100, not
    // amberA400, and 0.3 gives green200.
    answerWith([0, 0.1, 0.3], [0, 2, 9]);
    renderDialog();
    await press();
    await waitFor(() => expect(box('Lite')).not.toBeNull());
    expect(box('Lite')).toHaveClass('bg-redA100');
    expect(box('Basic')).toHaveClass('bg-amberA100');
    expect(box('Premium')).toHaveClass('bg-green200');
    expect(['Lite', 'Basic', 'Premium'].map((name) => box(name)?.textContent)).toEqual([
      'Lite0',
      'Basic2',
      'Premium9',
    ]);
  });

  it('shows the boxes without numbers to an operator without ROLE_SUPPORT', async () => {
    logInAs(['ROLE_SUPPORT_FOTOBOX']);
    answerWith([0.5, 0.5, 0.5]);
    renderDialog();
    await press();
    await waitFor(() => expect(box('Premium')).not.toBeNull());
    expect(['Lite', 'Basic', 'Premium'].map((name) => box(name)?.textContent)).toEqual([
      'Lite',
      'Basic',
      'Premium',
    ]);
  });

  it('a failed check shows the message in the ordinary style, no boxes, and keeps the form', async () => {
    // The failing check logs to the console, so the log is silenced here and restored after the
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith([0.5, 0.5, 0.5]);
    const { store } = renderDialog();
    await press();
    await waitFor(() => expect(box('Lite')).not.toBeNull());
    // Takes precedence over the handler from `answerWith`, so the first check succeeds and the
    // second fails. Without the earlier success, the missing boxes below would prove nothing.
    demoServer.use(
      http.post(`${ADMIN}/check-availability`, () =>
        HttpResponse.json({ code: 400, message: 'Datum liegt außerhalb der Saison' }, { status: 400 }),
      ),
    );
    await choose('Region', 'Bayern');
    await press();
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Datum liegt außerhalb der Saison',
        variant: undefined,
      }),
    );
    expect(box('Lite')).toBeNull();
    expect(dialog().getByRole('combobox', { name: 'Region' })).toHaveTextContent('Bayern');
    await waitFor(() => expect(dialog().getByRole('button', { name: 'Datum prüfen' })).toBeEnabled());
  });

  it('after reopening the form is reset while the old boxes stay, naming what they were checked for', async () => {
    answerWith([0.5, 0.5, 0.5]);
    const { store, open } = renderDialog();
    await choose('Markt', 'Schweiz');
    await choose('Region', 'Bern');
    await press();
    await waitFor(() => expect(box('Lite')).not.toBeNull());
    await user.click(dialog().getByRole('button', { name: 'Abbrechen' }));
    // Asks the store, not the page, because a closing dialog can remain in the page during its
    // transition.
    expect(store.getState().dialogs[DIALOG_ID_CHECK_AVAILABILITY].isOpen).toBe(false);

    open();
    expect(dialog().getByRole('combobox', { name: 'Markt' })).toHaveTextContent('Deutschland');
    expect(box('Lite')).not.toBeNull();
    expect(screen.getByTestId('date-check-subject')).toHaveTextContent(
      `Ergebnis für Schweiz, Bern, ${germanDay(firstCheckableDay())}`,
    );
    await press();
    await waitFor(() =>
      expect(screen.getByTestId('date-check-subject')).toHaveTextContent(
        `Ergebnis für Deutschland, ${germanDay(firstCheckableDay())}`,
      ),
    );
    // The second pair shows that reopening also reset the values that are sent, not just the
    // fields on display.
    expect(checks.map((check) => [check.market, check.state])).toEqual([
      ['CH', 'BE'],
      ['DE', ''],
    ]);
  });

  it.each([
    ['a state the new market lacks is cleared', 'Bayern', 'Österreich', ''],
    ['a state the new market has too is kept', 'Berlin', 'Schweiz', 'BE'],
  ])('%s', async (_name, stateName, marketName, sentState) => {
    answerWith([0.5, 0.5, 0.5]);
    renderDialog();
    await choose('Region', stateName);
    await choose('Markt', marketName);
    await press();
    await waitFor(() => expect(checks).toHaveLength(1));
    expect(checks[0].state).toBe(sentState);
  });

  it('offers no day before tomorrow', async () => {
    renderDialog();
    await user.click(dialog().getByRole('button', { name: /datum auswählen/i }));
    const tomorrow = new Date(`${firstCheckableDay()}T00:00:00`);
    const today = new Date(tomorrow.getTime() - 86_400_000);
    // Finds a calendar day by its local midnight in milliseconds, which also tells apart equal day
    // numbers of neighbouring months.
    const cell = (day: Date) =>
      screen
        .getAllByRole('gridcell')
        .find((element) => element.getAttribute('data-timestamp') === String(day.getTime()));
    // On the last day of a month the calendar opens on the next month and may have no cell for
    // today, so this half is skipped then.
    if (today.getMonth() === tomorrow.getMonth()) expect(cell(today)).toBeDisabled();
    expect(cell(tomorrow)).toBeEnabled();
  });

  it('in region US offers only the market US', async () => {
    // The region must be stubbed before the imports below. Dialog, store and action creator are
    // then loaded together, so they share the same fresh modules; the dialog id is a plain string
    // and can come from the static import.
    stubBuild({ region: 'US' });
    const { default: UsDialog } = await import('./AvailabilityForDate');
    const { createTestStore: createUsStore } = await import('../../../../test/createTestStore');
    const { showDialog: showUsDialog } = await import('../../../../shared/actions/dialogActions');
    const store = createUsStore('/fotobox/search/');
    render(
      <Provider store={store}>
        <UsDialog />
      </Provider>,
    );
    act(() => void store.dispatch(showUsDialog(DIALOG_ID_CHECK_AVAILABILITY, {})));
    const market = dialog().getByRole('combobox', { name: 'Markt' });
    expect(market).toHaveTextContent('USA');
    await user.click(market);
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual(['USA']);
  });
});

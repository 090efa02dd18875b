/*
 * Drives the offer dialog against the demo backend, and the base-data step on its own, through
 * what an operator sees and presses. The dialog tests open it through the store, walk the steps
 * and then look at the dialog's slot in the store, the callbacks and the recorded requests. The
 * base-data tests replace the wizard with a spy and press the button found in the step's report.
 * Server, database, session and mocks are shared by the tests, so the hooks put them back around
 * each one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import type { StepInfo } from '../../bookings/create/stepInfo';
import CreateOfferBaseDataForm from './CreateOfferBaseDataForm';
import CreateOfferFormDialog, { DIALOG_ID } from './CreateOfferFormDialog';

/**
 * A null delay makes user-event go on without a timer between key strokes, which keeps the long
 * walk short.
 */
const user = userEvent.setup({ delay: null });

// A request without a handler fails instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// The signed-in role matters: without ROLE_SUPPORT the dialog draws the wizard read-only and its
// own forward button stays disabled.
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT'] }),
  );
  // Silences console errors for the run of a test; `restoreAllMocks` below brings the real
  // function back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Request listeners outlive a test unless removed, and a recorder from an earlier test would go on
// collecting.
afterEach(() => {
  demoServer.events.removeAllListeners();
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * The dialog is mounted closed and then opened by a dispatched action. The store is returned so
 * that tests can read the open state and subscribe to it.
 */
function openDialog(data: Record<string, unknown>, options: Record<string, unknown> = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CreateOfferFormDialog />
    </Provider>,
  );
  act(() => void store.dispatch(showDialog(DIALOG_ID, data, options)));
  return store;
}

interface SentOffer {
  url: string;
  body: Record<string, unknown>;
}

/**
 * The list fills with a delay, because the body is read asynchronously after the request starts;
 * tests have to wait for the expected length. The body is read from a clone, which leaves the
 * request itself readable for the handler.
 */
function recordOfferRequests() {
  const sent: SentOffer[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url).pathname;
    if (!url.endsWith('/create-offer')) return;
    void request
      .clone()
      .text()
      .then((body) => sent.push({ url, body: JSON.parse(body) as Record<string, unknown> }));
  });
  return sent;
}

/**
 * Every month has a 15th, and it cannot be confused with days of the neighbouring months at the
 * edges of the calendar.
 */
async function pickFifteenthOfNextMonth(dialog: HTMLElement) {
  await user.click(await within(dialog).findByRole('button', { name: /datum auswählen/i }));
  await user.click(await screen.findByRole('button', { name: /nächster monat/i }));
  const cells = await screen.findAllByRole('gridcell', { name: '15' });
  await user.click(cells.find((cell) => !cell.hasAttribute('disabled'))!);
}

/** Walks a new offer from the availability step to the stored invoice address. */
async function walkToSave(dialog: HTMLElement, touchDate: boolean) {
  if (touchDate) await pickFifteenthOfNextMonth(dialog);
  // Switching the availability check off makes the step valid without an availability result, so
  // the wizard's button opens.
  await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
  const forward = await within(dialog).findByRole('button', { name: 'weiter' });
  await waitFor(() => expect(forward).toBeEnabled());
  await user.click(forward);

  await user.type(within(dialog).getByLabelText('E-Mail'), 'einkauf@firma.de');
  await user.type(within(dialog).getByLabelText('Event-Titel'), 'Sommerfest');
  // Names given as strings match exactly, including case: "Weiter" is the step's own button,
  // "weiter" the wizard's.
  await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));

  await within(dialog).findByRole('button', { name: 'Produkt hinzufügen' });
  // The positions step's request must not answer into another step.
  expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
  // Going back stays locked here even after the request has ended, because the wizard disables it
  // for this step as such.
  const toAddress = within(dialog).getByRole('button', { name: 'weiter' });
  await waitFor(() => expect(toAddress).toBeEnabled());
  expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
  await user.click(toAddress);

  const fill: [string, string][] = [
    ['Firma', 'Beispiel GmbH'],
    ['Vorname', 'Erika'],
    ['Nachname', 'Muster'],
    ['Strasse', 'Hauptstraße 1'],
    ['PLZ', '10115'],
    ['Stadt', 'Berlin'],
    ['Telefon', '030 1234567'],
  ];
  for (const [label, value] of fill) await user.type(await within(dialog).findByLabelText(label), value);
  await user.click(within(dialog).getByRole('combobox', { name: 'Bundesland' }));
  // The options of the select are drawn outside the dialog element, hence the search over the
  // whole screen.
  await user.click(await screen.findByRole('option', { name: 'Berlin' }));
  // This press stores the address. The step then stops reporting a button of its own, and only
  // then does the wizard draw "speichern".
  const store = within(dialog).getByRole('button', { name: 'Weiter' });
  await waitFor(() => expect(store).toBeEnabled());
  await user.click(store);
  const save = await within(dialog).findByRole('button', { name: 'speichern' });
  await waitFor(() => expect(save).toBeEnabled());
  return save;
}

describe('CreateOfferFormDialog', { timeout: 20_000 }, () => {
  it('in edit mode shows the availability step alone, hides itself and hands the date as a day to sendNewOffer', async () => {
    const order: string[] = [];
    const sendNewOffer = vi.fn(() => order.push('send'));
    const successCallback = vi.fn();
    const store = openDialog(
      { service: 'fotobox', createType: 'edit', date: '2027-05-08T00:00:00', market: 'AT', sendNewOffer },
      { successCallback },
    );
    // The subscriber runs on every state change, so the check on `order` notes the hiding only
    // once.
    store.subscribe(() => {
      if (store.getState().dialogs[DIALOG_ID]?.isOpen === false && !order.includes('hidden'))
        order.push('hidden');
    });
    const dialog = await screen.findByRole('dialog', { name: 'Datum des Angebots ändern' });
    expect(within(dialog).getByText('Verfügbarkeit')).toBeInTheDocument();
    expect(within(dialog).queryByText('Basis-Daten')).toBeNull();
    // The market is fixed in edit mode although the rest of the step can be changed.
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Markt' })).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    // As the only step is also the last, "speichern" is absent only while the step reports a
    // button of its own.
    expect(within(dialog).queryByRole('button', { name: 'speichern' })).toBeNull();
    await user.click(within(dialog).getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const save = await within(dialog).findByRole('button', { name: 'speichern' });
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    expect(sendNewOffer).toHaveBeenCalledWith(expect.objectContaining({ date: '2027-05-08', market: 'AT' }));
    // The dialog must be hidden before the values are handed over.
    expect(order).toEqual(['hidden', 'send']);
    // In edit mode no offer is created here, so the success callback has no result to receive.
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('in edit mode without sendNewOffer stays open on "speichern"', async () => {
    const store = openDialog({ service: 'fotobox', createType: 'edit', date: '2027-05-08', market: 'DE' });
    const dialog = await screen.findByRole('dialog', { name: 'Datum des Angebots ändern' });
    await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const save = await within(dialog).findByRole('button', { name: 'speichern' });
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    // Without a receiver for the values the submit returns before hiding the dialog, so the entry
    // is not lost.
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(true);
  });

  it('keeps "zurück" locked on the availability step and the base-data messages until the next press', async () => {
    openDialog({ service: 'fotobox' });
    const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
    expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
    await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const forward = await within(dialog).findByRole('button', { name: 'weiter' });
    await waitFor(() => expect(forward).toBeEnabled());
    await user.click(forward);

    const next = await within(dialog).findByRole('button', { name: 'Weiter' });
    await user.click(next);
    // One message each for the two empty fields, e-mail and event title.
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    await user.type(within(dialog).getByLabelText('E-Mail'), '  kunde@firma.de ');
    // Typing a value does not clear its message; the count falls to 1 only with the next press,
    // when the title alone is still empty.
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    // The blanks typed around the address do not end up in the field.
    expect(within(dialog).getByLabelText('E-Mail')).toHaveValue('kunde@firma.de');
    await user.click(next);
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(1);
    expect(within(dialog).getByRole('combobox', { name: 'Anlass' })).toHaveTextContent(/\S/);
  });
  it.each([
    ['left at its default', {}, false],
    ['handed in with a time of day', { date: '2027-05-08T00:00:00' }, false],
    ['picked by the operator', {}, true],
  ])(
    'sends a new offer once on a double "speichern", with the date %s as a day',
    async (_case, given, touchDate) => {
      const sent = recordOfferRequests();
      const successCallback = vi.fn();
      const store = openDialog({ service: 'fotobox', ...given }, { successCallback });
      const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
      const save = await walkToSave(dialog, touchDate);
      // Both presses land before the button is drawn disabled.
      act(() => {
        save.click();
        save.click();
      });
      await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0].body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Only the case with a handed-in date has a fixed expected value; the other two depend on
      // the day of the run.
      if ('date' in given) expect(sent[0].body.date).toBe('2027-05-08');
      if (touchDate) expect(sent[0].body.date).toMatch(/-15$/);
      expect(successCallback).toHaveBeenCalledTimes(1);
      // Counted again after the dialog has closed and the callback has run, to catch a second
      // request recorded in the meantime.
      expect(sent).toHaveLength(1);
    },
  );
});

describe('the base-data step', () => {
  // The first four rows show the fallback: a type the step does not offer, or null, becomes
  // 'conference' in both the display and the request. The last two are kept as given.
  it.each([
    { given: 'wedding', shown: 'Konferenz', sent: 'conference' },
    { given: 'holiday', shown: 'Konferenz', sent: 'conference' },
    { given: 'no_such_type', shown: 'Konferenz', sent: 'conference' },
    { given: null, shown: 'Konferenz', sent: 'conference' },
    { given: 'xmas', shown: 'Weihnachtsfeier', sent: 'xmas' },
    { given: 'concert', shown: 'Konzert', sent: 'concert' },
  ])(
    'an event type $given handed in shows "$shown" and the inquiry asks for $sent',
    async ({ given, shown, sent }) => {
      const bodies: Record<string, unknown>[] = [];
      demoServer.events.on('request:start', ({ request }) => {
        // Other requests of the step are ignored; only the POST that creates the inquiry counts.
        if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith('/inquiry/fotobox')) return;
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body as Record<string, unknown>));
      });
      const updateStepInfo = vi.fn();
      render(
        <Provider store={createTestStore()}>
          <CreateOfferBaseDataForm
            updateStepInfo={updateStepInfo}
            eventType={given}
            email="einkauf@firma.de"
            eventTitle="Jahresfeier"
            date="2031-05-06"
            market="DE"
            productVariant={116}
            stepIndex={1}
          />
        </Provider>,
      );
      expect(screen.getByRole('combobox', { name: 'Anlass' })).toHaveTextContent(shown);
      // The step's "Weiter" is its own button, which the wizard shows from the step's report.
      const report = updateStepInfo.mock.lastCall?.[0] as StepInfo;
      // The latest report is the one to use, since earlier ones may hold an outdated action.
      expect(report.button?.label).toBe('Weiter');
      // No wizard is mounted to draw the button, so its action is called directly.
      act(() => report.button?.action());
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(bodies[0]).toMatchObject({ eventType: sent, customerType: 'business' });
    },
  );
});

import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import CreateOfferFormDialog, { DIALOG_ID } from './CreateOfferFormDialog';
import { seedFewBookings } from '../../../../../test/fastSeed';

/** What the tests of the offer creation wizard share: the demo back end and the opened dialog. */

export const user = userEvent.setup({ delay: null });

/** Serves the demo back end to the calling test file, fresh for each test, to a support operator. */
export function serveOfferWizard() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDb();
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT'] }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    demoServer.events.removeAllListeners();
    demoServer.resetHandlers();
    vi.restoreAllMocks();
  });
}

export function openDialog(data: Record<string, unknown>, options: Record<string, unknown> = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CreateOfferFormDialog />
    </Provider>,
  );
  act(() => void store.dispatch(showDialog(DIALOG_ID, data, options)));
  return store;
}

export interface SentOffer {
  url: string;
  body: Record<string, unknown>;
}

export function recordOfferRequests() {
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

async function pickFifteenthOfNextMonth(dialog: HTMLElement) {
  await user.click(await within(dialog).findByRole('button', { name: /datum auswählen/i }));
  await user.click(await screen.findByRole('button', { name: /nächster monat/i }));
  const cells = await screen.findAllByRole('gridcell', { name: '15' });
  await user.click(cells.find((cell) => !cell.hasAttribute('disabled'))!);
}

/** Puts a text into a field as one input: the steps' reaction to each keystroke is not under test. */
async function pasteInto(field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

/** Walks a new offer from the availability step to the stored invoice address. */
export async function walkToSave(dialog: HTMLElement, touchDate: boolean) {
  if (touchDate) await pickFifteenthOfNextMonth(dialog);
  await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
  const forward = await within(dialog).findByRole('button', { name: 'weiter' });
  await waitFor(() => expect(forward).toBeEnabled());
  await user.click(forward);

  await pasteInto(within(dialog).getByLabelText('E-Mail'), 'einkauf@firma.de');
  await pasteInto(within(dialog).getByLabelText('Event-Titel'), 'Sommerfest');
  await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));

  await within(dialog).findByRole('button', { name: 'Produkt hinzufügen' });
  // The positions step's request must not answer into another step.
  expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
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
  for (const [label, value] of fill) await pasteInto(await within(dialog).findByLabelText(label), value);
  await user.click(within(dialog).getByRole('combobox', { name: 'Bundesland' }));
  await user.click(await screen.findByRole('option', { name: 'Berlin' }));
  const store = within(dialog).getByRole('button', { name: 'Weiter' });
  await waitFor(() => expect(store).toBeEnabled());
  await user.click(store);
  const save = await within(dialog).findByRole('button', { name: 'speichern' });
  await waitFor(() => expect(save).toBeEnabled());
  return save;
}

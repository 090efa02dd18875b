import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import type { DialogOptions } from '../../../../shared/store/types';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { DIALOG_ID as DIALOG_ID_REFUND } from './RefundDialog';
import RefundList, { DIALOG_ID_BOOKING_DETAILS, type RefundListProps } from './RefundList';

vi.mock('../../../../shared/service/Dropbox', () => ({
  exists: vi.fn(async () => false),
  createFolder: vi.fn(),
  listItems: vi.fn(async () => []),
  uploadFiles: vi.fn(),
  openFolder: vi.fn(),
}));

// Choosing without pauses keeps the tests quick.
const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const requests: string[] = [];
const releases: (() => void)[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const query = decodeURIComponent(url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, ''));
    requests.push(`${request.method} ${url.pathname.replace(/^\/api\/admin\//, '')}${query}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
});
afterEach(() => {
  demoServer.resetHandlers();
  releases.splice(0).forEach((release) => release());
  vi.restoreAllMocks();
});

/** Logs in with a token the demo back end accepts; the roles decide what the list offers. */
function logIn(role: 'admin' | 'support') {
  const roles = role === 'admin' ? ['ROLE_SUPPORT', 'ROLE_ADMIN'] : ['ROLE_SUPPORT'];
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: role, roles }));
}

/** The booking the seeded refund names. */
const bookingOf = (refundId: string) => db.refunds.find((entry) => entry.id === refundId)!.booking;
/** "<reference> (id: <id>)" of the seeded refund's booking, as the texts name it. */
const named = (refundId: string) => `${bookingOf(refundId).reference} (id: ${bookingOf(refundId).id})`;

function mount(...dialogIds: string[]) {
  for (const id of dialogIds) releases.push(registerDialog(id));
}

function renderList(props: RefundListProps = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <RefundList {...props} />
    </Provider>,
  );
  return store;
}

const rowCount = () => screen.getByTestId('table-row-count').textContent;
const dataRows = () => screen.getAllByRole('row').slice(1);
const rowOf = (id: string) => {
  const row = dataRows().find((candidate) => candidate.textContent?.includes(`(id: ${id})`));
  if (!row) throw new Error(`no row of refund ${id}`);
  return row;
};
/** The texts of one data column, per shown row; index and actions come first. */
const columnTexts = (column: number) =>
  dataRows().map((row) => within(row).getAllByRole('gridcell')[2 + column].textContent);
const buttonsOf = (id: string) =>
  within(rowOf(id))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

async function loaded(count: string) {
  await waitFor(() => expect(rowCount()).toBe(count));
}

async function choose(current: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: current }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Answers the question with "Ja" and waits until it has closed. */
async function answerYes(dialog: HTMLElement) {
  await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function confirmRow(id: string, button: string) {
  await user.click(within(rowOf(id)).getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog');
  return dialog;
}

describe('RefundList on the refunds page', () => {
  it('asks for every state, shows the open refunds, and narrows on the server by state and priority', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    expect(requests).toEqual(['GET refund?status=all']);

    await choose('Status', 'ausstehend');
    await loaded('4 Zeilen');
    await choose('Priorität', 'Kunde ist entspannt');
    await loaded('2 Zeilen');
    expect(columnTexts(0)).toEqual([bookingOf('5012').reference, bookingOf('5004').reference]);

    // An earlier combination shows the rows it loaded then; the open choice never asks the server.
    await choose('Priorität', 'alle Prioritäten');
    await loaded('4 Zeilen');
    await choose('Offen?', 'offene und geschlossene');
    await loaded('5 Zeilen');
    expect(requests).toEqual([
      'GET refund?status=all',
      'GET refund?status=pending',
      'GET refund?status=pending&priority=refund.priority.relaxed',
    ]);
  });

  it('draws a row: the important reference, priority, e-mail, state, reasons, kind and amounts', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    const cells = within(rowOf('5001'))
      .getAllByRole('gridcell')
      .slice(2)
      .map((cell) => cell.textContent);
    expect(cells).toEqual([
      bookingOf('5001').reference,
      'Kunde droht mit rechtlichen Schritten ',
      '20.11.2026',
      '20.12.2026',
      '03.12.202614:30:00',
      'ja',
      'ausstehend',
      'Event abgesagtHochzeit auf 2027 verschobenKundin hat zweimal angerufen',
      'Stornierung',
      '459,00\u00a0€',
      'nein',
      '459,00\u00a0€',
      'stripe',
    ]);
    expect(within(rowOf('5001')).getByText(bookingOf('5001').reference)).toHaveStyle({
      background: '#CD6868',
      color: 'rgb(255, 255, 255)',
    });
    expect(within(rowOf('5001')).getByTestId('bank-details-dot')).toHaveStyle({ background: 'red' });
    expect(within(rowOf('5001')).getByRole('img', { name: 'Bankdaten fehlen' })).toBeInTheDocument();
    // A Swiss refund in its own currency; a reason key the table lacks leaves its line out.
    expect(
      within(rowOf('5004'))
        .getAllByText(/380,00/)
        .map((cell) => cell.textContent),
    ).toEqual(['380,00\u00a0CHF', '380,00\u00a0CHF']);
    expect(within(rowOf('5004')).getByTestId('bank-details-dot')).toHaveStyle({
      background: 'rgb(99, 209, 130)',
    });
    expect(within(rowOf('5004')).getByRole('img', { name: 'Bankdaten liegen vor' })).toBeInTheDocument();
    expect(within(rowOf('5012')).getAllByRole('gridcell')[2 + 7].textContent).toBe('Grund aus dem Altsystem');
  });

  it('sorts the priority by its stored value as text, refunds without one first', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    await user.click(screen.getByRole('columnheader', { name: 'Priorität' }));
    expect(columnTexts(1).map((text) => text?.trim())).toEqual([
      '',
      'Kunde benötigt Rückzahlung',
      'Kunde benötigt Rückzahlung',
      'Kunde droht mit rechtlichen Schritten',
      'Kunde droht mit rechtlichen Schritten',
      'Kunde ist entspannt',
      'Kunde ist entspannt',
      'Sehr dringend',
    ]);
  });

  it('offers the row buttons by role, and those of the refund dialog only while it is mounted', async () => {
    logIn('support');
    renderList({ enableAdd: true });
    await loaded('8 Zeilen');
    expect(buttonsOf('5004')).toEqual(['Daten zum Refund', 'Bankdaten anfordern']);
    expect(screen.queryByRole('button', { name: 'hinzufügen' })).toBeNull();

    logIn('admin');
    act(() => mount(DIALOG_ID_REFUND));
    expect(buttonsOf('5004')).toEqual([
      'Daten zum Refund',
      'bearbeiten',
      'Bankdaten anfordern',
      'als bezahlt markieren',
      'Geld senden',
    ]);
    expect(buttonsOf('5002')).toEqual([
      'Daten zum Refund',
      'bearbeiten',
      'ablehnen',
      'bestätigen',
      'sofort erstatten',
    ]);
    expect(screen.getByRole('button', { name: 'hinzufügen' })).toBeInTheDocument();
  });

  it.each<[string, string, string, 'row' | 'reload' | 'nothing']>([
    ['bearbeiten', '5001', 'edit', 'row'],
    ['bestätigen', '5002', 'confirm', 'row'],
    ['als bezahlt markieren', '5004', 'paid', 'row'],
    ['ablehnen', '5002', 'reject', 'reload'],
  ])(
    '"%s" opens the refund dialog in its mode; afterwards the list shows the outcome',
    async (button, id, mode, after) => {
      logIn('admin');
      mount(DIALOG_ID_REFUND);
      const store = renderList();
      await loaded('8 Zeilen');
      await user.click(within(rowOf(id)).getByRole('button', { name: button }));
      const slot = store.getState().dialogs[DIALOG_ID_REFUND];
      expect(slot.isOpen).toBe(true);
      expect((slot.data as unknown as RefundRecord).id).toBe(id);
      expect(slot.options?.mode).toBe(mode);
      const saved = { ...(slot.data as unknown as RefundRecord), internalComment: 'gespeichert' };
      await act(async () => {
        await (
          slot.options as DialogOptions & { successCallback: (saved: unknown) => unknown }
        ).successCallback(saved);
      });
      if (after === 'row') {
        await waitFor(() => expect(rowOf(id).textContent).toContain('gespeichert'));
        expect(requests).toEqual(['GET refund?status=all']);
      } else {
        await waitFor(() => expect(requests).toEqual(['GET refund?status=all', 'GET refund?status=all']));
      }
    },
  );

  it('"ansehen" opens a closed refund to read, with nothing to do afterwards', async () => {
    logIn('support');
    mount(DIALOG_ID_REFUND);
    const store = renderList();
    await loaded('8 Zeilen');
    await choose('Offen?', 'geschlossen');
    await user.click(within(rowOf('5005')).getByRole('button', { name: 'ansehen' }));
    const slot = store.getState().dialogs[DIALOG_ID_REFUND];
    expect(slot.options).toEqual({ mode: 'read' });
  });

  it('"Buchung öffnen" opens the booking details, or for a DJ booking only says that it has none', async () => {
    logIn('support');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const store = renderList();
    await loaded('8 Zeilen');
    // Until some page mounts the booking details, only person bookings offer the button.
    expect(within(rowOf('5001')).queryByRole('button', { name: 'Buchung öffnen' })).toBeNull();
    await user.click(within(rowOf('5003')).getByRole('button', { name: 'Buchung öffnen' }));
    expect(alert).toHaveBeenCalledWith('Details removed for person bookings');
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS]).toBeUndefined();

    act(() => mount(DIALOG_ID_BOOKING_DETAILS));
    await user.click(within(rowOf('5001')).getByRole('button', { name: 'Buchung öffnen' }));
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS]).toMatchObject({
      isOpen: true,
      data: { id: bookingOf('5001').id, reference: bookingOf('5001').reference },
    });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('opens the refund folder titled with the refund and its booking', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    await user.click(within(rowOf('5004')).getByRole('button', { name: 'Daten zum Refund' }));
    expect(
      await screen.findByRole('heading', {
        name: `Daten zu Refund (id: 5004) für Buchung ${named('5004')}`,
      }),
    ).toBeInTheDocument();
  });
});

describe('confirmed requests', () => {
  it.each([
    [
      '5004',
      'Geld senden',
      () => `Geld an Buchung ${named('5004')} senden`,
      'Möchtest du wirklich Geld an diese Buchung senden?',
      'PUT refund/5004/send-money',
      () => `Geld wurde an Buchung ${bookingOf('5004').reference} gesendet`,
      'bezahlt',
    ],
    [
      '5002',
      'sofort erstatten',
      () => `Zentavo an Buchung ${named('5002')} senden`,
      'Möchtest du direkt einen Zentavo an diese Buchung senden?',
      'PUT refund/5002/send-money-immediate',
      () => `Ein Zentavo wurde an Buchung ${bookingOf('5002').reference} gesendet`,
      'bezahlt',
    ],
    [
      '5003',
      'sofort erstatten',
      () => 'Geld direkt an Buchung DJ-26-4103 (id: 4103) senden',
      'Möchtest du direkt Geld an diese Buchung senden?',
      'PUT refund/5003/send-money-immediate',
      () => 'Geld wurde an direkt Buchung DJ-26-4103 gesendet',
      'bezahlt',
    ],
  ])('refund %s, "%s": asks, sends after "Ja" and replaces the row with the answer', async (...testCase) => {
    const [id, button, title, question, request, success, status] = testCase;
    logIn('admin');
    const store = renderList();
    await loaded('8 Zeilen');
    const dialog = await confirmRow(id, button);
    expect(within(dialog).getByRole('heading', { name: title() })).toBeInTheDocument();
    expect(dialog).toHaveTextContent(question);
    await answerYes(dialog);
    await waitFor(() =>
      expect(store.getState().notification).toEqual({ message: success(), variant: undefined }),
    );
    expect(within(rowOf(id)).getAllByRole('gridcell')[2 + 6].textContent).toBe(status);
    expect(requests).toEqual(['GET refund?status=all', request]);
  });

  it('"Nein" closes the question without a request', async () => {
    logIn('admin');
    renderList();
    await loaded('8 Zeilen');
    const dialog = await confirmRow('5004', 'Geld senden');
    await user.click(within(dialog).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests).toEqual(['GET refund?status=all']);
  });

  it('warns before asking for bank details again, and shows when the new e-mail went out', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    let dialog = await confirmRow('5004', 'Bankdaten anfordern');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(
      `Bankdaten des Kunden der Buchung ${named('5004')} anfordern`,
    );
    expect(dialog).toHaveTextContent('Möchtest du wirklich Bankdaten des Kunden anfordern?');
    expect(dialog).not.toHaveTextContent('Achtung');
    await user.click(within(dialog).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    dialog = await confirmRow('5001', 'Bankdaten anfordern');
    const warning = within(dialog).getByText(
      'Achtung! Eine E-Mail wurde bereits am 03.12.2026 um 14:30 Uhr versandt!',
    );
    expect(warning).toHaveStyle({ fontWeight: 'bold', color: 'rgb(255, 0, 0)' });
    await answerYes(dialog);
    await waitFor(() =>
      expect(within(rowOf('5001')).getAllByRole('gridcell')[2 + 4].textContent).not.toContain('03.12.2026'),
    );
    expect(requests).toEqual(['GET refund?status=all', 'PUT refund/5001/request-bank-details']);
  });

  it('locks the row from "Ja" until a slow answer arrives, and leaves the other rows alone', async () => {
    logIn('admin');
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.put(`${ADMIN}/refund/:id/send-money`, async () => {
        await held;
        return HttpResponse.json({ ...(await fetchSeed('5004')), status: 'paid' });
      }),
    );
    renderList();
    await loaded('8 Zeilen');
    const dialog = await confirmRow('5004', 'Geld senden');
    await answerYes(dialog);

    const locked = within(rowOf('5004')).getAllByRole('button');
    expect(locked.map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    expect(
      within(rowOf('5001'))
        .getAllByRole('button')
        .some((button) => button.hasAttribute('disabled')),
    ).toBe(false);

    answer();
    await waitFor(() => expect(buttonsOf('5004')).toEqual(['Daten zum Refund']));
    expect(within(rowOf('5004')).getByRole('button', { name: 'Daten zum Refund' })).toBeEnabled();
  });

  it('tells a failed payout with the server message; the row stays as it was and unlocks', async () => {
    logIn('admin');
    demoServer.use(
      http.put(`${ADMIN}/refund/:id/send-money`, () =>
        HttpResponse.json({ code: 409, message: 'Zahlungsanbieter nicht erreichbar' }, { status: 409 }),
      ),
    );
    const store = renderList();
    await loaded('8 Zeilen');
    const dialog = await confirmRow('5004', 'Geld senden');
    await answerYes(dialog);
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Geld konnte nicht gesendet werden: Zahlungsanbieter nicht erreichbar',
        variant: 'error',
      }),
    );
    expect(within(rowOf('5004')).getAllByRole('gridcell')[2 + 6].textContent).toBe('ausstehend');
    await waitFor(() =>
      expect(within(rowOf('5004')).getByRole('button', { name: 'Geld senden' })).toBeEnabled(),
    );
  });
  it('reloads the list when the answer carries no refund to put in the row', async () => {
    logIn('admin');
    demoServer.use(
      http.put(`${ADMIN}/refund/:id/request-bank-details`, () => new HttpResponse(null, { status: 204 })),
    );
    const store = renderList();
    await loaded('8 Zeilen');
    await answerYes(await confirmRow('5004', 'Bankdaten anfordern'));
    await waitFor(() =>
      expect(requests).toEqual([
        'GET refund?status=all',
        'PUT refund/5004/request-bank-details',
        'GET refund?status=all',
      ]),
    );
    expect(store.getState().notification.message).toBe('Bankdaten wurden angefordert');
    await loaded('8 Zeilen');
  });
});

async function fetchSeed(id: string): Promise<RefundRecord> {
  const { seedRefunds } = await import('../../../../../demo-backend/data/refunds');
  return seedRefunds(db.bookings).find((entry) => entry.id === id)!;
}

describe('RefundList of one booking', () => {
  const booking = () => ({ id: bookingOf('5001').id, reference: bookingOf('5001').reference });

  it('loads the booking refunds once and applies every filter in the page', async () => {
    logIn('admin');
    mount(DIALOG_ID_BOOKING_DETAILS);
    renderList({ booking: booking() });
    await loaded('2 Zeilen');
    expect(buttonsOf('5001')).not.toContain('Buchung öffnen');

    await choose('Status', 'bezahlt');
    await loaded('1 Zeilen');
    await choose('Offen?', 'offene und geschlossene');
    await loaded('2 Zeilen');
    await choose('Priorität', 'Kunde ist entspannt');
    await loaded('1 Zeilen');
    expect(rowOf('5005')).toBeInTheDocument();
    expect(requests).toEqual([`GET booking/${booking().id}/refunds`]);
  });

  it('opens the creation with the booking and reloads afterwards; texts and folder name the list booking', async () => {
    logIn('admin');
    mount(DIALOG_ID_REFUND);
    const listBooking = { id: booking().id, reference: `${booking().reference}-B` };
    const store = renderList({ booking: listBooking, enableAdd: true });
    await loaded('2 Zeilen');
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    const slot = store.getState().dialogs[DIALOG_ID_REFUND];
    expect(slot.options).toMatchObject({ mode: 'create', booking: listBooking });
    await act(async () => {
      await (slot.options as DialogOptions & { successCallback: () => unknown }).successCallback();
    });
    const listed = `GET booking/${listBooking.id}/refunds`;
    await waitFor(() => expect(requests).toEqual([listed, listed]));
    await loaded('2 Zeilen');

    const dialog = await confirmRow('5001', 'Geld senden');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(
      `Geld an Buchung ${listBooking.reference} (id: ${listBooking.id}) senden`,
    );
    await user.click(within(dialog).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(within(rowOf('5001')).getByRole('button', { name: 'Daten zum Refund' }));
    expect(store.getState().dialogs.dropboxViewDialog.data).toMatchObject({
      booking: listBooking,
      refund: { id: '5001' },
    });
  });
});

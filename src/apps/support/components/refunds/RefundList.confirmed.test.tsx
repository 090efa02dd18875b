/*
 * Tests the list actions that ask first and then send a request, and the list of a single booking.
 * Each test logs in with a role, renders the list, waits for the row count and then works through
 * a row's buttons. Results are read in three places: the row, the notification in the store and
 * the ordered `requests` log. That log shows whether a row was replaced from the answer or the
 * list was loaded again. Tests that need a slow, failing or empty answer put their own handler in
 * front of the demo server's.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import type { DialogOptions } from '../../../../shared/store/types';
import { DIALOG_ID as DIALOG_ID_REFUND } from './RefundDialog';
import { DIALOG_ID_BOOKING_DETAILS } from './RefundList';

import {
  ADMIN,
  answerYes,
  bookingOf,
  buttonsOf,
  choose,
  confirmRow,
  loaded,
  logIn,
  mount,
  named,
  renderList,
  requests,
  rowOf,
  serveRefundList,
  user,
} from './refundListTesting';

// The Dropbox service is replaced by a stub in which no folder exists, so opening a refund's
// folder does not depend on an outside service.
vi.mock('../../../../shared/service/Dropbox', () => ({
  exists: vi.fn(async () => false),
  createFolder: vi.fn(),
  listItems: vi.fn(async () => []),
  uploadFiles: vi.fn(),
  openFolder: vi.fn(),
}));

// Has to run at module level, before the tests are defined. The exact comparisons of `requests`
// below rely on each test starting with an empty log.
serveRefundList();

describe('confirmed requests', () => {
  // Title and success text are functions, so bookings are looked up while a test runs and not
  // while the table is being built. The last column is the state expected in the row after the
  // answer.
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
    // The payout ends with a notification, so waiting for it also makes sure the answer has been
    // handled before the row is read.
    await waitFor(() =>
      expect(store.getState().notification).toEqual({ message: success(), variant: undefined }),
    );
    // Two cells come before the data columns, hence the `2 +`. Data column 6 is the state, 4 the
    // time of the e-mail and 7 the reasons.
    expect(within(rowOf(id)).getAllByRole('gridcell')[2 + 6].textContent).toBe(status);
    // One load and one PUT, with no second GET: the new state in the row came from the answer to
    // the PUT.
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
    // Refund 5004 has had no e-mail yet, so the question carries no warning. It is declined to
    // keep this row's request out of the log; 5001 then shows the warning with the stored date and
    // time.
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
    // Only the disappearance of the old date is checked, as the new time is set while the test
    // runs. The change in the cell also shows that the row took over the answer.
    await waitFor(() =>
      expect(within(rowOf('5001')).getAllByRole('gridcell')[2 + 4].textContent).not.toContain('03.12.2026'),
    );
    expect(requests).toEqual(['GET refund?status=all', 'PUT refund/5001/request-bank-details']);
  });

  it('locks the row from "Ja" until a slow answer arrives, and leaves the other rows alone', async () => {
    logIn('admin');
    // The promise runs its function at once, so `answer` is already the resolver when the handler
    // starts to wait. The PUT stays open until `answer()` is called, which leaves time to look at
    // the locked row.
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

    // An admin has three buttons on this row while the refund dialog is not mounted, and all three
    // must be disabled. There is no `waitFor`, so the lock has to be in place as soon as the
    // answer "Ja" has been processed.
    const locked = within(rowOf('5004')).getAllByRole('button');
    expect(locked.map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    expect(
      within(rowOf('5001'))
        .getAllByRole('button')
        .some((button) => button.hasAttribute('disabled')),
    ).toBe(false);

    answer();
    // The held answer has the state `paid`, which leaves only the folder button. That it is
    // enabled shows the lock was lifted and not merely that the other buttons vanished.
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
    // The server's message follows a fixed text, so the operator sees both what failed and why.
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Geld konnte nicht gesendet werden: Zahlungsanbieter nicht erreichbar',
        variant: 'error',
      }),
    );
    expect(within(rowOf('5004')).getAllByRole('gridcell')[2 + 6].textContent).toBe('ausstehend');
    // Waits separately, because the notification may show up before the row is unlocked.
    await waitFor(() =>
      expect(within(rowOf('5004')).getByRole('button', { name: 'Geld senden' })).toBeEnabled(),
    );
  });
  it('reloads the list when the answer carries no refund to put in the row', async () => {
    logIn('admin');
    // A 204 answer has no body, so there is no refund to place in the row. The request still
    // appears in the log although this handler replaces the usual one, and the success text is
    // shown all the same.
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

/**
 * Builds the seed refunds again from the current bookings and picks one, so the held handler can
 * answer with a complete record. The id must exist in the seeds: the `!` only quiets the type
 * checker, and an unknown id would spread into an answer holding nothing but the state.
 */
async function fetchSeed(id: string): Promise<RefundRecord> {
  const { seedRefunds } = await import('../../../../../demo-backend/data/refunds');
  return seedRefunds(db.bookings).find((entry) => entry.id === id)!;
}

describe('RefundList of one booking', () => {
  // A function rather than a constant, so the booking is looked up when a test runs.
  const booking = () => ({ id: bookingOf('5001').id, reference: bookingOf('5001').reference });

  it('loads the booking refunds once and applies every filter in the page', async () => {
    logIn('admin');
    mount(DIALOG_ID_BOOKING_DETAILS);
    renderList({ booking: booking() });
    await loaded('2 Zeilen');
    expect(buttonsOf('5001')).not.toContain('Buchung öffnen');

    // The filters add up: one open refund is paid, two are paid once closed ones count too, and
    // one of these has the relaxed priority. The single GET at the end shows that none of these
    // steps asked the server.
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
    // The suffix makes this reference differ from the one stored with the refund. Texts that
    // contain `-B` can therefore come only from the booking given to the list.
    const listBooking = { id: booking().id, reference: `${booking().reference}-B` };
    const store = renderList({ booking: listBooking, enableAdd: true });
    await loaded('2 Zeilen');
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    const slot = store.getState().dialogs[DIALOG_ID_REFUND];
    expect(slot.options).toMatchObject({ mode: 'create', booking: listBooking });
    // The dialog is only registered, not rendered, so the test calls the callback from the store
    // slot itself. The second identical GET is the reload it causes.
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

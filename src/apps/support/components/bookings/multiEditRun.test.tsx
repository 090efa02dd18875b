/*
 * Drives the bulk edit dialog on the fotobox bookings page against the demo back end and checks
 * which requests a run sends. A listener on the demo server records the edit requests in `edits`,
 * while `openEditStep` ticks bookings and brings the dialog to its edit step, where each test
 * takes over. Database, record, session and list filter are set up anew before each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInListKind } from '../../../../../demo-backend/data/bookings';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxBookingsPage from '../../containers/fotobox/FotoboxBookingsPage';

const user = userEvent.setup({ delay: null });
const edits: { id: number; body: unknown }[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // The event fires when a request starts, before a handler answers, so refused edits are recorded
  // too. The pattern ends after the booking's number, which keeps longer paths below a booking out
  // of the record.
  demoServer.events.on('request:start', ({ request }) => {
    const match = /\/api\/admin\/booking\/fotobox\/(\d+)$/.exec(new URL(request.url).pathname);
    if (match && request.method === 'PUT') {
      // A request body can be read once, so a clone is read and the original stays intact for the
      // handler. Reading is asynchronous: an entry may arrive a little after its request, and
      // tests have to wait for it.
      void request
        .clone()
        .json()
        .then((body: unknown) => edits.push({ id: Number(match[1]), body }));
    }
  });
});
afterAll(() => demoServer.close());
// Removes the refusing handler that a test adds; the listener above stays in place.
afterEach(() => demoServer.resetHandlers());
beforeEach(() => {
  resetDb();
  // Emptied in place, because the listener keeps pushing into this same array.
  edits.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sam', roles: ['ROLE_SUPPORT'] }),
  );
  window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'upcoming' }));
  // Four coming bookings show every step of the run; the list needs to draw no more.
  const upcoming = db.bookings.filter((booking) => isInListKind(booking, 'upcoming'));
  const dropped = new Set(upcoming.slice(4));
  // Runs from the end, so that removing an entry does not shift those still to be visited. With
  // ten upcoming bookings, six are removed; bookings of other kinds stay.
  for (let index = db.bookings.length - 1; index >= 0; index -= 1) {
    if (dropped.has(db.bookings[index])) db.bookings.splice(index, 1);
  }
});

async function openEditStep(count: number) {
  render(
    <Provider store={createTestStore('/fotobox/booking/')}>
      <FotoboxBookingsPage />
    </Provider>,
  );
  // Waits for a count that starts above zero: "4 /" passes, while "0 /" keeps waiting.
  await waitFor(() => expect(screen.getByTestId('table-row-count')).toHaveTextContent(/^[1-9]\d* \//));
  const boxes = screen.getAllByRole('checkbox', { name: /^\d+ auswählen$/ }).slice(0, count);
  for (const box of boxes) await user.click(box);
  await user.click(screen.getByRole('button', { name: 'Mehrfachausführung' }));
  const dialog = screen.getByRole('dialog');
  await user.click(within(dialog).getByLabelText('Editieren'));
  await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
  return {
    dialog,
    ids: boxes.map((box) => Number(box.getAttribute('aria-label')!.replace(' auswählen', ''))),
  };
}

describe('the bulk edit', () => {
  it('sends nothing when the operator selected fields, went back and confirmed the step shown anew', async () => {
    const { dialog } = await openEditStep(2);
    await user.click(within(dialog).getByRole('switch', { name: 'Kommentar setzen' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'Kommentar' }), 'weg damit');
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    // Declining leads back to the choice of action, so "Editieren" has to be picked again below.
    await user.click(within(dialog).getByRole('button', { name: 'Nein' }));

    await user.click(within(dialog).getByLabelText('Editieren'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    expect(within(dialog).getByRole('switch', { name: 'Kommentar setzen' })).not.toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    expect(await within(dialog).findByText('"Editieren" wurde erfolgreich ausgeführt!')).toBeInTheDocument();
    // The success text has been awaited, so the run is over when the record is checked. A run
    // without selected fields succeeds without sending an edit.
    expect(edits).toEqual([]);
  });

  it('sends the last report to each booking in turn and names the one the back end refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialog, ids } = await openEditStep(3);
    // Added after the dialog is open because the ids are not known earlier. A handler added this
    // way goes before the existing ones, and requests for the other bookings still reach the demo
    // back end.
    demoServer.use(
      http.put(`*/api/admin/booking/fotobox/${ids[1]}`, () =>
        HttpResponse.json({ code: 409, message: 'gesperrt' }, { status: 409 }),
      ),
    );
    await user.click(within(dialog).getByRole('switch', { name: 'Kommentar setzen' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'Kommentar' }), 'Rückruf');
    // Selecting the field without touching its value sends its default, which is why the expected
    // body holds `false` for it.
    await user.click(within(dialog).getByRole('switch', { name: 'Emergency Printer setzen' }));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));

    // Three bookings were ticked and one is refused, which leaves two.
    expect(
      await within(dialog).findByText('"Editieren" wurde für 2 Elemente erfolgreich ausgeführt.'),
    ).toBeInTheDocument();
    const refused = db.bookings.find((booking) => booking.id === ids[1])!;
    expect(within(dialog).getByText(refused.reference)).toBeInTheDocument();
    const body = { comment: 'Rückruf', sendSecondConsumerPrinter: false };
    // The refused id is in the middle, so a full list in ticking order shows that the run went on
    // after the refusal.
    await waitFor(() => expect(edits).toEqual(ids.map((id) => ({ id, body }))));
    for (const id of [ids[0], ids[2]]) {
      expect(db.bookings.find((booking) => booking.id === id)!.comment).toBe('Rückruf');
    }
    expect(refused.comment).not.toBe('Rückruf');
    // The changed rows are fetched again and show the comment.
    await waitFor(() => expect(screen.getAllByText('Rückruf')).toHaveLength(2));
  });
});

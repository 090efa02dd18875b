import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import CancelBooking, { DIALOG_ID_CANCEL } from './CancelBooking';
import { seedFewBookings } from '../../../../test/fastSeed';

/** What the tests of the cancellation dialog share: a paid booking, the fixed date, the dialog. */

export const user = userEvent.setup({ delay: null });

// The clock stands still at a Monday morning; only the date is faked, timers run as usual.
export const NOW = new Date(2026, 5, 15, 10, 0);

export const BOOKING_ID = 48000;

/** A paid basic booking of a private customer, ordered on 20 May, its event on 12 September. */
function prepareBooking() {
  const booking = db.bookings.find((entry) => entry.id === BOOKING_ID);
  if (!booking) throw new Error('booking 48000 is missing from the seed');
  Object.assign(booking, {
    reference: 'DE-048000-00',
    customerType: 'private',
    photoboothType: 'basic',
    noPayment: false,
    event: { ...booking.event, date: '2026-09-12' },
    fulfillmentDates: { ...booking.fulfillmentDates, orderedAt: '2026-05-20' },
    status: { ...booking.status, isPaid: true, isCanceled: false },
  });
}
/**
 * Serves the demo back end to the calling test file, with the clock fixed at `NOW` and booking 48000
 * prepared before each test; returns the requests it received.
 */
export function serveCancelBooking() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  });
  afterEach(() => vi.useRealTimers());
  const requests = serveDemoBackend('demo-support');
  beforeEach(prepareBooking);
  const infoRequests = () => requests.filter((request) => request.path.endsWith('/cancellation-information'));
  return { requests, infoRequests };
}

export function renderDialog() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CancelBooking />
    </Provider>,
  );
  const successCallback = vi.fn();
  const open = (id = BOOKING_ID) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID_CANCEL, { id, reference: 'DE-048000-00' }, { successCallback }));
    });
  return { store, open, successCallback };
}

export const rules = () => screen.findByRole('table', { name: /Die Buchung wirklich stornieren/ });
export const ruleValue = async (label: string) =>
  within(await rules())
    .getByRole('row', { name: new RegExp(label) })
    .querySelector('td')?.textContent;
// By its label rather than by role: a role query names every checkbox of the dialog.
export const box = (name: string) => screen.getByLabelText(name, { selector: 'input[type="checkbox"]' });
export const save = () => user.click(screen.getByRole('button', { name: 'Speichern' }));

export async function openCalendar(fieldIndex: number) {
  const field = screen.getAllByRole('group', { name: 'Datum' })[fieldIndex].closest('.MuiFormControl-root');
  await user.click(within(field as HTMLElement).getByRole('button'));
  return screen.findByRole('grid');
}

export async function pickDay(fieldIndex: number, day: string, previousMonth = false) {
  await openCalendar(fieldIndex);
  if (previousMonth) await user.click(await screen.findByRole('button', { name: /letzter monat/i }));
  // While the calendar slides to the other month it shows both; wait until the new one stands alone.
  await waitFor(() => expect(screen.getAllByRole('gridcell', { name: day })).toHaveLength(1));
  await user.click(screen.getByRole('gridcell', { name: day }));
}

export function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Puts a text into a field as one input: the dialog's reaction to each keystroke is not under test. */
export async function pasteInto(field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

export async function chooseOption(select: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: select }));
  await user.click(await screen.findByRole('option', { name: option }));
}

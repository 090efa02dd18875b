import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import PostponeBookingDialog, { DIALOG_ID_POSTPONE } from './PostponeBookingDialog';

const language = vi.hoisted(() => ({ current: 'de' as 'de' | 'en' }));
vi.mock('../../../../shared/translations/currentLanguage', async (original) => ({
  ...(await original<typeof import('../../../../shared/translations/currentLanguage')>()),
  get default() {
    return language.current;
  },
}));

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-internal');

/** A seeded booking whose event may be postponed: active, not postponed, not yet in fulfilment. */
function seededBooking(skip = 0) {
  const found = db.bookings.filter(
    (entry) =>
      !entry.status?.isCanceled && !entry.event?.postponed && entry.status?.fulfillmentStatus === 'none',
  )[skip];
  if (!found?.event?.id) throw new Error('the seed holds no such booking');
  return { id: found.id, reference: found.reference, event: { id: found.event.id } };
}

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <PostponeBookingDialog />
    </Provider>,
  );
  const successCallback = vi.fn();
  const open = (booking: object) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID_POSTPONE, { booking }, { successCallback }));
    });
  const isOpen = () => store.getState().dialogs[DIALOG_ID_POSTPONE]?.isOpen ?? false;
  return { open, successCallback, notifications, isOpen };
}

const sent = (pattern: RegExp) => requests.filter((request) => pattern.test(request.path));
const save = (name = 'Speichern') => user.click(screen.getByRole('button', { name }));

beforeEach(() => {
  language.current = 'de';
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PostponeBookingDialog', () => {
  it.each([
    {
      language: 'de' as const,
      save: 'Speichern',
      title: (reference: string) => `Buchung ${reference} auf unbestimmte Zeit verschieben`,
      comment: (event: number) =>
        `Buchung von Event id ${event} wurde auf unbestimmte Zeit verschoben, Grund dafür : Schlechtes Wetter `,
    },
    {
      language: 'en' as const,
      save: 'Save',
      title: (reference: string) => `Postpone booking ${reference} indefinitely`,
      comment: (event: number) =>
        `Booking of Event id ${event} has been postponed indefinitely, reason : Bad weather conditions `,
    },
  ])('in $language postpones with the first reason and writes the comment word for word', async (entry) => {
    language.current = entry.language;
    const booking = seededBooking();
    const { open, successCallback, notifications, isOpen } = renderDialog();
    open(booking);
    expect(screen.getByRole('heading', { name: entry.title(booking.reference) })).toBeInTheDocument();
    await save(entry.save);
    await waitFor(() => expect(sent(/^support-comment$/)).toHaveLength(1));
    expect(sent(/postpone$/).map((request) => [request.method, request.path, request.body])).toEqual([
      ['PUT', `event/${booking.event.id}/postpone`, { reason: 'bad-weather-condition' }],
    ]);
    expect(sent(/^support-comment$/)[0].body).toEqual({
      text: entry.comment(booking.event.id),
      booking: booking.id,
    });
    expect(successCallback).toHaveBeenCalledWith();
    expect(isOpen()).toBe(false);
    expect(notifications[0]).toEqual({
      message: 'Buchung auf unbestimmte Zeit verschoben',
      variant: undefined,
    });
    expect(db.bookings.find((row) => row.id === booking.id)?.event?.postponed).toBe(true);
    expect(db.postponements.at(-1)).toMatchObject({
      eventId: booking.event.id,
      reason: 'bad-weather-condition',
    });
  });

  it('keeps the reason last chosen for the next opening, for another booking', async () => {
    const { open } = renderDialog();
    open(seededBooking(0));
    await user.click(screen.getByRole('combobox', { name: 'Grund' }));
    await user.click(await screen.findByRole('option', { name: 'Sonstiges' }));
    await save('Abbrechen');
    open(seededBooking(1));
    expect(screen.getByRole('combobox', { name: 'Grund' })).toHaveTextContent('Sonstiges');
    await save();
    await waitFor(() => expect(sent(/postpone$/)).toHaveLength(1));
    expect(sent(/postpone$/)[0].body).toEqual({ reason: 'miscellaneous' });
  });

  it('a refused postponement shows its message plain, writes no comment and stays open', async () => {
    const booking = seededBooking();
    db.bookings.find((row) => row.id === booking.id)!.event!.postponed = true;
    const { open, notifications, isOpen, successCallback } = renderDialog();
    open(booking);
    await save();
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({
        message: 'Das Event ist bereits verschoben / The event is already postponed',
        variant: undefined,
      }),
    );
    expect(isOpen()).toBe(true);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled());
    expect(successCallback).not.toHaveBeenCalled();
    expect(sent(/^support-comment$/)).toHaveLength(0);
  });

  it('a comment that cannot be written shows red; the postponement stands', async () => {
    demoServer.use(http.post('*/api/admin/support-comment', () => HttpResponse.json({}, { status: 500 })));
    const booking = seededBooking();
    const { open, notifications, successCallback } = renderDialog();
    open(booking);
    await save();
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({
        message: 'Verschieben-Kommentar konnte nicht geschrieben werden',
        variant: 'error',
      }),
    );
    expect(successCallback).toHaveBeenCalled();
    expect(db.bookings.find((row) => row.id === booking.id)?.event?.postponed).toBe(true);
  });
});

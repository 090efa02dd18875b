/*
 * Drives the gallery access dialog through the demo back end, from opening to the stored result.
 * Single tests replace the blocking request with a handler that hangs, fails or answers late, to
 * cover repeated presses, retries and cancelling. The hooks restore data, handlers and the list of
 * PUTs around each test, because the tests change all three.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import BlockOrUnblockGalleryAccessDialog, {
  DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS as DIALOG_ID,
} from './BlockOrUnblockGalleryAccessDialog';
import { toShortForm } from '../../../../../demo-backend/data/bookings';

const user = userEvent.setup({ delay: null });
const puts: string[] = [];

// A request without a handler is an error here, so a wrong path fails the test instead of reaching
// the network.
beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // The event fires for each request before a handler answers it, so `puts` also counts requests
  // served by a test's replacement handler.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT') puts.push(new URL(request.url).pathname);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  // Empties the array in place, because the listener registered once above keeps pushing into this
  // same array.
  puts.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  // The dialog logs failed requests through console.error; the stub keeps the expected ones out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops the handlers a test added with `use`, so the next test meets the regular demo answers
  // again.
  demoServer.resetHandlers();
  vi.mocked(console.error).mockRestore();
});

function setup() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BlockOrUnblockGalleryAccessDialog />
    </Provider>,
  );
  const open = (booking: object, successCallback = vi.fn()) => {
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, booking, { successCallback }));
    });
    return successCallback;
  };
  return { store, open };
}

const demoBooking = (blocked: boolean) => {
  // The comparison is strict, so a booking without a status matches neither true nor false and is
  // passed over.
  const booking = db.bookings.find((entry) => entry.status?.isGalleryAccessBlocked === blocked);
  if (!booking) throw new Error('no such demo booking');
  return booking;
};

const save = () => screen.getByRole('button', { name: 'Speichern' });

describe('BlockOrUnblockGalleryAccessDialog', () => {
  it.each([
    ['open', false, 'Galerie blockieren', 'blockieren?', 'block-gallery-access', 'Zugriff blockiert'],
    [
      'blocked',
      true,
      'Galerie entblockieren',
      'wieder freigeben?',
      'unblock-gallery-access',
      'Zugriff wieder hergestellt',
    ],
  ])(
    'for a booking whose gallery is %s: asks, sends the matching request and hands the answer back',
    async (_case, blocked, title, question, path, notice) => {
      const { store, open } = setup();
      const booking = demoBooking(blocked);
      const successCallback = open(toShortForm(booking));
      expect(screen.getByRole('dialog', { name: title })).toBeVisible();
      expect(
        screen.getByText(
          `Möchtest du wirklich den Zugriff auf die Galerie der Buchung ${booking.reference} ${question}`,
        ),
      ).toBeVisible();

      await user.click(save());
      await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
      // Comparing the whole list proves both the path and that nothing else was sent: an open
      // gallery must yield block-gallery-access, a blocked one unblock-gallery-access.
      expect(puts).toEqual([`/api/admin/booking/${booking.id}/${path}`]);
      expect(successCallback.mock.calls[0][0]).toMatchObject({ id: booking.id });
      expect(store.getState().notification).toEqual({ message: notice, variant: undefined });
      expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false);
      // Reads the demo data itself, so the change must have reached the back end and not just the
      // notice.
      expect(db.bookings.find((entry) => entry.id === booking.id)?.status?.isGalleryAccessBlocked).toBe(
        !blocked,
      );
    },
  );

  it('sends once however often "Speichern" is pressed while the request runs', async () => {
    // Does nothing until the handler below runs and puts its own resolver here.
    let release: () => void = () => undefined;
    demoServer.use(
      http.put('*/api/admin/booking/:id/block-gallery-access', async ({ params }) => {
        // Holds the answer back until the test calls `release`, which keeps the request running
        // while the button is pressed again.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ id: Number(params.id) });
      }),
    );
    const { open } = setup();
    const successCallback = open(toShortForm(demoBooking(false)));
    await user.click(save());
    expect(save()).toBeDisabled();
    // Calls the element's own click, which a disabled button ignores.
    save().click();
    save().click();
    release();
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(puts).toHaveLength(1);
  });

  it('stays open after a failure with the message shown, and can be sent again', async () => {
    // With `once` the failure answers the first PUT only; the second press reaches the regular
    // handler and succeeds.
    demoServer.use(
      http.put(
        '*/api/admin/booking/:id/block-gallery-access',
        () => HttpResponse.json({ code: 500, message: 'Galerie-Dienst nicht erreichbar' }, { status: 500 }),
        { once: true },
      ),
    );
    const { store, open } = setup();
    const successCallback = open(toShortForm(demoBooking(false)));
    await user.click(save());
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Galerie-Dienst nicht erreichbar',
        variant: 'error',
      }),
    );
    expect(screen.getByRole('dialog', { name: 'Galerie blockieren' })).toBeVisible();
    // The notice can appear before the button is drawn enabled again, so this is waited for
    // separately.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(successCallback).not.toHaveBeenCalled();
    await user.click(save());
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(puts).toHaveLength(2);
  });

  it('is not left submitting when cancelled while a request runs and opened again', async () => {
    demoServer.use(
      http.put('*/api/admin/booking/:id/block-gallery-access', async () => {
        // The delay leaves time to press "Abbrechen" before the failure arrives.
        await delay(50);
        return HttpResponse.json({ code: 500, message: 'zu spät' }, { status: 500 });
      }),
    );
    const { store, open } = setup();
    const booking = toShortForm(demoBooking(false));
    open(booking);
    await user.click(save());
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false);
    // Cancelling does not abort the request: its late failure is still reported, and only after
    // that is the dialog opened again.
    await waitFor(() => expect(store.getState().notification.message).toBe('zu spät'));
    open(booking);
    await waitFor(() => expect(save()).toBeEnabled());
  });

  it('does not close on Escape', async () => {
    const { open } = setup();
    open(toShortForm(demoBooking(false)));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Galerie blockieren' })).toBeVisible();
  });
});

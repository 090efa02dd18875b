/*
 * Exercises the market change dialog through its rendered controls, with a test store and the demo
 * back end behind it. A helper renders the dialog and returns the means to open it and to observe
 * its notifications, callback and open state. The tests go from what is drawn, over which choices
 * are sent, to refusals, and end with a paid booking that is refused, forced and opened again.
 * Some tests put a fixed reply in front of the demo back end, the last one relies on its real
 * behaviour.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import ChangeMarket, { DIALOG_ID_CHANGE_MARKET } from './ChangeMarket';

/**
 * Without a delay, user-event does not wait on a timer between its simulated actions.
 */
const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-internal');

const FORCE = 'Markänderung erzwingen (ohne Bezahlung)';
/**
 * The two samples name their market in different shapes, `marketKey` here and `market.key` below,
 * so both ways of finding the current market are covered.
 */
const unpaid = { id: 48001, reference: 'DE-048001-01', marketKey: 'DE', status: { isPaid: false } };
const paid = { id: 48002, reference: 'FR-048002-02', market: { key: 'FR' }, status: { isPaid: true } };

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <ChangeMarket />
    </Provider>,
  );
  const successCallback = vi.fn();
  const open = (booking: object | undefined) =>
    act(() => {
      // `isPaid` is true even for the unpaid sample, yet the first test expects no force switch
      // there. The switch must therefore follow the booking's own status and not this flag.
      store.dispatch(showDialog(DIALOG_ID_CHANGE_MARKET, { booking, isPaid: true }, { successCallback }));
    });
  const isOpen = () => store.getState().dialogs[DIALOG_ID_CHANGE_MARKET]?.isOpen ?? false;
  return { open, successCallback, notifications, isOpen };
}

/**
 * The tests compare this list as a whole, so it has to hold the calls of the current test alone.
 */
const sent = () => requests.filter((request) => request.path.includes('/change-market/'));
const saveButton = () => screen.getByRole('button', { name: 'Speichern' });
const radio = (key: string) => screen.getByRole('radio', { name: key });

// The dialog logs each failed change; the stub keeps the expected failures out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('ChangeMarket', () => {
  it('offers all thirteen markets in order, preselects the booking’s, and dims the others', () => {
    const { open } = renderDialog();
    open(unpaid);
    expect(
      screen.getByRole('heading', { name: 'Markt ändern für die Buchung : DE-048001-01 (id: 48001)' }),
    ).toBeInTheDocument();
    const keys = within(screen.getByRole('radiogroup'))
      .getAllByRole('radio')
      .map((entry) => entry.getAttribute('value'));
    // The comparison covers the order as well as the set, so a market added or moved has to be
    // changed here too.
    expect(keys).toEqual(['DE', 'AT', 'FR', 'BE', 'NL', 'LU', 'DK', 'PL', 'IT', 'ES', 'CH', 'GB', 'US']);
    expect(radio('DE')).toBeChecked();
    expect(radio('DE').closest('label')?.querySelector('.flag-icon-de')).toHaveStyle({ opacity: '1' });
    expect(radio('US').closest('label')?.querySelector('.flag-icon-us')).toHaveStyle({ opacity: '0.3' });
    expect(screen.queryByRole('switch', { name: FORCE })).not.toBeInTheDocument();
  });

  it('without a booking stands "--" for reference and id, with no market chosen', () => {
    const { open } = renderDialog();
    open(undefined);
    expect(
      screen.getByRole('heading', { name: 'Markt ändern für die Buchung : -- (id: --)' }),
    ).toBeInTheDocument();
    expect(within(screen.getByRole('radiogroup')).queryByRole('radio', { checked: true })).toBeNull();
  });

  // A row without `path` expects that Save stays disabled and nothing is sent; a row with one
  // expects exactly one PUT with that path and body.
  it.each<{ case: string; booking: object; steps: () => Promise<void>; path?: string; body?: object }>([
    { case: 'nothing touched', booking: unpaid, steps: async () => {} },
    { case: 'the selected market clicked again', booking: unpaid, steps: () => user.click(radio('DE')) },
    {
      case: 'another market of an unpaid booking',
      booking: unpaid,
      steps: () => user.click(radio('AT')),
      path: 'booking/48001/change-market/AT',
      body: { forceMarketChange: false },
    },
    {
      case: 'only the switch of a paid booking',
      booking: paid,
      // Turning on the switch alone already counts as a choice: the booking's own market FR is
      // sent again, now with forceMarketChange true.
      steps: () => user.click(screen.getByRole('switch', { name: FORCE })),
      path: 'booking/48002/change-market/FR',
      body: { forceMarketChange: true },
    },
  ])('Save with $case', async ({ booking, steps, path, body }) => {
    // The fixed success answer makes the rows independent of whether the demo data holds bookings
    // 48001 and 48002, and of its rule for paid ones.
    demoServer.use(
      http.put('*/api/admin/booking/:id/change-market/:key', ({ params }) =>
        HttpResponse.json({ id: Number(params.id) }),
      ),
    );
    const { open, successCallback } = renderDialog();
    open(booking);
    await steps();
    if (!path) {
      expect(saveButton()).toBeDisabled();
      expect(sent()).toHaveLength(0);
      return;
    }
    await user.click(saveButton());
    // The callback is the last step of a successful save, so the request has been recorded once it
    // was called.
    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    expect(sent().map(({ method, path: sentPath, body: sentBody }) => [method, sentPath, sentBody])).toEqual([
      ['PUT', path, body],
    ]);
  });

  it.each<{ case: string; reply: () => Response; message: string }>([
    {
      case: 'a refusal shows its status text, not the server’s message',
      reply: () =>
        HttpResponse.json(
          { code: 409, message: 'Server sagt nein' },
          { status: 409, statusText: 'Conflict' },
        ),
      message: 'Conflict',
    },
    {
      case: 'a 201 is no success',
      // The reply is in the 2xx range but still has to take the failure path, with its status text
      // as the message.
      reply: () => new HttpResponse(null, { status: 201, statusText: 'Created' }),
      message: 'Created',
    },
    { case: 'a failed connection', reply: () => HttpResponse.error(), message: 'Failed to fetch' },
  ])('$case, plain, and keeps the choice', async ({ reply, message }) => {
    demoServer.use(http.put('*/api/admin/booking/:id/change-market/:key', reply));
    const { open, notifications, isOpen, successCallback } = renderDialog();
    open(unpaid);
    await user.click(radio('PL'));
    await user.click(saveButton());
    // An undefined variant means the plain notification, not the error style.
    await waitFor(() => expect(notifications.at(-1)).toEqual({ message, variant: undefined }));
    expect(isOpen()).toBe(true);
    // The notice comes before the dialog has drawn the markets again in place of its progress.
    expect(await screen.findByRole('radio', { name: 'PL' })).toBeChecked();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('a paid booking is refused by the demo back end until forced; the next opening starts from the new market', async () => {
    const { open, notifications, successCallback } = renderDialog();
    // The booking must not be in AT already, because choosing the current market is no change and
    // Save would stay disabled.
    const seeded = db.bookings.find(
      (entry) => entry.status?.isPaid && !entry.status.isCanceled && entry.marketKey !== 'AT',
    );
    // Stops with a clear reason if the demo data changes, instead of failing later on an undefined
    // booking.
    if (!seeded) throw new Error('the seed holds no paid booking');
    const booking = {
      id: seeded.id,
      reference: seeded.reference,
      marketKey: seeded.marketKey,
      status: { isPaid: true },
    };
    open(booking);
    await user.click(radio('AT'));
    await user.click(saveButton());
    // The first try goes out without force and is refused with status text "Conflict". The choice
    // of AT survives, so the second try needs just the switch.
    await waitFor(() => expect(notifications.at(-1)?.message).toBe('Conflict'));
    await user.click(await screen.findByRole('switch', { name: FORCE }));
    await user.click(saveButton());
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(notifications.at(-1)).toEqual({ message: 'Markt geändert', variant: undefined });
    const changed = successCallback.mock.calls[0][0] as { id: number; marketKey: string };
    expect(changed).toMatchObject({ id: seeded.id, marketKey: 'AT' });
    // Looks at the stored record too, since the answer alone would not prove that the change was
    // kept.
    expect(db.bookings.find((entry) => entry.id === seeded.id)?.marketKey).toBe('AT');

    // Opens with the record the callback received, as an opener would after a change. Neither the
    // forced switch nor the earlier choice may carry over, so Save starts disabled.
    open(changed);
    expect(radio('AT')).toBeChecked();
    expect(screen.getByRole('switch', { name: FORCE })).not.toBeChecked();
    expect(saveButton()).toBeDisabled();
  });
});

/*
 * Drives the paid-marking dialog through a real store and a mock server, covering which carts are
 * offered, the order in which they are sent and what the closing notice says. Each test opens the
 * dialog by dispatching to the store, presses Speichern and waits for the dialog's open flag to
 * turn false. The component dispatches its notice before it hides the dialog, so after that wait
 * both the notice and the list of finished requests can be read.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import type { CartSummary } from './cart/cartRecord';
import MarkBookingPaid from './MarkBookingPaid';

const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/**
 * The id drives the other values so that labels can be predicted: cart 3 has sum 300 and closing
 * day 2026-03-03, which the dialog shows as "03.03.2026 – 3,00 €". Ids need to stay between 1 and
 * 8, because id % 9 supplies the last digit of the day and 9 would give day 00.
 */
const cart = (id: number, flags: Partial<CartSummary> = {}): CartSummary => ({
  id,
  sum: id * 100,
  currency: 'EUR',
  isClosed: true,
  isPaid: false,
  isCanceled: false,
  closedAt: '2026-03-0' + (id % 9) + ' 10:00:00',
  ...flags,
});

/**
 * Carts 2, 4 and 5 each break exactly one condition (paid, still open, canceled), so a lost filter
 * shows up as one extra switch. Carts 1, 3 and 6 remain.
 */
const CARTS = [
  cart(1),
  cart(2, { isPaid: true }),
  cart(3),
  cart(4, { isClosed: false }),
  cart(5, { isCanceled: true }),
  cart(6),
];

/** Answers each paid mark after a delay, remembering how many ran at once; the given carts are refused. */
function slowBackEnd(refused: number[] = [3]) {
  const order: number[] = [];
  let running = 0;
  let most = 0;
  demoServer.use(
    http.post('*/api/admin/cart/:cartId/paid', async ({ params }) => {
      running += 1;
      most = Math.max(most, running);
      // The pause keeps a request open long enough for a second one to overlap it. Without it,
      // parallel sending could still report a peak of 1.
      await new Promise((resolve) => setTimeout(resolve, 20));
      running -= 1;
      // Ids are recorded on completion, before the refusal check, so refused carts appear in the
      // order too.
      order.push(Number(params.cartId));
      if (refused.includes(Number(params.cartId)))
        return HttpResponse.json({ message: `schon gebucht (${String(params.cartId)})` }, { status: 409 });
      return new HttpResponse(null, { status: 204 });
    }),
  );
  // The peak is returned as a function because a plain number would be copied here, while it is
  // still 0.
  return { order, most: () => most };
}

function renderOpened(bookingCarts: unknown) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <MarkBookingPaid />
    </Provider>,
  );
  act(
    () => void store.dispatch(showDialog('markBookingPaid', { booking: { reference: 'B-9', bookingCarts } })),
  );
  return store;
}

const switchLabels = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('switch')
    .map((element) => element.closest('label')?.textContent);

describe('MarkBookingPaid', () => {
  // Integer-like keys of an object are enumerated in ascending order, so both shapes lead to the
  // same labels in the same order.
  it.each([
    ['a list', CARTS],
    ['an object', Object.fromEntries(CARTS.map((entry) => [entry.id, entry]))],
  ])('offers the closed, unpaid, live carts of %s, all chosen', async (_case, bookingCarts) => {
    renderOpened(bookingCarts);
    const dialog = await screen.findByRole('dialog', { name: 'Buchung B-9 als bezahlt markieren' });
    expect(switchLabels(dialog)).toEqual([
      '01.03.2026 – 1,00\u00a0€',
      '03.03.2026 – 3,00\u00a0€',
      '06.03.2026 – 6,00\u00a0€',
    ]);
    for (const element of within(dialog).getAllByRole('switch')) expect(element).toBeChecked();
  });

  it('marks in the order chosen, one at a time, goes on after a failure and names it', async () => {
    const backEnd = slowBackEnd();
    const store = renderOpened(CARTS);
    const dialog = await screen.findByRole('dialog');
    const [first] = within(dialog).getAllByRole('switch');
    // Switching cart 1 off and on again moves it to the end: [1, 3, 6] becomes [3, 6] and then [3,
    // 6, 1], the order expected below.
    await user.click(first);
    expect(first).not.toBeChecked();
    await user.click(first);
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(store.getState().dialogs.markBookingPaid.isOpen).toBe(false));
    expect(backEnd.order).toEqual([3, 6, 1]);
    expect(backEnd.most()).toBe(1);
    expect(store.getState().notification).toMatchObject({
      message: 'Cart 3 konnte nicht als bezahlt markiert werden: schon gebucht (3)',
      variant: 'error',
    });
  });

  // The refusals fall in the middle, at both ends and nowhere, so a run that stopped at the first
  // failure or kept only the last message would fail a case.
  it.each([
    {
      refused: [3],
      notice: 'Cart 3 konnte nicht als bezahlt markiert werden: schon gebucht (3)',
      variant: 'error',
    },
    {
      refused: [1, 6],
      notice: [
        'Cart 1 konnte nicht als bezahlt markiert werden: schon gebucht (1)',
        'Cart 6 konnte nicht als bezahlt markiert werden: schon gebucht (6)',
      ].join('\n'),
      variant: 'error',
    },
    { refused: [], notice: 'Gewählte Carts der Buchung wurden als bezahlt markiert', variant: undefined },
  ])(
    'with carts $refused refused between or around successful marks, every cart is tried and each failure named',
    async ({ refused, notice, variant }) => {
      const backEnd = slowBackEnd(refused);
      const store = renderOpened([cart(1), cart(3), cart(6)]);
      const dialog = await screen.findByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
      await waitFor(() => expect(store.getState().dialogs.markBookingPaid.isOpen).toBe(false));
      expect(backEnd.order).toEqual([1, 3, 6]);
      expect(backEnd.most()).toBe(1);
      expect(store.getState().notification).toMatchObject({ message: notice, variant });
    },
  );

  // The only cart is already paid, so the run loops over an empty list, collects no failures and
  // takes the success branch.
  it('with nothing to offer sends nothing, reports success and closes', async () => {
    const store = renderOpened([cart(2, { isPaid: true })]);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('switch')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(store.getState().dialogs.markBookingPaid.isOpen).toBe(false));
    expect(store.getState().notification.message).toBe(
      'Gewählte Carts der Buchung wurden als bezahlt markiert',
    );
    expect(requests.filter((request) => request.path.endsWith('/paid'))).toEqual([]);
  });
});

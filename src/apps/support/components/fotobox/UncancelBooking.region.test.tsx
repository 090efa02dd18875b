import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import UncancelBooking, { DIALOG_ID_UNCANCEL } from './UncancelBooking';

vi.mock('../../../../shared/region', async (original) => ({
  ...(await original<typeof import('../../../../shared/region')>()),
  default: 'US',
}));

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-internal');

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('UncancelBooking in region US', () => {
  it.each(['America/Los_Angeles', 'Europe/Berlin'])(
    'shows and sends the expected payment dates in Detroit time on a machine in %s',
    async (zone) => {
      process.env.TZ = zone;
      demoServer.use(
        http.post('*/api/admin/check-availability', () =>
          HttpResponse.json({ basicAvailability: { isAvailable: true } }),
        ),
        http.put('*/api/admin/booking/:id/uncancel', () => HttpResponse.json({ id: 9 })),
        http.put('*/api/admin/cart/:id/payment-expected', () => HttpResponse.json({})),
      );
      const store = createTestStore();
      render(
        <Provider store={store}>
          <UncancelBooking />
        </Provider>,
      );
      act(() => {
        store.dispatch(
          showDialog(DIALOG_ID_UNCANCEL, {
            id: 9,
            reference: 'US-000009-01',
            booking: {
              marketKey: 'US',
              photoboothType: 'basic',
              event: { date: '2027-08-14' },
              bookingCarts: [
                // An instant: 14:00 in Detroit. A wall-clock text: Detroit time as it stands.
                { id: 91, isPaid: false, paymentExpectedDate: '2024-07-01T18:00:00Z' },
                { id: 92, isPaid: false, paymentExpectedDate: '2024-03-10 02:30' },
              ],
            },
          }),
        );
      });
      const first = within(screen.getByTestId('cart-91'));
      expect(first.getByRole('group', { name: 'Zeit' }).textContent).toContain('14:00');
      const second = within(screen.getByTestId('cart-92'));
      expect(second.getByRole('group', { name: 'Zeit' }).textContent).toContain('02:30');

      await user.click(first.getByRole('button', { name: /datum|choose date/i }));
      await user.click(await screen.findByRole('gridcell', { name: '20' }));
      await user.click(screen.getByRole('button', { name: 'Speichern' }));

      await screen.findByRole('button', { name: 'Schließen' });
      await waitFor(() =>
        expect(
          requests
            .filter((request) => request.path.endsWith('/payment-expected'))
            .map((request) => [request.path, request.body]),
        ).toEqual([
          ['cart/91/payment-expected', { date: '2024-07-20 14:00' }],
          ['cart/92/payment-expected', { date: '2024-03-10 02:30' }],
        ]),
      );
    },
  );
});

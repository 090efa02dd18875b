import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { putsOf, serveDemoBackend } from '../../../../test/demoBackend';
import ChangeShippingModal, { DIALOG_ID } from './ChangeShippingModal';

const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <ChangeShippingModal />
    </Provider>,
  );
  const open = (booking: { id: number; reference: string }, successCallback = vi.fn()) => {
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, { booking }, { successCallback }));
    });
    return successCallback;
  };
  return { store, notifications, open };
}

const save = () => screen.getByRole('button', { name: 'Speichern' });
const loaded = () => screen.findByRole('radio', { name: 'UPS 2nd Day Air' });
const shippingGets = () => seen.filter((request) => request.method === 'GET' && request.path === 'Shipping');

describe('ChangeShippingModal', () => {
  it.each([
    ['Rückweg', '{"return":true}'],
    ['Hinweg', '{"return":false}'],
  ])(
    'with %s sends the name as one path segment and the direction, then calls back',
    async (direction, body) => {
      const { store, notifications, open } = renderDialog();
      const { id, reference } = db.bookings.find((entry) => !entry.fulfillmentDates?.shippedAt)!;
      const callback = open({ id, reference });
      expect(
        screen.getByRole('dialog', { name: `Versandart für Buchung ${reference} (${id}) ändern` }),
      ).toBeVisible();
      await loaded();
      expect(screen.getByRole('radio', { name: 'Hinweg' })).toBeChecked();
      expect(save()).toBeDisabled();
      await user.click(screen.getByRole('radio', { name: direction }));
      await user.click(screen.getByRole('radio', { name: 'UPS 2nd Day Air' }));
      await user.click(save());

      await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
      expect(putsOf(seen)).toEqual([
        { path: `booking/${id}/change-shipping-config/UPS%202nd%20Day%20Air`, body },
      ]);
      expect(notifications).toEqual([{ message: 'Versandart geändert', variant: undefined }]);
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id }));
    },
  );

  it('forgets the choice at the next opening and loads the configurations again', async () => {
    const { open } = renderDialog();
    open({ id: 48001, reference: 'DE-1' });
    await loaded();
    await user.click(screen.getByRole('radio', { name: 'Rückweg' }));
    await user.click(screen.getByRole('radio', { name: 'GLS' }));
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));

    open({ id: 48002, reference: 'DE-2' });
    await loaded();
    expect(screen.getByRole('radio', { name: 'Hinweg' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'GLS' })).not.toBeChecked();
    expect(save()).toBeDisabled();
    expect(shippingGets()).toHaveLength(2);
  });

  it('a refused change stays open with the choice and shows the message plainly', async () => {
    demoServer.use(
      http.put('*/api/admin/booking/:id/change-shipping-config/:name', () =>
        HttpResponse.json({ code: 400, message: 'Buchung wurde bereits verschickt' }, { status: 400 }),
      ),
    );
    const { store, notifications, open } = renderDialog();
    const callback = open({ id: 48001, reference: 'DE-1' });
    await loaded();
    await user.click(screen.getByRole('radio', { name: 'GLS' }));
    await user.click(save());
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Buchung wurde bereits verschickt', variant: undefined }]),
    );
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(true);
    expect(screen.getByRole('radio', { name: 'GLS' })).toBeChecked();
    await waitFor(() => expect(save()).toBeEnabled());
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps Save disabled when the configurations cannot be loaded', async () => {
    demoServer.use(
      http.get('*/api/admin/Shipping', () => HttpResponse.json({ message: 'weg' }, { status: 500 })),
    );
    const { open } = renderDialog();
    open({ id: 48001, reference: 'DE-1' });
    await screen.findByRole('radiogroup', { name: 'Labelpicker' });
    expect(save()).toBeDisabled();
  });
});

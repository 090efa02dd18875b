import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import CreateOfferFormDialog, { DIALOG_ID } from './CreateOfferFormDialog';

const user = userEvent.setup({ delay: null });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT'] }),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

function openDialog(data: Record<string, unknown>, options: Record<string, unknown> = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CreateOfferFormDialog />
    </Provider>,
  );
  act(() => void store.dispatch(showDialog(DIALOG_ID, data, options)));
  return store;
}

describe('CreateOfferFormDialog', { timeout: 20_000 }, () => {
  it('in edit mode shows the availability step alone, hides itself and hands the date as a day to sendNewOffer', async () => {
    const order: string[] = [];
    const sendNewOffer = vi.fn(() => order.push('send'));
    const successCallback = vi.fn();
    const store = openDialog(
      { service: 'fotobox', createType: 'edit', date: '2027-05-08T00:00:00', market: 'AT', sendNewOffer },
      { successCallback },
    );
    store.subscribe(() => {
      if (store.getState().dialogs[DIALOG_ID]?.isOpen === false && !order.includes('hidden'))
        order.push('hidden');
    });
    const dialog = await screen.findByRole('dialog', { name: 'Datum des Angebots ändern' });
    expect(within(dialog).getByText('Verfügbarkeit')).toBeInTheDocument();
    expect(within(dialog).queryByText('Basis-Daten')).toBeNull();
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Markt' })).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    expect(within(dialog).queryByRole('button', { name: 'speichern' })).toBeNull();
    await user.click(within(dialog).getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const save = await within(dialog).findByRole('button', { name: 'speichern' });
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    expect(sendNewOffer).toHaveBeenCalledWith(expect.objectContaining({ date: '2027-05-08', market: 'AT' }));
    expect(order).toEqual(['hidden', 'send']);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('in edit mode without sendNewOffer stays open on "speichern"', async () => {
    const store = openDialog({ service: 'fotobox', createType: 'edit', date: '2027-05-08', market: 'DE' });
    const dialog = await screen.findByRole('dialog', { name: 'Datum des Angebots ändern' });
    await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const save = await within(dialog).findByRole('button', { name: 'speichern' });
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(true);
  });

  it('keeps "zurück" locked on the availability step and the base-data messages until the next press', async () => {
    openDialog({ service: 'fotobox' });
    const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
    expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
    await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const forward = await within(dialog).findByRole('button', { name: 'weiter' });
    await waitFor(() => expect(forward).toBeEnabled());
    await user.click(forward);

    const next = await within(dialog).findByRole('button', { name: 'Weiter' });
    await user.click(next);
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    await user.type(within(dialog).getByLabelText('E-Mail'), '  kunde@firma.de ');
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    expect(within(dialog).getByLabelText('E-Mail')).toHaveValue('kunde@firma.de');
    await user.click(next);
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(1);
    expect(within(dialog).getByRole('combobox', { name: 'Anlass' })).toHaveTextContent(/\S/);
  });
});

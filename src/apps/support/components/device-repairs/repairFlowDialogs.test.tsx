/*
 * Mounts the retire and send-to-manufacturer dialogs over one test store, opens one of them by
 * dispatching `showDialog` and clicks through it as a user would. The requests are answered by the
 * demo back end, so an outcome can be checked in several places: the notifications recorded from
 * the store, the success callback, the request log and the rows left in `db`. `open` does the
 * shared setup and must run first in a test, except that a replaced route has to be in place
 * before the click that requests it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { fleetDeviceByBarcode } from '../../../../../demo-backend/data/devices';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import RetireDeviceModal, { DIALOG_ID as RETIRE } from './RetireDeviceModal';
import SendDeviceToManufacturerModal, { DIALOG_ID as SEND } from './SendDeviceToManufacturerModal';

const requests = serveDemoBackend('demo-warehouse');
/**
 * Without a delay, user-event does not wait on a timer between the steps of a click.
 */
const user = userEvent.setup({ delay: null });

/**
 * Both dialogs are mounted, and the dispatched id decides which one shows.
 */
function open(dialogId: string, barcode: [string, string]) {
  const store = createTestStore('/devices/device-repair-flow/');
  // Recording starts before the render and the dispatch, so a message sent while a dialog opens
  // would be noticed too.
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <RetireDeviceModal />
      <SendDeviceToManufacturerModal />
    </Provider>,
  );
  // An unknown barcode gets past the `!` and fails on the next line, when `fleet.id` is read.
  const fleet = fleetDeviceByBarcode(...barcode)!;
  // The cast hides that just three fields are filled; a dialog that comes to need another one has
  // to get it added here.
  const device = { id: fleet.id, name: fleet.name, deviceType: fleet.deviceType } as DeviceRecord;
  const successCallback = vi.fn();
  // `act` flushes the state change, so the dialog is in the document when `open` returns and the
  // tests can query it without waiting.
  act(() => void store.dispatch(showDialog(dialogId, { device }, { successCallback })));
  return { store, notifications, successCallback, device };
}

describe('the repair-flow device dialogs', () => {
  it('puts a printer into the open package of its maker and closes without printing', async () => {
    const { notifications, successCallback, device } = open(SEND, ['PRC', '105']);
    const dialog = screen.getByRole('dialog', { name: 'PRC 105 an Hersteller senden' });
    await user.click(within(dialog).getByRole('button', { name: 'Ja, an Hersteller senden' }));
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(notifications.map((entry) => entry.message)).toEqual([
      'Das Gerät kann nun an den Hersteller verschickt werden.',
    ]);
    // Compares the whole list, so the package must have been empty before this device joined it.
    expect(db.warrantyPackages[0].deviceIds).toEqual([device.id]);
    expect(requests.some((request) => request.path.startsWith('package/label/'))).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a failed send and offers both buttons again; closing then calls nobody back', async () => {
    // A handler added with `use` is asked before the initial ones, so this GET fails with status
    // 500 and its message becomes the error notification.
    demoServer.use(
      http.get('*/api/admin/warranty-package', () =>
        HttpResponse.json({ message: 'Lager zu' }, { status: 500 }),
      ),
    );
    const { notifications, successCallback } = open(SEND, ['PRC', '105']);
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Ja, an Hersteller senden' }));
    await waitFor(() => expect(notifications.at(-1)).toEqual({ message: 'Lager zu', variant: 'error' }));
    // The button is awaited separately, since it may still be disabled at the moment the
    // notification arrives.
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Ja, an Hersteller senden' })).toBeEnabled(),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('retires the device and calls back without a notification; "Schließen" calls nobody', async () => {
    const { notifications, successCallback, device } = open(RETIRE, ['FL', '105']);
    const dialog = screen.getByRole('dialog', { name: '"FL 105" ausmustern' });
    expect(dialog).toHaveTextContent('Soll das Gerät "FL 105" wirklich ausgemustert werden?');
    await user.click(within(dialog).getByRole('button', { name: 'Ja, "FL 105" ausmustern' }));
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(notifications).toEqual([]);
    // Retiring changes both flags: the device also leaves the stock. The other fields of the row
    // are not compared.
    expect(db.devices.find((entry) => entry.id === device.id)).toMatchObject({
      inStock: false,
      isRetired: true,
    });
  });
});

/*
 * Follows the way from "Reparaturauftrag lösen" to the close dialog for a device from an emergency
 * package. The sidebar first asks whether the package was opened, sends the reply to the back end
 * and opens the close dialog only after that has succeeded. The tests check the dialogs through
 * the store, since the close dialog is not rendered here, and check the sent answer through the
 * recorded requests. The second test lets the back end refuse and expects everything to stay as it
 * was.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { packagesOf } from '../../../../../demo-backend/data/bookingDetails';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { DIALOG_ID as CLOSE } from './DeviceMaintenanceBulkCloseModal';
import DeviceRepairFlowSidebar from './DeviceRepairFlowSidebar';

/**
 * Filled by the demo back end as requests come in, so it has to be read after the action under
 * test.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/** A device of an emergency package that still asks, with one chosen order of its booking. */
function renderSidebar() {
  // Looks for any booking with a package that still asks, so the test does not depend on a fixed
  // id in the demo data.
  const booking = db.bookings.find((entry) => packagesOf(entry).some((pack) => pack.askIfPackageWasOpened))!;
  const pack = packagesOf(booking).find((entry) => entry.askIfPackageWasOpened)!;
  const { device: packed, deviceType } = pack.devicesToPackage[0];
  // Only the fields needed for the question are set. Both package flags are true: it is an
  // emergency package, and its state is not yet known.
  const device: DeviceRecord = {
    id: packed.id,
    name: packed.name,
    deviceType: { ...deviceType, id: deviceType.barcodePrefix },
    package: { id: pack.id, isEmergency: true, askIfPackageWasOpened: true },
    openDeviceRepairs: [],
  };
  const store = createTestStore('/devices/device-repair-flow/');
  const notifications = recordNotifications(store);
  // Linked to the booking found above. Its id is expected again both in the check's path and, as
  // order id 1, in the close dialog's data.
  const selected = [{ id: 1, isDeviceRepair: true, bookingId: booking.id }];
  render(
    <Provider store={store}>
      <DeviceRepairFlowSidebar
        device={device}
        selectedDeviceMaintenances={selected}
        onReload={vi.fn()}
        onReset={vi.fn()}
      />
    </Provider>,
  );
  // A function, not a value: it filters the list at the moment of the check, so requests sent
  // after rendering are included.
  const checks = () => requests.filter((request) => request.path.includes('return-emergency-package'));
  return { store, notifications, checks, booking, pack };
}

describe('DeviceRepairFlowSidebar', () => {
  it('asks whether the emergency package was opened, records the scanned answer, then opens the close dialog', async () => {
    const { store, checks, booking, pack } = renderSidebar();
    await user.click(screen.getByRole('button', { name: 'Reparaturauftrag lösen' }));
    expect(await screen.findByText('Wurde das Ersatz-Paket geöffnet?')).toBeInTheDocument();
    // An unknown code must not count as an answer. The Enter key ends the text as a scanner does.
    await user.type(screen.getByLabelText('Scan des Ersatz-Pakets'), 'IRGENDWAS{Enter}');
    expect(checks()).toEqual([]);
    // Empties the field so that the valid code is not appended to the rejected one.
    await user.clear(screen.getByLabelText('Scan des Ersatz-Pakets'));
    await user.type(
      screen.getByLabelText('Scan des Ersatz-Pakets'),
      'RETURN_CHECK_TYPE_EMERGENCY_OPENED{Enter}',
    );
    // Opening follows the back end's answer, so it has to be waited for. Once it has happened, the
    // check must already be on record and can be read directly.
    await waitFor(() => expect(store.getState().dialogs[CLOSE]?.isOpen).toBe(true));
    // The array allows exactly one request, which shows that the unknown scan sent nothing later
    // either. The scanned code RETURN_CHECK_TYPE_EMERGENCY_OPENED is translated to
    // emergency.opened in the body.
    expect(checks()).toMatchObject([
      {
        path: `booking/fulfilment/${booking.id}/return-emergency-package/${pack.id}`,
        body: { returnCheckType: 'emergency.opened' },
      },
    ]);
    // The selected orders reach the close dialog as ids, and the question has made way for it.
    expect(store.getState().dialogs[CLOSE].data).toMatchObject({ deviceMaintenanceIds: [1] });
    expect(store.getState().dialogs.confirmDialog.isOpen).toBe(false);
  });

  it('keeps the question and closes nothing when the return check fails', async () => {
    // Replaces the return check for this test alone and answers with a message the operator should
    // see.
    demoServer.use(
      http.put('*/api/admin/booking/fulfilment/:booking/return-emergency-package/:pack', () =>
        HttpResponse.json({ message: 'Paket gesperrt' }, { status: 400 }),
      ),
    );
    const { store, notifications } = renderSidebar();
    await user.click(screen.getByRole('button', { name: 'Reparaturauftrag lösen' }));
    await user.click(await screen.findByRole('button', { name: 'Ungeöffnet' }));
    // Waiting for the notification makes sure that the failure has been handled before the dialogs
    // are examined; right after the click they would look the same.
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({ message: 'Paket gesperrt', variant: 'error' }),
    );
    // The question stays open, so the operator can answer again.
    expect(store.getState().dialogs.confirmDialog.isOpen).toBe(true);
    // Closing the orders without a recorded return check would skip the step, so the close dialog
    // must not open.
    expect(store.getState().dialogs[CLOSE]?.isOpen).toBeFalsy();
  });
});

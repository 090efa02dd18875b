/*
 * Covers an answer that arrives after the operator has given up waiting. The answer to the
 * emergency package check is held back, the question is closed with "Schließen", and only then is
 * the answer released. It must open neither the close dialog nor the question again, whether the
 * station still shows the same device or has moved to another.
 */
import { configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { packagesOf } from '../../../../../demo-backend/data/bookingDetails';
import { db } from '../../../../../demo-backend/db';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce } from '../../../../test/quickHold';
import { DIALOG_ID as CLOSE } from './DeviceMaintenanceBulkCloseModal';
import DeviceRepairFlowSidebar from './DeviceRepairFlowSidebar';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/** A device of an emergency package that still asks, with one chosen order of its booking. */
function emergencyDevice() {
  // Searched for in the demo data instead of fixed by id, so the test needs just one booking with
  // a package that still asks. The exclamation marks make it fail at once if there is none.
  const booking = db.bookings.find((entry) => packagesOf(entry).some((pack) => pack.askIfPackageWasOpened))!;
  const pack = packagesOf(booking).find((entry) => entry.askIfPackageWasOpened)!;
  const { device: packed, deviceType } = pack.devicesToPackage[0];
  // The device is built by hand from the packed one. Its type id is replaced by the barcode
  // prefix, the form that device records use here, as in OTHER below.
  const device: DeviceRecord = {
    id: packed.id,
    name: packed.name,
    deviceType: { ...deviceType, id: deviceType.barcodePrefix },
    package: { id: pack.id, isEmergency: true, askIfPackageWasOpened: true },
    openDeviceRepairs: [],
  };
  // The order carries the id of the booking that owns the package, which the return check needs
  // for its path.
  return { device, selected: [{ id: 1, isDeviceRepair: true, bookingId: booking.id }] };
}

/**
 * Belongs to no package and has a different id, so nothing of the first device applies to it.
 */
const OTHER: DeviceRecord = {
  id: 99_001,
  name: '1234',
  deviceType: { id: 'PRC', name: 'Drucker', barcodePrefix: 'PRC' },
};

describe('a late answer of the return check on the repair flow', () => {
  it.each([
    ['the station shows the same device', false],
    ['the station shows another device', true],
  ])('after "Schließen" opens no close dialog: %s', async (_case, otherDevice) => {
    const { device, selected } = emergencyDevice();
    const store = createTestStore('/devices/device-repair-flow/');
    // A function, so that the rerender below can change the props and keep the same store and
    // component instance, as the real station does.
    const sidebar = (shown: DeviceRecord, orders: typeof selected) => (
      <Provider store={store}>
        <DeviceRepairFlowSidebar
          device={shown}
          selectedDeviceMaintenances={orders}
          onReload={vi.fn()}
          onReset={vi.fn()}
        />
      </Provider>
    );
    const { rerender } = render(sidebar(device, selected));
    // Has to be set up before the click that sends the request, or the answer would come through
    // at once.
    const check = holdOnce(
      '*/api/admin/booking/fulfilment/:id/return-emergency-package/:pack',
      undefined,
      'put',
    );
    await user.click(screen.getByRole('button', { name: 'Reparaturauftrag lösen' }));
    await user.click(await screen.findByRole('button', { name: 'Ungeöffnet' }));
    // Waits until the request is really under way; closing earlier would test a check that was
    // never sent.
    await check.held;
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    // The question has to be closed before the answer is released, otherwise this would be the
    // ordinary path.
    await waitFor(() => expect(store.getState().dialogs.confirmDialog.isOpen).toBe(false));
    if (otherDevice) {
      // The new device comes without selected orders. The hidden option also finds a heading that
      // is aria-hidden, as page content is behind a modal that is still fading out.
      rerender(sidebar(OTHER, []));
      expect(screen.getByRole('heading', { name: /1234/, hidden: true })).toBeInTheDocument();
    }

    await check.release();

    // The close dialog may have no entry in the store at all, since nothing has opened it; a
    // missing entry counts as closed.
    expect(store.getState().dialogs[CLOSE]?.isOpen).toBeFalsy();
    expect(store.getState().dialogs.confirmDialog.isOpen).toBe(false);
  });
});

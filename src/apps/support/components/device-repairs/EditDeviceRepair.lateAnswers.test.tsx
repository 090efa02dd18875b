/*
 * Holds back the back end's reply to the package question and checks what a reply arriving too
 * late may still do. A shared helper starts a close, answers "Ungeöffnet" and returns while that
 * request is pending; each test then abandons the save, changes the dialog state and only
 * afterwards releases the reply. The request log, the notifications and the success callbacks show
 * whether the abandoned save went on.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { packagesOf } from '../../../../../demo-backend/data/bookingDetails';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import ConfirmDialog from '../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce } from '../../../../test/quickHold';
import EditDeviceRepair, { DIALOG_ID_EDIT } from './EditDeviceRepair';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Filled while a test runs, so it must be read at the moment of a check, as closes() does.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/** An open repair order on a device of an emergency package that still asks whether it was opened. */
function emergencyOrder() {
  const booking = db.bookings.find((entry) =>
    packagesOf(entry).some((pack) => pack.isEmergency && pack.askIfPackageWasOpened),
  )!;
  const pack = packagesOf(booking).find((entry) => entry.isEmergency && entry.askIfPackageWasOpened)!;
  const order = {
    id: 8_900_002,
    deviceId: pack.devicesToPackage[0].device.id,
    bookingId: booking.id,
    bookingReference: booking.reference,
    isDeviceRepair: true,
    error: ['ERR_FB_CAMERA'],
    errorDescription: 'schwarz',
    comment: '',
    isClosed: false,
    creationDate: '2026-12-01 10:00',
  };
  // Pushed straight into the demo data, because the dialog loads the order by its id when it
  // opens.
  db.deviceMaintenances.push(order);
  return { id: order.id, isClosing: true, booking: { id: booking.id }, bookingPackage: pack };
}

function renderDialog() {
  // Must be stored before rendering: Save stays disabled unless the signed-in user has
  // ROLE_SUPPORT_FOTOBOX.
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Anna Admin', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] }),
  );
  const store = createTestStore();
  const notifications = recordNotifications(store);
  // ConfirmDialog has to be mounted too, as both the "nicht gelöst" confirmation and the package
  // question appear in it.
  render(
    <Provider store={store}>
      <EditDeviceRepair />
      <ConfirmDialog />
    </Provider>,
  );
  // The void makes the callback return nothing, which keeps act synchronous.
  const open = (data: object, options = {}) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID_EDIT, data, options)));
  return { store, notifications, open };
}

const closeDialog = () => screen.findByRole('dialog', { name: 'Reparaturauftrag schließen' });
/**
 * The pattern leaves out the PUT of the package question, whose path ends in the package id.
 */
const closes = () => requests.filter((request) => request.method === 'PUT' && /close$/.test(request.path));

/** Saves the close as solved and answers the package question "Ungeöffnet", whose check is held. */
async function answerUnopened(open: (data: object, options?: object) => void, successCallback = vi.fn()) {
  // Installed before the dialog opens, so that the first answer is certain to be caught.
  const check = holdOnce(
    '*/api/admin/booking/fulfilment/:id/return-emergency-package/:pack',
    undefined,
    'put',
  );
  open(emergencyOrder(), { successCallback });
  const close = await closeDialog();
  // "Fehler gelöst" skips the "Auswahl bestätigen" step, so Save leads directly to the package
  // question.
  await user.click(await within(close).findByRole('radio', { name: 'Fehler gelöst' }));
  await user.click(within(close).getByRole('button', { name: 'Speichern' }));
  await user.click(await screen.findByRole('button', { name: 'Ungeöffnet' }));
  // Waits until the request is under way; from here on the answer is given but not yet accepted.
  await check.held;
  return { check, successCallback };
}

describe('a late answer of the package question of a repair-order close', () => {
  it('after "Schließen" and "Abbrechen" closes no order, reports no save and calls nobody back', async () => {
    const { store, notifications, open } = renderDialog();
    const { check, successCallback } = await answerUnopened(open);
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    const close = await closeDialog();
    // Save being enabled again shows that "Schließen" has ended the save before the dialog itself
    // is cancelled.
    await waitFor(() => expect(within(close).getByRole('button', { name: 'Speichern' })).toBeEnabled());
    await user.click(within(close).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_EDIT].isOpen).toBe(false));

    // The checks for absent effects mean something only after the held reply has been delivered.
    await check.release();

    expect(closes()).toEqual([]);
    expect(notifications.map(({ message }) => message)).not.toContain('Reparaturauftrag gespeichert');
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('leaves a later opening asking "Auswahl bestätigen" as it is, and that opening closes its own order', async () => {
    const { store, open } = renderDialog();
    const { check, successCallback } = await answerUnopened(open);
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    await user.click(within(await closeDialog()).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_EDIT].isOpen).toBe(false));

    const later = vi.fn();
    // Both openings carry the same order id, so only the identity of the opening tells them apart.
    open(emergencyOrder(), { successCallback: later });
    const close = await closeDialog();
    expect(await within(close).findByRole('radio', { name: 'Fehler nicht gelöst' })).toBeChecked();
    await user.click(within(close).getByRole('button', { name: 'Speichern' }));
    // This question uses the same dialog slot as the abandoned package question, so a late answer
    // that hid the slot unchecked would close it.
    const confirm = await screen.findByRole('dialog', { name: 'Auswahl bestätigen' });

    await check.release();

    expect(confirm).toBeVisible();
    expect(closes()).toEqual([]);
    expect(successCallback).not.toHaveBeenCalled();
    await user.click(within(confirm).getByRole('button', { name: 'Ja' }));
    // The hold applied to one request only, so this second answer passes and the close follows it.
    await user.click(await screen.findByRole('button', { name: 'Geöffnet' }));
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(closes()).toHaveLength(1);
    expect(successCallback).not.toHaveBeenCalled();
  });
});

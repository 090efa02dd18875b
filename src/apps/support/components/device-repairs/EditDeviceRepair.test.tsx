/*
 * Drives the repair-order dialog through the rendered page, with the demo back end answering its
 * requests. Each test puts the dialog into one mode by the data it dispatches, operates it by its
 * visible labels, and then compares the recorded requests, notifications and callbacks. Orders
 * come either from the demo data or from a helper that adds one for an emergency package. Failing
 * replies are set up per test, before the request they concern is sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { packagesOf } from '../../../../../demo-backend/data/bookingDetails';
import type { DemoDeviceMaintenance } from '../../../../../demo-backend/data/deviceMaintenances';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import ConfirmDialog from '../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import EditDeviceRepair, { DIALOG_ID_EDIT } from './EditDeviceRepair';

/**
 * The counts below need this log to start empty for each test: the first test sends a close, while
 * the second expects none.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });
const ALL_ROLES = [
  'ROLE_SUPPORT',
  'ROLE_SUPPORT_FOTOBOX',
  'ROLE_SUPPORT_INTERNAL',
  'ROLE_DEVICE_MANAGEMENT_SUPERVISOR',
];

/**
 * Signs the operator in through the session storage before rendering, because the dialog reads the
 * roles while it renders to decide whether Save is enabled. Passing a shorter list shows the
 * dialog to an operator with fewer rights.
 */
function renderDialog(roles = ALL_ROLES) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Anna Admin', roles }));
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <EditDeviceRepair />
      <ConfirmDialog />
    </Provider>,
  );
  // Opens the dialog as other parts of the app do, by a dispatch. The void gives act no return
  // value, so it stays synchronous and the dialog is there right after the call.
  const open = (data: object, options = {}) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID_EDIT, data, options)));
  return { store, notifications, open };
}

/** An open repair order on a device of an emergency package that still asks whether it was opened. */
function emergencyOrder() {
  // A booking qualifies only if one single package meets both conditions; the same test then picks
  // that package out of it.
  const booking = db.bookings.find((entry) =>
    packagesOf(entry).some((pack) => pack.isEmergency && pack.askIfPackageWasOpened),
  )!;
  const pack = packagesOf(booking).find((entry) => entry.isEmergency && entry.askIfPackageWasOpened)!;
  // Device, booking and reference all come from the package found above, so the order loaded by id
  // fits the booking and package handed to the dialog.
  const order: DemoDeviceMaintenance = {
    id: 8_900_001,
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
  db.deviceMaintenances.push(order);
  return { booking, pack, order };
}

/**
 * An empty bookingId marks an order of no booking, for which no package question can come up.
 */
const openOrderWithoutBooking = () =>
  db.deviceMaintenances.find((order) => order.bookingId === '' && !order.isClosed && order.isDeviceRepair)!;
/**
 * Looks once and throws if the dialog is missing, so it suits only dialogs that are already open;
 * others are awaited with findByRole.
 */
const dialog = (name: string | RegExp) => screen.getByRole('dialog', { name });
/**
 * Paths are recorded without the "/api/admin/" part, so /^device-maintenance$/ matches the
 * creation of an order but not "device-maintenance/5/close".
 */
const sent = (method: string, path: RegExp) =>
  requests.filter((request) => request.method === method && path.test(request.path));

describe('EditDeviceRepair', () => {
  it('closes an emergency package order as not solved: confirmation, package question by scan, then the close', async () => {
    const { booking, pack, order } = emergencyOrder();
    const successCallback = vi.fn();
    const { notifications, open } = renderDialog();
    open(
      { id: order.id, isClosed: false, isClosing: true, booking: { id: booking.id }, bookingPackage: pack },
      { successCallback },
    );
    const close = await screen.findByRole('dialog', { name: 'Reparaturauftrag schließen' });
    // A close starts at "Fehler nicht gelöst", so saving without touching the choice leads to the
    // confirmation.
    expect(await within(close).findByRole('radio', { name: 'Fehler nicht gelöst' })).toBeChecked();
    await user.click(within(close).getByRole('button', { name: 'Speichern' }));
    await user.click(within(dialog('Auswahl bestätigen')).getByRole('button', { name: 'Ja' }));

    const input = await screen.findByLabelText('Scan des Ersatz-Pakets');
    // A scanner types into whatever has the focus, so the field must take it without a click.
    await waitFor(() => expect(input).toHaveFocus());
    // Two incomplete scans: the right code without Enter, then Enter on an unknown text. Neither
    // may count as an answer.
    fireEvent.change(input, { target: { value: 'RETURN_CHECK_TYPE_EMERGENCY_UNOPENED' } });
    fireEvent.keyUp(input, { key: 'A' });
    fireEvent.change(input, { target: { value: 'SOMETHING_ELSE' } });
    fireEvent.keyUp(input, { key: 'Enter' });
    expect(sent('PUT', /return-emergency-package/)).toHaveLength(0);

    // The right code together with Enter is the one combination that answers the question.
    fireEvent.change(input, { target: { value: 'RETURN_CHECK_TYPE_EMERGENCY_UNOPENED' } });
    fireEvent.keyUp(input, { key: 'Enter' });
    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    const writes = requests.filter((request) => request.method === 'PUT');
    // Comparing the whole list fixes the order, package return before close, and rules out any
    // further PUT.
    expect(writes.map((request) => request.path)).toEqual([
      `booking/fulfilment/${booking.id}/return-emergency-package/${pack.id}`,
      `device-maintenance/${order.id}/close`,
    ]);
    // The scanned RETURN_CHECK_TYPE_EMERGENCY_UNOPENED reaches the back end as
    // "emergency.unopened".
    expect(writes[0].body).toEqual({ returnCheckType: 'emergency.unopened' });
    // "Fehler nicht gelöst" is sent as two false flags: not solved, but not declared unsolvable
    // either.
    expect(writes[1].body).toMatchObject({ solved: false, unsolvable: false });
    expect(notifications.at(-1)?.message).toBe('Reparaturauftrag gespeichert');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the question and closes nothing when the return check fails; "Schließen" ends the save', async () => {
    const { booking, pack, order } = emergencyOrder();
    // Takes precedence over the demo back end's own handler, so the package return is refused
    // while loading the order still works.
    demoServer.use(
      http.put('*/api/admin/booking/fulfilment/:id/return-emergency-package/:packageId', () =>
        HttpResponse.json({ code: 500, message: 'Paket gesperrt' }, { status: 500 }),
      ),
    );
    const { notifications, open } = renderDialog();
    open({ id: order.id, isClosing: true, booking: { id: booking.id }, bookingPackage: pack });
    const close = await screen.findByRole('dialog', { name: 'Reparaturauftrag schließen' });
    await user.click(await within(close).findByRole('radio', { name: 'Fehler gelöst' }));
    await user.click(within(close).getByRole('button', { name: 'Speichern' }));
    await user.click(await screen.findByRole('button', { name: 'Geöffnet' }));
    // The text of the back end's reply is shown, not the general fallback text.
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({ message: 'Paket gesperrt', variant: 'error' }),
    );
    // Only an accepted answer hides the question, so after a failure it can be answered again.
    expect(screen.getByText('Wurde das Ersatz-Paket geöffnet?')).toBeInTheDocument();
    expect(sent('PUT', /close$/)).toHaveLength(0);
    // The question lies over the dialog, which is hidden from assistive technology meanwhile.
    const save = () => within(close).getByRole('button', { name: 'Speichern', hidden: true });
    // The save counts as running for as long as the question is open, which blocks a second one.
    expect(save()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    // Closing the question resets the running save in an effect, so the button is enabled a moment
    // later.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(sent('PUT', /close$/)).toHaveLength(0);
  });

  it('closes an order of no emergency package as solved at once, without the question', async () => {
    const order = openOrderWithoutBooking();
    const { open } = renderDialog();
    open({ id: order.id, isClosing: true });
    const close = await screen.findByRole('dialog', { name: 'Reparaturauftrag schließen' });
    // "Fehler gelöst" needs no confirmation, and without a booking there is no package question:
    // Save sends the close directly.
    await user.click(await within(close).findByRole('radio', { name: 'Fehler gelöst' }));
    await user.click(within(close).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(sent('PUT', /close$/)).toHaveLength(1));
    expect(sent('PUT', /close$/)[0].body).toMatchObject({ solved: true, unsolvable: false });
    expect(screen.queryByRole('dialog', { name: 'Auswahl bestätigen' })).toBeNull();
  });

  it('creates an order for a scanned device: the kind choice with the date of a maintenance', async () => {
    // The device must belong to no booking, since the dialog is expected to say "Keiner Buchung
    // zugewiesen".
    const device = db.devices.find((entry) => entry.deviceType.id === 'FB' && entry.bookingId === undefined)!;
    const successCallback = vi.fn();
    const { open } = renderDialog();
    // Data with a device but no id means a new order, so nothing is loaded and the form is there
    // at once.
    open({ device: { ...device, bookingId: undefined }, deviceId: device.id }, { successCallback });
    const create = screen.getByRole('dialog', { name: /^Reparaturauftrag hinzufügen/ });
    expect(within(create).getByText('Keiner Buchung zugewiesen')).toBeInTheDocument();
    expect(within(create).getByText(`Fotobox: FB ${device.name}`)).toBeInTheDocument();
    await user.click(within(create).getByRole('radio', { name: 'Wartung' }));
    // Queried as a list because the label may match more than one element of the date field.
    expect(within(create).getAllByLabelText('Maintenance Date').length).toBeGreaterThan(0);
    // Going back to "Reparatur" must remove the date field and also leave maintenanceAt empty in
    // the request below.
    await user.click(within(create).getByRole('radio', { name: 'Reparatur' }));
    expect(within(create).queryAllByLabelText('Maintenance Date')).toHaveLength(0);
    await user.type(within(create).getByLabelText('Schadensbeschreibung'), 'Kratzer');
    await user.click(within(create).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    // An exact comparison: device and booking are sent as plain ids, with an empty string for no
    // booking, and untouched fields go out with their empty defaults.
    expect(sent('POST', /^device-maintenance$/)[0].body).toEqual({
      device: device.id,
      booking: '',
      error: [],
      errorDescription: 'Kratzer',
      isDeviceRepair: true,
      maintenanceAt: '',
      customerIsResponsible: false,
      comment: '',
    });
  });

  it('shows a closed order with its status and only "Ok", which sends nothing', async () => {
    const order = db.deviceMaintenances.find((entry) => entry.isClosed)!;
    const { store, open } = renderDialog();
    open({ id: order.id, isClosed: true });
    const view = screen.getByRole('dialog', { name: `Reparaturauftrag ${order.id}` });
    // The status appears only after the order has been loaded, so this wait also keeps the load
    // out of the count taken below.
    expect(await within(view).findByText(/^Status: Fehler/)).toBeInTheDocument();
    expect(within(view).queryByRole('button', { name: 'Speichern' })).toBeNull();
    // Marks the position in the log, so that only requests sent from the click on "Ok" onwards are
    // examined. GET requests are allowed, as they change nothing.
    const before = requests.length;
    await user.click(within(view).getByRole('button', { name: 'Ok' }));
    expect(store.getState().dialogs[DIALOG_ID_EDIT].isOpen).toBe(false);
    expect(requests.slice(before).filter((request) => request.method !== 'GET')).toHaveLength(0);
  });

  it('lets no operator without the booking role save', async () => {
    const order = openOrderWithoutBooking();
    // ROLE_SUPPORT_FOTOBOX is the role left out that Save depends on.
    const { open } = renderDialog(['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    open({ id: order.id });
    const edit = screen.getByRole('dialog', { name: 'Reparaturauftrag bearbeiten' });
    // Save is also disabled while the order loads; without waiting for the form, the next check
    // would pass for the wrong reason.
    await within(edit).findByText('Gerät');
    expect(within(edit).getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });

  it('keeps a note whose sending failed in the notes panel', async () => {
    const order = openOrderWithoutBooking();
    demoServer.use(
      http.post('*/api/admin/support-comment/device-maintenance', () =>
        HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
      ),
    );
    const { notifications, open } = renderDialog();
    open({ id: order.id });
    const edit = screen.getByRole('dialog', { name: 'Reparaturauftrag bearbeiten' });
    await user.click(await within(edit).findByRole('tab', { name: /Notizen/ }));
    // On the notes tab "Ok" replaces "Abbrechen" and "Speichern", since a note is sent by its own
    // button.
    expect(within(edit).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    await user.type(within(edit).getByLabelText('Neue Notiz'), 'Teil bestellt');
    await user.click(within(edit).getByRole('button', { name: 'Notiz hinzufügen' }));
    await waitFor(() => expect(notifications.at(-1)?.message).toBe('Fehler beim Absenden eines Kommentars'));
    // The typed text must be in the field after the failure, so that the operator can send it
    // again without retyping.
    await waitFor(() => expect(within(edit).getByLabelText('Neue Notiz')).toHaveValue('Teil bestellt'));
  });
});

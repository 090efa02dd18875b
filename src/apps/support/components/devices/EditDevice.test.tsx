/*
 * Drives the device edit dialog through a real store against the demo backend and checks both what
 * the operator sees and what is sent. Each test stores a user with roles, renders the closed
 * dialog and then opens it by dispatching a dialog entry, as a caller in the app would. The
 * devices come from the demo database, so expected names and values are read from its records and
 * not written into the tests. Requests and notifications are recorded on the side and compared
 * after the dialog has settled.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import EditDevice, { DIALOG_ID_EDIT } from './EditDevice';

/**
 * The assertions below take the first recorded request of a method, or expect there to be none, so
 * they depend on this list holding just the requests of the running test.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/**
 * The role check behind the Save button depends on this entry, which is why renderDialog writes it
 * before it renders anything.
 */
function logIn(roles: string[]) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Anna', roles }));
}

function renderDialog(roles = ['ROLE_SUPPORT']) {
  logIn(roles);
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <EditDevice />
    </Provider>,
  );
  // The void makes the act callback return nothing, so act runs synchronously and the dialog has
  // already rendered its new entry when open returns.
  const open = (data: object, options = {}) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID_EDIT, data, options)));
  return { store, notifications, open };
}

/**
 * Takes the first device of the type that is still in service. The non-null assertion means that a
 * type without such a device fails at the first property read in the test.
 */
const fleetDevice = (type: string) =>
  db.devices.find((device) => device.deviceType.id === type && !device.retirementDate)!;
const dialog = () => screen.getByRole('dialog');
const save = () => within(dialog()).getByRole('button', { name: 'Speichern' });
/**
 * Matches part of the label text, ignoring case, and looks at input elements only. It throws if no
 * input or more than one fits, so the label part must be unique within the dialog.
 */
const field = (label: string) => within(dialog()).getByLabelText(label, { exact: false, selector: 'input' });
const sentBodies = (method: string) =>
  requests
    .filter((request) => request.method === method)
    .map((request) => request.body as Record<string, unknown>);

describe('EditDevice', () => {
  it('allows saving only after a change, and never without the support role', async () => {
    const booth = fleetDevice('FB');
    const { open } = renderDialog();
    open({ id: booth.id, clone: false });
    // Checked right after opening, while the device is still loading; the check after the load
    // below covers the other reason for a disabled button, that nothing has been changed yet.
    expect(save()).toBeDisabled();
    await screen.findByDisplayValue(booth.name);
    expect(screen.getByText(`Gerät ${booth.name} (id: ${booth.id}) bearbeiten`)).toBeInTheDocument();
    expect(save()).toBeDisabled();
    await user.type(field('Model'), 'X');
    expect(save()).toBeEnabled();
  });

  it('shows the values to an operator without the support role but does not let them save', async () => {
    const booth = fleetDevice('FB');
    const { open } = renderDialog(['ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    open({ id: booth.id, deviceType: 'FB', clone: false });
    await screen.findByDisplayValue(booth.name);
    // The change goes through and would enable Save for a support user, so the missing role is the
    // one thing left that keeps the button disabled.
    await user.type(field('Model'), 'X');
    expect(save()).toBeDisabled();
  });

  it('saves an edit over the device, with a reset date as null and the untouched ones as loaded', async () => {
    // A retired device is picked on purpose: it has a retirement date that the reset can turn into
    // null.
    const booth = db.devices.find((device) => device.deviceType.id === 'FB' && device.retirementDate)!;
    const successCallback = vi.fn();
    const { store, notifications, open } = renderDialog();
    open({ ...booth, clone: false }, { successCallback });
    await screen.findByDisplayValue(booth.name);
    await user.clear(field('Model'));
    await user.type(field('Model'), 'Pro 9');
    // The reset buttons are found by position, so the third must belong to the retirement date. If
    // the order of the date fields changes, the body check fails, because it expects null there
    // and the loaded values in the other two.
    const [, , retirementReset] = within(dialog()).getAllByRole('button', { name: 'zurücksetzen' });
    await user.click(retirementReset);
    await user.click(save());
    // Closing comes after the notification and directly before the success callback in the same
    // run of code, so once the dialog is closed the checks below need no further waiting.
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_EDIT].isOpen).toBe(false));
    const [body] = sentBodies('PUT');
    expect(body).toMatchObject({
      name: booth.name,
      deviceType: 'FB',
      model: 'Pro 9',
      retirementDate: null,
      purchaseDate: booth.purchaseDate,
      availableForHireFrom: booth.availableForHireFrom,
      version: booth.version,
    });
    expect(requests.find((request) => request.method === 'PUT')?.path).toBe(`device/${booth.id}`);
    expect(notifications.at(-1)?.message).toBe('Device gespeichert');
    expect(successCallback).toHaveBeenCalledWith(
      expect.objectContaining({ id: booth.id, model: 'Pro 9', retirementDate: null }),
    );
  });

  it('refuses a photo booth without version on the client; the server messages show under their fields', async () => {
    const booth = fleetDevice('FB');
    // Another booth whose name is already in use; typing that name later provokes the server's
    // duplicate message.
    const taken = db.devices.find((device) => device.deviceType.id === 'FB' && device.id !== booth.id)!;
    const { notifications, open } = renderDialog();
    open({ id: booth.id });
    await screen.findByDisplayValue(booth.name);
    await user.clear(field('Version'));
    await user.click(save());
    expect(within(dialog()).getByText('wird benötigt')).toBeInTheDocument();
    // The client check returns before anything is sent, so the missing version must leave no PUT
    // behind.
    expect(sentBodies('PUT')).toHaveLength(0);

    // With a version filled in, the client check passes and the second save reaches the server,
    // which then refuses the name.
    await user.type(field('Version'), '4.15.0');
    await user.clear(field('Name'));
    await user.type(field('Name'), taken.name);
    await user.click(save());
    expect(await within(dialog()).findByText(/gibt es schon/)).toBeInTheDocument();
    expect(notifications.at(-1)?.message).toBe('Validierung fehlgeschlagen / Validation failed');
    // A refused save sets messages only; the operator's input stays in the form to be corrected.
    expect(field('Name')).toHaveValue(taken.name);
  });

  it('copies a device as a new one: empty name, no id, the type fixed', async () => {
    const printer = fleetDevice('PRC');
    const successCallback = vi.fn();
    const { notifications, open } = renderDialog();
    open({ ...printer, clone: true }, { successCallback });
    await screen.findByText(`Gerät (id: ${printer.id}) kopieren`);
    // Waits for the form, because the title with the id can already be there while the device is
    // still loading.
    await waitFor(() => expect(field('Name')).toHaveValue(''));
    expect(within(dialog()).getByRole('combobox', { name: 'Typ' })).toHaveAttribute('aria-disabled', 'true');
    await user.type(field('Name'), '777');
    // The barcode follows the typed name with the device type in front: 777 on a PRC device gives
    // "PRC 777".
    expect(field('Barcode')).toHaveValue('PRC 777');
    await user.click(save());
    // The callback is called after the notification was dispatched, so waiting for it also covers
    // the message check at the end.
    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    const [body] = sentBodies('POST');
    expect(body).not.toHaveProperty('id');
    // A source device without a model is sent with an empty string, hence the fallback in the
    // expectation.
    expect(body).toMatchObject({ name: '777', deviceType: 'PRC', model: printer.model ?? '' });
    expect(notifications.at(-1)?.message).toBe('Device kopiert');
  });

  it('shows the software fields of an FBL device but no live-camera box, and only the common ones for a tripod', async () => {
    const { store, open } = renderDialog();
    open({ id: fleetDevice('FBL').id });
    await screen.findByLabelText('Revision Major', { exact: false });
    expect(within(dialog()).queryByLabelText('Feature Live Kamera')).toBeNull();
    // Closing first and opening again produces a new dialog entry, which makes the component drop
    // the values of the FBL device and load the tripod.
    act(() => void store.dispatch(hideDialog(DIALOG_ID_EDIT)));
    open({ id: fleetDevice('TR').id });
    await screen.findByDisplayValue(fleetDevice('TR').name);
    // Partial matching makes these absence checks stricter: no label that merely contains the word
    // may appear either.
    expect(within(dialog()).queryByLabelText('Version', { exact: false })).toBeNull();
    expect(within(dialog()).queryByLabelText('Model', { exact: false })).toBeNull();
  });

  it('shows no form and keeps Save disabled when the device cannot be loaded', async () => {
    const { notifications, open } = renderDialog();
    open({ id: 424242 });
    // The notification marks the end of the failed load. Before that the form is missing and Save
    // is disabled anyway, so checking earlier would prove nothing about the failure.
    await waitFor(() => expect(notifications.at(-1)?.message).toBe('Nicht gefunden'));
    expect(within(dialog()).queryByLabelText('Name', { exact: false })).toBeNull();
    expect(save()).toBeDisabled();
  });

  it('drops the answer of an earlier opening', async () => {
    const first = fleetDevice('FB');
    const second = fleetDevice('PRC');
    // Starts as a function that does nothing and is replaced by the resolver once the handler
    // below receives the request.
    let answerFirst: () => void = () => undefined;
    demoServer.use(
      http.get(`*/api/admin/device/${first.id}`, async () => {
        // Holds the first device's answer back until the test releases it, so that it arrives
        // after the second device is on screen.
        await new Promise<void>((resolve) => (answerFirst = resolve));
        return HttpResponse.json({ ...first, name: 'LATE' });
      }),
    );
    const { store, open } = renderDialog();
    open({ id: first.id });
    act(() => void store.dispatch(hideDialog(DIALOG_ID_EDIT)));
    open({ id: second.id });
    await screen.findByDisplayValue(second.name);
    // Releases the late answer inside act, so that state updates it might cause are applied before
    // the two checks.
    await act(async () => answerFirst());
    expect(screen.queryByDisplayValue('LATE')).toBeNull();
    expect(field('Name')).toHaveValue(second.name);
  });
});

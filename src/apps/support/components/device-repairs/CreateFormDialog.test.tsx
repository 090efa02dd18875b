/*
 * Tests the create and solve dialog from the operator's side against the demo back end. Each test
 * renders the dialog over a fresh store, opens it by dispatching showDialog, works the form
 * through its German labels, and then compares the recorded bulk requests and notifications with
 * what was entered. The tests cover three ways in: names typed by hand, devices handed over by the
 * opener, and solve mode with a refused request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import type { DialogOptions } from '../../../../shared/store/types';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import CreateFormDialog, { DIALOG_ID_CREATE } from './CreateFormDialog';

/**
 * Requests the demo back end received. The checks on the first entry and on a length of zero below
 * need this list to be empty when a test starts.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

function renderDialog() {
  // The user is stored before the store is created and the dialog rendered, so whatever reads the
  // session then already finds a support role.
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Anna', roles: ['ROLE_SUPPORT'] }),
  );
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <CreateFormDialog />
    </Provider>,
  );
  // Dispatching inside act lets React finish the re-render, so a test can look for the dialog
  // right after open() without waiting. The void drops the dispatch result, which keeps the act
  // callback synchronous.
  const open = (data: object, options: DialogOptions) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID_CREATE, data, options)));
  return { store, notifications, open };
}

/**
 * Reads the chip texts in document order, so a comparison with an array checks sorting as well as
 * content. queryAll gives an empty list, not an error, when nothing has been added yet.
 */
const chips = (dialog: HTMLElement) =>
  within(within(dialog).getByRole('list', { name: 'Geräte Liste' }))
    .queryAllByRole('listitem')
    .map((chip) => chip.textContent);
/**
 * Keeps only the bulk calls, since loading the form may send requests of its own.
 */
const bulkBodies = () =>
  requests.filter((request) => request.path.includes('/bulk')).map((request) => request.body);

/** Types into a field and presses Enter as a scanner does, without a pause per key. */
function scan(field: HTMLElement, text: string) {
  // The change event sets the whole text at once, and Enter then submits it. The order matters:
  // Enter on an empty field would add nothing.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const fill = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

async function chooseType(dialog: HTMLElement, name: string) {
  // The options exist only once the list is open, so the second step waits for the wanted one to
  // appear.
  await user.click(within(dialog).getByRole('combobox', { name: 'Typ' }));
  await user.click(await screen.findByRole('option', { name }));
}

describe('CreateFormDialog', () => {
  it('lists typed names sorted once each and sends them bare; the answer lines are shown', async () => {
    const successCallback = vi.fn();
    const { notifications, open } = renderDialog();
    open({}, { successCallback, solveDialog: false });
    const dialog = screen.getByRole('dialog', { name: 'Reparaturauftrag hinzufügen' });
    // Nothing can be saved before a device type is chosen, because the dialog is read-only while
    // the type is empty.
    expect(within(dialog).getByRole('button', { name: 'Speichern' })).toBeDisabled();
    await chooseType(dialog, 'Fotobox');
    // One scan may carry several names. Here 3,1,2,1 gives the chips 1, 2 and 3: the second 1 is
    // dropped and the rest are sorted.
    scan(within(dialog).getByLabelText('Gerät hinzufügen'), '3,1,2,1');
    expect(chips(dialog)).toEqual(['1', '2', '3']);
    // The prefix of the chosen type is stripped, so FB 12 is sent as 12. It also lands after 3,
    // which a plain text sort would not do, as that puts 12 before 2.
    scan(within(dialog).getByLabelText('Gerät hinzufügen'), 'FB 12');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    expect(bulkBodies()[0]).toMatchObject({
      deviceType: 'FB',
      deviceNames: '1,2,3,12',
      isDeviceRepair: true,
      errorCode: null,
    });
    // The answer lines are separated by blank lines, and filter(Boolean) removes empty pieces at
    // the ends. Four names were sent, so four lines must remain.
    const lines = notifications.at(-1)!.message.split('\n\n').filter(Boolean);
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^FB 1: Reparaturauftrag \d+ angelegt$/);
  });

  it('opened with selected devices: preset type, names and maintenance; the date is required', async () => {
    // All chosen devices share one type, because a bulk request carries a single deviceType.
    const selected = db.devices.filter((device) => device.deviceType.id === 'PRC').slice(0, 3);
    const { open } = renderDialog();
    open({ selectedDevices: selected }, {});
    const dialog = screen.getByRole('dialog', { name: 'Reparaturauftrag hinzufügen' });
    expect(chips(dialog)).toEqual(selected.map((device) => device.name));
    expect(within(dialog).getByRole('radio', { name: 'Wartung' })).toBeChecked();
    const save = within(dialog).getByRole('button', { name: 'Speichern' });
    // Saving is possible without touching a field: the form reports the preset type and names by
    // itself, and the button turns active once the dialog has them.
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    expect(await within(dialog).findByText('wird benötigt')).toBeInTheDocument();
    // The missing date is caught by validate before any request is made, so the back end sees
    // nothing.
    expect(bulkBodies()).toHaveLength(0);
  });

  it('solve mode: no kind, date, codes or comment; code and description are required; failures in one red line', async () => {
    // Replaces the close call with a refusal that names two devices, to see how several failure
    // lines are shown.
    demoServer.use(
      http.put('*/api/admin/device-maintenance/close/bulk', () =>
        HttpResponse.json(
          { code: 400, message: 'x', errors: { error: ['FB 98 unbekannt', 'FB 99 unbekannt'] } },
          { status: 400 },
        ),
      ),
    );
    const { notifications, open } = renderDialog();
    open({}, { solveDialog: true });
    const dialog = screen.getByRole('dialog', { name: 'Reparaturaufträge lösen' });
    await chooseType(dialog, 'Fotobox');
    expect(within(dialog).queryByRole('radio')).toBeNull();
    expect(within(dialog).queryByLabelText('Kommentar')).toBeNull();
    scan(within(dialog).getByLabelText('Gerät hinzufügen'), '98,99');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    // Two fields are missing, the error code and the description. No request has gone out yet, so
    // the refused one below is the first in the list.
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    fill(within(dialog).getByLabelText('Fehler Code'), 'ERR_MISC');
    fill(within(dialog).getByLabelText('Fehlerbeschreibung'), 'erledigt');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    // Both failures arrive in one notification, each followed by a line break.
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({
        message: 'FB 98 unbekannt\nFB 99 unbekannt\n',
        variant: 'error',
      }),
    );
    // toEqual pins the whole body: the fields hidden in solve mode are still sent, with a null
    // date and an empty comment.
    expect(bulkBodies()[0]).toEqual({
      deviceType: 'FB',
      deviceNames: '98,99',
      maintenanceDate: null,
      isDeviceRepair: true,
      comment: '',
      errorCode: 'ERR_MISC',
      errorDescription: 'erledigt',
    });
    // A refused request leaves the dialog open, so the operator can correct the entries and save
    // again.
    expect(screen.getByRole('dialog', { name: 'Reparaturaufträge lösen' })).toBeInTheDocument();
  });
});

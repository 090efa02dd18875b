/*
 * Plays the workshop's repair flow against the demo back end: scanning, looking a device up,
 * creating and closing orders, and ending the flow. `renderPage` builds a fresh store and router
 * for each test and returns helpers that read the page, the notifications and the recorded
 * requests. Many checks count requests, because the page's rules are about what is loaded again
 * after which action and what is left alone.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideDialog } from '../../../shared/actions/dialogActions';
import { demoServer } from '../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../test/createTestStore';
import { serveDemoBackend } from '../../../test/demoBackend';
import DeviceRepairFlowPage from './DeviceRepairFlowPage';

/**
 * The helpers below filter this one list of recorded requests, so their counts hold only if it
 * starts empty for each test.
 */
const requests = serveDemoBackend('demo-admin');
/**
 * Without a delay, typing does not wait on timers between the keys.
 */
const user = userEvent.setup({ delay: null });

beforeEach(() => {
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({
      name: 'Anna',
      roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
    }),
  );
  // The page writes failed look-ups to the console; they are expected here and would only clutter
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The path goes to the store as well as to the router, since the page reads its barcode from the
 * store's router slice. The "*" route draws the page at whatever path a test names.
 */
function renderPage(path = '/devices/device-repair-flow/') {
  const store = createTestStore(path);
  const notifications = recordNotifications(store);
  const router = createMemoryRouter([{ path: '*', element: <DeviceRepairFlowPage /> }], {
    initialEntries: [path],
  });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Searched anew at each call: the field is taken out while a device is shown and comes back as
  // another element after a reset.
  const field = () => document.getElementById('textFieldScanner') as HTMLInputElement;
  const scan = async (code: string) => {
    // The scan field is inactive while a look-up runs, and text typed into a disabled field would
    // be lost.
    await waitFor(() => expect(field().disabled).toBe(false));
    await user.clear(field());
    await user.type(field(), `${code}{Enter}`);
  };
  const lookups = () => requests.filter((request) => request.path.startsWith('device/by-barcode/'));
  // Open orders arrive with the device itself; only closed ones are requested this way, so this
  // counts the loads of the archive.
  const historyLoads = () =>
    requests.filter((request) => request.path === 'device-maintenance' && request.search.get('closedOnly'));
  const heading = (barcode: string) => screen.findByRole('heading', { name: barcode });
  const button = (name: string) => screen.getByRole('button', { name });
  return { store, notifications, field, scan, lookups, historyLoads, heading, button };
}

describe('DeviceRepairFlowPage', () => {
  it('refuses empty and unknown codes without a look-up, and looks a hyphenated code up', async () => {
    const page = renderPage();
    await page.scan('');
    await page.scan('XYZ 1');
    expect(page.notifications.map((entry) => entry.message)).toEqual([
      'Unbekannter Barcode',
      'Unbekannter Barcode',
    ]);
    expect(page.field().value).toBe('');
    expect(page.lookups()).toEqual([]);

    // Typing "PRC-105" leaves "PRC 105" in the field, and the look-up splits it into the path
    // segments "PRC" and "105".
    await user.type(page.field(), 'PRC-105');
    expect(page.field().value).toBe('PRC 105');
    await user.keyboard('{Enter}');
    await page.heading('PRC 105');
    expect(page.lookups().map((request) => request.path)).toEqual(['device/by-barcode/PRC/105']);
    await waitFor(() => expect(page.historyLoads()).toHaveLength(1));
  });

  it('looks the path barcode up once; the end button goes back to an empty field', async () => {
    const page = renderPage('/devices/device-repair-flow/FL%20105');
    await page.heading('FL 105');
    expect(within(screen.getByRole('region', { name: 'Offene Aufträge' })).getAllByRole('row')).toHaveLength(
      2,
    );
    await user.click(page.button('Reparaturauftrag beenden'));
    await waitFor(() => expect(page.field().value).toBe(''));
    expect(page.button('Reparaturauftrag beenden')).toBeDisabled();
    // Still one look-up: the path's barcode was cleared when it was submitted, so the field that
    // comes back after the reset does not send it again.
    expect(page.lookups()).toHaveLength(1);
  });

  it('keeps the field and its text when the device is not found, and says why', async () => {
    const page = renderPage();
    await page.scan('FL 999');
    await waitFor(() => expect(page.notifications.at(-1)).toMatchObject({ variant: 'error' }));
    await waitFor(() => expect(page.field().disabled).toBe(false));
    // A failed first look-up leaves no device, so the field stays mounted, and its text is kept
    // for correcting or sending again.
    expect(page.field().value).toBe('FL 999');
  });

  it('offers a retired device only the end button, drawn dimmed where disabled', async () => {
    const page = renderPage('/devices/device-repair-flow/FB%209');
    await page.heading('FB 9');
    // Creating and retiring need a device without a retirement date, whereas ending the flow only
    // needs a device.
    for (const name of ['Reparatur-Auftrag erstellen', 'Gerät ausmustern']) {
      expect(page.button(name)).toBeDisabled();
      expect(page.button(name)).toHaveStyle({ opacity: '0.2' });
    }
    expect(page.button('Reparaturauftrag beenden')).toBeEnabled();
    expect(screen.getByText('Ausgemustert')).toBeInTheDocument();
  });

  it('reloads the closed orders on the sidebar reload (a cancelled close too), not after a create', async () => {
    const page = renderPage('/devices/device-repair-flow/FB%2016');
    await page.heading('FB 16');
    await waitFor(() => expect(page.historyLoads()).toHaveLength(1));

    // A created order: the device is fetched again, its closed orders are not.
    await user.click(page.button('Reparatur-Auftrag erstellen'));
    // The create dialog is not filled in. Its stored options hold the success callback, which the
    // test calls itself after hiding the dialog.
    const created = page.store.getState().dialogs.editDeviceRepair;
    expect(created.data).toMatchObject({ deviceId: expect.any(Number), device: { name: '16' } });
    page.store.dispatch(hideDialog('editDeviceRepair'));
    (created.options?.successCallback as () => void)();
    await waitFor(() => expect(page.lookups()).toHaveLength(2));
    expect(page.notifications.at(-1)?.message).toBe('Reparaturauftrag erstellt');
    // The device came back with the same id, so the effect that loads the closed orders did not
    // run again.
    expect(page.historyLoads()).toHaveLength(1);

    // Two orders switched on, then the close dialog cancelled: the selection goes, both load again.
    const switches = within(await screen.findByRole('region', { name: 'Offene Aufträge' })).getAllByRole(
      'switch',
    );
    await user.click(switches[0]);
    await user.click(switches[1]);
    await user.click(page.button('Reparaturaufträge lösen'));
    const dialog = await screen.findByRole('dialog', { name: '"FB 16": Reparaturaufträge schließen' });
    expect(dialog).toHaveTextContent('Möchtest du wirklich 2 Reparaturaufträge schließen?');
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    // Cancelling reloads too. That makes two history loads, one on opening and one here, and three
    // look-ups: on opening, after the create and now.
    await waitFor(() => expect(page.historyLoads()).toHaveLength(2));
    expect(page.lookups()).toHaveLength(3);
    expect(requests.some((request) => request.path.startsWith('device-maintenance/close/bulk'))).toBe(false);
    await waitFor(() => expect(page.button('Reparaturaufträge lösen')).toBeDisabled());
  });

  it('solves the orders switched on and keeps the old device when a reload fails', async () => {
    const page = renderPage('/devices/device-repair-flow/FB%2016');
    await page.heading('FB 16');
    await user.click(
      within(screen.getByRole('region', { name: 'Offene Aufträge' })).getAllByRole('switch')[0],
    );
    await user.click(page.button('Reparaturauftrag lösen'));
    const dialog = await screen.findByRole('dialog', { name: '"FB 16": Reparaturauftrag schließen' });
    // Replaced only after the device was loaded, so the first look-up succeeds and the reload that
    // follows the close meets the error.
    demoServer.use(
      http.get('*/api/admin/device/by-barcode/:prefix/:name', () =>
        HttpResponse.json({ message: 'Server weg' }, { status: 500 }),
      ),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(page.notifications.at(-1)?.message).toBe('Server weg'));
    // The success message comes before the failed reload, so it is no longer the last one and is
    // searched for in the whole list.
    expect(page.notifications.map((entry) => entry.message)).toContain('Reparaturauftrag geschlossen');
    // One order was switched on, so the ids sent are a single run of digits without a separator.
    expect(
      requests.find((request) => request.path.startsWith('device-maintenance/close/bulk'))?.body,
    ).toEqual({
      deviceMaintenanceIds: expect.stringMatching(/^\d+$/),
    });
    // A failed reload ends the loading state but leaves the device in place, so its heading is
    // still there.
    expect(await page.heading('FB 16')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Gerät wird geladen' })).toBeNull();
  });
});

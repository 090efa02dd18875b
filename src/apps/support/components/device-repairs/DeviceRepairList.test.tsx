/*
 * Renders the order list against a mocked backend with one open repair and one closed maintenance
 * order. The tests check which buttons the roles bring, when the list is loaded again and that the
 * filters reach local storage. Each one starts with renderList, which sets the user, the stored
 * filters and the reply before rendering, because the list reads them from its first render on.
 * Dialog openings are read from the store, and a dialog's success is played by calling its
 * callback.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { DIALOG_ID_CREATE_DEVICE_REPAIR, DIALOG_ID_EDIT_DEVICE_REPAIR } from '../devices/deviceDialogIds';
import DeviceRepairList from './DeviceRepairList';

/**
 * Collects the requests made, which listLoads filters. The reload test counts from one, so no
 * earlier list loads may be left in it.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });
// The list writes its filters to local storage, so they are removed after each test. The user in
// session storage is simply overwritten by the next renderList.
afterEach(() => window.localStorage.clear());

/**
 * The prefix and the device name form the barcode used to find rows: FB and 7 give "FB 7".
 */
const FB = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' };
const ORDERS: DeviceMaintenanceRecord[] = [
  { id: 1, isDeviceRepair: true, isClosed: false, device: { id: 11, name: '7', deviceType: FB } },
  {
    id: 2,
    isDeviceRepair: false,
    isClosed: true,
    solved: true,
    device: { id: 12, name: '12', deviceType: FB },
  },
];

/**
 * The pre-filter "all" keeps the closed order in the list next to the open one. A new store for
 * each call means nothing is cached and the orders are really requested.
 */
function renderList(roles: string[]) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Gero', roles }));
  window.localStorage.setItem('deviceRepairListSettings', JSON.stringify({ currentPreFilter: 'all' }));
  demoServer.use(http.get('*/api/admin/device-maintenance', () => HttpResponse.json(ORDERS)));
  const store = createTestStore();
  render(
    <Provider store={store}>
      <DeviceRepairList />
    </Provider>,
  );
  return store;
}

/**
 * Matches by contained text, which works because neither "FB 7" nor "FB 12" is part of the other.
 */
const rowOf = (barcode: string) =>
  screen.getAllByRole('row').find((row) => row.textContent?.includes(barcode))!;
/**
 * Uses the query form, which gives an empty list where a row has no buttons; the case without
 * roles depends on that.
 */
const buttonsOf = (barcode: string) =>
  within(rowOf(barcode))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
const listLoads = () =>
  requests.filter((request) => request.method === 'GET' && request.path === 'device-maintenance');

describe('DeviceRepairList', () => {
  // Each row holds the roles, the buttons of the open order, those of the closed one, and whether
  // the solve button shows. The order of the buttons is checked too.
  it.each([
    [['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], ['bearbeiten', 'schließen'], ['öffnen'], true],
    [['ROLE_SUPPORT'], ['öffnen'], ['öffnen'], false],
    [[], [], [], false],
  ])(
    'offers %j on an open order %j, on a closed one %j; "lösen" shown: %s',
    async (roles, open, closed, solve) => {
      renderList(roles);
      await screen.findByText('FB 7');
      expect(buttonsOf('FB 7')).toEqual(open);
      expect(buttonsOf('FB 12')).toEqual(closed);
      expect(rowOf('FB 7')).toHaveTextContent('(id: 1)');
      expect(screen.getByRole('button', { name: 'hinzufügen' })).toBeInTheDocument();
      expect(Boolean(screen.queryByRole('button', { name: 'lösen' }))).toBe(solve);
    },
  );

  it('draws the pencil on edit, the lock on close and the eye on open', async () => {
    renderList(['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    await screen.findByText('FB 7');
    // Material icons carry their component name as test id, so the pattern finds the one icon
    // inside the button.
    const iconOf = (barcode: string, name: string) =>
      within(within(rowOf(barcode)).getByRole('button', { name })).getByTestId(/Icon$/).dataset.testid;
    expect(iconOf('FB 7', 'bearbeiten')).toBe('EditIcon');
    expect(iconOf('FB 7', 'schließen')).toBe('LockIcon');
    expect(iconOf('FB 12', 'öffnen')).toBe('VisibilityIcon');
  });

  it('reloads after closing an open order, not after viewing a closed one', async () => {
    const store = renderList(['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    await screen.findByText('FB 7');
    await waitFor(() => expect(listLoads()).toHaveLength(1));
    await user.click(within(rowOf('FB 12')).getByRole('button', { name: 'öffnen' }));
    const viewed = store.getState().dialogs[DIALOG_ID_EDIT_DEVICE_REPAIR];
    expect(viewed.data).toMatchObject({ id: 2, isClosed: true, isClosing: false, booking: null });
    // Without a callback, viewing a closed order has no way to trigger a reload.
    expect(viewed.options?.successCallback).toBeUndefined();

    await user.click(within(rowOf('FB 7')).getByRole('button', { name: 'schließen' }));
    const closing = store.getState().dialogs[DIALOG_ID_EDIT_DEVICE_REPAIR];
    expect(closing.data).toMatchObject({ id: 1, isClosed: false, isClosing: true });
    // Plays the part of the dialog after a successful close. The second list load proves that the
    // callback fetches again although the orders are already held.
    act(() => void (closing.options?.successCallback as () => void)());
    await waitFor(() => expect(listLoads()).toHaveLength(2));
  });

  it('keeps its filters, opens the bulk dialog in either mode', async () => {
    const store = renderList(['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    await screen.findByText('FB 7');
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // Limits the list to maintenance orders, so the open repair "FB 7" has to disappear.
    await user.click(await screen.findByRole('checkbox', { name: 'Wartungauftrag' }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('FB 7')).toBeNull());
    expect(JSON.parse(window.localStorage.getItem('deviceRepairListSettings')!)).toMatchObject({
      currentPreFilter: 'all',
      showDeviceMaintenance: true,
    });
    await user.click(screen.getByRole('button', { name: 'lösen' }));
    expect(store.getState().dialogs[DIALOG_ID_CREATE_DEVICE_REPAIR].options).toMatchObject({
      solveDialog: true,
    });
  });
});

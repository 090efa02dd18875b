/*
 * Runs the device list as a user would, with a real store, a memory router and two replaced
 * endpoints for types and devices. The render helper stores the roles, registers the dialogs that
 * should count as mounted and only then draws the list, because its buttons depend on both. Tests
 * reach rows through their barcode text and check the effects in the store, the router, local
 * storage or the recorded requests. After each test the registered dialogs are released and local
 * storage is emptied.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import {
  DIALOG_ID_CREATE_DEVICE_REPAIR,
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_EDIT_DEVICE,
} from './deviceDialogIds';
import DeviceList from './DeviceList';

const requests = serveDemoBackend('demo-admin');
/**
 * Without a delay the simulated user does not wait between its actions.
 */
const user = userEvent.setup({ delay: null });
/**
 * Holds the undo functions of the registered dialogs until the test ends.
 */
const releases: (() => void)[] = [];

afterEach(() => {
  // Taking the functions out while running them leaves the array empty, so none is called again
  // after a later test.
  releases.splice(0).forEach((release) => release());
  // The chosen type survives in local storage. Without this, a test after the switch to PRC would
  // start with that list and wait in vain for FB 101.
  window.localStorage.clear();
});

const TYPES = [
  { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB', requiresECheck: true },
  { id: 'PRC', name: 'Drucker Consumer', barcodePrefix: 'PRC', requiresECheck: true },
];
const REPAIR = { id: 70, isDeviceRepair: true };

/**
 * Both types have devices named 101 to 103, so only the barcode prefix tells the lists apart. The
 * ids are shifted by 100 for any type but FB: FB has 1 to 3, PRC 101 to 103. Device 1 alone has an
 * open repair, and device 3 alone a retirement date.
 */
function fixture(type: string): DeviceRecord[] {
  const deviceType = TYPES.find((entry) => entry.id === type)!;
  return [
    { id: 1, name: '101', deviceType, model: 'Pro 3', openDeviceRepairs: [REPAIR] },
    { id: 2, name: '102', deviceType, model: 'Pro 3', openDeviceRepairs: [] },
    { id: 3, name: '103', deviceType, model: 'Lite 2', retirementDate: '2026-02-01 10:00' },
  ].map((device) => ({ ...device, id: device.id + (type === 'FB' ? 0 : 100) }));
}

function renderList(roles: string[], mounted: string[] = []) {
  // Must come before the render, as the list asks for the roles while it draws.
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Gero', roles }));
  for (const id of mounted) releases.push(registerDialog(id));
  demoServer.use(
    http.get('*/api/admin/device-type', () => HttpResponse.json(TYPES)),
    http.get('*/api/admin/device', ({ request }) =>
      HttpResponse.json(fixture(new URL(request.url).searchParams.get('deviceType') ?? '')),
    ),
  );
  const store = createTestStore();
  // The catch-all path keeps the list mounted wherever a button navigates, so a test can read the
  // new location afterwards.
  const router = createMemoryRouter([{ path: '*', element: <DeviceList /> }], {
    initialEntries: ['/devices/devices-list/'],
  });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

/**
 * Gives the first row whose text contains the barcode; the row must already be on screen.
 */
const rowOf = (barcode: string) =>
  screen.getAllByRole('row').find((row) => row.textContent?.includes(barcode))!;
/**
 * The exact path leaves out the requests for the device types.
 */
const listRequests = () =>
  requests.filter((request) => request.path === 'device').map((request) => request.search.get('deviceType'));
/**
 * Matches the start of the name only, because a count in brackets follows once something is
 * selected.
 */
const bulkButton = () => screen.getByRole('button', { name: /^Mehrfachausführung/ });

describe('DeviceList', () => {
  it('stores a type change, loads that list afresh and empties the selection', async () => {
    renderList(['ROLE_SUPPORT'], [DIALOG_ID_CREATE_DEVICE_REPAIR]);
    await screen.findByText('FB 101');
    await user.click(within(rowOf('FB 101')).getByRole('checkbox'));
    expect(within(bulkButton()).getByText('1')).toBeInTheDocument();
    // The name holds what the button shows.
    expect(bulkButton()).toHaveAccessibleName('Mehrfachausführung (1)');

    await user.click(screen.getByRole('combobox', { name: 'Typ' }));
    await user.click(await screen.findByRole('option', { name: 'PRC - Drucker Consumer' }));
    await screen.findByText('PRC 101');
    expect(window.localStorage.getItem('selectedDeviceType')).toBe('PRC');
    // Exactly two requests: the change of type asks for PRC itself, and the effect that runs for
    // the new URL must not ask a second time.
    expect(listRequests()).toEqual(['FB', 'PRC']);
    // An empty selection both disables the button and takes the count out of its name.
    expect(bulkButton()).toBeDisabled();
    expect(bulkButton()).toHaveAccessibleName('Mehrfachausführung');
  });

  it('hands the selected devices to the bulk dialog, also those a filter hides', async () => {
    const { store } = renderList(['ROLE_SUPPORT'], [DIALOG_ID_CREATE_DEVICE_REPAIR]);
    await screen.findByText('FB 101');
    await user.click(within(rowOf('FB 101')).getByRole('checkbox'));
    await user.click(within(rowOf('FB 102')).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(await screen.findByLabelText('Mit Reparaturauftrag'));
    // The two repair boxes exclude each other, so ticking one locks its counterpart.
    expect(screen.getByLabelText('Ohne Reparaturauftrag')).toBeDisabled();
    await user.keyboard('{Escape}');
    // Device 102 has no open repair and leaves the table, though it was selected before.
    await waitFor(() => expect(screen.queryByText('FB 102')).toBeNull());
    await user.click(bulkButton());
    const entry = store.getState().dialogs[DIALOG_ID_CREATE_DEVICE_REPAIR];
    const selected = (entry.data as { selectedDevices: DeviceRecord[] }).selectedDevices;
    // Both devices arrive in the order they were ticked, which proves that hiding a row does not
    // deselect it.
    expect(selected.map((device) => device.name)).toEqual(['101', '102']);
  });

  // The expected order counts as well: the repair button stands before edit, copy and details.
  // Each role brings its own buttons, and a user with both roles gets the sum.
  it.each([
    [['ROLE_SUPPORT'], ['bearbeiten', 'kopieren', 'details']],
    [['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], ['Reparieren']],
    [
      ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
      ['Reparieren', 'bearbeiten', 'kopieren', 'details'],
    ],
  ])('offers %j the row buttons %j', async (roles, titles) => {
    renderList(roles, [DIALOG_ID_EDIT_DEVICE, DIALOG_ID_DEVICE_DETAILS]);
    await screen.findByText('FB 101');
    const buttons = within(rowOf('FB 101')).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(titles);
    expect(rowOf('FB 101')).toHaveTextContent('(id: 1)');
  });

  // The role alone is not enough: with support rights but no registered dialog, the row stays
  // without buttons.
  it('offers no edit, copy, details or bulk button while their dialogs are not mounted', async () => {
    renderList(['ROLE_SUPPORT']);
    await screen.findByText('FB 101');
    expect(within(rowOf('FB 101')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Mehrfachausführung/ })).toBeNull();
  });

  it('leads the repair button to the repair flow of the device', async () => {
    // No dialog is registered here, since the repair button navigates and needs none.
    const { router } = renderList(['ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    await screen.findByText('FB 101');
    await user.click(within(rowOf('FB 101')).getByRole('button', { name: 'Reparieren' }));
    // The space in the barcode has to be encoded in the path, hence %20.
    expect(router.state.location.pathname).toBe('/devices/device-repair-flow/FB%20101');
  });

  it('strikes through a retired device', async () => {
    renderList(['ROLE_SUPPORT']);
    await screen.findByText('FB 103');
    // Of the three devices only 103 has a retirement date; 101 serves as the counter-check.
    expect(screen.getByText('FB 103')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('FB 101')).not.toHaveStyle({ textDecoration: 'line-through' });
  });
});

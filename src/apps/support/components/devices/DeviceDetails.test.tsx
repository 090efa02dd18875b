/*
 * Runs the device details dialog on a test store against the demo backend. The tests render
 * through renderDetails, open and hide the dialog by dispatching to the store, then check the
 * tabs, the recorded requests, the notifications or the dialog state. Where the statistics matter,
 * statisticsAnswer replaces their route per device id; it has to be called before the dialog
 * opens, because opening is what sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import type { DialogOptions } from '../../../../shared/store/types';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import DeviceDetails, { DIALOG_ID_DEVICE_DETAILS } from './DeviceDetails';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from './deviceDialogIds';

/**
 * Shared by all tests in the file. Exact counts such as the zero statistics requests of the second
 * test rely on this list starting empty for each test.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/** Photo booths of the demo fleet, so that their other tabs load; the statistics are the test's own. */
const booth = (index = 0) => {
  // booth(1) needs a second device of this type in the demo data; without one, reading its id
  // throws.
  const device = db.devices.filter((entry) => entry.deviceType.id === 'FB')[index];
  return { id: device.id, name: device.name, deviceType: device.deviceType };
};

/**
 * Route parameters arrive as strings, hence the Number before the lookup. Answers are functions so
 * that each request gets a fresh Response, whose body can be read only once. A device without an
 * entry gets an empty object.
 */
function statisticsAnswer(answers: Record<number, () => Promise<Response> | Response>) {
  demoServer.use(
    http.get(
      '*/api/admin/device/:id/statistics',
      ({ params }) => answers[Number(params.id)]?.() ?? HttpResponse.json({}),
    ),
  );
}

/**
 * The user is stored before the store is created and the dialog rendered, so that code reading the
 * roles at either point finds them.
 */
function renderDetails(roles = ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Gero', roles }));
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <DeviceDetails />
    </Provider>,
  );
  // The void makes the callback return undefined, which keeps act synchronous; the tests can
  // therefore query the dialog straight after open().
  const open = (data: object, options?: DialogOptions) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID_DEVICE_DETAILS, data, options)));
  const hide = () => act(() => void store.dispatch(hideDialog(DIALOG_ID_DEVICE_DETAILS)));
  return { store, notifications, open, hide };
}

const statsRequests = () => requests.filter((request) => request.path.endsWith('/statistics'));
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('DeviceDetails', () => {
  it('opens on the tab the opener names, and again on the history for the same device after a hide', async () => {
    const shown = booth();
    statisticsAnswer({ [shown.id]: () => HttpResponse.json({ deviceName: 'FB 1042' }) });
    const { open, hide } = renderDetails();
    open(shown, { currentTab: 'repair' });
    expect(
      screen.getByRole('dialog', { name: `Details zu FB ${shown.name} (id: ${shown.id})` }),
    ).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('Reparaturhistorie');
    await waitFor(() => expect(statsRequests()).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: 'Buchungshistorie' }));
    // The component reacts only to a changed id. Reopening the same device counts as a new opening
    // because the hide comes in between, which the second request and the reset tab confirm.
    hide();
    open(shown);
    expect(selectedTab()).toHaveTextContent('Gerätehistorie');
    await waitFor(() => expect(statsRequests()).toHaveLength(2));
    await user.click(screen.getByRole('tab', { name: 'Statistik' }));
    expect(await screen.findByText('FB 1042')).toBeInTheDocument();
  });

  it('changes nothing for data without an id, and a device of another type asks no statistics', async () => {
    const { open } = renderDetails();
    open({ name: 'ohne id' });
    expect(screen.queryByRole('tab')).toBeNull();
    const printer = db.devices.find((entry) => entry.deviceType.id === 'PRC')!;
    open({ id: printer.id, name: printer.name, deviceType: printer.deviceType });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Gerätehistorie',
      'Buchungshistorie',
      'Reparaturhistorie',
    ]);
    // Waiting for the history request gives a statistics request the chance to show up; checked at
    // once, the zero below could pass merely because nothing had been sent yet.
    await waitFor(() =>
      expect(requests.some((request) => request.path === `device/${printer.id}/history`)).toBe(true),
    );
    expect(statsRequests()).toHaveLength(0);
  });

  it('tells of a failed statistics request and shows the empty statistics', async () => {
    const shown = booth();
    statisticsAnswer({
      [shown.id]: () => HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
    });
    const { notifications, open } = renderDetails();
    open(shown);
    // The failure leaves the statistics null, so the tab opened next shows the empty text instead
    // of a lasting loading indicator.
    await waitFor(() => expect(notifications.at(-1)?.message).toBe('Fehler beim Abrufen von Statistiken'));
    await user.click(await screen.findByRole('tab', { name: 'Statistik' }));
    expect(await screen.findByText('Keine Statistik vorhanden')).toBeInTheDocument();
  });

  it('drops the statistics of a device no longer shown', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver from here on; the first booth's
    // answer waits until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const [first, second] = [booth(0), booth(1)];
    statisticsAnswer({
      [first.id]: async () => {
        await held;
        return HttpResponse.json({ deviceName: 'FB 1042' });
      },
      [second.id]: () => HttpResponse.json({ deviceName: 'FB 2000' }),
    });
    const { open, hide } = renderDetails();
    open(first);
    hide();
    open(second, { currentTab: 'stats' });
    expect(await screen.findByText('FB 2000')).toBeInTheDocument();
    // Lets the late answer of the first booth arrive while the second is shown. The short delay
    // gives its callbacks a turn inside act; without it the absence check could run before the
    // answer was handled.
    await act(async () => {
      release();
      await delay(0);
    });
    expect(screen.queryByText('FB 1042')).toBeNull();
  });

  it('stays open on Escape', async () => {
    const { open } = renderDetails();
    open(booth());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: /^Details zu FB/ })).toBeInTheDocument();
  });

  it('makes room for a closed order and comes back on the repair tab without asking again', async () => {
    const order = db.deviceMaintenances.find((entry) => entry.isClosed)!;
    const device = db.devices.find((entry) => entry.id === order.deviceId)!;
    const { store, open } = renderDetails();
    open({ id: device.id, name: device.name, deviceType: device.deviceType }, { currentTab: 'repair' });
    const row = await screen.findByText(`(id: ${order.id})`);
    // The button is looked up inside the order's row, since other rows can carry a button of the
    // same name.
    await user.click(
      within(row.closest('[role="row"]') as HTMLElement).getByRole('button', { name: 'öffnen' }),
    );
    expect(store.getState().dialogs[DIALOG_ID_DEVICE_DETAILS].isOpen).toBe(false);
    const opened = store.getState().dialogs[DIALOG_ID_EDIT_DEVICE_REPAIR];
    expect(opened.data).toMatchObject({ id: order.id, isClosed: true, isClosing: false, booking: null });
    // The count is taken before the return and compared afterwards, so the test does not depend on
    // how many requests the first showing needed.
    const asked = requests.filter((request) => request.path === 'device-maintenance').length;
    // Only DeviceDetails is rendered here, so no order dialog exists to close; the test calls the
    // callback that dialog was given.
    act(() => void (opened.options?.closeCallback as () => void)());
    expect(store.getState().dialogs[DIALOG_ID_DEVICE_DETAILS]).toMatchObject({
      isOpen: true,
      options: { currentTab: 'repair' },
    });
    expect(selectedTab()).toHaveTextContent('Reparaturhistorie');
    await screen.findByText(`(id: ${order.id})`);
    expect(requests.filter((request) => request.path === 'device-maintenance')).toHaveLength(asked);
  });

  it('draws the pencil on the edit button of an open order in the repair history', async () => {
    const order = db.deviceMaintenances.find((entry) => !entry.isClosed)!;
    const device = db.devices.find((entry) => entry.id === order.deviceId)!;
    const { open } = renderDetails();
    open({ id: device.id, name: device.name, deviceType: device.deviceType }, { currentTab: 'repair' });
    const row = (await screen.findByText(`(id: ${order.id})`)).closest('[role="row"]') as HTMLElement;
    const edit = within(row).getByRole('button', { name: 'bearbeiten' });
    // Both icon queries stay within the button because the repair tab itself draws a BuildIcon,
    // which a query of the whole screen would find.
    expect(within(edit).getByTestId('EditIcon')).toBeInTheDocument();
    expect(within(edit).queryByTestId('BuildIcon')).toBeNull();
  });
});

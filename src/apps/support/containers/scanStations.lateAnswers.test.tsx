import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideDialog } from '../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../test/createTestStore';
import { serveDemoBackend } from '../../../test/demoBackend';
import { holdOnce } from '../../../test/quickHold';
import DeviceCheckPage from './DeviceCheckPage';
import DeviceRepairFlowPage from './DeviceRepairFlowPage';
import DeviceReturnPage from './DeviceReturnPage';
import RetireDevicePage from './RetireDevicePage';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

const seen = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });
const STATUS = '*/api/admin/booking/fulfilment/device-status';

beforeEach(() => {
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({
      name: 'Anna',
      roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
    }),
  );
  // Upper-case letters typed without Shift read as Caps Lock, whose alert is tested elsewhere.
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function renderStation(page: ReactElement, path: string) {
  const store = createTestStore(path);
  const notifications = recordNotifications(store);
  const router = createMemoryRouter([{ path: '*', element: page }], { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  const field = () => document.getElementById('textFieldScanner') as HTMLInputElement;
  return {
    store,
    field,
    /** A scan typed into the field once it takes keys. */
    scan: async (code: string) => {
      await waitFor(() => expect(field()).toBeEnabled());
      await user.type(field(), `${code}{Enter}`);
    },
    /** A scan typed wherever the focus is, busy or not, as a scanner types it. */
    typeNow: (code: string) => user.keyboard(`${code}{Enter}`),
    messages: () => notifications.map(({ message }) => message),
    writes: () =>
      seen
        .filter((request) => request.method !== 'GET')
        .map(({ method, path }) => `${method} ${path.split('?')[0]}`),
    lookups: () =>
      seen
        .filter((request) => /device-status|device\/by-barcode/.test(request.path))
        .map(({ path, search }) =>
          path.startsWith('device/by-barcode/')
            ? path.slice('device/by-barcode/'.length)
            : `${search.get('deviceType')}/${search.get('name')}`,
        ),
  };
}

type Station = ReturnType<typeof renderStation>;
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;

/**
 * Each row holds one request of a station, lets the operator scan the next device or press again
 * meanwhile, releases the request, then checks what is shown, what was sent, and that the scan
 * typed meanwhile was handled after it. Each row fails without the guard it names.
 */
const ROWS: [string, ReactElement, string, (station: Station) => Promise<void>][] = [
  [
    'e-check: the look-up of the scan before answers after the next scan was recorded (look-up guard)',
    <DeviceCheckPage />,
    '/devices/device-check/',
    async (station) => {
      const lookup = holdOnce(STATUS);
      await station.scan('PRC 1234');
      await lookup.held;
      await station.scan('PRC 1235');
      await waitFor(() => expect(station.messages()).toEqual(['E-Check als OK markiert']));
      await waitFor(() => expect(station.field()).toBeEnabled());
      await lookup.release();
      // The late answer records its e-check, but shows nothing: the station waits for a scan.
      await waitFor(() => expect(station.messages()).toHaveLength(2));
      expect(heading()).toBe('Gerät scannen');
      expect(screen.queryByTestId('device-status-card')).toBeNull();
      expect(station.field()).toBeEnabled();
      expect(station.writes()).toEqual([
        expect.stringMatching(/^PUT device\/\d+\/echeck\/success$/),
        expect.stringMatching(/^PUT device\/\d+\/echeck\/success$/),
      ]);
    },
  ],
  [
    'retirement: "Ausmustern" pressed again while the retirement is sent (busy state)',
    <RetireDevicePage />,
    '/devices/device-printer-check/',
    async (station) => {
      await station.scan('FB 5000');
      const retire = () => screen.getByRole('button', { name: 'Ausmustern' });
      await waitFor(() => expect(retire()).toBeEnabled());
      const sending = holdOnce('*/api/admin/device/:id', undefined, 'put');
      const confirm = async () => {
        await user.click(retire());
        const dialog = await screen.findByRole('dialog', { name: 'Gerat ausmustern' });
        await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      };
      await confirm();
      await sending.held;
      fireEvent.click(retire());
      if (screen.queryByRole('dialog')) await user.click(screen.getByRole('button', { name: 'Ja' }));
      // The next device, scanned while the retirement is on its way.
      await station.scan('FB 5001');
      await waitFor(() => expect(heading()).toBe('Gerät scannen - FB 5001'));
      await sending.release();
      expect(station.writes().filter((write) => /^PUT device\/\d+$/.test(write))).toHaveLength(1);
      expect(station.messages()).toEqual(['FB 5000 wurde ausgemustert']);
      expect(heading()).toBe('Gerät scannen - FB 5001');
      expect(station.lookups()).toEqual(['FB/5000', 'FB/5001']);
    },
  ],
  [
    'repair flow: a reload of the device before answers after the flow was ended and another scanned (look-up guard)',
    <DeviceRepairFlowPage />,
    '/devices/device-repair-flow/FB%2016',
    async (station) => {
      await screen.findByRole('heading', { name: 'FB 16' });
      const reload = holdOnce('*/api/admin/device/by-barcode/:prefix/:name');
      await user.click(screen.getByRole('button', { name: 'Reparatur-Auftrag erstellen' }));
      const created = station.store.getState().dialogs.editDeviceRepair;
      act(() => {
        station.store.dispatch(hideDialog('editDeviceRepair'));
        (created.options?.successCallback as () => void)();
      });
      await reload.held;
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(screen.getByRole('button', { name: 'Reparaturauftrag beenden' }));
      await station.scan('PRC 105');
      await screen.findByRole('heading', { name: 'PRC 105' });
      await reload.release();
      expect(screen.getByRole('heading', { name: 'PRC 105' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'FB 16' })).toBeNull();
      expect(station.lookups()).toEqual(['FB/16', 'FB/16', 'PRC/105']);
    },
  ],
  [
    'device return: "OK" typed while the device is looked up waits for the return (busy state)',
    <DeviceReturnPage />,
    '/devices/device-return/',
    async (station) => {
      const lookup = holdOnce(STATUS);
      await station.scan('PBC 100');
      await lookup.held;
      await station.typeNow('OK');
      expect(station.writes()).toEqual([]);
      await lookup.release();
      await waitFor(() => expect(station.messages()).toContain('Gerät PBC 100 retourniert'));
      // "OK" was handled after the return: the paper bin's tray to-do is still open.
      // In the live region at once and in the station's notice once that is drawn.
      expect(await screen.findAllByText('Todos für dieses Gerät noch nicht erledigt')).not.toHaveLength(0);
      expect(station.writes()).toEqual(['PUT booking/fulfilment/48004/return-package']);
    },
  ],
];

describe('late answers of the scan stations', () => {
  it.each(ROWS)('%s', async (_name, page, path, run) => {
    await run(renderStation(page, path));
  });
});

/*
 * Tests the e-check model directly and the station through its rendered page, with requests
 * answered by the demo back end. `renderStation` returns helpers that scan, read the screen and
 * list the lookups and writes the back end has seen. Timing is controlled by holding a request: a
 * hold must be registered before the action that sends it, and the assertions between hold and
 * release then look at a stable intermediate state.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce } from '../../../../test/quickHold';
import DeviceCheckPage from '../../containers/DeviceCheckPage';
import { eCheckRequest, getLatestEChecksInBlockOfTen } from './eCheckModel';

const ADMIN = '*/api/admin';
/**
 * The tests compare complete lists of lookups and writes, so they rely on this log holding the
 * current test's requests alone.
 */
const seen = serveDemoBackend('demo-support');

beforeEach(() => {
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

/** A request held until the test lets it go on to the demo back end (or answers it itself). */
function hold(method: 'get' | 'put', path: string) {
  // A promise runs its executor at once, so this placeholder is already replaced when `hold`
  // returns.
  let release: (answer?: Response) => void = () => undefined;
  const gate = new Promise<Response | undefined>((resolve) => {
    release = resolve;
  });
  // A resolver that ends with undefined lets msw try the next matching handler, which is how a
  // release without an answer reaches the demo back end. With `once`, later requests to the same
  // path are not held.
  demoServer.use(http[method](`${ADMIN}/${path}`, () => gate, { once: true }));
  return (answer?: Response) => release(answer);
}

function renderStation() {
  const store = createTestStore('/devices/device-check/');
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <DeviceCheckPage />
    </Provider>,
  );
  const user = userEvent.setup({ delay: null });
  // A function, not a stored element, so each use reads the field as it is currently drawn.
  const input = () => screen.getByRole('textbox', { name: 'Gerät-Barcode eingeben' });
  // Enter completes the scan; an empty code therefore submits the empty field.
  const scan = (code: string) => user.type(input(), `${code}{Enter}`);
  const messages = () => notifications.map((entry) => entry.message);
  // The query string is cut off so that tests can compare bare paths.
  const writes = () =>
    seen
      .filter((request) => request.method === 'PUT')
      .map(({ path, body }) => ({ path: path.split('?')[0], body }));
  const lookups = () =>
    seen
      .filter((request) => request.path.startsWith('booking/fulfilment/device-status'))
      .map(({ search }) => `${search.get('deviceType')}/${search.get('name')}`);
  const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
  // Rows 0 and 1 are the block number and the column titles, so index 2 is the first device. In an
  // empty block this is undefined.
  const firstRowOf = (table: number) => within(screen.getAllByRole('table')[table]).getAllByRole('row')[2];
  return { store, user, input, scan, messages, writes, lookups, heading, firstRowOf };
}

/**
 * Ids count from 1 and names from 100: `devices(4)` yields ids 1 to 4 named "100" to "103".
 */
const devices = (count: number): DeviceRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: String(100 + index),
    deviceType: { id: 'PRC', name: 'Drucker', barcodePrefix: 'PRC' },
    lastSuccessfulECheckDate: '2026-12-01 09:15',
  }));

describe('e-check model', () => {
  it.each([
    [false, 'device/7/echeck/success', {}, 'E-Check als OK markiert'],
    [
      true,
      'device/7/check/failed',
      { deviceMaintenanceReason: 'MAINTENANCE_ECHECK', errorDescription: 'NOT_OK' },
      'E-Check als NICHT OK markiert',
    ],
  ])('the switch at %s sends to %s', (checkNotOk, path, body, message) => {
    const request = eCheckRequest(7, checkNotOk);
    // `URL` throws on a relative address, so the model has to build an absolute one.
    expect(new URL(request.url).pathname).toBe(`/api/admin/${path}`);
    expect(request.body).toEqual(body);
    expect(request.message).toBe(message);
  });

  // There are three blocks whatever the count: 35 entries fill them and the last five are left
  // out, while 4 entries leave two blocks empty.
  it.each([
    [35, [10, 10, 10]],
    [30, [10, 10, 10]],
    [4, [4, 0, 0]],
    [0, [0, 0, 0]],
  ])('%i entries make blocks of %j', (count, sizes) => {
    const blocks = getLatestEChecksInBlockOfTen(devices(count));
    expect(blocks.map((block) => block.length)).toEqual(sizes);
    // With names starting at 100, "110" is the eleventh device, which proves that the second block
    // continues where the first ends.
    if (count > 10) expect(blocks[1][0].name).toBe('110');
  });
});

describe('e-check station', () => {
  it('looks a scanned device up, records it at once, then is idle again with it on top of the list', async () => {
    const station = renderStation();
    // During the first load the list is empty and a busy indicator stands in for the tables, so
    // three tables mean that load has been answered.
    await waitFor(() => expect(screen.getAllByRole('table')).toHaveLength(3));
    const lookup = hold('get', 'booking/fulfilment/device-status');
    // Held before the scan as well, because the recording follows the lookup without further
    // input.
    const record = hold('put', 'device/:id/echeck/success');

    await station.scan('PRC-1234');
    // Looking up: the card's skeleton, the field still open.
    expect(await screen.findByTestId('device-status-card')).toHaveAttribute('aria-busy', 'true');
    expect(station.input()).toBeEnabled();
    expect(station.lookups()).toEqual(['PRC/1234']);

    lookup();
    // Recording: the card with the device, the barcode in the heading, the field closed.
    expect(await screen.findByText('Es gibt nichts zu berichten über dieses Gerät')).toBeInTheDocument();
    expect(station.heading()).toBe('Gerät scannen - PRC 1234');
    expect(station.input()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Vorgang Abbrechen' })).toBeInTheDocument();

    record();
    // Success resets the station and notifies before the list is requested again, so the message
    // and the new top row are awaited separately.
    await waitFor(() => expect(station.messages()).toEqual(['E-Check als OK markiert']));
    await waitFor(() => expect(within(station.firstRowOf(0)).getByText('PRC 1234')).toBeInTheDocument());
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
    expect(station.heading()).toBe('Gerät scannen');
    expect(station.input()).toBeEnabled();
    // The device id comes from the demo data, so the path is matched by its shape.
    expect(station.writes()).toEqual([
      { path: expect.stringMatching(/^device\/\d+\/echeck\/success$/), body: {} },
    ]);
  });

  it('with the switch on records a failed e-check; the switch stays on after a cancel and the next scan', async () => {
    const station = renderStation();
    await station.user.click(screen.getByRole('switch', { name: 'NICHT_OK' }));
    await station.scan('PRC 1235');
    // Waiting for this message ensures that the first recording has finished before the second one
    // is held.
    await waitFor(() => expect(station.messages()).toEqual(['E-Check als NICHT OK markiert']));
    expect(station.writes()).toEqual([
      {
        path: expect.stringMatching(/^device\/\d+\/check\/failed$/),
        body: { deviceMaintenanceReason: 'MAINTENANCE_ECHECK', errorDescription: 'NOT_OK' },
      },
    ]);

    const record = hold('put', 'device/:id/check/failed');
    await station.scan('PRC 1235');
    // The open maintenance order just made shows while the second e-check is being recorded.
    expect(await screen.findByText('PRC 1235 hat einen Wartungsauftrag')).toBeInTheDocument();
    // Cancelling raises the scan counter, so the held recording no longer belongs to the scan on
    // screen.
    await station.user.click(screen.getByRole('button', { name: 'Vorgang Abbrechen' }));
    expect(station.messages().at(-1)).toBe('Vorgang abgebrochen');
    expect(screen.getByRole('switch', { name: 'NICHT_OK' })).toBeChecked();
    // The request still running after the cancel notifies, but leaves the idle station alone.
    record();
    await waitFor(() => expect(station.messages().at(-1)).toBe('E-Check als NICHT OK markiert'));
    expect(station.input()).toBeEnabled();
    // Cancelling does not abort the request: both recordings were sent.
    expect(station.writes()).toHaveLength(2);
  });

  it('holds the device after a failed recording until "Vorgang Abbrechen"', async () => {
    const station = renderStation();
    // Registered without `once`, so each success recording in this test is refused with 409.
    demoServer.use(
      http.put(`${ADMIN}/device/:id/echeck/success`, () =>
        HttpResponse.json({ message: 'E-Check nicht möglich' }, { status: 409 }),
      ),
    );
    // The station logs a failed recording to the console; the stub keeps that expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await station.scan('FB 9');
    await waitFor(() => expect(station.messages()).toEqual(['E-Check nicht möglich']));
    // A retired device is recorded like any other and shows its line.
    expect(await screen.findByText('FB 9 ist ausgemustert')).toBeInTheDocument();
    // A failure ends the submitting state but keeps the device's status, and the field stays
    // closed as long as a status is set.
    expect(station.input()).toBeDisabled();
    await station.user.click(screen.getByRole('button', { name: 'Vorgang Abbrechen' }));
    expect(station.messages().at(-1)).toBe('Vorgang abgebrochen');
    expect(station.input()).toBeEnabled();
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
    // The last e-checks are still shown.
    expect(within(screen.getAllByRole('table')[2]).getAllByRole('row')).toHaveLength(12);
  });

  it.each([
    ['an unknown device', 'FB 99999', 'Es ist ein Fehler aufgetreten: Nicht gefunden'],
    ['a code with no device prefix', 'OK', 'Barcode unbekannt'],
    ['an empty field', '', 'Kein Barcode vorhanden'],
  ])('%s shows the station error and records nothing', async (_name, code, text) => {
    const station = renderStation();
    await station.scan(code);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A recording starts only from a successful lookup, so none of these cases may produce a PUT.
    expect(station.writes()).toEqual([]);
    expect(station.input()).toBeEnabled();
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
  });

  // Hyphen or space as separator and blanks around the code all lead to the same type and name.
  it.each([
    ['PRC-1234', 'PRC/1234'],
    [' PRC 1234 ', 'PRC/1234'],
  ])('%j is looked up as %s', async (code, lookup) => {
    const station = renderStation();
    await station.scan(code);
    await waitFor(() => expect(station.lookups()).toEqual([lookup]));
  });

  it('FB 12 X is no device barcode: refused, nothing looked up', async () => {
    const station = renderStation();
    await station.scan('FB 12 X');
    // In the live region and in the station's notice.
    expect(await screen.findAllByText('Barcode unbekannt')).not.toHaveLength(0);
    expect(station.lookups()).toEqual([]);
  });

  it('draws all three tables, empty ones with their headers', async () => {
    // Has to be in place before rendering, since the station requests the list as soon as it
    // mounts.
    demoServer.use(http.get(`${ADMIN}/device/last-echeck/`, () => HttpResponse.json(devices(4))));
    renderStation();
    await waitFor(() => expect(screen.getAllByRole('table')).toHaveLength(3));
    const rows = screen.getAllByRole('table').map((table) => within(table).getAllByRole('row'));
    // Each table has two header rows: four devices make 2 + 4 = 6, and the empty blocks keep 2.
    expect(rows.map((list) => list.length)).toEqual([6, 2, 2]);
    expect(rows.map((list) => list[0].textContent)).toEqual(['1', '2', '3']);
    expect(rows[2][1].textContent).toBe('Gerätgescannt am');
    // `textContent` joins the cells without a gap: "PRC 100" followed by "01.12.2026" reads "PRC
    // 10001.12.2026".
    expect(rows[0][2].textContent).toMatch(/^PRC 10001\.12\.2026/);
  });

  it('a failed list shows empty tables and the message', async () => {
    demoServer.use(
      http.get(`${ADMIN}/device/last-echeck/`, () =>
        HttpResponse.json({ message: 'Liste fehlt' }, { status: 500 }),
      ),
    );
    const station = renderStation();
    await waitFor(() => expect(station.messages()).toEqual(['Liste fehlt']));
    // The message is in the store at once; the emptied list is drawn with the station's next render.
    await waitFor(() =>
      expect(screen.getAllByRole('table').map((table) => within(table).getAllByRole('row').length)).toEqual([
        2, 2, 2,
      ]),
    );
  });

  it('keeps the shown list while it reloads after a scan, then shows the new one', async () => {
    const station = renderStation();
    await waitFor(() => expect(screen.getAllByRole('table')).toHaveLength(3));
    const shown = station.firstRowOf(0).textContent;
    const fresh = [{ ...devices(1)[0], name: '4242' }];
    // Registered after the first list has arrived; earlier, the load on mounting would have used
    // up the single hold.
    const reload = holdOnce(`${ADMIN}/device/last-echeck/`, () => HttpResponse.json(fresh));
    await station.scan('PRC-1234');
    await reload.held;
    await waitFor(() => expect(station.messages()).toEqual(['E-Check als OK markiert']));
    // The indicator needs a running load and an empty list, so a reload over existing rows must
    // not show it.
    expect(screen.queryByRole('progressbar', { name: 'Wird geladen' })).toBeNull();
    expect(station.firstRowOf(0).textContent).toBe(shown);

    await reload.release();
    await waitFor(() => expect(within(station.firstRowOf(0)).getByText('PRC 4242')).toBeInTheDocument());
  });

  it('shows the answer of the latest list load; an earlier one answering late is dropped', async () => {
    const stale = [{ ...devices(1)[0], name: '99999' }];
    // Registered before rendering so that it catches the load on mounting, which becomes load 1.
    const first = holdOnce(`${ADMIN}/device/last-echeck/`, () => HttpResponse.json(stale));
    const station = renderStation();
    // The scan must wait until load 1 is caught, or the reload after the scan could take the hold
    // instead.
    await first.held;
    await station.scan('PRC-1234');
    await waitFor(() => expect(station.messages()).toEqual(['E-Check als OK markiert']));
    await waitFor(() => expect(within(station.firstRowOf(0)).getByText('PRC 1234')).toBeInTheDocument());

    // Load 1 answers after the scan's reload has raised the counter to 2; the numbers differ, so
    // its rows are discarded.
    await first.release();
    expect(within(station.firstRowOf(0)).getByText('PRC 1234')).toBeInTheDocument();
    expect(screen.queryByText('PRC 99999')).toBeNull();
  });
});

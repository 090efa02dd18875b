/*
 * Drives the device return task by typing barcodes into its scanner field, then checks the
 * requests sent, the notifications, the reported errors and the field's label. `renderStation`
 * mounts the task in a new store and returns helpers that read the current state when called.
 * `sent()` is derived from `seen`, the log of requests served by the demo backend, while `errors`
 * fills through `onError`. The tests follow a device from its recorded return through to-dos or a
 * repair order to the check result; failure cases override individual backend handlers.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../test/createTestStore';
import { serveDemoBackend } from '../../../test/demoBackend';
import { doErrorFeedback, doSuccessFeedback } from '../../actions/feedbackActions';
import ReturnDeviceTask from './ReturnDeviceTask';

const ADMIN = '*/api/admin';

// Vitest hoists this call above the imports, so the task and this file share the same mock
// functions.
vi.mock('../../actions/feedbackActions', () => ({ doSuccessFeedback: vi.fn(), doErrorFeedback: vi.fn() }));

/**
 * Tests compare whole lists of writes, so this log must not carry requests over from an earlier
 * test.
 */
const seen = serveDemoBackend('demo-support');

beforeEach(() => {
  // The mocks live as long as the module, so without clearing, the exact call counts below would
  // include earlier tests.
  vi.mocked(doSuccessFeedback).mockClear();
  vi.mocked(doErrorFeedback).mockClear();
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

/** The station as an operator uses it: scans typed with Enter, each once the field takes it again. */
function renderStation() {
  const store = createTestStore('/devices/device-return/');
  // Recording starts before the render, so notifications raised while mounting are caught too.
  const notifications = recordNotifications(store);
  const errors: string[] = [];
  render(
    <Provider store={store}>
      <ReturnDeviceTask formName="process" taskActive onError={(message) => errors.push(message)} />
    </Provider>,
  );
  const user = userEvent.setup({ delay: null });
  // While the warning is open the page behind it is hidden from the accessibility tree.
  const input = () => document.getElementById('textFieldScanner') as HTMLInputElement;
  // An open dialog also counts as ready. Otherwise the wait after a scan that raises a warning
  // would time out if the field stayed disabled behind it.
  const idle = () => expect(input().disabled === false || screen.queryByRole('dialog') !== null).toBe(true);
  const scan = async (...codes: string[]) => {
    for (const code of codes) {
      // Typing into a disabled field has no effect, so the field must be ready first. The second
      // wait lets callers check results right after `scan` returns.
      await waitFor(idle);
      // `{Enter}` is user-event syntax for the key; a code containing `{` or `[` would be parsed
      // as syntax too.
      await user.type(input(), `${code}{Enter}`);
      await waitFor(idle);
    }
  };
  // Keeps the writes in order, leaving out lookups, and cuts the query, so `a/b?x=1` is compared
  // as `a/b`.
  const sent = () =>
    seen
      .filter((request) => request.method !== 'GET')
      .map(({ method, path, body }) => ({ method, path: path.split('?')[0], body }));
  const messages = () => notifications.map((entry) => entry.message);
  // Strips the asterisk of a required field together with the space before it: "Geräte-Barcode *"
  // reads as "Geräte-Barcode".
  const label = () =>
    document.querySelector('label[for="textFieldScanner"]')?.textContent?.replace(/\s*\*$/, '');
  return { scan, sent, errors, messages, label, input };
}

const checkResult = (deviceName: string, status: string, errorCode = '', errorDescription = '') => ({
  method: 'POST',
  path: 'booking/fulfilment/device-check-result',
  body: { deviceName, status, errorCode, errorDescription },
});

/**
 * The booking number is fixed, so this fits returns to booking 48004 only. The numeric id becomes
 * a string key, as in the parsed JSON body.
 */
const returnOf = (id: number, pack: string) => ({
  method: 'PUT',
  path: 'booking/fulfilment/48004/return-package',
  body: { devices: { [id]: 1 }, package: pack },
});

describe('returned devices', () => {
  it('a shipped PBC: recorded, "OK" refused until the tray to-do is done, a foreign to-do refused, then checked', async () => {
    const station = renderStation();
    await station.scan('PBC 100');
    expect(station.sent()).toEqual([returnOf(9014001, 'printer')]);
    expect(station.messages()).toEqual(['Gerät PBC 100 retourniert']);
    // With a to-do open the label names the failing check code but not the passing one, matching
    // the refusal of "OK" below.
    expect(station.label()).toBe('Geräte- / NICHT-OK- / Todo-Barcode');
    // Four codes give two errors: "OK" comes too early, the tray code is accepted twice, and the
    // paper code belongs to another kind of device.
    await station.scan('OK', 'TODO_PBC_EMPTY_TRAY', 'TODO_PBC_EMPTY_TRAY', 'PAPER_CHECKED');
    expect(station.errors).toEqual([
      'Todos für dieses Gerät noch nicht erledigt',
      'Todo gehört nicht zu diesem Gerät',
    ]);
    expect(station.label()).toBe('Geräte- / Prüf-Barcode');
    // The device, then each tray to-do (the second one changes nothing).
    expect(doSuccessFeedback).toHaveBeenCalledTimes(3);
    await station.scan('OK');
    await waitFor(() => expect(station.messages().at(-1)).toBe('Gerät PBC 100 geprüft'));
    // The first write is the recorded return, which was checked above.
    expect(station.sent().slice(1)).toEqual([checkResult('PBC 100', 'OK')]);
    // A sent result releases the device, so a further check code has nothing to apply to.
    await station.scan('OK');
    expect(station.errors.at(-1)).toBe('Kein Gerät gescannt');
  });

  // Columns are test name, scanned codes, expected check results and expected errors. A photo
  // booth waits for an error code after "NOT_OK", while the power supply sends its result at once
  // with `ERR_DAMAGE_DROP`.
  it.each<[string, string[], ReturnType<typeof checkResult>[], string[]]>([
    [
      '"NOT_OK" ends the to-dos',
      ['PBC 100', 'NOT_OK', 'ERR_MISC'],
      [checkResult('PBC 100', 'NOT_OK', 'ERR_MISC')],
      [],
    ],
    [
      'a power supply has no error list',
      ['PSP N1148', 'NOT_OK'],
      [checkResult('PSP N1148', 'NOT_OK', 'ERR_DAMAGE_DROP')],
      [],
    ],
    [
      'a photo booth error',
      ['FB 1148', 'NOT_OK', 'ERR_FB_CAMERA'],
      [checkResult('FB 1148', 'NOT_OK', 'ERR_FB_CAMERA')],
      [],
    ],
    [
      'a printer error on a photo booth',
      ['FB 1148', 'NOT_OK', 'ERR_PRC_INK'],
      [],
      ['Fehler-Barcode für dieses Gerät nicht bekannt'],
    ],
    [
      'an error code before the check code',
      ['FB 1148', 'ERR_FB_CAMERA'],
      [],
      ['Prüf-Barcode für dieses Gerät noch nicht gescannt'],
    ],
    [
      'a to-do on a photo booth',
      ['FB 1148', 'TODO_PBC_EMPTY_TRAY'],
      [],
      ['Keine todos für dieses Gerät bekannt'],
    ],
    ['a check code first', ['OK'], [], ['Kein Gerät gescannt']],
    ['a code of no known kind', ['FB 1148', 'OKAY'], [], ['Barcode unbekannt']],
  ])('%s', async (_name, codes, results, errors) => {
    const station = renderStation();
    await station.scan(...codes);
    // Only POST requests are compared, since scanning a device can also record its return with a
    // PUT. Rows expecting no result pass at the first poll and rely on `scan` having waited for
    // the field.
    await waitFor(() =>
      expect(station.sent().filter((request) => request.method === 'POST')).toEqual(results),
    );
    expect(station.errors).toEqual(errors);
    // A photo booth with a repair order is not blocked.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"NOT_OK", "ERR_DESCRIPTION" and a text send the description; the next device is validated again', async () => {
    const station = renderStation();
    await station.scan('FB 1148', 'NOT_OK', 'ERR_DESCRIPTION');
    // The next input may now be another device or free text, which is why "Gehäuse gesprungen" is
    // not rejected as an unknown barcode.
    expect(station.label()).toBe('Geräte-Barcode / Fehlerbeschreibung');
    await station.scan('Gehäuse gesprungen');
    await waitFor(() =>
      expect(station.sent().at(-1)).toEqual(
        checkResult('FB 1148', 'NOT_OK', 'ERR_DESCRIPTION', 'Gehäuse gesprungen'),
      ),
    );
    // Description mode ended with the sent result, so free text after the next device is an
    // unknown barcode again.
    await station.scan('PSP N1148', 'irgendwas');
    expect(station.errors).toEqual(['Barcode unbekannt']);
  });

  it('a device already returned is not recorded again; "returned and checked" follows "returned"', async () => {
    const station = renderStation();
    await station.scan('FB 1370');
    expect(station.sent()).toEqual([]);
    // One scan raises both messages, in this order.
    expect(station.messages()).toEqual([
      'Gerät FB 1370 wurde bereits retourniert',
      'Gerät FB 1370 wurde bereits retourniert und geprüft',
    ]);
  });

  // The last column tells whether the refusal also opens a warning dialog, as it does for the
  // retired device.
  it.each([
    ['FB 1', 'Gerät wurde noch nicht verschickt', false],
    ['FB 9', 'Das Gerät ist ausgemustert', true],
  ])('%s is refused (%s), and check codes then find no device', async (barcode, message, warned) => {
    const station = renderStation();
    await station.scan(barcode);
    expect(station.errors).toEqual([message]);
    if (warned) {
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent(`Das Gerät "${barcode}" ist ausgemustert.`);
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    }
    // A refused device is not kept as the current one, so neither a return nor a check result goes
    // out.
    await station.scan('OK');
    expect(station.errors.at(-1)).toBe('Kein Gerät gescannt');
    expect(station.sent()).toEqual([]);
  });
});

describe('repair orders', () => {
  it('a consumer printer under repair is blocked until marked repaired with a comment, then checked', async () => {
    const station = renderStation();
    await station.scan('PRC 100');
    let dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Gerät "PRC 100" hat einen Reparaturauftrag.');
    expect(dialog).toHaveTextContent('Schaden: Farbband nicht erkannt');
    expect(dialog).toHaveTextContent('Schadensbeschreibung: Farbband wird nicht erkannt');
    // Feedback sounds once per opening of the warning: first for the device scan, then for the
    // blocked "OK" below.
    expect(doErrorFeedback).toHaveBeenCalledTimes(1);
    // Closing without ticking the repair box leaves the order open and the device blocked.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await station.scan('OK');
    // Queried again because the check code opened a new dialog; the element from the first one is
    // no longer in use.
    dialog = screen.getByRole('dialog');
    expect(doErrorFeedback).toHaveBeenCalledTimes(2);
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Gerät wurde repariert' }));
    expect(dialog).toHaveTextContent('Achtung: Geräteprüfung muss anschließend durchgeführt werden');
    fireEvent.click(
      within(dialog).getByRole('checkbox', { name: 'Schaden wurde vom Kunden verursacht (optional)' }),
    );
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Kommentar zur Reparatur (optional)' }), {
      target: { value: 'Farbbandhalter getauscht' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(station.messages().at(-1)).toBe('Gerät PRC 100 wurde als repariert markiert'));
    await station.scan('OK');
    await waitFor(() => expect(station.sent().at(-1)).toEqual(checkResult('PRC 100', 'OK')));
    // The order matters: the repair order is closed before its comment is posted, and the check
    // result follows only after the device is unblocked. Both repair requests carry the order's
    // id, 77001.
    expect(station.sent()).toEqual([
      returnOf(9013001, 'printer'),
      {
        method: 'PUT',
        path: 'device-maintenance/77001/close',
        body: { solved: true, customerIsResponsible: true },
      },
      {
        method: 'POST',
        path: 'support-comment/device-maintenance',
        body: { text: 'Farbbandhalter getauscht', deviceMaintenance: 77001 },
      },
      checkResult('PRC 100', 'OK'),
    ]);
  });

  it('an empty comment posts none, and the customer box goes out as it stands', async () => {
    const station = renderStation();
    await station.scan('PRC 100');
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Gerät wurde repariert' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // No comment request or later scan marks the end here, so the field becoming usable again
    // shows that the closing is finished.
    await waitFor(() => expect(station.input()).toBeEnabled());
    expect(station.sent().slice(1)).toEqual([
      {
        method: 'PUT',
        path: 'device-maintenance/77001/close',
        body: { solved: true, customerIsResponsible: false },
      },
    ]);
  });

  // Without a check box the order cannot be marked as repaired, so "OK" just raises the warning
  // again. The return itself is still recorded.
  it('an unsolvable repair order shows no check box, sends nothing on closing and keeps the device blocked', async () => {
    const station = renderStation();
    await station.scan('PRC 101');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Bitte Gerät aussortieren.');
    expect(within(dialog).queryByRole('checkbox')).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await station.scan('OK');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(station.sent()).toEqual([returnOf(9013002, 'printer')]);
  });

  it('a failed closing counts the repair as not done and reports the message alone', async () => {
    // Handlers added with `use` take precedence over the demo backend's own.
    demoServer.use(
      http.put(`${ADMIN}/device-maintenance/:id/close`, () =>
        HttpResponse.json({ code: 409, message: 'Auftrag gesperrt' }, { status: 409 }),
      ),
    );
    const station = renderStation();
    await station.scan('PRC 100');
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Gerät wurde repariert' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The backend's text appears without the "Es ist ein Fehler aufgetreten:" prefix that failed
    // lookups and check results get.
    await waitFor(() => expect(station.errors).toEqual(['Auftrag gesperrt']));
    await station.scan('OK');
    // The hint belongs to a ticked repair box, so its absence shows that the reopened dialog
    // starts unticked.
    expect(screen.getByRole('dialog')).not.toHaveTextContent('Achtung');
  });
});

describe('failures', () => {
  it('a device that matches no entry of its booking is not recorded', async () => {
    // The booking's single entry holds no device, so id 5 finds no match although the status says
    // shipped. The message's "PBC 100" is the barcode prefix plus the name "100".
    demoServer.use(
      http.get(`${ADMIN}/booking/fulfilment/device-status`, () =>
        HttpResponse.json({
          device: { id: 5, name: '100', deviceType: { id: 'PBC', name: 'PBC', barcodePrefix: 'PBC' } },
          shipped: true,
          returned: false,
          booking: { id: 48004, deviceToBooking: [{ device: null }] },
        }),
      ),
    );
    const station = renderStation();
    await station.scan('PBC 100', 'OK');
    expect(station.sent()).toEqual([]);
    expect(station.errors).toEqual(['Gerät PBC 100 gehört nicht zur Buchung', 'Kein Gerät gescannt']);
  });

  it('a failed lookup is reported and leaves no device', async () => {
    const station = renderStation();
    await station.scan('FB 99999', 'OK');
    // The failed lookup gives the first error; "OK" gives the second, because no device was kept.
    expect(station.errors).toEqual(['Es ist ein Fehler aufgetreten: Nicht gefunden', 'Kein Gerät gescannt']);
  });

  it('a failed check result keeps the device, and its next code sends the result again', async () => {
    // The first request sees 1 and is refused. Later ones see 0 or less and return undefined,
    // which makes msw fall through to the demo backend's handler.
    let refusals = 1;
    demoServer.use(
      http.post(`${ADMIN}/booking/fulfilment/device-check-result`, () =>
        refusals-- > 0
          ? HttpResponse.json({ code: 500, message: 'Zeitüberschreitung' }, { status: 500 })
          : undefined,
      ),
    );
    const station = renderStation();
    await station.scan('PSP N1148', 'OK');
    await waitFor(() =>
      expect(station.errors).toEqual(['Es ist ein Fehler aufgetreten: Zeitüberschreitung']),
    );
    // The device is not scanned again: the failed request left it current, so the check code alone
    // is enough.
    await station.scan('OK');
    await waitFor(() => expect(station.messages().at(-1)).toBe('Gerät PSP N1148 geprüft'));
    // Both attempts are logged with the same body, the refused one included.
    expect(station.sent().filter((request) => request.method === 'POST')).toEqual([
      checkResult('PSP N1148', 'OK'),
      checkResult('PSP N1148', 'OK'),
    ]);
  });
});

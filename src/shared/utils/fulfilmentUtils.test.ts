// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePrefixesFor } from '../components/tasks/Barcodes';
import {
  convertZPLToPDF,
  getBarcodeFromFotobox,
  getDeviceStatus,
  getDeviceTypeByBarcode,
  getPrintModeForPreferredPrinter,
  getZPLContent,
  isPackageScanCode,
  isSecondPrinterEnabled,
  loadFulfilmentListForToday,
  withPrintMode,
} from './fulfilmentUtils';
import { createUrl } from './xhrUtils';

/**
 * Starts with no handlers: a test adds its own through `server.use`, and `resetHandlers` drops
 * them afterwards. A request that no handler matches counts as an error, so a wrong address can't
 * pass unnoticed.
 */
const server = setupServer();
const requests: Request[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // A request body can be read once, so a clone is recorded and the handler can still read the
  // form data of the original.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the listener above keeps pushing to this same array. Tests rely on
  // `requests[0]` and the length counting from their own start.
  requests.length = 0;
  window.localStorage.clear();
  // The shell functions are assigned straight to `window`, which `restoreAllMocks` does not undo,
  // so they have to be deleted by hand.
  delete window.shellShowSaveDialog;
  delete window.shellBridge;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('label addresses', () => {
  it.each([
    ['http://h/api/admin/label?token=t', undefined, 'http://h/api/admin/label?token=t&printMode=cut'],
    ['http://h/api/admin/label?token=t', 'peelOff', 'http://h/api/admin/label?token=t&printMode=peelOff'],
    ['http://h/label', 'cut', 'http://h/label?printMode=cut'],
  ] as const)('%s with mode %s becomes %s', (url, mode, expected) => {
    expect(withPrintMode(url, mode)).toBe(expected);
  });

  it('getZPLContent fetches the address with the mode and gives the body as text', async () => {
    server.use(
      http.get('*/api/admin/booking/fulfilment/5/download-PRC-shipping-label', () =>
        HttpResponse.text('^XA^XZ'),
      ),
    );
    const url = createUrl('adminApi', 'booking/fulfilment/5/download-PRC-shipping-label');
    await expect(getZPLContent(url, 'peelOff')).resolves.toBe('^XA^XZ');
    // The handler matches on the path alone, so the mode is checked on the recorded request.
    expect(new URL(requests[0].url).searchParams.get('printMode')).toBe('peelOff');
  });

  it('getZPLContent rejects with the back end error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get('*/label', () => HttpResponse.json({ code: 404, message: 'x' }, { status: 404 })));
    // `fetch` itself resolves on a 404. The rejection comes from `checkStatus`, and
    // `getZPLContent` logs it and throws the same error on, so a caller can still read its status.
    await expect(getZPLContent('http://127.0.0.1:1/label?token=t')).rejects.toMatchObject({ status: 404 });
  });
});

describe('convertZPLToPDF', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4 tiny');

  it('posts the ZPL as the form field "file" to the 8dpmm 4x6 path and returns the bytes', async () => {
    server.use(
      http.post('*/zpl/v1/printers/8dpmm/labels/4x6/0/', async ({ request }) => {
        const form = await request.formData();
        // A wrong field or Accept header is answered with 400, which makes `convertZPLToPDF`
        // reject, so the test fails without separate checks on the request.
        if (form.get('file') !== '^XA^FDHallo^FS^XZ' || request.headers.get('Accept') !== 'application/pdf')
          return new HttpResponse(null, { status: 400 });
        return new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    // The literal `autoSave: false` selects the overload whose result is certain to be bytes. With
    // the default of true the function resolves to undefined.
    const bytes = await convertZPLToPDF({ zpl: '^XA^FDHallo^FS^XZ', autoSave: false });
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4 tiny');
  });

  it('saves under the picked path, and nothing when the operator cancels', async () => {
    server.use(http.post('*/zpl/*', () => new HttpResponse(pdf)));
    const invoke = vi.fn(async () => null);
    // The cast lets a stub with three members stand in for the bridge type.
    window.shellBridge = { invoke, on: () => () => undefined, send: () => undefined } as never;
    window.shellShowSaveDialog = vi.fn(() => '/home/op/label.pdf');
    await convertZPLToPDF({ zpl: '^XA^XZ' });
    // No `fileName` was passed, so the dialog is offered the default name.
    expect(window.shellShowSaveDialog).toHaveBeenCalledWith('download-label.pdf');
    // The bytes reach the bridge as base64 text. `btoa` can work out the expected value because
    // the sample PDF is plain ASCII.
    expect(invoke).toHaveBeenCalledWith('writeFile', {
      path: '/home/op/label.pdf',
      data: btoa('%PDF-1.4 tiny'),
      encoding: 'base64',
    });

    // Forgets the write of the first save, which would otherwise make the last check of this test
    // fail.
    invoke.mockClear();
    // An undefined path stands for a cancelled dialog, and `convertZPLToPDF` then skips the write.
    window.shellShowSaveDialog = vi.fn(() => undefined);
    await convertZPLToPDF({ zpl: '^XA^XZ', fileName: 'x.pdf' });
    expect(invoke).not.toHaveBeenCalled();
  });

  it('a refused rendering saves nothing and fails with "Herunterladen fehlgeschlagen"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post('*/zpl/*', () => HttpResponse.text('ERROR: bad zpl', { status: 400 })));
    // The dialog would supply a path here, so its not being called shows that the refusal is
    // thrown before the operator is asked anything.
    window.shellShowSaveDialog = vi.fn(() => '/home/op/label.pdf');
    await expect(convertZPLToPDF({ zpl: 'nonsense' })).rejects.toThrow('Herunterladen fehlgeschlagen');
    expect(window.shellShowSaveDialog).not.toHaveBeenCalled();
  });
});

describe('printer modes', () => {
  const store = (entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(`printerSettings.${key}`, value);
  };

  // The secondary mode counts only while the second printer is enabled; until then "secondary"
  // reads the primary's `printMode`, so peelOff wins over a stored secondary cut. In the last case
  // the printer is enabled but has no mode of its own: the result is the default cut, not the
  // primary's peelOff.
  it.each([
    [{}, 'primary', 'cut'],
    [{}, 'secondary', 'cut'],
    [{ printMode: 'peelOff' }, 'primary', 'peelOff'],
    [{ printMode: 'peelOff', printModeSecondary: 'cut' }, 'secondary', 'peelOff'],
    [
      { printMode: 'peelOff', printModeSecondary: 'cut', enableSecondPrinter: 'false' },
      'secondary',
      'peelOff',
    ],
    [
      { printMode: 'cut', printModeSecondary: 'peelOff', enableSecondPrinter: 'true' },
      'secondary',
      'peelOff',
    ],
    [{ printMode: 'peelOff', enableSecondPrinter: 'true' }, 'secondary', 'cut'],
  ] as const)('stored %j, printer %s: mode %s', (entries, printer, mode) => {
    store(entries);
    expect(getPrintModeForPreferredPrinter(printer)).toBe(mode);
  });

  it('the second printer counts as enabled only for the text "true"', () => {
    expect(isSecondPrinterEnabled()).toBe(false);
    // A text that merely sounds like yes must not enable the printer, since the setting is
    // compared with exactly "true".
    store({ enableSecondPrinter: 'yes' });
    expect(isSecondPrinterEnabled()).toBe(false);
    store({ enableSecondPrinter: 'true' });
    expect(isSecondPrinterEnabled()).toBe(true);
  });
});

describe('device barcodes', () => {
  // The prefixes include their trailing blank. That is why "PRC-12345" gives null, and why
  // "EP_PRC_MK4 3" is not taken for an EP_PRC device in the EU. In "FB 100-2" the hyphen belongs
  // to the name and leaves the part before the first blank untouched.
  it.each([
    ['PRC 12345', 'EU', 'PRC'],
    ['PRC-12345', 'EU', null],
    ['XYZ 12345', 'EU', null],
    ['CBXL 7', 'EU', 'CBXL'],
    ['CBXL 7', 'US', null],
    ['EP_PRC 3', 'EU', 'EP_PRC'],
    ['EP_PRC 3', 'US', null],
    ['EP_PRC_MK4 3', 'US', 'EP_PRC_MK4'],
    ['EP_PRC_MK4 3', 'EU', null],
    ['FB 100-2', 'EU', 'FB'],
  ] as const)('%s in region %s gives %s', (code, region, expected) => {
    expect(getDeviceTypeByBarcode(code, devicePrefixesFor(region))).toBe(expected);
  });

  it('builds a barcode from a device record', () => {
    expect(getBarcodeFromFotobox({ name: '1042', deviceType: { barcodePrefix: 'FB' } })).toBe('FB 1042');
  });

  it('asks the device status with name and prefix; an unknown prefix asks nothing', async () => {
    server.use(
      http.get('*/api/admin/booking/fulfilment/device-status', ({ request }) => {
        // Echoes the query back, so the result shows how the barcode was split: "PRC 0815" becomes
        // name "0815", with its leading zero kept as text, and type "PRC".
        const query = new URL(request.url).searchParams;
        return HttpResponse.json({ device: { name: query.get('name'), type: query.get('deviceType') } });
      }),
    );
    await expect(getDeviceStatus('PRC 0815')).resolves.toEqual({ device: { name: '0815', type: 'PRC' } });
    // The rejection value is the bare text, not an Error, hence `toBe` and not `toThrow`.
    await expect(getDeviceStatus('XYZ 1')).rejects.toBe('Unbekanntes Gerät');
    // The one request belongs to the PRC barcode; the unknown prefix was refused before any fetch.
    expect(requests).toHaveLength(1);
  });
});

describe('fulfilment list and package codes', () => {
  it('gives the first page without ignored entries', async () => {
    server.use(
      http.get('*/api/admin/booking/fulfilment/list', ({ request }) =>
        HttpResponse.json({
          results: [{ id: 1 }, { id: 2, ignoreInFulfilment: true }, { id: 3, ignoreInFulfilment: false }],
          page: 1,
          pages: 2,
          count: 6,
          deviceType: new URL(request.url).searchParams.get('deviceType'),
        }),
      ),
    );
    // Entry 2 is dropped, while a missing flag and an explicit false both keep the entry.
    await expect(loadFulfilmentListForToday('FB')).resolves.toEqual([
      { id: 1 },
      { id: 3, ignoreInFulfilment: false },
    ]);
    // The answer announces two pages, yet a single request is made: the second page is not loaded.
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0].url).searchParams.get('deviceType')).toBe('FB');
  });

  // "AB12CD34" sits exactly on the minimum of 8 characters and "AB12CD3" is one short. The codes
  // with a blank or a hyphen have 9, so they fail on that character and not on their length.
  it.each([
    ['AB12CD34', true],
    ['1Z999AA10123456784', true],
    ['AB12CD3', false],
    ['AB12 CD34', false],
    ['AB12-CD34', false],
    ['', false],
  ])('%s is a package scan code: %s', (code, expected) => {
    expect(isPackageScanCode(code)).toBe(expected);
  });
});

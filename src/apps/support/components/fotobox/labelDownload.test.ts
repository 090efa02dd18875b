// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showSaveDialog, writeFile } from '../../../../shared/bridge/platform';
import { convertZPLToPDF } from '../../../../shared/utils/fulfilmentUtils';
import { downloadLabels, labelFormatTitle } from './labelDownload';

vi.mock('../../../../shared/bridge/platform', async (original) => ({
  ...(await original<typeof import('../../../../shared/bridge/platform')>()),
  showSaveDialog: vi.fn(),
  writeFile: vi.fn(),
}));
vi.mock('../../../../shared/utils/fulfilmentUtils', async (original) => ({
  ...(await original<typeof import('../../../../shared/utils/fulfilmentUtils')>()),
  convertZPLToPDF: vi.fn(),
}));

const requests: URL[] = [];
beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => requests.push(new URL(request.url)));
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-internal');
  vi.mocked(showSaveDialog).mockReset();
  vi.mocked(writeFile).mockReset().mockResolvedValue(undefined);
  vi.mocked(convertZPLToPDF).mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.mocked(console.error).mockRestore();
});

/** A demo booking out with the customer that has a printer package. */
function bookingWithPrinter() {
  const booking = db.bookings.find(
    (entry) =>
      entry.status?.fulfillmentStatus === 'isReceived' &&
      entry.packages.some((item) => item.packageType === 'printer'),
  );
  if (!booking) throw new Error('no demo booking with a printer out with the customer');
  return booking;
}

describe('label download', () => {
  it('saves the printer return label as ZPL where the operator chose, fetched with the print mode "cut"', async () => {
    const booking = bookingWithPrinter();
    vi.mocked(showSaveDialog).mockReturnValue('/home/op/labels/chosen.zpl');
    const onFailure = vi.fn();
    const base = `printer-${booking.reference}-return-label`;
    await downloadLabels(booking.id, 'printer', 'return', base, 'zpl', onFailure);

    const [request] = requests;
    expect(request.pathname).toBe(
      `/api/admin/booking/fulfilment/${booking.id}/download-printer-return-label`,
    );
    expect(request.searchParams.get('printMode')).toBe('cut');
    expect(request.searchParams.get('token')).toBe('demo-internal');
    expect(showSaveDialog).toHaveBeenCalledWith(`${base}.zpl`);
    const [path, text] = vi.mocked(writeFile).mock.calls[0];
    expect(path).toBe('/home/op/labels/chosen.zpl');
    expect(text).toMatch(/^\^XA\n\^MMC\n/);
    expect(text).toContain(`^FD${booking.reference}^FS`);
    expect(convertZPLToPDF).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands the PDF to the renderer under its file name and never opens the save dialog itself', async () => {
    const booking = bookingWithPrinter();
    await downloadLabels(booking.id, 'fotobox', 'shipping', 'fotobox-X-shipping-label', 'pdf', vi.fn());
    expect(convertZPLToPDF).toHaveBeenCalledWith({
      zpl: expect.stringContaining('^XA') as string,
      fileName: 'fotobox-X-shipping-label.pdf',
    });
    expect(showSaveDialog).not.toHaveBeenCalled();
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('proposes a file name that cannot lead into another folder', async () => {
    const booking = bookingWithPrinter();
    await downloadLabels(
      booking.id,
      'fotobox',
      'return',
      'fotobox-../../etc\\x-return-label',
      'zpl',
      vi.fn(),
    );
    expect(showSaveDialog).toHaveBeenCalledWith('fotobox-.._.._etc_x-return-label.zpl');
  });

  it('writes nothing and shows nothing when the save dialog is cancelled', async () => {
    const booking = bookingWithPrinter();
    vi.mocked(showSaveDialog).mockReturnValue(undefined);
    const onFailure = vi.fn();
    await downloadLabels(booking.id, 'fotobox', 'return', 'fotobox-X-return-label', 'zpl', onFailure);
    expect(showSaveDialog).toHaveBeenCalledTimes(1);
    expect(writeFile).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['the back end refuses the label', 'zpl', 'refused'],
    ['the request cannot be sent', 'pdf', 'network'],
    ['the chosen file cannot be written', 'zpl', 'write'],
  ] as const)(
    'reports "Herunterladen fehlgeschlagen" when %s, writing nothing',
    async (_case, format, failure) => {
      const booking = bookingWithPrinter();
      if (failure === 'refused') {
        demoServer.use(
          http.get('*/api/admin/booking/fulfilment/:id/:file', () =>
            HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
          ),
        );
      }
      if (failure === 'network') {
        demoServer.use(http.get('*/api/admin/booking/fulfilment/:id/:file', () => HttpResponse.error()));
      }
      vi.mocked(showSaveDialog).mockReturnValue('/home/op/label.zpl');
      if (failure === 'write') vi.mocked(writeFile).mockRejectedValue(new Error('EACCES'));
      const onFailure = vi.fn();
      await downloadLabels(booking.id, 'fotobox', 'shipping', 'label', format, onFailure);
      expect(onFailure).toHaveBeenCalledWith('Herunterladen fehlgeschlagen');
      expect(console.error).toHaveBeenCalled();
      expect(convertZPLToPDF).not.toHaveBeenCalled();
      if (failure !== 'write') expect(showSaveDialog).not.toHaveBeenCalled();
    },
  );

  it('shows no message when the PDF rendering fails; the renderer logs it', async () => {
    const booking = bookingWithPrinter();
    vi.mocked(convertZPLToPDF).mockRejectedValue(new Error('Herunterladen fehlgeschlagen'));
    const onFailure = vi.fn();
    await downloadLabels(booking.id, 'fotobox', 'shipping', 'label', 'pdf', onFailure);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['fotobox', 'shipping', 'Download Format des Fotobox-Versand-Labels'],
    ['fotobox', 'return', 'Download Format des Fotobox-Retouren-Labels'],
    ['printer', 'shipping', 'Download Format des Drucker-Versand-Labels'],
    ['printer', 'return', 'Download Format des Drucker-Retouren-Labels'],
  ] as const)('asks for the format of the %s %s label as "%s"', (device, direction, title) => {
    expect(labelFormatTitle(device, direction)).toBe(title);
  });
});

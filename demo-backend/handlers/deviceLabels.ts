/*
 * Answers label downloads for one device, several devices or a package as ZPL text. Each handler
 * checks the print mode first, then the layout file name where the route has one, and only then
 * looks up the records, so a bad request gets 400 even when the id is unknown too. The bulk route
 * has to stay ahead of the single-device route, whose :id would otherwise match "bulk".
 */
import { http, HttpResponse } from 'msw';
import { packagesOf } from '../data/bookingDetails';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

const PRINT_MODES: Record<string, string> = { cut: 'C', peelOff: 'P' };

/** A label layout's file name as the label types give it. */
const LABEL_FILE = /^[A-Za-z0-9_-]+$/;

/** A ZPL label with one line per text and the printer's media mode (cut or peel off). */
function zplLabel(mode: string, lines: string[]): string {
  // Lines sit 60 dots apart from y = 40: the first text is at 40,40 and the second at 40,100.
  const fields = lines.map((line, index) => `^FO40,${40 + index * 60}^A0N,40,40^FD${line}^FS`).join('\n');
  return `^XA\n^MM${PRINT_MODES[mode]}\n${fields}\n^XZ\n`;
}

function printMode(url: URL): string | undefined {
  // A missing mode counts as cut, while "fold" gives undefined, which the handlers answer with
  // 400.
  const mode = url.searchParams.get('printMode') ?? 'cut';
  return mode in PRINT_MODES ? mode : undefined;
}

function zplAnswer(text: string) {
  return new HttpResponse(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

const badMode = () => errorResponse(400, 'printMode must be "cut" or "peelOff"');
const badFile = () => errorResponse(400, 'unknown label file');

function deviceLines(id: number) {
  const device = db.devices.find((entry) => entry.id === id);
  return device && [`${device.deviceType.id} ${device.name}`, `ID ${device.id}`];
}

/** The ZPL labels of devices and packages, for the stations' label printers. */
export const deviceLabelHandlers = [
  http.get(`${ADMIN}/device/label/bulk/download-label/:file`, ({ request, params }) => {
    const url = new URL(request.url);
    const mode = printMode(url);
    if (!mode) return badMode();
    if (!LABEL_FILE.test(String(params.file))) return badFile();
    // Takes repeated parameters as well as comma lists: "3,4" gives [3, 4], and "3,x" gives [3,
    // NaN], which is refused below.
    const ids = url.searchParams
      .getAll('deviceIds')
      .flatMap((value) => value.split(','))
      .map(Number);
    if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) {
      return errorResponse(400, 'deviceIds must name the devices');
    }
    const labels = ids.map(deviceLines);
    // labels runs parallel to ids, so the index finds the first id without a device. An empty
    // deviceIds value becomes 0, hence the comparison with undefined rather than a truth test.
    const missing = ids.find((_id, index) => !labels[index]);
    if (missing !== undefined) return notFound(`device ${missing}`);
    return zplAnswer(labels.map((lines) => zplLabel(mode, lines ?? [])).join(''));
  }),
  http.get(`${ADMIN}/device/label/:id/download-label/:file`, ({ request, params }) => {
    const mode = printMode(new URL(request.url));
    if (!mode) return badMode();
    if (!LABEL_FILE.test(String(params.file))) return badFile();
    const lines = deviceLines(Number(params.id));
    return lines ? zplAnswer(zplLabel(mode, lines)) : notFound(`device ${String(params.id)}`);
  }),
  http.get(`${ADMIN}/package/label/:id/download-label`, ({ request, params }) => {
    const mode = printMode(new URL(request.url));
    if (!mode) return badMode();
    const id = Number(params.id);
    // Booking packages are searched first, so a warranty package is found only when no booking has
    // a package with that id.
    for (const booking of db.bookings) {
      const found = packagesOf(booking).find((entry) => entry.id === id);
      if (found) return zplAnswer(zplLabel(mode, [found.scanCode, booking.reference]));
    }
    const warranty = db.warrantyPackages.find((entry) => entry.id === id);
    if (warranty) return zplAnswer(zplLabel(mode, [warranty.scanCode, warranty.manufacturer]));
    return notFound(`package ${String(params.id)}`);
  }),
];

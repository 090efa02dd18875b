import { showSaveDialog, writeFile } from '../bridge/platform';
import { DEVICE_PREFIXES } from '../components/tasks/Barcodes';
import { settings } from '../settings';
import type { DeviceStatusRecord } from '../types/deviceRecords';
import trans from '../translations/trans';
import { checkStatus, createUrl, getJson, parseJson, type PagedResponse } from './xhrUtils';

/** The prefix of the printer settings' local-storage keys ("printerSettings.<name>"). */
export const storageKey = 'printerSettings';

export type PrintMode = 'cut' | 'peelOff';
export type PreferredPrinter = 'primary' | 'secondary';

export const DEFAULT_PRINT_MODE: PrintMode = 'cut';

/** The rendering service's path: 8 dots per mm, a 4x6 inch label, the first label only. */
export const ZPL_RENDER_PATH = 'v1/printers/8dpmm/labels/4x6/0/';

export const DOWNLOAD_FAILED = { de: 'Herunterladen fehlgeschlagen', en: 'Download failed' };
export const UNKNOWN_DEVICE = { de: 'Unbekanntes Gerät', en: 'Unknown device' };

/** A device as the back end gives it; only the parts that make its barcode are named here. */
export interface FotoboxDeviceRecord {
  name: string;
  deviceType: { barcodePrefix: string; [key: string]: unknown };
  [key: string]: unknown;
}

export type { DeviceStatusRecord };

/** One entry of the day's fulfilment list. */
export interface FulfilmentEntry {
  ignoreInFulfilment?: boolean;
  [key: string]: unknown;
}

function readSetting(name: string): string | null {
  return window.localStorage.getItem(`${storageKey}.${name}`);
}

/** The address with the query key "printMode" appended, joined with "&" or "?" as the address needs. */
export function withPrintMode(labelUrl: string, printMode: PrintMode = DEFAULT_PRINT_MODE): string {
  const joiner = labelUrl.includes('?') ? '&' : '?';
  return `${labelUrl}${joiner}printMode=${encodeURIComponent(printMode)}`;
}

/** A label's ZPL text, fetched for the given printer mode. */
export async function getZPLContent(
  labelUrl: string,
  printMode: PrintMode = DEFAULT_PRINT_MODE,
): Promise<string> {
  try {
    const response = await checkStatus(await fetch(withPrintMode(labelUrl, printMode), { method: 'GET' }));
    return await response.text();
  } catch (error) {
    console.error('Failed to load the label', error);
    throw error;
  }
}

/** The rendering service's full address for one label. */
export function zplRenderUrl(): string {
  const base = settings.zplRenderUrl.endsWith('/') ? settings.zplRenderUrl : `${settings.zplRenderUrl}/`;
  return `${base}${ZPL_RENDER_PATH}`;
}

export interface ConvertZPLToPDFOptions {
  zpl: string;
  autoSave?: boolean;
  fileName?: string;
}

/**
 * Renders ZPL to PDF. With `autoSave` the PDF is saved where the operator picks (nothing when
 * the operator cancels); without, the bytes are returned. A refused rendering saves nothing and
 * rejects with "Herunterladen fehlgeschlagen".
 */
export async function convertZPLToPDF(
  options: ConvertZPLToPDFOptions & { autoSave: false },
): Promise<Uint8Array>;
export async function convertZPLToPDF(options: ConvertZPLToPDFOptions): Promise<Uint8Array | undefined>;
export async function convertZPLToPDF({
  zpl,
  autoSave = true,
  fileName = 'download-label.pdf',
}: ConvertZPLToPDFOptions): Promise<Uint8Array | undefined> {
  const form = new FormData();
  form.append('file', zpl);
  let response: Response;
  try {
    response = await fetch(zplRenderUrl(), {
      method: 'POST',
      headers: { Accept: 'application/pdf' },
      body: form,
    });
  } catch (error) {
    console.error('Failed to render the label', error);
    throw error;
  }
  if (!response.ok) {
    console.error(`Label rendering refused: ${response.status} ${response.statusText}`);
    throw new Error(trans(DOWNLOAD_FAILED));
  }
  const pdf = new Uint8Array(await response.arrayBuffer());
  if (!autoSave) return pdf;
  const target = showSaveDialog(fileName);
  if (target) await writeFile(target, pdf);
  return undefined;
}

export function isSecondPrinterEnabled(): boolean {
  return readSetting('enableSecondPrinter') === 'true';
}

export function getPrintModeForPreferredPrinter(printer: PreferredPrinter = 'primary'): PrintMode {
  const key = printer === 'secondary' && isSecondPrinterEnabled() ? 'printModeSecondary' : 'printMode';
  return (readSetting(key) as PrintMode | null) ?? DEFAULT_PRINT_MODE;
}

/** The device prefix (without its blank) that a barcode starts with, or null. */
export function getDeviceTypeByBarcode(
  barcode: string,
  prefixes: readonly string[] = DEVICE_PREFIXES,
): string | null {
  for (const prefix of prefixes) {
    if (barcode.startsWith(prefix)) return barcode.replace('-', ' ').split(' ')[0];
  }
  return null;
}

export function getBarcodeFromFotobox(device: FotoboxDeviceRecord): string {
  return `${device.deviceType.barcodePrefix} ${device.name}`;
}

/** The device status by barcode; an unknown prefix rejects with "Unbekanntes Gerät" and asks nothing. */
export async function getDeviceStatus(barcode: string): Promise<DeviceStatusRecord> {
  const deviceType = getDeviceTypeByBarcode(barcode);
  if (!deviceType) throw trans(UNKNOWN_DEVICE);
  const name = barcode.split(' ')[1] ?? '';
  return getJson<DeviceStatusRecord>(
    createUrl('adminApi', 'booking/fulfilment/device-status', { name, deviceType }),
  );
}

/** The first page of the day's fulfilment list of a device type, without the ignored entries. */
export async function loadFulfilmentListForToday(deviceType: string): Promise<FulfilmentEntry[]> {
  const response = await checkStatus(
    await fetch(createUrl('adminApi', 'booking/fulfilment/list', { deviceType }), {
      headers: { Accept: 'application/json' },
    }),
  );
  const body = await parseJson<PagedResponse<FulfilmentEntry>>(response);
  return (body?.results ?? []).filter((entry) => !entry.ignoreInFulfilment);
}

/** A package scan code: at least 8 characters, none a blank or a hyphen. */
export function isPackageScanCode(code: string): boolean {
  return code.length >= 8 && !/[ -]/.test(code);
}

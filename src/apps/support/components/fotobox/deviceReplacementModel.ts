import type { TextPair } from '../../../../shared/translations/trans';
import type { DeviceTypeRecord } from '../../../../shared/types/deviceRecords';

export type DeviceTypeId = DeviceTypeRecord['id'];

/** One device to add: the name as typed (from the run's start on, without its prefix) and its type. */
export interface ReplacementDeviceEntry {
  name: string;
  barcodePrefix: string;
  deviceTypeId: DeviceTypeId;
}

/** What the form hands over after every change. */
export interface ReplacementFormValues {
  devices: ReplacementDeviceEntry[];
  shippingId: string;
  returnId: string;
}

/** Per device type id: whether it is switched on and the name typed for it. */
export type FormDevices = Record<string, { selected: boolean; value: string }>;

/** The entries of the switched-on types with a name, in the order of the types. */
export function selectedDevices(
  types: readonly DeviceTypeRecord[],
  devices: FormDevices,
): ReplacementDeviceEntry[] {
  return types.flatMap((type) => {
    const entry = devices[String(type.id)];
    if (!entry?.selected || entry.value === '') return [];
    return [{ name: entry.value, barcodePrefix: type.barcodePrefix, deviceTypeId: type.id }];
  });
}

/** The name without the first occurrence of the prefix and a blank: "FB 0123" gives "0123". */
export function withoutPrefix(name: string, barcodePrefix: string): string {
  return name.replace(`${barcodePrefix} `, '');
}

export const barcodeOf = (entry: ReplacementDeviceEntry) => `${entry.barcodePrefix} ${entry.name}`;

/** The device check's answer as far as the run reads it. */
export interface CheckedDevice {
  id: unknown;
  refusal: 'repair' | 'unavailable' | null;
}

/** Reads the device check's answer; an answer without the fields read throws. */
export function readDeviceCheck(answer: unknown): CheckedDevice {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const device = record.device as Record<string, unknown> | null | undefined;
  if (!device || typeof device !== 'object' || device.id === undefined || device.id === null) {
    throw new Error('device check without a device');
  }
  if (!Array.isArray(device.openDeviceRepairs)) throw new Error('device check without its repair orders');
  if (device.openDeviceRepairs.length > 0) return { id: device.id, refusal: 'repair' };
  if (record.inStock === false || record.retired === true) return { id: device.id, refusal: 'unavailable' };
  return { id: device.id, refusal: null };
}

export interface ReplacementCalls {
  checkDevice: (name: string, deviceTypeId: DeviceTypeId) => Promise<unknown>;
  addDevice: (
    deviceTypeId: DeviceTypeId,
    body: { device: unknown; shippingId: string; returnId: string },
  ) => Promise<unknown>;
  notify: (text: TextPair) => void;
  /** Called once per device that was checked and sent, whatever the add's outcome. */
  advance: () => void;
}

const joined = (...parts: string[]) => parts.join(' ');

export const REPLACEMENT_TEXT = {
  added: (barcode: string): TextPair => ({
    de: joined('Gerät', barcode, 'wurde hinzugefügt!'),
    en: joined('Device', barcode, 'has been added!'),
  }),
  underRepair: (barcode: string): TextPair => ({
    de: joined('Gerät', barcode, 'konnte nicht hinzugefügt werden. Es besteht ein Reparaturauftrag'),
    en: joined('Device', barcode, 'could not be added. There is a repair order'),
  }),
  unavailable: (barcode: string): TextPair => ({
    de: joined('Gerät', barcode, 'konnte nicht hinzugefügt werden.'),
    en: joined('Device', barcode, 'could not be added.'),
  }),
  failed: (barcode: string): TextPair => ({
    de: joined('Gerät', barcode, 'konnte nicht hinzugefügt werden!'),
    en: joined('Device', barcode, 'could not be added!'),
  }),
  runFailed: { de: 'Fehler beim Gräte Hinzufügen!', en: 'Error when adding devices!' },
  typesFailed: { de: 'Gerätetypen konnten nicht geladen werden', en: 'Device types could not be loaded' },
  allAdded: { de: 'Geräte wurden erfolgreich hinzugefügt!', en: 'Devices have been added successfully!' },
  someAdded: (count: number): TextPair => ({
    de: joined('Es wurden', String(count), 'Geräte erfolgreich', 'hinzugefügt.'),
    en: joined('Devices', String(count), 'have been added successfully.', 'added.'),
  }),
  notAdded: {
    de: 'Folgende Geräte konnten nicht hinzugefügt werden:',
    en: 'The following devices could not be added:',
  },
  errorOccurred: { de: 'Es ist ein Fehler aufgetreten:', en: 'An error has occurred:' },
};

export const replacementTitle = (reference: string, id: string): TextPair => ({
  de: `Geräte zur Buchung ${reference} (id: ${id}) hinzufügen`,
  en: `Add devices to the booking ${reference} (id: ${id})`,
});

/** The failed devices as the result lists them: each barcode followed by ", ". */
export const failedList = (fails: readonly ReplacementDeviceEntry[]) =>
  fails.map((entry) => `${barcodeOf(entry)}, `).join('');

/**
 * Adds the devices one after another: each is checked, refused when it is under repair, not in
 * stock or retired, and otherwise added with both tracking numbers. No device stops the run;
 * resolves with the entries that failed, in the order they failed. The entries keep their names
 * without the prefix.
 */
export async function addReplacementDevices(
  devices: ReplacementDeviceEntry[],
  tracking: { shippingId: string; returnId: string },
  calls: ReplacementCalls,
): Promise<ReplacementDeviceEntry[]> {
  const fails: ReplacementDeviceEntry[] = [];
  for (const entry of devices) {
    entry.name = withoutPrefix(entry.name, entry.barcodePrefix);
    const barcode = barcodeOf(entry);
    let checked: CheckedDevice;
    try {
      checked = readDeviceCheck(await calls.checkDevice(entry.name, entry.deviceTypeId));
    } catch (error) {
      console.error(error);
      calls.notify(REPLACEMENT_TEXT.failed(barcode));
      fails.push(entry);
      calls.advance();
      continue;
    }
    if (checked.refusal) {
      calls.notify(
        checked.refusal === 'repair'
          ? REPLACEMENT_TEXT.underRepair(barcode)
          : REPLACEMENT_TEXT.unavailable(barcode),
      );
      fails.push(entry);
      continue;
    }
    try {
      await calls.addDevice(entry.deviceTypeId, { device: checked.id, ...tracking });
      calls.notify(REPLACEMENT_TEXT.added(barcode));
    } catch (error) {
      console.error(error);
      calls.notify(REPLACEMENT_TEXT.failed(barcode));
      fails.push(entry);
    }
    calls.advance();
  }
  return fails;
}

import type { TextPair } from '../../../../shared/translations/trans';
import type {
  DeviceMaintenanceRecord,
  DeviceRecord,
  DeviceUserRecord,
} from '../../../../shared/types/deviceRecords';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { DEVICE_STATUSES, deviceListUrl } from '../devices/deviceListModel';

/**
 * The rules of the repair-flow station for one scanned device: which orders it lists and which of
 * them are switched on, what the sidebar says about the device and which decisions it offers, the
 * texts of the device actions, and the barcode a deep link brings.
 */

export const REPAIR_FLOW_PATH = '/devices/device-repair-flow/';

/**
 * The barcode behind the page's path, decoded once; none for no barcode or a malformed escape.
 * The device list writes the barcode there as one encoded segment.
 */
export function barcodeOfPath(pathname: string): string | undefined {
  if (!pathname.startsWith(REPAIR_FLOW_PATH)) return undefined;
  const rest = pathname.slice(REPAIR_FLOW_PATH.length).replace(/\/$/, '');
  if (!rest) return undefined;
  try {
    return decodeURIComponent(rest) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The open orders: the repair orders first, then the maintenance orders, each once (the back end
 * may list a maintenance order among `openDeviceRepairs` as well).
 */
export function openOrdersOf(device: Pick<DeviceRecord, 'openDeviceRepairs' | 'openDeviceMaintenances'>) {
  const seen = new Set<number>();
  const all = [...(device.openDeviceRepairs ?? []), ...(device.openDeviceMaintenances ?? [])].filter(
    (order) => !seen.has(order.id) && Boolean(seen.add(order.id)),
  );
  return [...all.filter((order) => order.isDeviceRepair), ...all.filter((order) => !order.isDeviceRepair)];
}

type OrderId = Pick<DeviceMaintenanceRecord, 'id'>;

/** Selection is by id, so it outlives a refetch that replaces the records. */
export function isSelected(selected: readonly OrderId[], order: OrderId): boolean {
  return selected.some((entry) => entry.id === order.id);
}

/** Switching an order on appends it; switching it off removes every entry of its id. */
export function toggleSelection<T extends OrderId>(selected: readonly T[], order: T): T[] {
  return isSelected(selected, order)
    ? selected.filter((entry) => entry.id !== order.id)
    : [...selected, order];
}

/** The error codes of an order, or "-" when it has none. */
export function errorCodesText(order: Pick<DeviceMaintenanceRecord, 'error'>): string {
  return order.error?.length ? order.error.join(', ') : '-';
}

export function userName(user: DeviceUserRecord | null | undefined): string {
  return user ? [user.firstname, user.lastname].filter(Boolean).join(' ') : '';
}

export const SEND_WARRANTIES = ['WARRANTY_OK', 'WARRANTY_EXPIRING'];

/**
 * A device goes to its manufacturer when its type has a warranty, the warranty still holds, and
 * it has an open repair order (open maintenance orders do not count).
 */
export function canSendToManufacturer(
  device: Pick<DeviceRecord, 'deviceType' | 'warrantyIndicator' | 'openDeviceRepairs'>,
): boolean {
  return (
    Boolean(device.deviceType?.hasWarranty) &&
    SEND_WARRANTIES.includes(device.warrantyIndicator ?? '') &&
    (device.openDeviceRepairs ?? []).some((order) => order.isDeviceRepair)
  );
}

export function warrantyDisplay(indicator: string | null | undefined): { colour: string; text: TextPair } {
  switch (indicator) {
    case 'WARRANTY_EXPIRING':
      return { colour: 'yellow', text: { de: 'Garantie läuft in Kürze ab', en: 'Warranty expires soon' } };
    case 'WARRANTY_EXPIRED':
      return { colour: 'red', text: { de: 'keine Garantie mehr', en: 'No warranty' } };
    case 'WARRANTY_NO_WARRANTY':
      return { colour: 'gray', text: { de: 'kein Garantie-Anspruch', en: 'No claim on warranty' } };
    default:
      return { colour: 'green', text: { de: 'hat noch Garantie', en: 'still has warranty' } };
  }
}

export function eCheckText(
  device: Pick<DeviceRecord, 'nextECheckDate' | 'nextECheckDateRemainingDays'>,
): TextPair {
  if (!device.nextECheckDate) {
    return { de: 'Nächster Check: Noch nie durchgeführt', en: 'Next check: Never performed before' };
  }
  const days = String(device.nextECheckDateRemainingDays ?? '');
  return { de: `Nächster Check: in ${days} Tagen`, en: `Next check: in ${days} days` };
}

export function solveLabel(selectedCount: number): TextPair {
  return selectedCount === 1
    ? { de: 'Reparaturauftrag lösen', en: 'Solve repair order' }
    : { de: 'Reparaturaufträge lösen', en: 'Solve repair orders' };
}

/**
 * The booking whose emergency package is asked about before the chosen orders are solved: the one
 * booking the chosen orders name (two orders of one booking name one), while the device lies in an
 * emergency package that still asks. None otherwise: the orders are closed at once.
 */
export function emergencyBookingOf(
  device: Pick<DeviceRecord, 'package'>,
  selected: readonly Pick<DeviceMaintenanceRecord, 'bookingId'>[],
): number | string | undefined {
  const bookings = new Set(
    selected
      .map((order) => order.bookingId)
      .filter((id): id is number => id !== undefined && id !== null && id !== ''),
  );
  const asks = Boolean(device.package?.isEmergency && device.package.askIfPackageWasOpened);
  return asks && bookings.size === 1 ? [...bookings][0] : undefined;
}

/** The cached device lists that show the device: its type's list in every stock status. */
export function deviceListUrlsOf(device: Pick<DeviceRecord, 'deviceType'>): string[] {
  return DEVICE_STATUSES.map(({ value }) => deviceListUrl(device.deviceType.id, value));
}

const quoted = (device: Parameters<typeof getDeviceBarcode>[0]) => `"${getDeviceBarcode(device)}"`;

type Named = Parameters<typeof getDeviceBarcode>[0];

export function closeTexts(
  device: Named,
  count: number,
): { title: TextPair; question: TextPair; done: TextPair } {
  const barcode = quoted(device);
  return count <= 1
    ? {
        title: { de: `${barcode}: Reparaturauftrag schließen`, en: `${barcode}: Solve repair order` },
        question: {
          de: 'Möchtest du den Reparaturauftrag wirklich schließen?',
          en: 'Do you really want to solve the repair order?',
        },
        done: { de: 'Reparaturauftrag geschlossen', en: 'Solved repair order' },
      }
    : {
        title: { de: `${barcode}: Reparaturaufträge schließen`, en: `${barcode}: Solve repair orders` },
        question: {
          de: `Möchtest du wirklich ${count} Reparaturaufträge schließen?`,
          en: `Do you really want to solve ${count} repair orders?`,
        },
        done: { de: 'Reparaturaufträge geschlossen', en: 'Solved repair orders' },
      };
}

export function retireTexts(device: Named): { title: TextPair; question: TextPair; action: TextPair } {
  const barcode = quoted(device);
  return {
    title: { de: `${barcode} ausmustern`, en: `Retire ${barcode}` },
    question: {
      de: `Soll das Gerät ${barcode} wirklich ausgemustert werden?`,
      en: `Do you really want to retire the device ${barcode}?`,
    },
    action: { de: `Ja, ${barcode} ausmustern`, en: `Yes, retire ${barcode}` },
  };
}

export function sendTexts(device: Named): { title: TextPair } {
  const barcode = getDeviceBarcode(device);
  return { title: { de: `${barcode} an Hersteller senden`, en: `Send ${barcode} to manufacturer` } };
}

export const SEND_QUESTION: TextPair = {
  de: 'Dieses Gerät wird automatisch einem Garantiepaket zugeordnet und kann zum Austausch an den Hersteller geschickt werden.',
  en: 'This device is automatically assigned to a warranty package and can be sent to the manufacturer for replacement.',
};
export const SENT_MESSAGE: TextPair = {
  de: 'Das Gerät kann nun an den Hersteller verschickt werden.',
  en: 'The device can now be sent to the manufacturer.',
};

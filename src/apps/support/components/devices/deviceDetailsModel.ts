import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { openWebPage } from '../../../../shared/bridge/platform';
import markets from '../../../../shared/generated-data/markets';
import { settings } from '../../../../shared/settings';
import type { DialogOptions, SharedDispatch } from '../../../../shared/store/types';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { PhotoboothStatisticsRecord } from '../fotobox-stats/photoboothStatisticsRecord';
import { DIALOG_ID_DEVICE_DETAILS } from './deviceDialogIds';

/**
 * The device details dialog's rules: its tabs and title, the statistics of a photo booth, and the
 * two history lists with their searches, buttons and the way back to the details after a dialog
 * they opened.
 */

export type DeviceDetailsTab = 'history' | 'booking' | 'repair' | 'stats';

export const DEVICE_DETAILS_TABS: readonly DeviceDetailsTab[] = ['history', 'booking', 'repair', 'stats'];

/** The device as the details read it: the id, and the type where the opener had it. */
export type DetailsDevice = Pick<DeviceRecord, 'id'> & Partial<Pick<DeviceRecord, 'name' | 'deviceType'>>;

export const isPhotoBoothDevice = (device: DetailsDevice) => device.deviceType?.id === 'FB';

export const tabsOf = (device: DetailsDevice): DeviceDetailsTab[] =>
  DEVICE_DETAILS_TABS.filter((tab) => tab !== 'stats' || isPhotoBoothDevice(device));

/** The tab an opening shows: the one the options name, else the history. */
export function openingTab(options: DialogOptions | undefined): DeviceDetailsTab {
  const tab = options?.currentTab;
  return DEVICE_DETAILS_TABS.find((entry) => entry === tab) ?? 'history';
}

/** "Details zu FB 1042 (id: 12)"; empty without a device type. */
export function deviceDetailsTitle(device: DetailsDevice): string {
  if (!device.deviceType) return '';
  return `${trans({ de: 'Details zu', en: 'Details to' })} ${device.deviceType.barcodePrefix} ${device.name ?? ''} (id: ${device.id})`;
}

export const statisticsUrl = (device: DetailsDevice) =>
  createUrl('adminApi', `device/${urlSegment(String(device.id))}/statistics`);

const isStatisticsRecord = (value: unknown): value is PhotoboothStatisticsRecord =>
  Boolean(value) &&
  typeof value === 'object' &&
  typeof (value as { deviceName?: unknown }).deviceName === 'string';

/**
 * The statistics answer as the statistics view takes it: one booth's record becomes a list of one,
 * a list is taken as it is, and an empty object (the booth reported nothing) gives null.
 */
export function prepareDeviceStatistics(answer: unknown): PhotoboothStatisticsRecord[] | null {
  if (Array.isArray(answer)) return answer.filter(isStatisticsRecord);
  return isStatisticsRecord(answer) ? [answer] : null;
}

/** A row of the device's bookings (GET device/<id>/bookings). */
export interface DeviceBookingRow {
  id: number;
  reference?: string;
  name?: string;
  email?: string;
  event?: { date?: string; market?: string };
  deliveryAddress?: { company?: string; name?: string; street1?: string; zip?: string; city?: string } | null;
  language?: string;
}

export const deviceBookingsUrl = (device: DetailsDevice) =>
  createUrl('adminApi', `device/${urlSegment(String(device.id))}/bookings`);

export const deviceRepairsUrl = (deviceId: number | string) =>
  createUrl('adminApi', 'device-maintenance', { deviceId });

/** "Firma, Name, Straße, PLZ Stadt"; "-" without a delivery address. */
export function deliveryAddressText(address: DeviceBookingRow['deliveryAddress']): string {
  if (!address) return '-';
  const company = address.company ? `${address.company}, ` : '';
  return `${company}${address.name ?? ''}, ${address.street1 ?? ''}, ${address.zip ?? ''} ${address.city ?? ''}`;
}

/** The German name of a market; nothing for a key the markets lack. */
export function marketName(key: string | undefined): string {
  if (!key || !Object.hasOwn(markets, key)) return '';
  return (markets as Record<string, { name: { de: string } }>)[key].name.de;
}

/** The map search address of a delivery address: "q" is the street, zip and city, encoded once. */
export function mapSearchUrl(
  address: NonNullable<DeviceBookingRow['deliveryAddress']>,
  base = settings.mapSearchUrl,
): string {
  const query = `${address.street1 ?? ''},${address.zip ?? ''} ${address.city ?? ''}`;
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}q=${encodeURIComponent(query)}`;
}

/** Opens the map search of an address in the system browser (http and https only). */
export function openMap(address: DeviceBookingRow['deliveryAddress']): void {
  if (address) openWebPage(mapSearchUrl(address));
}

const contains = (text: string, values: (string | null | undefined)[]) => {
  const needle = text.toLowerCase();
  return values.some((value) => typeof value === 'string' && value.toLowerCase().includes(needle));
};

export const matchesBookingSearch = (text: string, row: DeviceBookingRow) =>
  contains(text, [row.reference, row.name, row.email]);

export const matchesRepairSearch = (text: string, row: DeviceMaintenanceRecord) =>
  contains(text, [row.bookingReference, row.errorDescription]);

export const repairIndexClass = (row: Pick<DeviceMaintenanceRecord, 'isDeviceRepair'>) =>
  row.isDeviceRepair
    ? 'index-column index-column--device-repair'
    : 'index-column index-column--device-maintenance';

export type RepairRowButton = 'view' | 'edit' | 'close';

/** The row buttons of an order: none without the support role; edit and close for supervisors on open orders. */
export function repairRowButtons(
  row: Pick<DeviceMaintenanceRecord, 'isClosed'>,
  hasRole: (role: string) => boolean,
): RepairRowButton[] {
  if (!hasRole('ROLE_SUPPORT')) return [];
  const supervisor = hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR');
  if (row.isClosed || !supervisor) return ['view'];
  return ['edit', 'close'];
}

export const REPAIR_BUTTON_TITLES: Record<RepairRowButton, TextPair> = {
  view: { de: 'öffnen', en: 'open' },
  edit: { de: 'bearbeiten', en: 'edit' },
  close: { de: 'schließen', en: 'close' },
};

/**
 * The options of a dialog that a history tab opens: afterwards the details come back with the same
 * device on that tab; a save reloads the tab's list first when asked to.
 */
export function returnOptions(
  dispatch: SharedDispatch,
  device: DetailsDevice,
  currentTab: 'booking' | 'repair',
  reload?: () => void,
): DialogOptions {
  const reopen = () => dispatch(showDialog(DIALOG_ID_DEVICE_DETAILS, device, { currentTab }));
  return {
    successCallback: () => {
      reload?.();
      reopen();
    },
    closeCallback: reopen,
  };
}

/** The details make room for the dialog a history tab opens. */
export function hideDeviceDetails(dispatch: SharedDispatch) {
  dispatch(hideDialog(DIALOG_ID_DEVICE_DETAILS));
}

import type { RecordPredicate } from '../../../../shared/components/tableRows';
import type { TextPair } from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { getDeviceBarcode, isDeviceRetired } from '../../../../shared/utils/deviceUtils';
import { createSearchFilter } from '../../../../shared/utils/searchText';
import { createUrl } from '../../../../shared/utils/xhrUtils';

/**
 * The rules of the device list: which type and stock status it lists (kept in local storage), the
 * filters that narrow the loaded rows, the search, and the count on the filter button.
 */

export const SELECTED_DEVICE_TYPE_KEY = 'selectedDeviceType';
export const DEVICE_STATUS_KEY = 'deviceStatus';
export const DEFAULT_DEVICE_TYPE = 'FB';
export const DEFAULT_DEVICE_STATUS: DeviceStatus = 'not-retired';

export const ROW_HEIGHT = 60;

export type DeviceStatus = 'not-retired' | 'in-stock' | 'on-the-road' | 'retired';

export const DEVICE_STATUSES: readonly { value: DeviceStatus; label: TextPair }[] = [
  { value: 'not-retired', label: { de: 'Alle eingemusterten', en: 'All in service' } },
  { value: 'in-stock', label: { de: 'auf Lager', en: 'in stock' } },
  { value: 'on-the-road', label: { de: 'unterwegs', en: 'on the road' } },
  { value: 'retired', label: { de: 'ausgemustert', en: 'retired' } },
];

export type ECheckWindow = 'oneWeek' | 'oneTwoWeeks' | 'oneThreeWeeks' | 'oneMonth' | 'moreOneMonth';
export type TrafficLight = 'green' | 'yellow' | 'red';

export interface DeviceListFilters {
  model: string;
  isOnline: boolean;
  trafficLightFilter: TrafficLight | null;
  statusHasDeviceRepair: boolean;
  statusHasNotDeviceRepair: boolean;
  statusHasDeviceMaintenance: boolean;
  statusHasNotDeviceMaintenance: boolean;
  checkOverdueDate: boolean;
  noCheckOverdueDate: boolean;
  eCheckDateFilter: ECheckWindow | null;
  filterHasFeatureLiveCamera: boolean;
  filterNotHasFeatureLiveCamera: boolean;
  filterHasRfidTag: boolean;
  filterNotHasRfidTag: boolean;
}

export const INITIAL_FILTERS: DeviceListFilters = {
  model: '',
  isOnline: false,
  trafficLightFilter: null,
  statusHasDeviceRepair: false,
  statusHasNotDeviceRepair: false,
  statusHasDeviceMaintenance: false,
  statusHasNotDeviceMaintenance: false,
  checkOverdueDate: false,
  noCheckOverdueDate: false,
  eCheckDateFilter: null,
  filterHasFeatureLiveCamera: false,
  filterNotHasFeatureLiveCamera: false,
  filterHasRfidTag: false,
  filterNotHasRfidTag: false,
};

export type FilterBox = {
  [K in keyof DeviceListFilters]: DeviceListFilters[K] extends boolean ? K : never;
}[keyof DeviceListFilters];

/** The two boxes of each pair exclude each other: while one is ticked the other is disabled. */
export const BOX_PARTNER: Partial<Record<FilterBox, FilterBox>> = {
  statusHasDeviceRepair: 'statusHasNotDeviceRepair',
  statusHasNotDeviceRepair: 'statusHasDeviceRepair',
  statusHasDeviceMaintenance: 'statusHasNotDeviceMaintenance',
  statusHasNotDeviceMaintenance: 'statusHasDeviceMaintenance',
  checkOverdueDate: 'noCheckOverdueDate',
  noCheckOverdueDate: 'checkOverdueDate',
  filterHasFeatureLiveCamera: 'filterNotHasFeatureLiveCamera',
  filterNotHasFeatureLiveCamera: 'filterHasFeatureLiveCamera',
  filterHasRfidTag: 'filterNotHasRfidTag',
  filterNotHasRfidTag: 'filterHasRfidTag',
};

export function isBoxDisabled(filters: DeviceListFilters, box: FilterBox): boolean {
  const partner = BOX_PARTNER[box];
  return partner ? filters[partner] : false;
}

const STATUS_VALUES = DEVICE_STATUSES.map((status) => status.value);

function readStorage(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The type and status the list starts with: the last ones chosen, else "FB" and "not-retired". */
export function readStoredSelection(): { deviceType: string; deviceStatus: DeviceStatus } {
  const deviceType = readStorage(SELECTED_DEVICE_TYPE_KEY) || DEFAULT_DEVICE_TYPE;
  const status = readStorage(DEVICE_STATUS_KEY);
  const deviceStatus = STATUS_VALUES.find((value) => value === status) ?? DEFAULT_DEVICE_STATUS;
  return { deviceType, deviceStatus };
}

export function storeSelection(
  key: typeof SELECTED_DEVICE_TYPE_KEY | typeof DEVICE_STATUS_KEY,
  value: string,
) {
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    console.error('The device list could not keep its choice', error);
  }
}

export function deviceListUrl(deviceType: string, status: DeviceStatus): string {
  return createUrl('adminApi', 'device', { deviceType, status });
}

export function deviceTypesUrl(): string {
  return createUrl('adminApi', 'device-type');
}

const MODEL_TYPES = ['FB', 'PR', 'PRC', 'PSC', 'PBC'];
const PHOTO_BOOTH_TYPES = ['FB', 'FBL'];

export const deviceTypeIncludesModel = (deviceType: string) => MODEL_TYPES.includes(deviceType);
export const isPhotoBoothType = (deviceType: string) => PHOTO_BOOTH_TYPES.includes(deviceType);

/** The type choices: by barcode prefix, labelled with the prefix and the name. */
export function deviceTypeOptions(types: readonly DeviceTypeRecord[]): { value: string; label: string }[] {
  return [...types]
    .sort((a, b) => (a.barcodePrefix < b.barcodePrefix ? -1 : a.barcodePrefix > b.barcodePrefix ? 1 : 0))
    .map((type) => ({ value: type.id, label: `${type.barcodePrefix} - ${type.name}` }));
}

const WINDOW_BOUNDS: Record<Exclude<ECheckWindow, 'moreOneMonth'>, number> = {
  oneWeek: 7,
  oneTwoWeeks: 14,
  oneThreeWeeks: 21,
  oneMonth: 28,
};

/**
 * The days to the next e-check as the windows count them: a device that never had an e-check
 * counts as due (0), as its column shows it.
 */
export const remainingDays = (device: DeviceRecord) =>
  device.nextECheckDate ? (device.nextECheckDateRemainingDays ?? 0) : 0;

/** The five window tests of one device; the windows share their lower end. */
export function daysFilter(device: DeviceRecord): Record<ECheckWindow, boolean> {
  const days = remainingDays(device);
  return {
    oneWeek: days <= WINDOW_BOUNDS.oneWeek,
    oneTwoWeeks: days <= WINDOW_BOUNDS.oneTwoWeeks,
    oneThreeWeeks: days <= WINDOW_BOUNDS.oneThreeWeeks,
    oneMonth: days <= WINDOW_BOUNDS.oneMonth,
    moreOneMonth: days > WINDOW_BOUNDS.oneMonth,
  };
}

type BoxChoice = 'with' | 'without' | 'none';

const choice = (withBox: boolean, withoutBox: boolean): BoxChoice =>
  withBox ? 'with' : withoutBox ? 'without' : 'none';

/** The order boxes: repair orders are judged on `openDeviceRepairs`, by their `isDeviceRepair`. */
export function ordersFilter(filters: DeviceListFilters): RecordPredicate<DeviceRecord> {
  const repair = choice(filters.statusHasDeviceRepair, filters.statusHasNotDeviceRepair);
  const maintenance = choice(filters.statusHasDeviceMaintenance, filters.statusHasNotDeviceMaintenance);
  return (device) => {
    const orders = device.openDeviceRepairs ?? [];
    const maintenances = device.openDeviceMaintenances ?? [];
    const holdsRepair = orders.some((order) => order.isDeviceRepair);
    const holdsMaintenance = orders.some((order) => !order.isDeviceRepair);
    switch (`${repair}/${maintenance}`) {
      case 'without/none':
        return !holdsRepair;
      case 'without/without':
        return orders.length === 0;
      case 'without/with':
        return orders.length > 0 && !holdsRepair;
      case 'with/none':
        return holdsRepair;
      case 'with/without':
        return orders.length > 0 && !holdsMaintenance;
      case 'with/with':
        return holdsRepair && holdsMaintenance;
      case 'none/without':
        return maintenances.length === 0;
      case 'none/with':
        return maintenances.length > 0;
      default:
        return true;
    }
  };
}

/** The pre-filters of the table, in the order they are asked. */
export function devicePreFilters(
  filters: DeviceListFilters,
  deviceType: string,
): RecordPredicate<DeviceRecord>[] {
  const tests: RecordPredicate<DeviceRecord>[] = [];
  const window = filters.eCheckDateFilter;
  if (window) tests.push((device) => daysFilter(device)[window]);
  if (filters.checkOverdueDate) tests.push((device) => device.isCheckDateOverdue === true);
  if (filters.noCheckOverdueDate) tests.push((device) => !device.isCheckDateOverdue);
  const light = filters.trafficLightFilter;
  if (light) tests.push((device) => device.trafficLightStatus === light);
  const model = filters.model.toLowerCase();
  if (model) tests.push((device) => Boolean(device.model?.toLowerCase().includes(model)));
  if (filters.filterHasFeatureLiveCamera) tests.push((device) => Boolean(device.hasFeatureLiveCamera));
  if (filters.filterNotHasFeatureLiveCamera) tests.push((device) => !device.hasFeatureLiveCamera);
  if (filters.filterHasRfidTag) tests.push((device) => Boolean(device.hasRfidTag));
  if (filters.filterNotHasRfidTag) tests.push((device) => !device.hasRfidTag);
  // Without an order box ticked every device passes, so the list is not gone through for it.
  if (
    filters.statusHasDeviceRepair ||
    filters.statusHasNotDeviceRepair ||
    filters.statusHasDeviceMaintenance ||
    filters.statusHasNotDeviceMaintenance
  )
    tests.push(ordersFilter(filters));
  if (deviceType === 'FB' && filters.isOnline) tests.push((device) => device.isOnline === true);
  return tests;
}

/** The badge of the filter button: the order and e-check status boxes, and a chosen window. */
export function filterCount(filters: DeviceListFilters): number {
  const boxes: FilterBox[] = [
    'statusHasDeviceRepair',
    'statusHasNotDeviceRepair',
    'statusHasDeviceMaintenance',
    'statusHasNotDeviceMaintenance',
    'checkOverdueDate',
    'noCheckOverdueDate',
  ];
  return boxes.filter((box) => filters[box]).length + (filters.eCheckDateFilter ? 1 : 0);
}

/**
 * The search: the text in the name, the barcode or the package, software and model texts, ignoring
 * letter case. Each device's texts are lower-cased once and kept, so a search over the whole fleet
 * costs about one text scan.
 */
export const matchesDeviceSearch = createSearchFilter<DeviceRecord>((device) => [
  device.name,
  `${device.deviceType?.barcodePrefix ?? ''} ${device.name}`,
  device.lastPackage,
  device.version,
  device.softwareBranch,
  device.model,
]);

/** A retired device is drawn struck through. */
const STRUCK_THROUGH = { textDecoration: 'line-through' } as const;

/** A retired device's row is struck through; the others keep the table's own cell style. */
export function deviceRowStyle(device: DeviceRecord) {
  return isDeviceRetired(device) ? STRUCK_THROUGH : undefined;
}

/** The in-app path of the repair flow for a device: its barcode as one encoded segment. */
export function repairFlowPath(device: DeviceRecord): string {
  return `/devices/device-repair-flow/${encodeURIComponent(getDeviceBarcode(device))}`;
}

export const ECHECK_WINDOWS: readonly { value: ECheckWindow; label: TextPair }[] = [
  { value: 'oneWeek', label: { de: '1 Woche', en: '1 Week' } },
  { value: 'oneTwoWeeks', label: { de: '[1 - 2] Woche(n)', en: '[1 - 2] Week(s)' } },
  { value: 'oneThreeWeeks', label: { de: '[1 - 3] Woche(n)', en: '[1 - 3] Week(s)' } },
  { value: 'oneMonth', label: { de: '1 Monat', en: '1 Month' } },
  { value: 'moreOneMonth', label: { de: '> 1 Monat', en: '> 1 Month' } },
];

import type { RecordPredicate } from '../../../../shared/components/tableRows';
import type { TextPair } from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';

/**
 * The rules of the repair order list: its status choice, the filters of its popover kept in local
 * storage, the search and the count on the filter button.
 */

export const ROW_HEIGHT = 60;
export const SETTINGS_KEY = 'deviceRepairListSettings';

export const preFilterItems: readonly {
  value: string;
  label: TextPair;
  passes: (order: DeviceMaintenanceRecord) => boolean;
}[] = [
  { value: 'all', label: { de: 'Alle', en: 'All' }, passes: () => true },
  { value: 'open', label: { de: 'offen', en: 'Open' }, passes: (order) => !order.isClosed },
  { value: 'closed', label: { de: 'geschlossen', en: 'Closed' }, passes: (order) => Boolean(order.isClosed) },
  { value: 'solved', label: { de: 'gelöst', en: 'Solved' }, passes: (order) => Boolean(order.solved) },
  {
    value: 'unsolved',
    label: { de: 'nicht gelöst', en: 'Not solved' },
    passes: (order) => Boolean(order.isClosed) && !order.solved,
  },
  {
    value: 'unsolvable',
    label: { de: 'Totalschaden', en: 'Total loss' },
    passes: (order) => Boolean(order.unsolvable),
  },
];

export interface RepairListSettings {
  deviceType: string[];
  errorType: string[];
  currentPreFilter: string;
  showDeviceMaintenance: boolean;
  showDeviceRepair: boolean;
  showRetired: boolean;
}

export const START_SETTINGS: RepairListSettings = {
  deviceType: [],
  errorType: [],
  currentPreFilter: 'open',
  showDeviceMaintenance: false,
  showDeviceRepair: false,
  showRetired: false,
};

const textList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? (value as string[]) : undefined;

/**
 * The stored settings; a key that is missing, null or of the wrong type takes its start value, and
 * a text that is no JSON object gives the start values.
 */
export function readSettings(stored: string | null): RepairListSettings {
  let parsed: unknown;
  try {
    parsed = stored ? JSON.parse(stored) : null;
  } catch {
    parsed = null;
  }
  const saved =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  const flag = (key: 'showDeviceMaintenance' | 'showDeviceRepair' | 'showRetired') =>
    typeof saved[key] === 'boolean' ? (saved[key] as boolean) : START_SETTINGS[key];
  return {
    deviceType: textList(saved.deviceType) ?? START_SETTINGS.deviceType,
    errorType: textList(saved.errorType) ?? START_SETTINGS.errorType,
    currentPreFilter:
      typeof saved.currentPreFilter === 'string' ? saved.currentPreFilter : START_SETTINGS.currentPreFilter,
    showDeviceMaintenance: flag('showDeviceMaintenance'),
    showDeviceRepair: flag('showDeviceRepair'),
    showRetired: flag('showRetired'),
  };
}

/** The six stored fields, in their order. */
export function settingsText(settings: RepairListSettings): string {
  const { deviceType, errorType, currentPreFilter, showDeviceMaintenance, showDeviceRepair, showRetired } =
    settings;
  return JSON.stringify({
    deviceType,
    errorType,
    currentPreFilter,
    showDeviceMaintenance,
    showDeviceRepair,
    showRetired,
  });
}

/** The pre-filters of the table, in the order they are asked. */
export function repairPreFilters(settings: RepairListSettings): RecordPredicate<DeviceMaintenanceRecord>[] {
  const status =
    preFilterItems.find((item) => item.value === settings.currentPreFilter)?.passes ?? (() => true);
  return [
    status,
    (order) =>
      settings.deviceType.length === 0 || settings.deviceType.includes(order.device?.deviceType?.id ?? ''),
    (order) =>
      settings.errorType.length === 0 ||
      (order.error ?? []).some((code) => settings.errorType.includes(code)),
    (order) => !settings.showDeviceRepair || order.isDeviceRepair,
    (order) => !settings.showDeviceMaintenance || !order.isDeviceRepair,
    (order) => settings.showRetired || !order.device?.isRetired,
  ];
}

/** The badge of the filter button: the kind boxes, the chosen types and the chosen codes. */
export const repairFilterCount = (settings: RepairListSettings) =>
  Number(settings.showDeviceRepair) +
  Number(settings.showDeviceMaintenance) +
  settings.deviceType.length +
  settings.errorType.length;

/** The search: the booking reference, the description or the device barcode, in any case. */
export function matchesRepairOrder(text: string, order: DeviceMaintenanceRecord): boolean {
  const needle = text.toLowerCase();
  const barcode = order.device ? getDeviceBarcode(order.device) : undefined;
  return [order.bookingReference, order.errorDescription, barcode].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(needle),
  );
}

/** The list with the entry taken out when it is there, else added at the end. */
export const toggled = (list: readonly string[], entry: string) =>
  list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];

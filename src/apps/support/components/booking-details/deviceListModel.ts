import { DIALOG_ID as DIALOG_ID_NO_IMAGES } from '../../../../shared/components/dialogs/ConfirmNoImagesOnFotobox';
import { DIALOG_ID as DIALOG_ID_REMOVE_DEVICE } from '../../../../shared/components/dialogs/ConfirmRemoveDeviceFromBooking';
import { DIALOG_ID as DIALOG_ID_REMOVE_PACKAGE } from '../../../../shared/components/dialogs/ConfirmRemoveReplacementPackageFromBooking';
import { DIALOG_ID as DIALOG_ID_MISSING } from '../../../../shared/components/dialogs/MissingDialog';
import type { DeviceTypeRecord } from '../../../../shared/service/DeviceTypes';
import type { Role } from '../../../../shared/service/Auth';
import {
  DEVICE_RETIREMENT_REASONS,
  TRANS_DEVICE_RETIREMENT_REASONS,
} from '../../../../shared/static/deviceRetirementReasons';
import {
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_DEVICE_REPLACEMENT,
  DIALOG_ID_EDIT_DEVICE,
  DIALOG_ID_EDIT_DEVICE_REPAIR,
} from './bookingDeviceDialogs';
import type { BookingDeviceRecord, BookingRecord } from './bookingRecord';

/** Someone of the staff as the package records name them. */
export interface StaffRecord {
  email?: string | null;
}

/** One device packed in a package, with the dates of its way out and back. */
export interface PackageDeviceEntry {
  /** An entry without a device is not shown. */
  device?: BookingDeviceRecord | null;
  deviceType?: Partial<DeviceTypeRecord> | null;
  configured?: string | null;
  shipped?: string | null;
  returned?: string | null;
  checked?: string | null;
  /** When the images were downloaded from the photo booth. */
  workDone?: string | null;
  returnedByUser?: StaffRecord | null;
  checkedByUser?: StaffRecord | null;
  fotoboxVersion?: string | null;
}

/** One package of a booking as the package list gives it. */
export interface DevicePackageRecord {
  id: number;
  packageName?: string | null;
  scanCode?: string | null;
  packageType?: string | null;
  isReplacement?: boolean;
  isInRepairShop?: boolean;
  isMissing?: boolean;
  missingSince?: string | null;
  missingReason?: string | null;
  shippedAt?: string | null;
  shippedByUser?: StaffRecord | null;
  returned?: boolean;
  returnedAt?: string | null;
  returnedPartial?: boolean;
  returnedPartialAt?: string | null;
  returnedByUser?: StaffRecord | null;
  devicesToPackage?: PackageDeviceEntry[] | null;
  [field: string]: unknown;
}

/** A repair order as the booking's lists read it. */
export interface DeviceRepairRecord {
  id: number;
  device?: (Partial<BookingDeviceRecord> & { id?: number }) | null;
  isClosed?: boolean;
  [field: string]: unknown;
}

export type PackageAction = 'packageMissing' | 'removePackage';
export type DeviceAction =
  | 'editDevice'
  | 'showDeviceDetails'
  | 'createDeviceRepair'
  | 'editDeviceRepair'
  | 'closeDeviceRepair'
  | 'removeDevice'
  | 'noImagesOnFotobox'
  | 'deviceMissing';

/** The dialog each button opens: a button is offered only where that dialog is mounted. */
export const ACTION_DIALOGS: Record<PackageAction | DeviceAction | 'addDevice', string> = {
  addDevice: DIALOG_ID_DEVICE_REPLACEMENT,
  packageMissing: DIALOG_ID_MISSING,
  removePackage: DIALOG_ID_REMOVE_PACKAGE,
  editDevice: DIALOG_ID_EDIT_DEVICE,
  showDeviceDetails: DIALOG_ID_DEVICE_DETAILS,
  createDeviceRepair: DIALOG_ID_EDIT_DEVICE_REPAIR,
  editDeviceRepair: DIALOG_ID_EDIT_DEVICE_REPAIR,
  closeDeviceRepair: DIALOG_ID_EDIT_DEVICE_REPAIR,
  removeDevice: DIALOG_ID_REMOVE_DEVICE,
  noImagesOnFotobox: DIALOG_ID_NO_IMAGES,
  deviceMissing: DIALOG_ID_MISSING,
};

export interface ActionContext {
  hasRole: (role: Role) => boolean;
  isHosted: (dialogId: string) => boolean;
  booking: Pick<BookingRecord, 'shipped'>;
  deviceRepairs: readonly DeviceRepairRecord[];
}

/** Whether the entry's type is the photo booth, recognised by its barcode prefix "FB". */
export function isPhotoBooth(deviceType: Partial<DeviceTypeRecord> | null | undefined): boolean {
  return deviceType?.barcodePrefix === 'FB';
}

/** The device's open repair order: the first order of that device that is not closed. */
export function openRepairOf(
  deviceId: number,
  deviceRepairs: readonly DeviceRepairRecord[],
): DeviceRepairRecord | undefined {
  return deviceRepairs.find((order) => order.device?.id === deviceId && !order.isClosed);
}

/** The German label of a missing reason key; an unknown key (or none) gives the empty text. */
export function missingReasonLabel(reason: string | null | undefined): string {
  if (!reason || !Object.hasOwn(DEVICE_RETIREMENT_REASONS, reason)) return '';
  const code = DEVICE_RETIREMENT_REASONS[reason as keyof typeof DEVICE_RETIREMENT_REASONS];
  return TRANS_DEVICE_RETIREMENT_REASONS[code];
}

/** The device record the actions get: the entry's type stands in where the device lacks one. */
export function entryDevice(entry: PackageDeviceEntry): BookingDeviceRecord | undefined {
  const device = entry.device;
  if (!device) return undefined;
  return device.deviceType ? device : { ...device, deviceType: entry.deviceType ?? undefined };
}

const offered = <A extends PackageAction | DeviceAction>(ctx: ActionContext, rows: [A, boolean][]): A[] =>
  rows.filter(([action, condition]) => condition && ctx.isHosted(ACTION_DIALOGS[action])).map(([a]) => a);

/** The buttons of a package row, in their order. */
export function packageActions(bookingPackage: DevicePackageRecord, ctx: ActionContext): PackageAction[] {
  const open = !bookingPackage.returned;
  return offered<PackageAction>(ctx, [
    ['packageMissing', ctx.hasRole('ROLE_SUPPORT') && open],
    [
      'removePackage',
      ctx.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR') && Boolean(bookingPackage.isReplacement) && open,
    ],
  ]);
}

/** The buttons of a device row, in their order; a retired device has none. */
export function deviceActions(entry: PackageDeviceEntry, ctx: ActionContext): DeviceAction[] {
  const device = entry.device;
  if (!device || device.isRetired) return [];
  const support = ctx.hasRole('ROLE_SUPPORT');
  const repair = openRepairOf(device.id, ctx.deviceRepairs);
  return offered<DeviceAction>(ctx, [
    ['editDevice', true],
    ['showDeviceDetails', true],
    ['createDeviceRepair', support && !repair],
    ['editDeviceRepair', support && Boolean(repair)],
    ['closeDeviceRepair', support && Boolean(repair)],
    ['removeDevice', support && !ctx.booking.shipped],
    [
      'noImagesOnFotobox',
      ctx.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR') &&
        isPhotoBooth(entry.deviceType) &&
        Boolean(entry.returned) &&
        !entry.workDone,
    ],
    ['deviceMissing', support && !entry.returned],
  ]);
}

/** Whether the add button is offered: always, once the replacement dialog is mounted. */
export function canAddDevices(ctx: Pick<ActionContext, 'isHosted'>): boolean {
  return ctx.isHosted(ACTION_DIALOGS.addDevice);
}

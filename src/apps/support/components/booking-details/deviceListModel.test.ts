/*
 * Checks, row by row, which buttons the device list model offers for a device or a package, along
 * with two small lookups. The builders context and entry supply a default case, and a table row
 * overrides just the roles, flags or repair orders it is about. Button lists are compared as whole
 * arrays, so a button that is missing, extra or out of order fails the row.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../../../shared/service/Auth';
import {
  ACTION_DIALOGS,
  deviceActions,
  missingReasonLabel,
  openRepairOf,
  packageActions,
  type ActionContext,
  type DeviceRepairRecord,
  type PackageDeviceEntry,
} from './deviceListModel';

const BOOTH = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' };
const PRINTER = { id: 'PR', name: 'Drucker Profi', barcodePrefix: 'PR' };
/**
 * Several actions share one dialog id, such as the three repair actions, so this set is smaller
 * than the map. With it as the default, mounting hides no button and the role and state conditions
 * alone decide.
 */
const ALL_HOSTED = new Set(Object.values(ACTION_DIALOGS));

const SUPPORT: Role[] = ['ROLE_SUPPORT'];
const SUPERVISOR: Role[] = ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'];
const BOTH: Role[] = ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'];
const NONE: Role[] = [];

/**
 * Unless overridden, the booking is not shipped, there are no repair orders and every action's
 * dialog counts as mounted. A row with empty options therefore still allows support to remove the
 * device.
 */
function context(
  roles: Role[],
  { shipped = false, repairs = [] as DeviceRepairRecord[], hosted = ALL_HOSTED as ReadonlySet<string> } = {},
): ActionContext {
  return {
    hasRole: (role) => roles.includes(role),
    isHosted: (dialogId) => hosted.has(dialogId),
    booking: { shipped },
    deviceRepairs: repairs,
  };
}

/**
 * The default is a photo booth on its way: not retired, no return date and no image download.
 * Unset dates are empty strings, which the model treats like missing ones because it tests them
 * for truthiness.
 */
function entry({
  retired = false,
  returned = false,
  booth = true,
  workDone = false,
}: { retired?: boolean; returned?: boolean; booth?: boolean; workDone?: boolean } = {}): PackageDeviceEntry {
  return {
    device: { id: 7, name: '1629', isRetired: retired },
    deviceType: booth ? BOOTH : PRINTER,
    returned: returned ? '2026-06-15' : '',
    workDone: workDone ? '2026-06-16' : '',
  };
}

/**
 * Both orders name device 7, the id that entry() gives its device. With another id openRepairOf
 * would not find the open order, and support would be offered createDeviceRepair instead.
 */
const OPEN_ORDER: DeviceRepairRecord[] = [{ id: 91, device: { id: 7 }, isClosed: false }];
const CLOSED_ORDER: DeviceRepairRecord[] = [{ id: 90, device: { id: 7 }, isClosed: true }];

describe('deviceActions', () => {
  it.each<
    [
      string,
      Role[],
      Parameters<typeof entry>[0],
      { shipped?: boolean; repairs?: DeviceRepairRecord[] },
      string[],
    ]
  >([
    ['no role: edit and details only', NONE, {}, {}, ['editDevice', 'showDeviceDetails']],
    [
      'support, not shipped, on its way',
      SUPPORT,
      {},
      {},
      ['editDevice', 'showDeviceDetails', 'createDeviceRepair', 'removeDevice', 'deviceMissing'],
    ],
    [
      'support, shipped: no removal',
      SUPPORT,
      {},
      { shipped: true },
      ['editDevice', 'showDeviceDetails', 'createDeviceRepair', 'deviceMissing'],
    ],
    [
      'support, only closed orders: a new order',
      SUPPORT,
      {},
      { shipped: true, repairs: CLOSED_ORDER },
      ['editDevice', 'showDeviceDetails', 'createDeviceRepair', 'deviceMissing'],
    ],
    [
      'support, open order: edit and close it instead',
      SUPPORT,
      {},
      { shipped: true, repairs: OPEN_ORDER },
      ['editDevice', 'showDeviceDetails', 'editDeviceRepair', 'closeDeviceRepair', 'deviceMissing'],
    ],
    [
      'support, returned: not missing any more',
      SUPPORT,
      { returned: true },
      { shipped: true },
      ['editDevice', 'showDeviceDetails', 'createDeviceRepair'],
    ],
    [
      'supervisor, returned booth without images',
      SUPERVISOR,
      { returned: true },
      { shipped: true },
      ['editDevice', 'showDeviceDetails', 'noImagesOnFotobox'],
    ],
    [
      'supervisor, returned booth with images downloaded',
      SUPERVISOR,
      { returned: true, workDone: true },
      { shipped: true },
      ['editDevice', 'showDeviceDetails'],
    ],
    [
      'supervisor, returned printer',
      SUPERVISOR,
      { returned: true, booth: false },
      { shipped: true },
      ['editDevice', 'showDeviceDetails'],
    ],
    ['supervisor, booth on its way', SUPERVISOR, {}, { shipped: true }, ['editDevice', 'showDeviceDetails']],
    [
      'both roles, open order, not shipped, returned booth',
      BOTH,
      { returned: true },
      { repairs: OPEN_ORDER },
      [
        'editDevice',
        'showDeviceDetails',
        'editDeviceRepair',
        'closeDeviceRepair',
        'removeDevice',
        'noImagesOnFotobox',
      ],
    ],
    [
      'both roles, retired device, open order',
      BOTH,
      { retired: true, returned: true },
      { repairs: OPEN_ORDER },
      [],
    ],
    ['no role, retired device', NONE, { retired: true }, {}, []],
  ])('%s', (_case, roles, device, booking, expected) => {
    expect(deviceActions(entry(device), context(roles, booking))).toEqual(expected);
  });

  it('offers only the buttons whose dialog is mounted, and none for an entry without a device', () => {
    // With both roles and an open order, the edit, details and two repair buttons would also
    // qualify; they drop out because their dialogs are not in this set.
    const hosted = new Set([ACTION_DIALOGS.removeDevice, ACTION_DIALOGS.deviceMissing]);
    expect(deviceActions(entry(), context(BOTH, { repairs: OPEN_ORDER, hosted }))).toEqual([
      'removeDevice',
      'deviceMissing',
    ]);
    // Every dialog is mounted here, so the empty list comes from the missing device alone.
    expect(deviceActions({ ...entry(), device: null }, context(BOTH))).toEqual([]);
  });
});

describe('packageActions', () => {
  it.each<[string, Role[], { isReplacement?: boolean; returned?: boolean }, string[]]>([
    ['support: missing', SUPPORT, { isReplacement: true }, ['packageMissing']],
    ['supervisor, replacement: removal', SUPERVISOR, { isReplacement: true }, ['removePackage']],
    ['supervisor, first package: nothing', SUPERVISOR, {}, []],
    ['both, replacement', BOTH, { isReplacement: true }, ['packageMissing', 'removePackage']],
    ['both, returned replacement: nothing', BOTH, { isReplacement: true, returned: true }, []],
  ])('%s', (_case, roles, bookingPackage, expected) => {
    // A row that leaves out returned or isReplacement passes undefined, which counts as still open
    // and as no replacement.
    expect(packageActions({ id: 480011, ...bookingPackage }, context(roles))).toEqual(expected);
  });
});

describe('openRepairOf', () => {
  it('is the first order of that device that is not closed', () => {
    // Order 1 belongs to another device, order 2 is closed, and order 4 would qualify too, so the
    // answer 3 proves that list order decides.
    const orders: DeviceRepairRecord[] = [
      { id: 1, device: { id: 8 }, isClosed: false },
      { id: 2, device: { id: 7 }, isClosed: true },
      { id: 3, device: { id: 7 }, isClosed: false },
      { id: 4, device: { id: 7 }, isClosed: false },
    ];
    expect(openRepairOf(7, orders)?.id).toBe(3);
    expect(openRepairOf(9, orders)).toBeUndefined();
  });
});

describe('missingReasonLabel', () => {
  // The toString row guards the own-key check: plain objects inherit that name, so a bare lookup
  // or an "in" test would find a function instead of giving the empty text.
  it.each([
    ['loss.lost.shipper', 'Verlust (im Versand)'],
    ['loss.lost.customer', 'Verlust (durch Kunde)'],
    ['loss.missing', 'Vermisst (unbekannt)'],
    ['loss.stolen', 'Geräte wurde gestohlen'],
    ['loss.unclear', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s gives "%s"', (reason, label) => {
    expect(missingReasonLabel(reason)).toBe(label);
  });
});

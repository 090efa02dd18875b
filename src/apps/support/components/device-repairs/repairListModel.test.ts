/*
 * Runs the filter, search and settings rules of the repair order list on small hand-made orders.
 * For the filters, `kept` merges a case's settings into the start settings, builds the pre-filters
 * and returns the ids of the orders that pass them all. The settings tests cover the round trip
 * through stored text and the fallback to start values when that text is damaged.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import {
  matchesRepairOrder,
  readSettings,
  repairFilterCount,
  repairPreFilters,
  settingsText,
  START_SETTINGS,
  toggled,
  type RepairListSettings,
} from './repairListModel';

/**
 * The id is taken from the name, with 1 for a name that is no number or zero. The type also serves
 * as barcode prefix, so `device('7', 'PRC')` has the barcode "PRC 7".
 */
const device = (name: string, type = 'FB', isRetired = false) => ({
  id: Number(name) || 1,
  name,
  isRetired,
  deviceType: { id: type, name: type, barcodePrefix: type },
});
const order = (id: number, fields: Partial<DeviceMaintenanceRecord>): DeviceMaintenanceRecord => ({
  id,
  isDeviceRepair: true,
  device: device('1'),
  ...fields,
});

/**
 * The orders differ in status, kind, codes and device, so that each filter leaves a different
 * trace. Order 6 belongs to a retired device and therefore stays out of every result that does not
 * set `showRetired`.
 */
const ORDERS = [
  order(1, { isClosed: false, error: ['ERR_DIRTY', 'ERR_MISC'] }),
  order(2, { isClosed: true, solved: true, isDeviceRepair: false }),
  order(3, { isClosed: true, solved: false }),
  order(4, { isClosed: true, unsolvable: true, error: ['ERR_MISC'] }),
  order(5, { isClosed: false, device: device('7', 'PRC'), isDeviceRepair: false }),
  order(6, { isClosed: false, device: device('8', 'FB', true) }),
];
/**
 * An order must pass each test, so the filters narrow one another.
 */
const kept = (settings: Partial<RepairListSettings>) => {
  const tests = repairPreFilters({ ...START_SETTINGS, ...settings });
  return ORDERS.filter((entry) => tests.every((test) => test(entry))).map((entry) => entry.id);
};

describe('the repair list filters', () => {
  // The kind boxes each exclude the other kind, so ticking both leaves nothing. Within the error
  // codes one match is enough: order 1 passes through `ERR_DIRTY` although it lacks the camera
  // code. An unknown status filters nothing, like "all".
  it.each([
    ['the start: open orders of devices in service', {}, [1, 5]],
    ['all', { currentPreFilter: 'all' }, [1, 2, 3, 4, 5]],
    ['closed', { currentPreFilter: 'closed' }, [2, 3, 4]],
    ['solved', { currentPreFilter: 'solved' }, [2]],
    ['not solved', { currentPreFilter: 'unsolved' }, [3, 4]],
    ['total loss', { currentPreFilter: 'unsolvable' }, [4]],
    ['an unknown stored status', { currentPreFilter: 'lost' }, [1, 2, 3, 4, 5]],
    ['both kind boxes', { currentPreFilter: 'all', showDeviceRepair: true, showDeviceMaintenance: true }, []],
    ['maintenance only', { currentPreFilter: 'all', showDeviceMaintenance: true }, [2, 5]],
    ['a device type', { currentPreFilter: 'all', deviceType: ['PRC'] }, [5]],
    ['any of the error codes', { currentPreFilter: 'all', errorType: ['ERR_FB_CAMERA', 'ERR_DIRTY'] }, [1]],
    ['retired devices shown', { showRetired: true }, [1, 5, 6]],
  ])('%s', (_case, settings, ids) => {
    expect(kept(settings)).toEqual(ids);
  });

  it('counts the kind boxes, the types and the codes on the badge', () => {
    expect(repairFilterCount(START_SETTINGS)).toBe(0);
    // One for the repair box, one for the type and two for the codes make 4; `showRetired` is
    // switched on but does not count.
    expect(
      repairFilterCount({
        ...START_SETTINGS,
        showDeviceRepair: true,
        showRetired: true,
        deviceType: ['FB'],
        errorType: ['A', 'B'],
      }),
    ).toBe(4);
    expect(toggled(['FB'], 'PRC')).toEqual(['FB', 'PRC']);
    expect(toggled(['FB', 'PRC'], 'FB')).toEqual(['PRC']);
  });

  // The search looks for a part of the text, so "fb 1" also finds FB 10 and FB 12, but not FB 2 or
  // FB 7. Error codes are not searched: "err_misc" finds nothing although order 3 carries that
  // code.
  it.each([
    ['fb 1', [1, 10, 12]],
    ['FB 1', [1, 10, 12]],
    ['de-0001', [2]],
    ['klemmt', [3]],
    ['err_misc', []],
  ])('the search "%s" finds %j', (text, ids) => {
    const orders = [
      order(1, { device: device('1') }),
      order(10, { device: device('10') }),
      order(12, { device: device('12') }),
      order(2, { device: device('7'), bookingReference: 'DE-000123' }),
      order(3, { device: device('7'), errorDescription: 'Auslöser KLEMMT', error: ['ERR_MISC'] }),
      order(20, { device: device('2') }),
    ];
    expect(orders.filter((entry) => matchesRepairOrder(text, entry)).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the stored repair list settings', () => {
  it('reads back what it wrote', () => {
    const settings: RepairListSettings = {
      deviceType: ['FB'],
      errorType: ['ERR_DIRTY'],
      currentPreFilter: 'closed',
      showDeviceMaintenance: true,
      showDeviceRepair: false,
      showRetired: true,
    };
    expect(readSettings(settingsText(settings))).toEqual(settings);
    // `toEqual` on the objects ignores the order of keys, so the stored order is checked on its
    // own.
    expect(Object.keys(JSON.parse(settingsText(settings)))).toEqual([
      'deviceType',
      'errorType',
      'currentPreFilter',
      'showDeviceMaintenance',
      'showDeviceRepair',
      'showRetired',
    ]);
  });

  // Text that does not parse, a JSON list and wrongly typed keys all end at the start values.
  // `errorType` shows that a list is refused as a whole when an entry is no string.
  it.each([
    ['nothing stored', null],
    ['no JSON', '{deviceType'],
    ['a list', '[1,2]'],
    [
      'keys of the wrong type',
      '{"deviceType":"FB","errorType":[1],"currentPreFilter":3,"showRetired":"yes"}',
    ],
    ['null keys', '{"deviceType":null,"showDeviceRepair":null}'],
  ])('takes the start values for %s', (_case, stored) => {
    expect(readSettings(stored)).toEqual(START_SETTINGS);
  });

  // The fallback works key by key: the bad `showRetired` does not cost the stored device type.
  it('keeps the good keys beside a bad one', () => {
    expect(readSettings('{"deviceType":["PRC"],"showRetired":"yes"}')).toEqual({
      ...START_SETTINGS,
      deviceType: ['PRC'],
    });
  });
});

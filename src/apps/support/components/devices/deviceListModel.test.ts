// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fixBarcodePrefix } from '../../../../shared/components/tasks/Barcodes';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import {
  daysFilter,
  devicePreFilters,
  deviceTypeOptions,
  filterCount,
  INITIAL_FILTERS,
  isBoxDisabled,
  matchesDeviceSearch,
  ordersFilter,
  readStoredSelection,
  repairFlowPath,
  type DeviceListFilters,
  type ECheckWindow,
} from './deviceListModel';

const FB = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB', requiresECheck: true };

/**
 * With the defaults the barcode reads "FB 123", which the search and the repair path below rely
 * on.
 */
const device = (fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id: 1,
  name: '123',
  deviceType: FB,
  ...fields,
});

/**
 * The flag alone decides whether `ordersFilter` takes an order for a repair or a maintenance, so
 * all orders can share one id.
 */
const order = (isDeviceRepair: boolean): DeviceMaintenanceRecord => ({ id: 9, isDeviceRepair });
const filters = (fields: Partial<DeviceListFilters>) => ({ ...INITIAL_FILTERS, ...fields });

// The stored-choice test writes to local storage; clearing it keeps its values from leaking into
// another test.
afterEach(() => window.localStorage.clear());

// The windows nest instead of following one another: 15 days fails the limits 7 and 14 but passes
// 21 and 28. Overdue devices, with negative days, pass all four upper limits. Only "moreOneMonth"
// excludes the rest, starting at 29.
describe('the e-check windows', () => {
  const windows: ECheckWindow[] = ['oneWeek', 'oneTwoWeeks', 'oneThreeWeeks', 'oneMonth', 'moreOneMonth'];
  it.each([
    [0, [true, true, true, true, false]],
    [3, [true, true, true, true, false]],
    [7, [true, true, true, true, false]],
    [8, [false, true, true, true, false]],
    [15, [false, false, true, true, false]],
    [28, [false, false, false, true, false]],
    [29, [false, false, false, false, true]],
    [-4, [true, true, true, true, false]],
  ])('%i remaining days', (days, kept) => {
    const tests = daysFilter(device({ nextECheckDate: '2027-01-01', nextECheckDateRemainingDays: days }));
    expect(windows.map((window) => tests[window])).toEqual(kept);
  });

  // Without a next date the day figure is ignored and 0 is used, so 200 still lands in "oneWeek".
  it('counts a device that never had an e-check as due, whatever its day figure says', () => {
    expect(daysFilter(device({ nextECheckDate: null, nextECheckDateRemainingDays: 200 }))).toMatchObject({
      oneWeek: true,
      moreOneMonth: false,
    });
  });
});

// The maintenance box reads a different list depending on the repair box. With a repair box
// ticked, both are judged on `openDeviceRepairs`, where an order without the repair flag counts as
// maintenance. With none ticked, the maintenance box looks at `openDeviceMaintenances` alone. So
// "without/with" keeps "maintenanceInR", while "none/with" keeps "both" and "maintenanceOnly".
describe('the order boxes', () => {
  const R = order(true);
  const W = order(false);
  const devices: Record<string, DeviceRecord> = {
    none: device({ openDeviceRepairs: [], openDeviceMaintenances: [] }),
    repair: device({ openDeviceRepairs: [R] }),
    maintenanceInR: device({ openDeviceRepairs: [W] }),
    both: device({ openDeviceRepairs: [R, W], openDeviceMaintenances: [W] }),
    maintenanceOnly: device({ openDeviceMaintenances: [W] }),
  };
  // repair box, maintenance box → devices kept, in the order of `devices`.
  it.each([
    ['none', 'none', ['none', 'repair', 'maintenanceInR', 'both', 'maintenanceOnly']],
    ['without', 'none', ['none', 'maintenanceInR', 'maintenanceOnly']],
    ['without', 'without', ['none', 'maintenanceOnly']],
    ['without', 'with', ['maintenanceInR']],
    ['with', 'none', ['repair', 'both']],
    ['with', 'without', ['repair']],
    ['with', 'with', ['both']],
    ['none', 'without', ['none', 'repair', 'maintenanceInR']],
    ['none', 'with', ['both', 'maintenanceOnly']],
  ])('repair %s, maintenance %s', (repair, maintenance, kept) => {
    const test = ordersFilter(
      filters({
        statusHasDeviceRepair: repair === 'with',
        statusHasNotDeviceRepair: repair === 'without',
        statusHasDeviceMaintenance: maintenance === 'with',
        statusHasNotDeviceMaintenance: maintenance === 'without',
      }),
    );
    // The keys come back in the order they were written above, so each expected list must follow
    // that order too.
    expect(Object.keys(devices).filter((key) => test(devices[key]))).toEqual(kept);
  });
});

describe('the filter panel', () => {
  it('counts the order and e-check status boxes and a window, and nothing else', () => {
    expect(filterCount(filters({ statusHasDeviceRepair: true }))).toBe(1);
    expect(filterCount(filters({ statusHasDeviceRepair: true, eCheckDateFilter: 'oneWeek' }))).toBe(2);
    // Five filters are set here, yet the badge stays at 0, because `filterCount` looks at neither
    // the light, the model, the online switch, the RFID tag nor the camera.
    expect(
      filterCount(
        filters({
          trafficLightFilter: 'red',
          model: 'Pro',
          isOnline: true,
          filterHasRfidTag: true,
          filterHasFeatureLiveCamera: true,
        }),
      ),
    ).toBe(0);
  });

  // A box is disabled by its partner's tick and not by its own, so the ticked box can still be
  // unticked. Ticks in one pair leave the other pairs alone.
  it('disables the partner of a ticked box of each pair', () => {
    const ticked = filters({ statusHasDeviceRepair: true, filterNotHasRfidTag: true });
    expect(isBoxDisabled(ticked, 'statusHasNotDeviceRepair')).toBe(true);
    expect(isBoxDisabled(ticked, 'statusHasDeviceRepair')).toBe(false);
    expect(isBoxDisabled(ticked, 'filterHasRfidTag')).toBe(true);
    expect(isBoxDisabled(ticked, 'statusHasDeviceMaintenance')).toBe(false);
  });
});

describe('the pre-filters', () => {
  const kept = (set: Partial<DeviceListFilters>, rows: DeviceRecord[], type = 'FB') => {
    // A row must pass every test in the list. A filter that isn't set adds no test, so with
    // nothing set all rows would stay.
    const tests = devicePreFilters(filters(set), type);
    return rows.filter((row) => tests.every((test) => test(row))).map((row) => row.id);
  };

  // "TR" has no model column, yet the model text still filters its rows. An empty and an absent
  // model both fail, and "pro" finds "Pro 3" because both sides are lower-cased.
  it('keeps a model text in force for any type, dropping devices without a model', () => {
    const rows = [device({ id: 1, model: 'Pro 3' }), device({ id: 2, model: '' }), device({ id: 3 })];
    expect(kept({ model: 'pro' }, rows, 'TR')).toEqual([1]);
  });

  // "FBL" counts as a photo booth for the columns, but the online test is added for the exact id
  // "FB" only, so both rows stay.
  it('tests the online switch only while the type is FB', () => {
    const rows = [device({ id: 1, isOnline: true }), device({ id: 2, isOnline: false })];
    expect(kept({ isOnline: true }, rows)).toEqual([1]);
    expect(kept({ isOnline: true }, rows, 'FBL')).toEqual([1, 2]);
  });

  it.each([
    [{ checkOverdueDate: true }, [1]],
    [{ noCheckOverdueDate: true }, [2, 3]],
    [{ trafficLightFilter: 'red' as const }, [3]],
    [{ filterHasRfidTag: true }, [1]],
    [{ filterNotHasFeatureLiveCamera: true }, [2, 3]],
  ])('%j keeps %j', (set, ids) => {
    // Fields left out matter here: row 3 has no overdue flag and counts as not overdue, and rows 2
    // and 3 have no camera flag and count as having none.
    const rows = [
      device({ id: 1, isCheckDateOverdue: true, hasRfidTag: true, hasFeatureLiveCamera: true }),
      device({ id: 2, isCheckDateOverdue: false, trafficLightStatus: 'green' }),
      device({ id: 3, trafficLightStatus: 'red' }),
    ];
    expect(kept(set, rows)).toEqual(ids);
  });
});

// The typed text has to occur within a device text such as "FB 123", "Paket 7" or "4.14.1". So "FB
// 12" matches as the start of the barcode, while "FB 124" occurs in none of them.
describe('the search', () => {
  const booth = device({
    name: '123',
    lastPackage: 'Paket 7',
    version: '4.14.1',
    softwareBranch: 'beta',
    model: 'Pro 3',
  });
  it.each([
    ['FB-12', true],
    ['fb 12', true],
    ['123', true],
    ['paket 7', true],
    ['4.14', true],
    ['BETA', true],
    ['pro', true],
    ['FB 124', false],
    ['PRC 12', false],
  ])('"%s" finds FB 123: %s', (typed, found) => {
    // The table turns a hyphen behind a known prefix into the blank before it asks.
    expect(matchesDeviceSearch(fixBarcodePrefix(typed), booth)).toBe(found);
  });
});

describe('the stored choice and the type select', () => {
  it('starts from FB and all devices in service, then from the stored choice', () => {
    // With nothing stored, both defaults apply.
    expect(readStoredSelection()).toEqual({ deviceType: 'FB', deviceStatus: 'not-retired' });
    window.localStorage.setItem('selectedDeviceType', 'PRC');
    window.localStorage.setItem('deviceStatus', 'in-stock');
    expect(readStoredSelection()).toEqual({ deviceType: 'PRC', deviceStatus: 'in-stock' });
    // A status outside the four known ones falls back to the default. The stored type isn't
    // checked against a list: any non-empty text is taken as it is.
    window.localStorage.setItem('deviceStatus', 'lost');
    expect(readStoredSelection().deviceStatus).toBe('not-retired');
  });

  // The types go in with "PRC" first, so the result shows that sorting by prefix took place.
  it('offers the types by prefix, labelled with the prefix and the name', () => {
    const options = deviceTypeOptions([
      { id: 'PRC', name: 'Drucker Consumer', barcodePrefix: 'PRC' },
      { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' },
    ]);
    expect(options).toEqual([
      { value: 'FB', label: 'FB - Fotobox' },
      { value: 'PRC', label: 'PRC - Drucker Consumer' },
    ]);
  });

  it('leads the repair button to the repair flow with the barcode as one segment', () => {
    // The blank in "FB 123" becomes "%20". Encoding the whole barcode also keeps a slash in it
    // from splitting the path.
    expect(repairFlowPath(device())).toBe('/devices/device-repair-flow/FB%20123');
  });
});

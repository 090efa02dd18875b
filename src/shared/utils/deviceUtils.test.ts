/*
 * Checks the pure helpers around a device: writing and parsing its barcode, telling whether it is
 * retired, and summing up its status as four flags. Nothing here sends a request; plain records go
 * in and the results are compared whole. The status tests build their records from small
 * factories, so each row states only what differs from the default.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceMaintenanceRecord, DeviceStatusRecord } from '../types/deviceRecords';
import { getDeviceBarcode, getDeviceStatusFlags, isDeviceRetired, parseDeviceBarcode } from './deviceUtils';

const BOOTH = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' };

describe('device barcodes', () => {
  it('writes the type prefix, one blank and the name', () => {
    expect(getDeviceBarcode({ name: '123', deviceType: BOOTH })).toBe('FB 123');
  });

  it.each([
    ['FB 123', { prefix: 'FB', name: '123' }],
    ['PRC-123', { prefix: 'PRC', name: '123' }],
    ['PRC 123', { prefix: 'PRC', name: '123' }],
    ['FB 12 X', { prefix: 'FB', name: '12' }],
    ['CBXL 7', { prefix: 'CBXL', name: '7' }],
    ['FB ', { prefix: 'FB', name: '' }],
    ['XY 12', null],
    ['FB12', null],
    ['fb 12', null],
    ['', null],
  ])('%j parses to %j', (code, parsed) => {
    // The prefix must match exactly, case and separator included, so "fb 12" and "FB12" give null.
    // A bare "FB " is still a device barcode, with an empty name, so callers cannot take a parsed
    // result to mean that a name is present.
    expect(parseDeviceBarcode(code)).toEqual(parsed);
  });

  it('knows only the prefixes it is given', () => {
    // "CBXL 7" parses with the default prefixes above; a list passed in replaces them and does not
    // add to them.
    expect(parseDeviceBarcode('CBXL 7', ['FB '])).toBeNull();
  });
});

describe('retired devices', () => {
  it.each([
    [{ retirementDate: '2026-03-01 10:00' }, true],
    [{ retirementDate: '' }, false],
    [{ retirementDate: null }, false],
    [{}, false],
    [null, false],
  ])('%j is retired: %s', (device, retired) => {
    // An empty retirement date counts as none, and a missing device is simply not retired.
    expect(isDeviceRetired(device)).toBe(retired);
  });
});

describe('device status flags', () => {
  // By default an order is an open maintenance, so order({}) alone is enough to raise that flag in
  // the maintenance list.
  const order = (entry: Partial<DeviceMaintenanceRecord>): DeviceMaintenanceRecord => ({
    id: 1,
    isDeviceRepair: false,
    isClosed: false,
    isCleared: false,
    ...entry,
  });
  const status = (entry: Partial<DeviceStatusRecord>): DeviceStatusRecord => ({
    device: { id: 5, name: '5', deviceType: BOOTH },
    ...entry,
  });
  const none = { hasOpenMaintenance: false, hasOpenRepair: false, isRetired: false, isFound: false };

  // Either isClosed or isCleared is enough to make an order no longer open. An order also counts
  // only in the list of its own kind: a repair among the maintenances raises neither flag.
  it.each([
    ['no orders', status({}), none],
    [
      'an open maintenance',
      status({ deviceMaintenance: [order({})] }),
      { ...none, hasOpenMaintenance: true },
    ],
    [
      'an open repair',
      status({ deviceRepair: [order({ isDeviceRepair: true })] }),
      { ...none, hasOpenRepair: true },
    ],
    [
      'closed and cleared orders',
      status({
        deviceMaintenance: [order({ isClosed: true }), order({ isCleared: true })],
        deviceRepair: [
          order({ isDeviceRepair: true, isClosed: true }),
          order({ isDeviceRepair: true, isCleared: true }),
        ],
      }),
      none,
    ],
    [
      'entries of the wrong kind in each list',
      status({ deviceMaintenance: [order({ isDeviceRepair: true })], deviceRepair: [order({})] }),
      none,
    ],
    [
      'a retired device with a search request',
      status({
        device: { id: 5, name: '5', deviceType: BOOTH, retirementDate: '2026-01-02' },
        hasSearchRequest: true,
      }),
      { ...none, isRetired: true, isFound: true },
    ],
  ])('%s', (_case, record, flags) => {
    expect(getDeviceStatusFlags(record)).toEqual(flags);
  });
});

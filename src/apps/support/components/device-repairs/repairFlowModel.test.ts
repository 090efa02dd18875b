/*
 * Checks the pure rules of the repair-flow station with plain records, without rendering or
 * requests. `order` and `device` build records whose defaults let a device go to its manufacturer,
 * so a case states just the fields that change the answer. The tables pair an input with its
 * expected result, and the remaining tests follow a selection through several toggles or compare
 * texts and list URLs.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import {
  barcodeOfPath,
  canSendToManufacturer,
  closeTexts,
  deviceListUrlsOf,
  eCheckText,
  emergencyBookingOf,
  openOrdersOf,
  solveLabel,
  toggleSelection,
  isSelected,
  warrantyDisplay,
} from './repairFlowModel';

/**
 * An order names no booking by default: the empty string stands for "none", as it does in
 * `emergencyBookingOf`.
 */
const order = (id: number, isDeviceRepair = true, bookingId: number | '' = ''): DeviceMaintenanceRecord => ({
  id,
  isDeviceRepair,
  bookingId,
});

/**
 * The defaults meet the three conditions of `canSendToManufacturer`: a type with warranty, a
 * warranty that holds and an open repair order.
 */
const device = (fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id: 7,
  name: '105',
  deviceType: { id: 'PRC', name: 'Drucker', barcodePrefix: 'PRC', hasWarranty: true },
  warrantyIndicator: 'WARRANTY_OK',
  openDeviceRepairs: [order(1)],
  ...fields,
});

describe('the repair flow rules', () => {
  // Decoding happens exactly once: `FB%252012` becomes `FB%2012` and not `FB 12`. The last path
  // ends in a cut-off escape, on which `decodeURIComponent` throws, and that counts as no barcode.
  it.each([
    ['/devices/device-repair-flow/', undefined],
    ['/devices/device-repair-flow/PRC%20105', 'PRC 105'],
    ['/devices/device-repair-flow/FB%2012/', 'FB 12'],
    ['/devices/device-repair-flow/FB%252012', 'FB%2012'],
    ['/devices/device-repair-flow/FB%E0%A4%A', undefined],
  ])('takes the barcode of %s once', (path, barcode) => {
    expect(barcodeOfPath(path)).toBe(barcode);
  });

  it('lists the open repair orders first, then the maintenance orders, each once', () => {
    const maintenance = order(3, false);
    // The ids arrive as 3, 1, 2, 3. Dropping the repeat leaves 3, 1, 2, and putting repairs before
    // maintenance gives 1, 2, 3, although the maintenance order came first.
    const listed = openOrdersOf({
      openDeviceRepairs: [maintenance, order(1), order(2)],
      openDeviceMaintenances: [maintenance],
    });
    expect(listed.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  it('keeps the selection by id across a refetch, appending and removing', () => {
    // The order of switching on is kept, not the order of the ids: 2 was chosen first, so it stays
    // in front of 1.
    const selected = toggleSelection(toggleSelection([], order(2)), order(1));
    expect(selected.map((entry) => entry.id)).toEqual([2, 1]);
    // A new object with the same id, as a refetch would bring; comparing by reference would lose
    // the selection here.
    const refetched = order(2);
    expect(isSelected(selected, refetched)).toBe(true);
    expect(toggleSelection(selected, refetched).map((entry) => entry.id)).toEqual([1]);
    expect(toggleSelection(toggleSelection(selected, order(5)), order(5))).toEqual(selected);
  });

  // The first case passes with the defaults. Each refused case breaks one condition, which shows
  // that none of the three can be left out.
  it.each<[string, Partial<DeviceRecord>, boolean]>([
    ['warranty, OK, an open repair order', {}, true],
    ['warranty expiring', { warrantyIndicator: 'WARRANTY_EXPIRING' }, true],
    ['warranty expired', { warrantyIndicator: 'WARRANTY_EXPIRED' }, false],
    ['no claim', { warrantyIndicator: 'WARRANTY_NO_WARRANTY' }, false],
    ['no indicator', { warrantyIndicator: null }, false],
    ['a type without warranty', { deviceType: { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' } }, false],
    ['only a maintenance order', { openDeviceRepairs: [order(3, false)] }, false],
    ['no open order', { openDeviceRepairs: [] }, false],
  ])('sends to the manufacturer with %s: %s', (_case, fields, expected) => {
    expect(canSendToManufacturer(device(fields))).toBe(expected);
  });

  // Both flags are set, so the cases below turn off one at a time to show that the question needs
  // both.
  const emergency = { id: 9, isEmergency: true, askIfPackageWasOpened: true };
  // Bookings are counted as distinct ids: 48 and 48 make one, 48 and 49 make two and give no
  // answer. An order without a booking is ignored and does not block the question for the one
  // beside it.
  it.each<[string, DeviceRecord['package'], DeviceMaintenanceRecord[], number | undefined]>([
    ['one order of a booking', emergency, [order(1, true, 48)], 48],
    ['two orders of one booking', emergency, [order(1, true, 48), order(2, true, 48)], 48],
    ['orders of two bookings', emergency, [order(1, true, 48), order(2, true, 49)], undefined],
    ['an order of no booking beside one of a booking', emergency, [order(1), order(2, true, 48)], 48],
    ['no booking', emergency, [order(1)], undefined],
    [
      'a package that no longer asks',
      { ...emergency, askIfPackageWasOpened: false },
      [order(1, true, 48)],
      undefined,
    ],
    [
      'a package that is no emergency package',
      { ...emergency, isEmergency: false },
      [order(1, true, 48)],
      undefined,
    ],
    ['no package', null, [order(1, true, 48)], undefined],
  ])('asks about the emergency package for %s', (_case, pack, selected, booking) => {
    expect(emergencyBookingOf({ package: pack }, selected)).toBe(booking);
  });

  it('names the texts of the sidebar and the close dialog', () => {
    // A missing indicator matches no case of the switch and gets the green default.
    expect(warrantyDisplay(undefined)).toEqual({
      colour: 'green',
      text: expect.objectContaining({ de: 'hat noch Garantie' }),
    });
    expect(warrantyDisplay('WARRANTY_EXPIRED').colour).toBe('red');
    expect(eCheckText({ nextECheckDate: null }).de).toBe('Nächster Check: Noch nie durchgeführt');
    expect(eCheckText({ nextECheckDate: '2027-01-02', nextECheckDateRemainingDays: 3 }).de).toBe(
      'Nächster Check: in 3 Tagen',
    );
    // The singular is used for exactly one order, so a count of zero reads as a plural.
    expect([0, 1, 2].map((count) => solveLabel(count).de)).toEqual([
      'Reparaturaufträge lösen',
      'Reparaturauftrag lösen',
      'Reparaturaufträge lösen',
    ]);
    expect(closeTexts(device(), 1).title.de).toBe('"PRC 105": Reparaturauftrag schließen');
    expect(closeTexts(device(), 3).question.de).toBe('Möchtest du wirklich 3 Reparaturaufträge schließen?');
  });

  it('hands a fresh device to its type list in every stock status', () => {
    // `new URL` throws on a relative address, so the URLs have to be absolute. The expected
    // statuses also fix their order, which follows `DEVICE_STATUSES`.
    const urls = deviceListUrlsOf(device());
    expect(urls.map((url) => new URL(url).searchParams.get('status'))).toEqual([
      'not-retired',
      'in-stock',
      'on-the-road',
      'retired',
    ]);
    expect(urls.every((url) => new URL(url).searchParams.get('deviceType') === 'PRC')).toBe(true);
  });
});

/*
 * Runs the rules behind the device details dialog as plain functions, without rendering anything.
 * The cases cover the callbacks that lead back to the details, the role-dependent repair buttons,
 * the address and search texts of the history lists, and the tabs, title and statistics of the
 * dialog. Expected texts are German, so they rely on `trans` picking that language here.
 */
import { describe, expect, it, vi } from 'vitest';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import type { SharedDispatch } from '../../../../shared/store/types';
import {
  deliveryAddressText,
  deviceDetailsTitle,
  mapSearchUrl,
  marketName,
  matchesBookingSearch,
  matchesRepairSearch,
  openingTab,
  prepareDeviceStatistics,
  repairIndexClass,
  repairRowButtons,
  returnOptions,
  tabsOf,
} from './deviceDetailsModel';

/**
 * Type id `FB` is what makes this device a photo booth for the tab rules; its barcode prefix and
 * name together give the "FB 1042" in the title.
 */
const BOOTH = { id: 12, name: '1042', deviceType: { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' } };

describe('the way back to the device details', () => {
  // Booking saved → reload and reopen on "booking"; cancelled → reopen only; the same for orders.
  it.each([
    ['booking', 'successCallback', true, true],
    ['booking', 'closeCallback', true, false],
    ['repair', 'successCallback', true, true],
    ['repair', 'closeCallback', true, false],
    ['repair', 'successCallback', false, false],
  ] as const)('%s tab, %s, reload on success %s: reloads %s', (tab, callback, withReload, reloads) => {
    const dispatch = vi.fn() as unknown as SharedDispatch;
    const reload = vi.fn();
    // Without a reload function the success callback still has to reopen the details, which the
    // last row of the table covers.
    const options = returnOptions(dispatch, BOOTH, tab, withReload ? reload : undefined);
    (options[callback] as () => void)();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(dispatch).toHaveBeenCalledWith(showDialog('DeviceDetails', BOOTH, { currentTab: tab }));
    // The callbacks only show the details again. Hiding them is a separate step, done by
    // `hideDeviceDetails`.
    expect(dispatch).not.toHaveBeenCalledWith(hideDialog('DeviceDetails'));
  });
});

describe('the repair history buttons', () => {
  // Builds the `hasRole` function that `repairRowButtons` expects from a plain list of held roles.
  const roles =
    (...held: string[]) =>
    (role: string) =>
      held.includes(role);
  // The support role is checked first, so a supervisor without it gets no buttons at all. A closed
  // order falls back to viewing even for a supervisor who has both roles.
  it.each([
    [[], false, []],
    [['ROLE_SUPPORT'], false, ['view']],
    [['ROLE_SUPPORT'], true, ['view']],
    [['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], false, ['edit', 'close']],
    [['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], true, ['view']],
    [['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], false, []],
  ])('%j on an order closed %s: %j', (held, isClosed, buttons) => {
    expect(repairRowButtons({ isClosed }, roles(...held))).toEqual(buttons);
  });

  it('marks repairs with R and maintenances with W', () => {
    expect(repairIndexClass({ isDeviceRepair: true })).toBe('index-column index-column--device-repair');
    expect(repairIndexClass({ isDeviceRepair: false })).toBe('index-column index-column--device-maintenance');
  });
});

describe('the booking history cells and searches', () => {
  // Only the company brings its own comma and vanishes with it. The other separators are fixed, so
  // the row without name and zip starts with ", " and has two spaces before "Berlin".
  it.each([
    [
      { company: 'Muster GmbH', name: 'Erika Muster', street1: 'Hauptstr. 1', zip: '10115', city: 'Berlin' },
      'Muster GmbH, Erika Muster, Hauptstr. 1, 10115 Berlin',
    ],
    [
      { name: 'Erika Muster', street1: 'Hauptstr. 1', zip: '10115', city: 'Berlin' },
      'Erika Muster, Hauptstr. 1, 10115 Berlin',
    ],
    [{ street1: 'Hauptstr. 1', city: 'Berlin' }, ', Hauptstr. 1,  Berlin'],
    [undefined, '-'],
    [null, '-'],
  ])('%j shows "%s"', (address, text) => {
    expect(deliveryAddressText(address)).toBe(text);
  });

  it('names the market in German, nothing for a key the markets lack', () => {
    expect(marketName('DE')).toBe('Deutschland');
    expect(marketName('XX')).toBe('');
    expect(marketName(undefined)).toBe('');
  });

  // The `&` of the house number must arrive as `%26`, otherwise it would end the `q` parameter and
  // cut the address off after "1".
  it('asks the map search for street, zip and city, encoded once', () => {
    expect(
      mapSearchUrl(
        { street1: 'Königstraße 1&2', zip: '70173', city: 'Stuttgart' },
        'https://maps.example/search',
      ),
    ).toBe('https://maps.example/search?q=K%C3%B6nigstra%C3%9Fe%201%262%2C70173%20Stuttgart');
    // A base that already has a query is extended with `&` instead of a second `?`.
    expect(mapSearchUrl({ street1: 'A', zip: '1', city: 'B' }, 'https://maps.example/?hl=de')).toBe(
      'https://maps.example/?hl=de&q=A%2C1%20B',
    );
  });

  const row = { id: 1, reference: 'DE-000123-45', name: 'Erika Muster', email: 'Erika@Example.de' };
  it.each([
    ['de-000123', true],
    ['MUSTER', true],
    ['erika@example', true],
    ['berlin', false],
  ])('the booking search "%s" finds the booking: %s', (text, found) => {
    expect(matchesBookingSearch(text, row)).toBe(found);
  });

  it.each([
    ['de-0001', true],
    ['KLEMMT', true],
    ['kamera', false],
  ])('the repair search "%s" finds the order: %s', (text, found) => {
    expect(
      matchesRepairSearch(text, {
        id: 3,
        isDeviceRepair: true,
        bookingReference: 'DE-000123-45',
        errorDescription: 'Auslöser klemmt',
      }),
    ).toBe(found);
    // Both searched fields are absent here. They are skipped rather than turned into text, so such
    // an order never matches.
    expect(matchesRepairSearch(text, { id: 4, isDeviceRepair: true })).toBe(false);
  });
});

describe('the details frame', () => {
  it('titles a device with its type, and not one without', () => {
    expect(deviceDetailsTitle(BOOTH)).toBe('Details zu FB 1042 (id: 12)');
    expect(deviceDetailsTitle({ id: 12 })).toBe('');
  });

  it('offers the statistics tab to photo booths only, and opens on the tab the opener names', () => {
    expect(tabsOf(BOOTH)).toEqual(['history', 'booking', 'repair', 'stats']);
    expect(tabsOf({ id: 3, deviceType: { id: 'PRC', name: 'Drucker', barcodePrefix: 'PRC' } })).toEqual([
      'history',
      'booking',
      'repair',
    ]);
    // A device whose type is unknown is treated like any other non-booth and gets no statistics
    // tab.
    expect(tabsOf({ id: 3 })).toEqual(['history', 'booking', 'repair']);
    expect(openingTab({ currentTab: 'repair' })).toBe('repair');
    // A tab name from the options is looked up among the known tabs, so an unknown one falls back
    // to the history instead of opening an empty dialog.
    expect(openingTab({ currentTab: 'nonsense' })).toBe('history');
    expect(openingTab(undefined)).toBe('history');
  });

  // A record counts as such once its `deviceName` is a string; that is why `{}` gives null while a
  // record holding nothing but a name is kept.
  it('makes one record a list of one, keeps a list, and gives null for nothing reported', () => {
    const record = { deviceName: 'FB 1042', prints: { success: 3 } };
    expect(prepareDeviceStatistics(record)).toEqual([record]);
    expect(prepareDeviceStatistics([record, { deviceName: 'FB 7' }])).toEqual([
      record,
      { deviceName: 'FB 7' },
    ]);
    expect(prepareDeviceStatistics({})).toBeNull();
    expect(prepareDeviceStatistics(null)).toBeNull();
  });
});

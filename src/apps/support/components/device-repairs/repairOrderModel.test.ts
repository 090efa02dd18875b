/*
 * Checks the rules behind the repair order dialog as pure functions, following an order from
 * opening to closing. The opening data decides the variant, and the variant decides the request,
 * the title and which form values go into the body. Further tables cover the status text, the
 * choice of error codes, who may edit the damage and when the emergency-package question comes
 * before a close. Small builders supply neutral defaults, so a case names the fields that matter
 * to it.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import {
  bodyOf,
  chooseCodes,
  damageFieldsEnabled,
  dialogTitle,
  initialFormValues,
  noteCount,
  offeredCodes,
  packageQuestionOf,
  saveRequestOf,
  showsKickOutHint,
  statusText,
  variantOf,
  type DamageFieldRules,
  type EditDeviceRepairData,
  type RepairFormValues,
} from './repairOrderModel';

/**
 * Its type has an entry in the offered error codes, which the code tests below rely on.
 */
const BOOTH: DeviceRecord = {
  id: 7,
  name: '1042',
  deviceType: { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' },
};

/**
 * Starts from the values of an empty order, so the defaults of `initialFormValues` reach each form
 * built here.
 */
const form = (fields: Partial<RepairFormValues>) =>
  ({ ...initialFormValues({}), ...fields }) as RepairFormValues;

describe('the openings of the repair order dialog', () => {
  // Data without an id creates, even when it carries a device or a booking. With an id,
  // `isClosing` closes, `isClosed` merely shows, and neither of them edits.
  it.each([
    [
      { deviceId: 7, bookingId: 48001, device: BOOTH, isDeviceRepair: true },
      'create',
      'POST',
      'device-maintenance',
      'Reparaturauftrag hinzufügen',
    ],
    [{ device: BOOTH, deviceId: 7 }, 'create', 'POST', 'device-maintenance', 'Reparaturauftrag hinzufügen'],
    [
      { id: 12, isClosed: false, isClosing: false },
      'edit',
      'PUT',
      'device-maintenance/12',
      'Reparaturauftrag bearbeiten',
    ],
    [
      { id: 12, isClosing: true },
      'close',
      'PUT',
      'device-maintenance/12/close',
      'Reparaturauftrag schließen',
    ],
    [{ id: 12, isClosed: true }, 'view', 'PUT', 'device-maintenance/12', 'Reparaturauftrag 12'],
  ])('%j: %s, %s %s, "%s"', (data: EditDeviceRepairData, variant, method, path, title) => {
    expect(variantOf(data)).toBe(variant);
    // The view row has a method and path to fill the table, but they are not compared.
    if (variant !== 'view') expect(saveRequestOf(data)).toEqual({ method, path });
    expect(dialogTitle(data)).toBe(title);
  });
});

describe('the bodies of the order requests', () => {
  // One set of values feeds all bodies, so differences between them come from the variant, the
  // role and the few overridden fields. The old note and `customerIsResponsible` are set on
  // purpose, to show that creating drops both.
  const values = form({
    deviceId: 7,
    error: ['ERR_FB_CAMERA'],
    errorDescription: 'schwarz',
    comment: 'Alte Notiz',
    customerIsResponsible: true,
    isDeviceRepair: false,
    maintenanceAt: '2027-01-04',
  });

  // Creating for a booking forces `isDeviceRepair` to true although the form says false; without a
  // booking the form's value stands. An edit sends the codes and the description just with the
  // internal role, and a close leaves them out even then. `solveGroup` turns into two flags:
  // "solved" gives true and false, "unsolvable" gives false and true, "unsolved" gives false
  // twice.
  it.each([
    [
      'create for a booking',
      'create',
      { ...values, bookingId: 48001 },
      false,
      {
        device: 7,
        booking: 48001,
        error: ['ERR_FB_CAMERA'],
        errorDescription: 'schwarz',
        isDeviceRepair: true,
        maintenanceAt: '2027-01-04',
        customerIsResponsible: false,
        comment: '',
      },
    ],
    [
      'create without booking, no codes chosen',
      'create',
      { ...values, error: '' as const },
      false,
      {
        device: 7,
        booking: '',
        error: [],
        errorDescription: 'schwarz',
        isDeviceRepair: false,
        maintenanceAt: '2027-01-04',
        customerIsResponsible: false,
        comment: '',
      },
    ],
    [
      'edit with the internal role',
      'edit',
      values,
      true,
      {
        customerIsResponsible: true,
        comment: 'Alte Notiz',
        isDeviceRepair: false,
        maintenanceAt: '2027-01-04',
        error: ['ERR_FB_CAMERA'],
        errorDescription: 'schwarz',
      },
    ],
    [
      'edit without the internal role',
      'edit',
      values,
      false,
      {
        customerIsResponsible: true,
        comment: 'Alte Notiz',
        isDeviceRepair: false,
        maintenanceAt: '2027-01-04',
      },
    ],
    [
      'close as not solved',
      'close',
      { ...values, solveGroup: 'unsolved' as const },
      true,
      {
        solved: false,
        unsolvable: false,
        customerIsResponsible: true,
        comment: 'Alte Notiz',
        isDeviceRepair: false,
        maintenanceAt: '2027-01-04',
      },
    ],
    [
      'close as solved, the box not ticked',
      'close',
      { ...values, solveGroup: 'solved' as const, customerIsResponsible: '' as const },
      true,
      {
        solved: true,
        unsolvable: false,
        customerIsResponsible: false,
        comment: 'Alte Notiz',
        isDeviceRepair: false,
        maintenanceAt: '2027-01-04',
      },
    ],
    [
      'close as total loss',
      'close',
      { ...values, solveGroup: 'unsolvable' as const },
      false,
      {
        solved: false,
        unsolvable: true,
        customerIsResponsible: true,
        comment: 'Alte Notiz',
        isDeviceRepair: false,
        maintenanceAt: '2027-01-04',
      },
    ],
  ] as const)('%s', (_case, variant, formValues, internal, body) => {
    const sent = bodyOf(variant, formValues as RepairFormValues, internal);
    expect(sent).toEqual(body);
    // `toEqual` overlooks both the order of keys and keys that hold undefined; comparing the key
    // lists catches either.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('starts a form from an order, a repair unless it says otherwise', () => {
    // Null fields become empty strings for the form inputs, and an order without a kind starts as
    // a repair.
    expect(initialFormValues({ id: 3, comment: null, error: null })).toMatchObject({
      id: 3,
      comment: '',
      error: '',
      isDeviceRepair: true,
      solveGroup: 'unsolved',
    });
    // An explicit false must survive, so the default may apply to a missing value but not to a
    // falsy one.
    expect(initialFormValues({ isDeviceRepair: false }).isDeviceRepair).toBe(false);
  });
});

describe('the states of an order', () => {
  // An open order shows no status, even with `solved` set. On a closed one a total loss outranks
  // `solved`, as the last row shows with both flags.
  it.each([
    [{ isClosed: false, solved: true }, ''],
    [{ isClosed: true }, 'Fehler nicht gelöst'],
    [{ isClosed: true, solved: true }, 'Fehler gelöst'],
    [{ isClosed: true, unsolvable: true }, 'Fehler unlösbar'],
    [{ isClosed: true, solved: true, unsolvable: true }, 'Fehler unlösbar'],
  ])('%j shows "%s"', (order, text) => {
    expect(statusText(order)).toBe(text);
  });
});

describe('the error codes', () => {
  const offered = offeredCodes(BOOTH);

  it('offers the codes of the type, none for a type without entry', () => {
    expect(offered).toContain('ERR_FB_CAMERA');
    // A type without an entry and a missing device both give an empty list, not undefined, so
    // callers can read its length.
    expect(offeredCodes({ deviceType: { id: 'BD', name: 'Beauty Dish', barcodePrefix: 'BD' } })).toEqual([]);
    expect(offeredCodes(null)).toEqual([]);
  });

  // A code that appears twice has been picked again and is taken out entirely: camera, display,
  // camera leaves display. A code that is not offered for this device refuses the whole choice
  // with null, rather than being dropped from it.
  it.each([
    [['ERR_FB_CAMERA'], ['ERR_FB_CAMERA']],
    [
      ['ERR_FB_CAMERA', 'ERR_FB_DISPLAY'],
      ['ERR_FB_CAMERA', 'ERR_FB_DISPLAY'],
    ],
    [['ERR_FB_CAMERA', 'ERR_FB_DISPLAY', 'ERR_FB_CAMERA'], ['ERR_FB_DISPLAY']],
    [['ERR_FB_CAMERA', 'kaputt'], null],
    [['ERR_PRC_INK'], null],
  ])('%j becomes %j', (next, chosen) => {
    expect(chooseCodes(next, offered)).toEqual(chosen);
  });

  it('hints at the workshop only while creating for a booking with a kick-out code', () => {
    // Meets all three conditions; each expectation after the first takes away one of them:
    // creating, the booking or the kick-out code.
    const booking = form({ bookingId: 48001, error: ['ERR_NO_PRINT'] });
    expect(showsKickOutHint(booking, true)).toBe(true);
    expect(showsKickOutHint(booking, false)).toBe(false);
    expect(showsKickOutHint(form({ error: ['ERR_NO_PRINT'] }), true)).toBe(false);
    expect(showsKickOutHint(form({ bookingId: 48001, error: ['ERR_FB_CAMERA'] }), true)).toBe(false);
  });

  // The old note is a text on the order itself and counts as one more when it is not empty: two
  // notes and "alt" make 3.
  it('counts the notes and the old note', () => {
    expect(noteCount([{}, {}], 'alt')).toBe(3);
    expect(noteCount([], '')).toBe(0);
  });
});

describe('who may change the damage', () => {
  // Starts with each flag off and three offered codes, which describes editing by someone without
  // special roles.
  const rules = (fields: Partial<DamageFieldRules>): DamageFieldRules => ({
    creating: false,
    closing: false,
    closed: false,
    submitting: false,
    supervisor: false,
    internal: false,
    offered: 3,
    ...fields,
  });
  // The two columns are the code picker and the description. They part in one case: creating
  // without offered codes locks the picker, as there is nothing to pick, but a supervisor keeps
  // it. Outside creating, supervisor and internal role are needed together, and closing or a
  // closed order locks both fields even then. Sending locks them while creating.
  it.each([
    ['creating', { creating: true }, true, true],
    ['creating without offered codes', { creating: true, offered: 0 }, false, true],
    [
      'creating without offered codes as a supervisor',
      { creating: true, offered: 0, supervisor: true },
      true,
      true,
    ],
    ['creating while sending', { creating: true, submitting: true }, false, false],
    ['editing', {}, false, false],
    ['editing as a supervisor', { supervisor: true }, false, false],
    ['editing as an internal supervisor', { supervisor: true, internal: true }, true, true],
    ['closing as an internal supervisor', { supervisor: true, internal: true, closing: true }, false, false],
    [
      'a closed order as an internal supervisor',
      { supervisor: true, internal: true, closed: true },
      false,
      false,
    ],
  ])('%s', (_case, fields, picker, description) => {
    expect(damageFieldsEnabled(rules(fields))).toEqual({ picker, description });
  });
});

describe('the emergency-package question before a close', () => {
  // Meets both package conditions; cases below switch off one flag at a time.
  const asking = { id: 481693, isEmergency: true, askIfPackageWasOpened: true };
  // The booking may come from the opening data or, failing that, from the loaded order. An empty
  // `bookingId` counts as no booking, and without one there is no question. An edit does not ask
  // either, even when package and booking would allow it.
  it.each([
    [
      'a close of an asking package with the booking',
      { isClosing: true, bookingPackage: asking, booking: { id: 5 } },
      null,
      { bookingId: 5, packageId: 481693 },
    ],
    [
      'the booking of the loaded order',
      { isClosing: true, bookingPackage: asking },
      { bookingId: 6 },
      { bookingId: 6, packageId: 481693 },
    ],
    ['an edit', { bookingPackage: asking, booking: { id: 5 } }, null, null],
    [
      'a package that no longer asks',
      { isClosing: true, bookingPackage: { ...asking, askIfPackageWasOpened: false }, booking: { id: 5 } },
      null,
      null,
    ],
    [
      'no emergency package',
      { isClosing: true, bookingPackage: { ...asking, isEmergency: false }, booking: { id: 5 } },
      null,
      null,
    ],
    ['no booking known', { isClosing: true, bookingPackage: asking }, { bookingId: '' as const }, null],
  ])('%s', (_case, data, loaded, question) => {
    expect(packageQuestionOf(data as EditDeviceRepairData, loaded)).toEqual(question);
  });
});

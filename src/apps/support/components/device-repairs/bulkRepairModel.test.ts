/*
 * Pins the rules of the bulk dialog's model with plain values, without rendering anything. The
 * cases follow a booking's path: names are collected, turned into a request body, checked, and the
 * answer or failure becomes text. Several expectations fix the exact order of names, body keys or
 * messages, so a change of order alone makes them fail.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import {
  addNames,
  answerNotification,
  bulkBodyOf,
  bulkRequestOf,
  deviceNamesOf,
  failureText,
  initialBulkValues,
  removeDuplicated,
  removeName,
  validate,
  type BulkRepairValues,
} from './bulkRepairModel';

const FB = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' };
/**
 * A form that passes the checks: with no device selected the initial values describe a repair. The
 * names are given twice because `bulkBodyOf` reads `selectedItem` while `validate` looks at
 * `deviceNames`.
 */
const values = (fields: Partial<BulkRepairValues>): BulkRepairValues => ({
  ...initialBulkValues({}, false),
  deviceType: 'FB',
  selectedItem: ['7'],
  deviceNames: '7',
  ...fields,
});

describe('the device names of the bulk dialog', () => {
  it.each([
    [[], '3,1,2,1', ['1', '2', '3']],
    [['1', '2', '3'], '2', ['1', '2', '3']],
    [['9'], '10', ['10', '9']],
    [[], '1, 2', [' 2', '1']],
    [['a'], 'A', ['A', 'a']],
    [['1'], '', ['1']],
  ])('%j with "%s" typed gives %j', (list, typed, names) => {
    // Parts are neither trimmed nor compared as numbers or without case: "1, 2" gives " 2" and
    // "1", and the space sorts before the digit; "10" comes before "9", and "A" and "a" both stay.
    expect(addNames(list, typed)).toEqual(names);
  });

  it('sorts as text and keeps each name once, and removes a chip by name', () => {
    expect(removeDuplicated(['b', 'a', 'b'])).toEqual(['a', 'b']);
    expect(removeName(['1', '2', '3'], '2')).toEqual(['1', '3']);
  });

  it('sends scanned barcodes of the type as bare names, sorted as text first', () => {
    // "FB 12" sorts before "FB 7" because "1" precedes "7"; the prefix is taken out after the
    // sort, which leaves "12,7".
    expect(deviceNamesOf(addNames(addNames([], 'FB 7'), 'FB 12'), 'FB')).toBe('12,7');
    // "FBL 3" does not contain "FB " with its space, so a longer prefix that begins the same way
    // is left whole.
    expect(deviceNamesOf(['FBL 3', '4'], 'FB')).toBe('FBL 3,4');
  });
});

describe('the bulk requests', () => {
  it('presets the type of the first selected device, its names and a maintenance', () => {
    // The names are out of order on purpose: the preset keeps the order of the selection and does
    // not sort. A selection also makes it a maintenance, whereas the empty one below gives a
    // repair.
    const selected: DeviceRecord[] = ['3', '1', '2'].map((name, n) => ({ id: n, name, deviceType: FB }));
    expect(initialBulkValues({ selectedDevices: selected }, false)).toMatchObject({
      deviceType: 'FB',
      selectedItem: ['3', '1', '2'],
      isDeviceRepair: false,
      maintenanceDate: null,
    });
    expect(initialBulkValues({}, true)).toMatchObject({
      deviceType: '',
      selectedItem: [],
      isDeviceRepair: true,
    });
  });

  it.each([
    [
      'a repair with codes',
      values({ errorCode: ['ERR_FB_CAMERA'], comment: 'Sturz' }),
      {
        deviceType: 'FB',
        deviceNames: '7',
        maintenanceDate: null,
        isDeviceRepair: true,
        comment: 'Sturz',
        errorCode: ['ERR_FB_CAMERA'],
        errorDescription: '',
      },
    ],
    [
      'a repair without codes',
      values({ errorCode: [] }),
      {
        deviceType: 'FB',
        deviceNames: '7',
        maintenanceDate: null,
        isDeviceRepair: true,
        comment: '',
        errorCode: null,
        errorDescription: '',
      },
    ],
    [
      'a maintenance',
      values({ isDeviceRepair: false, maintenanceDate: '2027-01-15' }),
      {
        deviceType: 'FB',
        deviceNames: '7',
        maintenanceDate: '2027-01-15',
        isDeviceRepair: false,
        comment: '',
        errorCode: null,
        errorDescription: '',
      },
    ],
    [
      'a solve',
      values({ solveDialog: true, errorCode: 'ERR_MISC', errorDescription: 'erledigt', comment: 'nie' }),
      {
        deviceType: 'FB',
        deviceNames: '7',
        maintenanceDate: null,
        isDeviceRepair: true,
        comment: '',
        errorCode: 'ERR_MISC',
        errorDescription: 'erledigt',
      },
    ],
  ])('%s', (_case, form, body) => {
    const sent = bulkBodyOf(form);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys and those holding undefined; comparing the key lists
    // pins both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('posts a create and puts a solve', () => {
    // The flag alone chooses method and path together, so the two cannot be mixed.
    expect(bulkRequestOf(false)).toEqual({ method: 'POST', path: 'device-maintenance/bulk' });
    expect(bulkRequestOf(true)).toEqual({ method: 'PUT', path: 'device-maintenance/close/bulk' });
  });
});

describe('the checks of the bulk dialog', () => {
  it.each([
    ['a complete repair', values({}), {}, []],
    ['no names and no type', values({ deviceNames: '', deviceType: '' }), {}, ['deviceNames', 'deviceType']],
    ['a maintenance without date', values({ isDeviceRepair: false }), {}, ['maintenanceDate']],
    [
      'a solve without code and description',
      values({ errorCode: '' }),
      { solveDialog: true },
      ['errorCode', 'errorDescription'],
    ],
    ['a comment of 254 characters', values({ comment: 'x'.repeat(254) }), {}, []],
    ['a comment of 255 characters', values({ comment: 'x'.repeat(255) }), {}, ['comment']],
  ])('%s', (_case, form, options, fields) => {
    // Fields come in the order they are checked, with the comment last. A repair with a null code
    // passes because codes are required only when `options` asks for a solve, and 254 characters
    // are still allowed.
    expect(Object.keys(validate(form, options))).toEqual(fields);
  });

  it('lists the lines of an answer, and the messages of a failure', () => {
    // The last line is followed by an empty line too, so the text ends with two breaks.
    expect(answerNotification({ data: ['FB 7: angelegt', 'FB 12: angelegt'] })).toBe(
      'FB 7: angelegt\n\nFB 12: angelegt\n\n',
    );
    expect(answerNotification({})).toBeNull();
    expect(failureText({ errors: { error: ['FB 99 unbekannt', 'FB 98 unbekannt'] } })).toBe(
      'FB 99 unbekannt\nFB 98 unbekannt\n',
    );
    // Errors under another name, or a failure without `errors`, give null rather than an empty
    // text, so a caller can tell that there is nothing to list.
    expect(failureText({ errors: { name: ['x'] } })).toBeNull();
    expect(failureText(new Error('x'))).toBeNull();
  });
});

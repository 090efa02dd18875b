/*
 * Checks the device form's rules from opening to saving, as plain functions on plain data. The
 * data decides the mode, the mode decides request, title and success text, and a loaded device or
 * its copy is turned into form values that are then validated. The last case turns a server's
 * answer into messages by field.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import {
  asCopy,
  barcodeOf,
  deviceDialogTitle,
  deviceModeOf,
  deviceSuccessText,
  formValuesOf,
  saveRequestOf,
  serverFieldErrors,
  validate,
  type DeviceFormValues,
  type EditDeviceData,
} from './deviceFormModel';

const FB = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' };

/**
 * `id` and `isOnline` are there to be dropped: neither is a form value, and the form values are
 * also the body of the save request.
 */
const BOOTH: DeviceRecord = {
  id: 12,
  name: '1042',
  deviceType: FB,
  model: 'Pro 3',
  inStock: false,
  version: '4.14.1',
  softwareBranch: 'stable',
  purchaseDate: '2024-03-01',
  retirementDate: '2026-01-05 10:00',
  availableForHireFrom: '2024-03-08',
  hasFeatureLiveCamera: true,
  revisionMajor: 3,
  revisionMinor: 1,
  isOnline: true,
};

/**
 * Starts from a complete booth that passes validation, so each case names only the fields it
 * spoils.
 */
const values = (fields: Partial<DeviceFormValues>): DeviceFormValues => ({
  ...formValuesOf(BOOTH),
  ...fields,
});

describe('the modes of the device dialog', () => {
  // An id alone means edit, an id with `clone: true` means copy, and no id means add. A copy posts
  // to `device` like an addition; its source id appears only in the title.
  it.each([
    [{ id: 12 }, 'edit', 'PUT', 'device/12', 'Gerät 1042 (id: 12) bearbeiten', 'Device gespeichert'],
    [
      { id: 12, clone: false },
      'edit',
      'PUT',
      'device/12',
      'Gerät 1042 (id: 12) bearbeiten',
      'Device gespeichert',
    ],
    [{ id: 12, clone: true }, 'copy', 'POST', 'device', 'Gerät  (id: 12) kopieren', 'Device kopiert'],
    [{}, 'add', 'POST', 'device', 'Gerät hinzufügen', 'Device gespeichert'],
  ])('%j is %s: %s %s, "%s", "%s"', (data: EditDeviceData, mode, method, path, title, success) => {
    expect(deviceModeOf(data)).toBe(mode);
    expect(saveRequestOf(deviceModeOf(data), data.id)).toEqual({ method, path });
    // A copy has no name yet, which leaves the two spaces in "Gerät  (id: 12) kopieren". The add
    // title uses neither name nor id.
    const name = data.clone ? undefined : BOOTH.name;
    expect(deviceDialogTitle(deviceModeOf(data), data.id, name)).toBe(title);
    expect(deviceSuccessText(deviceModeOf(data))).toBe(success);
  });
});

describe('the form values', () => {
  it('takes every write field of a loaded device, the type as its id', () => {
    expect(formValuesOf(BOOTH)).toEqual({
      name: '1042',
      deviceType: 'FB',
      model: 'Pro 3',
      inStock: false,
      version: '4.14.1',
      softwareBranch: 'stable',
      purchaseDate: '2024-03-01',
      retirementDate: '2026-01-05 10:00',
      availableForHireFrom: '2024-03-08',
      hasFeatureLiveCamera: true,
      revisionMajor: 3,
      revisionMinor: 1,
    });
  });

  it('gives a copy an empty name and no id, and keeps all else, the retirement date too', () => {
    // `asCopy` removes the id, so its `clone: true` is what keeps `formValuesOf` from returning
    // the empty add form.
    const copy = formValuesOf(asCopy(BOOTH));
    expect(copy).toEqual({ ...formValuesOf(BOOTH), name: '' });
    expect(copy).not.toHaveProperty('id');
  });

  it('starts the add form empty, without the live-camera flag', () => {
    expect(formValuesOf({})).toEqual({
      name: '',
      deviceType: '',
      model: '',
      inStock: '',
      version: '',
      softwareBranch: '',
      purchaseDate: '',
      retirementDate: '',
      availableForHireFrom: '',
      revisionMajor: '',
      revisionMinor: '',
    });
  });

  it('writes the barcode once a known type and a name are given', () => {
    const types = new Map([['FB', FB]]);
    expect(barcodeOf(values({}), types)).toBe('FB 1042');
    // Either part missing gives an empty text, never a half barcode such as "FB ".
    expect(barcodeOf(values({ name: '' }), types)).toBe('');
    expect(barcodeOf(values({ deviceType: 'XX' }), types)).toBe('');
  });
});

describe('the checks before a save', () => {
  // Version and branch are demanded for type `FB` alone, although `FBL` shows these fields too.
  // The reset date is null, which counts as empty just like ''.
  it.each([
    ['a complete photo booth', values({}), []],
    [
      'a photo booth without version and branch',
      values({ version: '', softwareBranch: '' }),
      ['version', 'softwareBranch'],
    ],
    [
      'an FBL device without version and branch',
      values({ deviceType: 'FBL', version: '', softwareBranch: '' }),
      [],
    ],
    [
      'the required fields empty, a reset date among them',
      values({ name: '', deviceType: '', purchaseDate: null, availableForHireFrom: '' }),
      ['deviceType', 'name', 'purchaseDate', 'availableForHireFrom'],
    ],
    ['a device without model', values({ model: '' }), []],
  ])('%s', (_case, form, fields) => {
    const errors = validate(form);
    // Order matters in this comparison: keys appear as `validate` adds them, first in the order of
    // `requiredFields`, then version and branch.
    expect(Object.keys(errors)).toEqual(fields);
    expect(Object.values(errors).every((message) => message === 'wird benötigt')).toBe(true);
  });

  it('takes the server messages by field, a list as one text', () => {
    // The number 7 is neither a text nor a list, so its field gets no message.
    expect(serverFieldErrors({ name: ['taken', 'too long'], model: 'bad', other: 7 })).toEqual({
      name: 'taken, too long',
      model: 'bad',
    });
    expect(serverFieldErrors(undefined)).toEqual({});
  });
});

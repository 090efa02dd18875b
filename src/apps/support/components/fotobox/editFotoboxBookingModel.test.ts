/*
 * Pins down how a loaded booking becomes form values, and how those values become the request
 * body, the note about a changed pick-up address and the state of the form's controls. Nearly
 * every case starts from one pick-up booking whose fields are overridden per case, then runs it
 * through `applyBooking`, so the expectations cover that step together with the function under
 * test. The note is derived by comparing the loaded booking with the values at the time of saving,
 * so it depends on no record of earlier edits. Expected texts are compared character by character,
 * in German.
 */
import { describe, expect, it } from 'vitest';
import type { BookingRecord } from '../booking-details/bookingRecord';
import {
  applyBooking,
  controlStates,
  handleChangeAddressComment,
  pickupChangeNote,
  prepareForSubmission,
  showsSendDateWarning,
  type FotoboxFormValues,
} from './editFotoboxBookingModel';

/**
 * `OLD_TEXT` below is this address as the note prints it, so the two must be changed together.
 */
const pickup5 = {
  id: 5,
  firstname: 'Anna',
  lastname: 'Weber',
  street1: 'Hauptstraße 1',
  zip: '10115',
  city: 'Berlin',
  country: 'DE',
};

/**
 * The override is shallow: a nested object replaces the default one whole, and a field passed as
 * `undefined` removes the default. There is no billing or delivery address unless a case adds one,
 * which decides the keys expected in the exact key list further down.
 */
const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  id: 48001,
  service: 'fotobox',
  userId: 9001,
  market: { key: 'DE' },
  event: { id: 70001 },
  returnType: 'pickup',
  pickupAddress: pickup5,
  ...fields,
});

/**
 * Name in bold, then street, zip and city, then the country written out: the code "DE" comes out
 * as "Deutschland".
 */
const OLD_TEXT = '<strong>Anna Weber</strong><br />Hauptstraße 1, 10115 Berlin, Deutschland';

describe('prepareForSubmission', () => {
  // Three distinct ids, 3 for billing, 4 for delivery and 5 for the default pick-up address, so a
  // mix-up between the address fields would show in the body.
  const loaded = (fields: Partial<BookingRecord>) =>
    applyBooking(
      booking({
        invoiceAddress: { id: 3, country: 'DE' },
        deliveryAddress: { id: 4, country: 'DE' },
        comment: 'alt',
        sendDateOffset: 1,
        numberOfDays: 2,
        date: '2027-05-01',
        ...fields,
      }),
    );

  // An expected value of `undefined` means that the key must be missing from the body, while
  // `null` is a real value that has to be sent. Keys a row doesn't name are not checked.
  it.each<[string, FotoboxFormValues, Record<string, unknown>]>([
    [
      'keeps the addresses of a pick-up booking',
      loaded({}),
      { invoiceAddress: 3, deliveryAddress: 4, pickupAddress: 5, returnType: 'pickup' },
    ],
    ['drops the billing address without payment', loaded({ noPayment: true }), { invoiceAddress: undefined }],
    [
      'drops delivery, pick-up and return without shipping',
      loaded({ noShipping: true }),
      { deliveryAddress: undefined, pickupAddress: undefined, returnType: undefined, noShipping: true },
    ],
    [
      'drops the pick-up address for a return in store',
      loaded({ returnType: 'store' }),
      { pickupAddress: undefined, returnType: 'store', deliveryAddress: 4 },
    ],
    [
      'drops addresses the booking lacks (ids below zero)',
      loaded({ invoiceAddress: undefined, deliveryAddress: undefined, pickupAddress: { country: 'DE' } }),
      { invoiceAddress: undefined, deliveryAddress: undefined, pickupAddress: undefined },
    ],
    [
      'keeps typed text and a loaded null as they are',
      { ...loaded({ softwareBranch: null }), sendDateOffset: '3', comment: 'neu' },
      { sendDateOffset: '3', softwareBranch: null, comment: 'neu' },
    ],
  ])('%s', (_case, values, expected) => {
    const body = prepareForSubmission(values);
    for (const [key, value] of Object.entries(expected)) {
      // A plain comparison with `undefined` would also pass for a key that is present but holds
      // `undefined`; `toHaveProperty` tells the two apart.
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toEqual(value);
    }
  });

  // `extra` stands for a value in the form state that is no form field; the body has to be built
  // from a fixed set of fields, not by copying whatever the values hold.
  it('sends nothing outside the form fields, and never the event', () => {
    const body = prepareForSubmission({ ...applyBooking(booking()), extra: 1 });
    for (const key of ['event', 'date', 'market', 'userId', 'numberOfDays', 'service', 'extra', 'id'])
      expect(body).not.toHaveProperty(key);
    // The exact key set, sorted on both sides so that order doesn't matter. The list names 25 keys
    // and the filter takes out the two addresses this booking lacks, leaving 23. `softwareBranch`
    // is not among them because the booking never sets it, whereas a loaded `null` is sent, as the
    // table above shows. A new form field that is always sent must be added here.
    expect(Object.keys(body).sort()).toEqual(
      [
        'invoiceAddress',
        'comment',
        'noPayment',
        'shipWithoutPayment',
        'doNotCancelAutomatically',
        'deliveryAddress',
        'isReplacement',
        'isReplacementAvailable',
        'pickupAddress',
        'returnType',
        'noShipping',
        'sendDateOffset',
        'sendBackDateOffset',
        'deliveryDateOffset',
        'hasConflict',
        'reprintImages',
        'reprintedImages',
        'isLegacyDesignAllowed',
        'sendSecondConsumerPrinter',
        'writeOffReceivables',
        'payLaterAllowed',
        'invoicePaymentAllowed',
        'printerMaterialUnits',
        'threeStripePrintAllowed',
        'noAutomaticFulfillment',
      ]
        .filter((key) => key !== 'invoiceAddress' && key !== 'deliveryAddress')
        .sort(),
    );
  });
});

describe('handleChangeAddressComment', () => {
  const HEAD = 'Abholadresse wurde geändert : <br/><i>Alte</i><br/>';
  // Columns are the case name, the new target, the old target and the text. The new target comes
  // first in the arguments but the old one comes first in the text. A target is an address id,
  // "store" or `null` for none. Blanks count: the text for no address ends with one in "id over
  // none" and "none over store", but not in "store over none".
  it.each<[string, number | null | 'store', number | null | 'store', string]>([
    ['id over id', 7, 5, `${HEAD}OLD - (id: 5)<br/><br/><i>Neue</i><br/>NEW - (id: 7)`],
    ['id over store', 7, 'store', `${HEAD}Paket-Shop<br/><br/><i>Neue</i><br/>NEW - (id: 7)`],
    ['id over none', 7, null, `${HEAD}Keine ausgewählte Adressen <br/><br/><i>Neue</i><br/>NEW - (id: 7)`],
    ['store over id', 'store', 5, `${HEAD}OLD - (id: 5)<br/><br/><i>Neue</i><br/>Paket-Shop`],
    [
      'none over store',
      null,
      'store',
      `${HEAD}Paket-Shop<br/><br/><i>Neue</i><br/>Keine ausgewählte Adressen `,
    ],
    [
      'store over none',
      'store',
      null,
      `${HEAD}Keine ausgewählte Adressen<br/><br/><i>Neue</i><br/>Paket-Shop`,
    ],
    ['any other pair', null, null, 'Die Abholadresse wurde geändert'],
  ])('%s', (_case, newTarget, oldTarget, expected) => {
    expect(handleChangeAddressComment(newTarget, oldTarget, 'NEW', 'OLD')).toBe(expected);
  });
});

describe('the pick-up note at save time', () => {
  // Texts of the addresses that can be chosen, by id. Id 5 is left out on purpose of the cases
  // below: the old address's text has to come from the loaded booking itself.
  const texts = new Map([
    [7, '<strong>Sieben</strong><br />Weg 7, Deutschland'],
    [9, '<strong>Neun</strong><br />Weg 9, Deutschland'],
  ]);
  const loaded = booking();
  // Shared by the tests below, which spread it into new objects and never change it in place.
  const start = applyBooking(loaded);

  // The comment is edited after the address was chosen; since only the loaded booking and the
  // final values are compared, 5 against 7 still yields the note.
  it('keeps the note of a chosen address when another field changes later', () => {
    const values = { ...start, pickupAddress: 7, comment: 'später geändert' };
    expect(pickupChangeNote(loaded, values, texts)).toBe(
      `Abholadresse wurde geändert : <br/><i>Alte</i><br/>${OLD_TEXT} - (id: 5)<br/><br/><i>Neue</i><br/>${texts.get(7)} - (id: 7)`,
    );
  });

  it('names the chosen address after a detour through the store', () => {
    const chosen = { ...start, pickupAddress: 9 };
    // `pickupAddress` stays 9 while the return type is "store", and the return type wins.
    // Switching back therefore finds the chosen address again.
    const store = { ...chosen, returnType: 'store' };
    expect(pickupChangeNote(loaded, store, texts)).toContain('<i>Neue</i><br/>Paket-Shop');
    const back = { ...store, returnType: 'pickup' };
    expect(pickupChangeNote(loaded, back, texts)).toContain(`${texts.get(9)} - (id: 9)`);
  });

  it('writes no note while the target is the loaded one', () => {
    expect(pickupChangeNote(loaded, { ...start, comment: 'x' }, texts)).toBeUndefined();
    expect(pickupChangeNote(loaded, { ...start, returnType: 'store' }, texts)).toContain('Paket-Shop');
    // Back at pick-up with id 5, the target equals the loaded one, so the detour through the store
    // leaves no trace.
    expect(pickupChangeNote(loaded, { ...start, returnType: 'pickup' }, texts)).toBeUndefined();
  });

  it('notes a store booking switched to pick-up without an address', () => {
    const store = booking({ returnType: 'store', pickupAddress: undefined });
    // Without an address `applyBooking` sets an id below zero, which has to count as no address
    // here. The result is the "none over store" text from the table above, trailing blank
    // included.
    expect(pickupChangeNote(store, { ...applyBooking(store), returnType: 'pickup' }, texts)).toBe(
      'Abholadresse wurde geändert : <br/><i>Alte</i><br/>Paket-Shop<br/><br/><i>Neue</i><br/>Keine ausgewählte Adressen ',
    );
  });

  it('takes the market as the country of a loaded address without one, and escapes its name', () => {
    // An empty country falls back to the market, so "AT" gives "Österreich". The name contains
    // markup because the note is itself HTML: its own tags must stay while those in a name become
    // plain text.
    const hostile = booking({
      market: { key: 'AT' },
      pickupAddress: { ...pickup5, country: '', firstname: '<img src=x onerror=alert(1)>' },
    });
    const note = pickupChangeNote(hostile, { ...applyBooking(hostile), returnType: 'store' }, texts)!;
    expect(note).toContain('&lt;img src=x onerror=alert(1)&gt; Weber');
    expect(note).not.toContain('<img');
    expect(note).toContain('Österreich');
  });
});

describe('controlStates', () => {
  const states = (fields: Partial<BookingRecord>, isAdmin = false, isFetchingAddresses = false) => {
    const loaded = booking(fields);
    return controlStates({ values: applyBooking(loaded), booking: loaded, isAdmin, isFetchingAddresses });
  };
  // Condenses a control's state to two words, such as "shown off". Visibility and being enabled
  // are computed separately, so "hidden on" is a regular result and not a contradiction.
  const view = (fields: Partial<BookingRecord>, isAdmin = false, fetching = false) => {
    const all = states(fields, isAdmin, fetching);
    return (key: string) => `${all[key].shown ? 'shown' : 'hidden'} ${all[key].enabled ? 'on' : 'off'}`;
  };

  // Columns are the case name, the booking's fields, whether the user is an admin, the control and
  // its expected state. Fulfilment locks some controls but not others: the send offset is off,
  // while the send-back offset stays on.
  it.each<[string, Partial<BookingRecord>, boolean, string, string]>([
    ['a plain booking: conflict can be switched', {}, false, 'hasConflict', 'shown on'],
    ['a conflict locks its switch', { hasConflict: true }, false, 'hasConflict', 'shown off'],
    ['replacement is never changed here', {}, true, 'isReplacement', 'shown off'],
    ['premium: no old designs', { fotoboxType: 'premium' }, false, 'isLegacyDesignAllowed', 'shown off'],
    ['premium: no three strips', { fotoboxType: 'premium' }, false, 'threeStripePrintAllowed', 'hidden on'],
    ['basic: three strips', { fotoboxType: 'basic' }, false, 'threeStripePrintAllowed', 'shown on'],
    ['write-off needs an admin', {}, false, 'writeOffReceivables', 'shown off'],
    ['write-off for an admin', {}, true, 'writeOffReceivables', 'shown on'],
    ['software branch hidden without admin', {}, false, 'softwareBranch', 'hidden on'],
    ['software branch locked in fulfilment', { inFulfilment: true }, true, 'softwareBranch', 'shown off'],
    ['send offset locked in fulfilment', { inFulfilment: true }, false, 'sendDateOffset', 'shown off'],
    [
      'delivery offset locked in fulfilment',
      { inFulfilment: true },
      false,
      'deliveryDateOffset',
      'shown off',
    ],
    ['send-back offset open in fulfilment', { inFulfilment: true }, false, 'sendBackDateOffset', 'shown on'],
    ['units open in fulfilment', { inFulfilment: true }, false, 'printerMaterialUnits', 'shown on'],
    ['delivery chooser locked in fulfilment', { inFulfilment: true }, false, 'deliveryAddress', 'shown off'],
    ['pick-up chooser locked in fulfilment', { inFulfilment: true }, false, 'pickupAddress', 'shown off'],
    ['billing chooser open in fulfilment', { inFulfilment: true }, false, 'invoiceAddress', 'shown on'],
    ['no billing without payment', { noPayment: true }, false, 'invoiceAddress', 'hidden on'],
    ['no shipping hides delivery', { noShipping: true }, false, 'deliveryAddress', 'hidden on'],
    ['no shipping hides the return switch', { noShipping: true }, false, 'returnType', 'hidden on'],
    [
      'return in store hides the pick-up chooser',
      { returnType: 'store' },
      false,
      'pickupAddress',
      'hidden on',
    ],
    ['reprinted hidden until a reprint', {}, false, 'reprintedImages', 'hidden on'],
    ['reprinted shown with a reprint', { reprintImages: true }, false, 'reprintedImages', 'shown on'],
    [
      'reprint date with a reprint and a date',
      { reprintImages: true, reprintedImagesAt: '2027-01-02' },
      false,
      'reprintedImagesAt',
      'shown off',
    ],
    ['reprint date needs the date', { reprintImages: true }, false, 'reprintedImagesAt', 'hidden off'],
  ])('%s', (_case, fields, isAdmin, key, expected) => {
    expect(view(fields, isAdmin)(key)).toBe(expected);
  });

  // The booking is not in fulfilment and all three choosers would otherwise be usable, so the
  // running address check alone locks them. They stay visible meanwhile.
  it('locks all three choosers while the shipping addresses are checked', () => {
    const shown = view({}, false, true);
    expect(['invoiceAddress', 'deliveryAddress', 'pickupAddress'].map(shown)).toEqual([
      'shown off',
      'shown off',
      'shown off',
    ]);
  });

  // Offsets arrive as loaded numbers or as typed text, and both forms must agree. Anything other
  // than zero warns, negative values included; an emptied field counts as zero. `%j` keeps the
  // quotes in the test names, which tells 2 from "2".
  it.each([
    [2, true],
    [-1, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('send-date warning for offset %j: %s', (value, expected) => {
    expect(showsSendDateWarning(value)).toBe(expected);
  });
});

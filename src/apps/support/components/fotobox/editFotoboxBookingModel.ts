import { formatAddressOneLine } from '../../../../shared/utils/addressUtils';
import type { BookingAddress, BookingRecord } from '../booking-details/bookingRecord';

/** The values of the photo-booth edit form: the keys below over every field of the booking. */
export type FotoboxFormValues = Record<string, unknown>;

/** No address chosen. */
export const NO_ADDRESS = -1;

const SWITCHES = [
  'hasConflict',
  'noShipping',
  'doNotCancelAutomatically',
  'noPayment',
  'isReplacement',
  'isReplacementAvailable',
  'reprintImages',
  'reprintedImages',
  'shipWithoutPayment',
  'isLegacyDesignAllowed',
  'sendSecondConsumerPrinter',
  'writeOffReceivables',
  'payLaterAllowed',
  'invoicePaymentAllowed',
  'threeStripePrintAllowed',
  'noAutomaticFulfillment',
] as const;

/** The values before the booking is applied. */
export function initialValues(): FotoboxFormValues {
  return {
    comment: '',
    ...Object.fromEntries(SWITCHES.map((key) => [key, false])),
    deliveryAddress: NO_ADDRESS,
    pickupAddress: NO_ADDRESS,
    invoiceAddress: NO_ADDRESS,
    userId: NO_ADDRESS,
    returnType: 'pickup',
    numberOfDays: 1,
    printerMaterialUnits: 1,
    sendDateOffset: 0,
    deliveryDateOffset: 0,
    sendBackDateOffset: 0,
    market: { key: 'DE' },
  };
}

/** The names a request body may keep, in this order. */
export const formFields = [
  'event',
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
  'softwareBranch',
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
] as const;

/** This form requires no field. */
export const requiredFields: readonly string[] = [];

const ADDRESS_KEYS = ['invoiceAddress', 'deliveryAddress', 'pickupAddress'] as const;

function addressId(address: unknown): number {
  if (address && typeof address === 'object') {
    const id = (address as { id?: unknown }).id;
    if (typeof id === 'number') return id;
  }
  return NO_ADDRESS;
}

/** Every field of the booking but its id over the start values; addresses become their ids. */
export function applyBooking(booking: BookingRecord): FotoboxFormValues {
  const { id: _id, ...fields } = booking;
  const values: FotoboxFormValues = { ...initialValues(), ...fields };
  for (const key of ADDRESS_KEYS) values[key] = addressId(booking[key]);
  return values;
}

const REQUIRED = { de: 'wird benötigt', en: 'is required' };

/** Field messages of the values: one per required field that is missing, false, 0 or empty. */
export function validate(values: FotoboxFormValues): Record<string, typeof REQUIRED> {
  const errors: Record<string, typeof REQUIRED> = {};
  for (const key of requiredFields) {
    const value = values[key];
    if (value === undefined || value === null || value === false || value === 0 || value === '')
      errors[key] = REQUIRED;
  }
  return errors;
}

export function isValid(values: FotoboxFormValues): boolean {
  return Object.keys(validate(values)).length === 0;
}

const belowZero = (value: unknown) => typeof value === 'number' && value < 0;

/**
 * Turns the values, in place, into the body of the save: no billing address without payment, no
 * delivery or pick-up without shipping, no pick-up address for a return in store, no address id
 * below zero, and nothing outside `formFields` (never `event`). Values keep their types.
 */
export function prepareForSubmission(values: FotoboxFormValues): FotoboxFormValues {
  if (values.noPayment === true) delete values.invoiceAddress;
  if (values.noShipping === true) {
    delete values.deliveryAddress;
    delete values.pickupAddress;
    delete values.returnType;
  } else if (values.returnType === 'store') {
    delete values.pickupAddress;
  }
  for (const key of ADDRESS_KEYS) if (belowZero(values[key])) delete values[key];
  delete values.event;
  const allowed = new Set<string>(formFields);
  for (const key of Object.keys(values)) if (!allowed.has(key)) delete values[key];
  return values;
}

/** Where the booth goes back: an address id, none (null) or a parcel shop. */
export type ReturnTarget = number | null | 'store';

const HEAD = 'Abholadresse wurde geändert : <br/><i>Alte</i><br/>';
const NEW = '<br/><br/><i>Neue</i><br/>';
const STORE = 'Paket-Shop';
const NONE = 'Keine ausgewählte Adressen';

const kind = (target: ReturnTarget) => (target === 'store' ? 'store' : target === null ? 'none' : 'id');

/** The note that records a change of the return target; the texts are markup already escaped. */
export function handleChangeAddressComment(
  newTarget: ReturnTarget,
  oldTarget: ReturnTarget,
  newText: string | undefined,
  oldText: string | undefined,
): string {
  const withId = (text: string | undefined, id: ReturnTarget) => `${text ?? ''} - (id: ${String(id)})`;
  switch (`${kind(newTarget)}|${kind(oldTarget)}`) {
    case 'id|id':
      return `${HEAD}${withId(oldText, oldTarget)}${NEW}${withId(newText, newTarget)}`;
    case 'id|store':
      return `${HEAD}${STORE}${NEW}${withId(newText, newTarget)}`;
    case 'id|none':
      return `${HEAD}${NONE} ${NEW}${withId(newText, newTarget)}`;
    case 'store|id':
      return `${HEAD}${withId(oldText, oldTarget)}${NEW}${STORE}`;
    case 'none|store':
      return `${HEAD}${STORE}${NEW}${NONE} `;
    case 'store|none':
      return `${HEAD}${NONE}${NEW}${STORE}`;
    default:
      return 'Die Abholadresse wurde geändert';
  }
}

/**
 * The loaded pick-up address as one escaped line; the booking's market stands in as the country
 * of an address that has none. Undefined when the booking has no pick-up address with an id.
 */
export function loadedPickupText(booking: BookingRecord): string | undefined {
  const address: BookingAddress | undefined = booking.pickupAddress;
  if (!address || addressId(address) === NO_ADDRESS) return undefined;
  const country = address.country || booking.market?.key;
  return formatAddressOneLine({ ...address, country });
}

/** The return target of the booking as loaded. */
export function loadedTarget(booking: BookingRecord): ReturnTarget {
  if (booking.returnType !== 'pickup') return 'store';
  const id = addressId(booking.pickupAddress);
  return id === NO_ADDRESS ? null : id;
}

/** The return target of the current values: a parcel shop, else the chosen pick-up address. */
export function currentTarget(values: FotoboxFormValues): ReturnTarget {
  if (values.returnType === 'store') return 'store';
  const id = values.pickupAddress;
  return typeof id === 'number' && id !== NO_ADDRESS ? id : null;
}

/**
 * The note for the change from the loaded to the current return target, or undefined when the
 * target is the same. `chosenTexts` holds the one-line text the chooser gave for each address id.
 */
export function pickupChangeNote(
  booking: BookingRecord,
  values: FotoboxFormValues,
  chosenTexts: ReadonlyMap<number, string>,
): string | undefined {
  const oldTarget = loadedTarget(booking);
  const newTarget = currentTarget(values);
  if (oldTarget === newTarget) return undefined;
  const loadedText = loadedPickupText(booking);
  const chosen = typeof newTarget === 'number' ? chosenTexts.get(newTarget) : undefined;
  return handleChangeAddressComment(newTarget, oldTarget, chosen || loadedText, loadedText);
}

/** Whether the send-date offset differs from zero; an empty field counts as zero. */
export function showsSendDateWarning(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

export interface ControlState {
  shown: boolean;
  enabled: boolean;
}

export interface ControlContext {
  values: FotoboxFormValues;
  booking: BookingRecord;
  isAdmin: boolean;
  /** The customer's shipping addresses are being checked. */
  isFetchingAddresses: boolean;
}

/** Whether each control of the form is shown and can be operated. */
export function controlStates({
  values,
  booking,
  isAdmin,
  isFetchingAddresses,
}: ControlContext): Record<string, ControlState> {
  const premium = booking.fotoboxType === 'premium';
  const inFulfilment = values.inFulfilment === true;
  const noShipping = values.noShipping === true;
  const reprint = values.reprintImages === true;
  const state = (shown: boolean, enabled: boolean): ControlState => ({ shown, enabled });
  return {
    date: state(true, false),
    hasConflict: state(true, values.hasConflict !== true),
    isReplacement: state(true, false),
    isReplacementAvailable: state(true, false),
    noShipping: state(true, true),
    noAutomaticFulfillment: state(true, true),
    doNotCancelAutomatically: state(true, true),
    shipWithoutPayment: state(true, true),
    isLegacyDesignAllowed: state(true, !premium),
    threeStripePrintAllowed: state(!premium, true),
    sendSecondConsumerPrinter: state(true, true),
    writeOffReceivables: state(true, isAdmin),
    invoicePaymentAllowed: state(true, true),
    payLaterAllowed: state(true, true),
    reprintImages: state(true, true),
    reprintedImages: state(reprint, true),
    reprintedImagesAt: state(reprint && Boolean(booking.reprintedImagesAt), false),
    numberOfDays: state(true, false),
    printerMaterialUnits: state(true, true),
    sendDateOffset: state(true, !inFulfilment),
    deliveryDateOffset: state(true, !inFulfilment),
    sendBackDateOffset: state(true, true),
    softwareBranch: state(isAdmin, !inFulfilment),
    comment: state(true, true),
    invoiceAddress: state(values.noPayment !== true, !isFetchingAddresses),
    deliveryAddress: state(!noShipping, !isFetchingAddresses && !inFulfilment),
    returnType: state(!noShipping, true),
    pickupAddress: state(
      !noShipping && values.returnType === 'pickup',
      !isFetchingAddresses && !inFulfilment,
    ),
  };
}

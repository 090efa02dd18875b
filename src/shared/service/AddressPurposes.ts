/*
 * Names the three purposes an address can have and pairs each with a label for selects; the
 * constants feed both the union type and the option list, so each value is spelled only once.
 */
import type { SelectOption } from '../types/referenceData';

export const ADDRESS_PURPOSE_INVOICE = 'invoice';
export const ADDRESS_PURPOSE_SHIPPING = 'shipping';
export const ADDRESS_PURPOSE_LOCATION = 'location';

export type AddressPurpose =
  typeof ADDRESS_PURPOSE_INVOICE | typeof ADDRESS_PURPOSE_SHIPPING | typeof ADDRESS_PURPOSE_LOCATION;

/** The purposes for selects; the labels are German in both UI languages. */
const addressPurposes: readonly SelectOption[] = [
  { value: ADDRESS_PURPOSE_INVOICE, label: 'Rechnungsadresse' },
  { value: ADDRESS_PURPOSE_SHIPPING, label: 'Liefer- / Abholadresse' },
  { value: ADDRESS_PURPOSE_LOCATION, label: 'Location-Adresse' },
];

export default addressPurposes;

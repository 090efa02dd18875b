import countries from '../generated-data/countries';
import markets from '../generated-data/markets';
import states from '../generated-data/states';
import currentRegion, { type Region } from '../region';
import { ADDRESS_PURPOSE_INVOICE } from '../service/AddressPurposes';
import currentLanguage, { type Language } from '../translations/currentLanguage';
import { subdivisionName, type CountryRecord } from '../types/referenceData';

/** The postal fields that the one-line address reads; each may be missing or empty. */
export interface OneLineAddressFields {
  company?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  street1?: string | null;
  street2?: string | null;
  zip?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
}

const MARKUP_CHARACTERS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every character that means something in markup written as an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => MARKUP_CHARACTERS[character]);
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function stateName(country: string, state: string, language: Language): string | undefined {
  const entry = own(states, country);
  if (!entry) return undefined;
  const name = subdivisionName(entry.states, state) ?? subdivisionName(entry.islandStates, state);
  return name?.[language];
}

function countryName(country: string, purpose?: string | null): string {
  const entry: CountryRecord | undefined =
    own(markets, country) ?? (purpose === ADDRESS_PURPOSE_INVOICE ? own(countries, country) : undefined);
  return entry ? entry.name.de : country;
}

/**
 * The address as a short text with light markup: the company or the person in bold, then a line
 * break and the other parts, comma-separated, ending with the country's German name. Every address
 * value is escaped, so the result can be parsed as markup safely. No country gives undefined.
 */
export function formatAddressOneLine(
  address: OneLineAddressFields,
  purpose?: string | null,
  region: Region = currentRegion,
  language: Language = currentLanguage,
): string | undefined {
  const { company, firstname, lastname, street1, street2, zip, city, state, country } = address;
  if (!country) return undefined;

  const person = firstname && lastname ? `${firstname} ${lastname}` : '';
  const head = company || person;
  const parts: string[] = [];
  if (company && person) parts.push(person);
  if (street1) parts.push(street1);
  if (street2) parts.push(street2);
  if (region === 'US') {
    if (city) parts.push(city);
    if (state && zip) parts.push(`${state}-${zip}`);
  } else {
    if (zip && city) parts.push(`${zip} ${city}`);
    const name = state ? stateName(country, state, language) : undefined;
    if (name) parts.push(name);
  }
  parts.push(countryName(country, purpose));

  const line = parts.map(escapeHtml).join(', ');
  return head ? `<strong>${escapeHtml(head)}</strong><br />${line}` : line;
}

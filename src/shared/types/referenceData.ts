/** The eight languages in which customers are addressed, in this order. */
export const CONTENT_LANGUAGES = ['de', 'en', 'fr', 'nl', 'da', 'pl', 'it', 'es'] as const;

export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

/** A name in each content language. */
export type LocalizedName = Readonly<Record<ContentLanguage, string>>;

/**
 * Subdivisions keyed by the subdivision part of their ISO 3166-2 code ("BY" for DE-BY).
 * The data writes an empty map as an empty list; read it through `subdivisionEntries`.
 */
export type SubdivisionMap = Readonly<Record<string, LocalizedName>> | readonly [];

export interface CountryRecord {
  readonly name: LocalizedName;
}

export interface PaymentMethods {
  readonly primary: readonly string[];
  readonly secondary: readonly string[];
}

export interface MarketRecord {
  readonly name: LocalizedName;
  readonly islandStates: SubdivisionMap;
  readonly forbiddenStates: SubdivisionMap;
  readonly hasIndexPage: boolean;
  readonly availableServices: readonly string[];
  readonly key: string;
  readonly preferredLanguage: string;
  readonly languages: readonly string[];
  readonly showInMarketSelect: boolean;
  readonly textReplacements: Readonly<Record<string, string>> | readonly [];
  readonly currency: string;
  readonly dateFormat: string;
  readonly paymentMethods: PaymentMethods;
  readonly internationalDiallingCode: string;
  readonly phone: string;
}

export interface CountryStatesRecord {
  readonly name: LocalizedName;
  readonly states: SubdivisionMap;
  readonly islandStates: SubdivisionMap;
  readonly forbiddenStates: SubdivisionMap;
  readonly key: string;
}

/** The entries of a subdivision map, whichever of its two shapes it has. */
export function subdivisionEntries(map: SubdivisionMap | undefined): [string, LocalizedName][] {
  if (!map || Array.isArray(map)) return [];
  return Object.entries(map as Readonly<Record<string, LocalizedName>>);
}

/** The name of one subdivision, or undefined when the map does not hold the code. */
export function subdivisionName(map: SubdivisionMap | undefined, code: string): LocalizedName | undefined {
  if (!map || Array.isArray(map)) return undefined;
  const entries = map as Readonly<Record<string, LocalizedName>>;
  return Object.prototype.hasOwnProperty.call(entries, code) ? entries[code] : undefined;
}

/** One choice of a select list. */
export interface SelectOption {
  value: string;
  label: string;
}

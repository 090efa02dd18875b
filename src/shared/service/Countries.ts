import countries from '../generated-data/countries';
import markets from '../generated-data/markets';
import states from '../generated-data/states';
import currentRegion, { type Region } from '../region';
import { subdivisionEntries, type LocalizedName, type SelectOption } from '../types/referenceData';
import { sortAlphabeticalByProperty } from '../utils/arrayUtils';

export interface CountryOption extends SelectOption {
  availableServices: string[];
}

interface CountryEntry {
  name: LocalizedName;
  availableServices?: readonly string[];
}

/**
 * Country choices from the markets (`useMarkets`) or the countries table, labelled with the German
 * name, optionally only where a service is offered; the region keeps "US" alone or drops it.
 */
export function getCountriesForSelect(
  useMarkets = false,
  service?: string | null,
  region: Region = currentRegion,
): CountryOption[] {
  const table: Readonly<Record<string, CountryEntry>> = useMarkets ? markets : countries;
  const options = Object.entries(table)
    .map(([key, entry]) => ({
      value: key,
      label: entry.name.de,
      availableServices: [...(entry.availableServices ?? [])],
    }))
    .filter((option) => !service || option.availableServices.includes(service))
    .filter((option) => (region === 'US' ? option.value === 'US' : option.value !== 'US'));
  return sortAlphabeticalByProperty(options, 'label');
}

/**
 * Subdivision choices of a market country, with its island subdivisions when asked for; never its
 * forbidden ones. Labels are English in region "US" and German elsewhere.
 */
export function getCountryStatesForSelect(
  country?: string | null,
  includeIslands = false,
  region: Region = currentRegion,
): SelectOption[] {
  const entry =
    country && Object.prototype.hasOwnProperty.call(states, country) ? states[country] : undefined;
  if (!entry || !entry.states) return [];
  const language = region === 'US' ? 'en' : 'de';
  const toOption = ([code, name]: [string, LocalizedName]): SelectOption => ({
    value: code,
    label: name[language],
  });
  const options = subdivisionEntries(entry.states).map(toOption);
  if (includeIslands) options.push(...subdivisionEntries(entry.islandStates).map(toOption));
  return sortAlphabeticalByProperty(options, 'label');
}

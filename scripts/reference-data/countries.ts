import type { ContentLanguage } from '../../src/shared/types/referenceData.ts';

/** The countries of customer addresses, in table order, with their German and English names. */
export const countryNames: readonly (readonly [code: string, de: string, en: string])[] = [
  ['DE', 'Deutschland', 'Germany'],
  ['AT', 'Österreich', 'Austria'],
  ['BE', 'Belgien', 'Belgium'],
  ['FR', 'Frankreich', 'France'],
  ['NL', 'Niederlande', 'The Netherlands'],
  ['LU', 'Luxemburg', 'Luxembourg'],
  ['BG', 'Bulgarien', 'Bulgaria'],
  ['HR', 'Kroatien', 'Croatia'],
  ['CY', 'Zypern', 'Cyprus'],
  ['CZ', 'Tschechien', 'Czechia'],
  ['DK', 'Dänemark', 'Denmark'],
  ['EE', 'Estland', 'Estonia'],
  ['FI', 'Finnland', 'Finland'],
  ['GR', 'Griechenland', 'Greece'],
  ['HU', 'Ungarn', 'Hungary'],
  ['IE', 'Irland', 'Ireland'],
  ['IT', 'Italien', 'Italy'],
  ['LV', 'Lettland', 'Latvia'],
  ['LT', 'Litauen', 'Lithuania'],
  ['MT', 'Malta', 'Malta'],
  ['PL', 'Polen', 'Poland'],
  ['PT', 'Portugal', 'Portugal'],
  ['RO', 'Rumänien', 'Romania'],
  ['SK', 'Slowakei', 'Slovakia'],
  ['SI', 'Slowenien', 'Slovenia'],
  ['ES', 'Spanien', 'Spain'],
  ['SE', 'Schweden', 'Sweden'],
  ['CH', 'Schweiz', 'Switzerland'],
  ['GB', 'Vereinigtes Königreich', 'United Kingdom'],
  ['US', 'USA', 'United States'],
];

/** Names that the business's master data writes differently from the platform's locale data. */
export const countryNameOverrides: Record<string, Partial<Record<ContentLanguage, string>>> = {
  NL: { fr: 'Pays-Bas', nl: 'Nederland', da: 'Holland', pl: 'Holandia', it: 'Paesi Bassi', es: 'Holanda' },
  CZ: { fr: 'Tchéquie', nl: 'Tsjechië', da: 'Tjekkiet', pl: 'Czechy', it: 'Cechia', es: 'Chequia' },
  GB: {
    fr: 'Royaume Uni',
    nl: 'VK',
    da: 'Storbritannien',
    pl: 'Wielka Brytania',
    it: 'Regno Unito',
    es: 'Reino Unido',
  },
  US: { fr: 'États-Unis', nl: 'VS', da: 'USA', pl: 'USA', it: 'USA', es: 'EE. UU.' },
};

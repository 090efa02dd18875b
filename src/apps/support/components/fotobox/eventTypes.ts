/*
 * Builds the lookup from event type key to label once, when the module loads, so each label keeps
 * the language `trans` picked at that moment.
 */
import trans, { type TextPair } from '../../../../shared/translations/trans';

/**
 * The row order becomes the map's iteration order. A repeated key would keep its first position
 * but take the later label.
 */
const EVENT_TYPES: [string, TextPair][] = [
  ['wedding', { de: 'Hochzeit', en: 'Wedding' }],
  ['company', { de: 'Firmenfeier', en: 'Company Event' }],
  ['birthday', { de: 'Geburtstag', en: 'Birthday' }],
  ['misc', { de: 'Verschieden', en: 'Misc' }],
  ['unknown', { de: 'Unbekannt', en: 'Unknown' }],
  ['baby_shower', { de: 'Babyparty', en: 'Baby Shower' }],
  ['graduation', { de: 'Graduierung', en: 'Graduation' }],
  ['holiday', { de: 'Feiertag', en: 'Holiday' }],
  ['religious_celebration', { de: 'Religiöse Feier', en: 'Religious Celebration' }],
  ['school_dance', { de: 'Schulball', en: 'School Dance' }],
  ['wedding_shower', { de: 'Polterabend', en: 'Wedding Shower' }],
  ['xmas', { de: 'Weihnachten', en: 'Christmas' }],
];

/** The photo-booth list's event types, key to label in the UI language, in the order offered. */
export const eventTypes: ReadonlyMap<string, string> = new Map(
  EVENT_TYPES.map(([key, label]) => [key, trans(label)]),
);

/*
 * Builds the event type choices for private and business customers from one table of German and
 * English names. The table's keys give the `EventType` union, its pairs give the labels, and the
 * option lists look those labels up by key. All of this runs once while the module loads, so the
 * label map has to stand before the lists that read it.
 */
import trans, { type TextPair } from '../translations/trans';
import type { SelectOption } from '../types/referenceData';

/**
 * `satisfies` checks that every entry is a text pair yet keeps the literal keys; annotating the
 * table as `Record<string, TextPair>` instead would widen `EventType` to `string`.
 */
const eventTypePairs = {
  wedding: { de: 'Hochzeit', en: 'Wedding' },
  birthday: { de: 'Geburtstag', en: 'Birthday' },
  graduation: { de: 'Graduierung', en: 'Graduation' },
  holiday: { de: 'Feiertag', en: 'Holiday' },
  baby_shower: { de: 'Babyparty', en: 'Baby shower' },
  wedding_shower: { de: 'Polterabend', en: 'Wedding shower' },
  school_event: { de: 'Schulball', en: 'School event' },
  religious_celebration: { de: 'Religiöse Feier', en: 'Religious celebration' },
  xmas: { de: 'Weihnachtsfeier', en: 'Christmas party' },
  other_private_event: { de: 'Sonstiges', en: 'Other' },
  conference: { de: 'Konferenz', en: 'Conference' },
  convention_expo: { de: 'Messe / Expo', en: 'Convention / expo' },
  summer_party: { de: 'Sommerfest', en: 'Summer party' },
  open_house: { de: 'Tag der offenen Tür', en: 'Open house' },
  concert: { de: 'Konzert', en: 'Concert' },
  non_profit: { de: 'Gemeinnützige Veranstaltung', en: 'Non-profit event' },
  other_business_event: { de: 'Sonstiges', en: 'Other' },
} satisfies Record<string, TextPair>;

export type EventType = keyof typeof eventTypePairs;
export type CustomerType = 'private' | 'business';

/** Event type key to its label in the UI language. */
export const eventTypeLabels = Object.fromEntries(
  Object.entries(eventTypePairs).map(([key, pair]) => [key, trans(pair)]),
) as Record<EventType, string>;

/**
 * Keeps the order of `keys`. In the German UI 'xmas' becomes { value: 'xmas', label:
 * 'Weihnachtsfeier' }.
 */
function toOptions(keys: readonly EventType[]): SelectOption[] {
  return keys.map((key) => ({ value: key, label: eventTypeLabels[key] }));
}

/** The event types a customer of each type can choose, in the order offered. */
export const eventTypesByCustomerType: Record<CustomerType, SelectOption[]> = {
  private: toOptions([
    'wedding',
    'birthday',
    'graduation',
    'holiday',
    'baby_shower',
    'wedding_shower',
    'school_event',
    'religious_celebration',
    'xmas',
    'other_private_event',
  ]),
  business: toOptions([
    'conference',
    'convention_expo',
    'xmas',
    'summer_party',
    'open_house',
    'concert',
    'non_profit',
    'other_business_event',
  ]),
};

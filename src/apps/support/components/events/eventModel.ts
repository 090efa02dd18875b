import region from '../../../../shared/region';
import { eventTypesByCustomerType, type CustomerType } from '../../../../shared/service/EventTypes';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import {
  formatDate,
  formatDateToISO8601,
  getDateWithAdditionalDays,
} from '../../../../shared/utils/dateUtils';

/** An event of a customer; one event can carry several bookings. */
export interface EventRecord {
  id: number;
  title: string;
  /** "YYYY-MM-DD". */
  date: string;
  market: string;
  /** Region "US" only. */
  state?: string;
  customerType: string;
  eventType: string;
  postponed?: boolean;
}

/** The values of the event form, as they are sent to create an event. */
export interface EventFormValues {
  date: string;
  market: string;
  customerType: string;
  eventType: string;
  title: string;
  state?: string;
}

/** Values given from outside the form; each key present locks its field. */
export type PredefinedEventValues = Partial<EventFormValues>;

export type EventFieldErrors = Partial<Record<keyof EventFormValues, string>>;

export const REQUIRED_TEXT = { de: 'wird benötigt', en: 'is required' };

/**
 * The earliest day the form offers and its default: tomorrow, worked out whenever a form opens, so
 * an application left open overnight never offers today.
 */
export function minDate(): string {
  return formatDateToISO8601(getDateWithAdditionalDays(null, 1));
}

export const requiredFields: readonly (keyof EventFormValues)[] = [
  'market',
  'customerType',
  'eventType',
  'title',
  'date',
  ...(region === 'US' ? (['state'] as const) : []),
];

export function initialEventValues(): EventFormValues {
  return {
    date: minDate(),
    market: '',
    customerType: '',
    eventType: '',
    title: '',
    ...(region === 'US' ? { state: '' } : {}),
  };
}

/** The form's values at an opening: the initial ones, then the event's, then the predefined ones. */
export function startEventValues(
  event: Partial<EventFormValues> = {},
  predefinedValues: PredefinedEventValues = {},
): EventFormValues {
  const values: EventFormValues = { ...initialEventValues() };
  for (const source of [event, predefinedValues]) {
    for (const [key, value] of Object.entries(source)) {
      if (value !== undefined) (values as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return values;
}

export function validate(values: Partial<EventFormValues>, message = trans(REQUIRED_TEXT)): EventFieldErrors {
  const errors: EventFieldErrors = {};
  for (const field of requiredFields) {
    const value = values[field];
    if (value === undefined || value === null || value === '') errors[field] = message;
  }
  return errors;
}

export function isValid(values: Partial<EventFormValues>): boolean {
  return Object.keys(validate(values)).length === 0;
}

export function eventTypesOf(customerType: string) {
  return eventTypesByCustomerType[customerType as CustomerType] ?? [];
}

/** A new customer type keeps the event type only where the new type's list offers it. */
export function onCustomerTypeChange(values: EventFormValues, customerType: string): EventFormValues {
  const offered = eventTypesOf(customerType).some((option) => option.value === values.eventType);
  return { ...values, customerType, eventType: offered ? values.eventType : '' };
}

/** The request body: the form's values with the day as "YYYY-MM-DD", the state only in region "US". */
export function eventBody(values: EventFormValues): EventFormValues {
  const { state, ...rest } = values;
  return {
    ...rest,
    date: formatDateToISO8601(values.date),
    ...(region === 'US' ? { state: state ?? '' } : {}),
  };
}

/** An id that may arrive as text, as an integer; none for anything else. */
export function eventIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isInteger(id) ? id : undefined;
}

/** An event as the picker lists it: its title and its day. */
export function eventLabel(event: Pick<EventRecord, 'title' | 'date'>): string {
  const day = formatDate(event.date);
  return day ? `${event.title} (${day})` : event.title;
}

/**
 * Whether choosing the event needs the operator's word first: its day is not the day checked for
 * the booking, which then would be booked on the event's day.
 */
export function isOnOtherDay(event: Pick<EventRecord, 'date'> | undefined, checkedDay: string | undefined) {
  return Boolean(event && checkedDay && event.date !== checkedDay);
}

export const OTHER_DAY_TITLE: TextPair = { de: 'Anderer Tag als geprüft', en: 'Another day than checked' };

/** The question before an event on another day than the checked one is chosen. */
export function otherDayQuestion(event: Pick<EventRecord, 'title' | 'date'>, checkedDay: string): TextPair {
  const eventDay = formatDate(event.date);
  const day = formatDate(checkedDay);
  return {
    de: `Das Event "${event.title}" ist am ${eventDay}, geprüft wurde der ${day}. Die Buchung trotzdem auf dieses Event und seinen Tag legen?`,
    en: `The event "${event.title}" is on ${eventDay}, the day checked is ${day}. Book on this event and its day anyway?`,
  };
}

/*
 * Reads and creates a customer's events over the admin API. Both calls share one address built
 * from the user id, and a failed request is left to the caller's rejection handler.
 */
import { createUrl, getJson, postJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { EventFormValues, EventRecord } from './eventModel';

const eventsUrl = (userId: number | string) =>
  createUrl('adminApi', `user/${urlSegment(String(userId))}/event`);

/** The customer's events; an answer without a list counts as none. */
export const fetchEvents = (userId: number | string) =>
  getJson<{ events?: EventRecord[] }>(eventsUrl(userId)).then((answer) =>
    Array.isArray(answer?.events) ? answer.events : [],
  );

export const createEvent = (userId: number | string, body: EventFormValues) =>
  postJson<EventRecord>(eventsUrl(userId), body);

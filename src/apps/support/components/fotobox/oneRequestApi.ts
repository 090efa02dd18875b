import { createUrl, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';

type Id = number | string;

const bookingUrl = (id: Id, action: string) =>
  createUrl('adminApi', `booking/${urlSegment(String(id))}/${action}`);

/** A changed booking as these calls answer it; a 204 answer (no body) stands for the booking's id. */
export type AnsweredBooking = { id?: Id; isDesignChangeAllowed?: boolean } & Record<string, unknown>;

function orId(answer: unknown, id: Id): AnsweredBooking {
  if (answer === null || answer === undefined) return { id };
  return answer as AnsweredBooking;
}

/** Stops the delayed-return automation of a booking; any success status whose body parses succeeds. */
export async function stopDelayedReturnAutomation(id: Id): Promise<AnsweredBooking> {
  return orId(await putJson(bookingUrl(id, 'stop-delayed-return-automation')), id);
}

export type DesignServiceStatus = 'in-work' | 'done' | '';

/** The comment that goes with a layout-service state; German whatever the UI language. */
export function designServiceComment(status: string): string {
  if (status === 'in-work') return 'Layout-Service In Arbeit';
  if (status === 'done') return 'Layout-Service erledigt';
  return '';
}

/** Moves the booking's layout service to the given state. */
export async function setDesignServiceStatus(id: Id, status: string): Promise<AnsweredBooking> {
  const body = { designServiceStatus: status, comment: designServiceComment(status) };
  return orId(await putJson(bookingUrl(id, 'design-service'), body), id);
}

/**
 * Switches whether the customer may change the design after shipping, until `untilDate`
 * ("YYYY-MM-DD HH:mm", local time) when one is given. The request is the same in both directions.
 */
export async function switchDesignChangeAllowed(id: Id, untilDate?: string): Promise<AnsweredBooking> {
  const body = untilDate === undefined ? {} : { untilDate };
  return orId(await putJson(bookingUrl(id, 'allow-design-change'), body), id);
}

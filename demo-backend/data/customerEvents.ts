import { eventTypeLabels, type EventType } from '../../src/shared/service/EventTypes';
import type { DemoBooking } from './bookings';

/** An event of a customer as the demo back end keeps it: the record plus its owner. */
export interface DemoCustomerEvent {
  id: number;
  userId: number;
  title: string;
  date: string;
  market: string;
  state?: string;
  customerType: string;
  eventType: string;
  postponed: boolean;
}

const titleOf = (eventType: string, name: string) =>
  `${eventTypeLabels[eventType as EventType] ?? eventType} ${name}`.trim();

/**
 * One event per booking's event, owned by the booking's customer, so every customer has the
 * events of their bookings (past and coming ones); the first customer also has a past event in
 * another market, which the pickers of the booking's market leave out.
 */
export function seedCustomerEvents(bookings: readonly DemoBooking[]): DemoCustomerEvent[] {
  const events: DemoCustomerEvent[] = [];
  const seen = new Set<number>();
  for (const booking of bookings) {
    const userId = booking.customer?.id;
    const event = booking.event;
    if (userId === undefined || event?.id === undefined || seen.has(event.id)) continue;
    seen.add(event.id);
    events.push({
      id: event.id,
      userId,
      title: titleOf(event.eventType ?? '', booking.customer?.name ?? ''),
      date: (event.date ?? '').slice(0, 10),
      market: booking.marketKey ?? 'DE',
      ...(booking.addresses?.deliveryAddress?.state
        ? { state: booking.addresses.deliveryAddress.state }
        : {}),
      customerType: booking.customerType ?? 'private',
      eventType: event.eventType ?? '',
      postponed: Boolean(event.postponed),
    });
  }
  const first = events[0];
  if (first) {
    events.push({
      ...first,
      id: 90_000,
      title: `Sommerfest ${first.market === 'AT' ? 'Berlin' : 'Wien'}`,
      date: '2025-07-12',
      market: first.market === 'AT' ? 'DE' : 'AT',
      eventType: first.customerType === 'business' ? 'summer_party' : 'birthday',
      postponed: false,
    });
  }
  return events;
}

export function toEventRecord({ userId: _owner, ...event }: DemoCustomerEvent) {
  return event;
}

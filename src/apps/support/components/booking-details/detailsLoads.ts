import { LOAD_KEYS, type LoadKey } from './bookingDetailsModel';

/** One running load: what it loads, for which booking and, for a booking's follow-ups, which round. */
export interface LoadTicket {
  readonly serial: number;
  readonly key: LoadKey;
  readonly bookingId: string;
  /** The booking round it follows; none for the loads that belong to the shown booking as a whole. */
  readonly round?: number;
}

/**
 * Keeps which loads of the shown booking are still awaited. A section counts as loading while any
 * of its loads is awaited. Showing another booking gives up every awaited load; reloading the
 * booking (a new round) gives up the earlier rounds' loads. A given-up load's answer no longer
 * belongs to what is shown: it is dropped, and its section's flag no longer waits for it.
 */
export class DetailsLoads {
  private shown: string | undefined;
  private round = 0;
  private serial = 0;
  private readonly awaited = new Map<number, LoadTicket>();

  get bookingId(): string | undefined {
    return this.shown;
  }

  get currentRound(): number {
    return this.round;
  }

  /** Another booking is shown: nothing of the one before is awaited any more. */
  show(bookingId: string): void {
    this.shown = bookingId;
    this.round = 0;
    this.awaited.clear();
  }

  /** The booking is requested anew: the follow-ups of earlier rounds are given up. */
  startRound(): number {
    this.round += 1;
    for (const [serial, ticket] of this.awaited) {
      if (ticket.round !== undefined && ticket.round < this.round) this.awaited.delete(serial);
    }
    return this.round;
  }

  start(key: LoadKey, round?: number): LoadTicket {
    this.serial += 1;
    const ticket: LoadTicket = { serial: this.serial, key, bookingId: this.shown ?? '', round };
    this.awaited.set(ticket.serial, ticket);
    return ticket;
  }

  /** Whether the answer of this load still belongs to what is shown. */
  belongs(ticket: LoadTicket): boolean {
    return this.awaited.get(ticket.serial) === ticket;
  }

  finish(ticket: LoadTicket): void {
    if (this.belongs(ticket)) this.awaited.delete(ticket.serial);
  }

  isLoading(key: LoadKey): boolean {
    for (const ticket of this.awaited.values()) if (ticket.key === key) return true;
    return false;
  }

  /** The loading flag of every section. */
  flags(): Record<LoadKey, boolean> {
    const flags = Object.fromEntries(LOAD_KEYS.map((key) => [key, false])) as Record<LoadKey, boolean>;
    for (const ticket of this.awaited.values()) flags[ticket.key] = true;
    return flags;
  }
}

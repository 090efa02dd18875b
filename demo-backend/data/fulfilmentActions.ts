/** A pickup the carrier was asked for: the day, the time window as typed, and the order number. */
export interface DemoPickupRequest {
  number: string;
  date: string;
  openTime: string;
  closeTime: string;
}

/** What the fulfilment dialogs changed beyond the booking rows, per booking id. */
export interface DemoFulfilmentRecords {
  pickups: Record<number, DemoPickupRequest>;
  /** The day a booking was marked as not delivered. */
  failedDeliveries: Record<number, string>;
  /** The last pickup order number handed out. */
  lastPickupNumber: number;
}

export function seedFulfilmentRecords(): DemoFulfilmentRecords {
  return { pickups: {}, failedDeliveries: {}, lastPickupNumber: 700000 };
}

/** A pickup the carrier was asked for: the day, the time window as typed, and the order number. */
export interface DemoPickupRequest {
  number: string;
  date: string;
  openTime: string;
  closeTime: string;
}

/** A carrier event of a package's shipment. */
export interface DemoTrackingEvent {
  id: number;
  city: string;
  statusChangedAt: string;
  statusDescription: string;
}

/** A replacement sent to a booking's customer. */
export interface DemoReplacementShipment {
  bookingId: number;
  type: 'booking' | 'package' | 'misc';
  replacementBookingId?: number;
  packageId?: number;
  returnId: string | null;
  emailContent: string;
}

/** A replacement package waiting at the courier's location. */
export interface DemoCourierPackage {
  id: number;
  scanCode: string;
  packageTypeHuman: string;
  packageName: string;
  createdAt: string;
  hasDevices: boolean;
}

/** What the fulfilment dialogs changed beyond the booking rows, per booking id. */
export interface DemoFulfilmentRecords {
  pickups: Record<number, DemoPickupRequest>;
  /** The day a booking was marked as not delivered. */
  failedDeliveries: Record<number, string>;
  /** Carrier events a tracking refresh brought in, after those the booking's dates give. */
  trackingUpdates: Record<number, DemoTrackingEvent[]>;
  replacements: DemoReplacementShipment[];
  /** Replacement packages at the courier GO; an assigned one leaves the list. */
  courierPackages: DemoCourierPackage[];
  /** The last pickup order number handed out. */
  lastPickupNumber: number;
}

function courierPackage(
  id: number,
  packageTypeHuman: string,
  packageName: string,
  createdAt: string,
  hasDevices: boolean,
): DemoCourierPackage {
  return { id, scanCode: `PKG ${id}`, packageTypeHuman, packageName, createdAt, hasDevices };
}

export function seedFulfilmentRecords(): DemoFulfilmentRecords {
  return {
    pickups: {},
    failedDeliveries: {},
    trackingUpdates: {},
    replacements: [],
    courierPackages: [
      courierPackage(880001, 'Fotobox', 'Ersatzpaket Fotobox', '2026-11-20', true),
      courierPackage(880002, 'Drucker', 'Ersatzpaket Drucker', '2026-11-28', true),
      courierPackage(880003, 'Zubehör', 'Kabelpaket', '2026-12-02', false),
    ],
    lastPickupNumber: 700000,
  };
}

import { seedAddresses, type DemoAddress } from './data/addresses';
import { seedAvailability, type DemoAvailability } from './data/availability';
import {
  seedEventCompanions,
  type DemoEventCompanion,
  type DemoPostponement,
} from './data/bookingDateChanges';
import { seedSupportComments, type DemoSupportComment } from './data/bookingDetails';
import { seedDeviceTypes, type DemoDeviceType } from './data/deviceTypes';
import { seedDropbox, type DemoDropbox } from './data/dropbox';
import { seedFotoboxBundles, type DemoFotoboxBundle } from './data/fotoboxBundles';
import { seedDenylist, type DemoDenylistEntry } from './data/denylist';
import { seedProducts, type DemoProduct } from './data/products';
import { seedRatingResults, type DemoRatingResult } from './data/ratingResults';
import { seedRefunds, type DemoRefund } from './data/refunds';
import { isoToday, seedBookings, type DemoBooking } from './data/bookings';
import { withOneRequestStates } from './data/oneRequestActions';
import { seedGalleries, type GalleryDemo } from './data/galleries';
import { seedShipments, type ShipmentDemo } from './data/shipments';
import { seedShippingConfigs } from './data/shippingConfigs';
import {
  seedWeddingInsuranceBookings,
  type DemoWeddingInsuranceBooking,
} from './data/weddingInsuranceBookings';
import type { ShippingConfigRecord } from '../src/apps/support/components/fotobox/photoboothBookingRecord';

/** The demo back end's in-memory records; each area adds its collections here. */
export interface DemoDb {
  deviceTypes: DemoDeviceType[];
  dropbox: DemoDropbox;
  fotoboxBundles: DemoFotoboxBundle[];
  addresses: DemoAddress[];
  availability: DemoAvailability;
  denylist: DemoDenylistEntry[];
  products: DemoProduct[];
  ratingResults: DemoRatingResult[];
  refunds: DemoRefund[];
  bookings: DemoBooking[];
  shippingConfigs: ShippingConfigRecord[];
  supportComments: DemoSupportComment[];
  weddingInsuranceBookings: DemoWeddingInsuranceBooking[];
  /** Parcels of some bookings, by booking id, in place of those their rows imply. */
  shipments: Record<number, ShipmentDemo>;
  /** Galleries of some bookings and the operators' switches, by booking id. */
  galleries: Record<number, GalleryDemo>;
  /** The deadline sent with a booking's last design-change switch, by booking id. */
  designChangeDeadlines: Record<number, string>;
  /** The other bookings on a booking's event, by event id. */
  eventCompanions: Record<number, DemoEventCompanion[]>;
  postponements: DemoPostponement[];
  /** Gallery deletion dates set by an operator, by booking id. */
  galleryDeletionDates: Record<number, string>;
}

function seed(): DemoDb {
  const bookings = withOneRequestStates(seedBookings());
  return {
    deviceTypes: seedDeviceTypes(),
    dropbox: seedDropbox(),
    fotoboxBundles: seedFotoboxBundles(),
    addresses: seedAddresses(),
    availability: seedAvailability(),
    denylist: seedDenylist(),
    products: seedProducts(),
    ratingResults: seedRatingResults(),
    refunds: seedRefunds(),
    bookings,
    shippingConfigs: seedShippingConfigs(),
    supportComments: seedSupportComments(bookings),
    weddingInsuranceBookings: seedWeddingInsuranceBookings(),
    shipments: seedShipments(bookings, isoToday()),
    galleries: seedGalleries(bookings, isoToday()),
    designChangeDeadlines: {},
    eventCompanions: seedEventCompanions(bookings),
    postponements: [],
    galleryDeletionDates: {},
  };
}

export const db: DemoDb = seed();

/** Puts every collection back to its seed (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, seed());
}

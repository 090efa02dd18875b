import { seedAddresses, type DemoAddress } from './data/addresses';
import { seedAvailability, type DemoAvailability } from './data/availability';
import { seedUsers, withReturningCustomers, type DemoUser } from './data/customers';
import { seedSupportComments, type DemoSupportComment } from './data/bookingDetails';
import { seedDeviceTypes, type DemoDeviceType } from './data/deviceTypes';
import { seedDropbox, type DemoDropbox } from './data/dropbox';
import { seedFotoboxBundles, type DemoFotoboxBundle } from './data/fotoboxBundles';
import { seedMailArchive, type DemoMailArchive } from './data/mailContents';
import { seedOffers, type DemoOffer } from './data/offers';
import { seedDenylist, type DemoDenylistEntry } from './data/denylist';
import { seedProducts, type DemoProduct } from './data/products';
import { seedRatingResults, type DemoRatingResult } from './data/ratingResults';
import { seedRefunds, type DemoRefund } from './data/refunds';
import { isoToday, seedBookings, type DemoBooking } from './data/bookings';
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
  users: DemoUser[];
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
  mailArchive: DemoMailArchive;
  /** Photo-booth offers; a converted one names the booking made of it. */
  offers: DemoOffer[];
}

function seed(): DemoDb {
  const bookings = withReturningCustomers(seedBookings());
  const users = seedUsers(bookings);
  return {
    deviceTypes: seedDeviceTypes(),
    dropbox: seedDropbox(),
    fotoboxBundles: seedFotoboxBundles(),
    addresses: seedAddresses(),
    users,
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
    mailArchive: seedMailArchive(bookings),
    offers: seedOffers(users, isoToday()),
  };
}

export const db: DemoDb = seed();

/** Puts every collection back to its seed (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, seed());
}

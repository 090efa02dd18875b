import { seedAddresses, type DemoAddress } from './data/addresses';
import { seedAvailability, type DemoAvailability } from './data/availability';
import { seedSupportComments, type DemoSupportComment } from './data/bookingDetails';
import type { DemoBookingSettings } from './data/bookingEdit';
import { seedDeviceTypes, type DemoDeviceType } from './data/deviceTypes';
import { seedDropbox, type DemoDropbox } from './data/dropbox';
import { seedFotoboxBundles, type DemoFotoboxBundle } from './data/fotoboxBundles';
import { seedDenylist, type DemoDenylistEntry } from './data/denylist';
import { seedProducts, type DemoProduct } from './data/products';
import { seedRatingResults, type DemoRatingResult } from './data/ratingResults';
import { seedRefunds, type DemoRefund } from './data/refunds';
import { seedBookings, type DemoBooking } from './data/bookings';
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
  /** Edit-form settings of the photo-booth bookings, by booking id, made on first use. */
  bookingSettings: Record<number, DemoBookingSettings>;
  shippingConfigs: ShippingConfigRecord[];
  supportComments: DemoSupportComment[];
  weddingInsuranceBookings: DemoWeddingInsuranceBooking[];
}

function seed(): DemoDb {
  const bookings = seedBookings();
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
    bookingSettings: {},
    shippingConfigs: seedShippingConfigs(),
    supportComments: seedSupportComments(bookings),
    weddingInsuranceBookings: seedWeddingInsuranceBookings(),
  };
}

export const db: DemoDb = seed();

/** Puts every collection back to its seed (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, seed());
}

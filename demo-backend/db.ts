import { seedAddresses, type DemoAddress } from './data/addresses';
import { seedBookings, type DemoBooking } from './data/bookings';
import { seedDeviceTypes, type DemoDeviceType } from './data/deviceTypes';
import { seedDropbox, type DemoDropbox } from './data/dropbox';
import { seedFotoboxBundles, type DemoFotoboxBundle } from './data/fotoboxBundles';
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
  bookings: DemoBooking[];
  shippingConfigs: ShippingConfigRecord[];
  weddingInsuranceBookings: DemoWeddingInsuranceBooking[];
}

function seed(): DemoDb {
  return {
    deviceTypes: seedDeviceTypes(),
    dropbox: seedDropbox(),
    fotoboxBundles: seedFotoboxBundles(),
    addresses: seedAddresses(),
    bookings: seedBookings(),
    shippingConfigs: seedShippingConfigs(),
    weddingInsuranceBookings: seedWeddingInsuranceBookings(),
  };
}

export const db: DemoDb = seed();

/** Puts every collection back to its seed (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, seed());
}

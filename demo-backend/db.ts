import { seedAddresses, type DemoAddress } from './data/addresses';
import { seedCustomerEvents, type DemoCustomerEvent } from './data/customerEvents';
import { currentSaturday, seedAvailability, type DemoAvailability } from './data/availability';
import { seedUsers, withReturningCustomers, type DemoUser } from './data/customers';
import {
  seedEventCompanions,
  type DemoEventCompanion,
  type DemoPostponement,
} from './data/bookingDateChanges';
import { seedSupportComments, type DemoSupportComment } from './data/bookingDetails';
import { keepDeviceChangesIn, seedDeviceChanges, type DemoDeviceChanges } from './data/bookingDevices';
import type { DemoBookingSettings } from './data/bookingEdit';
import { keepFleetIn, type DemoDevice } from './data/devices';
import { seedDeviceChecks, seedStationDevices, type DemoDeviceChecks } from './data/deviceChecks';
import { seedDeviceReturns, type DemoDeviceReturns } from './data/deviceReturns';
import { seedDeviceTypes, type DemoDeviceType } from './data/deviceTypes';
import { seedDropbox, type DemoDropbox } from './data/dropbox';
import { seedFleet, seedFleetOrderNotes, seedFleetOrders } from './data/fleetSeed';
import type { DemoDeviceMaintenance, DemoRepairNote } from './data/deviceMaintenances';
import { seedFotoboxBundles, type DemoFotoboxBundle } from './data/fotoboxBundles';
import { seedFulfilmentRecords, type DemoFulfilmentRecords } from './data/fulfilmentActions';
import { seedWarrantyPackages, type DemoWarrantyPackage } from './data/warrantyPackages';
import { bookingShippingAddresses, seedLabels, type DemoLabels } from './data/labels';
import { seedMailArchive, type DemoMailArchive } from './data/mailContents';
import { seedOffers, type DemoOffer } from './data/offers';
import { seedDenylist, type DemoDenylistEntry } from './data/denylist';
import { seedDesigns, seedDesignTypes, type DemoDesign, type DemoPicture } from './data/designs';
import type { DesignTypeRecord } from '../src/apps/support/components/designs/designRecords';
import { seedProducts, type DemoProduct } from './data/products';
import { seedRatingResults, type DemoRatingResult } from './data/ratingResults';
import { seedRefunds, type DemoRefund } from './data/refunds';
import {
  bookingSeedSize,
  isoToday,
  seedBookings,
  setBookingCartsSource,
  type DemoBooking,
} from './data/bookings';
import { withOneRequestStates } from './data/oneRequestActions';
import { servedRegion } from './data/region';
import { seedGalleries, type GalleryDemo } from './data/galleries';
import { seedShipments, type ShipmentDemo } from './data/shipments';
import { bookingCartsOf, offerCart, seedCarts, type DemoCart, type DemoInvoice } from './data/carts';
import { seedWeddingInsuranceCarts } from './data/cartOverview';
import { seedBookingProducts } from './data/bookingProducts';
import { seedShippingConfigs } from './data/shippingConfigs';
import {
  seedShelfSettings,
  seedShippingControl,
  type DemoShelfSwitchSetting,
  type DemoShippingControlEntry,
} from './data/shippingControl';
import {
  seedWeddingInsuranceBookings,
  type DemoWeddingInsuranceBooking,
} from './data/weddingInsuranceBookings';
import type { ShippingConfigRecord } from '../src/apps/support/components/fotobox/photoboothBookingRecord';

/** The demo back end's in-memory records; each area adds its collections here. */
export interface DemoDb {
  deviceTypes: DemoDeviceType[];
  /** The rental fleet; the bookings' packages name these devices. */
  devices: DemoDevice[];
  /** What the device-return station records: devices sent beside the packages, returns, check results. */
  deviceReturns: DemoDeviceReturns;
  /** The repair and maintenance orders of the fleet. */
  deviceMaintenances: DemoDeviceMaintenance[];
  /** The notes on the orders. */
  deviceMaintenanceNotes: DemoRepairNote[];
  /** The e-checks recorded at the e-check station. */
  deviceChecks: DemoDeviceChecks;
  /** Devices gathered for their manufacturer under warranty, per package. */
  warrantyPackages: DemoWarrantyPackage[];
  dropbox: DemoDropbox;
  fotoboxBundles: DemoFotoboxBundle[];
  addresses: DemoAddress[];
  users: DemoUser[];
  /** The customers' events, each with its owner. */
  customerEvents: DemoCustomerEvent[];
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
  /** What operators changed of the bookings' packages and devices, per booking id. */
  deviceChanges: DemoDeviceChanges;
  weddingInsuranceBookings: DemoWeddingInsuranceBooking[];
  /** Parcels of some bookings, by booking id, in place of those their rows imply. */
  shipments: Record<number, ShipmentDemo>;
  /** Galleries of some bookings and the operators' switches, by booking id. */
  galleries: Record<number, GalleryDemo>;
  mailArchive: DemoMailArchive;
  carts: DemoCart[];
  invoices: DemoInvoice[];
  /** The deadline sent with a booking's last design-change switch, by booking id. */
  designChangeDeadlines: Record<number, string>;
  /** The other bookings on a booking's event, by event id. */
  eventCompanions: Record<number, DemoEventCompanion[]>;
  postponements: DemoPostponement[];
  /** Gallery deletion dates set by an operator, by booking id. */
  galleryDeletionDates: Record<number, string>;
  /** Photo-booth offers; a converted one names the booking made of it. */
  offers: DemoOffer[];
  /** Bookings waiting for and released into dispatch, per shipping-control type. */
  shippingControl: DemoShippingControlEntry[];
  /** The dispatch stations' shelf settings. */
  shelfSettings: DemoShelfSwitchSetting[];
  /** Pickup orders and failed deliveries recorded by the fulfilment dialogs. */
  fulfilment: DemoFulfilmentRecords;
  /** Carrier labels created (and cancelled) through the label panels. */
  labels: DemoLabels;
  designs: DemoDesign[];
  designTypes: DesignTypeRecord[];
  /** Uploaded design pictures served below "/media/designs/", by file name. */
  designPictures: Record<string, DemoPicture>;
}

/** A fresh seed of the store, made from the bookings up. */
export function seed(): DemoDb {
  const bookings = withOneRequestStates(withReturningCustomers(seedBookings()));
  const products = seedProducts();
  seedBookingProducts(bookings, products);
  const users = seedUsers(bookings);
  const weddingInsuranceBookings = seedWeddingInsuranceBookings();
  const offers = seedOffers(users, isoToday());
  const deviceTypes = seedDeviceTypes();
  const shipments = seedShipments(bookings, isoToday());
  const fleet = seedFleet(deviceTypes, bookings, shipments, isoToday());
  const devices = [...fleet, ...seedStationDevices(deviceTypes, isoToday())];
  const deviceMaintenances = seedFleetOrders(bookings, fleet, isoToday());
  return {
    deviceTypes,
    devices,
    deviceReturns: seedDeviceReturns(),
    deviceMaintenances,
    deviceMaintenanceNotes: seedFleetOrderNotes(deviceMaintenances),
    deviceChecks: seedDeviceChecks(),
    warrantyPackages: seedWarrantyPackages(),
    dropbox: seedDropbox(),
    fotoboxBundles: seedFotoboxBundles(),
    addresses: [...seedAddresses(), ...bookingShippingAddresses(bookings)],
    users,
    customerEvents: seedCustomerEvents(bookings),
    availability: seedAvailability(),
    denylist: seedDenylist(),
    products,
    ratingResults: seedRatingResults(),
    refunds: seedRefunds(bookings),
    bookings,
    bookingSettings: {},
    shippingConfigs: seedShippingConfigs(),
    supportComments: seedSupportComments(bookings),
    deviceChanges: seedDeviceChanges(),
    weddingInsuranceBookings,
    shipments,
    galleries: seedGalleries(bookings, isoToday()),
    mailArchive: seedMailArchive(bookings),
    carts: [
      ...seedCarts(bookings, products),
      ...seedWeddingInsuranceCarts(weddingInsuranceBookings),
      ...offers.map(offerCart),
    ],
    invoices: [],
    eventCompanions: seedEventCompanions(bookings),
    postponements: [],
    galleryDeletionDates: {},
    offers,
    designChangeDeadlines: {},
    shippingControl: seedShippingControl(servedRegion()),
    shelfSettings: seedShelfSettings(),
    fulfilment: seedFulfilmentRecords(),
    labels: seedLabels(),
    designs: seedDesigns(),
    designTypes: seedDesignTypes(),
    designPictures: {},
  };
}

/**
 * A deep copy of seeded records: plain objects and arrays by hand, which is several times faster
 * than `structuredClone`, anything else (the Dropbox's map) by `structuredClone`. A record held in
 * two places (a device's type, say) is copied once and held in both places by the copy as well.
 */
function copyOf<T>(value: T, copies: Map<object, unknown>): T {
  if (typeof value !== 'object' || value === null) return value;
  const done = copies.get(value);
  if (done !== undefined) return done as T;
  let copy: unknown;
  if (Array.isArray(value)) {
    const items: unknown[] = new Array(value.length);
    copies.set(value, items);
    for (let index = 0; index < value.length; index += 1) items[index] = copyOf(value[index], copies);
    copy = items;
  } else if (Object.getPrototypeOf(value) === Object.prototype) {
    const record: Record<string, unknown> = {};
    copies.set(value, record);
    for (const key in value) record[key] = copyOf(value[key], copies);
    copy = record;
  } else {
    copy = structuredClone(value);
    copies.set(value, copy);
  }
  return copy as T;
}

/**
 * The seeds made so far, by what a seed depends on: the local date, the current weekend by UTC (the
 * availability's), the number of bookings and the served region. A seed takes tens of milliseconds and the tests reset
 * the store before every case, so each seed is made once and the store gets copies of its
 * collections; the kept seeds themselves are never handed out. A few are kept, for tests that move the
 * clock to another day and back.
 */
const seeds = new Map<string, DemoDb>();
const KEPT_SEEDS = 4;

function seedOfToday(): DemoDb {
  const key = `${isoToday()} ${currentSaturday()} ${bookingSeedSize()} ${servedRegion()}`;
  const kept = seeds.get(key) ?? seed();
  // The most recently used seed goes last; the one used longest ago goes first.
  seeds.delete(key);
  seeds.set(key, kept);
  if (seeds.size > KEPT_SEEDS) seeds.delete(seeds.keys().next().value!);
  return kept;
}

export const db = {} as DemoDb;

/**
 * Puts every collection back to its seed (tests call it between cases). A collection is copied from
 * the seed when it is first read, and not at all when it is replaced before: most tests use only a
 * few of the store's collections.
 */
export function resetDb(): void {
  const kept = seedOfToday();
  const copies = new Map<object, unknown>();
  for (const key of Object.keys(kept) as (keyof DemoDb)[]) {
    const settle = (value: unknown) =>
      Object.defineProperty(db, key, { value, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(db, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = copyOf(kept[key], copies);
        settle(value);
        return value;
      },
      set: settle,
    });
  }
}

resetDb();
keepDeviceChangesIn(() => db.deviceChanges);
keepFleetIn(() => db.devices);

// The booking answers carry the booking's carts as the cart store holds them.
setBookingCartsSource((bookingId) => bookingCartsOf(db.carts, bookingId));

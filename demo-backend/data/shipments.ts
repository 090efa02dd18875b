import type {
  BookingRecord,
  DeviceToBookingRecord,
} from '../../src/apps/support/components/booking-details/bookingRecord';
import { packagesOf } from './bookingDetails';
import { addDays, type DemoBooking } from './bookings';

/**
 * Parcels of a few seeded bookings, with dates around today, so that the shipping tab shows each of
 * its states: delivered, a late return, a label not yet sent, a parcel on its way, two devices in
 * one parcel, replacement packages (ids beginning with "S" and "s") and a parcel-shop return.
 * The other bookings keep the parcels their list row implies.
 */

type DemoPackage = ReturnType<typeof packagesOf>[number];

export type ShipmentScenario = 'late-return' | 'on-its-way' | 'not-sent' | 'replacements';

type Shipment = Pick<
  DeviceToBookingRecord,
  | 'shipped'
  | 'returning'
  | 'shippingId'
  | 'shippingStatus'
  | 'shippingStatusLastChange'
  | 'shippingTrackingLink'
  | 'returnId'
  | 'returnStatus'
  | 'returnStatusLastChange'
  | 'returnTrackingLink'
>;

export interface ShipmentDemo {
  scenario: ShipmentScenario;
  deliveryDate: string;
  returnDateExpected: string;
  /** "store": handed in at a parcel shop, with the collection address kept beside it. */
  returnType?: 'store';
  /** The shipment of each device entry, by package type; the booth's parcel carries its accessories. */
  shipments: { fotobox: Shipment; printer: Shipment };
  /** Replacement parcels sent after the booking's own, one device each. */
  replacements: Shipment[];
}

const TRACKING = 'https://www.dhl.de/de/privatkunden/pakete-empfangen/verfolgen.html?piececode=';
const at = (date: string, time: string) => `${date}T${time}:00`;

function outbound(id: string, shipped: string, status: string, changed: string): Shipment {
  return {
    shipped,
    shippingId: id,
    shippingStatus: status,
    shippingStatusLastChange: changed,
    shippingTrackingLink: `${TRACKING}${id}`,
  };
}

function inbound(id: string, returning: string, status: string, changed: string): Shipment {
  return {
    returning,
    returnId: id,
    returnStatus: status,
    returnStatusLastChange: changed,
    returnTrackingLink: `${TRACKING}${id}`,
  };
}

const trackingId = (booking: DemoBooking, n: number) =>
  `00340436${String(booking.id * 10 + n).padStart(10, '0')}`;

const SCENARIOS: {
  scenario: ShipmentScenario;
  fits: (booking: DemoBooking) => boolean;
  build: (booking: DemoBooking, today: string) => Omit<ShipmentDemo, 'scenario'>;
}[] = [
  {
    // Both parcels arrived; the booth is on its way back a day late, the printer is back already.
    scenario: 'late-return',
    fits: (booking) =>
      booking.status?.fulfillmentStatus === 'isReturning' && booking.photoboothType !== 'lite',
    build: (booking, today) => ({
      deliveryDate: addDays(today, -4),
      returnDateExpected: addDays(today, -1),
      shipments: {
        fotobox: {
          ...outbound(
            trackingId(booking, 1),
            addDays(today, -6),
            'Delivered',
            at(addDays(today, -4), '11:40'),
          ),
          ...inbound(
            trackingId(booking, 2),
            addDays(today, -3),
            'InTransit',
            at(addDays(today, -2), '07:15'),
          ),
        },
        printer: {
          ...outbound(
            trackingId(booking, 3),
            addDays(today, -6),
            'Delivered',
            at(addDays(today, -4), '12:05'),
          ),
          ...inbound(
            trackingId(booking, 4),
            addDays(today, -3),
            'Delivered',
            at(addDays(today, -1), '16:20'),
          ),
        },
      },
      replacements: [],
    }),
  },
  {
    // On its way, due tomorrow; it goes back through a parcel shop and has no return label yet.
    scenario: 'on-its-way',
    fits: (booking) =>
      booking.status?.fulfillmentStatus === 'isShipped' &&
      Boolean(booking.addresses?.deliveryAddress?.street1) &&
      booking.photoboothType !== 'lite',
    build: (booking, today) => ({
      deliveryDate: addDays(today, 1),
      returnDateExpected: addDays(today, 6),
      returnType: 'store',
      shipments: {
        fotobox: outbound(trackingId(booking, 1), addDays(today, -1), 'InTransit', at(today, '06:30')),
        printer: outbound(trackingId(booking, 3), addDays(today, -1), 'OutForDelivery', at(today, '08:10')),
      },
      replacements: [],
    }),
  },
  {
    // Labels are made, nothing has left yet.
    scenario: 'not-sent',
    fits: (booking) =>
      booking.status?.fulfillmentStatus === 'isInFulfilment' && booking.photoboothType !== 'lite',
    build: (booking, today) => ({
      deliveryDate: addDays(today, 3),
      returnDateExpected: addDays(today, 9),
      shipments: {
        fotobox: { shippingId: trackingId(booking, 1), shippingStatus: 'InfoReceived' },
        printer: { shippingId: trackingId(booking, 3), shippingStatus: 'InfoReceived' },
      },
      replacements: [],
    }),
  },
  {
    // Two booths and a printer, then a replacement booth and a replacement printer sent after them.
    scenario: 'replacements',
    fits: (booking) =>
      ['isReturned', 'isReturnedPartial'].includes(booking.status?.fulfillmentStatus ?? '') &&
      booking.photoboothType === 'pro' &&
      booking.photobooths.length === 2,
    build: (booking, today) => {
      const sent = addDays(today, -20);
      const back = addDays(today, -14);
      const both = (n: number, prefix = '') => ({
        ...outbound(`${prefix}${trackingId(booking, n)}`, sent, 'Delivered', at(addDays(sent, 2), '10:00')),
        ...inbound(`${prefix}R${trackingId(booking, n)}`, back, 'Delivered', at(addDays(back, 2), '15:00')),
      });
      return {
        deliveryDate: addDays(sent, 2),
        returnDateExpected: addDays(back, 2),
        shipments: { fotobox: both(1), printer: both(3) },
        replacements: [both(5, 'S'), both(6, 's')],
      };
    },
  },
];

/** The bookings that carry a scenario, by booking id; the first bookings of the list stay as they are. */
export function seedShipments(bookings: readonly DemoBooking[], today: string): Record<number, ShipmentDemo> {
  const demos: Record<number, ShipmentDemo> = {};
  for (const { scenario, fits, build } of SCENARIOS) {
    const booking = bookings.find(
      (entry) => entry.id >= 48_020 && !entry.status?.isCanceled && !demos[entry.id] && fits(entry),
    );
    if (booking) demos[booking.id] = { scenario, ...build(booking, today) };
  }
  return demos;
}

/** The replacement parcels as packages of the booking, one device each, after its own packages. */
export function replacementPackages(
  booking: DemoBooking,
  demo: ShipmentDemo | undefined,
  packages: DemoPackage[],
): DemoPackage[] {
  if (!demo?.replacements.length) return packages;
  const [first] = packages;
  if (!first) return packages;
  const [booth] = first.devicesToPackage;
  const added = demo.replacements.map((shipment, n): DemoPackage => ({
    ...first,
    id: booking.id * 10 + 5 + n,
    packageName: n % 2 === 0 ? 'Ersatzpaket Fotobox' : 'Ersatzpaket Drucker',
    isReplacement: true,
    devicesToPackage: [
      {
        ...booth,
        device: { ...booth.device, id: booking.id * 10 + 7 + n, name: `${booth.device.name}-E${n + 1}` },
        shipped: shipment.shipped ?? '',
      },
    ],
  }));
  return [...packages, ...added];
}

/** The booking record with the scenario's parcels in place of the ones its row implies. */
export function withShipments(
  booking: DemoBooking,
  record: BookingRecord,
  demo: ShipmentDemo | undefined,
): BookingRecord {
  if (!demo) return record;
  const own = record.deviceToBooking ?? [];
  const extra = replacementPackages(booking, demo, packagesOf(booking))
    .slice(booking.packages.length)
    .flatMap((entry) => entry.devicesToPackage)
    .map(({ device, deviceType }) => ({
      device: { id: device.id, name: device.name, deviceType },
      deviceType,
    }));
  const deviceToBooking: DeviceToBookingRecord[] = [
    ...own.map((entry) => ({
      ...entry,
      ...EMPTY_SHIPMENT,
      ...(entry.deviceType?.package === 'printer' ? demo.shipments.printer : demo.shipments.fotobox),
    })),
    ...extra.map((entry, n) => ({ ...entry, ...EMPTY_SHIPMENT, ...demo.replacements[n] })),
  ];
  return {
    ...record,
    deliveryDate: demo.deliveryDate,
    returnDateExpected: demo.returnDateExpected,
    ...(demo.returnType
      ? { returnType: demo.returnType, pickupAddress: record.pickupAddress ?? record.deliveryAddress }
      : {}),
    deviceToBooking,
  };
}

const EMPTY_SHIPMENT: Shipment = {
  shipped: '',
  returning: '',
  shippingId: '',
  shippingStatus: '',
  shippingStatusLastChange: '',
  shippingTrackingLink: '',
  returnId: '',
  returnStatus: '',
  returnStatusLastChange: '',
  returnTrackingLink: '',
};

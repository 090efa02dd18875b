/*
 * Works out the answers of the booking details page from a booking row. Ids, names and times are
 * computed from the booking's id and dates, so asking twice gives matching answers; the clock
 * matters only where a step or mail may still lie ahead. Packages are the centre: they are derived
 * from the row, then overlaid with operators' changes and the fleet's state, and the full booking
 * record takes its device list from that result. Repair orders start from the seeded packages
 * instead.
 */
import type {
  BookingRecord,
  DeviceToBookingRecord,
} from '../../src/apps/support/components/booking-details/bookingRecord';
import type { SupportCommentRecord } from '../../src/apps/support/components/comments/supportCommentRecord';
import { applyDeviceChanges, withHistory, type DemoPackage } from './bookingDevices';
import { fleetDeviceOf } from './devices';
import {
  addDays,
  bookingCartsOfBooking,
  deliveryAddressRecordOf,
  isoToday,
  type DemoBooking,
} from './bookings';

/**
 * What the booking details show beside the booking itself, derived from the seeded bookings so
 * that every section agrees with the list's row: its customer, packages and devices, mails,
 * repair orders, statistics and gallery. Only the notes are kept as records of their own, since
 * operators add to them.
 */

export interface DemoSupportComment extends SupportCommentRecord {
  /**
   * Ties the note to its booking, as the notes of all bookings lie in one list with ids running
   * across it.
   */
  bookingId: number;
}

/** The event name under which the demo files its marketing mails (the page's default setting). */
export const DEMO_EVENT_NAME_LISTENER = 'activecampaign';

/**
 * The id "FB" is compared in ownPackagesOf to decide which devices get a work-done day and a
 * software version, so changing it here would blank both.
 */
const DEVICE_TYPES = {
  fotobox: { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB', package: 'fotobox' },
  power: { id: 'PSP', name: 'Netzteil Fotobox', barcodePrefix: 'PSP', package: 'fotobox' },
  tripod: { id: 'TR', name: 'Stativ', barcodePrefix: 'TR', package: 'fotobox' },
  printer: { id: 'PR', name: 'Drucker Profi', barcodePrefix: 'PR', package: 'printer' },
} as const;

/**
 * Picked by position: the first entry takes devices back, the third checks them and handles repair
 * orders, and the packages rotate by booking id. Booking 48001 is shipped by the second and taken
 * back by the third.
 */
const STAFF = ['lager1@ostrel.example', 'lager2@ostrel.example', 'technik@ostrel.example'];
const AUTHORS = ['Sven Support', 'Anna Admin', 'Ines Intern', 'Lars Lager'];

/**
 * The number that the modulo rules below use to vary the data: booking 48007 has index 7.
 * inquiryBookingId repeats the same base, so the two must change together.
 */
const indexOf = (booking: DemoBooking) => booking.id - 48_000;
/**
 * A booking without a status counts as not done. Returned packages, gallery pictures and the
 * closing mail all hang on this test.
 */
const isDone = (booking: DemoBooking) =>
  ['isReturned', 'isReturnedPartial'].includes(booking.status?.fulfillmentStatus ?? '');
/**
 * An empty day gives an empty string instead of a broken timestamp, and callers pass that on as
 * "not happened". The offset is +01:00 all year round.
 */
const dateTime = (date: string | undefined, time: string) => (date ? `${date}T${time}:00+01:00` : '');

/** Inquiry ids lie in a range of their own, apart from the booking ids. */
const FIRST_INQUIRY_ID = 2_000_000;

/** The booking whose customer made the inquiry. */
export function inquiryBookingId(inquiryId: number): number {
  // Reverses the id formula of inquiriesOf, where each booking owns two consecutive ids. Index 6
  // has 2000012 and 2000013; halving and rounding down leads both back to booking 48006.
  return 48_000 + Math.floor((inquiryId - FIRST_INQUIRY_ID) / 2);
}

/** The customer's inquiries: a third of the customers asked before they booked, some twice. */
export function inquiriesOf(booking: DemoBooking) {
  const index = indexOf(booking);
  // Multiples of 6 must be tested first, since they are multiples of 3 as well: index 6 gives two
  // inquiries, index 3 one and index 7 none.
  const count = index % 6 === 0 ? 2 : index % 3 === 0 ? 1 : 0;
  const orderedAt = booking.fulfillmentDates?.orderedAt ?? '';
  // The first inquiry lies 9 days before the order and the second 18. When there are two, the
  // later one is the one without an answer.
  return Array.from({ length: count }, (_, n) => ({
    id: FIRST_INQUIRY_ID + index * 2 + n,
    reference: `ANF-${FIRST_INQUIRY_ID + index * 2 + n}`,
    date: booking.event?.date ?? '',
    createdAt: dateTime(addDays(orderedAt, -(n + 1) * 9), '10:15'),
    status: n === 0 && count === 2 ? 'without-answer' : 'with-answer',
    marketKey: booking.marketKey,
  }));
}

/**
 * Identifies a device within its package; its id is also the key by which the fleet is asked for
 * the device's current state.
 */
interface DemoDevice {
  id: number;
  name: string;
  deviceType: (typeof DEVICE_TYPES)[keyof typeof DEVICE_TYPES];
  model: string;
}

/** The devices of one package, named after the booth they travel with. */
function devicesOfPackage(booking: DemoBooking, packageIndex: number, packageType: string): DemoDevice[] {
  // Without a booth the booking's index stands in, so a power supply or printer still gets a name:
  // with booth "FB 123" the printer is "P123".
  const booth = booking.photobooths[0]?.name.replace(/^FB /, '') ?? String(indexOf(booking));
  // Gives each booking ten device ids: booths count up from 1, the power supply has 3, the tripod
  // 4 and the printer 5. Only two booths fit before the power supply's id.
  const base = booking.id * 10;
  if (packageType === 'printer') {
    return [{ id: base + 5, name: `P${booth}`, deviceType: DEVICE_TYPES.printer, model: 'DNP DS-RX1HS' }];
  }
  // Any package that is not a printer package gets the booths and a power supply. The tripod goes
  // into the first package only, and not with a "lite" booking.
  return [
    ...booking.photobooths.map((entry, n) => ({
      id: base + n + 1,
      name: entry.name.replace(/^FB /, ''),
      deviceType: DEVICE_TYPES.fotobox,
      model: booking.photoboothType === 'lite' ? 'Lite 2' : 'Pro 3',
    })),
    { id: base + 3, name: `N${booth}`, deviceType: DEVICE_TYPES.power, model: '' },
    ...(packageIndex === 0 && booking.photoboothType !== 'lite'
      ? [{ id: base + 4, name: `S${booth}`, deviceType: DEVICE_TYPES.tripod, model: '' }]
      : []),
  ];
}

/**
 * Markets without an entry here use the default prefix in trackingLink.
 */
const CARRIER_LINKS: Record<string, string> = {
  US: 'https://www.fedex.com/fedextrack/?trknbr=',
};

/**
 * The id is appended as it is, so each prefix has to end with the query parameter that takes it.
 */
function trackingLink(booking: DemoBooking, id: string) {
  return `${CARRIER_LINKS[booking.marketKey] ?? 'https://www.dhl.de/de/privatkunden/pakete-empfangen/verfolgen.html?piececode='}${id}`;
}

/**
 * Works out both directions of one device's journey from the booking's dates and status. The
 * parcel numbers contain the device id, so two devices of a booking get different ones.
 */
function shipment(booking: DemoBooking, device: { id: number }) {
  const dates = booking.fulfillmentDates ?? {};
  const status = booking.status?.fulfillmentStatus ?? 'none';
  const shipped = dates.shippedAt ?? '';
  // Holds the send-back day, not a flag: it is filled once the booking is on its way back or
  // returned, and empty before that.
  const returning = ['isReturning', 'isReturned', 'isReturnedPartial'].includes(status)
    ? (dates.sendBackAt ?? '')
    : '';
  // The device id is padded to ten digits, and outbound and return differ in their prefix, so one
  // device never has the same number both ways.
  const shippingId = shipped ? `00340434${String(device.id).padStart(10, '0')}` : '';
  const returnId = returning ? `00340435${String(device.id).padStart(10, '0')}` : '';
  // The recorded status counts only while the booking is on its way out; an empty one reads as
  // "InTransit". Other states yield "Delivered", which is shown only if a shipping day exists.
  const outbound =
    status === 'isShipped' ? booking.status?.shippingDeliveryStatusLastUpdate || 'InTransit' : 'Delivered';
  const inbound =
    status === 'isReturning' ? booking.status?.shippingReturnStatusLastUpdate || 'InTransit' : 'Delivered';
  // An empty shipping or return day blanks all fields of its direction. The last outbound change
  // is the day of receipt, or the shipping day while nothing was received.
  return {
    shipped,
    returning,
    shippingId,
    shippingStatus: shipped ? outbound : '',
    shippingStatusLastChange: shipped ? dateTime(dates.receivedAt || shipped, '11:40') : '',
    shippingTrackingLink: shippingId ? trackingLink(booking, shippingId) : '',
    returnId,
    returnStatus: returning ? inbound : '',
    returnStatusLastChange: returning ? dateTime(returning, '16:05') : '',
    returnTrackingLink: returnId ? trackingLink(booking, returnId) : '',
  };
}

/** The packages the booking's row implies, before its history and the operators acted. */
function ownPackagesOf(booking: DemoBooking): DemoPackage[] {
  const dates = booking.fulfillmentDates ?? {};
  const done = isDone(booking);
  // The tag alone marks nothing as missing: a package must also be listed as not delivered, and it
  // then counts as missing from seven days after the estimated return.
  const missing = booking.listTags.includes('missing-devices');
  const packages = booking.packages.map((entry, packageIndex) => {
    const partial = booking.notDeliveredPackages.some((item) => item.id === entry.id);
    // Stays empty for a package that is still outstanding, even when the booking itself is done.
    // The returned flag, the staff entries and the checked and work-done days below all depend on
    // it.
    const returnedAt = done && !partial ? (dates.estimatedReturnAt ?? '') : '';
    return {
      id: entry.id,
      packageName: entry.name,
      packageType: entry.packageType,
      scanCode: `PKG ${entry.id}`,
      isReplacement: Boolean(booking.isReplacement),
      isInRepairShop: booking.listTags.includes('for-repair-shop') && packageIndex === 0,
      isMissing: missing && partial,
      missingSince: missing && partial ? addDays(dates.estimatedReturnAt ?? '', 7) : '',
      missingReason: missing && partial ? 'loss.lost.shipper' : '',
      shippedAt: dates.shippedAt ?? '',
      shippedByUser: dates.shippedAt ? { email: STAFF[booking.id % STAFF.length] } : null,
      returned: Boolean(returnedAt),
      returnedAt,
      returnedPartial: partial,
      returnedPartialAt: partial ? (dates.estimatedReturnAt ?? '') : '',
      returnedByUser: returnedAt ? { email: STAFF[(booking.id + 1) % STAFF.length] } : null,
      devicesToPackage: devicesOfPackage(booking, packageIndex, entry.packageType).map((device) => ({
        device: {
          id: device.id,
          name: device.name,
          model: device.model,
          isRetired: false,
          isMissing: missing && partial,
          missingSince: '',
          missingReason: '',
        },
        deviceType: device.deviceType,
        configured: dates.shippedAt ? addDays(dates.shippedAt, -1) : '',
        shipped: dates.shippedAt ?? '',
        returned: returnedAt,
        checked: returnedAt ? doneBy(addDays(returnedAt, 1)) : '',
        // Some returned booths still wait for their work (their pictures, for one).
        workDone:
          returnedAt && device.deviceType.id === 'FB' && booking.id % 3 !== 0
            ? doneBy(addDays(returnedAt, 1))
            : '',
        returnedByUser: returnedAt ? { email: STAFF[0] } : null,
        checkedByUser: returnedAt ? { email: STAFF[2] } : null,
        fotoboxVersion: device.deviceType.id === 'FB' ? (booking.photobooths[0]?.softwareVersion ?? '') : '',
      })),
    };
  });
  return packages;
}

/** The booking's packages as they were seeded, before any operator acted. */
export function seededPackagesOf(booking: DemoBooking): DemoPackage[] {
  // Leaves out the fleet overlay, so a device renamed or retired in the fleet keeps its derived
  // name and model here.
  return withHistory(booking, ownPackagesOf(booking));
}

/** The package devices with the fleet's state of each: its name, model and retirement. */
function withFleetState(packages: DemoPackage[]): DemoPackage[] {
  // Copies each package and each device it changes instead of writing into them, so the packages
  // passed in stay as they were.
  return packages.map((bookingPackage) => ({
    ...bookingPackage,
    devicesToPackage: bookingPackage.devicesToPackage.map((entry) => {
      const fleet = fleetDeviceOf(entry.device.id);
      // A device the fleet does not know keeps its derived name and model.
      if (!fleet) return entry;
      // The fleet's name and model replace the derived ones, with an empty model if the fleet has
      // none. Other fields, such as isMissing, still come from the package.
      const device = {
        ...entry.device,
        name: fleet.name,
        model: fleet.model ?? '',
        isRetired: Boolean(fleet.retirementDate),
      };
      return { ...entry, device };
    }),
  }));
}

/** The booking's packages with their devices (GET "package/list/<id>"). */
export function packagesOf(booking: DemoBooking): DemoPackage[] {
  // The fleet state goes on last, so that it covers the devices applyDeviceChanges leaves in the
  // packages and not just the derived ones.
  return withFleetState(applyDeviceChanges(booking, ownPackagesOf(booking)));
}

/** The full record of one booking (GET "booking/<id>"), as its list row describes it. */
export function toBookingRecord(booking: DemoBooking): BookingRecord {
  const dates = booking.fulfillmentDates ?? {};
  const status = booking.status?.fulfillmentStatus ?? 'none';
  // One entry per device, not per package. Going through packagesOf keeps this list in step with
  // the package list.
  const deviceToBooking: DeviceToBookingRecord[] = packagesOf(booking).flatMap((entry) =>
    entry.devicesToPackage.map(({ device, deviceType }) => ({
      device: { id: device.id, name: device.name, deviceType },
      deviceType,
      ...shipment(booking, device),
    })),
  );
  const phone = booking.customer?.phone ?? '';
  // Puts the customer's phone on each address that exists. A missing address stays undefined;
  // spreading it would yield an object holding only a phone number.
  const withPhone = <T extends object | undefined>(address: T) => (address ? { ...address, phone } : address);
  return {
    id: booking.id,
    reference: booking.reference,
    service: 'fotobox',
    userId: booking.customer?.id,
    name: booking.customer?.name,
    email: booking.customer?.email,
    date: booking.event?.date,
    market: { key: booking.marketKey },
    event: { id: booking.event?.id },
    paid: Boolean(booking.status?.isPaid),
    noPayment: Boolean(booking.noPayment),
    inFulfilment: status === 'isInFulfilment' || status === 'isInFulfillmentInPreparation',
    shipped: Boolean(dates.shippedAt),
    invoiceAddress: withPhone(booking.addresses?.invoiceAddress),
    deliveryAddress: withPhone(deliveryAddressRecordOf(booking)),
    pickupAddress: withPhone(booking.addresses?.pickupAddress),
    returnType: booking.returnType,
    deliveryDate: dates.estimatedDeliveryAt,
    returnDateExpected: dates.estimatedReturnAt,
    fotoboxType: booking.photoboothType,
    bookingCarts: bookingCartsOfBooking(booking.id),
    invoicePayment: Boolean(booking.invoicePayment),
    bookingProducts: (booking.bookingProducts ?? []).map(({ product, amount }) => ({
      product: { ...product },
      amount,
    })),
    deviceToBooking,
    // The seeded delivery addresses lie on the mainland.
    deliverToIslandStates: false,
  };
}

/** The customer account of a booking (GET "user/<id>"). */
export function userOf(booking: DemoBooking) {
  // First name, last name and company are read from the invoice address, as the customer entry is
  // read here for one joined name at most; without that address they are undefined.
  const invoice = booking.addresses?.invoiceAddress ?? {};
  return {
    id: booking.customer?.id,
    email: booking.customer?.email,
    firstname: invoice.firstname,
    lastname: invoice.lastname,
    company: invoice.company,
    phone: booking.customer?.phone,
    language: booking.customer?.language,
    customerType: booking.customerType,
    marketKey: booking.marketKey,
    createdAt: dateTime(addDays(booking.fulfillmentDates?.orderedAt ?? '', -20), '09:00'),
  };
}

/** The state flags of a booking as the customer's booking list reads them. */
function customerBookingState(booking: DemoBooking) {
  const status = booking.status?.fulfillmentStatus ?? 'none';
  const canceled = Boolean(booking.status?.isCanceled);
  const orderedAt = booking.fulfillmentDates?.orderedAt ?? '';
  // The states build up: a returned booking also counts as received. A cancellation is dated five
  // days after the order, the same day refundMailsOf uses for its mail, so change both together.
  return {
    service: 'fotobox',
    createdAt: dateTime(orderedAt, '14:02'),
    paid: Boolean(booking.status?.isPaid),
    canceled,
    canceledAt: canceled ? dateTime(addDays(orderedAt, 5), '11:30') : null,
    inFulfilment: status === 'isInFulfilment',
    shipped: Boolean(booking.fulfillmentDates?.shippedAt),
    received: ['isReceived', 'isReturning', 'isReturned', 'isReturnedPartial'].includes(status),
    returning: status === 'isReturning',
    returnedPartial: status === 'isReturnedPartial',
    returned: status === 'isReturned',
  };
}

/** A customer's bookings and inquiries (GET "user/<id>/bookings"). */
export function customerBookingsOf(bookings: readonly DemoBooking[]) {
  // The offer flag alternates over the joined inquiry list, so it depends on the order in which
  // the bookings are passed in.
  return {
    bookings: bookings.map((booking) => ({
      id: booking.id,
      reference: booking.reference,
      date: booking.event?.date,
      marketKey: booking.marketKey,
      fotoboxType: booking.photoboothType,
      isCanceled: Boolean(booking.status?.isCanceled),
      isPaid: Boolean(booking.status?.isPaid),
      ...customerBookingState(booking),
    })),
    inquiries: bookings.flatMap(inquiriesOf).map((inquiry, n) => ({
      ...inquiry,
      service: 'fotobox',
      context: 'inquiry',
      isOffer: n % 2 === 0,
      paid: false,
      canceledAt: null,
      lastTicketUpdateIncoming: inquiry.status === 'with-answer' ? inquiry.createdAt : null,
    })),
  };
}

/**
 * Ids are the owner's id times 100 plus a fixed slot: booking mails from 1, the refund at 20,
 * marketing at 50. Booking 48002 thus has 4800201, 4800220 and 4800250, which do not clash when
 * the lists are shown together.
 */
export interface DemoMail {
  id: number;
  subject: string;
  createdAt: string;
}

/** The mails sent by now: a mail the seed would date later has not been sent yet. */
export function sentSoFar<T extends { createdAt: string }>(mails: T[], now = Date.now()): T[] {
  // The negated test keeps a mail without a readable date: parsing gives NaN, and NaN > now is
  // false. Written as "<= now" it would drop such mails.
  return mails.filter((mail) => !(Date.parse(mail.createdAt) > now));
}

/** A date of something done, "" while that day still lies ahead. */
const doneBy = (day: string, today = isoToday()) => (day && day <= today ? day : '');

/** The moment `time` on `day` once it has passed, else empty: a step of today may still lie ahead. */
const doneAt = (day: string, time: string, now = Date.now()) => {
  // The day is checked first, then the exact moment: at noon, a step of today at 20:14 still gives
  // an empty string.
  const moment = dateTime(doneBy(day), time);
  return moment && Date.parse(moment) <= now ? moment : '';
};

/** The mails the back end recorded for a booking, per list the details load. */
export function bookingMailsOf(booking: DemoBooking): DemoMail[] {
  const dates = booking.fulfillmentDates ?? {};
  const base = booking.id * 100;
  const mails: DemoMail[] = [
    {
      id: base + 1,
      subject: `Deine Buchung ${booking.reference}`,
      createdAt: dateTime(dates.orderedAt, '14:02'),
    },
  ];
  // Dated 28 minutes after the order confirmation, as the row says only that the booking was paid
  // and not when.
  if (booking.status?.isPaid)
    mails.push({
      id: base + 2,
      subject: 'Zahlungseingang bestätigt',
      createdAt: dateTime(dates.orderedAt, '14:30'),
    });
  if (dates.shippedAt)
    mails.push({
      id: base + 3,
      subject: 'Deine Fotobox ist unterwegs',
      createdAt: dateTime(dates.shippedAt, '17:45'),
    });
  if (isDone(booking))
    mails.push({
      id: base + 4,
      subject: 'Deine Bilder sind online',
      createdAt: dateTime(dates.estimatedReturnAt, '08:10'),
    });
  // Needed because the last mail is dated by the estimated return, which may lie ahead even when
  // the booking is already back.
  return sentSoFar(mails);
}

export function refundMailsOf(booking: DemoBooking): DemoMail[] {
  // Only cancelled bookings have a refund mail; it follows the cancellation time of
  // customerBookingState by half an hour.
  if (!booking.status?.isCanceled) return [];
  return sentSoFar([
    {
      id: booking.id * 100 + 20,
      subject: 'Deine Erstattung wurde veranlasst',
      createdAt: dateTime(addDays(booking.fulfillmentDates?.orderedAt ?? '', 5), '12:00'),
    },
  ]);
}

export function inquiryMailsOf(inquiry: ReturnType<typeof inquiriesOf>[number]): DemoMail[] {
  // Cuts the timestamp back to its day, so that the reminder can be placed three days later at a
  // time of its own.
  const created = inquiry.createdAt.slice(0, 10);
  return sentSoFar([
    { id: inquiry.id * 100 + 1, subject: `Dein Angebot ${inquiry.reference}`, createdAt: inquiry.createdAt },
    {
      id: inquiry.id * 100 + 2,
      subject: 'Erinnerung an dein Angebot',
      createdAt: dateTime(addDays(created, 3), '09:30'),
    },
  ]);
}

/** Marketing mails filed under the webhook's event name, for a booking or an inquiry. */
export function marketingMailsOf(ownerId: number, createdOn: string): DemoMail[] {
  // Only even ids get a marketing mail: booking 48002 has one, 48001 has none.
  if (ownerId % 2 === 1) return [];
  return sentSoFar([
    {
      id: ownerId * 100 + 50,
      subject: 'Tipps für deine Fotobox-Party',
      createdAt: dateTime(createdOn, '18:00'),
    },
  ]);
}

/**
 * repairsOf takes a run of one or two codes from this list, with a starting point that moves on
 * with the booking's index.
 */
const ERROR_CODES = ['E101', 'E204', 'E305', 'E410'];

/**
 * The booking's seeded repair orders (GET "device-maintenance?bookingId=<id>"), of its packages as
 * they were seeded: what operators did to the packages of an earlier store does not change the seed.
 */
export function repairsOf(booking: DemoBooking) {
  const index = indexOf(booking);
  const forRepair = booking.listTags.includes('for-repair-shop');
  // Bookings tagged for the repair shop have orders in any case. Of the others, only those that
  // are back and have an index divisible by 9 do: 18 qualifies, 20 does not.
  if (!forRepair && !(isDone(booking) && index % 9 === 0)) return [];
  const returnedAt = booking.fulfillmentDates?.estimatedReturnAt ?? '';
  // Relies on the package order, booth first and printer second. A booking with one package leaves
  // the second undefined, and the filter below removes it.
  const [fotobox, printer] = seededPackagesOf(booking);
  const devices = [fotobox?.devicesToPackage[0], printer?.devicesToPackage[0]].filter(Boolean);
  return devices.map((entry, n) => {
    // Orders of a tagged booking are all open. Otherwise the first one is closed and a second one
    // stays open.
    const closed = !forRepair && n === 0;
    // Closed orders have an index divisible by 9, so the remainder by 18 splits them: 9 and 27 are
    // unsolvable, 18 and 36 solved. Index 18 starts its first order at the third code and takes
    // two, E305 and E410; its second order takes only E410.
    return {
      id: booking.id * 10 + n,
      bookingId: booking.id,
      device: { ...entry!.device, deviceType: entry!.deviceType },
      // Some closed orders could not be mended.
      unsolvable: closed && index % 18 === 9,
      solved: closed && index % 18 !== 9,
      isClosed: closed,
      creationDate: dateTime(addDays(returnedAt, 1), '10:00'),
      closeDate: closed ? dateTime(addDays(returnedAt, 4), '15:20') : '',
      createdBy: { email: STAFF[2] },
      closedBy: closed ? { email: STAFF[2] } : null,
      error: ERROR_CODES.slice((index + n) % ERROR_CODES.length).slice(0, n === 0 && index % 2 === 0 ? 2 : 1),
      errorDescription: n === 0 ? 'Kamera löst nicht aus' : 'Papierstau beim Druck',
      comment: closed ? 'Auslöser getauscht' : '',
      customerIsResponsible: n === 1 && index % 2 === 0,
    };
  });
}

/** The gallery of a booking (GET "booking/<id>/gallery"); `deletionDate` as an operator set it. */
export function galleryOf(booking: DemoBooking, deletionDate?: string) {
  const dates = booking.fulfillmentDates ?? {};
  const done = isDone(booking);
  const returnedAt = dates.estimatedReturnAt ?? '';
  // A finished booking has 12 to 41 pictures, index 18 for example 30; the others have none.
  const imageCount = done ? 12 + (indexOf(booking) % 30) : 0;
  // Picture ids extend the booking id by three digits, which is ample for 41. Every fifth picture,
  // starting with the first, is a collage, so 30 pictures hold 6.
  const images = Array.from({ length: imageCount }, (_, n) => ({
    id: booking.id * 1000 + n,
    fileName: `IMG_${String(n + 1).padStart(4, '0')}.jpg`,
    isCollage: n % 5 === 0,
  }));
  // Before the booking is back, the fields are present but empty, zero or false. The deletion day
  // an operator set replaces the default of 90 days after the return, and it too shows only once
  // the booking is done.
  return {
    details: {
      dataDownloaded: done ? dateTime(addDays(returnedAt, 1), '09:00') : '',
      dataUploadedToServer: done ? dateTime(addDays(returnedAt, 1), '11:00') : '',
      galleryPrepared: done ? dateTime(addDays(returnedAt, 1), '13:00') : '',
      isOnlineGalleryAllowed: done && !booking.status?.isGalleryAccessBlocked,
      galleryTitle: done ? `Fotobox ${booking.reference}` : '',
      galleryPassword: done ? booking.reference.slice(-4) : '',
      deleted: '',
      galleryOffline: false,
      rebuildZip: false,
      mailSent: done ? doneAt(addDays(returnedAt, 2), '08:10') : '',
      galleryDownloadableForGuests: done && indexOf(booking) % 2 === 0,
      systemWillDeleteAt: done ? (deletionDate ?? addDays(returnedAt, 90)) : '',
      galleryTermsAcceptedAt: done ? doneAt(addDays(returnedAt, 3), '20:14') : '',
      collageCount: images.filter((image) => image.isCollage).length,
      imageCount,
      downloadCount: done ? indexOf(booking) % 17 : 0,
    },
    images: {
      images,
      galleryPrintZipDownloadUrl: booking.reprintedImagesAt
        ? `https://downloads.example.com/reprint/${booking.reference}.zip`
        : '',
    },
  };
}

/**
 * The texts may contain markup, as the first one does. An empty commentType is a plain note.
 */
const NOTE_TEXTS = [
  { text: 'Kunde hat nach der <b>Lieferzeit</b> gefragt, Termin bestätigt.', commentType: 'phone' },
  { text: 'Rückfrage zum Layout per Chat beantwortet.', commentType: 'chat' },
  { text: 'Ticket #48213: Rechnungsadresse geändert.', commentType: 'ticket' },
  { text: 'Bitte vor Versand Drucker testen.', commentType: '' },
  { text: 'Kunde wünscht Lieferung an den Hintereingang.', commentType: '' },
];

/** Seeded notes: most bookings have one or two; special treatments and solved conflicts say so. */
export function seedSupportComments(bookings: readonly DemoBooking[]): DemoSupportComment[] {
  // The list's length feeds the ids, authors and clock times, so a different order of bookings or
  // of add calls changes all the notes that follow.
  const notes: DemoSupportComment[] = [];
  for (const booking of bookings) {
    const index = indexOf(booking);
    const orderedAt = booking.fulfillmentDates?.orderedAt ?? '';
    const add = (text: string, commentType: string, days: number, useDate = false) => {
      // The hour runs from 10 to 17 and the minute from 00 to 59 with the number of notes so far:
      // the tenth note sees nine before it and gets 11:09.
      const time = dateTime(
        addDays(orderedAt, days),
        `${10 + (notes.length % 8)}:${String(notes.length % 60).padStart(2, '0')}`,
      );
      notes.push({
        id: notes.length + 1,
        bookingId: booking.id,
        user: AUTHORS[(index + notes.length) % AUTHORS.length],
        ...(useDate ? { date: time } : { createdAt: time }),
        text,
        commentType,
      });
    };
    // No notes when the index leaves 4 on division by 5, otherwise one to three: index 2 has
    // three, index 9 none.
    const count = index % 5 === 4 ? 0 : (index % 3) + 1;
    // These notes fall 1, 5 and 9 days after the order, ahead of the tag notes below at 10 and 12.
    for (let n = 0; n < count; n += 1) {
      const note = NOTE_TEXTS[(index + n) % NOTE_TEXTS.length];
      // Some older notes carry their time under "date", as older answers did.
      add(note.text, note.commentType, n * 4 + 1, index % 7 === 0 && n === 0);
    }
    // Added from the tag alone, so a booking with no ordinary notes can still have this one.
    if (booking.listTags.includes('special-treatment'))
      add('Zweite Fotobox als Ersatz mitschicken.', 'special-treatment', 10);
    if (booking.listTags.includes('solved-conflict')) add('Doppelbuchung geklärt.', 'conflict-solved', 12);
  }
  return notes;
}

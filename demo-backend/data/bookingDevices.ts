import { addDays, type DemoBooking } from './bookings';
import { returnBookingPackages } from './deviceReturns';

/**
 * The packages and devices of a booking beyond what its list row says: replacement packages sent
 * after the first parcels, packages in the workshop, lost packages of partial returns, retired and
 * missing devices, all derived from the booking; and, kept in the store per booking, what the
 * operators changed since (devices retired as missing, packages missing or removed, devices
 * removed, photo booths that held no images).
 */

export interface DemoStaff {
  email: string;
}

export interface DemoPackageDevice {
  id: number;
  name: string;
  model: string;
  isRetired: boolean;
  isMissing: boolean;
  missingSince: string;
  missingReason: string;
  deviceType?: DemoPackageDeviceType;
}

export interface DemoPackageDeviceType {
  id: string;
  name: string;
  barcodePrefix: string;
  package: string;
}

export interface DemoPackageEntry {
  device: DemoPackageDevice;
  deviceType: DemoPackageDeviceType;
  configured: string;
  shipped: string;
  returned: string;
  checked: string;
  workDone: string;
  returnedByUser: DemoStaff | null;
  checkedByUser: DemoStaff | null;
  fotoboxVersion: string;
}

export interface DemoPackage {
  id: number;
  packageName: string;
  packageType: string;
  scanCode: string;
  isReplacement: boolean;
  /** An emergency package sent in place of a failed one. */
  isEmergency?: boolean;
  /** The back end still wants to know whether the returned emergency package was opened. */
  askIfPackageWasOpened?: boolean;
  /** How the returned emergency package was found: "emergency.opened" or "emergency.unopened". */
  returnCheckType?: string;
  isInRepairShop: boolean;
  isMissing: boolean;
  missingSince: string;
  missingReason: string;
  shippedAt: string;
  shippedByUser: DemoStaff | null;
  returned: boolean;
  returnedAt: string;
  returnedPartial: boolean;
  returnedPartialAt: string;
  returnedByUser: DemoStaff | null;
  devicesToPackage: DemoPackageEntry[];
}

/** What the operators changed of one booking's packages and devices. */
export interface DemoBookingDevices {
  /** Per package id; `removed` takes the package off the booking. */
  packages: Record<number, Partial<DemoPackage> & { removed?: boolean }>;
  /** Per device id: the device's own state (retired, missing). */
  devices: Record<number, Partial<DemoPackageDevice>>;
  /** Per device id: its entry in the booking; `removed` takes the device off the booking. */
  entries: Record<number, Partial<DemoPackageEntry> & { removed?: boolean }>;
  /** Packages the operators added (replacement devices), after the booking's own. */
  added?: DemoPackage[];
}

/** Per booking id. */
export type DemoDeviceChanges = Record<number, DemoBookingDevices>;

export function seedDeviceChanges(): DemoDeviceChanges {
  return {};
}

/** Where the store keeps the changes; the store names it when it loads (it imports this module). */
let changesInStore: () => DemoDeviceChanges = () => ({});

export function keepDeviceChangesIn(changes: () => DemoDeviceChanges): void {
  changesInStore = changes;
}

/** The reasons the back end stores; one older booking still carries a key it no longer knows. */
export const RETIREMENT_REASON_KEYS = [
  'loss.lost.shipper',
  'loss.lost.customer',
  'loss.missing',
  'loss.stolen',
];
const SEEDED_REASONS = [...RETIREMENT_REASON_KEYS, 'loss.unclear'];

const BOOTH = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB', package: 'fotobox' };
const POWER = { id: 'PSP', name: 'Netzteil Fotobox', barcodePrefix: 'PSP', package: 'fotobox' };
const PRINTER = { id: 'PR', name: 'Drucker Profi', barcodePrefix: 'PR', package: 'printer' };
const WAREHOUSE = { email: 'lager1@ostrel.example' };

const indexOf = (booking: DemoBooking) => booking.id - 48_000;
const statusOf = (booking: DemoBooking) => booking.status?.fulfillmentStatus ?? 'none';
const isOnTheRoad = (booking: DemoBooking) => ['isShipped', 'isReceived'].includes(statusOf(booking));

/** Whether the booking was sent a replacement after its first parcels left. */
export function hasReplacementPackages(booking: DemoBooking): boolean {
  return isOnTheRoad(booking) && booking.packages.length > 0 && indexOf(booking) % 4 === 1;
}

function replacementEntry(
  device: Omit<DemoPackageDevice, 'isRetired' | 'isMissing' | 'missingSince' | 'missingReason'>,
  deviceType: DemoPackageDeviceType,
  shipped: string,
): DemoPackageEntry {
  return {
    device: { ...device, isRetired: false, isMissing: false, missingSince: '', missingReason: '' },
    deviceType,
    configured: shipped ? addDays(shipped, -1) : '',
    shipped,
    returned: '',
    checked: '',
    workDone: '',
    returnedByUser: null,
    checkedByUser: null,
    fotoboxVersion: deviceType.id === BOOTH.id ? '4.14.1' : '',
  };
}

/**
 * The replacement packages of a booking: a photo booth sent after the first parcels (on its way)
 * and a printer still being packed in the warehouse.
 */
function replacementPackages(booking: DemoBooking): DemoPackage[] {
  const base = booking.id * 10;
  const sent = addDays(booking.fulfillmentDates?.shippedAt ?? '', 1);
  const booth = String(3000 + ((indexOf(booking) * 53 + 450) % 900));
  const blank = {
    isReplacement: true,
    isInRepairShop: false,
    isMissing: false,
    missingSince: '',
    missingReason: '',
    returned: false,
    returnedAt: '',
    returnedPartial: false,
    returnedPartialAt: '',
    returnedByUser: null,
  };
  return [
    {
      ...blank,
      id: base + 3,
      packageName: 'Ersatzpaket Fotobox',
      packageType: 'fotobox',
      // The photo booth sent after the first parcels went as an emergency package; for some
      // bookings the warehouse has still to say whether it came back opened.
      isEmergency: true,
      askIfPackageWasOpened: indexOf(booking) % 8 === 1,
      scanCode: `PKG ${base + 3}`,
      shippedAt: sent,
      shippedByUser: WAREHOUSE,
      devicesToPackage: [
        replacementEntry({ id: base + 6, name: booth, model: 'Pro 3' }, BOOTH, sent),
        replacementEntry({ id: base + 7, name: `N${booth}`, model: '' }, POWER, sent),
      ],
    },
    {
      ...blank,
      id: base + 4,
      packageName: 'Ersatzpaket Drucker',
      packageType: 'printer',
      scanCode: `PKG ${base + 4}`,
      shippedAt: '',
      shippedByUser: null,
      devicesToPackage: [
        replacementEntry({ id: base + 8, name: `P${booth}`, model: 'DNP DS-RX1HS' }, PRINTER, ''),
      ],
    },
  ];
}

/** The state the booking's history gives its packages and devices before any operator acted. */
export function withHistory(booking: DemoBooking, packages: DemoPackage[]): DemoPackage[] {
  const index = indexOf(booking);
  const status = statusOf(booking);
  const dates = booking.fulfillmentDates ?? {};
  const done = status === 'isReturned' || status === 'isReturnedPartial';
  const lost = new Set(booking.notDeliveredPackages.map((entry) => entry.id));
  const reason = SEEDED_REASONS[index % SEEDED_REASONS.length];
  // A booking without a return day (one made or changed by an operator) has no package missing since one.
  const returnDay = dates.estimatedReturnAt?.slice(0, 10) ?? '';
  const since = /^\d{4}-\d{2}-\d{2}$/.test(returnDay) ? addDays(returnDay, 7) : '';
  const shown = packages.map((bookingPackage, packageIndex) => {
    const entries = bookingPackage.devicesToPackage.map((entry) => ({
      ...entry,
      device: { ...entry.device, deviceType: entry.deviceType },
    }));
    if (lost.has(bookingPackage.id)) {
      // A package that did not come back: it and all its content are retired as missing.
      return {
        ...bookingPackage,
        isMissing: true,
        missingSince: since,
        missingReason: reason,
        devicesToPackage: entries.map((entry) => ({
          ...entry,
          device: {
            ...entry.device,
            isRetired: true,
            isMissing: true,
            missingSince: since,
            missingReason: reason,
          },
        })),
      };
    }
    const inWorkshop = done && packageIndex === 0 && index % 11 === 5;
    const last = entries.length - 1;
    return {
      ...bookingPackage,
      isInRepairShop: bookingPackage.isInRepairShop || inWorkshop,
      devicesToPackage: entries.map((entry, n) => {
        if (!done || packageIndex !== 0 || n !== last || entries[n].deviceType.barcodePrefix === 'FB')
          return entry;
        // A power supply or tripod that did not come back, or came back broken and was retired.
        if (index % 10 === 3)
          return {
            ...entry,
            returned: '',
            checked: '',
            returnedByUser: null,
            checkedByUser: null,
            device: {
              ...entry.device,
              isRetired: true,
              isMissing: true,
              missingSince: since,
              missingReason: 'loss.lost.customer',
            },
          };
        if (index % 7 === 2) return { ...entry, device: { ...entry.device, isRetired: true } };
        return entry;
      }),
    };
  });
  const replacements = hasReplacementPackages(booking) ? replacementPackages(booking) : [];
  return [...shown, ...replacements, ...returnBookingPackages(booking)];
}

/** The operators' changes of the booking, created on the first change. */
export function deviceChangesOf(booking: DemoBooking): DemoBookingDevices {
  const changes = changesInStore();
  changes[booking.id] ??= { packages: {}, devices: {}, entries: {} };
  return changes[booking.id];
}

/** The booking's packages as the back end answers them now: history first, then what operators did. */
export function applyDeviceChanges(booking: DemoBooking, packages: DemoPackage[]): DemoPackage[] {
  const changes = changesInStore()[booking.id];
  const shown = withHistory(booking, packages);
  if (!changes) return shown;
  return [...shown, ...(changes.added ?? [])]
    .filter((bookingPackage) => !changes.packages[bookingPackage.id]?.removed)
    .map(({ ...bookingPackage }) => {
      const { removed: _removed, ...patch } = changes.packages[bookingPackage.id] ?? {};
      return {
        ...bookingPackage,
        ...patch,
        devicesToPackage: bookingPackage.devicesToPackage
          .filter((entry) => !changes.entries[entry.device.id]?.removed)
          .map((entry) => {
            const { removed: _gone, ...entryPatch } = changes.entries[entry.device.id] ?? {};
            return {
              ...entry,
              ...entryPatch,
              device: { ...entry.device, ...changes.devices[entry.device.id] },
            };
          }),
      };
    });
}

/** Packages the operators add lie in an id range of their own. */
const FIRST_ADDED_PACKAGE_ID = 8_700_000;

const PACKAGE_NAMES: Record<string, string> = {
  fotobox: 'Ersatzpaket Fotobox',
  printer: 'Ersatzpaket Drucker',
};

/**
 * A replacement device added to a booking: it joins the booking's replacement package of its kind
 * that has not left yet, or a new one, and waits there to be shipped.
 */
export function addReplacementDevice(
  booking: DemoBooking,
  device: { id: number; name: string; model?: string; deviceType: DemoPackageDeviceType },
): DemoPackage {
  const changes = deviceChangesOf(booking);
  const added = (changes.added ??= []);
  const packageType = device.deviceType.package;
  let bookingPackage = added.find((entry) => entry.packageType === packageType && !entry.shippedAt);
  if (!bookingPackage) {
    const taken = Object.values(changesInStore()).flatMap((entry) => entry.added ?? []);
    const id = Math.max(FIRST_ADDED_PACKAGE_ID, ...taken.map((entry) => entry.id)) + 1;
    bookingPackage = {
      id,
      packageName: PACKAGE_NAMES[packageType] ?? 'Ersatzpaket',
      packageType,
      scanCode: `PKG ${id}`,
      isReplacement: true,
      isInRepairShop: false,
      isMissing: false,
      missingSince: '',
      missingReason: '',
      shippedAt: '',
      shippedByUser: null,
      returned: false,
      returnedAt: '',
      returnedPartial: false,
      returnedPartialAt: '',
      returnedByUser: null,
      devicesToPackage: [],
    };
    added.push(bookingPackage);
  }
  const { deviceType } = device;
  bookingPackage.devicesToPackage.push(
    replacementEntry({ id: device.id, name: device.name, model: device.model ?? '' }, deviceType, ''),
  );
  return bookingPackage;
}

const REPAIR_NOTES = [
  { user: 'technik@ostrel.example', text: 'Gerät geprüft, Fehler nachvollziehbar.' },
  { user: 'max.muster1@ostrel.example', text: 'Ersatzteil bestellt <Lieferzeit 3 Tage>.' },
  { user: 'lager2@ostrel.example', text: 'Zurück ins Lager gebucht.' },
];

/** The notes of a repair order (GET "support-comment/device-maintenance/<id>"): none to three. */
export function repairCommentsOf(order: { id: number; creationDate: string }) {
  const count = order.id % 4;
  return REPAIR_NOTES.slice(0, count).map((note, n) => ({
    id: order.id * 10 + n,
    ...note,
    createdAt: order.creationDate,
    commentType: '',
  }));
}

/**
 * The bench's own fleet: photo booths shaped as the back end's device list answers them, the same
 * for every run and size (a larger fleet continues a smaller one).
 */
import type { DeviceRecord, DeviceTypeRecord } from '../../src/shared/types/deviceRecords';

/**
 * The first entry is the type benchDevices gives to every device, so it has to stay the one whose
 * id the page selects, FB.
 */
export const BENCH_TYPES: DeviceTypeRecord[] = [
  { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB', requiresECheck: true, package: 'fotobox' },
  { id: 'PRC', name: 'Drucker Consumer', barcodePrefix: 'PRC', requiresECheck: true, package: 'printer' },
];

const MODELS = ['Pro 3', 'Pro 2', 'Lite 2', ''];
const VERSIONS = ['4.12.0', '4.13.2', '4.14.1'];
const STAFF = ['technik@ostrel.example', 'lager1@ostrel.example', 'lager2@ostrel.example'];
const LIGHTS = ['green', 'green', 'green', 'yellow', 'red'];
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 5 is June. A fixed day instead of the clock keeps all
 * derived dates equal from run to run.
 */
const TODAY = Date.UTC(2026, 5, 1);

/** A spread of small numbers from an id, the same at every start. */
const spread = (id: number, salt: number, range: number) =>
  Math.abs(Math.imul(id + salt * 7919, 2654435761) >> 8) % range;

/**
 * Gives the UTC date `offset` days from TODAY without its time: day(-1) is 2026-05-31 and day(7)
 * is 2026-06-08.
 */
const day = (offset: number) => new Date(TODAY + offset * DAY).toISOString().slice(0, 10);

/**
 * Builds each record from its index alone. Each salt passed to spread gives its own series of
 * numbers, so fields that must agree share one: rfidTag and hasRfidTag both use 15.
 */
export function benchDevices(count: number): DeviceRecord[] {
  const type = BENCH_TYPES[0];
  const devices: DeviceRecord[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = 100_000 + n;
    // Between 200 and 1,099 days before TODAY, so the hire date seven days later is still in the
    // past.
    const purchased = -(200 + spread(id, 13, 900));
    // Ranges from -14 to 365 days; a negative value means the check is overdue.
    const remaining = spread(id, 12, 380) - 14;
    // A draw of 0 out of 0 to 7 leaves the device without a check: its check dates, remaining days
    // and checker are null, and it does not count as overdue even if `remaining` is negative.
    const echecked = spread(id, 11, 8) !== 0;
    devices.push({
      id,
      name: String(n + 1),
      deviceType: type,
      model: MODELS[spread(id, 14, MODELS.length)],
      version: VERSIONS[spread(id, 1, VERSIONS.length)],
      softwareBranch: spread(id, 2, 5) === 0 ? 'beta' : 'stable',
      revisionMajor: 2 + spread(id, 3, 2),
      revisionMinor: spread(id, 4, 4),
      hasFeatureLiveCamera: spread(id, 5, 3) !== 0,
      isOnline: spread(id, 6, 4) === 0,
      rfidTag: spread(id, 15, 3) === 0 ? '' : `E200${String(id).padStart(12, '0')}`,
      hasRfidTag: spread(id, 15, 3) !== 0,
      purchaseDate: day(purchased),
      availableForHireFrom: day(purchased + 7),
      retirementDate: null,
      isRetired: false,
      inStock: n % 7 !== 3,
      lastPackage: n % 3 === 0 ? `Paket FB ${100 + (n % 400)}` : '',
      lastCheckedAt: `${day(-(2 + spread(id, 7, 60)))} 10:30`,
      lastCheckedBy: STAFF[spread(id, 8, STAFF.length)],
      trafficLightStatus: LIGHTS[spread(id, 9, LIGHTS.length)],
      warrantyIndicator: 'WARRANTY_NO_WARRANTY',
      nextECheckDate: echecked ? day(remaining) : null,
      nextECheckDateRemainingDays: echecked ? remaining : null,
      isCheckDateOverdue: echecked && remaining < 0,
      lastSuccessfulECheckDate: echecked ? `${day(remaining - 365)} 09:15` : null,
      lastSuccessfulECheckBy: echecked ? STAFF[0] : null,
      openDeviceRepairs: [],
      openDeviceMaintenances: [],
    });
  }
  return devices;
}

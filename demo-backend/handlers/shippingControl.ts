/*
 * Serves the dispatch counters and the shelf settings from the shared in-memory `db`, and lets
 * them be changed. Every handler asks `refused` first. Bodies then pass through `readJson`, which
 * turns unreadable JSON into undefined, so bad input ends in an ordinary 400 and not in an
 * exception. Validation is finished before anything is written, which keeps a refused request free
 * of side effects.
 */
import { http, HttpResponse } from 'msw';
import { operatorForToken } from '../data/operators';
import { PHOTOBOOTH_TIERS, type DemoShelfSwitchSetting } from '../data/shippingControl';
import { db } from '../db';
import { ADMIN, errorResponse } from '../http';

/** Dispatch control and the stations' shelves are the device supervisors' work. */
const SUPERVISOR = 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR';

/**
 * Undefined means the caller may continue. The reading handlers chain it with `??`, so a refusal
 * is returned in place of the data.
 */
function refused(request: Request): Response | undefined {
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  return operator?.roles.includes(SUPERVISOR)
    ? undefined
    : errorResponse(403, 'Nur für die Geräteverwaltung / Device management only');
}

async function readJson(request: Request): Promise<unknown> {
  try {
    // The `await` belongs inside the `try`: returning the bare promise would let a parse error
    // escape the `catch`.
    return await request.json();
  } catch {
    return undefined;
  }
}

/**
 * Yields an object for whatever was sent, so fields can be read without a check; null, an array or
 * a plain value becomes an empty object whose fields are undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A sent station whose known fields hold what they must; its other fields are kept as sent. */
function shelfSettingOf(value: unknown): DemoShelfSwitchSetting | undefined {
  const sent = record(value);
  const known = db.shelfSettings.find((station) => station.macAddress === sent.macAddress);
  const tiers = sent.configuresPhotoboothTypes;
  // `every` is true for an empty array, so a station that configures no tier is valid; a missing
  // or non-array value is not.
  const validTiers =
    Array.isArray(tiers) && tiers.every((tier) => (PHOTOBOOTH_TIERS as readonly unknown[]).includes(tier));
  const switchValue = sent.useForConfig;
  // Null is an accepted switch value, but a missing one is undefined and refuses the station.
  if (!known || !validTiers || !(typeof switchValue === 'boolean' || switchValue === null)) return undefined;
  // The spread comes first so that the stored name wins: a station can't be renamed through this
  // call.
  return { ...sent, name: known.name, macAddress: known.macAddress } as DemoShelfSwitchSetting;
}

/** The dispatch-control page's calls: release bookings into dispatch, and the stations' shelves. */
export const shippingControlHandlers = [
  http.get(`${ADMIN}/fulfillment/shipping-control`, ({ request }) => {
    return refused(request) ?? HttpResponse.json(db.shippingControl);
  }),

  http.post(`${ADMIN}/fulfillment/shipping-control`, async ({ request }) => {
    const refusal = refused(request);
    if (refusal) return refusal;
    const { shippingControlType, count } = record(await readJson(request));
    const entry = db.shippingControl.find((item) => item.key === shippingControlType);
    if (!entry)
      return errorResponse(400, 'Unbekannter Versandtyp / Unknown shipping-control type', {
        shippingControlType: ['unknown'],
      });
    // A count sent as digits is accepted, so "5" becomes 5. Text such as "2.5" or "-1" stays a
    // string and fails the type check that follows.
    const amount = typeof count === 'string' && /^\d+$/.test(count) ? Number(count) : count;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
      return errorResponse(
        400,
        'Anzahl muss eine ganze Zahl ab 1 sein / Count must be a whole number of at least 1',
        {
          count: ['invalid'],
        },
      );
    // Releasing exactly what is ready is allowed and leaves 0.
    if (amount > entry.countReadyForFulfillment)
      return errorResponse(
        409,
        `Nur ${entry.countReadyForFulfillment} Buchungen bereit / Only ${entry.countReadyForFulfillment} bookings ready`,
      );
    // Moves the amount from one counter to the other, so their sum stays the same: 12 ready and 3
    // in dispatch become 7 and 8 for an amount of 5. `count` is set after the subtraction, because
    // it has to show what is left.
    entry.countReadyForFulfillment -= amount;
    entry.count = entry.countReadyForFulfillment;
    entry.countInFulfillment += amount;
    return HttpResponse.json({ shippingControl: db.shippingControl });
  }),

  http.get(`${ADMIN}/fulfillment/photobooth-shelf-management/switch-settings`, ({ request }) => {
    return refused(request) ?? HttpResponse.json(db.shelfSettings);
  }),

  http.put(`${ADMIN}/fulfillment/photobooth-shelf-management/switch-settings-all`, async ({ request }) => {
    const refusal = refused(request);
    if (refusal) return refusal;
    const sent = await readJson(request);
    // A body that is not a list becomes an empty one, and is refused together with a list that was
    // sent empty. One invalid station refuses all of them.
    const stations = Array.isArray(sent) ? sent.map(shelfSettingOf) : [];
    if (stations.length === 0 || stations.some((station) => station === undefined))
      return errorResponse(400, 'Ungültige Regaleinstellungen / Invalid shelf settings');
    // The list is replaced as a whole and not merged, so the client has to send every station it
    // wants to keep.
    db.shelfSettings = stations as DemoShelfSwitchSetting[];
    return HttpResponse.json(db.shelfSettings);
  }),
];

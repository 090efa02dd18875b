import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_BOOKING_COUNT, setBookingSeedSize } from './data/bookings';
import { db, resetDb, seed, type DemoDb } from './db';

/**
 * Every object the store holds (records, lists, maps, bytes), each by the path it is first met on,
 * and the places where it holds an object it holds elsewhere too, as "path = first path".
 */
function objectsOf(store: DemoDb): { objects: Map<object, string>; shared: string[] } {
  const objects = new Map<object, string>();
  const shared: string[] = [];
  const visit = (value: unknown, path: string) => {
    if (typeof value !== 'object' || value === null) return;
    const seen = objects.get(value);
    if (seen !== undefined) {
      shared.push(`${path} = ${seen}`);
      return;
    }
    objects.set(value, path);
    if (value instanceof Map) {
      for (const [key, entry] of value) visit(entry, `${path}<${String(key)}>`);
    } else if (!ArrayBuffer.isView(value)) {
      for (const [key, entry] of Object.entries(value)) visit(entry, `${path}.${key}`);
    }
  };
  visit({ ...store }, 'db');
  return { objects, shared };
}

/** Changes every value held below `value`: texts, numbers, flags, list lengths, map entries, bytes. */
function scramble(value: unknown, seen = new Set<object>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const entry of value.values()) scramble(entry, seen);
    value.set('added by a test', { tag: 'file' });
  } else if (value instanceof Uint8Array) {
    value.fill(7);
  } else if (Array.isArray(value)) {
    value.forEach((entry) => scramble(entry, seen));
    value.push({ added: true });
  } else {
    const record = value as Record<string, unknown>;
    for (const [key, entry] of Object.entries(record)) {
      if (typeof entry === 'string') record[key] = `${entry}!`;
      else if (typeof entry === 'number') record[key] = entry + 1;
      else if (typeof entry === 'boolean') record[key] = !entry;
      else scramble(entry, seen);
    }
    record.addedByATest = true;
  }
}

describe('resetting the store', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    setBookingSeedSize(DEFAULT_BOOKING_COUNT);
    resetDb();
  });

  it('gives the store a fresh seed of the day and size, sharing nothing with what was changed before', () => {
    const earlierObjects = new Set<object>();
    const change = (fresh: DemoDb) => {
      for (const object of objectsOf(db).objects.keys()) earlierObjects.add(object);
      for (const collection of Object.values(db)) scramble(collection);
      // An operator took every repaired device out of its booking's packages.
      for (const order of fresh.deviceMaintenances) {
        if (typeof order.bookingId !== 'number') continue;
        db.deviceChanges[order.bookingId] ??= { packages: {}, devices: {}, entries: {} };
        db.deviceChanges[order.bookingId].entries[order.deviceId] = { removed: true };
      }
      db.bookings = db.bookings.slice(1);
      // Every collection keeps what was done to it.
      for (const [key, collection] of Object.entries(fresh)) {
        expect(db[key as keyof DemoDb], key).not.toStrictEqual(collection);
      }
    };
    // The store as the module made it when it loaded, changed before the first reset.
    const now = new Date().toISOString();
    change(seed());
    vi.stubEnv('TZ', 'Europe/Berlin');
    vi.useFakeTimers({ toFake: ['Date'] });
    // The last two moments share the local date (14 March) and differ in the UTC one (a Saturday,
    // then a Sunday); the first of the fixed days comes back after its store was changed.
    const steps: [moment: string, bookings: number][] = [
      [now, DEFAULT_BOOKING_COUNT],
      ['2027-03-10T09:00:00Z', DEFAULT_BOOKING_COUNT],
      ['2027-03-10T09:00:00Z', 90],
      ['2027-08-02T12:00:00Z', DEFAULT_BOOKING_COUNT],
      ['2027-03-10T15:00:00Z', DEFAULT_BOOKING_COUNT],
      ['2027-03-13T23:30:00Z', 90],
      ['2027-03-14T00:30:00Z', 90],
    ];
    for (const [index, [moment, bookings]] of steps.entries()) {
      vi.setSystemTime(new Date(moment));
      setBookingSeedSize(bookings);
      resetDb();
      // Collections are read in another order every other time (a device names its type, say).
      const keys = Object.keys(db) as (keyof DemoDb)[];
      for (const key of index % 2 ? keys.reverse() : keys) void db[key];
      const fresh = seed();
      const step = `${moment} with ${bookings} bookings`;
      expect({ ...db }, step).toStrictEqual(fresh);
      expect(objectsOf(db).shared, step).toEqual(objectsOf(fresh).shared);
      const stillHeld = [...objectsOf(db).objects].filter(([object]) => earlierObjects.has(object));
      expect(
        stillHeld.map(([, path]) => path),
        step,
      ).toEqual([]);
      change(fresh);
    }
  });

  it('keeps a collection that a test replaced before anything read it', () => {
    resetDb();
    const bookings: DemoDb['bookings'] = [];
    db.bookings = bookings;
    expect(db.bookings).toBe(bookings);
  });
});

/**
 * Parsed lists repeat most of their values: the same dates, states, cities, carriers and status
 * blocks come back in thousands of records, and `JSON.parse` makes a new copy of each one. A
 * sharer keeps one copy of each text, and of each nested block without an `id`, for the answers it
 * is handed, so a long list holds each repeated value once. The values stay as they were; only
 * equal copies are replaced by the one kept.
 *
 * A record (a block with an `id`) of a list answer that is equal to one the cache already holds
 * for another list, such as a booking in two list kinds, is replaced by the one held.
 *
 * Shared blocks and records are safe because nothing changes a cached record in place: the store
 * freezes what it holds, and a changed record is stored as a new object, in its own list only.
 */
export type ValueSharer = <T>(parsed: T) => T;

/** The records the cache holds now, by `id`, that an answer's equal records may be replaced with. */
export type HeldRecords = () => ReadonlyMap<unknown, readonly object[]>;

type Node = Record<string, unknown> | unknown[];

const isNode = (value: unknown): value is Node => value !== null && typeof value === 'object';

/** A block that another record may hold as well: an object that is not one record of its own. */
const isShareable = (value: Node): value is Record<string, unknown> =>
  !Array.isArray(value) && !('id' in value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  isNode(value) && !Array.isArray(value) && 'id' in value;

/**
 * Whether two parsed values are the same: equal texts and numbers, and blocks with the same keys in
 * the same order holding the same values, so that either one reads and serialises as the other.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isNode(a) || !isNode(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!sameValue(a[index], b[index])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const keys = Object.keys(a);
  const otherKeys = Object.keys(b);
  if (keys.length !== otherKeys.length) return false;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    if (key !== otherKeys[index] || !sameValue(a[key], b[key])) return false;
  }
  return true;
}

/**
 * A sharer for the answers of one load: the texts and blocks it keeps are shared between all the
 * answers it is handed (the pages of one list), and freed with it. It changes the freshly parsed
 * answer in place and hands it back; call it only on an answer nobody else holds yet. With `held`,
 * each record of a list answer that equals a held record of the same `id` becomes the held one;
 * `held` is asked once per answer, so nothing held is kept from one answer to the next.
 */
export function createValueSharer(held?: HeldRecords): ValueSharer {
  const texts = new Map<string, string>();
  const blocks = new Map<string, Record<string, unknown>>();

  /** The kept copy of a text or block equal to the value, keeping the value when it is the first. */
  const keep = (value: unknown): unknown => {
    if (typeof value === 'string') {
      const kept = texts.get(value);
      if (kept !== undefined) return kept;
      texts.set(value, value);
      return value;
    }
    if (!isNode(value)) return value;
    visit(value);
    if (!isShareable(value)) return value;
    // Its texts are already the kept ones, so equal blocks give the same key.
    const key = JSON.stringify(value);
    const kept = blocks.get(key);
    if (kept) return kept;
    blocks.set(key, value);
    return value;
  };

  const visit = (node: Node): void => {
    if (Array.isArray(node)) {
      for (let index = 0; index < node.length; index += 1) {
        const value = node[index];
        if (typeof value === 'string' || isNode(value)) node[index] = keep(value);
      }
      return;
    }
    for (const key in node) {
      const value = node[key];
      // Writing a value of the same kind keeps the object's shape, so it stays as compact as parsed.
      if (typeof value === 'string' || isNode(value)) node[key] = keep(value);
    }
  };

  /** Replaces the list's records that equal held ones; the others go through `keep`. */
  const visitList = (list: unknown[], records: ReadonlyMap<unknown, readonly object[]>) => {
    for (let index = 0; index < list.length; index += 1) {
      const value = list[index];
      const known = isRecord(value)
        ? records.get(value.id)?.find((record) => sameValue(value, record))
        : undefined;
      if (known !== undefined) {
        list[index] = known;
        continue;
      }
      if (typeof value === 'string' || isNode(value)) list[index] = keep(value);
    }
  };

  return <T>(parsed: T): T => {
    if (!isNode(parsed)) return parsed;
    const records = held && Array.isArray(parsed) && parsed.some(isRecord) ? held() : undefined;
    if (records && records.size > 0) visitList(parsed as unknown[], records);
    else visit(parsed);
    return parsed;
  };
}

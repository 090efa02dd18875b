/**
 * Parsed lists repeat most of their values: the same dates, states, cities, carriers and status
 * blocks come back in thousands of records, and `JSON.parse` makes a new copy of each one. A
 * sharer keeps one copy of each text, and of each nested block without an `id`, for the answers it
 * is handed, so a long list holds each repeated value once. The values stay as they were; only
 * equal copies are replaced by the one kept.
 *
 * Shared blocks are safe because nothing changes a cached record in place: the store freezes what
 * it holds, and a changed record is stored as a new object.
 */
export type ValueSharer = <T>(parsed: T) => T;

type Node = Record<string, unknown> | unknown[];

const isNode = (value: unknown): value is Node => value !== null && typeof value === 'object';

/** A block that another record may hold as well: an object that is not one record of its own. */
const isShareable = (value: Node): value is Record<string, unknown> =>
  !Array.isArray(value) && !('id' in value);

/**
 * A sharer for the answers of one load: the texts and blocks it keeps are shared between all the
 * answers it is handed (the pages of one list), and freed with it. It changes the freshly parsed
 * answer in place and hands it back; call it only on an answer nobody else holds yet.
 */
export function createValueSharer(): ValueSharer {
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

  return <T>(parsed: T): T => {
    if (isNode(parsed)) visit(parsed);
    return parsed;
  };
}

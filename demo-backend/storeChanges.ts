import type { RequestHandler } from 'msw';

/**
 * Counts the changes of the store, so that answers worked out from it (a list kind's order, the
 * carts of each booking) can be kept until the store changes. A request that may write (any method
 * but GET, HEAD and OPTIONS) counts as a change when it starts and again when its handler is done;
 * while one runs, nothing worked out is kept. A reset of the store counts as a change as well.
 */
let version = 0;
let writesRunning = 0;

export function noteStoreChange(): void {
  version += 1;
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Makes every handler of the list note the store changes of the writing requests it handles. */
export function noteWritesOf<T extends RequestHandler>(handlers: T[]): T[] {
  for (const handler of handlers) {
    const run = handler.run.bind(handler);
    handler.run = async (args) => {
      if (READS.has(args.request.method)) return run(args);
      writesRunning += 1;
      noteStoreChange();
      try {
        return await run(args);
      } finally {
        writesRunning -= 1;
        noteStoreChange();
      }
    };
  }
  return handlers;
}

/**
 * A value worked out from the store, per key, kept while the store stays unchanged and `sources`
 * (the collections it reads) are the same arrays of the same length, so that a test which replaces
 * or extends a collection directly is seen too.
 */
export function keptWhileUnchanged<T>(
  compute: (key: string) => T,
  sources: () => readonly (readonly unknown[])[],
): (key: string) => T {
  const kept = new Map<string, T>();
  let seen: { version: number; sources: readonly (readonly unknown[])[]; lengths: number[] } | undefined;
  return (key) => {
    if (writesRunning > 0) return compute(key);
    const current = sources();
    const previous = seen;
    const same =
      previous !== undefined &&
      previous.version === version &&
      current.length === previous.sources.length &&
      current.every(
        (source, index) => source === previous.sources[index] && source.length === previous.lengths[index],
      );
    if (!same) {
      kept.clear();
      seen = { version, sources: current, lengths: current.map((source) => source.length) };
    }
    let value = kept.get(key);
    if (value === undefined) {
      value = compute(key);
      kept.set(key, value);
    }
    return value;
  };
}

/**
 * Collects the previous test files' garbage when it has grown large. A worker runs many files one
 * after another; left to itself, V8 lets a long-lived worker's heap grow to about three times what a
 * file needs before it collects. Collecting at every file start keeps the worker as small as a fresh
 * one but costs about a seventh of the component tests' CPU (a forced collection also shrinks the
 * heap, so the next file pays for growing it again); collecting only once the heap holds more than
 * 300 MB keeps a worker's memory within about half a gigabyte for a small part of that.
 */
export function collectGarbageIfLarge(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc && process.memoryUsage().heapUsed > 300 * 2 ** 20) gc();
}

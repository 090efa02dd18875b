/** A version as the update feed and the update archives give it: one to four dotted numbers. */
export const DOTTED_VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;

/** Compares dotted version numbers ("4.34.0", "v3.137.1"); a positive result means a is newer. */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) =>
    version
      .replace(/^v/i, '')
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const [left, right] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Path matching by whole segments; a trailing slash makes no difference. */

export function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

export interface PatternMatch {
  params: Record<string, string>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Matches `pathname` against `pattern` ("/products/:service/"): the pattern's own path, and unless
 * `exact`, every path below it. A ":name" segment takes any one segment as the parameter `name`.
 */
export function matchPattern(pattern: string, pathname: string, exact = false): PatternMatch | null {
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(pathname);
  if (given.length < wanted.length || (exact && given.length !== wanted.length)) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i].startsWith(':')) params[wanted[i].slice(1)] = decodeSegment(given[i]);
    else if (wanted[i] !== given[i]) return null;
  }
  return { params };
}

/** Whether `pathname` is `target` or lies below it, segment by segment. */
export function isPathAtOrBelow(pathname: string, target: string): boolean {
  return matchPattern(target, pathname) !== null;
}

export interface RouteEntryBase {
  path: string;
  exact?: boolean;
}

/** The first entry that matches, with its parameters. */
export function firstMatch<E extends RouteEntryBase>(
  entries: readonly E[],
  pathname: string,
): { entry: E; params: Record<string, string> } | null {
  for (const entry of entries) {
    const match = matchPattern(entry.path, pathname, entry.exact);
    if (match) return { entry, params: match.params };
  }
  return null;
}

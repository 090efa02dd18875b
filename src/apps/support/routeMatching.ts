import { matchPath } from 'react-router';

/** Path matching of the route table and the menus, by React Router's own rules. */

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
 * `exact`, every path below it, by whole segments and in the letter case given; a trailing slash
 * makes no difference. A ":name" segment takes any one segment as the parameter `name`, decoded.
 */
export function matchPattern(pattern: string, pathname: string, exact = false): PatternMatch | null {
  const match = matchPath({ path: pattern, end: exact, caseSensitive: true }, pathname);
  if (!match) return null;
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(match.params)) params[name] = decodeSegment(value ?? '');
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

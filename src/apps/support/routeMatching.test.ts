/*
 * Runs each row through `matchPattern` and then through React Router's own `matchPath` with the
 * same options, so a row fails as soon as the two disagree. In the last column null means no
 * match, while an empty object means a match without parameters.
 */
import { matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { matchPattern } from './routeMatching';

describe('matchPattern', () => {
  it.each<[string, string, boolean, Record<string, string> | null]>([
    ['/products/:service/', '/products/wedding-insurance/', false, { service: 'wedding-insurance' }],
    [
      '/devices/device-repair-flow/:code/',
      '/devices/device-repair-flow/FB%201234',
      false,
      { code: 'FB 1234' },
    ],
    ['/fotobox/labels/', '/fotobox/labels/cancel/', false, {}],
    ['/fotobox/labels/', '/fotobox/labels-old/', false, null],
    ['/fotobox/labels/', '/fotobox//labels/', false, null],
    ['/ratingResults/', '/ratingresults/', false, null],
    ['/login/', '/login', true, {}],
    ['/login/', '/login/again/', true, null],
  ])('%s against %s (exact: %s): %j', (pattern, pathname, exact, params) => {
    // A failed match gives undefined here, which `toEqual` does not accept for null, hence the `??
    // null`.
    expect(matchPattern(pattern, pathname, exact)?.params ?? null).toEqual(params);
    // the same verdict as React Router gives its own routes and links
    expect(matchPath({ path: pattern, end: exact, caseSensitive: true }, pathname) !== null).toBe(
      params !== null,
    );
  });
});

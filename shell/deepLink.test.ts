/*
 * Covers turning a scheme URL into an in-app path and telling the build's own scheme from others.
 */
import { describe, expect, it } from 'vitest';
import { isOwnSchemeUrl, toInAppPath } from './deepLink';

describe('deep links', () => {
  // Each "//" is a split point and the first piece is dropped, so "devices//repair" becomes
  // "devices/repair", and a URL without "//" leaves just "/".
  it.each([
    ['ostrel-eu:fotobox', '/'],
    ['ostrel-eu://', '/'],
    ['ostrel-eu://fotobox/search/', '/fotobox/search/'],
    ['a//b//c', '/b/c'],
    [
      'ostrel-eu://fotobox/search/?searchMode=reference&searchWord=AB-123',
      '/fotobox/search/?searchMode=reference&searchWord=AB-123',
    ],
    ['ostrel-us://devices//repair/?id=7', '/devices/repair/?id=7'],
  ])('%s becomes %s', (url, path) => {
    expect(toInAppPath(url)).toBe(path);
  });

  // The colon is part of the compared prefix, which is why ostrel-eux does not match ostrel-eu.
  it.each([
    ['ostrel-eu://fotobox/', 'ostrel-eu', true],
    ['OSTREL-EU://fotobox/', 'ostrel-eu', true],
    ['ostrel-us://fotobox/', 'ostrel-eu', false],
    ['https://example.org//fotobox/', 'ostrel-eu', false],
    ['ostrel-eux://fotobox/', 'ostrel-eu', false],
  ])('%s belongs to %s: %s', (url, protocol, expected) => {
    expect(isOwnSchemeUrl(url, protocol)).toBe(expected);
  });
});

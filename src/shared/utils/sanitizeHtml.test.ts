// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import sanitizeHtml from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // What happens to the content depends on the element. A link with a forbidden address keeps its
  // text and loses just the `href`, while script and style elements disappear together with their
  // text. Attributes are dropped from elements that themselves stay.
  it.each([
    [
      'bold and line breaks',
      '<p><b>Achtung</b><br>Kunde ruft zurück</p>',
      '<p><b>Achtung</b><br>Kunde ruft zurück</p>',
    ],
    ['an http link', '<a href="https://example.com/a">Link</a>', '<a href="https://example.com/a">Link</a>'],
    ['an image with onerror', 'vorher<img src="x" onerror="alert(1)">nachher', 'vorhernachher'],
    ['a javascript: link', '<a href="javascript:alert(1)">klick</a>', '<a>klick</a>'],
    ['a script', '<b>ok</b><script>alert(1)</script>', '<b>ok</b>'],
    ['styles and handlers', '<p style="color:red" onclick="x()">Text</p>', '<p>Text</p>'],
    ['a style element', '<style>body{display:none}</style><i>kursiv</i>', '<i>kursiv</i>'],
    [
      'data and aria attributes',
      '<p data-track="x" aria-hidden="true" aria-label="Fake">Text</p><a href="https://e.de" data-href="javascript:x">L</a>',
      '<p>Text</p><a href="https://e.de">L</a>',
    ],
    ['an empty value', null, ''],
  ])('%s', (_name, html, expected) => {
    // The exact markup is compared, so an extra attribute that slipped through would fail the
    // case, as would a lost piece of permitted formatting.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

/*
 * Pins the exact output of disableLink, blanks included, for the different ways an href can be
 * written, and checks that markup without one comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { disableLink } from './disableLink';

describe('disableLink', () => {
  it.each([
    [
      'a double-quoted href beside a class leaves two blanks before ">"',
      '<a class="button" href="https://www.ostrel.example/de/account/">Konto</a>',
      '<a class="button"  >Konto</a>',
    ],
    [
      'capitals with a single-quoted value',
      "<a HREF='https://www.ostrel.example/abmelden/'>Abmelden</a>",
      '<a  >Abmelden</a>',
    ],
    [
      'blanks around "=" and an unquoted value',
      '<a href = https://www.ostrel.example/ target=_blank>Start</a>',
      '<a   target=_blank>Start</a>',
    ],
    ['data-href keeps "data-" and one blank', '<span data-href="/x">x</span>', '<span data- >x</span>'],
    ['"href=" in the visible text loses that part', '<p>Schreib href=mich an</p>', '<p>Schreib   an</p>'],
    ['a quoted value over line breaks', '<a href="https://www.ostrel.example/\nzwei">z</a>', '<a  >z</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a  >x</a>'],
    [
      'an unclosed quote stays',
      '<a href="https://www.ostrel.example/>x</a>',
      '<a href="https://www.ostrel.example/>x</a>',
    ],
    ['every link of the document', '<a href="/a">a</a><a href=\'/b\'>b</a>', '<a  >a</a><a  >b</a>'],
  ])('%s', (_case, html, expected) => {
    // Blanks around a match stay and the match itself becomes one more: a blank before and after
    // the href gives three, as in the unquoted case. An unclosed quote matches nothing, since a
    // quoted value needs its closing quote and a bare one cannot start with a quote.
    expect(disableLink(html)).toBe(expected);
  });

  it('leaves images, styles and every other attribute as they are', () => {
    const html =
      '<style>.a{color:red}</style><img src="data:image/png;base64,AAAA" alt="Logo" width="10">' +
      '<form action="https://x.example/"><input name="iban"></form>';
    // Only href is matched, so src and a form's action survive.
    expect(disableLink(html)).toBe(html);
  });
});

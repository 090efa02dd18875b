import { afterEach, describe, expect, it } from 'vitest';
import { installQuickComputedStyle } from './quickComputedStyle';

installQuickComputedStyle(window);

const sheet = `
  .hide { display: none; }
  #flex { display: flex; }
  .block { display: block; }
  span.first { display: table; }
  .grid { display: grid; }
  .strong { display: none !important; }
  .ghost { visibility: hidden; }
  .seen { visibility: visible; }
  .inert { pointer-events: none; }
  .inherit { display: inherit; }
  .unset-display { display: unset; }
  .unset-visibility { visibility: unset; }
  .initial-pointer { pointer-events: initial; }
  .before::before { display: none; }
  @media screen { .screen-ghost { visibility: hidden; } }
  @media (min-width: 600px) { .wide-hide { display: none; } }
`;

/** Reads a property twice: answered by the quick path, and from the browser's whole declaration. */
function bothWays(element: Element, property: 'display' | 'visibility' | 'pointer-events') {
  const quick = window.getComputedStyle(element).getPropertyValue(property);
  const whole = window.getComputedStyle(element);
  void whole.cssText;
  return { quick, whole: whole.getPropertyValue(property) };
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('getComputedStyle in the component tests', () => {
  it.each([
    ['a rule that matches', '<div id="t" class="hide"></div>', 'display', 'none'],
    ['the more specific, earlier rule', '<span id="t" class="first grid"></span>', 'display', 'table'],
    ['the id over a later class', '<div id="flex" class="block"></div>', 'display', 'flex'],
    ['the later of two equal rules', '<div id="t" class="block grid"></div>', 'display', 'grid'],
    [
      '!important over the inline style',
      '<div id="t" class="strong" style="display: block"></div>',
      'display',
      'none',
    ],
    [
      'the inline style over a rule',
      '<div id="t" class="hide" style="display: flex"></div>',
      'display',
      'flex',
    ],
    ['the browser default of a div', '<div id="t"></div>', 'display', 'block'],
    ['the browser default of a span', '<span id="t"></span>', 'display', 'inline'],
    ['the hidden attribute', '<div id="t" hidden></div>', 'display', 'none'],
    ['display is not inherited', '<div class="hide"><div id="t"></div></div>', 'display', 'block'],
    ['display: inherit', '<div id="flex"><div id="t" class="inherit"></div></div>', 'display', 'flex'],
    ['display: unset', '<div id="flex"><div id="t" class="unset-display"></div></div>', 'display', 'inline'],
    ['a pseudo-element rule does not apply', '<div id="t" class="before"></div>', 'display', 'block'],
    ['a screen media rule applies', '<div id="t" class="screen-ghost"></div>', 'visibility', 'hidden'],
    ['a width media rule does not', '<div id="t" class="wide-hide"></div>', 'display', 'block'],
    [
      'visibility is inherited',
      '<div class="ghost"><p><span id="t"></span></p></div>',
      'visibility',
      'hidden',
    ],
    [
      'a child made visible again',
      '<div class="ghost"><span id="t" class="seen"></span></div>',
      'visibility',
      'visible',
    ],
    [
      'visibility: unset inherits',
      '<div class="ghost"><span id="t" class="unset-visibility"></span></div>',
      'visibility',
      'hidden',
    ],
    [
      'pointer-events is inherited',
      '<div class="inert"><button id="t"></button></div>',
      'pointer-events',
      'none',
    ],
    [
      'pointer-events: initial',
      '<div class="inert"><button id="t" class="initial-pointer"></button></div>',
      'pointer-events',
      'auto',
    ],
    ['nothing set', '<div><button id="t"></button></div>', 'pointer-events', 'auto'],
  ] as const)('%s', (_, html, property, expected) => {
    document.head.innerHTML = `<style>${sheet}</style>`;
    document.body.innerHTML = html;
    const target = document.getElementById('t') ?? document.body.firstElementChild!;
    expect(bothWays(target, property)).toEqual({ quick: expected, whole: expected });
  });

  it('answers anew after the document or a sheet changed', () => {
    document.head.innerHTML = `<style>${sheet}</style>`;
    document.body.innerHTML = '<div><span id="t"></span></div>';
    const target = document.getElementById('t')!;
    expect(window.getComputedStyle(target).display).toBe('inline');

    target.className = 'block';
    expect(window.getComputedStyle(target).display).toBe('block');

    document.querySelector('style')!.sheet!.insertRule('span.block { display: grid; }', 0);
    expect(window.getComputedStyle(target).display).toBe('grid');

    target.parentElement!.className = 'ghost';
    expect(window.getComputedStyle(target).visibility).toBe('hidden');
  });

  it('gives every other property and method from the whole declaration', () => {
    document.body.innerHTML = '<div id="t" style="padding: 2px 3px; width: 10px"></div>';
    const style = window.getComputedStyle(document.getElementById('t')!);
    expect(style.paddingTop).toBe('2px');
    expect(style.getPropertyValue('padding-left')).toBe('3px');
    expect(style.width).toBe('10px');
    expect(style).toBeInstanceOf(CSSStyleDeclaration);
  });
});

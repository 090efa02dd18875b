/*
 * Checks that the replaced getComputedStyle gives the values the CSS cascade calls for, and the
 * same values whether one property is read on its own or after the whole declaration was asked
 * for. The replacement is installed once on the window, and the tests then work on the shared
 * document. A table of cases puts one style sheet and one HTML fragment into the page and compares
 * both readings with a fixed value. Two further tests cover changes made between readings and the
 * other ways of reading a style object. The page is emptied after each test, so a case sees only
 * the styles it wrote itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installQuickComputedStyle } from './quickComputedStyle';

installQuickComputedStyle(window);

/**
 * The order and the selectors are part of the cases. .block stands before .grid, so an element
 * with both classes computes to grid, whatever the order in its class attribute; swapping the two
 * rules would turn that into block. span.first stands before .grid too but wins by its extra type
 * selector, and div.pad-top beats .pad in the same way, giving 9px instead of 4px.
 */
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
  .pad { padding: 4px 6px; }
  div.pad-top { padding-top: 9px; }
  .pad-strong { padding-top: 1px !important; }
  .framed { border: 2px solid red; box-sizing: border-box; width: 50%; }
  .top-line { border-top: 3px dashed blue; }
  .inherit-pad { padding-bottom: inherit; }
  @media screen { .screen-ghost { visibility: hidden; } }
  @media (min-width: 600px) { .wide-hide { display: none; } }
`;

/** Reads a property twice: answered by the quick path, and from the browser's whole declaration. */
function bothWays(element: Element, property: string) {
  const quick = window.getComputedStyle(element).getPropertyValue(property);
  // A second style object is needed, because reading cssText on the first one could change how it
  // answers.
  const whole = window.getComputedStyle(element);
  void whole.cssText;
  return { quick, whole: whole.getPropertyValue(property) };
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('getComputedStyle in the component tests', () => {
  // display: unset expects inline, not block: display is not inherited, so unset falls back to the
  // property's initial value and also overrides the browser's default for a div.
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
    ['a longhand of a shorthand', '<div id="t" class="pad"></div>', 'padding-left', '6px'],
    ['the more specific longhand', '<div id="t" class="pad-top pad"></div>', 'padding-top', '9px'],
    ['a longhand over a later shorthand', '<div id="t" class="pad-strong pad"></div>', 'padding-top', '1px'],
    ['the inline shorthand', '<div id="t" class="pad" style="padding: 7px"></div>', 'padding-bottom', '7px'],
    ['a border width of the border', '<div id="t" class="framed"></div>', 'border-bottom-width', '2px'],
    ['a border width of one side', '<div id="t" class="framed top-line"></div>', 'border-top-width', '3px'],
    ['the box sizing', '<div id="t" class="framed"></div>', 'box-sizing', 'border-box'],
    ['a width', '<div id="t" class="framed"></div>', 'width', '50%'],
    ['an inline width over the rule', '<div id="t" class="framed" style="width: 0px"></div>', 'width', '0px'],
    ['nothing set of a width', '<div id="t"></div>', 'width', 'auto'],
    [
      'padding: inherit',
      '<div class="pad"><p id="t" class="inherit-pad"></p></div>',
      'padding-bottom',
      '4px',
    ],
  ] as const)('%s', (_, html, property, expected) => {
    document.head.innerHTML = `<style>${sheet}</style>`;
    document.body.innerHTML = html;
    // The case for the id selector needs the id "flex" on its element, so no "t" exists there and
    // the first element of the body is taken.
    const target = document.getElementById('t') ?? document.body.firstElementChild!;
    // Both readings are held against the fixed value, so two equal but wrong answers fail as well.
    expect(bothWays(target, property)).toEqual({ quick: expected, whole: expected });
  });

  it('answers anew after the document or a sheet changed', () => {
    document.head.innerHTML = `<style>${sheet}</style>`;
    document.body.innerHTML = '<div><span id="t"></span></div>';
    const target = document.getElementById('t')!;
    // This first reading matters: an answer remembered from here would show up as stale in the
    // steps below.
    expect(window.getComputedStyle(target).display).toBe('inline');

    target.className = 'block';
    expect(window.getComputedStyle(target).display).toBe('block');

    // The rule goes in at index 0, ahead of .block, and still wins as the more specific one. It
    // changes the sheet's rules without touching the element or the text of the style tag.
    document.querySelector('style')!.sheet!.insertRule('span.block { display: grid; }', 0);
    expect(window.getComputedStyle(target).display).toBe('grid');

    // Only the parent changes here; the target must still answer anew because visibility is
    // inherited.
    target.parentElement!.className = 'ghost';
    expect(window.getComputedStyle(target).visibility).toBe('hidden');
  });

  it('gives every other property and method from the whole declaration', () => {
    // No style sheet is written, so the values can come only from the inline style: 2px for top
    // and bottom, 3px for left and right.
    document.body.innerHTML = '<div id="t" style="padding: 2px 3px; width: 10px"></div>';
    const style = window.getComputedStyle(document.getElementById('t')!);
    expect(style.paddingTop).toBe('2px');
    expect(style.getPropertyValue('padding-left')).toBe('3px');
    expect(style.width).toBe('10px');
    expect(style).toBeInstanceOf(CSSStyleDeclaration);
  });
});

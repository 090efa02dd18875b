// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doErrorFeedback } from '../../../actions/feedbackActions';
import { registerScanKeyReceiver, ScanFieldId, syncScanKeys, type ScanFieldState } from './scanKeyBuffer';

vi.mock('../../../actions/feedbackActions', () => ({ doErrorFeedback: vi.fn() }));

let unregister = () => undefined as void;
beforeEach(() => vi.mocked(doErrorFeedback).mockClear());
afterEach(() => {
  unregister();
  document.body.innerHTML = '';
});

/** A page with a scan field, a button, another text field and a dialog with a button and a field. */
function setUp() {
  document.body.innerHTML = `
    <input id="${ScanFieldId}" />
    <button id="button">Knopf</button>
    <input id="note" />
    <div role="dialog"><button id="ok">OK</button><input id="comment" /></div>`;
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  const field = element(ScanFieldId) as HTMLInputElement;
  const taken: [string, boolean][] = [];
  const notTaken: number[] = [];
  let state: ScanFieldState = 'ready';
  unregister = registerScanKeyReceiver({
    input: () => field,
    state: () => state,
    take: (text, enter) => {
      taken.push([text, enter]);
      // A scan handed over makes the station busy again, as a look-up does.
      if (enter) state = 'busy';
    },
    notTaken: (count) => notTaken.push(count),
  });
  /** Presses the keys on `target`; the events whose default the rule prevented. */
  const type = (target: EventTarget, keys: string[], options: KeyboardEventInit = {}) =>
    keys.filter(
      (key) =>
        !target.dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
        ),
    );
  const keysOf = (code: string) => [...code, 'Enter'];
  const become = (next: ScanFieldState) => {
    state = next;
    syncScanKeys();
  };
  return { element, field, taken, notTaken, type, keysOf, become };
}

describe('the stations’ keyboard rule', () => {
  it('a key that reaches the page moves the focus into the field and is left to the browser to insert', () => {
    const { field, taken, type } = setUp();
    expect(type(document.body, ['F'])).toEqual([]);
    expect(document.activeElement).toBe(field);
    expect(taken).toEqual([]);
  });

  it.each([
    ['a letter on a button goes to the field', 'button', 'F', true],
    ['a lone blank on a button works the button', 'button', ' ', false],
    ['an Enter on a button works the button', 'button', 'Enter', false],
    ['a key in another text field stays there', 'note', 'F', false],
  ])('%s', (_name, id, key, moved) => {
    const { element, field, type } = setUp();
    element(id).focus();
    expect(type(element(id), [key])).toEqual([]);
    expect(document.activeElement === field).toBe(moved);
  });

  it('a Tab inside a scan stays in the field; in an empty field it moves on', () => {
    const { field, type } = setUp();
    field.focus();
    expect(type(field, ['Tab'])).toEqual([]);
    field.value = 'FB 13';
    expect(type(field, ['Tab'])).toEqual(['Tab']);
  });

  it('keys typed while the field is busy are kept and handed over one scan at a time, the rest as text', async () => {
    const { field, taken, type, keysOf, become } = setUp();
    become('busy');
    // A lone Enter is no scan, and keys with Ctrl are the page's.
    type(document.body, ['Enter']);
    type(document.body, keysOf('FB 1'));
    type(document.body, ['c'], { ctrlKey: true });
    type(field, [...keysOf('OK'), 'N', 'O']);
    expect(taken).toEqual([]);
    become('ready');
    await waitFor(() => expect(taken).toEqual([['FB 1', true]]));
    become('ready');
    await waitFor(() => expect(taken).toHaveLength(2));
    become('ready');
    await waitFor(() =>
      expect(taken).toEqual([
        ['FB 1', true],
        ['OK', true],
        ['NO', false],
      ]),
    );
  });

  it('an Enter that comes once the field has turned busy ends the keys typed into it before; a second is no scan', async () => {
    const { field, taken, type, become } = setUp();
    field.focus();
    // The browser inserts these keys; then the station turns busy by itself (an earlier scan's answer).
    expect(type(field, [...'PRC 1235'])).toEqual([]);
    become('busy');
    expect(type(field, ['Enter', 'Enter'])).toEqual(['Enter', 'Enter']);
    become('ready');
    await waitFor(() => expect(taken).toEqual([['', true]]));
    become('ready');
    // A scan that ended in the ready field leaves nothing for an Enter typed while busy.
    type(field, [...'PRC 105']);
    expect(type(field, ['Enter'])).toEqual([]);
    become('busy');
    type(field, ['Enter']);
    become('ready');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(taken).toEqual([['', true]]);
  });

  it('while anything is kept, keys that reach the field queue up behind it', async () => {
    const { field, taken, type, keysOf, become } = setUp();
    become('busy');
    type(document.body, keysOf('FB 1'));
    become('ready');
    expect(type(field, keysOf('FB 2'))).toHaveLength(5);
    await waitFor(() => expect(taken).toEqual([['FB 1', true]]));
    become('ready');
    await waitFor(() =>
      expect(taken).toEqual([
        ['FB 1', true],
        ['FB 2', true],
      ]),
    );
  });

  it('scans typed into an open dialog are refused whole and counted; the kept part of one joins its rest', async () => {
    const { element, taken, notTaken, type, keysOf, become } = setUp();
    become('busy');
    type(document.body, [...keysOf('OK'), 'F', 'B', ' ', '1', '3']);
    become('blocked');
    const ok = element('ok');
    ok.focus();
    expect(type(ok, ['7', '0', 'Enter'])).toEqual(['7', '0', 'Enter']);
    expect(type(ok, keysOf('FB 1371'))).toHaveLength(8);
    // The dialog's own keys: a lone Enter, a lone blank, and what is typed into its field.
    expect(type(ok, ['Enter', ' '])).toEqual([]);
    expect(type(element('comment'), keysOf('Kabel'))).toEqual([]);
    type(ok, ['P', 'R']);
    expect(doErrorFeedback).toHaveBeenCalledTimes(3);
    become('ready');
    // "OK", "FB 1370", "FB 1371" and the part "PR" without its Enter.
    await waitFor(() => expect(notTaken).toEqual([4]));
    expect(doErrorFeedback).toHaveBeenCalledTimes(4);
    expect(taken).toEqual([]);
  });
});

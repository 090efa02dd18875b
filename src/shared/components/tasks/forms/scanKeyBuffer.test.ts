// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { handOver, registerScanKeyReceiver, ScanFieldId } from './scanKeyBuffer';

let release = () => undefined as void;
afterEach(() => {
  release();
  document.body.innerHTML = '';
});

function setUp() {
  const input = document.createElement('input');
  input.id = ScanFieldId;
  document.body.append(input);
  const taken: [string, boolean][] = [];
  let open = false;
  release = registerScanKeyReceiver({
    canTake: () => open,
    take: (text, enter) => taken.push([text, enter]),
  });
  const press = (target: EventTarget, key: string) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  return { input, taken, press, openUp: () => (open = true) };
}

it('keeps keys that reach the page or the disabled scan field and hands them over one scan at a time', () => {
  const { input, taken, press, openUp } = setUp();
  input.disabled = true;
  for (const key of ['F', 'B', ' ', '1', 'Enter', 'O', 'K', 'Enter', 'N'])
    press(key === 'O' ? document.body : input, key);
  expect(taken).toEqual([]);
  openUp();
  handOver();
  handOver();
  handOver();
  handOver();
  expect(taken).toEqual([
    ['FB 1', true],
    ['OK', true],
    ['N', false],
  ]);
});

it('an Enter whose own handling disables the field is not kept as a scan of its own', () => {
  const { input, taken, press, openUp } = setUp();
  input.addEventListener('keydown', (event) => {
    event.preventDefault();
    input.disabled = true;
  });
  press(input, 'Enter');
  openUp();
  handOver();
  expect(taken).toEqual([]);
});

it('keeps nothing typed into another input, or with Ctrl held', () => {
  const { taken, press, openUp } = setUp();
  const other = document.createElement('input');
  document.body.append(other);
  press(other, 'A');
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'c', ctrlKey: true, bubbles: true }));
  openUp();
  handOver();
  expect(taken).toEqual([]);
});

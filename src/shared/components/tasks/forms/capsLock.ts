/**
 * The page-wide Caps Lock state, read from what is typed anywhere in the page: undetermined until
 * the first letter, then on or off. One handler for key-down and one for key press are installed on
 * the page's document when this module is loaded.
 */
export type CapsLockState = boolean | undefined;

const CAPS_LOCK_KEY_CODE = 20;

function isLetter(key: string): boolean {
  return key.length === 1 && key.toUpperCase() !== key.toLowerCase();
}

/** The state after a key press: a letter tells whether Caps Lock is on; other keys tell nothing. */
export function afterKeyPress(
  state: CapsLockState,
  event: { key: string; shiftKey: boolean },
): CapsLockState {
  if (!isLetter(event.key)) return state;
  const upper = event.key === event.key.toUpperCase();
  return upper !== event.shiftKey;
}

/** The state after a key-down: the Caps Lock key flips a known state and leaves an unknown one. */
export function afterKeyDown(state: CapsLockState, event: { keyCode: number }): CapsLockState {
  if (state === undefined || event.keyCode !== CAPS_LOCK_KEY_CODE) return state;
  return !state;
}

let capsLockEnabled: CapsLockState;

export function isCapsLockOn(): boolean {
  return capsLockEnabled === true;
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => {
    capsLockEnabled = afterKeyDown(capsLockEnabled, event);
  });
  document.addEventListener('keypress', (event) => {
    capsLockEnabled = afterKeyPress(capsLockEnabled, event);
  });
}

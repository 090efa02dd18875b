// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import BRIDGE_SOURCE from './pageBridge.js?raw';

const menuAction = vi.fn();

function press(key: string, modifiers: KeyboardEventInit = {}) {
  // The events go to window itself, so only listeners on window see them. A keyup follows each
  // keydown, so handling both would run an action twice.
  window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
  window.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, ...modifiers }));
}

const menu = () => document.querySelector('[data-shell-menu]')?.shadowRoot;
/**
 * Without a menu host or an open shadow root this is an empty list too. An entry's label and
 * shortcut run together in its text, hence "ReloadCtrl+R".
 */
const shownEntries = () =>
  [...(menu()?.querySelectorAll('.drop.shown .entry') ?? [])].map((entry) => entry.textContent);

beforeAll(() => {
  Object.assign(window, { __shellMenu: menuAction });
  // The shell fills in its configuration the same way when it installs the script.
  const config = JSON.stringify({ origin: window.location.origin, syncPath: '/__shell/sync' });
  // The search text includes ");" because replace changes only the first match, and the bare name
  // already stands in the global comment at the top of the script.
  new Function(BRIDGE_SOURCE.replace('SHELL_BRIDGE_CONFIG);', `${config});`))();
});
afterEach(() => {
  // Installation happens once for all tests, so a menu left open would change what the next test's
  // keys do.
  press('Escape');
  menuAction.mockClear();
});

describe('window menus', () => {
  it.each([
    ['w', { ctrlKey: true }, 'close'],
    ['r', { ctrlKey: true }, 'reload'],
    ['F11', {}, 'fullscreen'],
    ['i', { ctrlKey: true, altKey: true }, 'devtools'],
  ])('the shortcut %s %j runs "%s"', (key, modifiers, action) => {
    press(key, modifiers);
    expect(menuAction.mock.calls).toEqual([[action]]);
  });

  it.each([
    ['f', 'c', 'close'],
    ['v', 'r', 'reload'],
    ['v', 'f', 'fullscreen'],
    ['v', 'd', 'devtools'],
  ])('Alt+%s opens the menu whose access key it is; %s then runs "%s"', (menuKey, entryKey, action) => {
    press(menuKey, { altKey: true });
    expect(shownEntries().length).toBeGreaterThan(0);
    press(entryKey);
    // Exactly one call: the Alt combination itself must open the menu without running anything.
    expect(menuAction.mock.calls).toEqual([[action]]);
    expect(shownEntries()).toEqual([]);
  });

  it('Alt alone shows the bar, whose menus then open by their access key alone', () => {
    press('Alt');
    press('v');
    expect(shownEntries()).toEqual([
      'ReloadCtrl+R',
      'Toggle Full ScreenF11',
      'Toggle Developer ToolsAlt+Ctrl+I',
    ]);
    press('Escape');
    // The same letter opened a menu a moment ago; after Escape it must not, so the bar's key mode
    // has ended as well.
    press('v');
    expect(shownEntries()).toEqual([]);
    expect(menuAction).not.toHaveBeenCalled();
  });

  it('letters do nothing while no menu is shown', () => {
    press('c');
    press('r');
    expect(menuAction).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import MENU_BAR_SOURCE from './menuBar.js?raw';
import { configureMenuBar } from './menuBarScript';

const menuAction = vi.fn();

/**
 * Sends the key down and up again as a pair, because Alt alone takes effect on its release.
 */
function press(key: string, modifiers: KeyboardEventInit = {}) {
  window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
  window.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, ...modifiers }));
}

/**
 * Reads the bar through its open shadow root; undefined as long as no bar is drawn.
 */
const menu = () => document.querySelector('[data-shell-menu]')?.shadowRoot;
const bar = () => menu()?.querySelector('.bar');
const topMenus = () => [...(bar()?.children ?? [])].map((top) => top.textContent);
const shownEntries = () =>
  [...(menu()?.querySelectorAll('.drop.shown .entry') ?? [])].map((entry) => entry.textContent);

// The script runs once for the whole file, since its own guard ignores a second run. The tests
// therefore share one bar and its state.
beforeAll(() => {
  Object.assign(window, { __shellMenu: menuAction });
  new Function(configureMenuBar(MENU_BAR_SOURCE, window.location.origin))();
});
afterEach(() => {
  // Closes a menu left open and ends the armed state, so the next test starts with a resting bar.
  press('Escape');
  menuAction.mockClear();
});

describe('window menu bar', () => {
  it('is there from the start, without Alt, and names its height for the page', () => {
    expect(topMenus()).toEqual(['File', 'View', 'Version']);
    expect(document.documentElement.style.getPropertyValue('--shell-menu-bar-height')).toBe('26px');
  });

  it.each([
    ['w', { ctrlKey: true }, 'close'],
    ['r', { ctrlKey: true }, 'reload'],
    ['F11', {}, 'fullscreen'],
    ['i', { ctrlKey: true, altKey: true }, 'devtools'],
  ])('the shortcut %s %j runs "%s"', (key, modifiers, action) => {
    press(key, modifiers);
    // Compares the whole call list, so an action sent twice fails as well.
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
    expect(menuAction.mock.calls).toEqual([[action]]);
    // Running an entry must also close its menu.
    expect(shownEntries()).toEqual([]);
    expect(topMenus()).toEqual(['File', 'View', 'Version']);
  });

  it('after Alt alone the menus open by their access key alone, until Escape', () => {
    press('Alt');
    press('v');
    // The label and its shortcut are neighbouring elements, so their texts join without a blank.
    expect(shownEntries()).toEqual([
      'ReloadCtrl+R',
      'Toggle Full ScreenF11',
      'Toggle Developer ToolsAlt+Ctrl+I',
    ]);
    press('Escape');
    // Opening the menu ended the armed state and Escape closed the menu, so this "v" is an
    // ordinary letter again.
    press('v');
    expect(shownEntries()).toEqual([]);
    expect(menuAction).not.toHaveBeenCalled();
  });

  it('letters typed into the page do nothing to the menus', () => {
    press('f');
    press('c');
    press('v');
    press('r');
    expect(shownEntries()).toEqual([]);
    expect(menuAction).not.toHaveBeenCalled();
  });

  it('a click on a menu opens it and a click on an entry runs it', () => {
    const version = [...bar()!.children].find((top) => top.textContent === 'Version')!;
    // The event bubbles but is not composed, so it stays inside the shadow root and only the bar's
    // own listeners see it.
    version.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The separator is missing here because its row lacks the class "entry".
    expect(shownEntries()).toEqual(['Info', 'Auf Updates prüfen']);
    menu()!
      .querySelector('.drop.shown .entry')!
      .dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(menuAction.mock.calls).toEqual([['versionInfo']]);
    expect(shownEntries()).toEqual([]);
  });
});

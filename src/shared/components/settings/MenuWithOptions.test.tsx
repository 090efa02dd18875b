/*
 * Drives the row action menu through real DOM events and checks what is open, what has the focus
 * and when actions run. The setup helper renders the menu for record 7, and the two lookups find
 * its button and any open sub-menu by the ids the component derives from that record. Closing
 * takes a moment even with the very short transition, so the tests wait for both lists to leave
 * the page before they judge the end state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import MenuWithOptions, { type ActionMenuItem } from './MenuWithOptions';

/**
 * An open menu hides the rest of the page from the accessibility tree, the button included;
 * without the hidden option the lookup would fail while a menu is open.
 */
const menuButton = () => screen.getByRole('button', { name: 'menu', hidden: true });
/**
 * A sub-menu id ends in the index of its entry, such as "sub-7-1" for the second one, so matching
 * the prefix finds whichever sub-menu of record 7 is open.
 */
const subMenu = () => document.querySelector('[id^="sub-7-"]');

/**
 * Retries until both lists are gone from the document. Clearing the open state does not remove
 * them in the same step, as the menu first finishes its transition.
 */
async function waitClosed() {
  await waitFor(() => {
    expect(document.getElementById('booking-menu-7')).toBeNull();
    expect(subMenu()).toBeNull();
  });
}

/**
 * The default onEnter mock is created anew on each call, so call counts never carry over from one
 * test to the next.
 */
function setup(items: ActionMenuItem[], onEnter = vi.fn()) {
  const user = userEvent.setup();
  const view = render(<MenuWithOptions menuItems={items} itemId={7} rowIndex={0} onEnter={onEnter} />);
  return { user, onEnter, ...view };
}

describe('MenuWithOptions', () => {
  it('draws nothing for an empty entry list', () => {
    const { container } = setup([]);
    expect(container).toBeEmptyDOMElement();
  });

  it('opens the main menu named after the record and calls onEnter on every opening', async () => {
    const { user, onEnter } = setup([{ title: 'Stornieren', action: vi.fn() }]);
    expect(menuButton()).toHaveAttribute('aria-haspopup', 'true');
    expect(menuButton()).not.toHaveAttribute('aria-controls');
    await user.click(menuButton());
    expect(menuButton()).toHaveAttribute('aria-controls', 'booking-menu-7');
    expect(screen.getByRole('menuitem', { name: 'Stornieren' })).toBeVisible();
    // Opened by a pointer, the main menu puts the focus on its list and not on the entry, which
    // leaves the first ArrowDown to reach the first entry.
    expect(screen.getByRole('menuitem', { name: 'Stornieren' })).not.toHaveFocus();
    await user.keyboard('{Escape}');
    await waitClosed();
    await user.click(menuButton());
    // Counts one call for each opening, so a screen that loads its entries in onEnter does so
    // again when the same menu is reopened.
    expect(onEnter).toHaveBeenCalledTimes(2);
    expect(onEnter).toHaveBeenCalledWith(7);
  });

  // Each path lists the titles to click in order; the action belongs to the last one, so "Markt
  // ändern" followed by "AT" goes through the sub-menu.
  it.each([
    ['a main entry', ['Stornieren'] as string[]],
    ['a sub-menu entry', ['Markt ändern', 'AT']],
  ])('runs %s once, after both menus have closed', async (_name, path) => {
    // Records the button's aria-controls at the moment the action runs. The attribute is set only
    // while the main menu is open, so a single null shows both that the action ran once and that
    // it ran after closing.
    const seen: (string | null)[] = [];
    const action = vi.fn(() => {
      seen.push(menuButton().getAttribute('aria-controls'));
    });
    const { user } = setup([
      { title: 'Stornieren', action },
      { title: 'Markt ändern', menuItems: [{ title: 'AT', action }] },
    ]);
    await user.click(menuButton());
    for (const title of path) await user.click(screen.getByRole('menuitem', { name: title }));
    await waitClosed();
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
  });

  it('keeps the main menu open beside an opened sub-menu; a click on the main menu closes both', async () => {
    const action = vi.fn();
    const { user } = setup([
      { title: 'Stornieren', action },
      { title: 'Markt ändern', menuItems: [{ title: 'AT', action }] },
    ]);
    await user.click(menuButton());
    await user.click(screen.getByRole('menuitem', { name: 'Markt ändern' }));
    expect(subMenu()).not.toBeNull();
    expect(screen.getByRole('menuitem', { name: 'AT' })).toBeVisible();
    expect(document.getElementById('booking-menu-7')).not.toBeNull();
    // the sub-menu covers the page: the click on "Stornieren" lands beside the sub-menu
    const backdrop = subMenu()!.querySelector('.MuiBackdrop-root') as HTMLElement;
    // The sub-menu reports this as a backdrop click, which closes both menus without choosing an
    // entry; that is why the action shared by both entries stays uncalled.
    await user.click(backdrop);
    await waitClosed();
    expect(action).not.toHaveBeenCalled();
  });

  it('closes a sub-menu with Escape onto its entry, then the menu onto its button', async () => {
    const { user } = setup([{ title: 'Markt ändern', menuItems: [{ title: 'AT' }] }]);
    await user.click(menuButton());
    await user.click(screen.getByRole('menuitem', { name: 'Markt ändern' }));
    // The first Escape reaches only the sub-menu. The focus has to return to the entry that opened
    // it, or the second Escape would not land in the main menu.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(subMenu()).toBeNull());
    expect(document.getElementById('booking-menu-7')).not.toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Markt ändern' })).toHaveFocus();
    await user.keyboard('{Escape}');
    await waitClosed();
    expect(menuButton()).toHaveFocus();
  });

  it.each([
    ['ArrowRight', '{ArrowRight}'],
    ['Enter', '{Enter}'],
  ])('opens a sub-menu by %s with the focus on its first entry', async (_key, keys) => {
    const { user } = setup([
      { title: 'Stornieren', action: vi.fn() },
      { title: 'Markt ändern', menuItems: [{ title: 'AT', disabled: true }, { title: 'CH' }] },
    ]);
    menuButton().focus();
    await user.keyboard('{Enter}');
    // The focus starts on the list itself, so the first ArrowDown reaches "Stornieren" and the
    // second "Markt ändern".
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Markt ändern' })).toHaveFocus();
    await user.keyboard(keys);
    // "AT" is disabled, so the first entry able to take the focus is "CH". Enter gives the same
    // result as ArrowRight because it arrives with an event detail of 0, which the menu reads as a
    // keyboard opening.
    await waitFor(() => expect(screen.getByRole('menuitem', { name: 'CH' })).toHaveFocus());
    expect(screen.getByRole('menuitem', { name: 'Markt ändern', hidden: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  it('gives the focus back to the menu button before a chosen action opens anything', async () => {
    let focused: Element | null = null;
    const action = vi.fn(() => {
      // The focus is captured inside the action, since checking it afterwards would not show
      // whether it had moved back before the action ran.
      focused = document.activeElement;
    });
    const { user } = setup([{ title: 'Markt ändern', menuItems: [{ title: 'AT', action }] }]);
    await user.click(menuButton());
    await user.click(screen.getByRole('menuitem', { name: 'Markt ändern' }));
    await user.click(screen.getByRole('menuitem', { name: 'AT' }));
    await waitClosed();
    expect(action).toHaveBeenCalledTimes(1);
    expect(focused).toBe(menuButton());
  });

  it.each<[string, ActionMenuItem]>([
    ['an empty sub-menu list', { title: 'Leer', menuItems: [], action: vi.fn() }],
    ['a disabled entry with a sub-menu', { title: 'Leer', disabled: true, menuItems: [{ title: 'AT' }] }],
    ['a disabled plain entry', { title: 'Leer', disabled: true, action: vi.fn() }],
  ])('ignores a click on %s and leaves the main menu open', async (_name, entry) => {
    const { user } = setup([entry]);
    await user.click(menuButton());
    const item = screen.getByRole('menuitem', { name: 'Leer' });
    // Fires the event directly because user-event refuses to click disabled entries, which have
    // pointer events switched off. The click therefore reaches the handler, and the component's
    // own check has to stop it.
    fireEvent.click(item);
    expect(subMenu()).toBeNull();
    expect(document.getElementById('booking-menu-7')).not.toBeNull();
    // One case has no action; the fresh mock gives the assertion something to inspect there.
    expect(entry.action ?? vi.fn()).not.toHaveBeenCalled();
  });

  it('shows the arrow only for entries with sub-menu entries', async () => {
    const { user } = setup([
      { title: 'Mit', menuItems: [{ title: 'AT' }] },
      { title: 'Ohne', menuItems: [] },
    ]);
    await user.click(menuButton());
    expect(screen.getByRole('menuitem', { name: 'Mit' }).querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Ohne' }).querySelector('svg')).toBeNull();
  });

  // The menu has a single level of sub-menus: an entry inside one runs its action even if it
  // carries further entries, and shows no arrow for them.
  it('closes the menus for an entry without action, and treats deeper entries as plain', async () => {
    const deep = vi.fn();
    const { user } = setup([
      { title: 'Nichts' },
      { title: 'Markt', menuItems: [{ title: 'Tiefer', action: deep, menuItems: [{ title: 'X' }] }] },
    ]);
    await user.click(menuButton());
    await user.click(screen.getByRole('menuitem', { name: 'Nichts' }));
    await waitClosed();
    await user.click(menuButton());
    await user.click(screen.getByRole('menuitem', { name: 'Markt' }));
    expect(screen.getByRole('menuitem', { name: 'Tiefer' }).querySelector('svg')).toBeNull();
    await user.click(screen.getByRole('menuitem', { name: 'Tiefer' }));
    await waitClosed();
    expect(deep).toHaveBeenCalledTimes(1);
  });

  it('shows the entries the screen hands over while the menu is open', async () => {
    const { user, rerender } = setup([{ title: 'Lädt ...', disabled: true }]);
    await user.click(menuButton());
    // The record stays the same, so the menu keeps its open state and only its entries change, as
    // when a loading placeholder is replaced by the loaded actions.
    act(() => {
      rerender(<MenuWithOptions menuItems={[{ title: 'Stornieren' }]} itemId={7} rowIndex={0} />);
    });
    expect(screen.getByRole('menuitem', { name: 'Stornieren' })).toBeVisible();
    expect(screen.queryByRole('menuitem', { name: 'Lädt ...' })).toBeNull();
  });

  it('closes what was open when its row goes on to another record, keeping its button', async () => {
    const items = [{ title: 'Stornieren', action: vi.fn() }];
    const { user, rerender } = setup(items);
    const button = menuButton();
    await user.click(button);
    expect(screen.getByRole('menuitem', { name: 'Stornieren' })).toBeVisible();
    // Only itemId changes here, from 7 to 8, as for a reused list row. The open state must be
    // dropped, or the menu for record 7 would go on as an open menu for record 8.
    rerender(<MenuWithOptions menuItems={items} itemId={8} rowIndex={0} />);
    await waitClosed();
    expect(document.getElementById('booking-menu-8')).toBeNull();
    // Compares the DOM node itself, so remounting the whole menu to reset it would fail here.
    expect(menuButton()).toBe(button);
    expect(button).not.toHaveAttribute('aria-controls');
  });
});

import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import RowIcon from '../icons/RowIcon';
import TableIconButton from '../TableIconButton';

/** One entry of a row action menu; `menuItems` makes it open a sub-menu instead of acting. */
export interface ActionMenuItem {
  title: ReactNode;
  action?: () => void;
  disabled?: boolean;
  menuItems?: ActionMenuItem[];
}

export interface MenuWithOptionsProps {
  menuItems: ActionMenuItem[];
  itemId: number | string;
  rowIndex: number;
  onEnter?: (itemId: number | string) => void;
}

interface OpenMenu {
  key: string;
  anchor: HTMLElement;
  /** Opened by keyboard: the menu takes the focus on its first entry. */
  byKeyboard?: boolean;
}

type CloseReason = 'backdropClick' | 'escapeKeyDown' | 'tabKeyDown';

const NO_TRANSITION = 1;

/**
 * Both menus open to the right of their anchor, at once. An opened menu takes the focus on its list,
 * not on its first entry, so that the arrow keys walk the entries from there.
 */
const POPUP_PROPS = {
  anchorOrigin: { vertical: 'top', horizontal: 'right' },
  transformOrigin: { vertical: 'top', horizontal: 'left' },
  transitionDuration: NO_TRANSITION,
  autoFocus: true,
  disableAutoFocusItem: true,
} as const;

/** The per-record action menu: a menu button with a pop-up list and one level of sub-menus. */
export default function MenuWithOptions({ menuItems, itemId, rowIndex, onEnter }: MenuWithOptionsProps) {
  const [main, setMain] = useState<OpenMenu | null>(null);
  const [sub, setSub] = useState<OpenMenu | null>(null);
  // The pop-up lists join the page on the first opening; a list row mounts only its button.
  const [opened, setOpened] = useState(false);
  const pendingAction = useRef<(() => void) | null>(null);
  // Where the focus goes once a menu has closed: the closing menus hand it back to the element that
  // had it when they opened, which may be an entry about to vanish.
  const focusAfterClose = useRef<HTMLElement | null>(null);
  const button = useRef<HTMLElement | null>(null);
  // A list row that scrolls on to another record keeps this menu: what was open for the record
  // before closes, and its pop-up lists leave the page until the next opening.
  const [shownFor, setShownFor] = useState(itemId);
  if (shownFor !== itemId) {
    setShownFor(itemId);
    setMain(null);
    setSub(null);
    setOpened(false);
  }

  // A chosen action runs once both menus are closed, so that what it opens is not covered by them;
  // the focus is back on the menu button by then, so a dialog the action opens returns it there.
  useEffect(() => {
    if (focusAfterClose.current) {
      focusAfterClose.current.focus();
      focusAfterClose.current = null;
    }
    if (main || sub || !pendingAction.current) return;
    const action = pendingAction.current;
    pendingAction.current = null;
    action();
  });

  if (menuItems.length === 0) return null;

  const menuId = `booking-menu-${itemId}`;
  const subIndex = sub ? Number(sub.key.slice(sub.key.lastIndexOf('-') + 1)) : -1;
  const subItems = subIndex >= 0 ? (menuItems[subIndex]?.menuItems ?? []) : [];

  const closeAll = () => {
    setSub(null);
    setMain(null);
    focusAfterClose.current = button.current;
  };

  const closeMain = (_event: unknown, reason: CloseReason) => {
    closeAll();
    if (reason === 'backdropClick') focusAfterClose.current = null;
  };

  // Escape leaves a sub-menu for its entry in the menu above; a click beside it closes both menus.
  const closeSub = (_event: unknown, reason: CloseReason) => {
    if (reason !== 'escapeKeyDown') {
      closeMain(_event, reason);
      return;
    }
    focusAfterClose.current = sub?.anchor ?? null;
    setSub(null);
  };

  const choose = (entry: ActionMenuItem) => {
    pendingAction.current = entry.action ?? null;
    closeAll();
  };

  const openMain = (event: MouseEvent<HTMLElement>) => {
    button.current = event.currentTarget;
    setSub(null);
    setOpened(true);
    setMain({ key: menuId, anchor: event.currentTarget });
    onEnter?.(itemId);
  };

  const openSub = (anchor: HTMLElement, entry: ActionMenuItem, index: number, byKeyboard: boolean) => {
    if (entry.menuItems && entry.menuItems.length > 0)
      setSub({ key: `sub-${itemId}-${index}`, anchor, byKeyboard });
  };

  // A click made by the keyboard (Enter or Space on the entry) carries no pointer detail.
  const clickEntry = (event: MouseEvent<HTMLElement>, entry: ActionMenuItem, index: number) => {
    if (entry.disabled) return;
    if (entry.menuItems) {
      openSub(event.currentTarget, entry, index, event.detail === 0);
      return;
    }
    choose(entry);
  };

  const keyOnEntry = (event: KeyboardEvent<HTMLElement>, entry: ActionMenuItem, index: number) => {
    if (event.key !== 'ArrowRight' || entry.disabled || !entry.menuItems) return;
    event.preventDefault();
    openSub(event.currentTarget, entry, index, true);
  };

  return (
    <>
      <TableIconButton
        label="menu"
        popup={{ controls: main ? menuId : undefined, expanded: Boolean(main) }}
        onClick={openMain}
      >
        <RowIcon name="menu" />
      </TableIconButton>
      {opened && (
        <>
          <Menu id={menuId} open={Boolean(main)} anchorEl={main?.anchor} onClose={closeMain} {...POPUP_PROPS}>
            {menuItems.map((entry, index) => (
              <MenuItem
                key={`${rowIndex}-${index}`}
                disabled={entry.disabled}
                aria-haspopup={entry.menuItems && entry.menuItems.length > 0 ? 'menu' : undefined}
                aria-expanded={entry.menuItems && entry.menuItems.length > 0 ? subIndex === index : undefined}
                onClick={(event) => clickEntry(event, entry, index)}
                onKeyDown={(event) => keyOnEntry(event, entry, index)}
              >
                {entry.title}
                {entry.menuItems && entry.menuItems.length > 0 && (
                  <IconButton component="span" size="small" tabIndex={-1} aria-hidden sx={{ ml: 'auto' }}>
                    <ArrowRightIcon fontSize="small" />
                  </IconButton>
                )}
              </MenuItem>
            ))}
          </Menu>
          <Menu
            id={sub?.key}
            open={Boolean(main && sub)}
            anchorEl={sub?.anchor}
            onClose={closeSub}
            {...POPUP_PROPS}
            disableAutoFocusItem={!sub?.byKeyboard}
          >
            {subItems.map((entry, index) => (
              <MenuItem
                key={`${rowIndex}-${subIndex}-${index}`}
                disabled={entry.disabled}
                onClick={() => !entry.disabled && choose(entry)}
              >
                {entry.title}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}

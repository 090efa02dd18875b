import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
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
}

const NO_TRANSITION = 1;

/** Both menus open to the right of their anchor, at once, without taking the focus. */
const POPUP_PROPS = {
  anchorOrigin: { vertical: 'top', horizontal: 'right' },
  transformOrigin: { vertical: 'top', horizontal: 'left' },
  transitionDuration: NO_TRANSITION,
  autoFocus: false,
  disableAutoFocusItem: true,
} as const;

/** The per-record action menu: a menu button with a pop-up list and one level of sub-menus. */
export default function MenuWithOptions({ menuItems, itemId, rowIndex, onEnter }: MenuWithOptionsProps) {
  const [main, setMain] = useState<OpenMenu | null>(null);
  const [sub, setSub] = useState<OpenMenu | null>(null);
  // The pop-up lists join the page on the first opening; a list row mounts only its button.
  const [opened, setOpened] = useState(false);
  const pendingAction = useRef<(() => void) | null>(null);

  // A chosen action runs once both menus are closed, so that what it opens is not covered by them.
  useEffect(() => {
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
  };

  const choose = (entry: ActionMenuItem) => {
    pendingAction.current = entry.action ?? null;
    closeAll();
  };

  const openMain = (event: MouseEvent<HTMLElement>) => {
    setSub(null);
    setOpened(true);
    setMain({ key: menuId, anchor: event.currentTarget });
    onEnter?.(itemId);
  };

  const clickEntry = (event: MouseEvent<HTMLElement>, entry: ActionMenuItem, index: number) => {
    if (entry.disabled) return;
    if (entry.menuItems) {
      if (entry.menuItems.length > 0) setSub({ key: `sub-${itemId}-${index}`, anchor: event.currentTarget });
      return;
    }
    choose(entry);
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
          <Menu id={menuId} open={Boolean(main)} anchorEl={main?.anchor} onClose={closeAll} {...POPUP_PROPS}>
            {menuItems.map((entry, index) => (
              <MenuItem
                key={`${rowIndex}-${index}`}
                disabled={entry.disabled}
                onClick={(event) => clickEntry(event, entry, index)}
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
            onClose={closeAll}
            {...POPUP_PROPS}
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

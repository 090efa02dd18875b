/*
 * Draws the header's menu button and the popup with the areas this operator may enter. The rows
 * are worked out from the login, the roles and the region on each render, with area rows already
 * resolved to a page the operator is shown. The clicked button is kept as the popup's anchor, and
 * that one value also decides whether the popup is open.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Menu, MenuItem, type PopoverOrigin } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { Link } from 'react-router';
import region from '../../../../shared/region';
import Auth from '../../../../shared/service/Auth';
import trans from '../../../../shared/translations/trans';
import { isPathAtOrBelow } from '../../routeMatching';
import {
  LOGIN_ENTRY,
  LOGOUT_ENTRY,
  MAIN_MENU,
  rowTarget,
  visibleEntries,
  type MenuEntry,
  type Visibility,
} from './menuEntries';
import { BRAND_COLOR } from './MenuLink';
import type { MenuProps } from './menuProps';

export interface MainMenuProps extends MenuProps {
  anchorOrigin?: PopoverOrigin;
  styleMenuIcon?: CSSProperties;
}

/**
 * The rows of the main menu for the logged-in operator, each with the target it leads this operator
 * to, the logout row last.
 */
export function mainMenuRows(): MenuEntry[] {
  // Without a login no role is checked: the login row is the whole menu.
  if (!Auth.loggedIn()) return [LOGIN_ENTRY];
  // Action entries are ruled out here, because each row is drawn as a link and needs a target.
  const visibility: Visibility = { hasRole: (role) => Auth.hasRole(role), region, canOpen: () => false };
  // Copies each row, so the shared table stays untouched. For "Geräte", ROLE_SUPPORT alone gives
  // /devices/devices-list/; with the supervisor role as well it gives
  // /devices/device-repair-flow/.
  const rows = visibleEntries(MAIN_MENU, visibility).map((row) => ({
    ...row,
    target: rowTarget(row, visibility),
  }));
  // The logout row is appended as the same object, not a copy, because the highlighting recognises
  // it by identity.
  return [...rows, LOGOUT_ENTRY];
}

export default function MainMenu({ location, anchorOrigin, styleMenuIcon }: MainMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  const rows = mainMenuRows();
  return (
    <>
      <IconButton
        aria-label={trans({ de: 'Hauptmenü', en: 'Main menu' })}
        aria-controls={anchor ? 'main-menu' : undefined}
        aria-haspopup="true"
        onClick={(event) => setAnchor(event.currentTarget)}
        style={styleMenuIcon}
        sx={{ color: '#fff' }}
      >
        <MenuIcon />
      </IconButton>
      <Menu
        id="main-menu"
        anchorEl={anchor}
        open={Boolean(anchor)}
        onClose={close}
        anchorOrigin={anchorOrigin}
        transitionDuration={1}
      >
        {rows.map((row) => {
          // Compares with the resolved target, so the mark follows the page this operator is led
          // to. Login and logout rows are never marked.
          const highlighted =
            row !== LOGOUT_ENTRY &&
            row !== LOGIN_ENTRY &&
            isPathAtOrBelow(location.pathname, row.target ?? '');
          return (
            <MenuItem
              key={row.target}
              component={Link}
              to={row.target ?? '/'}
              onClick={close}
              aria-current={highlighted ? 'page' : undefined}
              sx={
                highlighted
                  ? {
                      color: '#fff',
                      backgroundColor: BRAND_COLOR,
                      '&:hover': { backgroundColor: BRAND_COLOR },
                    }
                  : undefined
              }
            >
              {trans(row.text)}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

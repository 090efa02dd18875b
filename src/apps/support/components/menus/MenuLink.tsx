/*
 * Draws one menu entry as a dense list button: a router link if it has a target, else a plain
 * button that calls onAction. The link to the current page gets the brand colour and aria-current.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { Link } from 'react-router';
import trans from '../../../../shared/translations/trans';
import { isPathAtOrBelow } from '../../routeMatching';
import type { MenuEntry } from './menuEntries';

export const BRAND_COLOR = 'rgb(162, 70, 106)';

export interface MenuLinkProps {
  entry: MenuEntry;
  pathname: string;
  onAction?: () => void;
}

/** One menu row over the whole width; a link is highlighted at its target and below it. */
export default function MenuLink({ entry, pathname, onAction }: MenuLinkProps) {
  const text = <ListItemText primary={trans(entry.text)} />;
  // An entry without a target, such as the date check, has no path to compare, so it is never
  // highlighted.
  if (!entry.target) {
    return (
      <ListItemButton dense onClick={onAction}>
        {text}
      </ListItemButton>
    );
  }
  const active = isPathAtOrBelow(pathname, entry.target);
  return (
    <ListItemButton
      dense
      component={Link}
      to={entry.target}
      aria-current={active ? 'page' : undefined}
      sx={
        active
          ? { color: '#fff', backgroundColor: BRAND_COLOR, '&:hover': { backgroundColor: BRAND_COLOR } }
          : undefined
      }
    >
      {text}
    </ListItemButton>
  );
}

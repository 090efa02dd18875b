/*
 * Draws one section's navigation from an entry table. The table is first filtered by the
 * operator's roles, the region and the dialogs that can be opened; each remaining entry then goes
 * to MenuLink with the current path. Clicks on action entries are passed up to the menu that
 * supplied onAction.
 */
import { Divider, List, ListItem, Typography } from '@mui/material';
import region from '../../../../shared/region';
import Auth from '../../../../shared/service/Auth';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { BRAND_COLOR } from './MenuLink';
import MenuLink from './MenuLink';
import { visibleEntries, type MenuEntry } from './menuEntries';

export interface SectionMenuProps {
  title: TextPair;
  entries: MenuEntry[];
  pathname: string;
  /**
   * Left out, it counts as "no" for every action, so a menu with action entries must pass it to
   * have them shown.
   */
  canOpen?: (action: NonNullable<MenuEntry['action']>) => boolean;
  onAction?: (action: NonNullable<MenuEntry['action']>) => void;
}

/** A section's title, a divider, the entries the operator may see, a divider. */
export default function SectionMenu({
  title,
  entries,
  pathname,
  canOpen = () => false,
  onAction,
}: SectionMenuProps) {
  // The roles are read from Auth on each render; wrapping hasRole in an arrow keeps it a method
  // call on Auth.
  const shown = visibleEntries(entries, { hasRole: (role) => Auth.hasRole(role), region, canOpen });
  return (
    <nav aria-label={trans(title)}>
      <Typography variant="subtitle2" component="h2" sx={{ color: BRAND_COLOR, px: 2, pt: 2, pb: 1 }}>
        {trans(title)}
      </Typography>
      <Divider />
      <List dense disablePadding>
        {shown.map((entry) => (
          <ListItem key={entry.target ?? entry.action} disablePadding>
            <MenuLink
              entry={entry}
              pathname={pathname}
              onAction={entry.action ? () => onAction?.(entry.action!) : undefined}
            />
          </ListItem>
        ))}
      </List>
      <Divider />
    </nav>
  );
}

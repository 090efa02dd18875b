/*
 * Draws the permanent left drawer for a logged-in user. The current path decides what it holds:
 * sectionFlags turns the path into flags, SectionPart picks a section menu or a plain title from
 * them, and Header adds the date check on photo-booth pages. The two lazy parts sit in Suspense
 * with an empty fallback, so the rest of the drawer shows while they load.
 */
import { AppBar, Box, Divider, Drawer, Toolbar, Typography } from '@mui/material';
import { lazy, Suspense } from 'react';
import { VERSION } from '../../../shared/config';
import region from '../../../shared/region';
import Auth from '../../../shared/service/Auth';
import trans from '../../../shared/translations/trans';
import AccountingMenu from './menus/AccountingMenu';
import DeviceMenu from './menus/DeviceMenu';
import FotoboxMenu from './menus/FotoboxMenu';
import MainMenu from './menus/MainMenu';
import type { MenuProps } from './menus/menuProps';
import WeddingInsuranceMenu from './menus/WeddingInsuranceMenu';

/**
 * Set on both the drawer and its paper: the paper is positioned on its own, and the outer element
 * reserves the same width in the page layout.
 */
export const DRAWER_WIDTH = 200;

// The date check with its date pickers loads on the first photo-booth page, and the language choice
// with its select field after the first paint: neither is needed to show the header.
const AvailabilityForDate = lazy(() => import('./availability/AvailabilityForDate'));
const LanguageSelector = lazy(() => import('../../../shared/translations/LanguageSelector'));

/** Section titles for the paths that have no section menu; a later match wins. */
export const menuTextMapping: [string, string][] = [
  ['settings', trans({ de: 'Einstellungen', en: 'Settings' })],
  ['ratingResults', trans({ de: 'Reviews', en: 'Reviews' })],
];

/**
 * Looks for each word anywhere in the path, so several flags can be true at once:
 * "/devices/accounting" sets both isDevice and isAccounting. Callers have to choose an order.
 */
export function sectionFlags(pathname: string) {
  return {
    isFotobox: pathname.includes('fotobox'),
    isWeddingInsurance: pathname.includes('wedding-insurance'),
    isDevice: pathname.includes('devices'),
    isAccounting: pathname.includes('accounting'),
  };
}

/**
 * The first flag that holds wins, so "/devices/accounting" gets the device menu. The title mapping
 * is consulted only when no flag is set.
 */
function SectionPart(props: MenuProps) {
  const { pathname } = props.location;
  const flags = sectionFlags(pathname);
  if (flags.isFotobox) return <FotoboxMenu {...props} />;
  if (flags.isWeddingInsurance) return <WeddingInsuranceMenu {...props} />;
  if (flags.isDevice) return <DeviceMenu {...props} />;
  if (flags.isAccounting) return <AccountingMenu {...props} />;
  let title: string | undefined;
  // The loop does not stop at a match: for "/settings/ratingResults" the title is first the
  // settings text and then "Reviews".
  for (const [key, text] of menuTextMapping) if (pathname.includes(key)) title = text;
  // A path that matches nothing gets no divider either.
  if (title === undefined) return null;
  return (
    <>
      <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 2, pb: 1, fontWeight: 500 }}>
        {title}
      </Typography>
      <Divider />
    </>
  );
}

/** The permanent left drawer: region flag with the title and main menu, section menu, operator, version. */
export default function Header(props: MenuProps) {
  // Comes before the user's name is read further down, so that is only done for a logged-in user.
  if (!Auth.loggedIn()) return null;
  // Read again here because the date check stands below the language choice, apart from the
  // section menu.
  const { isFotobox } = sectionFlags(props.location.pathname);
  return (
    <Drawer
      variant="permanent"
      anchor="left"
      sx={{
        width: DRAWER_WIDTH,
        flexShrink: 0,
        '& .MuiDrawer-paper': {
          width: DRAWER_WIDTH,
          boxSizing: 'border-box',
          overflowX: 'hidden',
          // Below the menu bar that the desktop shell draws above the page.
          top: 'var(--shell-menu-bar-height, 0px)',
          height: 'var(--page-height, 100%)',
        },
      }}
    >
      <Box className={`header-flag flag-icon-${region === 'US' ? 'us' : 'eu'}`} data-region={region}>
        <AppBar position="static" elevation={0} color="transparent">
          <Toolbar disableGutters className="header-flag__shade">
            <Typography component="span" sx={{ fontSize: 24, fontWeight: 500, color: '#fff' }}>
              OSTREL
            </Typography>
            <MainMenu
              {...props}
              anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
              styleMenuIcon={{ marginLeft: 16 }}
            />
          </Toolbar>
        </AppBar>
      </Box>
      <SectionPart {...props} />
      <Box className="current-user" sx={{ px: 2, pt: 2, pb: 1 }}>
        {trans({ de: 'Eingeloggt als: ', en: 'Logged in as: ' })}
        {Auth.getUser().name}
      </Box>
      <Box sx={{ px: 2 }}>
        <Suspense fallback={null}>
          <LanguageSelector />
        </Suspense>
      </Box>
      {isFotobox && (
        <Suspense fallback={null}>
          <AvailabilityForDate />
        </Suspense>
      )}
      <Box className="current-version">v{VERSION}</Box>
    </Drawer>
  );
}

import region from '../../shared/region';
import Auth from '../../shared/service/Auth';
import { firstShownPage, MAIN_MENU, visibleEntries, type Visibility } from './components/menus/menuEntries';

/** Main-menu targets that the route table leads on to another page, with that page. */
const LED_ON_TO: Record<string, string> = { '/fotobox/': '/fotobox/search/' };

/**
 * Where a logged-in operator starts: the first area of the main menu, in its order, that has a page
 * for the operator (so the photo-booth search for those who may open it). An area row counts by its
 * section menu, so an operator whom the main menu offers no devices row (the warehouse holds only
 * the supervisor role) still starts on a device page. Undefined when no page is the operator's.
 */
export function landingPath(): string | undefined {
  const visibility: Visibility = { hasRole: (role) => Auth.hasRole(role), region, canOpen: () => false };
  for (const row of MAIN_MENU) {
    if (row.regions && !row.regions.includes(region)) continue;
    const target = row.area
      ? firstShownPage(row.area, visibility)
      : visibleEntries([row], visibility)[0]?.target;
    if (target) return LED_ON_TO[target] ?? target;
  }
  return undefined;
}

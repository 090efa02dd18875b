/*
 * Builds the ordered table that pairs each path of the support app with a page and its guard, or
 * with a redirect. The rows come from two small builders, `page` and `redirect`, and hold
 * functions, so elements and redirect targets are made only when a row is used. Order carries
 * meaning: an entry without `exact` also takes the paths below its own, so a general path has to
 * follow the special ones. The booking search is the one page with a separate loader, shared by
 * its own row, the login row and `preloadStartPage`.
 */
import { lazy, type ReactNode } from 'react';
import Auth from '../../shared/service/Auth';
import { landingPath } from './landingPage';
import { preloadablePage, settledWithin } from './preloadablePage';
import {
  requireRoleDeviceManagementSupervisor,
  requireRoleSupport,
  requireRoleSupportFotobox,
  requireRoleSupportOrDeviceManagementSupervisor,
  type Guard,
} from './routes';

/**
 * The `lazy` calls stand at module level so that each component keeps its identity between
 * drawings; created inside a render, it would be remounted and lose its state. An import starts
 * when its page is first drawn, which needs a Suspense boundary above it.
 */
const FotoboxBookingsPage = lazy(() => import('./containers/fotobox/FotoboxBookingsPage'));
const FotoboxOffersPage = lazy(() => import('./containers/fotobox/FotoboxOffersPage'));
const AvailabilityPage = lazy(() => import('./containers/AvailabilityPage'));
const DesignPage = lazy(() => import('./containers/fotobox/DesignPage'));
const LabelPage = lazy(() => import('./containers/fotobox/LabelPage'));
const EmailsDenylistPage = lazy(() => import('./containers/EmailsDenylistPage'));
/**
 * Kept as an object because its loader is needed apart from its component: the login row hands
 * `preload` on, and `preloadStartPage` waits for it.
 */
const bookingSearchPage = preloadablePage(() => import('./containers/search/FotoboxBookingSearchPage'));
const FotoboxBookingSearchPage = bookingSearchPage.Page;
const FulfillmentControl = lazy(() => import('./containers/shipping-control/FulfillmentControl'));
const WeddingInsuranceSearchPage = lazy(() => import('./containers/search/WeddingInsuranceSearchPage'));
const WeddingInsuranceBookingsPage = lazy(
  () => import('./containers/wedding-insurance/WeddingInsuranceBookingsPage'),
);
const RatingResultsPage = lazy(() => import('./containers/RatingResultsPage'));
const DevicesPage = lazy(() => import('./containers/DevicesPage'));
const DeviceRepairsPage = lazy(() => import('./containers/DeviceRepairsPage'));
const DeviceCheckPage = lazy(() => import('./containers/DeviceCheckPage'));
const RetireDevicePage = lazy(() => import('./containers/RetireDevicePage'));
const DeviceRepairFlowPage = lazy(() => import('./containers/DeviceRepairFlowPage'));
const RegisterDevicePage = lazy(() => import('./containers/RegisterDevicePage'));
const ReprintDeviceLabel = lazy(() => import('./containers/ReprintDeviceLabel'));
const DeviceReturnPage = lazy(() => import('./containers/DeviceReturnPage'));
const LogoutPage = lazy(() => import('./containers/LogoutPage'));
const SettingsPage = lazy(() => import('../../shared/containers/SettingsPage'));
const RefundPage = lazy(() => import('./containers/RefundPage'));
const ProductsPage = lazy(() => import('./containers/ProductsPage'));
const LoginPage = lazy(() => import('../../shared/containers/LoginPage'));

/** One row of the route table: a page under its guard, or a redirect. */
export interface RouteEntry {
  path: string;
  /**
   * Left out or false, the entry also takes the paths below `path`: "/fotobox/labels/" then
   * matches "/fotobox/labels/cancel/", but not "/fotobox/labels-old/".
   */
  exact?: boolean;
  /** The page's name, for reading the table. */
  name: string;
  /**
   * Gets the decoded parameters of the match, for example { service: 'wedding-insurance' } for
   * "/products/wedding-insurance/".
   */
  render?: (params: Record<string, string>) => ReactNode;
  /**
   * Without a guard there is no check: `Guarded` treats a missing one as 'show'. The login and
   * logout pages rely on this, as they must open for someone without a role.
   */
  guard?: Guard;
  /**
   * A function, not a string, because the target of "/" depends on the login state at the time of
   * the redirect, not at the time this module loads.
   */
  redirect?: () => string;
}

/**
 * `exact` comes last and defaults to false, so a row that needs it without a guard, like the
 * login, has to pass undefined in the guard's place.
 */
const page = (
  path: string,
  name: string,
  render: RouteEntry['render'],
  guard?: Guard,
  exact = false,
): RouteEntry => ({ path, name, render, guard, exact });

/**
 * Sets no `exact`, so a redirect also catches the paths below its own. "/devices/" therefore
 * stands after the device pages, and "/" at the very end, where it takes whatever is left:
 * "/login/again/" misses the exact login row and is redirected from there. Placed earlier, either
 * one would hide the pages behind it.
 */
const redirect = (path: string, target: () => string): RouteEntry => ({
  path,
  name: 'redirect',
  redirect: target,
});

/** Tried in this order; the first entry that matches is shown alone. */
export const ROUTES: readonly RouteEntry[] = [
  page('/fotobox/booking/', 'FotoboxBookingsPage', () => <FotoboxBookingsPage />, requireRoleSupportFotobox),
  page('/fotobox/offers/', 'FotoboxOffersPage', () => <FotoboxOffersPage />, requireRoleSupportFotobox),
  page('/fotobox/availabilities/', 'AvailabilityPage', () => <AvailabilityPage />, requireRoleSupport),
  page('/fotobox/designs/', 'DesignPage', () => <DesignPage />, requireRoleSupport),
  page('/fotobox/labels/', 'LabelPage', () => <LabelPage />, requireRoleSupport),
  page('/fotobox/email-denylist/', 'EmailsDenylistPage', () => <EmailsDenylistPage />, requireRoleSupport),
  page(
    '/fotobox/search/',
    'FotoboxBookingSearchPage',
    () => <FotoboxBookingSearchPage />,
    requireRoleSupportFotobox,
  ),
  page(
    '/fotobox/fulfillment-control/',
    'FulfillmentControl',
    () => <FulfillmentControl />,
    requireRoleDeviceManagementSupervisor,
  ),
  page(
    '/wedding-insurance/search/',
    'WeddingInsuranceSearchPage',
    () => <WeddingInsuranceSearchPage />,
    requireRoleSupport,
  ),
  page(
    '/wedding-insurance/bookings/',
    'WeddingInsuranceBookingsPage',
    () => <WeddingInsuranceBookingsPage />,
    requireRoleSupport,
  ),
  page('/ratingResults/', 'RatingResultsPage', () => <RatingResultsPage />, requireRoleSupport),
  page('/devices/devices-list/', 'DevicesPage', () => <DevicesPage />, requireRoleSupport),
  page('/devices/device-repair-list/', 'DeviceRepairsPage', () => <DeviceRepairsPage />, requireRoleSupport),
  page('/devices/device-check/', 'DeviceCheckPage', () => <DeviceCheckPage />, requireRoleSupport),
  page('/devices/device-printer-check/', 'RetireDevicePage', () => <RetireDevicePage />, requireRoleSupport),
  page(
    '/devices/device-repair-flow/',
    'DeviceRepairFlowPage',
    () => <DeviceRepairFlowPage />,
    requireRoleDeviceManagementSupervisor,
  ),
  page(
    '/devices/register-device/',
    'RegisterDevicePage',
    () => <RegisterDevicePage />,
    requireRoleDeviceManagementSupervisor,
  ),
  page(
    '/devices/reprint-label/',
    'ReprintDeviceLabel',
    () => <ReprintDeviceLabel />,
    requireRoleDeviceManagementSupervisor,
  ),
  page('/devices/device-return/', 'DeviceReturnPage', () => <DeviceReturnPage />, requireRoleSupport),
  redirect('/devices/', () => '/devices/devices-list/'),
  page('/logout/', 'LogoutPage', () => <LogoutPage />),
  page('/settings/', 'SettingsPage', () => <SettingsPage />, requireRoleSupportOrDeviceManagementSupervisor),
  page('/accounting/refunds/', 'RefundPage', () => <RefundPage />, requireRoleSupport),
  redirect('/accounting/', () => '/accounting/refunds/'),
  page(
    '/products/:service/',
    'ProductsPage',
    ({ service }) => <ProductsPage service={service} />,
    requireRoleSupport,
  ),
  // Most operators land on the booking search: its code loads while the login form waits.
  page('/login/', 'LoginPage', () => <LoginPage preload={bookingSearchPage.preload} />, undefined, true),
  // A logged-in operator without the photo-booth role would only be sent back to the login.
  redirect('/', () => (Auth.loggedIn() ? (landingPath() ?? '/fotobox/search/') : '/login/')),
];

/** Longer than this, the start does not wait for its page's code: the frame shows its loading step. */
export const START_PAGE_WAIT_MS = 300;

/**
 * Loads the code of the first page a logged-in operator sees at `pathname`, when it is the booking
 * search, so that it draws at once. Settles, and never fails, once the code is loaded, when none is
 * needed, or after `START_PAGE_WAIT_MS` at the latest.
 */
export function preloadStartPage(pathname: string): Promise<void> {
  // Without a login the first page is the login form, which gets the same loader through its
  // `preload` property, so the start has nothing to wait for.
  if (!Auth.loggedIn()) return Promise.resolve();
  // Works out the same target as the redirect of "/" in the table, with the same fallback when
  // `landingPath` gives null or undefined. The two have to change together, or the code loaded
  // here is not that of the page shown.
  const target = pathname === '/' ? (landingPath() ?? '/fotobox/search/') : pathname;
  // Compares the whole string, unlike the table's matching by segments: a path below the booking
  // search resolves at once and does not delay the start.
  if (target !== '/fotobox/search/') return Promise.resolve();
  // The limit bounds only the wait. A dynamic import cannot be cancelled, so code that is still on
  // its way after 300 ms goes on loading.
  return settledWithin(bookingSearchPage.preload(), START_PAGE_WAIT_MS);
}

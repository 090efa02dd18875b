import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { serveDemoBackend } from '../../../test/demoBackend';
import { logInAs, renderFrame } from '../../../test/renderFrame';
import { firstMatch } from '../routeMatching';
import { ROUTES } from '../routeTable';
import { NOT_ALLOWED_TEXT } from './NotAllowedPage';

const ALL_ROLES = ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'];
/**
 * Looked up at each call, so it finds the element of the frame that the current test rendered.
 */
const main = () => document.querySelector('main.main') as HTMLElement;

// The pages behind the guards load their data from the demo back end in-process.
serveDemoBackend('demo-admin');

describe('route table: first match by whole segments', () => {
  it.each([
    ['/fotobox/booking/', 'FotoboxBookingsPage'],
    ['/fotobox/booking', 'FotoboxBookingsPage'],
    ['/fotobox/booking/123/', 'FotoboxBookingsPage'],
    ['/fotobox/bookings/', 'redirect /'],
    ['/fotobox/offers/', 'FotoboxOffersPage'],
    ['/fotobox/availabilities/', 'AvailabilityPage'],
    ['/fotobox/designs/', 'DesignPage'],
    ['/fotobox/labels/', 'LabelPage'],
    ['/fotobox/labels/cancel/', 'LabelPage'],
    ['/fotobox/email-denylist/', 'EmailsDenylistPage'],
    ['/fotobox/search/?searchMode=reference', 'FotoboxBookingSearchPage'],
    ['/fotobox/fulfillment-control/', 'FulfillmentControl'],
    ['/fotobox/', 'redirect /'],
    ['/wedding-insurance/search/', 'WeddingInsuranceSearchPage'],
    ['/wedding-insurance/bookings/', 'WeddingInsuranceBookingsPage'],
    ['/ratingResults/', 'RatingResultsPage'],
    ['/ratingresults/', 'redirect /'],
    ['/devices/devices-list/', 'DevicesPage'],
    ['/devices/device-repair-list/', 'DeviceRepairsPage'],
    ['/devices/device-check/', 'DeviceCheckPage'],
    ['/devices/device-printer-check/', 'RetireDevicePage'],
    ['/devices/device-repair-flow/', 'DeviceRepairFlowPage'],
    ['/devices/device-repair-flow/FB%201234/', 'DeviceRepairFlowPage'],
    ['/devices/register-device/', 'RegisterDevicePage'],
    ['/devices/reprint-label/', 'ReprintDeviceLabel'],
    ['/devices/', 'redirect /devices/'],
    ['/devices/device-checker/', 'redirect /devices/'],
    ['/logout/', 'LogoutPage'],
    ['/settings/', 'SettingsPage'],
    ['/settingsx/', 'redirect /'],
    ['/accounting/refunds/', 'RefundPage'],
    ['/accounting/', 'redirect /accounting/'],
    ['/accounting/invoices/', 'redirect /accounting/'],
    ['/products/fotobox/', 'ProductsPage'],
    ['/products/', 'redirect /'],
    ['/login/', 'LoginPage'],
    ['/login', 'LoginPage'],
    ['/login/again/', 'redirect /'],
    ['/', 'redirect /'],
    ['/unknown/path/', 'redirect /'],
  ])('%s → %s', (path, expected) => {
    // `firstMatch` gets the path alone: "/fotobox/search/?searchMode=reference" is matched as
    // "/fotobox/search/".
    const match = firstMatch(ROUTES, path.split('?')[0]);
    expect(match).not.toBeNull();
    const { entry } = match!;
    // A redirect is labelled by the pattern that matched, not by its target:
    // "/devices/device-checker/" gives "redirect /devices/", though following it ends at the
    // devices list.
    expect(entry.redirect ? `redirect ${entry.path}` : entry.name).toBe(expected);
  });

  it('hands the products page its service segment', () => {
    expect(firstMatch(ROUTES, '/products/wedding-insurance/')?.params).toEqual({
      service: 'wedding-insurance',
    });
  });
});

describe('redirects', () => {
  // The target for "/" depends on the roles. Support alone leads to the devices list, but support
  // together with the supervisor role leads to the repair flow, so the supervisor's start page
  // wins. A role without a start page of its own ends at the login.
  it.each([
    ['/', [], '/login/'],
    ['/', ['ROLE_SUPPORT_FOTOBOX'], '/fotobox/search/'],
    ['/no/such/page/', ['ROLE_SUPPORT_FOTOBOX'], '/fotobox/search/'],
    ['/', ['ROLE_SUPPORT'], '/devices/devices-list/'],
    ['/', ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], '/devices/device-repair-flow/'],
    ['/', ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], '/devices/device-repair-flow/'],
    ['/', ['ROLE_SUPPORT_INTERNAL'], '/login/'],
    ['/login/below/', [], '/login/'],
    ['/devices/', ALL_ROLES, '/devices/devices-list/'],
    ['/devices/anything/else/', ALL_ROLES, '/devices/devices-list/'],
    ['/accounting/', ALL_ROLES, '/accounting/refunds/'],
  ])('%s with roles %j ends at %s, replacing the entry', async (path, roles, target) => {
    // An empty list means that nobody is logged in, not an operator without roles.
    if (roles.length) logInAs(roles);
    const { router, store } = renderFrame(path);
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
    // Were the redirect pushed, the back button would return to the redirecting path and be sent
    // forward again at once.
    expect(router.state.historyAction).toBe('REPLACE');
    // The frame picks its page from the store's router slice, so the slice has to follow the
    // router to the same path.
    expect(store.getState().router.pathname).toBe(target);
  });
});

describe('guards', () => {
  // "notAllowed" marks a refusal; any other third value is a text the page itself must show. The
  // settings rows show that one path can pass for two roles and still draw different parts for
  // each.
  it.each([
    ['/settings/', ['ROLE_SUPPORT_FOTOBOX'], 'notAllowed'],
    ['/settings/', ['ROLE_SUPPORT'], 'Support-Einstellungen'],
    ['/settings/', ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], 'Drucker-Einstellungen'],
    ['/fotobox/availabilities/', ['ROLE_SUPPORT_FOTOBOX'], 'notAllowed'],
    ['/fotobox/designs/', ['ROLE_SUPPORT_FOTOBOX'], 'notAllowed'],
    ['/fotobox/designs/', ['ROLE_SUPPORT'], 'Hintergrund'],
    ['/fotobox/fulfillment-control/', ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], 'notAllowed'],
    ['/fotobox/fulfillment-control/', ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], 'Versand-Steuerung'],
    ['/devices/device-repair-flow/', ['ROLE_SUPPORT'], 'notAllowed'],
    ['/devices/device-repair-flow/', ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], 'Reparaturauftrag beenden'],
    ['/devices/devices-list/', ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], 'notAllowed'],
    ['/products/fotobox/', ['ROLE_SUPPORT_FOTOBOX'], 'notAllowed'],
    ['/fotobox/booking/', ['ROLE_SUPPORT_FOTOBOX'], 'demnächst zu verschicken'],
    ['/fotobox/search/', ['ROLE_SUPPORT_FOTOBOX'], 'Referenz (min. 7 Zeichen)'],
  ])('%s with %j shows %s', async (path, roles, expected) => {
    logInAs(roles);
    // This is the same value that `serveDemoBackend` was given above, set after `logInAs` so that
    // it is the one in force when the page loads its data.
    window.sessionStorage.setItem('support.auth.token', 'demo-admin');
    renderFrame(path);
    if (expected === 'notAllowed') {
      await waitFor(() => expect(main()).toHaveTextContent(NOT_ALLOWED_TEXT.de));
      // The check before this accepts the text as a part of more. Comparing the whole content
      // proves that nothing of the guarded page is drawn beside the refusal.
      expect(main().textContent).toBe(NOT_ALLOWED_TEXT.de);
    } else {
      // The search stays inside the main area, since a menu entry in the header could carry the
      // same words.
      expect(await within(main()).findByText(expected)).toBeInTheDocument();
      expect(main()).not.toHaveTextContent(NOT_ALLOWED_TEXT.de);
    }
  });

  it.each([
    ['/fotobox/search/', ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']],
    ['/fotobox/offers/', ['ROLE_SUPPORT']],
    ['/fotobox/booking/', []],
  ])('%s without the photo-booth role (%j) moves to the login, replacing the entry', async (path, roles) => {
    if (roles.length) logInAs(roles);
    const { router } = renderFrame(path);
    // These paths answer a missing role by leaving for the login, unlike the guards above, which
    // keep the path and show the refusal text in its place.
    await waitFor(() => expect(router.state.location.pathname).toBe('/login/'));
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('the warehouse reaches its printer settings from the main menu, without the support settings', async () => {
    logInAs(['ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
    renderFrame('/devices/device-repair-flow/');
    await userEvent.click(await screen.findByRole('button', { name: 'Hauptmenü' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Einstellungen' }));
    expect(await within(main()).findByText('Drucker-Einstellungen')).toBeInTheDocument();
    expect(within(main()).queryByText('Support-Einstellungen')).toBeNull();
  });

  it('a guarded page nobody is logged in for is refused', async () => {
    // No login is set up here: the settings page refuses in place even then and does not move to
    // the login.
    renderFrame('/settings/');
    await waitFor(() => expect(main()).toHaveTextContent(NOT_ALLOWED_TEXT.de));
  });
});

describe('header', () => {
  it('draws nothing while nobody is logged in, also on the login page', async () => {
    renderFrame('/login/');
    // Waiting for the login form first gives the two absence checks meaning; before anything is
    // drawn they would pass by themselves.
    expect(await screen.findByLabelText('Passwort eingeben')).toBeInTheDocument();
    expect(screen.queryByText('OSTREL')).toBeNull();
    expect(screen.queryByText(/Eingeloggt als/)).toBeNull();
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments: `[[]]` arrives
  // as `roles = []`, and the other row as an array with one role.
  it.each([[[]], [['ROLE_SUPPORT_INTERNAL']]])(
    'the login page has one language selector, also for an operator logged in with roles %j',
    async (roles) => {
      if (roles.length) logInAs(roles);
      renderFrame('/login/');
      expect(await screen.findByLabelText('Passwort eingeben')).toBeInTheDocument();
      // Counting by id catches a second selector drawn by the header beside the one of the login
      // page.
      expect(document.querySelectorAll('#language')).toHaveLength(1);
    },
  );

  it('shows the operator, the version and the region flag', async () => {
    logInAs(['ROLE_SUPPORT'], 'Berta Buchhaltung');
    renderFrame('/settings/');
    expect(await screen.findByText('OSTREL')).toBeInTheDocument();
    expect(document.querySelector('.current-user')).toHaveTextContent('Eingeloggt als: Berta Buchhaltung');
    // The pattern is anchored at both ends and names one version, so it has to change together
    // with the version the header prints.
    expect(document.querySelector('.current-version')).toHaveTextContent(/^v4\.34\.0$/);
    expect(document.querySelector('.header-flag')).toHaveClass('flag-icon-eu');
  });

  it.each([
    ['/products/fotobox/', 'navigation', 'Fotobox'],
    ['/fotobox/labels/', 'navigation', 'Fotobox'],
    ['/wedding-insurance/bookings/', 'navigation', 'Hochzeitsversicherung'],
    ['/devices/device-check/', 'navigation', 'Geräte'],
    ['/accounting/refunds/', 'navigation', 'Buchhaltung'],
    ['/settings/', 'heading', 'Einstellungen'],
    ['/ratingResults/', 'heading', 'Reviews'],
  ])('on %s the section part is the %s "%s"', async (path, role, name) => {
    logInAs(ALL_ROLES);
    renderFrame(path);
    // Climbing from a text in the header to its drawer limits the checks below to the header;
    // headings and navigations of the page itself do not count.
    const drawer = await screen
      .findByText('OSTREL')
      .then((node) => node.closest('.MuiDrawer-paper') as HTMLElement);
    expect(within(drawer).getByRole(role, { name })).toBeInTheDocument();
    // A section has either one navigation or a plain heading, so the heading rows also prove that
    // no section menu is left in the drawer.
    expect(within(drawer).queryAllByRole('navigation')).toHaveLength(role === 'navigation' ? 1 : 0);
  });

  it('the logout page ends the login; the header goes and "/" leads to the login', async () => {
    logInAs(ALL_ROLES);
    const { router } = renderFrame('/logout/');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login/'));
    expect(screen.queryByText('OSTREL')).toBeNull();
    // The location was "/login/" before this step too. Awaiting the navigation makes sure that the
    // check below sees the result of going to "/" and not the old location.
    await act(() => router.navigate('/'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login/'));
  });
});

describe('deep links', () => {
  afterEach(() => {
    // `window` outlives a single test, so a bridge left on it would be found by the next frame
    // rendered.
    delete window.shellBridge;
  });

  it('pushes the forwarded path and hands its query to the router slice as it stands', async () => {
    // Keeps the listener of each channel, so that the test can play the shell and call it by hand.
    // The function returned by `on` takes the listener away again.
    const listeners = new Map<string, (payload: unknown) => void>();
    window.shellBridge = {
      invoke: () => Promise.reject(new Error('not used')),
      send: () => undefined,
      on: (channel, listener) => {
        listeners.set(channel, listener);
        return () => listeners.delete(channel);
      },
    };
    logInAs(ALL_ROLES);
    const { router, store } = renderFrame('/settings/');
    // The frame subscribes in an effect, after the first drawing; a message sent earlier would
    // find no listener.
    await waitFor(() => expect(listeners.has('deeplinkTo')).toBe(true));
    // The frame strips leading slashes from the payload and puts one back, so a path that already
    // begins with a slash keeps exactly one.
    act(() => listeners.get('deeplinkTo')!('/fotobox/search/?searchMode=reference&searchWord=AB%20123'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/fotobox/search/'));
    // A deep link adds a history entry, unlike the redirects, so going back returns to the
    // settings page.
    expect(router.state.historyAction).toBe('PUSH');
    // The slice keeps the query undecoded, "AB%20123"; the search page shows it decoded, as the
    // field's "AB 123" proves below.
    expect(store.getState().router.query).toEqual({ searchMode: 'reference', searchWord: 'AB%20123' });
    expect(await within(main()).findByDisplayValue('AB 123')).toBeInTheDocument();
  });
});

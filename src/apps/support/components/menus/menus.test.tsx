/*
 * Tests the menus on two levels. The entry tables and the path comparison are checked as plain
 * functions, with roles, region and dialog state passed in. The drawn menus are then rendered with
 * a store and a memory router, where the roles come from a login and the date-check entry follows
 * the registration of its dialog. Expected texts are the German ones unless English is asked for.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Region } from '../../../../shared/region';
import trans from '../../../../shared/translations/trans';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { logInAs } from '../../../../test/renderFrame';
import { isPathAtOrBelow } from '../../routeMatching';
import { DIALOG_ID_CHECK_AVAILABILITY } from '../availability/AvailabilityForDate';
import FotoboxMenu from './FotoboxMenu';
import MainMenu from './MainMenu';
import {
  ACCOUNTING_MENU,
  DEVICE_MENU,
  FOTOBOX_MENU,
  MAIN_MENU,
  visibleEntries,
  WEDDING_INSURANCE_MENU,
  type MenuEntry,
} from './menuEntries';

/**
 * Short names keep the role lists in the tables below on one line.
 */
const S = 'ROLE_SUPPORT';
const F = 'ROLE_SUPPORT_FOTOBOX';
const D = 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR';

/**
 * The German texts of the entries shown, in table order. Dialogs count as not mounted unless
 * canOpen is passed, so the date check is missing by default.
 */
const texts = (entries: MenuEntry[], roles: string[], region: Region, canOpen = false) =>
  visibleEntries(entries, { hasRole: (role) => roles.includes(role), region, canOpen: () => canOpen }).map(
    (entry) => entry.text.de,
  );

describe('menus by roles and region', () => {
  // Taken from the table itself, so a new photo-booth entry without roles needs no change here.
  // The action entry is filtered out because the cases below run with canOpen false.
  const ALL_FOTOBOX = FOTOBOX_MENU.filter((entry) => !entry.action).map((entry) => entry.text.de);
  const FOTOBOX_WITHOUT_DISPATCH = ALL_FOTOBOX.filter((text) => text !== 'Versand-Steuerung');
  // The roles don't include one another: the supervisor alone gets four device entries and none of
  // those that ask for ROLE_SUPPORT. "Einstellungen" needs just one of its two roles, so it is the
  // only main row for the supervisor alone. Region US drops the wedding insurance and the reviews.
  // The photo-booth entries carry no roles except dispatch control, so even an empty role list
  // shows the rest.
  it.each<[string, string[], Region, MenuEntry[], string[]]>([
    ['main', [F], 'EU', MAIN_MENU, ['Fotoboxen']],
    [
      'main',
      [S],
      'EU',
      MAIN_MENU,
      ['Geräte', 'Buchhaltung', 'Hochzeitsversicherung', 'Reviews', 'Einstellungen'],
    ],
    [
      'main',
      [S, D],
      'EU',
      MAIN_MENU,
      ['Geräte', 'Buchhaltung', 'Hochzeitsversicherung', 'Reviews', 'Einstellungen'],
    ],
    ['main', [S, F, D], 'US', MAIN_MENU, ['Fotoboxen', 'Geräte', 'Buchhaltung', 'Einstellungen']],
    ['main', [S], 'US', MAIN_MENU, ['Geräte', 'Buchhaltung', 'Einstellungen']],
    ['main', [D], 'EU', MAIN_MENU, ['Einstellungen']],
    ['main', [F, D], 'US', MAIN_MENU, ['Fotoboxen', 'Einstellungen']],
    ['main', [], 'EU', MAIN_MENU, []],
    [
      'device',
      [S],
      'EU',
      DEVICE_MENU,
      ['Geräte', 'Reparaturaufträge', 'E-Check', 'Ausmusterung', 'Geräte-Rückgabe'],
    ],
    [
      'device',
      [D],
      'US',
      DEVICE_MENU,
      ['Reparieren', 'Geräte registrieren', 'Label drucken', 'Versand-Steuerung'],
    ],
    ['device', [], 'EU', DEVICE_MENU, []],
    ['accounting', [S], 'US', ACCOUNTING_MENU, ['Erstattungen']],
    ['accounting', [F, D], 'EU', ACCOUNTING_MENU, []],
    ['wedding insurance', [S], 'EU', WEDDING_INSURANCE_MENU, ['Suche', 'Buchungen']],
    ['wedding insurance', [F], 'EU', WEDDING_INSURANCE_MENU, []],
    ['photo booth', [], 'EU', FOTOBOX_MENU, FOTOBOX_WITHOUT_DISPATCH],
    ['photo booth', [S, F], 'EU', FOTOBOX_MENU, FOTOBOX_WITHOUT_DISPATCH],
    ['photo booth', [S, F, D], 'US', FOTOBOX_MENU, ALL_FOTOBOX],
  ])('%s menu, roles %j, region %s', (_menu, roles, region, entries, expected) => {
    expect(texts(entries, roles, region)).toEqual(expected);
  });

  it('the date check joins the photo-booth menu only where its dialog is mounted', () => {
    expect(texts(FOTOBOX_MENU, [D], 'EU', true)).toContain('Datums-Check');
    // Nine is the whole table: seven plain pages, the date check and, thanks to the supervisor
    // role, dispatch control.
    expect(texts(FOTOBOX_MENU, [D], 'EU', true)).toHaveLength(9);
  });

  it('every text of the English side is the pair partner', () => {
    // Maps the unfiltered table, so the entries of both roles are covered in one pass.
    expect(DEVICE_MENU.map((entry) => trans(entry.text, 'en'))).toEqual([
      'Device Status',
      'Devices',
      'Repair orders',
      'E-Check',
      'Retirement',
      'Device return',
      'Register device',
      'Print label',
      'Dispatch control',
    ]);
  });
});

describe('highlighting: the path is the target or below it, segment by segment', () => {
  // The trailing slash of the path doesn't matter, a parent of the target doesn't match, and a
  // longer segment such as device-repair-flow-x is not taken for the shorter one. The match starts
  // at the beginning of the path, so /products/fotobox/ is not below /fotobox/.
  it.each([
    ['/fotobox/labels/cancel/', '/fotobox/labels/cancel/', true],
    ['/fotobox/labels/cancel/123/', '/fotobox/labels/cancel/', true],
    ['/fotobox/labels/cancel', '/fotobox/labels/cancel/', true],
    ['/fotobox/labels/', '/fotobox/labels/cancel/', false],
    ['/fotobox/labels/create/', '/fotobox/labels/cancel/', false],
    ['/fotobox/search/', '/fotobox/', true],
    ['/products/fotobox/', '/fotobox/', false],
    ['/fotobox-old/', '/fotobox/', false],
    ['/devices/device-repair-flow/', '/devices/device-repair-flow/', true],
    ['/devices/device-repair-flow-x/', '/devices/device-repair-flow/', false],
    ['/accounting/refunds/', '/accounting/', true],
  ])('%s against %s: %s', (path, target, expected) => {
    expect(isPathAtOrBelow(path, target)).toBe(expected);
  });
});

/**
 * The catch-all route keeps the element drawn whatever path the router is on. Highlighting depends
 * on the location prop, not on the router, so callers give the same path to both.
 */
function renderMenu(element: React.ReactElement, path: string) {
  const store = createTestStore(path);
  const router = createMemoryRouter([{ path: '*', element }], { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

describe('drawn menus', () => {
  it('the main menu of a photo-booth-only operator: "Fotoboxen", highlighted on photo-booth paths, and "Logout"', async () => {
    logInAs([F]);
    renderMenu(<MainMenu location={{ pathname: '/fotobox/booking/' }} />, '/fotobox/booking/');
    await userEvent.click(screen.getByRole('button', { name: 'Hauptmenü' }));
    // The popup's rows exist only after the button was clicked, hence the click before the query.
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Fotoboxen', 'Logout']);
    expect(items[0]).toHaveAttribute('aria-current', 'page');
    expect(items[0]).toHaveAttribute('href', '/fotobox/');
    // Logout is left out of the highlighting even though it is a link like the others.
    expect(items[1]).not.toHaveAttribute('aria-current');
  });

  // An area row leads to the first page the operator is shown. The device table starts with the
  // repair flow, which asks for the supervisor role, so support alone falls through to the second
  // entry, the device list.
  it.each<[string[], string]>([
    [[S], '/devices/devices-list/'],
    [[S, D], '/devices/device-repair-flow/'],
  ])('with roles %j the main menu "Geräte" row leads to %s', async (roles, target) => {
    logInAs(roles);
    renderMenu(<MainMenu location={{ pathname: '/settings/' }} />, '/settings/');
    await userEvent.click(screen.getByRole('button', { name: 'Hauptmenü' }));
    expect(screen.getByRole('menuitem', { name: 'Geräte' })).toHaveAttribute('href', target);
  });

  // Needs both roles: ROLE_SUPPORT to have the row at all, the supervisor role for its target to
  // be the repair flow.
  it('on the repair flow the main menu "Geräte" row is highlighted', async () => {
    logInAs([S, D]);
    renderMenu(
      <MainMenu location={{ pathname: '/devices/device-repair-flow/' }} />,
      '/devices/device-repair-flow/',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Hauptmenü' }));
    expect(screen.getByRole('menuitem', { name: 'Geräte' })).toHaveAttribute('aria-current', 'page');
  });

  it('lists the section’s entries as items of one list', () => {
    const path = '/fotobox/labels/';
    renderMenu(<FotoboxMenu location={{ pathname: path }} />, path);
    const list = within(screen.getByRole('navigation', { name: 'Fotobox' })).getByRole('list');
    const items = within(list).getAllByRole('listitem');
    // Comparing with all links on the screen shows that none lies outside the list and that each
    // item holds exactly one, as getByRole fails on two.
    expect(items.map((item) => within(item).getByRole('link').textContent)).toEqual(
      screen.getAllByRole('link').map((link) => link.textContent),
    );
  });

  it('"Datums-Check" stays hidden until the dialog is mounted, then opens it with empty data and keeps the path', async () => {
    const path = '/fotobox/labels/';
    const { store, router } = renderMenu(<FotoboxMenu location={{ pathname: path }} />, path);
    expect(screen.queryByText('Datums-Check')).toBeNull();
    // The path is the parent of the "Labels" target /fotobox/labels/cancel/, so no link is marked
    // as the current page.
    expect(screen.getAllByRole('link').filter((link) => link.getAttribute('aria-current'))).toHaveLength(0);

    // Starts as an empty function because the real one is assigned inside the callback, where
    // TypeScript can't tell that it has run before the later call.
    let release: () => void = () => undefined;
    // Registering changes what the mounted menu shows, so it runs inside act to have the new entry
    // drawn before the click.
    act(() => {
      release = registerDialog(DIALOG_ID_CHECK_AVAILABILITY);
    });
    await userEvent.click(screen.getByText('Datums-Check'));
    // toEqual treats an undefined options like a missing key, so this pins the open flag and the
    // empty data.
    expect(store.getState().dialogs[DIALOG_ID_CHECK_AVAILABILITY]).toEqual({
      isOpen: true,
      data: {},
      options: undefined,
    });
    // The entry is a button without a target: opening the dialog must not navigate, nor mark the
    // row as the current page.
    expect(router.state.location.pathname).toBe(path);
    expect(screen.getByText('Datums-Check').closest('[aria-current]')).toBeNull();

    // Calling the function returned by registerDialog takes the registration back, and the entry
    // disappears again without a new render call.
    act(() => release());
    expect(screen.queryByText('Datums-Check')).toBeNull();
  });
});

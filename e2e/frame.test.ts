/*
 * Checks the frame around the pages: login, drawer, main menu, language and which pages an
 * operator may open. Each test logs in with a demo token that stands for an operator with certain
 * roles, and the expected menus and landing pages follow from that token. A page that is not
 * allowed is met in two ways, by a refusal text in the main area or by a return to the login page,
 * and the tests pin down which one applies where.
 */
import { expect, test, type Page, mainArea } from './fixtures/test';

/**
 * Does not wait for the outcome, so that the wrong-token test can use it as well. Callers check
 * the address or the drawer next.
 */
async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
}

/**
 * Found by the class of the Material UI drawer. The tests also use its absence as the sign that
 * nobody is logged in.
 */
const drawer = (page: Page) => page.locator('.MuiDrawer-paper');

async function chooseFromMainMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry }).click();
  // Waits until the menu has closed, so that it cannot cover what the caller clicks next.
  await expect(page.getByRole('menu')).toBeHidden();
}

test('a wrong token stays on the login page with the typed text and the ordinary bar', async ({ page }) => {
  await logIn(page, 'not-a-token');
  const bar = page.getByRole('status');
  await expect(bar).toHaveText('Falsches Passwort');
  // The rejected text stays in the field, so the operator can correct it instead of typing it
  // again.
  await expect(page.getByLabel('Passwort eingeben')).toHaveValue('not-a-token');
  await expect(drawer(page)).toHaveCount(0);
});

// One long walk in a single session. The order matters: the language is set back to German before
// the later steps, which look for German menu names.
test('log in, walk the menus, switch the language and meet a guarded page', async ({ page }) => {
  await logIn(page, 'demo-support');
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
  await expect(drawer(page).locator('.current-user')).toHaveText('Eingeloggt als: Sven Support');
  await expect(drawer(page).locator('.current-version')).toHaveText('v4.34.0');
  await expect(drawer(page).getByText('OSTREL')).toBeVisible();

  const photoBoothMenu = page.getByRole('navigation', { name: 'Fotobox' });
  // The aria-current attribute marks the entry of the page being shown; it has to move along when
  // another entry is chosen.
  await expect(photoBoothMenu.getByRole('link', { name: 'Suche' })).toHaveAttribute('aria-current', 'page');
  await expect(photoBoothMenu.getByText('Datums-Check')).toBeVisible();
  await photoBoothMenu.getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  await expect(mainArea(page).getByRole('combobox', { name: 'Liste' })).toBeVisible();
  await expect(photoBoothMenu.getByRole('link', { name: 'Buchungen' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  const menu = page.getByRole('menu');
  // Given a list, the check demands these entries in this order and no others, so an entry that
  // the role should not see would fail it.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Fotoboxen',
    'Geräte',
    'Buchhaltung',
    'Hochzeitsversicherung',
    'Reviews',
    'Einstellungen',
    'Logout',
  ]);
  // The menu was opened just for reading. It is closed here because the helper below opens it
  // again by its button.
  await page.keyboard.press('Escape');

  await chooseFromMainMenu(page, 'Buchhaltung');
  await expect(page).toHaveURL(/\/accounting\/refunds\/$/);
  await expect(
    page.getByRole('navigation', { name: 'Buchhaltung' }).getByRole('link', { name: 'Erstattungen' }),
  ).toHaveAttribute('aria-current', 'page');

  await chooseFromMainMenu(page, 'Hochzeitsversicherung');
  await expect(page).toHaveURL(/\/wedding-insurance\/search\/$/);
  await expect(page.getByRole('navigation', { name: 'Hochzeitsversicherung' }).getByRole('link')).toHaveText([
    'Suche',
    'Buchungen',
  ]);

  await chooseFromMainMenu(page, 'Einstellungen');
  await expect(page).toHaveURL(/\/settings\/$/);
  await expect(drawer(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(mainArea(page).getByText('Support-Einstellungen')).toBeVisible();

  await drawer(page).getByRole('combobox').click();
  await page.getByRole('option', { name: 'EN' }).click();
  await expect(drawer(page).locator('.current-user')).toHaveText('Logged in as: Sven Support');
  await expect(drawer(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await drawer(page).getByRole('combobox').click();
  await page.getByRole('option', { name: 'DE' }).click();
  await expect(drawer(page).locator('.current-user')).toHaveText('Eingeloggt als: Sven Support');

  // Opened by address, because a guarded page has to refuse the operator even without a menu link.
  // The full page load keeps the login.
  await page.goto('/devices/device-repair-flow/');
  await expect(mainArea(page)).toHaveText('Something went wrong! Sorry not able to access this page !');
  // The refusal fills the main area alone: the menu of the section stays, so the operator can move
  // on.
  await expect(page.getByRole('navigation', { name: 'Geräte' }).getByRole('link')).toHaveText([
    'Geräte',
    'Reparaturaufträge',
    'E-Check',
    'Ausmusterung',
    'Geräte-Rückgabe',
  ]);

  await chooseFromMainMenu(page, 'Geräte');
  await expect(page).toHaveURL(/\/devices\/devices-list\/$/);
  await expect(mainArea(page)).not.toHaveText(/Something went wrong/);
  await expect(
    page.getByRole('navigation', { name: 'Geräte' }).getByRole('link', { name: 'Geräte', exact: true }),
  ).toHaveAttribute('aria-current', 'page');

  // An unknown address below the devices section leads back to its list.
  await page.goto('/devices/somewhere-else/');
  await expect(page).toHaveURL(/\/devices\/devices-list\/$/);

  await chooseFromMainMenu(page, 'Logout');
  await expect(page).toHaveURL(/\/login\/$/);
  await expect(drawer(page)).toHaveCount(0);
});

// Without the photo-booth role the search page cannot be the landing page, so each token is paired
// with the address expected after login and an element that proves the page has loaded.
test('operators without the photo-booth role start on a page of their own after logging in', async ({
  page,
}) => {
  // The const assertion keeps each entry a tuple, so that the address pattern and the function
  // keep their own types. Without it, each would be a union of all three.
  for (const [token, landing, shown] of [
    ['demo-accounting', /\/devices\/devices-list\/$/, () => mainArea(page).getByTestId('table-row-count')],
    [
      'demo-warehouse',
      /\/devices\/device-repair-flow\/$/,
      () => mainArea(page).getByLabel('Geräte-Barcode eingeben'),
    ],
  ] as const) {
    await logIn(page, token);
    await expect(page).toHaveURL(landing);
    await expect(shown()).toBeVisible();
    await expect(page.getByLabel('Passwort eingeben')).toHaveCount(0);
    // Logging out closes the round: the next login needs the password field, which a running
    // session would not show.
    await chooseFromMainMenu(page, 'Logout');
    await expect(page).toHaveURL(/\/login\/$/);
  }
});

// The dispatch control has a photo-booth address, yet this operator reaches it from the devices
// menu. Access is therefore decided page by page and not by the first part of the address.
test('the warehouse reaches its printer settings and the dispatch control from its menus', async ({
  page,
}) => {
  await logIn(page, 'demo-warehouse');
  await expect(drawer(page).locator('.current-user')).toHaveText('Eingeloggt als: Lars Lager');
  await expect(page).toHaveURL(/\/devices\/device-repair-flow\/$/);
  await page
    .getByRole('navigation', { name: 'Geräte' })
    .getByRole('link', { name: 'Versand-Steuerung' })
    .click();
  await expect(page).toHaveURL(/\/fotobox\/fulfillment-control\/$/);
  await expect(mainArea(page).getByTestId('shipping-control-standard')).toBeVisible();

  await chooseFromMainMenu(page, 'Einstellungen');
  await expect(page).toHaveURL(/\/settings\/$/);
  await expect(mainArea(page).getByText('Drucker-Einstellungen')).toBeVisible();
  // The settings page depends on the role: the warehouse sees the printer part and not the support
  // part.
  await expect(mainArea(page).getByText('Support-Einstellungen')).toHaveCount(0);
  // The photo-booth search, unlike the dispatch control, is closed to the warehouse, and here the
  // answer is the login page instead of the refusal text.
  await page.goto('/fotobox/search/');
  await expect(page).toHaveURL(/\/login\/$/);
});

test('an operator with neither the support nor a device role is refused the settings page', async ({
  page,
}) => {
  await logIn(page, 'demo-fotobox');
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  // With two entries left, the menu offers no way to the settings, so the page is tried by its
  // address below.
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Fotoboxen', 'Logout']);
  await page.keyboard.press('Escape');
  await expect(
    page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Versand-Steuerung' }),
  ).toHaveCount(0);
  await page.goto('/settings/');
  // The login itself stays valid; the refusal appears in place of the settings.
  await expect(mainArea(page)).toHaveText('Something went wrong! Sorry not able to access this page !');
});

// The pictures are stored and not compared. What can fail here are the checks before each one,
// which also make sure that the page has its content when the picture is taken.
test('the logged-in frame looks like an operator console', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await logIn(page, 'demo-admin');
  await expect(drawer(page).locator('.current-user')).toHaveText('Eingeloggt als: Anna Admin');
  // The same address is refused to the support operator in the test above.
  await page.goto('/devices/device-repair-flow/');
  await expect(mainArea(page).getByRole('button', { name: 'Reparaturauftrag beenden' })).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-devices.png' });
  await page.goto('/fotobox/booking/');
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^\d+ \/ \d+ Zeilen$/);
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-fotobox.png' });
});

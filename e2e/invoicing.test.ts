/*
 * The bookings to act on are worked out in the test process by the demo back end's seed functions,
 * not asked from the server, so they fit as long as the running back end still holds that seeded
 * state. Each test picks a kind of list, narrows it to one reference, opens the row's menu,
 * confirms a dialog and waits for the notification. The first test then opens the menu again to
 * see that the entry is gone.
 */
import { isoToday, seedBookings } from '../demo-backend/data/bookings.ts';
import { seedWeddingInsuranceBookings } from '../demo-backend/data/weddingInsuranceBookings.ts';
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  // Waits for the page that follows the login, so that the next click doesn't land while the app
  // is still changing pages.
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

/**
 * Rows of the header hold column headers and no grid cells, so this filter leaves them out of the
 * count.
 */
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
const notification = (page: Page) => page.getByRole('status');

async function chooseKind(page: Page, label: string) {
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click();
}

/** Narrows the list to the one booking and opens its row menu once the booking has loaded. */
async function openMenuOf(page: Page, reference: string, loaded: RegExp) {
  // The reference is typed in lower case but compared in its own case two lines down, so the
  // search has to ignore case for the row to be found.
  await searchForOne(page, reference.toLowerCase());
  // Without this wait the click could hit the first row of the list before it is narrowed.
  await expect(dataRows(page)).toHaveCount(1);
  await expect(dataRows(page).first()).toContainText(reference);
  await dataRows(page).first().getByRole('button', { name: 'menu' }).click();
  const menu = page.getByRole('menu').last();
  await expect(menu.getByRole('menuitem', { name: loaded })).toBeVisible();
  return menu;
}

test('Rechnungsstellung deaktivieren und Mahnwesen stoppen über das Aktionsmenü einer Fotobox-Buchung', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const today = isoToday();
  const bookings = seedBookings();
  // ISO dates compare correctly as strings: '2031-01-05' >= '2030-12-31' is true. A missing event
  // date becomes an empty string, which sorts before any date, so that booking is left out.
  const invoiced = bookings.find(
    (booking) =>
      booking.invoicePayment &&
      !booking.invoiceDisabled &&
      !booking.status?.isCanceled &&
      (booking.fulfillmentDates?.eventAt ?? '') >= today,
  );
  const dunned = bookings.find((booking) => booking.isDunningActive && !booking.isDunningNeedsCheck);
  // Truthy just when both were found, so a seed without a fitting booking fails here and not at a
  // later `!`.
  expect(invoiced && dunned).toBeTruthy();

  await logIn(page, 'demo-internal');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();

  // Invoicing off: the question names the booking; afterwards the refreshed row no longer offers it.
  await chooseKind(page, 'Auf Rechnung (zukünftige)');
  let menu = await openMenuOf(page, invoiced!.reference, /^Galerie /);
  await menu.getByRole('menuitem', { name: 'Rechnungsstellung deaktivieren' }).click();
  const invoicing = page.getByRole('dialog', {
    name: `Rechnungsstellung für Buchung ${invoiced!.reference} deaktivieren`,
  });
  await expect(invoicing).toContainText('Rechnungsstellung wirklich deaktivieren?');
  await invoicing.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText('Rechnungsstellung deaktiviert');
  // The menu is opened again once the dialog has gone, since an open modal would catch the click.
  await expect(invoicing).toBeHidden();
  menu = await openMenuOf(page, invoiced!.reference, /^Galerie /);
  // A count of 0 passes at once on a menu that is still loading. It means something here because
  // openMenuOf has already waited for the "Galerie" entry.
  await expect(menu.getByRole('menuitem', { name: 'Rechnungsstellung deaktivieren' })).toHaveCount(0);
  // Closes the menu, which would otherwise cover the list's combobox.
  await page.keyboard.press('Escape');

  // Dunning: the entry sits in the group "Mahnwesen", which the refreshed row no longer has.
  await chooseKind(page, 'Mahnwesen (aktive)');
  menu = await openMenuOf(page, dunned!.reference, /^Mahnwesen$/);
  await menu.getByRole('menuitem', { name: 'Mahnwesen', exact: true }).click();
  // Looked up on the whole page, because the entry belongs to the sub-menu and not to the menu
  // held in `menu`.
  await page.getByRole('menuitem', { name: 'Mahnwesen deaktivieren' }).click();
  const dunning = page.getByRole('dialog', {
    name: `Mahnwesen für Buchung ${dunned!.reference} deaktivieren`,
  });
  await expect(dunning).toContainText('Mahnwesen wirklich deaktivieren?');
  await dunning.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText('Mahnwesen deaktiviert');
  await expect(dunning).toBeHidden();
  // Waits for the "Galerie" entry this time: the "Mahnwesen" group used above as the sign of
  // loading is the very thing that must be missing.
  menu = await openMenuOf(page, dunned!.reference, /^Galerie /);
  await expect(menu.getByRole('menuitem', { name: 'Mahnwesen', exact: true })).toHaveCount(0);
});

test('Rechnung für eine Hochzeitsversicherung erstellen', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  // Needs a record that is a booking, isn't cancelled and has an invoice address; the first one in
  // seed order is taken.
  const record = seedWeddingInsuranceBookings().find(
    (entry) => entry.context === 'booking' && !entry.canceled && entry.invoiceAddress,
  );
  expect(record).toBeTruthy();

  await logIn(page, 'demo-admin');
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Hochzeitsversicherung' }).click();
  await page
    .getByRole('navigation', { name: 'Hochzeitsversicherung' })
    .getByRole('link', { name: 'Buchungen' })
    .click();
  await chooseKind(page, 'Alle');
  const menu = await openMenuOf(page, record!.reference, /^Rechnung erstellen$/);
  await menu.getByRole('menuitem', { name: 'Rechnung erstellen' }).click();
  const dialog = page.getByRole('dialog', { name: `Rechnung für Buchung ${record!.reference} erstellen?` });
  await expect(dialog).toContainText(`Wirklich Rechnung für Buchung ${record!.reference} erstellen?`);
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText('Rechnung erstellt');
  await expect(dialog).toBeHidden();
});

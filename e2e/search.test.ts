/*
 * Drives the booking search and the wedding-insurance pages in a browser against the demo back
 * end. The expected references, names and row counts come from the same seed functions that the
 * tests import from the demo back end, so they follow the demo data instead of being typed in
 * here. Both tests begin with a login, which has to end on the photo-booth search page, and then
 * work through locators that are looked up anew at each use. Page state is judged by CSS classes,
 * addresses and the number of table rows.
 */
import { seedBookings } from '../demo-backend/data/bookings.ts';
import { seedWeddingInsuranceBookings } from '../demo-backend/data/weddingInsuranceBookings.ts';
import { expect, test, type Page } from './fixtures/test';

/**
 * Waiting for the search address at the end matters: callers use the search fields or the main
 * menu right after this returns, and neither can be relied on before the login has gone through.
 */
async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

const mainArea = (page: Page) => page.locator('main.main');
/**
 * Keeps the rows that hold a gridcell. A header row is made of columnheader cells and drops out,
 * so a count of 0 really means an empty list.
 */
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
const referenceField = (page: Page) => page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' });
const wordField = (page: Page) => page.getByRole('textbox', { name: 'Suchwort (min. 2 Zeichen)' });

/**
 * Returns once the menu is hidden, so that the caller's next click or role lookup does not meet a
 * menu that is still closing.
 */
async function chooseFromMainMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

test('Buchungssuche: Referenz nach dem Login, zu kurze Eingabe, Suchwort, Tiefenlink im Browser', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const [booking] = seedBookings();
  await logIn(page, 'demo-support');
  await expect(referenceField(page)).toBeFocused();
  await expect(page.locator('.search-bar')).not.toHaveClass(/search-bar--with-result/);

  // Six characters do nothing; the whole reference finds its booking.
  await referenceField(page).fill(booking.reference.slice(0, 6));
  await referenceField(page).press('Enter');
  await expect(page.locator('.search-result')).not.toHaveClass(/search-result--with-data/);
  await referenceField(page).fill(booking.reference);
  await referenceField(page).press('Enter');
  await expect(page.locator('.search-bar')).toHaveClass(/search-bar--with-result/);
  await expect(dataRows(page)).toHaveCount(1);
  await expect(dataRows(page).first()).toContainText(booking.reference);
  await expect(dataRows(page).first()).toContainText(booking.customer!.name!);

  // The word field shows its own search; a word without hits shows an empty list.
  await wordField(page).fill('zzzz-keine-Buchung');
  await wordField(page).press('Enter');
  // The class says that a search was answered, not that it found something: here it is set
  // together with zero rows.
  await expect(page.locator('.search-result')).toHaveClass(/search-result--with-data/);
  await expect(dataRows(page)).toHaveCount(0);

  // A full page load: the field and the hits have to come from the address alone, as nothing is
  // typed afterwards.
  await page.goto(`/fotobox/search/?searchMode=searchWord&searchWord=${encodeURIComponent('Schneider')}`);
  await expect(wordField(page)).toHaveValue('Schneider');
  await expect(dataRows(page).first()).toContainText('Schneider');
});

test('Hochzeitsversicherung: Buchungen blättern, Liste wechseln, Karte, Suche zeigt nur Buchungen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const records = seedWeddingInsuranceBookings();
  await logIn(page, 'demo-admin');
  await chooseFromMainMenu(page, 'Hochzeitsversicherung');
  await expect(page).toHaveURL(/\/wedding-insurance\/search\/$/);
  await page
    .getByRole('navigation', { name: 'Hochzeitsversicherung' })
    .getByRole('link', { name: 'Buchungen' })
    .click();
  await expect(page).toHaveURL(/\/wedding-insurance\/bookings\/$/);

  const list = mainArea(page).getByRole('combobox', { name: 'Liste' });
  await expect(list).toHaveText('zukünftige');
  // With an array, toContainText wants these headings in this order but lets further columns stand
  // between or after them.
  await expect(mainArea(page).getByRole('columnheader')).toContainText([
    'Referenz',
    'Trans.',
    'Kunde',
    'Datum',
    'Status',
  ]);
  await expect(dataRows(page).first()).toBeVisible();

  await list.click();
  await page.getByRole('listbox').getByRole('option', { name: 'stornierte', exact: true }).click();
  await expect(dataRows(page).first()).toContainText(/Storniert \((un)?bezahlt\)/);
  // The row count reads "shown / total". The total includes canceled records that are not
  // bookings, while the list shows bookings alone: 3 canceled bookings and 2 other canceled
  // records would give "3 / 5 Zeilen".
  const canceled = records.filter((record) => record.canceled);
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(
    `${canceled.filter((record) => record.context === 'booking').length} / ${canceled.length} Zeilen`,
  );

  await mainArea(page).getByRole('checkbox', { name: 'Karte anzeigen' }).click();
  await expect(list).toHaveAttribute('aria-disabled', 'true');
  // The map takes the place of the table, so no row is left and the list choice is locked; the
  // second click on the checkbox brings the rows back.
  await expect(dataRows(page)).toHaveCount(0);
  await mainArea(page).getByRole('checkbox', { name: 'Karte anzeigen' }).click();
  await expect(dataRows(page).first()).toBeVisible();

  // The word search of the wedding-insurance page leaves the inquiries out.
  await page
    .getByRole('navigation', { name: 'Hochzeitsversicherung' })
    .getByRole('link', { name: 'Suche' })
    .click();
  // The seed data must hold at least one record whose context is not 'booking', and its name needs
  // two words: "Anna Weber" would give "Weber" as the search word.
  const inquiry = records.find((record) => record.context !== 'booking')!;
  const family = inquiry.name!.split(' ')[1];
  await wordField(page).fill(family);
  await wordField(page).press('Enter');
  // Repeats the search on the seed data: bookings whose name contains the family name, matched as
  // a case-sensitive part of the text.
  const hits = records.filter((record) => record.context === 'booking' && record.name!.includes(family));
  await expect(dataRows(page)).toHaveCount(hits.length);
  await expect(mainArea(page)).not.toContainText(inquiry.reference);
});

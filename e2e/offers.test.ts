/*
 * Takes one seeded offer through its whole life in the list: found by market and search, opened
 * with its mails and bookings, cancelled, restored and at last converted into a booking. The seed
 * is computed again here to know the offer's id, reference and customer. The order matters, since
 * each step starts from the state the one before has left, and the conversion removes the offer
 * from the list for good. Dialogs are closed and checked to be gone before the test goes on to the
 * page beneath them.
 */
import { isoToday, seedBookings } from '../demo-backend/data/bookings.ts';
import { seedUsers, withReturningCustomers } from '../demo-backend/data/customers.ts';
import { seedOffers } from '../demo-backend/data/offers.ts';
import { expect, test, type Page, mainArea } from './fixtures/test';

async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

const rowCount = (page: Page) => mainArea(page).getByTestId('table-row-count');
/**
 * The brackets around the id keep offer 12 apart from 123 when rows are matched by their text.
 */
const rowOf = (page: Page, id: number) =>
  mainArea(page)
    .getByRole('row')
    .filter({ hasText: `(id: ${id})` });
const offerDetails = (page: Page) => page.getByRole('dialog', { name: /Details zum Angebot/ });
/**
 * A confirmation is recognised by its "Ja" button and not by a title, so one locator serves
 * cancelling, restoring and converting. It relies on no second dialog with such a button being
 * open.
 */
const question = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Ja' }) });

/**
 * The options are looked up on the whole page, because the open list box need not lie inside the
 * main area. With exact, an option that merely contains the wanted text is not taken.
 */
async function choose(page: Page, select: string, option: string) {
  await mainArea(page).getByRole('combobox', { name: select }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

test('Angebote: Märkte und Suche, Details mit Kunde und E-Mails, stornieren, zurückholen und umwandeln', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const bookings = withReturningCustomers(seedBookings());
  const offers = seedOffers(seedUsers(bookings), isoToday());
  // The editing tests leave the first offer out on purpose, because this test cancels and converts
  // it.
  const offer = offers[0];
  // The offer itself is among these if its document exists. Offers without a document are left out
  // because the loop below expects an offer mail for each entry. More than one is required, or the
  // details would not show that they collect mails across offers.
  const sameCustomer = offers.filter((entry) => entry.userId === offer.userId && entry.offerDocumentCreated);
  expect(sameCustomer.length).toBeGreaterThan(1);

  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Angebote' }).click();
  await expect(page).toHaveURL(/\/fotobox\/offers\/$/);

  // The active offers of every market.
  await expect(rowCount(page)).toHaveText('6 Zeilen');
  for (const market of ['Deutschland', 'Österreich', 'Schweiz']) {
    await expect(mainArea(page).getByRole('row').filter({ hasText: market }).first()).toBeVisible();
  }
  await choose(page, 'Markt', 'Österreich');
  await expect(rowCount(page)).toHaveText('2 Zeilen');
  await choose(page, 'Markt', 'Alle Märkte');
  await expect(rowCount(page)).toHaveText('6 Zeilen');
  await mainArea(page).getByPlaceholder('Suchen ...').fill(offer.email);
  // The customer has further offers in the seed, yet just one row of the active list may match the
  // address. The test does not clear this search again.
  await expect(rowCount(page)).toHaveText('1 Zeilen');
  await expect(rowOf(page, offer.id)).toContainText(offer.reference);

  // The details: the customer, and the mails of all the customer's offers.
  await rowOf(page, offer.id).getByRole('button', { name: 'details' }).click();
  await expect(offerDetails(page).getByRole('heading', { level: 2 })).toHaveText(
    `Details zum Angebot ${offer.reference} (id: ${offer.id})`,
  );
  await expect(offerDetails(page).getByText('User-Informationen')).toBeVisible();
  await offerDetails(page)
    .getByRole('tab', { name: /E-Mails/ })
    .click();
  for (const entry of sameCustomer) {
    await expect(
      offerDetails(page)
        .getByRole('row')
        .filter({ hasText: `Dein Angebot ${entry.reference}` }),
    ).toBeVisible();
  }
  await offerDetails(page)
    .getByRole('row')
    .filter({ hasText: `Dein Angebot ${offer.reference}` })
    .getByRole('button', { name: 'Details' })
    .click();
  // The mail's content sits in an iframe, which ordinary page locators do not enter, hence the
  // frameLocator.
  const mailDialog = page.getByRole('dialog', { name: 'Inhalt der E-Mail' });
  await expect(
    mailDialog
      .frameLocator('iframe[title="E-Mail"]')
      .getByRole('heading', { name: `Dein Angebot ${offer.reference}` }),
  ).toBeVisible();
  await mailDialog.getByRole('button', { name: 'OK' }).click();
  await expect(mailDialog).toHaveCount(0);

  // A booking of the customer opens in the booking details above the offer.
  await offerDetails(page).getByRole('tab', { name: /User/ }).click();
  const customerBookings = offerDetails(page).getByRole('table', { name: 'Buchungen des Kunden' });
  await customerBookings.getByRole('button', { name: 'Details' }).first().click();
  const bookingDetails = page.getByRole('dialog', { name: /Details zur Buchung/ });
  await expect(bookingDetails.getByRole('heading', { level: 2 })).toHaveText(
    /Details zur Buchung \S+ \(id: \d+\)/,
  );
  // The booking was opened on top of the offer, so it is closed first. The offer's details must
  // still be there underneath to be closed in turn.
  await bookingDetails.getByRole('button', { name: 'Schließen' }).click();
  await expect(bookingDetails).toHaveCount(0);
  await offerDetails(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(offerDetails(page)).toHaveCount(0);

  // Cancel, find it under "storniert", undo.
  await rowOf(page, offer.id).getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'stornieren' }).click();
  await expect(question(page)).toContainText(`Soll die Anfrage (id: ${offer.id}) wirklich gelöscht werden?`);
  await question(page).getByRole('button', { name: 'Ja' }).click();
  // The locator covers the whole page and must resolve to a single element, so one status message
  // at a time is expected.
  await expect(page.getByRole('status')).toHaveText(`Anfrage ${offer.reference} wurde gelöscht.`);
  await expect(rowOf(page, offer.id)).toHaveCount(0);
  await choose(page, 'Liste', 'storniert');
  await expect(rowOf(page, offer.id)).toBeVisible();
  // A cancelled offer has no menu. Its row offers the button that takes the cancellation back
  // instead.
  await expect(rowOf(page, offer.id).getByRole('button', { name: 'menu' })).toHaveCount(0);
  await rowOf(page, offer.id).getByRole('button', { name: 'Stornierung wiederruffen' }).click();
  await expect(question(page)).toContainText(
    `Möchtest du wirklich die Stornierung des Angebots ${offer.reference} (id: ${offer.id}) widerrufen?`,
  );
  await question(page).getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('status')).toHaveText('Stornierung rückgängig gemacht');
  await expect(rowOf(page, offer.id)).toHaveCount(0);

  // Back among the active offers, and converted into a booking.
  await choose(page, 'Liste', 'Aktiv');
  // The button asks for the list again, so that the restored offer is looked for in fresh data.
  await mainArea(page).getByRole('button', { name: 'aktualisieren' }).click();
  await expect(rowOf(page, offer.id)).toBeVisible();
  await rowOf(page, offer.id).getByRole('button', { name: 'Umwandeln' }).click();
  await expect(question(page)).toContainText(
    `Soll die Anfrage (id: ${offer.id}) auf eine Buchung umwandeln?`,
  );
  await question(page).getByRole('button', { name: 'Ja' }).click();
  // The new reference is not known beforehand, so its form is checked: two capitals, six digits
  // and the ending "-00", as in "AB-123456-00".
  await expect(page.getByRole('status')).toHaveText(
    /^Angebot wurde zu Buchung: [A-Z]{2}-\d{6}-00 umgewandelt\.$/,
  );
  await expect(rowOf(page, offer.id)).toHaveCount(0);
});

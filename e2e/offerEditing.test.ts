/*
 * Drives the offer editor in the browser against offers the demo back end holds. The seed
 * functions run again here in the test process, so ids, references and dates are known before a
 * page opens, and two different offers are picked from them, one for each test. Both tests go from
 * openOffers to openEditor and then work in the dialog that editor() locates. A successful save
 * closes that dialog, so the second test opens it anew for each of its three changes. At the end
 * it counts the mails these changes have produced.
 */
import { addDays, isoToday, seedBookings } from '../demo-backend/data/bookings.ts';
import { seedUsers, withReturningCustomers } from '../demo-backend/data/customers.ts';
import { withOneRequestStates } from '../demo-backend/data/oneRequestActions.ts';
import { seedOffers } from '../demo-backend/data/offers.ts';
import { expect, fillBerlinAddress, logIn, mainArea, searchForOne, test, type Page } from './fixtures/test';

// The customers and offers as the demo back end seeds them.
const users = seedUsers(withOneRequestStates(withReturningCustomers(seedBookings())));
/**
 * The seed depends on the day it runs. Both sides must seed with the same users and the same day,
 * or the ids and references computed here match no row in the page.
 */
const offers = seedOffers(users, isoToday());
type Offer = (typeof offers)[number];
/**
 * Both dates are "YYYY-MM-DD" texts, so comparing them as strings follows the calendar. An offer
 * whose last valid day is today still counts as active.
 */
const active = (offer: Offer) => offer.canceledAt === null && offer.validUntil >= isoToday();
// The details find the customer by e-mail address: an offer whose address is its own customer's.
const ownCustomer = (offer: Offer) =>
  users.find((user) => user.email.toLowerCase() === offer.email.toLowerCase())?.id === offer.userId;
/**
 * The "!" checks nothing at run time. If the seed held no such offer, the test would stop at the
 * first read of unfinished.id. This offer has no document while the finished one has, so the two
 * tests cannot pick the same one.
 */
const unfinished = offers.find(
  (offer) => active(offer) && !offer.offerDocumentCreated && !offer.invoiceAddress,
)!;
// Not the first offer: the offer list's own test works on that one.
const finished = offers.find(
  (offer) => offer !== offers[0] && active(offer) && offer.offerDocumentCreated && ownCustomer(offer),
)!;

/** "YYYY-MM-DD" as the German date shows it. */
const german = (day: string) => day.split('-').reverse().join('.');

/**
 * The closing bracket belongs to the match: "(id: 12)" finds offer 12 but not 123, and the opening
 * part keeps 512 out.
 */
const rowOf = (page: Page, id: number) =>
  mainArea(page)
    .getByRole('row')
    .filter({ hasText: `(id: ${id})` });
/**
 * The dialog's name carries reference and id, so this locator cannot match another offer's editor.
 * It is looked up afresh on each use and works again after the dialog was closed and reopened.
 */
const editor = (page: Page, offer: Offer) =>
  page.getByRole('dialog', { name: `Angebot ${offer.reference} (id: ${offer.id}) bearbeiten` });
/**
 * The editor has several "bearbeiten" buttons. The name of the surrounding group decides which
 * date is meant.
 */
const dateAction = (page: Page, offer: Offer, group: string) =>
  editor(page, offer).getByRole('group', { name: group }).getByRole('button', { name: 'bearbeiten' });

async function openOffers(page: Page) {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Angebote' }).click();
  await expect(page).toHaveURL(/\/fotobox\/offers\/$/);
}

/**
 * Waits for the "Vorname" field, so callers start on a loaded form and not on a dialog that is
 * still empty.
 */
async function openEditor(page: Page, offer: Offer) {
  await searchForOne(page, offer.reference);
  await rowOf(page, offer.id).getByRole('button', { name: 'bearbeiten' }).click();
  await expect(editor(page, offer).getByLabel('Vorname')).toBeVisible();
}

/** Types a day into a date picker of the dialog, section by section, as an operator types it. */
async function typeDay(page: Page, group: ReturnType<Page['getByRole']>, day: string) {
  // The click puts the cursor into the first section, the day, and the picker moves on by itself
  // as digits arrive. "2025-03-09" becomes "09.03.2025" and is typed as "09032025".
  await group.getByRole('spinbutton').first().click();
  await page.keyboard.type(german(day).replaceAll('.', ''));
}

test('Angebot fertig stellen: Rechnungsadresse eines unfertigen Angebots eingeben, Angebot mit E-Mail fertig stellen', async ({
  page,
}) => {
  await openOffers(page);
  await expect(rowOf(page, unfinished.id).getByTestId('offer-document-missing')).toBeVisible();
  await openEditor(page, unfinished);
  const dialog = editor(page, unfinished);
  const finish = dialog.getByRole('button', { name: 'Angebot fertig stellen und email senden' });
  // The offer was chosen for its missing invoice address, and without one it cannot be finished.
  // The button has to unlock once the address is filled in, with no save in between.
  await expect(finish).toBeDisabled();

  await fillBerlinAddress(page, dialog);
  await expect(finish).toBeEnabled();
  await finish.click();

  await expect(page.getByText(`Angebot ${unfinished.reference} erfolgreich angelegt.`)).toBeVisible();
  await expect(dialog).toBeHidden();
  // The same row showed "offer-document-missing" at the start, so this proves that the list has
  // taken over the new state.
  await expect(rowOf(page, unfinished.id).getByTestId('offer-document-created')).toBeVisible();
});

test('Angebot aktualisieren: Gültigkeit, Veranstaltungsdatum und Warenkorb ändern, die E-Mails in den Details', async ({
  page,
}) => {
  // Both new dates are derived and not fixed, so the test does not age: the validity lies 41 days
  // after today, the event one week after its seeded date.
  const validUntil = addDays(isoToday(), 41);
  const eventDate = addDays(finished.date, 7);
  await openOffers(page);

  // The validity, through the date dialog.
  await openEditor(page, finished);
  await dateAction(page, finished, 'Angebot gültig bis').click();
  const validity = page.getByRole('dialog', { name: 'Gültigkeit des Angebots' });
  await typeDay(page, validity.getByRole('group', { name: 'Datum' }), validUntil);
  await validity.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Aktualisiertes Angebot wurde per Email verschickt')).toBeVisible();
  // The row behind is read only after the editor has gone, and it must show the new date without
  // the test asking for a refresh.
  await expect(editor(page, finished)).toBeHidden();
  await expect(rowOf(page, finished.id)).toContainText(`Gültig bis: ${german(validUntil)}`);

  // The event date, through the availability step of the offer wizard.
  await openEditor(page, finished);
  await dateAction(page, finished, 'Datum').click();
  const wizard = page.getByRole('dialog', { name: 'Datum des Angebots ändern' });
  await typeDay(page, wizard.getByRole('group', { name: 'Datum' }), eventDate);
  // With exact, the name has to be "prüfen" as a whole. The date is saved only after the check has
  // answered "Verfügbar: ja" for the new day.
  await wizard.getByRole('button', { name: 'prüfen', exact: true }).click();
  await expect(wizard.getByText('Verfügbar: ja')).toBeVisible();
  await wizard.getByRole('button', { name: 'speichern' }).click();
  await expect(wizard).toBeHidden();
  await expect(editor(page, finished)).toBeHidden();
  await expect(rowOf(page, finished.id)).toContainText(`Veranstaltung: ${german(eventDate)}`);

  // A product more, and the customer told.
  await openEditor(page, finished);
  const dialog = editor(page, finished);
  await dialog.getByRole('button', { name: 'Produkt hinzufügen' }).click();
  const ask = page.getByRole('dialog', { name: 'Aktualisiertes Angebot' });
  await expect(ask).toContainText('Möchtest du, dass der Kunde per E-Mail benachrichtigt');
  await ask.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByText('Aktualisiertes Angebot wurde per Email verschickt')).toBeVisible();
  await expect(dialog).toBeHidden();

  // Each update is a mail of the offer.
  await rowOf(page, finished.id).getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog', { name: /Details zum Angebot/ });
  await details.getByRole('tab', { name: /E-Mails/ }).click();
  // Three mails for three updates: the validity, the event date and the added product. Another
  // saved change in this test would raise the number.
  await expect(
    details.getByRole('row').filter({ hasText: `Aktualisiertes Angebot ${finished.reference}` }),
  ).toHaveCount(3);
  await details.getByRole('button', { name: 'Schließen' }).click();
  await expect(details).toBeHidden();
});

/*
 * Covers the accounting list of refunds in two roles: an internal operator filters it and requests
 * bank details, an administrator sends money. Expected booking references and ids come from the
 * demo back end's own `db` module instead of being written out, while refund ids and row counts
 * are fixed here and so depend on the seed. Both tests log in first and then go through
 * `openRefunds`.
 */
import { db } from '../demo-backend/db.ts';
import { expect, test, type Page, logIn } from './fixtures/test';

/** The booking a seeded refund names, as the demo back end seeds it. */
const bookingOf = (refundId: string) => db.refunds.find((refund) => refund.id === refundId)!.booking;
/**
 * Builds the form in which the dialog headings name a booking, its reference followed by `(id:
 * …)`.
 */
const named = (refundId: string) => `${bookingOf(refundId).reference} (id: ${bookingOf(refundId).id})`;

async function openRefunds(page: Page) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Buchhaltung' }).click();
  await page
    .getByRole('navigation', { name: 'Buchhaltung' })
    .getByRole('link', { name: 'Erstattungen' })
    .click();
  await expect(page).toHaveURL(/\/accounting\/refunds\/$/);
}

const rowCount = (page: Page) => page.getByTestId('table-row-count');
/**
 * The brackets are part of the match, so `(id: 500)` would not find refund 5001, nor would the
 * same digits in an amount.
 */
const rowOf = (page: Page, id: string) => page.getByRole('row').filter({ hasText: `(id: ${id})` });

/**
 * Options are looked up on the whole page, not inside the combobox. `exact` keeps a longer label
 * containing the wanted one from matching too.
 */
async function choose(page: Page, select: string, option: string) {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('an operator narrows the open refunds and asks for bank details again', async ({ page }) => {
  await logIn(page, 'demo-internal');
  await openRefunds(page);
  await expect(rowCount(page)).toHaveText('8 Zeilen');
  // Only open refunds: the closed refund 5008 is not listed.
  await expect(rowOf(page, '5008')).toHaveCount(0);

  await choose(page, 'Status', 'ausstehend');
  await expect(rowCount(page)).toHaveText('4 Zeilen');
  // The filters add up: 8 open refunds, 4 of them pending, 2 of those with this priority.
  // Resetting the priority below returns to 4, so the status filter has to survive.
  await choose(page, 'Priorität', 'Kunde ist entspannt');
  await expect(rowCount(page)).toHaveText('2 Zeilen');
  await expect(rowOf(page, '5004')).toContainText(bookingOf('5004').reference);
  await expect(rowOf(page, '5012')).toContainText(bookingOf('5012').reference);
  await choose(page, 'Priorität', 'alle Prioritäten');
  await expect(rowCount(page)).toHaveText('4 Zeilen');

  await rowOf(page, '5001').getByRole('button', { name: 'Bankdaten anfordern' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading')).toHaveText(
    `Bankdaten des Kunden der Buchung ${named('5001')} anfordern`,
  );
  await expect(
    question.getByText('Achtung! Eine E-Mail wurde bereits am 03.12.2026 um 14:30 Uhr versandt!'),
  ).toBeVisible();
  await question.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('status')).toHaveText('Bankdaten wurden angefordert');
  // The date of the earlier mail must leave the row once a new request has gone out.
  await expect(rowOf(page, '5001')).not.toContainText('03.12.2026');
});

test('an administrator sends money, and a DJ booking has no details to open', async ({ page }) => {
  await logIn(page, 'demo-admin');
  await openRefunds(page);
  // The locator is resolved again at each check, so it also sees the row's new state after the
  // payment.
  const row = rowOf(page, '5004');
  await expect(row).toContainText('ausstehend');

  await row.getByRole('button', { name: 'Geld senden' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading')).toHaveText(`Geld an Buchung ${named('5004')} senden`);
  await question.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('status')).toHaveText(
    `Geld wurde an Buchung ${bookingOf('5004').reference} gesendet`,
  );
  await expect(row).toContainText('bezahlt');
  await expect(row.getByRole('button', { name: 'Geld senden' })).toHaveCount(0);

  const messages: string[] = [];
  // Registered before the click because a native message box blocks the page until it is answered.
  // `once` limits the handler to a single box.
  page.once('dialog', (box) => {
    messages.push(box.message());
    void box.accept();
  });
  await rowOf(page, '5003').getByRole('button', { name: 'Buchung öffnen' }).click();
  // The box is reported through an event, so the list is polled instead of being read once.
  await expect.poll(() => messages).toEqual(['Details removed for person bookings']);
});

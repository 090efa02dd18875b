/*
 * Walks a support login through the customer tab of the booking details dialog: phone correction,
 * new e-mail address, block for marketing mail, then a switch to the customer's other booking. The
 * two bookings are read from the demo back end beforehand, and their ids and references decide
 * what the dialog must show. The locator helpers build on one another and are looked up afresh at
 * each use, so they still fit once the dialog shows the other booking. Order matters, because the
 * address saved midway is expected in every later step.
 */
import { expect, test, type Page, logIn, mainArea, searchForOne } from './fixtures/test';

interface ListedBooking {
  id: number;
  reference: string;
  customer: { id: number; email: string };
}

/** Two bookings of one customer, as the demo back end lists them. */
async function returningCustomer(page: Page): Promise<[ListedBooking, ListedBooking]> {
  const answer = await page.request.get(
    `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/v2/admin/booking/photobooth?token=demo-support&status=all`,
  );
  const { results } = (await answer.json()) as { results: ListedBooking[] };
  // Comparing the booking ids keeps a booking from pairing with itself. With customer ids 5, 7, 5
  // the first entry is taken here and the third below. If no customer has two bookings, the result
  // is undefined and reading its id on the next line throws.
  const first = results.find((booking) =>
    results.some((other) => other.id !== booking.id && other.customer.id === booking.customer.id),
  )!;
  const second = results.find((other) => other.id !== first.id && other.customer.id === first.customer.id)!;
  return [first, second];
}

/**
 * The text filter tells this dialog from the confirmation dialog, which is open at the same time
 * later on.
 */
const details = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Details zur Buchung' });
const customer = (page: Page) => details(page).getByRole('region', { name: 'User-Informationen' });
/**
 * The reference is matched anywhere in the row's accessible name, so the row is found whatever its
 * other cells hold.
 */
const bookingRow = (page: Page, reference: string) =>
  details(page)
    .getByRole('table', { name: 'Buchungen des Kunden' })
    .getByRole('row', { name: new RegExp(reference) });
// The notification lies outside the open dialog, which hides it from the accessibility tree.
const notice = (page: Page) => page.getByRole('status', { includeHidden: true });

test('Kundendaten in den Buchungsdetails: Telefon korrigieren, E-Mail ändern, Marketingmails sperren, andere Buchung öffnen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  const [shown, other] = await returningCustomer(page);
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  // The bookings were fetched with status=all, so the list is widened to "Alle" too; a narrower
  // list might lack the one searched for.
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Alle', exact: true }).click();
  await searchForOne(page, shown.reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: shown.reference });
  await row.getByRole('button', { name: 'details' }).click();
  await expect(details(page).getByRole('heading')).toHaveText(
    `Details zur Buchung ${shown.reference} (id: ${shown.id})`,
  );

  await details(page)
    .getByRole('tab', { name: /Benutzer/ })
    .click();
  const form = customer(page);
  // Two text boxes in this region answer to "E-Mail": the account's own and the one for a new
  // address. Without first() the locator would be ambiguous and the check would fail.
  await expect(form.getByRole('textbox', { name: 'E-Mail' }).first()).toHaveValue(shown.customer.email);
  // The row of the booking on show offers no button to open it, while the customer's other booking
  // does.
  await expect(bookingRow(page, shown.reference).getByRole('button', { name: 'Details' })).toHaveCount(0);
  await expect(bookingRow(page, other.reference).getByRole('button', { name: 'Details' })).toBeVisible();

  // Letters in the phone: the server's message, and what was typed stays.
  await form.getByRole('textbox', { name: 'Vorname' }).fill('Greta');
  await form.getByRole('textbox', { name: 'Telefon' }).fill('0170 abc 123');
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(notice(page)).toHaveText(/Die Telefonnummer darf keine Buchstaben enthalten/);
  await expect(form.getByRole('textbox', { name: 'Telefon' })).toHaveValue('0170 abc 123');
  await expect(form.getByRole('textbox', { name: 'Vorname' })).toHaveValue('Greta');

  await form.getByRole('textbox', { name: 'Telefon' }).fill('0170 1234567');
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Telefon' })).toHaveValue('0170 1234567');
  await expect(form.getByRole('textbox', { name: 'Vorname' })).toHaveValue('Greta');

  // A new address: the read-only field shows it once the account is loaded again.
  const address = `greta.${shown.id}@beispiel.de`;
  // Searching inside this group reaches the box for the new address and leaves the account's
  // read-only one alone.
  const change = form.getByRole('group', { name: 'E-Mail-Adresse ändern' });
  await change.getByRole('textbox', { name: 'E-Mail' }).fill(address);
  await change.getByRole('button', { name: 'E-Mail-Adresse ändern' }).click();
  await expect(notice(page)).toHaveText('E-Mail-Adresse geändert');
  await expect(form.getByRole('textbox', { name: 'E-Mail' }).first()).toHaveValue(address);
  await expect(change.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(address);

  // No more marketing mails, after the confirmation.
  await form.getByRole('button', { name: 'Keine Marketingmails mehr senden' }).click();
  const confirmation = page
    .getByRole('dialog')
    .filter({ hasText: 'wirklich auf die Blockierliste gesetzt werden?' });
  // The confirmation must name the address just saved, not the one the booking was loaded with.
  await expect(confirmation.locator('b')).toHaveText(address);
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  await expect(notice(page)).toHaveText(`${address} wurde auf die Blockierliste gesetzt`);
  await expect(confirmation).toBeHidden();
  await page.screenshot({ path: 'test-results/customer-panel.png' });

  // The customer's other booking replaces the shown one.
  await bookingRow(page, other.reference).getByRole('button', { name: 'Details' }).click();
  await expect(details(page).getByRole('heading')).toHaveText(
    `Details zur Buchung ${other.reference} (id: ${other.id})`,
  );
  // The other booking opens on the notes tab, so the user tab has to be chosen again before the
  // customer region can be checked.
  await expect(details(page).getByRole('tab', { name: /Notizen/ })).toHaveAttribute('aria-selected', 'true');
  await details(page)
    .getByRole('tab', { name: /Benutzer/ })
    .click();
  // The address was changed through the first booking but belongs to the customer both share, so
  // it shows here too.
  await expect(customer(page).getByRole('textbox', { name: 'E-Mail' }).first()).toHaveValue(address);
  await expect(bookingRow(page, other.reference).getByRole('button', { name: 'Details' })).toHaveCount(0);
  await expect(bookingRow(page, shown.reference).getByRole('button', { name: 'Details' })).toBeVisible();
});

import { seedBookings, type DemoBooking } from '../demo-backend/data/bookings.ts';
import { expect, test, type Page, logIn, mainArea, searchForOne } from './fixtures/test';

const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
// The carts dialog is modal, so the notification beside it is hidden from the accessibility tree.
const notification = (page: Page) => page.locator('[role="status"]');

/** The demo seed gives every fourth booking a later cart: open when the id is 1 modulo 8, else ordered. */
function bookingWhere(test: (booking: DemoBooking) => boolean): DemoBooking {
  const booking = seedBookings()
    .filter((entry) => !entry.status?.isCanceled && test(entry))
    .sort((a, b) => a.id - b.id)[0];
  if (!booking) throw new Error('the demo seed holds no such booking');
  return booking;
}

/** Opens the booking's carts from its row button in the list of all bookings. */
async function openCarts(page: Page, booking: DemoBooking) {
  await searchForOne(page, booking.reference.toLowerCase());
  await expect(dataRows(page)).toHaveCount(1);
  await dataRows(page).first().getByRole('button', { name: 'Warenkörbe' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Warenkörbe der Buchung ${booking.reference} (id: ${booking.id})`,
  });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function allBookings(page: Page) {
  await logIn(page, 'demo-admin');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Alle', exact: true }).last().click();
}

const confirmation = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Ja' }) });

test('Warenkörbe: Produkt hinzufügen, Warenkorb schließen, als bezahlt markieren, Liste neu laden', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booking = bookingWhere((entry) => entry.id % 8 === 1);
  const later = `${booking.reference}-2 (id: ${booking.id * 10 + 2})`;
  await allBookings(page);
  const carts = await openCarts(page, booking);
  const row = carts.getByRole('row').filter({ hasText: later });
  await expect(row).toContainText('nein');
  await expect(carts.getByRole('button', { name: 'Neu' })).toHaveCount(0);

  // The editor: add the first product offered, then back to the table.
  await row.getByRole('button', { name: 'Details' }).click();
  await expect(carts.getByRole('heading', { name: later })).toBeVisible();
  // The cart's entries come with its record; the payments below it arrive on their own.
  const entries = carts.getByRole('table').first().getByRole('row');
  const before = await entries.count();
  await carts.getByRole('button', { name: 'Produkt hinzufügen' }).click();
  await expect(entries).toHaveCount(before + 1);
  await carts.getByRole('button', { name: 'Zur Übersicht' }).click();

  // Close the cart after the question; it is ordered now.
  await row.getByRole('button', { name: 'Schließen' }).click();
  const close = confirmation(page);
  await expect(close).toContainText(`Soll der cart ${booking.id * 10 + 2} (Summe`);
  await close.getByRole('button', { name: 'Ja' }).click();
  await expect(row.getByRole('button', { name: 'Als bezahlt markieren' })).toBeVisible();
  await expect(carts.getByRole('button', { name: 'Neu' })).toBeVisible();

  // Mark it paid; a booking already in fulfilment asks for the extra switch.
  await row.getByRole('button', { name: 'Als bezahlt markieren' }).click();
  const paid = page.getByRole('dialog').filter({ hasText: 'als bezahlt markieren' }).last();
  await expect(paid).toContainText(`Soll der cart ${booking.reference}-2 Summe`);
  const extra = paid.getByRole('switch');
  if (await extra.count()) await extra.check();
  await paid.getByRole('button', { name: 'Ja' }).click();
  await expect(paid).toBeHidden();
  await expect(row.getByRole('button', { name: 'Als bezahlt markieren' })).toHaveCount(0);
  await expect(row.getByRole('cell').nth(4)).not.toHaveText('nein');

  // Closing the dialog reports the changes: the list loads again.
  const reload = page.waitForRequest(
    (request) => request.url().includes('/admin/booking/photobooth') && request.method() === 'GET',
  );
  await carts.getByRole('button', { name: 'Schließen' }).last().click();
  await expect(carts).toBeHidden();
  await reload;
  await expect(dataRows(page).first()).toContainText(booking.reference);
});

test('Warenkörbe: ein Warenkorb, dessen Stornierung abgelehnt wird, bleibt wie er war', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booking = bookingWhere((entry) => entry.id % 8 === 5);
  const cartId = booking.id * 10 + 2;
  await allBookings(page);
  const carts = await openCarts(page, booking);
  const table = carts.getByRole('table', { name: 'Warenkörbe' });
  const row = table.getByRole('row').filter({ hasText: `(id: ${cartId})` });
  const shown = await table.innerText();

  await row.getByRole('button', { name: 'Stornieren' }).click();
  const cancel = confirmation(page);
  await expect(cancel).toContainText(`Soll der Warenkorb ${cartId} (Summe`);
  await cancel.getByRole('button', { name: 'Ja' }).click();
  await expect(notification(page)).toHaveText(
    new RegExp(`^Cart ${cartId} konnte nicht storniert werden: Der Warenkorb ist bereits an die Buchhaltung`),
  );
  await expect(cancel).toBeHidden();
  expect(await table.innerText()).toBe(shown);
  await expect(row.getByRole('cell').nth(3)).toHaveText('nein');
});

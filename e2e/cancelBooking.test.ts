/*
 * Cancels an unpaid booking in the browser and then reactivates it, moving its overdue cart to a
 * new payment date. A suitable booking is first sought over HTTP, because the dialogs behave
 * differently depending on dates, fulfilment and free booths. The same booking and cart are
 * followed from the list through both dialogs. At the end the booking is read back over HTTP, so
 * the new date is shown to be stored and not just displayed.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page, logIn, mainArea, searchForOne } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;

interface ListRow {
  id: number;
  reference: string;
  marketKey: string;
  photoboothType: string;
  event?: { date?: string; postponed?: boolean };
  fulfillmentDates?: { shippingAt?: string };
  status?: { fulfillmentStatus?: string; isCanceled?: boolean };
  bookingCarts?: { id: number; isPaid?: boolean; paymentExpectedDate?: string | null }[];
}

/**
 * An unpaid booking the operator can cancel and reactivate without confirming: not yet in
 * fulfilment, its send date ahead, a booth of its tier free on its day, and a cart overdue.
 */
async function findBooking(request: APIRequestContext) {
  const list = await request.get(`${DEMO}/api/v2/admin/booking/photobooth?token=demo-internal&status=unpaid`);
  const today = new Date().toISOString().slice(0, 10);
  const now = Date.now();
  for (const row of ((await list.json()) as { results: ListRow[] }).results) {
    // A cart without a payment date does not count as overdue, nor does one whose date cannot be
    // parsed, since comparing NaN with the current time gives false.
    const overdue = (row.bookingCarts ?? []).find(
      (cart) => !cart.isPaid && cart.paymentExpectedDate && Date.parse(cart.paymentExpectedDate) < now,
    );
    if (!overdue || row.event?.postponed || row.status?.fulfillmentStatus !== 'none') continue;
    // The days are compared as text. A missing send date becomes an empty string, sorts before
    // today and rules the booking out.
    if ((row.fulfillmentDates?.shippingAt ?? '') <= today || !row.event?.date) continue;
    const check = await request.post(`${DEMO}/api/admin/check-availability?token=demo-internal`, {
      data: { serviceSlug: 'fotobox', market: row.marketKey, state: '', date: row.event.date },
    });
    const free = (await check.json()) as Record<string, { isAvailable?: boolean }>;
    // The answer holds one entry per tier: the type "premium" is looked up as
    // "premiumAvailability". The search ends at the first match, so no further availability
    // requests are sent.
    if (free[`${row.photoboothType}Availability`]?.isAvailable) return { row, cart: overdue };
  }
  throw new Error('the demo back end holds no such booking');
}

/**
 * Without the exact match, day 5 would also find 15 and 25.
 */
const dayCell = (page: Page, day: number) => page.getByRole('gridcell', { name: String(day), exact: true });

test('Buchung stornieren und reaktivieren: Regeln je Datum, Grund, überfälliger Warenkorb', async ({
  page,
  request,
}) => {
  const { row: booking, cart } = await findBooking(request);
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-internal');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'unbezahlte', exact: true }).click();
  await searchForOne(page, booking.reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: booking.reference });
  await expect(row).toHaveCount(1);

  // Cancel from the row's menu.
  await row.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'stornieren', exact: true }).click();
  const cancel = page.getByRole('dialog', { name: `Buchung ${booking.reference} stornieren` });
  await expect(cancel).toBeVisible();
  const days = cancel.getByRole('row', { name: /Tage bis zum Event/ });
  // A number must be showing before the text is kept for comparison; a row still without its
  // figure would make the later check for a change worthless.
  await expect(days).toHaveText(/\d+ Tage/);
  const before = await days.innerText();

  // An earlier cancellation date: more days until the event, other figures.
  await cancel
    .getByRole('button', { name: /datum auswählen/i })
    .first()
    .click();
  await page.getByRole('button', { name: /letzter monat/i }).click();
  // The calendar slides to the month before; pick once only that month stands.
  await expect(dayCell(page, 15)).toHaveCount(1);
  await dayCell(page, 15).click();
  await expect(days).not.toHaveText(before);
  // The figures depend on the chosen date, so the test goes on only when their loading has ended.
  await expect(cancel.getByRole('progressbar')).toHaveCount(0);

  await cancel.getByRole('combobox', { name: 'Storno-Grund' }).click();
  await page.getByRole('option', { name: 'Event abgesagt' }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.screenshot({ path: 'test-results/cancel-dialog.png' });
  await cancel.getByRole('button', { name: 'Speichern' }).click();
  await expect(cancel).toBeHidden();
  await expect(page.getByText('Buchung storniert')).toBeVisible();
  await expect(row).toContainText('Storniert');
  await page.screenshot({ path: 'test-results/cancel-booking.png' });

  // Reactivate it by the row's icon, moving its overdue cart to the 20th of next month.
  await row.getByRole('button', { name: 'Buchung reaktivieren' }).click();
  const uncancel = page.getByRole('dialog', {
    name: new RegExp(`Buchung\\s+${booking.reference} reaktivieren`),
  });
  await expect(uncancel).toContainText('Das Zahlungsziel eines oder mehrerer unbezahlten Warenkörben');
  const line = uncancel.getByTestId(`cart-${cart.id}`);
  const moved = new Date();
  // Month and day are set in one call. On 31 January, raising the month alone would overflow into
  // March, while this gives 20 February. From December it moves on to January of the next year.
  moved.setMonth(moved.getMonth() + 1, 20);
  // Months count from zero, so September is 8 and becomes "09". The padding matters for the typed
  // digits as well as for the text compared later.
  const month = String(moved.getMonth() + 1).padStart(2, '0');
  await line.getByRole('group', { name: 'Datum' }).getByRole('spinbutton').first().click();
  await page.keyboard.type(`20${month}${moved.getFullYear()}`);
  // Confirms that the typed digits landed in the right sections before they are saved.
  await expect(line.getByRole('group', { name: 'Datum' })).toContainText(
    `20.${month}.${moved.getFullYear()}`,
  );
  await uncancel.getByRole('button', { name: 'Speichern' }).click();

  // Unlike the cancellation, a successful reactivation leaves its dialog open: the cart's line
  // gets a mark, the save button goes, and the dialog has to be closed by hand.
  await expect(line.getByRole('img', { name: 'Zahlungsziel geändert' })).toBeVisible();
  await expect(page.getByText('Buchung wurde reaktiviert')).toBeVisible();
  await expect(uncancel.getByRole('button', { name: 'Speichern' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/uncancel-booking.png' });
  await uncancel.getByRole('button', { name: 'Schließen' }).click();
  await expect(uncancel).toBeHidden();
  await expect(row).not.toContainText('Storniert');
  await expect(row.getByRole('button', { name: 'Buchung reaktivieren' })).toHaveCount(0);

  const saved = await request.get(
    `${DEMO}/api/v2/admin/booking/photobooth/${booking.id}?token=demo-internal`,
  );
  const carts = ((await saved.json()) as ListRow).bookingCarts ?? [];
  // The day must match exactly, while the time after it may be any hour and minute. If the cart is
  // not found, the value is undefined and the check fails.
  expect(carts.find((entry) => entry.id === cart.id)?.paymentExpectedDate).toMatch(
    new RegExp(`^${moved.getFullYear()}-${month}-20 \\d{2}:\\d{2}$`),
  );
});

/*
 * Takes one booking through its add-on and statistics tabs in the browser. A suitable booking is
 * first searched for over the demo back end's API, then opened in the list by its reference. The
 * extra prints are added, reduced and removed again, which brings the booking back to its earlier
 * products, and the print errors are paged through last. Small locator functions serve the steps;
 * they look the elements up afresh on each use, so they survive the reloads in between.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;
const TOKEN = 'demo-support';

async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

/**
 * Only the fields of the reply that the search and the test read.
 */
interface Booking {
  id: number;
  reference: string;
  inFulfilment?: boolean;
  bookingProducts: { product: { id: number } }[];
}

/**
 * A used booking of the demo back end whose first booth failed to print at least twice and to which
 * the extra prints (product 102) can still be added.
 */
async function findBooking(request: APIRequestContext): Promise<Booking> {
  // Tries the 360 ids from 48000 to 48359 one after another and stops at the first fit, so the
  // same demo data gives the same booking.
  for (let id = 48_000; id < 48_360; id += 1) {
    const booking = (await (await request.get(`${DEMO}/booking/${id}?token=${TOKEN}`)).json()) as Booking;
    // Skipped before the statistics are fetched, which saves the second request for bookings that
    // cannot be used.
    if (booking.inFulfilment || booking.bookingProducts.some((entry) => entry.product.id === 102)) continue;
    const stats = (await (await request.get(`${DEMO}/booking/${id}/statistics?token=${TOKEN}`)).json()) as {
      prints: { failure: unknown[] };
    }[];
    // Looks at the first booth only and counts missing statistics as zero. Two failures are the
    // minimum because the test later switches from the first error to the second.
    if ((stats[0]?.prints.failure.length ?? 0) >= 2) return booking;
  }
  // Fails with a clear reason instead of letting the test run on without a booking.
  throw new Error('no booking with print failures in the demo');
}

/**
 * Header rows hold no grid cells, so the filter leaves the data rows.
 */
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
const details = (page: Page) => page.getByRole('dialog', { name: /Details zur Buchung/ });
/**
 * The pattern matches any part of the name, so a badge number in the tab's label does not get in
 * the way.
 */
const tab = (page: Page, name: string) => details(page).getByRole('tab', { name: new RegExp(name) });
const addRow = (page: Page) => details(page).getByTestId('addon-add-row');
const addonRow = (page: Page, productId: number) => details(page).getByTestId(`addon-row-${productId}`);

test('Addons und Statistiken: Addon hinzufügen, ändern, löschen; Druckfehler durchsehen', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booking = await findBooking(request);
  // The baseline for the badge, which counts products and not pieces: with 3 booked it shows 4
  // after two packs of prints are added, and 3 again after the removal.
  const booked = booking.bookingProducts.length;

  await logIn(page, TOKEN);
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Alle', exact: true }).click();
  await searchForOne(page, booking.reference);
  await expect(dataRows(page)).toHaveCount(1);
  await dataRows(page).first().getByRole('button', { name: 'details' }).click();
  await expect(details(page).getByRole('heading').first()).toHaveText(
    `Details zur Buchung ${booking.reference} (id: ${booking.id})`,
  );

  // Add the extra prints twice: the booking is reloaded and shows them with the new amount.
  await tab(page, 'Addons').click();
  await expect(tab(page, 'Addons').locator('.MuiBadge-badge')).toHaveText(String(booked));
  await expect(addRow(page).getByRole('combobox')).toHaveText('Druckerpapier 400 Bilder');
  // One above the limit of 5, so the hint must appear and the button must be locked before a valid
  // amount is tried.
  await addRow(page).getByRole('spinbutton').fill('6');
  await expect(addRow(page)).toContainText('max. 5');
  await expect(details(page).getByRole('button', { name: 'Produkt hinzufügen' })).toBeDisabled();
  await addRow(page).getByRole('spinbutton').fill('2');
  await details(page).getByRole('button', { name: 'Produkt hinzufügen' }).click();
  await expect(addonRow(page, 102)).toContainText('Zusätzliche 400 Ausdrucke');
  await expect(addonRow(page, 102).getByRole('spinbutton')).toHaveValue('2');
  await expect(tab(page, 'Addons').locator('.MuiBadge-badge')).toHaveText(String(booked + 1));
  // A product already in the booking is no longer offered for adding; it comes back as the choice
  // after its removal below.
  await expect(addRow(page).getByRole('combobox')).not.toHaveText('Druckerpapier 400 Bilder');

  // Down to one, confirmed with the check mark.
  await addonRow(page, 102).getByRole('spinbutton').fill('1');
  await addonRow(page, 102).getByRole('button', { name: 'Anzahl speichern' }).click();
  // The delete button's return shows that the edit is over, so the value read next is no longer a
  // pending entry.
  await expect(addonRow(page, 102).getByRole('button', { name: 'Produkt löschen' })).toBeVisible();
  await expect(addonRow(page, 102).getByRole('spinbutton')).toHaveValue('1');
  await page.screenshot({ path: 'test-results/booking-addons.png' });

  // Removed after the confirmation.
  await addonRow(page, 102).getByRole('button', { name: 'Produkt löschen' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Produkt löschen' });
  await expect(confirmation).toContainText(
    'Möchtest du das Produkt Druckerpapier 400 Bilder aus der Buchung löschen?',
  );
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  // The question must be gone before the rows behind it are judged.
  await expect(confirmation).toHaveCount(0);
  await expect(addonRow(page, 102)).toHaveCount(0);
  await expect(tab(page, 'Addons').locator('.MuiBadge-badge')).toHaveText(String(booked));
  await expect(addRow(page).getByRole('combobox')).toHaveText('Druckerpapier 400 Bilder');

  // The print errors of the first booth, from their count, one after another.
  await tab(page, 'Statistiken').click();
  await expect(details(page).getByRole('heading', { name: 'Filternutzung' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-stats.png' });
  await details(page).getByRole('button', { name: 'Fehler bei Ausdruck' }).first().click();
  const errors = page.getByRole('dialog', { name: 'Fehler bei Ausdruck' });
  await expect(errors.getByRole('heading', { name: 'Fehlermeldung' })).toBeVisible();
  const times = errors.getByRole('list').getByRole('button');
  await expect(times.nth(1)).toBeVisible();
  await expect(times.first()).toHaveAttribute('aria-current', 'true');
  // Remembers the first error's text, so that the second entry is shown to change the message and
  // not just the highlight.
  const first = await errors.locator('pre').innerText();
  await times.nth(1).click();
  await expect(times.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(times.first()).not.toHaveAttribute('aria-current', 'true');
  await expect(errors.locator('pre')).not.toHaveText(first);
  await page.screenshot({ path: 'test-results/booking-stats-errors.png' });
  // Escape must not close this dialog; only its own button does, and the booking details stay open
  // behind it.
  await page.keyboard.press('Escape');
  await expect(errors).toBeVisible();
  await errors.getByRole('button', { name: 'Schließen' }).click();
  await expect(errors).toHaveCount(0);
  await expect(details(page)).toBeVisible();
});

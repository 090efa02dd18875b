/*
 * Tests the "Geräte" tab of bookings that are on the road: one device is retired as missing, and
 * replacement packages are removed or kept. The bookings and packages are fetched from the demo
 * back end at the start of each test, which then picks one whose packages suit the case. The UI is
 * driven with the names, ids and barcodes found there. The first test avoids bookings with a
 * replacement package and the second requires one, so they do not compete for the same booking.
 */
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

interface PackageAnswer {
  id: number;
  packageName: string;
  isReplacement: boolean;
  shippedAt: string;
  devicesToPackage: { device: { id: number; name: string }; deviceType: { barcodePrefix: string } }[];
}

const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api`;

/** The bookings on the road with their packages, as the demo back end holds them. */
async function bookingsOnTheRoad(page: Page) {
  const list = await page.request.get(
    `${backEnd}/v2/admin/booking/photobooth?token=demo-admin&status=on-the-road`,
  );
  const rows = ((await list.json()) as { results: { id: number; reference: string }[] }).results;
  // The package lists are requested in parallel; Promise.all keeps the order of the rows and
  // rejects as soon as one request fails.
  return Promise.all(
    rows.map(async (row) => {
      const answer = await page.request.get(`${backEnd}/admin/package/list/${row.id}?token=demo-admin`);
      return { ...row, packages: (await answer.json()) as PackageAnswer[] };
    }),
  );
}

async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

/**
 * The name tells this dialog apart from the smaller ones opened on top of it.
 */
const details = (page: Page) => page.getByRole('dialog', { name: /^Details zur Buchung/ });
const deviceRow = (page: Page, text: string) =>
  details(page).getByRole('table', { name: 'Geräte' }).getByRole('row').filter({ hasText: text });
// An open dialog hides the rest of the page from assistive technology, the notification included.
const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

/** From the menu to the booking's "Geräte" tab, through the list of all bookings. */
async function openDevicesTab(page: Page, reference: string) {
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Alle', exact: true }).click();
  // Equal numbers on both sides mean that no row is filtered out, for example "85 / 85 Zeilen";
  // the search starts from there.
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  await searchForOne(page, reference);
  await mainArea(page)
    .getByRole('row')
    .filter({ hasText: reference })
    .getByRole('button', { name: 'details' })
    .click();
  await expect(details(page).getByRole('heading', { level: 2 })).toContainText(reference);
  await details(page)
    .getByRole('tab', { name: /Geräte/ })
    .click();
  await expect(details(page).getByRole('table', { name: 'Geräte' })).toBeVisible();
}

test('Geräte: ein Gerät unterwegs als vermisst ausmustern', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  // Without a matching booking, find gives undefined and the test stops with a TypeError at the
  // next line that reads it.
  const booking = (await bookingsOnTheRoad(page)).find(
    (entry) => entry.packages.length > 0 && !entry.packages.some((item) => item.isReplacement),
  )!;
  const { device, deviceType } = booking.packages[0].devicesToPackage[0];
  // Prefix and name joined by a blank, so "AB" and "17" give "AB 17". The same text finds the
  // table row and appears in the dialog's question.
  const barcode = `${deviceType.barcodePrefix} ${device.name}`;
  await logIn(page, 'demo-support');
  await openDevicesTab(page, booking.reference);

  await deviceRow(page, barcode).getByRole('button', { name: 'Gerät vermisst' }).click();
  const missing = page.getByRole('dialog', { name: 'Gerät ausmustern?' });
  await expect(missing).toContainText(`Gerät ${barcode} (id: ${device.id}) ausmustern?`);
  await missing.getByRole('combobox').click();
  await page.getByRole('listbox').getByRole('option', { name: 'Vermisst (unbekannt)' }).click();
  await missing.getByRole('button', { name: 'Speichern' }).click();

  await expect(notification(page)).toHaveText('Geräte ausgemustert und als vermisst markiert');
  // The row checks below go through the details dialog by role, so the dialog on top has to close
  // first and make it reachable again.
  await expect(missing).toBeHidden();
  await expect(deviceRow(page, barcode)).toContainText('Vermisst seit');
  await expect(deviceRow(page, barcode)).toContainText('Grund: Vermisst (unbekannt)');
  // A retired device's row offers no further action, so it cannot be reported missing a second
  // time.
  await expect(deviceRow(page, barcode).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/booking-devices.png' });
});

test('Geräte: Ersatzpaket entfernen, ein verschicktes bleibt mit Meldung', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booking = (await bookingsOnTheRoad(page)).find((entry) =>
    entry.packages.some((item) => item.isReplacement && !item.shippedAt),
  )!;
  const waiting = booking.packages.find((item) => item.isReplacement && !item.shippedAt)!;
  // The demo data has to hold a shipped replacement in the same booking as the waiting one; the
  // two show both outcomes side by side.
  const sent = booking.packages.find((item) => item.isReplacement && item.shippedAt)!;
  await logIn(page, 'demo-admin');
  await openDevicesTab(page, booking.reference);

  await deviceRow(page, waiting.packageName)
    .getByRole('button', { name: 'Ersatzpaket aus Buchung entfernen' })
    .click();
  const confirmation = page.getByRole('dialog', { name: 'Paket aus Buchung entfernen?' });
  await expect(confirmation).toContainText(
    `Möchtest du das Paket ${waiting.packageName} (id: ${waiting.id}) aus der Buchung ${booking.reference} (id: ${booking.id}) entfernen?`,
  );
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  // This wait must come before the count of zero. While the confirmation is open, the table behind
  // it is hidden from role queries, and the count would be zero even if the package were still
  // there.
  await expect(confirmation).toBeHidden();
  await expect(deviceRow(page, waiting.packageName)).toHaveCount(0);
  await expect(deviceRow(page, sent.packageName)).toHaveCount(1);

  await deviceRow(page, sent.packageName)
    .getByRole('button', { name: 'Ersatzpaket aus Buchung entfernen' })
    .click();
  // The confirmation locator names no package, so it serves for this second dialog too.
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  await expect(notification(page)).toHaveText(
    /^Das Paket wurde bereits verschickt und kann nicht entfernt werden/,
  );
  // The count retries until the details dialog is reachable again, then shows that the refused
  // removal left the row in place.
  await expect(deviceRow(page, sent.packageName)).toHaveCount(1);
});

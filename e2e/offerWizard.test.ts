/*
 * Walks the offer wizard once from the empty form to the new row in the offer list. The steps
 * build on each other: the availability check opens the way to the base data, the inquiry made
 * there receives the cart and the invoice address, and the last save yields the reference. Amounts
 * are read from the cart and added up here, so the test needs no product prices of its own. The
 * reference is taken from the success message and then used to find the row.
 */
import { expect, fillBerlinAddress, test, type Page, mainArea } from './fixtures/test';

/**
 * The token goes into the password field. Waiting for the search page makes sure the login is
 * through before the caller clicks in the navigation.
 */
async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

test('Angebot anlegen: Datum prüfen, Basis-Daten, zwei Produkte, Rechnungsadresse mit Ust.Id-Nr., speichern', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Angebote' }).click();
  await expect(page).toHaveURL(/\/fotobox\/offers\/$/);

  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Angebot hinzufügen' });
  await expect(dialog).toBeVisible();

  // Availability: the default date, checked.
  await dialog.getByRole('button', { name: 'prüfen', exact: true }).click();
  await expect(dialog.getByText('Verfügbar: ja')).toBeVisible();
  await dialog.getByRole('button', { name: 'weiter' }).click();

  // Base data: the inquiry is made on "Weiter".
  await dialog.getByLabel('E-Mail').fill('einkauf@beispiel-firma.de');
  await dialog.getByLabel('Event-Titel').fill('Sommerfest Beispiel GmbH');
  const validUntil = dialog.getByRole('group', { name: 'Angebot gültig bis' });
  await validUntil.getByRole('button', { name: /datum auswählen/i }).click();
  await page.getByRole('button', { name: /nächster monat/i }).click();
  const now = new Date();
  // The Date constructor carries surplus months into the next year: in November, month 10 + 2 = 12
  // gives 20 January. One click on "next month" must reach this date, so the calendar has to open
  // on the month after the current one.
  const twentieth = new Date(now.getFullYear(), now.getMonth() + 2, 20);
  // The cell is found by the timestamp of local midnight. The test process and the browser
  // therefore need the same time zone.
  await page.locator(`[role="gridcell"][data-timestamp="${twentieth.getTime()}"]`).click();
  await expect(validUntil.locator('input[name="validUntil"]')).toHaveValue(
    `20.${String(twentieth.getMonth() + 1).padStart(2, '0')}.${twentieth.getFullYear()}`,
  );
  // Without exact, Playwright matches names as substrings and ignores case. Here only a button
  // named precisely "Weiter" will do.
  await dialog.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(page.getByText('Angebot wurde erfolgreich erstellt')).toBeVisible();

  // Positions: the cart starts with the chosen booth package at its price, then two products.
  await expect(dialog.getByText('Positionen')).toBeVisible();
  const total = dialog.getByTestId('cart-total');
  await expect(dialog.getByRole('cell').filter({ hasText: 'Fotobox Basic' })).toBeVisible();
  await expect(total).toHaveText('199,00\u00a0€');
  // Waiting for the count after each click keeps the second choice from starting before the first
  // product is in the cart. The count is 1 after the first product, so the booth package's own row
  // has no "Menge erhöhen" button.
  for (const index of [0, 1]) {
    await dialog.getByRole('combobox', { name: 'Produkt' }).click();
    await page.getByRole('listbox').getByRole('option').nth(index).click();
    await dialog.getByRole('button', { name: 'Produkt hinzufügen' }).click();
    await expect(dialog.getByRole('button', { name: 'Menge erhöhen' })).toHaveCount(index + 1);
  }
  // Drops everything but digits and the comma, then turns the comma into a point: "1.234,50 €"
  // becomes "1234,50" and then 1234.5. An empty or null text gives 0.
  const euros = (text: string | null) => Number((text ?? '').replace(/[^\d,]/g, '').replace(',', '.'));
  // Takes the fifth cell of the rows with a quantity button, which is the line's sum. evaluateAll
  // does not wait for rows, but the loop above has already seen both of them.
  const sums = await dialog
    .getByRole('row')
    .filter({ has: page.getByRole('button', { name: 'Menge erhöhen' }) })
    .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('td')[4]?.textContent ?? ''));
  expect(sums).toHaveLength(2);
  // 199 stands for the package, whose row the filter above leaves out. With lines of 49,00 and
  // 20,50 the sum is 268.5, and toFixed writes it as "268,50".
  const expected = 199 + sums.map(euros).reduce((a, b) => a + b, 0);
  await expect(total).toHaveText(`${expected.toFixed(2).replace('.', ',')}\u00a0€`);
  await dialog.getByRole('button', { name: 'weiter' }).click();

  // Invoice address with a VAT id, stored on the inquiry.
  const next = dialog.getByRole('button', { name: 'Weiter', exact: true });
  await expect(next).toBeDisabled();
  await fillBerlinAddress(page, dialog);
  await dialog.getByLabel('Ust.Id-Nr.').fill('DE123456789');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByText('Rechnungsadresse wurde erfolgreich erstellt')).toBeVisible();

  await dialog.getByRole('button', { name: 'speichern' }).click();
  const created = page.getByText(/^Angebot ANG-\d+ erfolgreich angelegt\.$/);
  await expect(created).toBeVisible();
  // Splitting "Angebot ANG-12 erfolgreich angelegt." at the spaces puts the reference at index 1.
  // The "!" holds because the message was found visible just before.
  const reference = (await created.textContent())!.split(' ')[1];
  await expect(dialog).toBeHidden();

  // The new customer carries the name of the invoice address and the language chosen.
  const row = mainArea(page).getByRole('row').filter({ hasText: reference });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Beispiel GmbH (Erika Muster)');
  await expect(row).toContainText('einkauf@beispiel-firma.de');
  await expect(row).toContainText('Fotobox basic');
  await expect(row.getByTestId('offer-document-created')).toBeVisible();
  expect(reference).toMatch(/^ANG-\d+$/);
});

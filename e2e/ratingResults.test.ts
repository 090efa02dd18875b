/*
 * Follows one operator through the review list: filter by stars, answer one review, delete
 * another, then reload. The row count is the running check, going from 11 to 4 under the filter,
 * to 3 after the deletion and to 10 once the reload has dropped the filter. The steps build on
 * each other, so their order matters.
 */
import { expect, test } from './fixtures/test';

test('an operator answers a three-star review and deletes another', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);

  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Reviews' }).click();
  await expect(page).toHaveURL(/\/ratingResults\/$/);
  await expect(page.locator('.MuiDrawer-paper').getByRole('heading', { name: 'Reviews' })).toBeVisible();

  const main = page.locator('main.main');
  const count = main.getByTestId('table-row-count');
  await expect(count).toHaveText('11 Zeilen');
  await main.getByRole('combobox').filter({ hasText: 'Alle' }).click();
  // Without `exact` the name would also match options with more stars, as `* * * *` contains `* *
  // *`.
  await page.getByRole('option', { name: '* * *', exact: true }).click();
  await expect(count).toHaveText('4 Zeilen');

  // Finds a row by its booking reference, which stays valid when rows move or disappear.
  const row = (reference: string) => main.getByRole('row').filter({ hasText: reference });
  await row('FB-2026-0488').getByRole('button', { name: 'bearbeiten' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Customer Review (id: 2) bearbeiten');
  await expect(dialog.getByText('Gute Bilder, aber der Drucker hat zweimal gestreikt.')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Antwort' }).fill('Danke! Der Drucker ist inzwischen ersetzt.');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(row('FB-2026-0488')).toContainText('Danke! Der Drucker ist inzwischen ersetzt.');
  // Still 4: answering must not take the review out of the filtered list.
  await expect(count).toHaveText('4 Zeilen');

  await row('FB-2026-0702').getByRole('button', { name: 'löschen' }).click();
  // Narrowed by its text, so that a different dialog cannot be taken for the confirmation.
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Element löschen' });
  await expect(confirmation).toContainText('Soll das Element (id: 11) wirklich gelöscht werden?');
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  await expect(count).toHaveText('3 Zeilen');
  await expect(row('FB-2026-0702')).toHaveCount(0);

  // The answer is kept by the back end: a fresh page shows it.
  await page.reload();
  // 11 reviews less the deleted one.
  await expect(count).toHaveText('10 Zeilen');
  await expect(row('FB-2026-0488')).toContainText('Danke! Der Drucker ist inzwischen ersetzt.');
});

/*
 * Edits an address through the picker on a fixture page and follows the change from the dialog to
 * the label, the chosen id and the back end. The login runs first through the normal start page,
 * and a reload in the middle separates saved data from mere page state.
 */
import { expect, test } from './fixtures/test';

test('an address edited in the picker’s dialog is saved and becomes the chosen one', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);

  await page.goto('/e2e/fixtures/address.html');
  const picker = page.getByRole('region', { name: 'Rechnungsadresse' });
  const choice = picker.getByRole('checkbox');
  await expect(choice).toHaveCount(1);
  // The starting point matters: since nothing is chosen yet, the tick seen after saving must come
  // from the save itself.
  await expect(choice).not.toBeChecked();
  await expect(picker.locator('label')).toContainText(
    'Heidestraße 17, 51147 Köln, Nordrhein-Westfalen, Deutschland',
  );

  await picker.getByRole('button', { name: 'bearbeiten' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Adresse (id: 7) bearbeiten' })).toBeVisible();
  // An empty city has to bring up the required-field message before the valid value is entered and
  // saved.
  await dialog.getByRole('textbox', { name: 'Stadt' }).fill('');
  await expect(dialog.getByText('wird benötigt')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Stadt' }).fill('Bonn');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();

  await expect(picker.locator('label')).toContainText(
    'Heidestraße 17, 51147 Bonn, Nordrhein-Westfalen, Deutschland',
  );
  await expect(choice).toBeChecked();
  await expect(page.getByTestId('chosen-address')).toHaveText('7');

  // Saved on the back end: a fresh page lists the new city.
  await page.reload();
  await expect(picker.locator('label')).toContainText('51147 Bonn');

  // The map script cannot load here: the map says so and the picker stays usable.
  await expect(
    page.getByRole('region', { name: 'Karte' }).getByText('Die Karte konnte nicht geladen werden.'),
  ).toBeVisible({
    timeout: 20_000,
  });
  // Chooses the address by hand this time, after the map has failed.
  await picker.getByRole('checkbox').check();
  await expect(page.getByTestId('chosen-address')).toHaveText('7');
});

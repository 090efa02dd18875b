import { expect, test } from './fixtures/test';

test('a deep link to the photo-booth catalogue shows prices and package labels', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);

  await page.goto('/products/fotobox/');
  const main = page.locator('main.main');
  await expect(main.getByTestId('table-row-count')).toHaveText('5 Zeilen');
  await expect(page.getByRole('navigation', { name: 'Fotobox' })).toBeVisible();

  const row = (name: string) => main.getByRole('row').filter({ hasText: name });
  await expect(row('Requisitenbox Party')).toContainText('19,99\u00a0€');
  await expect(row('Requisitenbox Party')).toContainText('Fotobox');
  await expect(row('Druckerpapier 400 Bilder')).toContainText('34,50\u00a0€');
  await expect(row('Druckerpapier 400 Bilder')).toContainText('Drucker');
  await expect(row('Hintergrund Gold Glitzer')).toContainText('separat');
  await expect(row('Gästebuch Leinen')).not.toContainText('€');

  await main.getByPlaceholder('Suchen ...').fill('pap-0400');
  await expect(main.getByTestId('table-row-count')).toHaveText('1 Zeilen');

  await page.goto('/products/wedding-insurance/');
  await expect(main.getByTestId('table-row-count')).toHaveText('2 Zeilen');
  await expect(row('Zusatzschutz Wetter')).toContainText('49,00\u00a0€');
});

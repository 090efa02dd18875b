/*
 * Opens the design catalogue from the menu, compares one complete design and one without a picture
 * cell by cell, and reloads the list. It changes no data.
 */
import { expect, logIn, mainArea, test } from './fixtures/test';

test('an operator opens the design catalogue from the photo-booth menu and reloads it', async ({ page }) => {
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Designs' }).click();
  await expect(page).toHaveURL(/\/fotobox\/designs\/$/);
  const main = mainArea(page);
  // A dozen seeded designs, and those other tests of the run may have added.
  await expect(main.getByTestId('table-row-count')).toHaveText(/^(1[2-9]|[2-9]\d) Zeilen$/);

  const gold = main.getByRole('row').filter({ hasText: 'Sommerfest Gold' });
  // The list must match cell for cell, in order and number. The picture cell has no text, and the
  // last cell joins its three tags without a gap, which is why they are also checked singly.
  await expect(gold.getByRole('gridcell')).toHaveText([
    '(id: 701)',
    'Sommerfest Gold',
    '',
    '3',
    '412',
    'Ja',
    'sommergoldparty',
  ]);
  await expect(gold.getByTestId('design-tag')).toHaveText(['sommer', 'gold', 'party']);
  // The picture has loaded from the back end: it has a size of its own.
  const picture = gold.getByRole('img', { name: 'Sommerfest Gold' });
  await expect(picture).toHaveJSProperty('naturalWidth', 120);
  await expect(picture).toHaveCSS('height', '80px');

  const withoutPicture = main.getByRole('row').filter({ hasText: 'Neues Design ohne Bild' });
  await expect(withoutPicture.getByRole('gridcell').nth(2)).toHaveText('Bild fehlt');
  await expect(withoutPicture.getByRole('gridcell').nth(5)).toHaveText('Nein');

  // The wait starts before the click, since a quick answer could otherwise arrive unnoticed.
  const reloaded = page.waitForResponse((response) => response.url().includes('/api/admin/design/design?'));
  await main.getByRole('button', { name: 'aktualisieren' }).click();
  await reloaded;
  // The pattern accepts 12 to 99 rows.
  await expect(main.getByTestId('table-row-count')).toHaveText(/^(1[2-9]|[2-9]\d) Zeilen$/);
  await expect(gold).toBeVisible();
});

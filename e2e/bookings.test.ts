import { expect, test, type Page } from './fixtures/test';

async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

const mainArea = (page: Page) => page.locator('main.main');
const rowCount = (page: Page) => mainArea(page).getByTestId('table-row-count');
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });

async function chooseKind(page: Page, label: string) {
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click();
}

test('Buchungsliste: laden mit Fortschritt, suchen, Liste wechseln, Karte zeigen', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  // The second page of a list answers late, so the progress of the loading can be seen.
  await page.route(/\/api\/v2\/admin\/booking\/photobooth\?.*page=2/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);

  await expect(mainArea(page).getByRole('combobox', { name: 'Liste' })).toHaveText(
    'demnächst zu verschicken',
  );
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  await expect(dataRows(page).first()).toBeVisible();
  await expect(mainArea(page).getByRole('columnheader')).toContainText([
    'Referenz',
    'Kunde',
    'Markt',
    'Datum',
    'Status',
    'Fotobox',
  ]);

  // A search by the reference of one row leaves that row alone.
  const firstRow = await dataRows(page).first().innerText();
  const reference = /[A-Z]{2}-\d{6}-\d{2}/.exec(firstRow)?.[0] ?? '';
  expect(reference).not.toBe('');
  await mainArea(page).getByPlaceholder('Suchen ...').fill(reference.toLowerCase());
  await expect(rowCount(page)).toHaveText(/^1 \/ \d+ Zeilen$/);
  await expect(dataRows(page)).toHaveCount(1);
  await expect(dataRows(page).first()).toContainText(reference);
  await mainArea(page).getByPlaceholder('Suchen ...').fill('');
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);

  // "Alle" comes in two pages: the first shows at once, the progress runs until the second is in.
  const allRequest = page.waitForRequest(/photobooth\?.*status=all/);
  await chooseKind(page, 'Alle');
  await allRequest;
  await expect(rowCount(page)).toHaveText('250 / 360 Zeilen');
  await expect(dataRows(page).first()).toBeVisible();
  await expect(mainArea(page).getByRole('progressbar')).toBeVisible();
  await expect(rowCount(page)).toHaveText('360 / 360 Zeilen');
  await expect(mainArea(page).getByRole('progressbar')).toHaveCount(0);

  // Another kind is requested afresh; the kind chosen last is where the list opens next time.
  const conflictRequest = page.waitForRequest(/photobooth\?.*status=has-conflict/);
  await chooseKind(page, 'Konflikt');
  await conflictRequest;
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  await expect(rowCount(page)).not.toHaveText('360 / 360 Zeilen');
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/bookings-list.png' });
  await page.reload();
  await expect(mainArea(page).getByRole('combobox', { name: 'Liste' })).toHaveText('Konflikt');

  // The map takes the place of the grid; without a map key it says it cannot load.
  await expect(dataRows(page).first()).toBeVisible();
  await mainArea(page).getByRole('checkbox', { name: 'Karte anzeigen' }).check();
  await expect(mainArea(page).getByText('Die Karte konnte nicht geladen werden.')).toBeVisible();
  await expect(dataRows(page)).toHaveCount(0);
  await expect(mainArea(page).getByRole('combobox', { name: 'Liste' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await mainArea(page).getByRole('checkbox', { name: 'Karte anzeigen' }).uncheck();
  await expect(dataRows(page).first()).toBeVisible();
});

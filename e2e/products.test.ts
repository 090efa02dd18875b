import { expect, test, type Page } from './fixtures/test';

/** Stands in for the shell's side of the bridge, so the test can hand the page a deep link. */
async function fakeShell(page: Page) {
  // An init script runs in the page before the page's own scripts, so the bridge already exists
  // when they look for it.
  await page.addInitScript(() => {
    const listeners = new Map<string, (payload: unknown) => void>();
    const target = window as unknown as { deliverFromShell: (channel: string, payload: unknown) => void };
    // Without a listener on the channel the optional call does nothing, so a link sent too early
    // is lost without an error.
    target.deliverFromShell = (channel, payload) => listeners.get(channel)?.(payload);
    window.shellBridge = {
      invoke: () => Promise.reject(new Error('not available in this test')),
      send: () => undefined,
      on: (channel, listener) => {
        listeners.set(channel, listener);
        return () => listeners.delete(channel);
      },
    };
  });
}

/**
 * Delivers on the channel `deeplinkTo`, the name the page must have registered under.
 */
const openDeepLink = (page: Page, path: string) =>
  page.evaluate((link) => {
    (window as unknown as { deliverFromShell: (channel: string, payload: unknown) => void }).deliverFromShell(
      'deeplinkTo',
      link,
    );
  }, path);

test('a deep link to the photo-booth catalogue shows prices and package labels', async ({ page }) => {
  await fakeShell(page);
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);

  await openDeepLink(page, '/products/fotobox/');
  await expect(page).toHaveURL(/\/products\/fotobox\/$/);
  const main = page.locator('main.main');
  await expect(main.getByTestId('table-row-count')).toHaveText('5 Zeilen');
  await expect(page.getByRole('navigation', { name: 'Fotobox' })).toBeVisible();

  // Locators are looked up anew at each use, so the same helper serves the later catalogues.
  const row = (name: string) => main.getByRole('row').filter({ hasText: name });
  // Prices carry a no-break space before the euro sign; an ordinary space in the expected text
  // would hide which one is meant.
  await expect(row('Requisitenbox Party')).toContainText('19,99\u00a0€');
  await expect(row('Requisitenbox Party')).toContainText('Fotobox');
  await expect(row('Druckerpapier 400 Bilder')).toContainText('34,50\u00a0€');
  await expect(row('Druckerpapier 400 Bilder')).toContainText('Drucker');
  await expect(row('Hintergrund Gold Glitzer')).toContainText('separat');
  await expect(row('Gästebuch Leinen')).not.toContainText('€');

  await main.getByPlaceholder('Suchen ...').fill('pap-0400');
  await expect(main.getByTestId('table-row-count')).toHaveText('1 Zeilen');

  // Another service while the page is shown: its own catalogue.
  await openDeepLink(page, '/products/wedding-insurance/');
  await expect(main.getByTestId('table-row-count')).toHaveText('2 Zeilen');
  await expect(row('Zusatzschutz Wetter')).toContainText('49,00\u00a0€');

  // A malformed segment: an empty catalogue, the page keeps working.
  await openDeepLink(page, '/products/%E0%A4%A/');
  // `%E0%A4%A` ends in an incomplete escape, on which `decodeURIComponent` throws. The reload by
  // button then shows that the page still responds.
  await expect(main.getByTestId('table-row-count')).toHaveText('0 Zeilen');
  await main.getByRole('button', { name: 'aktualisieren' }).click();
  await expect(main.getByTestId('table-row-count')).toHaveText('0 Zeilen');
});

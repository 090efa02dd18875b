/*
 * Starts the shell inside the test process with a fresh home folder, logs in and hands it a link
 * with its own scheme, as if the link had been opened outside the application. The link has to
 * move the window from the booking list to the wedding-insurance search, fill the reference field
 * and show the one hit. The page is driven through the shell's main window, and closing that
 * window is what lets the shell finish.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seedWeddingInsuranceBookings } from '../demo-backend/data/weddingInsuranceBookings.ts';
import { findBrowser } from '../scripts/findBrowser.ts';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { userDataDir } from '../shell/options.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY, 'needs an X display, e.g. xvfb-run');

test('ein ostrel-eu-Link öffnet die Suche in der Anwendung, füllt das Feld und zeigt den Treffer', async () => {
  // A new folder for each run makes this a first start, which the change log dialog expected below
  // depends on.
  const home = mkdtempSync(join(tmpdir(), 'search-link-e2e-'));
  const shell = await startShell({
    mode: 'production',
    port: 3500,
    showVersionInfo: false,
    protocol: 'ostrel-eu',
    userDataDir: userDataDir(home, 'production', 'EU'),
    distDir: 'dist',
    browserPath: findBrowser(),
    windowSize: { width: 1400, height: 900 },
    settings: { dropboxApiToken: '', updateFeedUrl: '' },
    currentVersion: '4.34.0',
    dialogs: testProvider({}),
    downloadDir: join(home, 'Downloads'),
    // Nothing is handed to the desktop during the test.
    openWithDesktop: () => undefined,
  });
  const page = shell.mainWindow()!;
  try {
    // A fresh installation shows the change log of its version first.
    await expect(page.getByRole('dialog', { name: 'Version Info' })).toBeVisible();
    // The dialog has to go before the login form beneath it can be used.
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill('demo-admin');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' })).toBeVisible();

    // Opened from outside while the window shows another page: the link leads to the search.
    await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
    // Makes sure the window has really left the search page, so that the address checked after the
    // link can only come from the link.
    await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
    // A record with another context would not do: the reference search is expected to list this
    // one as its single row.
    const booking = seedWeddingInsuranceBookings().find((record) => record.context === 'booking')!;
    shell.openUrl(
      `ostrel-eu://wedding-insurance/search/?searchMode=reference&searchWord=${encodeURIComponent(booking.reference)}`,
    );
    await expect(page).toHaveURL(/\/wedding-insurance\/search\/\?searchMode=reference/);
    await expect(page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' })).toHaveValue(
      booking.reference,
    );
    const rows = page
      .locator('main.main')
      .getByRole('row')
      .filter({ has: page.getByRole('gridcell') });
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(booking.reference);
    await expect(rows.first()).toContainText(booking.name!);

    // A link of the other region's scheme changes nothing.
    shell.openUrl('ostrel-us://fotobox/search/?searchMode=searchWord&searchWord=Weber');
    await expect(page.getByRole('textbox', { name: 'Suchwort (min. 2 Zeichen)' })).toHaveValue('');
  } finally {
    // Runs after a failed check too, so the shell does not stay open; its end is awaited
    // afterwards.
    await page.close();
  }
  await shell.finished;
});

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { seedWeddingInsuranceBookings } from '../demo-backend/data/weddingInsuranceBookings.ts';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell } from '../shell/app.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
// A developer's run without a display skips these tests; under CI a missing display fails them.
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

test('ein ostrel-eu-Link öffnet die Suche in der Anwendung, füllt das Feld und zeigt den Treffer', async () => {
  const home = mkdtempSync(join(tmpdir(), 'search-link-e2e-'));
  const shell = await startShell(
    testShellConfig(home, {
      windowSize: { width: 1400, height: 900 },
    }),
  );
  const page = shell.mainWindow()!;
  try {
    // A fresh installation shows the change log of its version first.
    await expect(page.getByRole('dialog', { name: 'Version Info' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill('demo-admin');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' })).toBeVisible();

    // Opened from outside while the window shows another page: the link leads to the search.
    await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
    await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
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
    await page.close();
  }
  await shell.finished;
});

/*
 * Starts the desktop shell from the test itself and works in its main window: first a bulk edit
 * that gives three bookings one comment, then the download of a booking's configuration archive. A
 * test provider answers the native save dialog with a fixed path in a fresh temporary folder, and
 * the archive is read back from there. The references noted while ticking the rows connect the two
 * halves. No browser page is supplied by the test runner here, so the test closes the window and
 * waits for the shell to finish.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { mainArea } from './fixtures/test';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

/**
 * The header is a row too, but it has no grid cells, so this filter leaves it out.
 */
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
/**
 * Matches references such as DE-123456-01. Without the global flag, exec starts at the beginning
 * of each text it is given.
 */
const REFERENCE = /[A-Z]{2}-\d{6}-\d{2}/;

test('Mehrfachausführung "Editieren" setzt einen Kommentar auf drei Buchungen, dann die Konfigurationsdatei einer Buchung über den Speichern-Dialog der Shell sichern', async () => {
  const home = mkdtempSync(join(tmpdir(), 'bulk-edit-e2e-'));
  const saveTo = join(home, 'fotobox-config.zip');
  const dialogs: string[] = [];
  // The provider also reports each dialog as a line of text, collected in the array so that the
  // proposed file name can be checked later.
  const shell = await startShell(
    testShellConfig(home, {
      windowSize: { width: 1600, height: 1000 },
      dialogs: testProvider({ showSaveDialog: saveTo }, (line) => dialogs.push(line)),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill('demo-support');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
    // The leading digit 1 to 9 rules out "0 / 0 Zeilen", which would otherwise pass as fully
    // loaded before there is a row to tick.
    await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^([1-9]\d*) \/ \1 Zeilen$/);

    // Tick three bookings and give them all the same comment.
    const rows = dataRows(page);
    const references: string[] = [];
    for (let index = 0; index < 3; index += 1) {
      const row = rows.nth(index);
      // The reference is noted because a position in the grid may mean another booking once the
      // edit is done.
      references.push(REFERENCE.exec(await row.innerText())?.[0] ?? '');
      await row.getByRole('checkbox', { name: /^\d+ auswählen$/ }).check();
    }
    await mainArea(page).getByRole('button', { name: 'Mehrfachausführung' }).click();
    const bulk = page.getByRole('dialog');
    await expect(bulk).toContainText('Aktion für 3 Buchungen');
    await bulk.getByLabel('Editieren').check();
    await bulk.getByRole('button', { name: 'Weiter' }).click();
    await bulk.getByRole('switch', { name: 'Kommentar setzen' }).check();
    // The time makes the comment unique, so one left by an earlier run cannot satisfy the check.
    const comment = `Bitte Ersatzdrucker beilegen ${Date.now()}`;
    await bulk.getByRole('textbox', { name: 'Kommentar' }).fill(comment);
    await bulk.getByRole('button', { name: 'Weiter' }).click();
    await expect(bulk).toContainText('"Editieren" für 3 Elemente wirklich ausführen?');
    await bulk.getByRole('button', { name: 'Ja' }).click();
    await expect(bulk).toContainText('"Editieren" wurde erfolgreich ausgeführt!');
    await bulk.getByRole('button', { name: 'Schließen' }).click();
    for (const reference of references) {
      await expect(rows.filter({ hasText: reference })).toContainText(comment);
    }

    // The booth configuration of the first of them, saved as the archive where the operator chose.
    const row = rows.filter({ hasText: references[0] });
    await row.getByRole('button', { name: 'menu' }).click();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: 'Konfiguration', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Konfigurationsdatei' }).click();
    const download = page.getByRole('dialog', { name: `Config für Buchung ${references[0]} herunterladen` });
    await download.getByRole('button', { name: 'Speichern' }).click();
    await expect(download).toBeHidden();
    // The file may show before its contents are written: wait until it is a whole archive.
    const archive = () => {
      // A missing file makes the read throw and an incomplete archive makes the unpacking throw.
      // Both become undefined, which the poll below takes as "try again".
      try {
        return unzipSync(readFileSync(saveTo));
      } catch {
        return undefined;
      }
    };
    await expect.poll(() => archive() !== undefined).toBe(true);
    // The proposed name is the part of the reference before the first hyphen: DE-123456-01 gives
    // DE.zip. The file still lands at the path the provider answered with.
    expect(dialogs).toContain(`showSaveDialog ${references[0].split('-')[0]}.zip`);
    const entries = archive()!;
    const config = JSON.parse(new TextDecoder().decode(entries['rezividezazo/config.json'])) as {
      booking: { reference: string };
    };
    expect(config.booking.reference).toBe(references[0]);
    await page.screenshot({ path: 'test-results/bulk-edit-config.png' });
  } finally {
    // The window is closed even when an expectation failed, so the shell is not left open.
    await page.close();
  }
  await shell.finished;
});

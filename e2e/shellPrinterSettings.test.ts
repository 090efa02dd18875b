/*
 * Enters printer settings in one shell, quits it and checks that a second shell shows them again.
 * Both runs use the same config object and temporary home, and the folder picker is answered by
 * the test provider instead of a person. The first shell has to be gone before the second starts,
 * since they share that home.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { testShellConfig } from './fixtures/shellConfig.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

/**
 * Serves both starts: it takes the page from wherever it stands, version dialog or login, to the
 * open settings.
 */
async function openSettings(page: Page) {
  const versionInfo = page.getByRole('dialog', { name: 'Version Info' });
  await expect(
    page.getByLabel('Passwort eingeben').or(versionInfo.getByRole('button', { name: 'Ok' })),
  ).toBeVisible();
  // isVisible answers at once without waiting, so the wait above has to come first; otherwise a
  // dialog still being drawn would be missed and stay open during the login.
  if (await versionInfo.isVisible()) await versionInfo.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Einstellungen' }).click();
  await expect(page).toHaveURL(/\/settings\/$/);
  await expect(page.getByText('Drucker-Einstellungen')).toBeVisible();
}

test('the printer settings typed in the shell are all there again after a restart', async () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-printer-'));
  const labels = join(home, 'Label Files');
  mkdirSync(labels);
  const config = testShellConfig(home, { dialogs: testProvider({ showOpenDirectoryDialog: labels }) });
  const command = 'lpr -P zebra -o raw %FILE_LOCATION%';

  let shell = await startShell(config);
  let page = shell.mainWindow()!;
  await openSettings(page);
  await page.getByRole('textbox', { name: 'Druck-Command' }).fill(command);
  await page.getByRole('checkbox', { name: 'Zweiten Drucker aktivieren' }).check();
  // nth counts from zero, so this is the second printer's field; fill waits until it is there.
  await page.getByRole('textbox', { name: 'Druck-Command' }).nth(1).fill('lpr -P returns %FILE_LOCATION%');
  await page.getByRole('combobox', { name: 'Druck-Modus' }).nth(1).click();
  await page.getByRole('option', { name: 'Abziehen' }).click();
  await page.getByRole('button', { name: 'wählen' }).click();
  // Seeing the path in the field before quitting makes sure the picker's answer has reached the
  // page.
  await expect(page.getByPlaceholder('nicht ausgewählt')).toHaveValue(labels);
  await shell.quit();

  shell = await startShell(config);
  page = shell.mainWindow()!;
  await openSettings(page);
  const commands = page.getByRole('textbox', { name: 'Druck-Command' });
  await expect(commands).toHaveCount(2);
  await expect(commands.nth(0)).toHaveValue(command);
  await expect(commands.nth(1)).toHaveValue('lpr -P returns %FILE_LOCATION%');
  await expect(page.getByRole('checkbox', { name: 'Zweiten Drucker aktivieren' })).toBeChecked();
  // The array fixes number and order: the first printer shows Abschneiden, which this test did not
  // touch, the second the Abziehen chosen above.
  await expect(page.getByRole('combobox', { name: 'Druck-Modus' })).toHaveText(['Abschneiden', 'Abziehen']);
  await expect(page.getByPlaceholder('nicht ausgewählt')).toHaveValue(labels);
  await expect(page.getByRole('button', { name: 'Freigegebene Druckbefehle vergessen' })).toBeVisible();
  await shell.quit();
});

/*
 * Types an upper-case code into the device return and checks that the page's Caps Lock alert
 * reaches the shell's dialog provider, after which the scan is still processed. The provider
 * writes its dialogs into a list that the test compares at the end.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { openDeviceReturn } from './fixtures/test.ts';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

test('the scan field’s Caps Lock alert is answered by the shell’s message box, and the scan goes on', async () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-scan-home-'));
  const dialogs: string[] = [];
  const shell = await startShell(
    testShellConfig(home, { dialogs: testProvider({}, (line) => dialogs.push(line)) }),
  );
  const page = shell.mainWindow()!;
  try {
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill('demo-support');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(/\/fotobox\/search\/$/);
    await openDeviceReturn(page);

    // Upper-case letters without Shift: Caps Lock is on.
    await page.keyboard.type('FB 1', { delay: 5 });
    await page.keyboard.press('Enter');
    // The comparison of dialogs below does not retry, so the page's answer to the scan is awaited
    // first.
    await expect(page.getByRole('alert')).toHaveText('Gerät wurde noch nicht verschickt');
    expect(dialogs).toEqual(['showMessage Caps Lock is on']);
  } finally {
    await page.close();
  }
  // Nothing calls quit() here: the shell has to end by itself once its page is closed, or the test
  // runs into its timeout.
  await shell.finished;
});

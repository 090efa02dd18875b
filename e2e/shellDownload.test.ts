/*
 * Checks that a download started by the page ends up in the download folder under the name the
 * page gave it, with a number added when that name is taken. The shell runs in the test process on
 * a temporary home folder, and the result is read from the disk.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell } from '../shell/app.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

test('Downloads der Seite landen im Download-Ordner unter ihrem Namen, ohne eine vorhandene Datei zu überschreiben', async () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-download-'));
  const downloads = join(home, 'Downloads');
  mkdirSync(downloads);
  // Occupies the name beforehand, so the download has to move to "(1)" and this content must
  // survive.
  writeFileSync(join(downloads, 'fotobox-DE-1-return-label.zpl'), 'older file');
  const shell = await startShell(testShellConfig(home));
  const page = shell.mainWindow()!;
  try {
    // The dialog button shows that the page has been rendered before a script is run in it.
    await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    // What the label panel does: hand the data to the page's own file download.
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['^XA^XZ'], { type: 'text/plain' }));
      link.download = 'fotobox-DE-1-return-label.zpl';
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
    const saved = join(downloads, 'fotobox-DE-1-return-label (1).zpl');
    await expect.poll(() => existsSync(saved)).toBe(true);
    // The content is polled separately, because a file can exist before its data is complete.
    await expect.poll(() => readFileSync(saved, 'utf8')).toBe('^XA^XZ');
    expect(readFileSync(join(downloads, 'fotobox-DE-1-return-label.zpl'), 'utf8')).toBe('older file');
  } finally {
    await page.close();
  }
  await shell.finished;
});

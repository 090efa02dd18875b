/**
 * Opens the shell's window on the current X display, waits for the page and saves a picture of
 * it: `node --import tsx scripts/screenshot-shell.ts [file.png]` (scripts/screenshot-shell.sh
 * runs it under Xvfb).
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { userDataDir } from '../shell/options.ts';
import { primaryWorkArea } from '../shell/workArea.ts';
import { startDemoBackend } from '../demo-backend/server.ts';
import { findBrowser } from './findBrowser.ts';

const target = resolve(process.argv[2] ?? 'test-results/shell-window.png');
// The picture shows the logged-in frame when the demo back end can take the default port.
const demo = await startDemoBackend(3600).catch(() => undefined);
const home = mkdtempSync(join(tmpdir(), 'shell-screenshot-'));
const shell = await startShell({
  mode: 'production',
  port: 3500,
  showVersionInfo: false,
  protocol: 'ostrel-eu',
  userDataDir: userDataDir(home, 'production', 'EU'),
  distDir: 'dist',
  browserPath: findBrowser(),
  windowSize: primaryWorkArea(),
  settings: { dropboxApiToken: '', updateFeedUrl: '' },
  currentVersion: '4.34.0',
  dialogs: testProvider({}),
  downloadDir: join(home, 'Downloads'),
  settingsFile: join(home, 'settings.json'),
  home,
  openWithDesktop: () => undefined,
});
const page = shell.mainWindow();
if (!page) throw new Error('no window');
await page.locator('#root > *').first().waitFor();
const ok = page.getByRole('button', { name: 'Ok' });
if (await ok.isVisible({ timeout: 3000 }).catch(() => false)) await ok.click();
if (demo) {
  await page.getByLabel('Passwort eingeben').fill('demo-admin');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByText('Eingeloggt als: Anna Admin').waitFor({ timeout: 10_000 });
}
await page.waitForTimeout(1000);
await page.screenshot({ path: target });
console.log(`window picture: ${target}`);
await shell.quit();
demo?.close();

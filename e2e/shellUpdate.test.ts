/*
 * Serves a feed and an archive from a local server and follows an update through check, download
 * and restart, once with a good archive and then with ones that must not replace the page. The
 * archive is the built page itself under a higher version number. Each test sets serve before it
 * checks for updates and then starts a second shell on the same home, because a downloaded update
 * takes effect only at a start. The provider's messages of both runs gather in one list.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell, type RunningShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { userDataDir } from '../shell/options.ts';
import { packUpdateArchive, preparePage } from '../shell/updateArchive.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
// A developer's run without a display skips these tests; under CI a missing display fails them.
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

/**
 * Has to be higher than the version of the built page, which the tests below expect to be 4.34.0.
 */
const NEW_VERSION = '4.35.0';

/** The page of this checkout rebuilt as a newer version: its build info and its texts say so. */
function newerPage(): Uint8Array {
  // The changes go into a copy, so dist stays as built for the shells that start from it.
  const dir = mkdtempSync(join(tmpdir(), 'shell-update-page-'));
  cpSync('dist', dir, { recursive: true });
  const info = JSON.parse(readFileSync(join(dir, 'build-info.json'), 'utf8')) as { version: string };
  writeFileSync(join(dir, 'build-info.json'), JSON.stringify({ ...info, version: NEW_VERSION }));
  for (const name of readdirSync(join(dir, 'assets')).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, 'assets', name);
    // split and join replace each occurrence as plain text; in a regular expression the dots of
    // 4.34.0 would match any character.
    writeFileSync(file, readFileSync(file, 'utf8').split(info.version).join(NEW_VERSION));
  }
  return packUpdateArchive(dir);
}

/**
 * Built while the file loads, because the table of bad updates below already needs its bytes and
 * hash when the tests are declared.
 */
const archive = newerPage();
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The update server: a feed and its archive, as each case wants them. */
let serve: { feed: unknown; body: Uint8Array } = { feed: {}, body: archive };
/**
 * The server and its address are shared by all tests; what it sends is read from serve at each
 * request.
 */
let server: Server;
let base: string;
test.beforeAll(async () => {
  // Any address other than the feed's gets the archive, so the file name in a feed can be chosen
  // freely.
  server = createServer((request, response) => {
    if (request.url === '/feed.json') {
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify(serve.feed));
    } else {
      response.setHeader('Content-Length', String(serve.body.length));
      response.end(Buffer.from(serve.body));
    }
  });
  // Port 0 lets the system pick a free one. The address is known only afterwards, which is why the
  // table below holds paths and the tests put base in front.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Both starts of a test go through here with the same home, so the second finds what the first
 * downloaded. The version comes from the page preparePage chose, and later checks compare against
 * the installed one.
 */
function shellIn(home: string, feedUrl: string, messages: string[]): Promise<RunningShell> {
  const dataDir = userDataDir(home, 'production', 'EU');
  // What the shell's start does: a downloaded update is installed, then its page is served.
  const page = preparePage('dist', join(dataDir, 'updates'), () => undefined);
  return startShell(
    testShellConfig(home, {
      userDataDir: dataDir,
      distDir: page.dir,
      settings: { dropboxApiToken: '', updateFeedUrl: feedUrl },
      currentVersion: page.info.version,
      dialogs: testProvider({}, (line) => messages.push(line)),
    }),
  );
}

async function checkForUpdates(page: Page): Promise<void> {
  const menu = page.locator('[data-shell-menu]');
  const version = menu.getByText('Version', { exact: true });
  // Alt is pressed only while the menu is not showing.
  if (!(await version.isVisible())) await page.keyboard.press('Alt');
  await version.click();
  await menu.getByText('Auf Updates prüfen').click();
}

const versionInfo = (page: Page) => page.getByRole('dialog', { name: 'Version Info' });

/** The version the window shows: the first heading of the change log, opened by "Version" > "Info". */
async function shownVersion(page: Page): Promise<string> {
  // isVisible below does not wait, so the page has to be drawn before the dialog is looked for.
  await expect(page.locator('#root > *').first()).toBeVisible();
  // The dialog may already be open after a start; only otherwise is it fetched through the menu.
  if (!(await versionInfo(page).isVisible())) {
    const menu = page.locator('[data-shell-menu]');
    const version = menu.getByText('Version', { exact: true });
    if (!(await version.isVisible())) await page.keyboard.press('Alt');
    await version.click();
    await menu.getByText('Info', { exact: true }).click();
  }
  return versionInfo(page).getByRole('heading', { level: 1 }).first().innerText();
}

test('an update found by "Auf Updates prüfen" is installed by the restart and the window shows the new version', async () => {
  serve = {
    feed: { version: NEW_VERSION, url: `support-${NEW_VERSION}.zip`, sha256: sha256(archive) },
    body: archive,
  };
  const home = mkdtempSync(join(tmpdir(), 'shell-update-'));
  const messages: string[] = [];
  let shell = await shellIn(home, `${base}/feed.json`, messages);
  let page = shell.mainWindow()!;
  await expect(versionInfo(page).getByRole('heading', { level: 1 }).first()).toHaveText('4.34.0');
  await page.getByRole('button', { name: 'Ok' }).click();
  await checkForUpdates(page);
  await expect(page.getByText('Update wurde installiert. Bitte Anwendung neu starten.')).toBeVisible();
  // The running window keeps the old page; the new one is put in place by preparePage at the next
  // start.
  await shell.quit();

  shell = await shellIn(home, `${base}/feed.json`, messages);
  page = shell.mainWindow()!;
  await expect(versionInfo(page).getByRole('heading', { level: 1 }).first()).toHaveText(NEW_VERSION);
  // Running the new version, a further check finds nothing newer and says so.
  await page.getByRole('button', { name: 'Ok' }).click();
  await checkForUpdates(page);
  await expect
    .poll(() => messages)
    .toContain(`showMessage Keine neuere Version verfügbar. Installiert ist Version ${NEW_VERSION}.`);
  await shell.quit();
});

/**
 * Half of the archive, with its hash computed from that half: the download passes the hash check
 * although it cannot be unpacked.
 */
const truncated = archive.slice(0, Math.floor(archive.length / 2));
// Each entry spoils one thing. The wrong hash has the right form, 64 hex digits, and the version
// with path steps comes with a correct hash. The last field is a piece of the expected message, or
// undefined where the check itself reports no failure.
for (const [name, feedPath, feed, body, answer] of [
  [
    'a wrong hash',
    '/feed.json',
    { version: NEW_VERSION, url: 'a.zip', sha256: 'a'.repeat(64) },
    archive,
    'SHA-256',
  ],
  ['a feed over plain http', 'http://updates.example/feed.json', {}, archive, 'https'],
  [
    'a hostile version',
    '/feed.json',
    { version: '9/../../../../x', url: 'a.zip', sha256: sha256(archive) },
    archive,
    'dotted',
  ],
  [
    'a truncated archive',
    '/feed.json',
    { version: NEW_VERSION, url: 'a.zip', sha256: sha256(truncated) },
    truncated,
    undefined,
  ],
] as const) {
  test(`${name} leaves the old version running`, async () => {
    serve = { feed, body };
    const home = mkdtempSync(join(tmpdir(), 'shell-update-bad-'));
    const messages: string[] = [];
    // A path gets the local server's address in front; a full address is used as it stands.
    const feedUrl = feedPath.startsWith('/') ? `${base}${feedPath}` : feedPath;
    let shell = await shellIn(home, feedUrl, messages);
    let page = shell.mainWindow()!;
    await page.getByRole('button', { name: 'Ok' }).click();
    await checkForUpdates(page);
    if (answer) {
      await expect.poll(() => messages.join('\n')).toContain('Die Suche nach Updates ist fehlgeschlagen');
      expect(messages.join('\n')).toContain(answer);
    } else {
      // The truncated archive matches its hash, so this run reports success and the refusal is
      // left to the next start.
      await expect(page.getByText('Update wurde installiert. Bitte Anwendung neu starten.')).toBeVisible();
    }
    await shell.quit();

    // Whatever the first run stored under this home, the second start must still choose the old
    // page.
    shell = await shellIn(home, '', messages);
    page = shell.mainWindow()!;
    expect(await shownVersion(page)).toBe('4.34.0');
    // Without a feed the check says so.
    await page.getByRole('button', { name: 'Ok' }).click();
    await checkForUpdates(page);
    // The list also holds the first run's messages, so the text is searched for in all of them
    // together.
    await expect.poll(() => messages.join('\n')).toContain('kein Update-Feed eingerichtet');
    await shell.quit();
  });
}

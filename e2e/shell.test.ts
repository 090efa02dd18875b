/*
 * Tests the desktop shell as a whole, in two ways. startShell runs it inside the test process,
 * which gives access to its window, its browser context and its promise for the end; runShell
 * starts it as a separate process, for what only a second start, an exit code or a signal can
 * show. Both take a temporary home folder, and processes given the same home meet the same running
 * shell, which is how links reach it. Once a shell has ended, the tests look into its data folder
 * to see what the browser left behind.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell, type RunningShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { userDataDir } from '../shell/options.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run). Only a
// developer's run without one skips these tests; under CI a missing display fails them.
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');
test.beforeAll(() => {
  if (!process.env.DISPLAY) throw new Error('the shell tests need an X display (run them under xvfb-run)');
});

/**
 * The output is a function because the text keeps growing while the process runs. The exit code is
 * null when a signal ended the process directly, so a 0 after SIGTERM means that the process
 * handled the signal and left by itself.
 */
interface ShellProcess {
  output: () => string;
  exited: Promise<number | null>;
  kill: (signal: NodeJS.Signals) => void;
}

/**
 * Loads the TypeScript entry point through tsx. Later entries of the environment win: the
 * temporary home replaces the real one, and a caller's own values override the defaults set here.
 */
function runShell(home: string, args: string[], env: NodeJS.ProcessEnv = {}): ShellProcess {
  const child = spawn('node', ['--import', 'tsx', 'shell/main.ts', ...args], {
    env: {
      ...process.env,
      HOME: home,
      SUPPORT_REGISTER_SCHEME: 'false',
      SUPPORT_DIALOG_PROVIDER: 'test',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Both streams go into one text, so a check need not know whether a message was written as
  // normal output or as an error.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The exit listener is attached right after the start, so a caller may await the promise late
  // and still get the code.
  return {
    output: () => output,
    exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))),
    kill: (signal) => child.kill(signal),
  };
}

const pageShown = /Bitte anmelden|Passwort eingeben|Anmelden/;

test('the shell shows the page, answers synchronous dialogs, takes a deep link from a second start and quits with its window', async () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-e2e-home-'));
  const saveTo = join(home, 'label.zpl');
  // Computed once here because the checks after the shell's end look into the same folder.
  const dataDir = userDataDir(home, 'production', 'EU');
  const shell: RunningShell = await startShell(
    testShellConfig(home, {
      userDataDir: dataDir,
      settings: { dropboxApiToken: 'dbx-e2e-token', updateFeedUrl: '' },
      dialogs: testProvider({ showSaveDialog: saveTo, showOpenDirectoryDialog: null }),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    await expect(page).toHaveTitle('Loading ...');
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.getByText(pageShown).first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Version Info' })).toBeVisible();
    // The request is made by the page, whose address is a different origin from the back end's. A
    // readable status of 200 therefore also shows that the back end lets this page read its
    // answers.
    const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin/auth/me?token=demo-admin`;
    expect(await page.evaluate(async (url) => (await fetch(url)).status, backEnd)).toBe(200);

    // The menu bar is shown from the start, above the page; "Version" > "Info" shows the change log.
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog', { name: 'Version Info' })).toBeHidden();
    const menu = page.locator('[data-shell-menu]');
    const menuBar = menu.getByRole('menubar');
    // With an array, toHaveText wants exactly these three entries in this order.
    await expect(menuBar.getByRole('menuitem')).toHaveText(['File', 'View', 'Version']);
    await menuBar.getByText('Version', { exact: true }).click();
    await expect(menu.getByText('Auf Updates prüfen')).toBeVisible();
    await menu.getByText('Info', { exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Version Info' })).toBeVisible();
    // Choosing an entry closes the opened menu, while the bar itself stays.
    await expect(menu.getByText('Auf Updates prüfen')).toBeHidden();
    await expect(menuBar).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    // Logged in, the header starts below the bar and the page fills the window without scrolling.
    await page.getByLabel('Passwort eingeben').fill('demo-admin');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(/\/fotobox\/search\/$/);
    // The bar and the drawer must share the height without a gap or an overlap: with a bar of 30
    // pixels in a page 900 pixels high, the drawer starts at 30 and is 870 high, so its lower edge
    // is 900 again.
    const barBox = (await menuBar.boundingBox())!;
    const drawerBox = (await page.locator('.MuiDrawer-paper').boundingBox())!;
    expect(barBox.y).toBe(0);
    expect(drawerBox.y).toBe(barBox.height);
    expect(drawerBox.y + drawerBox.height).toBe(
      await page.evaluate(() => document.documentElement.clientHeight),
    );
    await expect(page.getByRole('button', { name: 'Hauptmenü' })).toBeVisible();
    const menuButton = (await page.getByRole('button', { name: 'Hauptmenü' }).boundingBox())!;
    expect(menuButton.y).toBeGreaterThanOrEqual(barBox.height);
    expect(
      await page.evaluate(
        () => document.documentElement.scrollHeight - document.documentElement.clientHeight,
      ),
    ).toBe(0);

    // "View" > "Toggle Developer Tools" opens them for the running window and closes them again.
    const browserSession = await shell.context.browser()!.newBrowserCDPSession();
    const devToolsOpen = async () => {
      const { targetInfos } = await browserSession.send('Target.getTargets');
      return targetInfos.some((target) => target.url.startsWith('devtools://'));
    };
    expect(await devToolsOpen()).toBe(false);
    // The same menu entry is used twice: the first pass has to open the tools, the second to close
    // them. The state is polled because the click returns before the target list has changed.
    for (const expected of [true, false]) {
      await menuBar.getByText('View', { exact: true }).click();
      await menu.getByText('Toggle Developer Tools').click();
      await expect.poll(devToolsOpen).toBe(expected);
    }
    // Toggling the tools must not have moved or reloaded the page to another address.
    await expect(page).toHaveURL(/\/fotobox\/search\/$/);

    // The synchronous dialogs block the page until the shell answers; a cancelled one gives no value.
    const answers = await page.evaluate(() => ({
      save: window.shellShowSaveDialog?.('label.zpl'),
      directory: window.shellShowOpenDirectoryDialog?.() ?? 'cancelled',
    }));
    // The save path is the answer given to the test provider at the start. The null given there
    // for the directory stands for a cancelled dialog and turns into the word 'cancelled' in the
    // page.
    expect(answers).toEqual({ save: saveTo, directory: 'cancelled' });

    // Platform operations go through the bridge and the shell's checks.
    const results = await page.evaluate(async (path) => {
      const bridge = window.shellBridge!;
      await bridge.invoke('writeFile', { path, data: '^XA^FDlabel^FS^XZ', encoding: 'utf8' });
      // A relative path has to be refused. Handling both outcomes turns them into plain text, so
      // that evaluate returns normally; a successful read would give 'read' and fail the check for
      // "absolute path".
      const refused = await bridge.invoke('readFile', { path: 'label.zpl', encoding: 'utf8' }).then(
        () => 'read',
        (error: Error) => error.message,
      );
      return { token: await bridge.invoke('getDropboxToken', {}), refused };
    }, saveTo);
    // Read by the test process itself, which shows that the data reached the disk and not just the
    // bridge.
    expect(readFileSync(saveTo, 'utf8')).toBe('^XA^FDlabel^FS^XZ');
    expect(results.token).toBe('dbx-e2e-token');
    expect(results.refused).toContain('absolute path');

    // A second start hands its scheme URL to this shell and ends; other schemes are not taken.
    await page.evaluate(() => {
      // The list is kept on the window object so that a later evaluate can read it. The listener
      // has to be in place before the second start, or its link would arrive unrecorded.
      const links: unknown[] = [];
      Object.assign(window, { receivedLinks: links });
      window.shellBridge!.on('deeplinkTo', (path) => links.push(path));
    });
    // Ends with 0 although its link is not taken. It runs before the accepted link, so the exact
    // comparison of the received list below also shows that this one delivered nothing.
    const foreign = runShell(home, ['ostrel-us://fotobox/search/']);
    expect(await foreign.exited).toBe(0);
    const second = runShell(home, ['ostrel-eu://fotobox/search/?searchMode=reference&searchWord=AB-123']);
    expect(await second.exited).toBe(0);
    // Polled, since the second process can end before the page has received its link. The scheme
    // is gone and the host has become the first part of the path; the query is unchanged.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { receivedLinks: unknown[] }).receivedLinks))
      .toEqual(['/fotobox/search/?searchMode=reference&searchWord=AB-123']);
  } finally {
    // Closing the main window is the way to end the shell, and it happens after a failed check as
    // well.
    await page.close();
  }
  // The files below are read after the end, when the browser no longer writes to its profile.
  await shell.finished;
  expect(shell.context.pages()).toHaveLength(0);
  expect(existsSync(join(dataDir, 'Cache'))).toBe(false);
  // The browser kept the profile's preferences: it offers to save no password (the access token).
  const preferences = JSON.parse(readFileSync(join(dataDir, 'Default', 'Preferences'), 'utf8')) as {
    credentials_enable_service?: boolean;
    profile?: { password_manager_enabled?: boolean };
  };
  // A missing setting would come out as undefined and fail: both have to be stored as false.
  expect([preferences.credentials_enable_service, preferences.profile?.password_manager_enabled]).toEqual([
    false,
    false,
  ]);
});

test('the shell process starts, logs its deep links and ends cleanly on request', async () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-e2e-process-'));
  const shell = runShell(home, ['--show-version-info']);
  // Waits up to 30 seconds for the window. The next start must find a running shell to hand its
  // link to; if it came too early, it could become the first shell itself.
  await expect.poll(shell.output, { timeout: 30_000 }).toContain('window open: http://support.localhost/');
  const second = runShell(home, ['ostrel-eu://devices//repair/']);
  expect(await second.exited).toBe(0);
  // The doubled slash of the link is reduced to one: devices//repair/ arrives as /devices/repair/.
  await expect.poll(shell.output).toContain('deeplinkTo /devices/repair/');
  // The refusal happens in the starting process, which ends with 1 and gives the reason in its own
  // output. The running shell is not affected: it still ends with 0 further down.
  const tooLong = runShell(home, [`ostrel-eu://fotobox/search/?searchWord=${'x'.repeat(70_000)}`]);
  expect(await tooLong.exited).toBe(1);
  expect(tooLong.output()).toContain('too long');
  shell.kill('SIGTERM');
  expect(await shell.exited).toBe(0);
  // The browser ran without an HTTP cache: none is left to clear.
  expect(existsSync(join(userDataDir(home, 'production', 'EU'), 'Cache'))).toBe(false);
});

test('a window that page content opens does not keep the shell running once its main window has closed', async () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-e2e-popup-'));
  // Collects whatever the shell would pass to the desktop. It has to stay empty, as a blank window
  // has no address to open outside.
  const opened: string[] = [];
  const dataDir = userDataDir(home, 'production', 'EU');
  const shell = await startShell(
    testShellConfig(home, {
      userDataDir: dataDir,
      windowSize: { width: 1024, height: 700 },
      openWithDesktop: (target) => opened.push(target),
    }),
  );
  const page = shell.mainWindow()!;
  await expect(page.locator('#root > *').first()).toBeVisible();
  // A blank window that never navigates: the shell waits a while for its address. The page's own
  // window.open opens nothing, so a link opens it.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'about:blank';
    link.target = '_blank';
    document.body.append(link);
    link.click();
  });
  // The main window and the blank one. Closing the main window before the second exists would miss
  // the case.
  await expect.poll(() => shell.context.pages().length).toBe(2);
  await page.close();
  // Sets the shell's end against a limit of 4 seconds. If the shell stays, the test fails with
  // 'still running' instead of waiting for the test's own timeout.
  const ended = await Promise.race([
    shell.finished.then(() => 'ended'),
    new Promise((resolve) => setTimeout(() => resolve('still running'), 4000)),
  ]);
  expect(ended).toBe('ended');
  expect(shell.context.pages()).toHaveLength(0);
  expect(existsSync(join(dataDir, 'Cache'))).toBe(false);
  expect(opened).toEqual([]);
});

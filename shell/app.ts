import { randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Server } from 'node:net';
import {
  chromium,
  type BrowserContext,
  type Dialog,
  type Download,
  type Frame,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';
import {
  PAGE_TO_SHELL_CHANNELS,
  SYNC_CHANNELS,
  SYNC_REQUEST_PATH,
  type ShellToPageChannel,
} from '../src/shared/bridge/protocol';
import { applyProfilePreferences } from './browserProfile';
import { readBuildInfo } from './buildInfo';
import { CommandApproval } from './commandApproval';
import { contentSecurityPolicy, pageResponseHeaders } from './contentPolicy';
import { isOwnSchemeUrl, toInAppPath } from './deepLink';
import { DevTools } from './devTools';
import { safeDownloadName } from './downloadName';
import type { DialogProvider } from './dialogs/provider';
import { log, registerSecret, setPageLogSink, updaterLog } from './logging';
import { menuBarScript } from './menuBarScript';
import { FileAccess } from './fileAccess';
import { checkExternalUrl, openWithDesktop, runOperation, type OperationContext } from './operations';
import { deliveryScript, isOwnMainFrame, isOwnPageUrl } from './pageGuard';
import { RealmGuard } from './realmGuard';
import { childEnvironment, type ShellSettings } from './settings';
import { ShellStore } from './shellStore';
import { listenForSecondStarts } from './singleInstance';
import { contentType, resolvePageFile } from './staticFiles';
import { UpdateScheduler } from './updateScheduler';
import { updateCheckAnswer, Updater } from './updater';
import { createUpdaterReadyHandler } from './versionInfo';
import type { Size } from './workArea';

/** The page's fixed origin: local storage (operator settings) stays the same across launches. */
export const PAGE_ORIGIN = 'http://support.localhost';

export interface ShellConfig {
  mode: string;
  port: number;
  showVersionInfo: boolean;
  protocol: string;
  userDataDir: string;
  distDir: string;
  browserPath: string;
  windowSize: Size;
  settings: ShellSettings;
  currentVersion: string;
  dialogs: DialogProvider;
  downloadDir: string;
  /** The settings file in which the shell remembers chosen folders and approved commands. */
  settingsFile: string;
  /** The operator's home folder (a test's own in end-to-end tests). */
  home: string;
  /** An in-app path to open first (a scheme URL the shell was started with). */
  initialPath?: string;
  /** Opens an address with the desktop; replaced in tests. */
  openWithDesktop?: (target: string) => void;
}

export interface RunningShell {
  context: BrowserContext;
  mainWindow(): Page | undefined;
  /** Hands an opened scheme URL to the page. */
  openUrl(url: string): void;
  /** Resolves once the last window has closed and the shell is done. */
  finished: Promise<void>;
  quit(): Promise<void>;
}

const BRIDGE_SOURCE = readFileSync(new URL('./pageBridge.js', import.meta.url), 'utf8');
const REALM_REPORT_SOURCE = readFileSync(new URL('./realmReport.js', import.meta.url), 'utf8');

/** The request header in which a synchronous request carries the bridge key. */
const KEY_HEADER = 'X-Shell-Bridge-Key';

/** The page bridge of the main window, holding the key that every call to the shell carries. */
export function bridgeScript(origin: string, key: string): string {
  return BRIDGE_SOURCE.replace(
    'SHELL_BRIDGE_CONFIG);',
    `${JSON.stringify({ origin, syncPath: SYNC_REQUEST_PATH, key, keyHeader: KEY_HEADER })});`,
  );
}

/** A key that only the page bridge of this shell's main window knows. */
function bridgeKeyCheck(): { key: string; holds: (value: unknown) => boolean } {
  const key = randomBytes(32).toString('hex');
  const expected = Buffer.from(key);
  return {
    key,
    holds: (value) => {
      if (typeof value !== 'string') return false;
      const given = Buffer.from(value);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

export function chromiumArgs(config: Pick<ShellConfig, 'windowSize'>): string[] {
  const args = [
    '--app=data:text/html,<title>Loading ...</title>',
    `--window-size=${config.windowSize.width},${config.windowSize.height}`,
    `--window-position=${config.windowSize.x ?? 0},${config.windowSize.y ?? 0}`,
    // The back end wants the access token in its addresses: no HTTP cache may keep them on disk.
    // Chromium cannot make a cache below /dev/null and then works without one.
    '--disk-cache-dir=/dev/null',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-quic',
    '--force-dark-mode',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
  return args;
}

function freeName(dir: string, name: string): string {
  let candidate = join(dir, name);
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; existsSync(candidate); n += 1) candidate = join(dir, `${stem} (${n})${ext}`);
  return candidate;
}

/** How often a browser start that takes long says that it is still under way. */
const LAUNCH_PROGRESS_MS = 15_000;

/** Waits for the browser however long it takes, with a line every so often while it starts. */
async function launchWithProgress<T>(launch: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const progress = setInterval(() => {
    log(`the browser is still starting (${Math.round((Date.now() - started) / 1000)} s) ...`);
  }, LAUNCH_PROGRESS_MS);
  try {
    return await launch();
  } finally {
    clearInterval(progress);
  }
}

/** What a save dialog request asks for (`SaveDialogRequest`); anything else proposes no name. */
function saveDialogRequest(payload: unknown): { defaultPath?: string; labelFolder: boolean } {
  if (typeof payload === 'string') return { defaultPath: payload, labelFolder: false };
  if (payload && typeof payload === 'object') {
    const { defaultPath, labelFolder } = payload as Record<string, unknown>;
    if (typeof defaultPath === 'string' && labelFolder === true) return { defaultPath, labelFolder: true };
  }
  return { labelFolder: false };
}

/** The frame a request comes from; none for requests of workers. */
function requestFrame(request: Request): Frame | undefined {
  try {
    return request.frame();
  } catch {
    return undefined;
  }
}

export async function startShell(config: ShellConfig): Promise<RunningShell> {
  const origin = config.mode === 'production' ? PAGE_ORIGIN : `http://127.0.0.1:${config.port}`;
  const pageAddress = `${origin}${config.initialPath ?? '/'}`;
  const desktop = config.openWithDesktop ?? openWithDesktop;
  mkdirSync(config.userDataDir, { recursive: true, mode: 0o700 });
  // Earlier versions kept an HTTP cache here, with the token in its addresses.
  rmSync(join(config.userDataDir, 'Cache'), { recursive: true, force: true });
  if (config.settings.dropboxApiToken) registerSecret(config.settings.dropboxApiToken);
  applyProfilePreferences(config.userDataDir);

  const context = await launchWithProgress(() =>
    chromium.launchPersistentContext(config.userDataDir, {
      // A slow machine may take minutes to start the browser: no time limit, progress lines instead.
      timeout: 0,
      headless: false,
      executablePath: config.browserPath,
      viewport: null,
      ignoreDefaultArgs: ['--enable-automation'],
      args: chromiumArgs(config),
      chromiumSandbox: process.getuid?.() !== 0,
      env: childEnvironment(),
      acceptDownloads: true,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    }),
  );

  // The page is served without a network address, so Chromium would hold its calls to loopback
  // hosts (the demo back end) for a permission prompt; the page's own origin may make them.
  await context
    .grantPermissions(['local-network-access'], { origin })
    .catch((error: unknown) => log('loopback access not granted:', error));
  // The page may write to the clipboard (a booth's PIN from a booking's menu); reading it stays refused.
  await context
    .grantPermissions(['clipboard-write'], { origin })
    .catch((error: unknown) => log('clipboard access not granted:', error));

  let mainWindow: Page | undefined = context.pages()[0] ?? (await context.newPage());

  // Messages, deep links and log lines reach only the page's own document in the main window.
  function send(channel: ShellToPageChannel, payload?: unknown): Promise<void> {
    const page = mainWindow;
    if (!page || !isOwnPageUrl(page.url(), origin)) return Promise.resolve();
    return page.evaluate(deliveryScript(origin, channel, payload)).then(
      () => undefined,
      () => undefined,
    );
  }
  setPageLogSink((values) => void send('rendererLog', values));

  // The bridge answers the page's own main frame only: calls that carry the key of the main
  // window's page bridge (pageBridge.js), and only while no other realm of its origin exists that
  // could call in its name (see RealmGuard).
  const realms = new RealmGuard(context);
  realms.watch(mainWindow);
  const bridgeKey = bridgeKeyCheck();
  const fromOwnPage = async (frame: Frame | undefined) => {
    const page = mainWindow;
    return isOwnMainFrame(frame, page, origin) && page !== undefined && (await realms.standsAlone(page));
  };
  const fromOwnBlockedPage = (frame: Frame | undefined) => {
    const page = mainWindow;
    return isOwnMainFrame(frame, page, origin) && page !== undefined && realms.alreadyAlone(page);
  };

  // Updates.
  const updater = new Updater({
    feedUrl: config.settings.updateFeedUrl,
    currentVersion: config.currentVersion,
    downloadDir: join(config.userDataDir, 'updates'),
    log: updaterLog,
    events: {
      updateAvailable: () => scheduler.stop(),
      downloadProgress: (percent) => void send('download-progress', percent),
      updateDownloaded: () => void send('update-downloaded'),
    },
  });
  const scheduler = new UpdateScheduler(
    () => updater.checkForUpdates(),
    (error) => updaterLog('update check failed:', error),
  );

  const onUpdaterReady = createUpdaterReadyHandler(
    config.showVersionInfo,
    () => void send('show-version-info'),
  );

  // Bridge: operations, messages and menu actions of the page. Files reach only what the operator
  // chose in the shell's dialogs and the application's own folders; commands run once approved.
  const store = new ShellStore(config.settingsFile, (message) => log(message));
  const ownFiles = join(config.userDataDir, 'files');
  mkdirSync(ownFiles, { recursive: true, mode: 0o700 });
  const files = new FileAccess([config.downloadDir, ownFiles], store, {
    home: config.home,
    userDataDir: config.userDataDir,
    settingsFile: config.settingsFile,
  });
  const approval = new CommandApproval(store, (question) => config.dialogs.confirmText(question));
  const operationContext: OperationContext = {
    dropboxToken: config.settings.dropboxApiToken,
    files,
    approveCommand: (commandLine, source) => approval.approve(commandLine, source),
    forgetApprovedCommands: () => store.forgetApprovedCommands(),
    sendOutput: (chunk) => send('commandOutput', chunk),
    openWithDesktop: desktop,
  };
  await context.exposeBinding('__shellInvoke', async (source, key: unknown, name: unknown, args: unknown) => {
    if (!bridgeKey.holds(key) || !(await fromOwnPage(source.frame))) {
      throw new Error('not allowed from this page');
    }
    return runOperation(name, args, operationContext);
  });
  await context.exposeBinding('__shellSend', async (source, channel: unknown) => {
    if (!(await fromOwnPage(source.frame))) return;
    if (!PAGE_TO_SHELL_CHANNELS.includes(channel as (typeof PAGE_TO_SHELL_CHANNELS)[number])) return;
    if (channel === 'updater-ready') onUpdaterReady();
  });
  await context.exposeBinding('__shellMenu', async (source, action: unknown) => {
    if (!(await fromOwnPage(source.frame))) return;
    await menuAction(action);
  });
  // The bridge goes into the main window only; every other document reports itself to it.
  await mainWindow.addInitScript({ content: bridgeScript(origin, bridgeKey.key) });
  await context.addInitScript({ content: REALM_REPORT_SOURCE });
  await context.addInitScript({ content: menuBarScript(origin) });

  // Every answer on the page's origin carries the content policy; mode "development" loads the
  // page from the Vite dev server, whose scripts the policy would block.
  const headers: Record<string, string> =
    config.mode === 'production'
      ? pageResponseHeaders(contentSecurityPolicy(readBuildInfo(config.distDir).hosts))
      : { 'X-Content-Type-Options': 'nosniff' };

  async function answerSync(route: Route): Promise<void> {
    let value: string | undefined;
    try {
      const request = route.request();
      const key = request.headers()[KEY_HEADER.toLowerCase()];
      if (!bridgeKey.holds(key) || !fromOwnBlockedPage(requestFrame(request))) {
        await route.fulfill({ status: 403, headers, body: 'not allowed from this page' });
        return;
      }
      const body = JSON.parse(request.postData() ?? '{}') as { channel?: unknown; payload?: unknown };
      if (
        request.method() !== 'POST' ||
        !SYNC_CHANNELS.includes(body.channel as (typeof SYNC_CHANNELS)[number])
      ) {
        await route.fulfill({ status: 400, headers, body: 'unknown request' });
        return;
      }
      if (body.channel === 'showSaveDialog') {
        const { defaultPath, labelFolder } = saveDialogRequest(body.payload);
        value = await config.dialogs.showSaveDialog(defaultPath, labelFolder);
        if (value) files.allowFile(value);
        // The operator chose the label folder in this dialog: the later labels are saved there.
        if (value && labelFolder) files.allowFolder(dirname(value));
      } else {
        value = await config.dialogs.showOpenDirectoryDialog();
        if (value) files.allowFolder(value);
      }
    } catch (error) {
      log('dialog failed:', error);
      value = undefined;
    }
    await route.fulfill({
      contentType: 'application/json',
      headers,
      body: JSON.stringify({ value: value ?? null }),
    });
  }

  await context.route(`${origin}${SYNC_REQUEST_PATH}`, answerSync);
  if (config.mode === 'production') {
    const root = resolve(config.distDir);
    await context.route(`${PAGE_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === SYNC_REQUEST_PATH) return answerSync(route);
      const file = resolvePageFile(root, url.pathname);
      if (!file) return route.fulfill({ status: 404, headers, body: 'not found' });
      return route.fulfill({
        status: 200,
        contentType: contentType(file),
        headers,
        body: readFileSync(file),
      });
    });
  }

  // Page dialogs are answered natively; downloads go to the operator's download directory.
  function watchPage(page: Page): void {
    page.on('dialog', (dialog) => void answerPageDialog(dialog));
    page.on('download', (download) => void saveDownload(download));
  }
  async function answerPageDialog(dialog: Dialog): Promise<void> {
    try {
      if (dialog.type() === 'alert') {
        await config.dialogs.showMessage(dialog.message());
        await dialog.accept();
      } else if (dialog.type() === 'prompt') {
        const value = await config.dialogs.prompt(dialog.message(), dialog.defaultValue());
        await (value === undefined ? dialog.dismiss() : dialog.accept(value));
      } else if (dialog.type() === 'beforeunload') {
        await dialog.accept();
      } else {
        await ((await config.dialogs.confirm(dialog.message())) ? dialog.accept() : dialog.dismiss());
      }
    } catch (error) {
      log('page dialog failed:', error);
      await dialog.dismiss().catch(() => undefined);
    }
  }
  async function saveDownload(download: Download): Promise<void> {
    try {
      mkdirSync(config.downloadDir, { recursive: true });
      const target = freeName(config.downloadDir, safeDownloadName(download.suggestedFilename()));
      await download.saveAs(target);
      log('download saved:', target);
    } catch (error) {
      log('download failed:', error);
    }
  }
  watchPage(mainWindow);

  // The main window stays on the page's origin. A link or script that leads the main frame to an
  // http or https address of another origin opens it in the system browser instead; the request
  // is dropped as aborted, so the page stays as it was. Any other document the page leads to
  // (blob:, about:) is replaced by the page again; Chromium's own error page for a page that did
  // not load stays, so a missing development server does not make the window reload for ever.
  function openInBrowser(url: string): void {
    try {
      const checked = checkExternalUrl(url);
      if (/^https?:/.test(checked)) desktop(checked);
    } catch {
      log('address not opened:', url);
    }
  }
  await mainWindow.route('**/*', (route) => {
    const request = route.request();
    const frame = requestFrame(request);
    if (!request.isNavigationRequest() || !frame || frame !== frame.page().mainFrame())
      return route.fallback();
    if (isOwnPageUrl(request.url(), origin)) return route.fallback();
    openInBrowser(request.url());
    return route.abort('aborted');
  });
  mainWindow.on('framenavigated', (frame) => {
    if (frame !== frame.page().mainFrame() || isOwnPageUrl(frame.url(), origin)) return;
    if (frame.url().startsWith('chrome-error:')) return;
    log('the main window left its page; loading it again');
    void frame.goto(`${origin}/`).catch(() => undefined);
  });

  // New windows asked for by page content open in the system browser (http and https only).
  // Such windows are only waited on for their address and then closed: they never keep the shell.
  const cancelledWindows = new Set<Page>();
  context.on('page', (page) => {
    if (page === mainWindow) return;
    cancelledWindows.add(page);
    page.once('close', () => cancelledWindows.delete(page));
    void (async () => {
      let url = page.url();
      if (url === 'about:blank' || url === '') {
        await page
          .waitForURL((next) => next.href !== 'about:blank', { timeout: 5000 })
          .catch(() => undefined);
        url = page.url();
      }
      await page.close().catch(() => undefined);
      openInBrowser(url);
    })();
  });

  async function menuAction(action: unknown): Promise<void> {
    const page = mainWindow;
    switch (action) {
      case 'close':
        await page?.close();
        break;
      case 'reload':
        await page?.reload().catch(() => undefined);
        break;
      case 'fullscreen':
        if (page) await toggleFullScreen(page);
        break;
      case 'devtools':
        if (page) await toggleDevTools(page);
        break;
      case 'versionInfo':
        await send('show-version-info');
        break;
      case 'checkUpdates':
        await answerUpdateCheck();
        break;
      default:
        break;
    }
  }

  const devTools = new DevTools(context);
  async function toggleDevTools(page: Page): Promise<void> {
    try {
      await devTools.toggle(page);
    } catch (error) {
      log('developer tools did not open:', error);
      await config.dialogs
        .showMessage('The developer tools cannot open in this window.')
        .catch(() => undefined);
    }
  }

  // "Auf Updates prüfen" always answers: no feed set, no newer version, or the download's progress.
  async function answerUpdateCheck(): Promise<void> {
    let answer: string | undefined;
    try {
      answer = updateCheckAnswer(await scheduler.checkNow());
    } catch (error) {
      updaterLog('update check failed:', error);
      answer = `Die Suche nach Updates ist fehlgeschlagen: ${error instanceof Error ? error.message : String(error)}`;
    }
    if (answer) await config.dialogs.showMessage(answer).catch(() => undefined);
  }

  async function toggleFullScreen(page: Page): Promise<void> {
    const session = await context.newCDPSession(page);
    try {
      const { windowId } = (await session.send('Browser.getWindowForTarget')) as { windowId: number };
      const { bounds } = (await session.send('Browser.getWindowBounds', { windowId })) as {
        bounds: { windowState?: string };
      };
      const windowState = bounds.windowState === 'fullscreen' ? 'normal' : 'fullscreen';
      await session.send('Browser.setWindowBounds', { windowId, bounds: { windowState } });
    } finally {
      await session.detach().catch(() => undefined);
    }
  }

  // Deep links of the region's scheme only.
  function openUrl(url: string): void {
    if (!isOwnSchemeUrl(url, config.protocol)) {
      log('ignored address of another scheme');
      return;
    }
    const path = toInAppPath(url);
    log('deeplinkTo', path);
    void send('deeplinkTo', path);
  }

  let server: Server | undefined;
  try {
    server = await listenForSecondStarts(join(config.userDataDir, 'shell.sock'), openUrl);
  } catch (error) {
    log('second starts cannot reach this shell:', error);
  }

  let finish: () => void = () => undefined;
  const finished = new Promise<void>((done) => (finish = done));
  let quitting = false;
  async function quit(): Promise<void> {
    if (quitting) return finished;
    quitting = true;
    scheduler.stop();
    setPageLogSink(undefined);
    server?.close();
    await context.close().catch(() => undefined);
    finish();
    return finished;
  }

  mainWindow.on('close', () => {
    mainWindow = undefined;
    if (context.pages().every((page) => cancelledWindows.has(page))) void quit();
  });
  context.on('close', () => void quit());

  scheduler.start();
  if (config.mode === 'development') {
    await devTools.open(mainWindow).catch((error: unknown) => log('developer tools did not open:', error));
  }
  // A page that loads slowly goes on loading in the window; the line says so without a stack.
  await mainWindow
    .goto(pageAddress)
    .catch((error: unknown) =>
      log('page did not load yet:', error instanceof Error ? error.message.split('\n')[0] : error),
    );

  return { context, mainWindow: () => mainWindow, openUrl, finished, quit };
}

/**
 * The shell process: reads its options, registers the region's URL scheme, hands a scheme URL to
 * a shell that already runs, else opens the main window with the page.
 */
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findBrowser } from '../scripts/findBrowser';
import { startShell } from './app';
import { startFailure } from './startFailure';
import { readBuildInfo } from './buildInfo';
import { isOwnSchemeUrl, toInAppPath } from './deepLink';
import { registerSchemeHandler } from './desktopEntry';
import { selectDialogProvider } from './dialogs/provider';
import { log } from './logging';
import { ostrelProtocol, parseOptions, userDataDir } from './options';
import { downloadDirectory, loadSettings, settingsFilePath } from './settings';
import { handToRunningShell } from './singleInstance';
import { preparePage } from './updateArchive';
import { primaryWorkArea } from './workArea';

/** The browser to start, or one sentence of what to do and an end. */
function browserPath(): string {
  try {
    return findBrowser();
  } catch (error) {
    console.error(`[shell] ${error instanceof Error ? error.message : String(error)}.`);
    process.exit(1);
  }
}

const projectDir = resolve(fileURLToPath(new URL('..', import.meta.url)));
const distDir = join(projectDir, 'dist');

const options = parseOptions(process.argv);
const buildInfo = readBuildInfo(distDir);
const protocol = ostrelProtocol(buildInfo.region);
const home = homedir();
const dataDir = userDataDir(home, options.mode, buildInfo.region);
const schemeUrls = options.positionals.filter((arg) => isOwnSchemeUrl(arg, protocol));

try {
  if (await handToRunningShell(join(dataDir, 'shell.sock'), schemeUrls)) process.exit(0);
} catch (error) {
  console.error(`[shell] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

if (process.env.SUPPORT_REGISTER_SCHEME !== 'false') {
  const dataHome = process.env.XDG_DATA_HOME || join(home, '.local', 'share');
  // Started by the desktop from any directory: the loader is named by its absolute address.
  const loaderArgs = process.execArgv.map((arg, index, all) =>
    all[index - 1] === '--import' && arg === 'tsx' ? import.meta.resolve('tsx') : arg,
  );
  const command = [process.execPath, ...loaderArgs, fileURLToPath(import.meta.url)];
  if (options.mode !== 'production') command.push(`--mode=${options.mode}`, `--port=${options.port}`);
  registerSchemeHandler(protocol, command, dataHome, (message) => log(message));
}

// A verified update downloaded in an earlier run is installed now; the page is then served from it.
const page =
  options.mode === 'production'
    ? preparePage(distDir, join(dataDir, 'updates'), (message) => log(message))
    : { dir: distDir, info: buildInfo };

const settings = loadSettings(process.env, undefined, (message) => log(message));
process.env.__DEV__ = options.mode === 'production' ? 'false' : 'true';
const downloadDir = downloadDirectory(home);

const shell = await startShell({
  mode: options.mode,
  port: options.port,
  showVersionInfo: options.showVersionInfo,
  protocol,
  userDataDir: dataDir,
  distDir: page.dir,
  browserPath: browserPath(),
  windowSize: primaryWorkArea(),
  settings,
  currentVersion: page.info.version,
  dialogs: selectDialogProvider(process.env, downloadDir, (line) => log('dialog:', line)),
  downloadDir,
  settingsFile: settingsFilePath(),
  home,
  initialPath: schemeUrls.length > 0 ? toInAppPath(schemeUrls[schemeUrls.length - 1]) : undefined,
}).catch((error: unknown) => {
  console.error(`[shell] ${startFailure(error, process.env)}`);
  process.exit(1);
});
log('window open:', shell.mainWindow()?.url() ?? '');

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void shell.quit());
}
await shell.finished;
process.exit(0);

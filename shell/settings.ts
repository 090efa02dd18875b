import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { isAbsolute, join, resolve, sep } from 'node:path';

/** Settings of this installation's shell, from its settings file and environment. */
export interface ShellSettings {
  dropboxApiToken: string;
  updateFeedUrl: string;
}

/** `$XDG_CONFIG_HOME/ostrel-support/settings.json`, else `~/.config/ostrel-support/settings.json`. */
export function settingsFilePath(env: NodeJS.ProcessEnv = process.env, home = homedir()): string {
  const base =
    env.XDG_CONFIG_HOME && env.XDG_CONFIG_HOME.trim() !== '' ? env.XDG_CONFIG_HOME : join(home, '.config');
  return join(base, 'ostrel-support', 'settings.json');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The environment wins over the settings file; a missing or broken file gives empty settings. */
export function loadSettings(
  env: NodeJS.ProcessEnv = process.env,
  file = settingsFilePath(env),
  warn: (message: string) => void = () => undefined,
): ShellSettings {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (parsed && typeof parsed === 'object') stored = parsed as Record<string, unknown>;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
      warn(`settings file ${file} is not readable JSON`);
  }
  return {
    dropboxApiToken: text(env.DROPBOX_API_TOKEN) || text(stored.dropboxApiToken),
    updateFeedUrl: text(env.SUPPORT_UPDATE_FEED_URL) || text(stored.updateFeedUrl),
  };
}

function askXdgUserDir(): string {
  return execFileSync('xdg-user-dir', ['DOWNLOAD'], { encoding: 'utf8', timeout: 2000 });
}

/**
 * The operator's download directory: `xdg-user-dir DOWNLOAD`, else ~/Downloads. The answer is
 * normalised (a trailing slash, a literal `$HOME`); one that names the home folder itself or a
 * folder above it counts as none, so the home folder never becomes one of the shell's own.
 */
export function downloadDirectory(home = homedir(), ask: () => string = askXdgUserDir): string {
  const fallback = join(home, 'Downloads');
  let answer: string;
  try {
    answer = ask()
      .trim()
      .replace(/^\$HOME(?=\/|$)/, home);
  } catch {
    return fallback; // xdg-user-dir is not installed
  }
  if (!isAbsolute(answer)) return fallback;
  const dir = resolve(answer);
  const ownHome = resolve(home);
  return dir === ownHome || ownHome.startsWith(dir.endsWith(sep) ? dir : dir + sep) ? fallback : dir;
}

/** The environment handed to commands the page runs and to the browser: without secrets. */
export function childEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const copy = { ...env };
  delete copy.DROPBOX_API_TOKEN;
  return copy;
}

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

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

/** The operator's download directory: `xdg-user-dir DOWNLOAD`, else ~/Downloads. */
export function downloadDirectory(home = homedir()): string {
  try {
    const dir = execFileSync('xdg-user-dir', ['DOWNLOAD'], { encoding: 'utf8', timeout: 2000 }).trim();
    if (dir && dir !== home) return dir;
  } catch {
    // xdg-user-dir is not installed
  }
  return join(home, 'Downloads');
}

/** The environment handed to commands the page runs and to the browser: without secrets. */
export function childEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const copy = { ...env };
  delete copy.DROPBOX_API_TOKEN;
  return copy;
}

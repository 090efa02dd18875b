import { join } from 'node:path';
import { parseArgs } from 'node:util';

export type Region = 'EU' | 'US';

/** The application name; the same value as the page's `app`. */
export const APP_NAME = 'support';

export const SHOW_VERSION_INFO_FLAG = '--show-version-info';

export interface StartOptions {
  mode: string;
  port: number;
  showVersionInfo: boolean;
  /** Further arguments, e.g. a scheme URL handed over by the desktop. */
  positionals: string[];
}

/**
 * Reads the start-up options from the arguments after the first two ("node" and the script).
 * Unknown options are ignored so that launchers may add their own.
 */
export function parseOptions(argv: string[]): StartOptions {
  const { values, positionals } = parseArgs({
    args: argv.slice(2),
    options: {
      mode: { type: 'string' },
      port: { type: 'string' },
      'show-version-info': { type: 'boolean' },
    },
    strict: false,
    allowPositionals: true,
  });
  const mode = typeof values.mode === 'string' && values.mode !== '' ? values.mode : 'production';
  const port = typeof values.port === 'string' ? Number(values.port) : 3500;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`--port must be a port number, not "${String(values.port)}"`);
  }
  return {
    mode,
    port,
    showVersionInfo: argv.includes(SHOW_VERSION_INFO_FLAG),
    positionals,
  };
}

/** The region of a build: "US" only when it says so, else "EU" (as the page reads it). */
export function readRegion(value: string | undefined): Region {
  return value?.trim().toUpperCase() === 'US' ? 'US' : 'EU';
}

export function ostrelProtocol(region: Region): string {
  return region === 'EU' ? 'ostrel-eu' : 'ostrel-us';
}

/** Every mode and region keeps its own profile, and so its own operator settings. */
export function userDataDir(home: string, mode: string, region: Region, app = APP_NAME): string {
  return join(home, 'Library', 'Application Support', 'DRAVO', mode, region, app);
}

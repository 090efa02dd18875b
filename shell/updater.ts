import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { archiveName, notePendingUpdate } from './updateArchive';
import { compareVersions, DOTTED_VERSION } from './version';

export { compareVersions };

/** What the update feed answers: the newest version, where to get it and its SHA-256. */
export interface UpdateFeed {
  version: string;
  url: string;
  sha256: string;
}

export interface UpdaterEvents {
  updateAvailable(feed: UpdateFeed): void;
  downloadProgress(percent: number): void;
  updateDownloaded(file: string): void;
}

/** How a check ended (a failure rejects). */
export type UpdateCheckResult =
  | { status: 'no-feed' }
  | { status: 'busy' }
  | { status: 'current'; version: string }
  | { status: 'downloaded'; version: string };

/**
 * What "Auf Updates prüfen" answers; nothing for a download, whose progress and end the page's
 * update notice shows.
 */
export function updateCheckAnswer(result: UpdateCheckResult): string | undefined {
  switch (result.status) {
    case 'no-feed':
      return 'Es ist kein Update-Feed eingerichtet (Einstellung "updateFeedUrl").';
    case 'current':
      return `Keine neuere Version verfügbar. Installiert ist Version ${result.version}.`;
    case 'busy':
      return 'Die Suche nach Updates läuft bereits; ein Download zeigt seinen Fortschritt.';
    default:
      return undefined;
  }
}

/** No update archive is larger than this. */
const MAX_DOWNLOAD_BYTES = 200 * 1024 * 1024;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Feeds and downloads come over https only; plain http only from this machine (tests). */
function checkedAddress(address: string, base: string | undefined, what: string): URL {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    throw new Error(`${what} is not an address`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return url;
  throw new Error(`${what} must be an https address`);
}

/** No redirect chain of the feed or a download is longer than this. */
const MAX_REDIRECTS = 5;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * Fetches an address and follows its redirects by hand, checking every hop before it is asked:
 * a single plain-http hop could otherwise hand over another feed and its hash.
 */
async function fetchChecked(fetchImpl: typeof fetch, address: URL, what: string, init: RequestInit = {}) {
  let url = address;
  for (let hops = 0; ; hops += 1) {
    const response = await fetchImpl(url, { ...init, redirect: 'manual' });
    const location = response.headers.get('location');
    if (!REDIRECTS.has(response.status) || !location) {
      if (response.url) checkedAddress(response.url, undefined, what);
      return response;
    }
    if (hops === MAX_REDIRECTS) throw new Error(`${what} redirects more than ${MAX_REDIRECTS} times`);
    await response.body?.cancel();
    url = checkedAddress(location, url.toString(), what);
  }
}

function parseFeed(value: unknown, feedUrl: string): UpdateFeed {
  const record = (value ?? {}) as Record<string, unknown>;
  const { version, url, sha256 } = record;
  if (typeof version !== 'string' || typeof url !== 'string' || typeof sha256 !== 'string') {
    throw new Error('update feed lacks version, url or sha256');
  }
  if (!DOTTED_VERSION.test(version)) throw new Error('update feed version is not dotted numbers');
  if (!/^[0-9a-f]{64}$/i.test(sha256)) throw new Error('update feed has no valid sha256');
  const resolved = checkedAddress(url, feedUrl, 'update download');
  return { version, url: resolved.toString(), sha256: sha256.toLowerCase() };
}

/**
 * Asks the feed for a newer version, downloads its update archive with progress and keeps it,
 * for the next start to install, only when its SHA-256 matches the one the feed gives. Nothing
 * is written outside the update folder: the file's name comes from the checked version.
 */
export class Updater {
  private busy = false;

  constructor(
    private readonly options: {
      feedUrl: string;
      currentVersion: string;
      downloadDir: string;
      events: UpdaterEvents;
      log: (...values: unknown[]) => void;
      fetch?: typeof fetch;
    },
  ) {}

  async checkForUpdates(): Promise<UpdateCheckResult> {
    const { feedUrl, currentVersion, log } = this.options;
    if (!feedUrl) {
      log('no update feed set; skipping the check');
      return { status: 'no-feed' };
    }
    if (this.busy) return { status: 'busy' };
    this.busy = true;
    try {
      const fetchImpl = this.options.fetch ?? fetch;
      const response = await fetchChecked(
        fetchImpl,
        checkedAddress(feedUrl, undefined, 'update feed'),
        'update feed',
        { cache: 'no-store' },
      );
      if (!response.ok) throw new Error(`update feed answered ${response.status}`);
      const feed = parseFeed(await response.json(), feedUrl);
      if (compareVersions(feed.version, currentVersion) <= 0) {
        log(`no update: feed has ${feed.version}, running ${currentVersion}`);
        return { status: 'current', version: currentVersion };
      }
      log(`update available: ${feed.version}`);
      this.options.events.updateAvailable(feed);
      const file = await this.download(feed, fetchImpl);
      this.options.events.updateDownloaded(file);
      return { status: 'downloaded', version: feed.version };
    } finally {
      this.busy = false;
    }
  }

  private async download(feed: UpdateFeed, fetchImpl: typeof fetch): Promise<string> {
    const { downloadDir, events, log } = this.options;
    const response = await fetchChecked(fetchImpl, new URL(feed.url), 'update download');
    if (!response.ok || !response.body) throw new Error(`update download answered ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    if (total > MAX_DOWNLOAD_BYTES) throw new Error(`update download of ${total} bytes is too large`);
    const hash = createHash('sha256');
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      if (received > MAX_DOWNLOAD_BYTES) throw new Error('update download is too large');
      hash.update(value);
      chunks.push(value);
      if (total > 0) events.downloadProgress(Math.min(100, (received * 100) / total));
    }
    const digest = hash.digest('hex');
    if (digest !== feed.sha256) {
      throw new Error(`update download rejected: SHA-256 ${digest} is not ${feed.sha256}`);
    }
    if (total === 0) events.downloadProgress(100);
    mkdirSync(downloadDir, { recursive: true });
    const name = archiveName(feed.version);
    const target = join(downloadDir, name);
    const partial = `${target}.part`;
    try {
      writeFileSync(partial, Buffer.concat(chunks));
      renameSync(partial, target);
    } catch (error) {
      rmSync(partial, { force: true });
      throw error;
    }
    notePendingUpdate(downloadDir, { version: feed.version, sha256: feed.sha256 });
    for (const other of readdirSync(downloadDir)) {
      if (/^support-.*\.zip$/.test(other) && other !== name)
        rmSync(join(downloadDir, other), { force: true });
    }
    log(`update ${feed.version} downloaded and verified: ${target}`);
    return target;
  }
}

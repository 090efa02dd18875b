import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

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

/** Compares dotted version numbers ("4.34.0", "v3.137.1"); a positive result means a is newer. */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) =>
    version
      .replace(/^v/i, '')
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const [left, right] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function parseFeed(value: unknown, feedUrl: string): UpdateFeed {
  const record = (value ?? {}) as Record<string, unknown>;
  const { version, url, sha256 } = record;
  if (typeof version !== 'string' || typeof url !== 'string' || typeof sha256 !== 'string') {
    throw new Error('update feed lacks version, url or sha256');
  }
  if (!/^[0-9a-f]{64}$/i.test(sha256)) throw new Error('update feed has no valid sha256');
  const resolved = new URL(url, feedUrl);
  if (resolved.protocol !== 'https:' && resolved.protocol !== 'http:') {
    throw new Error('update download must be an http or https address');
  }
  return { version, url: resolved.toString(), sha256: sha256.toLowerCase() };
}

/**
 * Asks the feed for a newer version, downloads it with progress and keeps it only when its
 * SHA-256 matches the one the feed gives.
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

  async checkForUpdates(): Promise<void> {
    const { feedUrl, currentVersion, log } = this.options;
    if (!feedUrl) {
      log('no update feed set; skipping the check');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const fetchImpl = this.options.fetch ?? fetch;
      const response = await fetchImpl(feedUrl, { cache: 'no-store' });
      if (!response.ok) throw new Error(`update feed answered ${response.status}`);
      const feed = parseFeed(await response.json(), feedUrl);
      if (compareVersions(feed.version, currentVersion) <= 0) {
        log(`no update: feed has ${feed.version}, running ${currentVersion}`);
        return;
      }
      log(`update available: ${feed.version}`);
      this.options.events.updateAvailable(feed);
      const file = await this.download(feed, fetchImpl);
      this.options.events.updateDownloaded(file);
    } finally {
      this.busy = false;
    }
  }

  private async download(feed: UpdateFeed, fetchImpl: typeof fetch): Promise<string> {
    const { downloadDir, events, log } = this.options;
    const response = await fetchImpl(feed.url);
    if (!response.ok || !response.body) throw new Error(`update download answered ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    const hash = createHash('sha256');
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      hash.update(value);
      chunks.push(value);
      received += value.length;
      if (total > 0) events.downloadProgress(Math.min(100, (received * 100) / total));
    }
    const digest = hash.digest('hex');
    if (digest !== feed.sha256) {
      throw new Error(`update download rejected: SHA-256 ${digest} is not ${feed.sha256}`);
    }
    if (total === 0) events.downloadProgress(100);
    mkdirSync(downloadDir, { recursive: true });
    const name = basename(new URL(feed.url).pathname) || `update-${feed.version}`;
    const target = join(downloadDir, name);
    const partial = `${target}.part`;
    try {
      writeFileSync(partial, Buffer.concat(chunks));
      renameSync(partial, target);
    } catch (error) {
      rmSync(partial, { force: true });
      throw error;
    }
    log(`update ${feed.version} downloaded and verified: ${target}`);
    return target;
  }
}

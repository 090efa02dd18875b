import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, Updater } from './updater';

const PACKAGE = new Uint8Array(Array.from({ length: 1000 }, (_, i) => i % 256));
const SHA = createHash('sha256').update(PACKAGE).digest('hex');

function feedFetch(feed: unknown, body = PACKAGE) {
  return vi.fn(async (input: string | URL | Request) => {
    const url = String(input);
    if (url.endsWith('/feed.json')) return new Response(JSON.stringify(feed), { status: 200 });
    const chunks = [body.slice(0, 427), body.slice(427)];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    return new Response(stream, { status: 200, headers: { 'content-length': String(body.length) } });
  }) as unknown as typeof fetch;
}

function updater(fetchImpl: typeof fetch, feedUrl = 'https://updates.example/support/feed.json') {
  const events = { updateAvailable: vi.fn(), downloadProgress: vi.fn(), updateDownloaded: vi.fn() };
  const downloadDir = mkdtempSync(join(tmpdir(), 'shell-updates-'));
  const instance = new Updater({
    feedUrl,
    currentVersion: '4.34.0',
    downloadDir,
    events,
    log: () => undefined,
    fetch: fetchImpl,
  });
  return { instance, events, downloadDir };
}

describe('updater', () => {
  it('downloads a newer version with progress and reports it once its SHA-256 matches', async () => {
    const { instance, events, downloadDir } = updater(
      feedFetch({ version: '4.35.0', url: 'support-4.35.0.tar.gz', sha256: SHA }),
    );
    await instance.checkForUpdates();
    expect(events.updateAvailable).toHaveBeenCalledTimes(1);
    expect(events.downloadProgress.mock.calls.map(([percent]) => percent)).toEqual([42.7, 100]);
    const file = join(downloadDir, 'support-4.35.0.tar.gz');
    expect(events.updateDownloaded).toHaveBeenCalledWith(file);
    expect(readFileSync(file)).toEqual(Buffer.from(PACKAGE));
  });

  it('rejects a download whose SHA-256 differs and keeps nothing', async () => {
    const { instance, events, downloadDir } = updater(
      feedFetch({ version: '4.35.0', url: 'support-4.35.0.tar.gz', sha256: 'a'.repeat(64) }),
    );
    await expect(instance.checkForUpdates()).rejects.toThrow(/SHA-256/);
    expect(events.updateDownloaded).not.toHaveBeenCalled();
    expect(existsSync(join(downloadDir, 'support-4.35.0.tar.gz'))).toBe(false);
  });

  it.each([
    ['the same version', { version: '4.34.0', url: 'a.tar.gz', sha256: SHA }],
    ['an older version', { version: 'v3.137.1', url: 'a.tar.gz', sha256: SHA }],
  ])('does nothing for %s', async (_case, feed) => {
    const { instance, events } = updater(feedFetch(feed));
    await instance.checkForUpdates();
    expect(events.updateAvailable).not.toHaveBeenCalled();
  });

  it.each([
    ['without a checksum', { version: '5.0.0', url: 'a.tar.gz' }],
    ['with a download of another scheme', { version: '5.0.0', url: 'file:///tmp/a.tar.gz', sha256: SHA }],
  ])('fails a feed %s', async (_case, feed) => {
    const { instance, events } = updater(feedFetch(feed));
    await expect(instance.checkForUpdates()).rejects.toThrow();
    expect(events.updateAvailable).not.toHaveBeenCalled();
  });

  it('does not ask anyone without a feed URL', async () => {
    const fetchImpl = feedFetch({});
    await updater(fetchImpl, '').instance.checkForUpdates();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([
    ['4.35.0', '4.34.0', 1],
    ['4.34.0', '4.34.0', 0],
    ['4.9.0', '4.34.0', -1],
    ['v3.137.1', '4.34.0', -1],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

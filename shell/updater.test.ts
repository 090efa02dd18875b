import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, updateCheckAnswer, Updater } from './updater';

/**
 * The length of 1000 bytes makes the progress figures easy to work out.
 */
const PACKAGE = new Uint8Array(Array.from({ length: 1000 }, (_, i) => i % 256));
const SHA = createHash('sha256').update(PACKAGE).digest('hex');

/**
 * Any address ending in /feed.json gets the feed and every other one gets the package, so a test
 * may name its download as it likes.
 */
function feedFetch(feed: unknown, body = PACKAGE) {
  return vi.fn(async (input: string | URL | Request) => {
    const url = String(input);
    if (url.endsWith('/feed.json')) return new Response(JSON.stringify(feed), { status: 200 });
    // The two chunks give two progress events: 427 of 1000 bytes is 42.7 percent, then 100.
    const chunks = [body.slice(0, 427), body.slice(427)];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    // The length is that of the body actually sent, so a shortened body does not contradict its
    // header and only the hash can tell.
    return new Response(stream, { status: 200, headers: { 'content-length': String(body.length) } });
  }) as unknown as typeof fetch;
}

function updater(fetchImpl: typeof fetch, feedUrl = 'https://updates.example/support/feed.json') {
  const events = { updateAvailable: vi.fn(), downloadProgress: vi.fn(), updateDownloaded: vi.fn() };
  // The folder sits in a private parent, so a file that escaped it would be found there alone.
  const downloadDir = join(mkdtempSync(join(tmpdir(), 'shell-updates-')), 'updates');
  // The folder is made up front because the failing cases list it, and the updater itself creates
  // it only after the hash has matched.
  mkdirSync(downloadDir);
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
  it('downloads a newer version with progress and keeps it for the next start once its SHA-256 matches', async () => {
    const { instance, events, downloadDir } = updater(
      feedFetch({ version: '4.35.0', url: 'files/any-name.bin', sha256: SHA }),
    );
    await expect(instance.checkForUpdates()).resolves.toEqual({ status: 'downloaded', version: '4.35.0' });
    expect(events.updateAvailable).toHaveBeenCalledTimes(1);
    expect(events.downloadProgress.mock.calls.map(([percent]) => percent)).toEqual([42.7, 100]);
    // The name comes from the version in the feed; the "any-name.bin" of the download address
    // plays no part.
    const file = join(downloadDir, 'support-4.35.0.zip');
    expect(events.updateDownloaded).toHaveBeenCalledWith(file);
    expect(readFileSync(file)).toEqual(Buffer.from(PACKAGE));
    // This note is what the next start reads to find the archive and check it again.
    expect(JSON.parse(readFileSync(join(downloadDir, 'pending.json'), 'utf8'))).toEqual({
      version: '4.35.0',
      sha256: SHA,
    });
  });

  it('rejects a download whose SHA-256 differs and keeps nothing', async () => {
    const { instance, events, downloadDir } = updater(
      feedFetch({ version: '4.35.0', url: 'support-4.35.0.zip', sha256: 'a'.repeat(64) }),
    );
    // The hash is compared before the first write, so there is no partial file to clear away.
    await expect(instance.checkForUpdates()).rejects.toThrow(/SHA-256/);
    expect(events.updateDownloaded).not.toHaveBeenCalled();
    expect(readdirSync(downloadDir)).toEqual([]);
  });

  it('rejects a truncated download', async () => {
    // 900 bytes arrive, in chunks of 427 and 473, while the feed still gives the hash of all 1000.
    const { instance, events, downloadDir } = updater(
      feedFetch({ version: '4.35.0', url: 'support-4.35.0.zip', sha256: SHA }, PACKAGE.slice(0, 900)),
    );
    await expect(instance.checkForUpdates()).rejects.toThrow(/SHA-256/);
    expect(events.updateDownloaded).not.toHaveBeenCalled();
    expect(readdirSync(downloadDir)).toEqual([]);
  });

  it.each([
    ['the same version', { version: '4.34.0', url: 'a.zip', sha256: SHA }],
    ['an older version', { version: '3.137.1', url: 'a.zip', sha256: SHA }],
  ])('does nothing for %s', async (_case, feed) => {
    const { instance, events } = updater(feedFetch(feed));
    // The version in the answer is the one running, not the feed's: the older feed says 3.137.1
    // and the result is still 4.34.0.
    await expect(instance.checkForUpdates()).resolves.toEqual({ status: 'current', version: '4.34.0' });
    expect(events.updateAvailable).not.toHaveBeenCalled();
  });

  // These feeds must fail before updateAvailable fires, so the page never announces an update that
  // cannot be fetched. The feed served over plain http is refused before it is asked at all; the
  // others are answered and then fail on their fields. A relative address such as "a.zip" is
  // resolved against the feed's own address and takes its scheme.
  it.each([
    ['without a checksum', 'https://updates.example/feed.json', { version: '5.0.0', url: 'a.zip' }],
    [
      'with a download of another scheme',
      'https://updates.example/feed.json',
      { version: '5.0.0', url: 'file:///tmp/a.zip', sha256: SHA },
    ],
    [
      'with a plain http download',
      'https://updates.example/feed.json',
      { version: '5.0.0', url: 'http://updates.example/a.zip', sha256: SHA },
    ],
    [
      'served over plain http',
      'http://updates.example/feed.json',
      { version: '5.0.0', url: 'https://updates.example/a.zip', sha256: SHA },
    ],
    [
      'with a version that walks out of the folder',
      'https://updates.example/feed.json',
      { version: '9/../../../../x', url: 'a.zip', sha256: SHA },
    ],
    [
      'with a version that is no dotted number',
      'https://updates.example/feed.json',
      { version: '5.0.0-beta', url: 'a.zip', sha256: SHA },
    ],
    [
      'with a version led by "v"',
      'https://updates.example/feed.json',
      { version: 'v5.0.0', url: 'a.zip', sha256: SHA },
    ],
  ])('fails a feed %s and writes nothing', async (_case, feedUrl, feed) => {
    const { instance, events, downloadDir } = updater(
      feedFetch(feed),
      feedUrl.replace(/\/feed\.json$/, '/feed.json'),
    );
    await expect(instance.checkForUpdates()).rejects.toThrow();
    expect(events.updateAvailable).not.toHaveBeenCalled();
    expect(readdirSync(downloadDir)).toEqual([]);
    expect(existsSync(join(downloadDir, '..', 'x'))).toBe(false);
  });

  // The exception for loopback covers both requests, since "support.zip" resolves to the same host
  // and port as the feed.
  it('takes a plain http feed on this machine (tests)', async () => {
    const { instance } = updater(
      feedFetch({ version: '4.35.0', url: 'support.zip', sha256: SHA }),
      'http://127.0.0.1:3619/feed.json',
    );
    await expect(instance.checkForUpdates()).resolves.toEqual({ status: 'downloaded', version: '4.35.0' });
  });

  // Keys are addresses asked and values are where they redirect to. The download is resolved
  // against the configured feed address, not the one a redirect ended at, which is why the second
  // case lists support.zip under updates.example. In the endless chain five redirects are followed
  // and the sixth redirect answer ends the check.
  it.each([
    [
      'a plain http hop on the way to the feed',
      { 'https://updates.example/support/feed.json': 'http://mirror.example/feed.json' },
      false,
    ],
    [
      'a plain http hop on the way to the download',
      { 'https://updates.example/support/support.zip': 'http://mirror.example/support.zip' },
      false,
    ],
    [
      'a chain through http back to https',
      {
        'https://updates.example/support/feed.json': 'http://mirror.example/feed.json',
        'http://mirror.example/feed.json': 'https://cdn.example/feed.json',
      },
      false,
    ],
    [
      'a chain of https hops',
      { 'https://updates.example/support/feed.json': 'https://cdn.example/x/feed.json' },
      true,
    ],
    [
      'an endless chain',
      {
        'https://updates.example/support/feed.json': 'https://cdn.example/a/feed.json',
        'https://cdn.example/a/feed.json': 'https://updates.example/support/feed.json',
      },
      false,
    ],
  ])('redirects: %s, taken %s, and no refused hop is ever asked', async (_case, hops, taken) => {
    const inner = feedFetch({ version: '4.35.0', url: 'support.zip', sha256: SHA });
    const asked: string[] = [];
    const fetchImpl = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const url = String(input);
      // Recorded before the answer is chosen, so a request to a refused hop would show up even if
      // the check fails afterwards.
      asked.push(url);
      // With automatic following, fetch would ask the next hop before the updater could check its
      // address.
      expect(init?.redirect).toBe('manual');
      const next = (hops as Record<string, string>)[url];
      if (next) return new Response(null, { status: 302, headers: { location: next } });
      return inner(input, init);
    }) as unknown as typeof fetch;
    const { instance, downloadDir } = updater(fetchImpl);
    if (taken) {
      await expect(instance.checkForUpdates()).resolves.toEqual({ status: 'downloaded', version: '4.35.0' });
    } else {
      // The pattern takes either refusal: the address that must be https, or too many redirects.
      await expect(instance.checkForUpdates()).rejects.toThrow(/https|redirects/);
      // This also holds when the download is what gets refused, although the update has been
      // announced by then.
      expect(readdirSync(downloadDir)).toEqual([]);
    }
    expect(asked.filter((url) => url.startsWith('http:'))).toEqual([]);
  });

  it('does not ask anyone without a feed URL', async () => {
    const fetchImpl = feedFetch({});
    await expect(updater(fetchImpl, '').instance.checkForUpdates()).resolves.toEqual({ status: 'no-feed' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // Parts compare as numbers: 9 is less than 34, so 4.9.0 is older than 4.34.0, where comparing
  // text would say the opposite. A leading "v" is accepted here, although a feed's version may not
  // have one.
  it.each([
    ['4.35.0', '4.34.0', 1],
    ['4.34.0', '4.34.0', 0],
    ['4.9.0', '4.34.0', -1],
    ['v3.137.1', '4.34.0', -1],
  ])('compares %s with %s', (a, b, sign) => {
    // Only the sign is part of the contract; callers test the result against 0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each([
    [{ status: 'no-feed' } as const, 'kein Update-Feed'],
    [
      { status: 'current', version: '4.34.0' } as const,
      'Keine neuere Version verfügbar. Installiert ist Version 4.34.0.',
    ],
    [{ status: 'busy' } as const, 'läuft bereits'],
  ])('a check by hand answers %j', (result, text) => {
    expect(updateCheckAnswer(result)).toContain(text);
  });

  // Undefined tells the caller to show no answer of its own.
  it('a check by hand that downloads answers with the progress in the page alone', () => {
    expect(updateCheckAnswer({ status: 'downloaded', version: '4.35.0' })).toBeUndefined();
  });
});

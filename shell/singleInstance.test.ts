/*
 * Tests how a second start passes its links to a running shell over a local socket, using real
 * sockets in temporary folders. One side listens and reports each received link to a callback; the
 * other resolves to true once handed over, to false when nobody listens, and rejects when the
 * listener hangs or a link is too long. Servers are registered in a shared list and closed after
 * each test.
 */
import { mkdtempSync } from 'node:fs';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HandOverError, handToRunningShell, listenForSecondStarts, MAX_MESSAGE } from './singleInstance';

const servers: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed twice. close
  // calls back only once all connections have ended.
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

function socketPath(): string {
  // A new folder per call means nothing listens at the path until a test starts a server there.
  return join(mkdtempSync(join(tmpdir(), 'shell-socket-')), 'shell.sock');
}

describe('second starts', () => {
  it('hand their links to the running shell', async () => {
    const path = socketPath();
    const received: string[] = [];
    servers.push(await listenForSecondStarts(path, (url) => received.push(url)));
    await expect(handToRunningShell(path, ['ostrel-eu://fotobox/search/'])).resolves.toBe(true);
    expect(received).toEqual(['ostrel-eu://fotobox/search/']);
  });

  it('start on their own when no shell runs', async () => {
    await expect(handToRunningShell(socketPath(), [])).resolves.toBe(false);
  });

  it('give up with a message when the running shell does not answer', async () => {
    const path = socketPath();
    const held: Socket[] = [];
    // Accepts the connection but never replies, and keeps the socket so the test can destroy it;
    // an open one would hold up closing the server.
    const hung = createServer((socket) => void held.push(socket));
    servers.push(hung);
    await new Promise<void>((done) => hung.listen(path, done));
    const started = Date.now();
    await expect(handToRunningShell(path, ['ostrel-eu://x/'], 200)).rejects.toThrow(/does not answer/);
    // Well above the 200 ms limit passed in, to allow for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    held.forEach((socket) => socket.destroy());
  });

  it('refuse a link too long to hand over', async () => {
    const path = socketPath();
    const received: string[] = [];
    servers.push(await listenForSecondStarts(path, (url) => received.push(url)));
    // The repeated part alone is MAX_MESSAGE characters, so with the prefix the link exceeds the
    // limit whatever its value.
    const long = `ostrel-eu://fotobox/search/?searchWord=${'x'.repeat(MAX_MESSAGE)}`;
    await expect(handToRunningShell(path, [long])).rejects.toBeInstanceOf(HandOverError);
    expect(received).toEqual([]);
  });

  it('the running shell drops a peer that connects and says nothing', async () => {
    const path = socketPath();
    servers.push(await listenForSecondStarts(path, () => undefined, 200));
    const silent = createConnection(path);
    const closed = await new Promise<boolean>((done) => {
      silent.on('close', () => done(true));
      // Resolves to false if the peer is still connected after two seconds, ten times the 200 ms
      // it is allowed.
      setTimeout(() => done(false), 2000);
    });
    expect(closed).toBe(true);
  });
});

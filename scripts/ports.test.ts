import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './ports';

const servers: Server[] = [];
afterEach(() => servers.splice(0).forEach((server) => server.close()));

/**
 * Port 0 lets the system choose, and the promise gives the port actually bound.
 */
function occupy(port = 0): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    servers.push(server);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as { port: number }).port));
  });
}

describe('free ports', () => {
  it('keep the preferred port while it is free', async () => {
    const port = await occupy();
    servers.splice(0).forEach((server) => server.close());
    // Closing finishes asynchronously, so the port gets a moment to become free.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await freePort(port)).toBe(port);
  });

  it('find another port that one can listen on when the preferred one is taken', async () => {
    const taken = await occupy();
    const port = await freePort(taken);
    expect(port).not.toBe(taken);
    expect(await occupy(port)).toBe(port);
  });
});

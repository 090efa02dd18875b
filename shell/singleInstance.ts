import { existsSync, unlinkSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';

/** The largest hand-over a running shell takes. */
export const MAX_MESSAGE = 64 * 1024;

/** How long either side waits for the other before it gives up. */
export const PEER_TIMEOUT_MS = 5000;

/** A second start that cannot hand over its URLs; its message says why. */
export class HandOverError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HandOverError';
  }
}

/**
 * Hands the URLs of a second start to the running shell; false when none runs (no socket, or a
 * stale one nobody listens on). Rejects with a `HandOverError` when the URLs are too long to
 * hand over or the running shell does not answer in time.
 */
export function handToRunningShell(
  socketPath: string,
  urls: string[],
  timeoutMs = PEER_TIMEOUT_MS,
): Promise<boolean> {
  const message = JSON.stringify({ urls });
  if (Buffer.byteLength(message) > MAX_MESSAGE) {
    return Promise.reject(
      new HandOverError(`the link is too long to hand to the running window (over ${MAX_MESSAGE} bytes)`),
    );
  }
  return new Promise((resolve, reject) => {
    if (!existsSync(socketPath)) {
      resolve(false);
      return;
    }
    let connected = false;
    const socket = createConnection(socketPath);
    socket.setTimeout(timeoutMs, () => {
      socket.destroy();
      reject(
        new HandOverError(`the running window does not answer (${socketPath}); close it and start again`),
      );
    });
    socket.on('connect', () => {
      connected = true;
      socket.end(message);
    });
    socket.on('close', (hadError) => resolve(connected && !hadError));
    socket.on('error', () => resolve(false));
  });
}

/** Listens for second starts; a stale socket of a crashed run is replaced, a silent peer dropped. */
export function listenForSecondStarts(
  socketPath: string,
  onUrl: (url: string) => void,
  timeoutMs = PEER_TIMEOUT_MS,
): Promise<Server> {
  if (existsSync(socketPath)) unlinkSync(socketPath);
  const server = createServer((socket) => {
    let data = '';
    socket.setEncoding('utf8');
    socket.setTimeout(timeoutMs, () => socket.destroy());
    socket.on('data', (chunk: string) => {
      data += chunk;
      if (data.length > MAX_MESSAGE) socket.destroy();
    });
    socket.on('end', () => {
      try {
        const message = JSON.parse(data) as { urls?: unknown };
        if (Array.isArray(message.urls)) {
          for (const url of message.urls) if (typeof url === 'string') onUrl(url);
        }
      } catch {
        // not a message of ours
      }
      socket.end();
    });
    socket.on('error', () => undefined);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(socketPath, () => resolve(server));
  });
}

import { existsSync, unlinkSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';

const MAX_MESSAGE = 64 * 1024;

/** Hands the URLs of a second start to the running shell; false when none runs. */
export function handToRunningShell(socketPath: string, urls: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    if (!existsSync(socketPath)) {
      resolve(false);
      return;
    }
    const socket = createConnection(socketPath);
    socket.on('connect', () => {
      socket.end(JSON.stringify({ urls }));
    });
    socket.on('close', (hadError) => resolve(!hadError));
    socket.on('error', () => resolve(false));
  });
}

/** Listens for second starts; a stale socket of a crashed run is replaced. */
export function listenForSecondStarts(socketPath: string, onUrl: (url: string) => void): Promise<Server> {
  if (existsSync(socketPath)) unlinkSync(socketPath);
  const server = createServer((socket) => {
    let data = '';
    socket.setEncoding('utf8');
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

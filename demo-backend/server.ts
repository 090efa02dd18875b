import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import type { Server } from 'node:http';
import { parseArgs } from 'node:util';
import { cors } from './cors';
import { DEFAULT_BOOKING_COUNT, setBookingSeedSize } from './data/bookings';
import { resetDb } from './db';
import { handlers } from './handlers';
import { bookingListPaging } from './handlers/bookings';
import { DEFAULT_DEMO_DROPBOX_TOKEN, dropboxAccess } from './handlers/dropbox';

export const DEFAULT_DEMO_PORT = 3600;
/** The served back end's pause before each further page of the booking list. */
const DEFAULT_PAGE_DELAY_MS = 50;

/** Serves the demo back end on loopback; resolves once it listens. */
export function startDemoBackend(port = DEFAULT_DEMO_PORT, host = '127.0.0.1'): Promise<Server> {
  const app = express();
  app.use(cors);
  // A path with repeated slashes would be read as another host by the request handlers.
  app.use((req, res, next) => {
    if (req.originalUrl.split('?')[0].includes('//')) {
      res.status(400).json({ code: 400, message: 'Ungültiger Pfad / Invalid path' });
      return;
    }
    next();
  });
  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => {
    res.status(404).json({ code: 404, message: 'Not found' });
  });
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () => resolve(server));
    server.on('error', reject);
  });
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'));
if (isMain) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_DEMO_PORT) },
      host: { type: 'string', default: '127.0.0.1' },
      // The Dropbox token the fake accepts; "--dropbox-open" also lets in calls with an empty
      // bearer token, as a plain browser (no desktop shell, so no token) sends them.
      'dropbox-token': { type: 'string', default: DEFAULT_DEMO_DROPBOX_TOKEN },
      'dropbox-open': { type: 'boolean', default: false },
      // How many photo-booth bookings the store holds (5000 for the performance case).
      bookings: { type: 'string', default: String(DEFAULT_BOOKING_COUNT) },
      // The pause in milliseconds before each further page of the booking list (0 for none).
      'page-delay': { type: 'string', default: String(DEFAULT_PAGE_DELAY_MS) },
    },
  });
  dropboxAccess.token = values['dropbox-token'];
  dropboxAccess.open = values['dropbox-open'];
  const bookings = Number(values.bookings);
  setBookingSeedSize(Number.isFinite(bookings) && bookings >= 0 ? bookings : DEFAULT_BOOKING_COUNT);
  const pageDelay = Number(values['page-delay']);
  bookingListPaging.furtherPageDelayMs =
    Number.isFinite(pageDelay) && pageDelay >= 0 ? pageDelay : DEFAULT_PAGE_DELAY_MS;
  resetDb();
  const port = Number(values.port);
  startDemoBackend(port, values.host).then(
    () => console.log(`demo back end listening on http://${values.host}:${port}`),
    (error: unknown) => {
      console.error(`demo back end could not start: ${String(error)}`);
      process.exit(1);
    },
  );
}

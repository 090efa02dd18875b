import { defineConfig } from '@playwright/test';
import { findBrowser } from './scripts/findBrowser.ts';
import { demoBackendSettings } from './scripts/ports.ts';

// Several checkouts may run their end-to-end tests at once: each can pick its own ports
// (`npm test` picks free ones by itself).
process.env.E2E_DEMO_PORT ??= '3601';
process.env.E2E_PREVIEW_PORT ??= '4173';
const DEMO_PORT = Number(process.env.E2E_DEMO_PORT);
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // The limits only catch a walk that hangs: every step waits for the state it needs, and on a busy
  // machine getting there can take many times as long as on an idle one.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    headless: true,
    launchOptions: {
      executablePath: findBrowser(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx demo-backend/server.ts --port ${DEMO_PORT} --dropbox-open --page-delay 0`,
      url: `http://127.0.0.1:${DEMO_PORT}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e && npx vite preview --port ${PREVIEW_PORT}`,
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: demoBackendSettings(DEMO_PORT),
    },
  ],
});

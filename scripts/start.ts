/**
 * Builds the page and opens it in the system Chromium against the configured back end,
 * starting the demo back end on loopback when no back-end host is set.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findBrowser } from './findBrowser.ts';

const DEMO_PORT = 3600;
const PREVIEW_PORT = 4173;
const children: ChildProcess[] = [];

function stopAll() {
  for (const child of children) child.kill();
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});

async function waitFor(url: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

const usesDemo = !process.env.SUPPORT_BACKEND_HOST_EU && !process.env.SUPPORT_BACKEND_HOST_US;
if (usesDemo) {
  children.push(
    spawn(
      'node',
      ['--import', 'tsx', 'demo-backend/server.ts', '--port', String(DEMO_PORT), '--dropbox-open'],
      {
        stdio: 'inherit',
      },
    ),
  );
  await waitFor(`http://127.0.0.1:${DEMO_PORT}/health`);
  console.log('Demo back end: log in with the token "demo-admin" (see README for the others).');
}

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  stopAll();
  process.exit(build.status ?? 1);
}
children.push(spawn('npx', ['vite', 'preview', '--port', String(PREVIEW_PORT)], { stdio: 'inherit' }));
await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);

const profile = mkdtempSync(join(tmpdir(), 'ostrel-support-'));
const args = [
  `--app=http://127.0.0.1:${PREVIEW_PORT}/`,
  `--user-data-dir=${profile}`,
  '--no-first-run',
  '--disable-background-networking',
];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = spawn(findBrowser(), args, { stdio: 'ignore' });
browser.on('exit', () => {
  stopAll();
  process.exit(0);
});

/**
 * The start of the application in the list benchmark: the JavaScript the built page loads before
 * its first screen (gzip), and, against the demo back end, the time from opening the page to the
 * painted login form and from pressing "Anmelden" to the painted search fields of the landing page.
 * Prints figures; never fails on them.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { demoBackendSettings } from './ports';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules/.cache/bench-start');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The scripts index.html loads at once: its entry module and the modules it preloads. */
export function initialScripts(indexHtml: string): string[] {
  const sources = [...indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...sources, ...preloads])];
}

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1000;

/** Builds the page for the demo back end on `backendPort` and measures its start. */
export async function runStartBench(browser: Browser, backendPort: number, runs: number): Promise<void> {
  const settings = demoBackendSettings(backendPort);
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const key of Object.keys(settings)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
  const scripts = initialScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const initialKb = scripts.reduce((sum, src) => sum + gzipKb(join(outDir, src)), 0);

  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const port = (server.httpServer.address() as AddressInfo).port;
  const loginPaints: number[] = [];
  const landingPaints: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
      await context.addInitScript(() => window.localStorage.setItem('showVersionInfo', 'false'));
      const page = await context.newPage();
      // The wall-clock time of the frame in which `selector` first shows (polled at every frame).
      const shownAt = async (selector: string) =>
        Number(
          await (
            await page.waitForFunction((wanted) => document.querySelector(wanted) && Date.now(), selector, {
              polling: 'raf',
              timeout: 120_000,
            })
          ).jsonValue(),
        );
      const openedAt = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      loginPaints.push((await shownAt('input[type="password"]')) - openedAt);
      await page.getByLabel('Passwort eingeben').fill('demo-admin');
      const submittedAt = await page.evaluate(() => Date.now());
      await page.getByRole('button', { name: 'Anmelden' }).click();
      landingPaints.push((await shownAt('input[aria-label="Referenz (min. 7 Zeichen)"]')) - submittedAt);
      await context.close();
    }
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }

  console.log(`\nstart of the built page, median of ${runs} runs:`);
  const rows: [string, string][] = [
    [`initial JavaScript (${scripts.length} files, gzip)`, `${initialKb.toFixed(1)} kB`],
    ['page opened to painted login form', `${median(loginPaints).toFixed(1)} ms`],
    ['"Anmelden" to painted search fields', `${median(landingPaints).toFixed(1)} ms`],
  ];
  for (const [label, value] of rows) console.log(`  ${label.padEnd(50)} ${value.padStart(10)}`);
}

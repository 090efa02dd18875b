/**
 * The two scan stations of the device benchmark, in the built application against the demo back
 * end: per scan the client's own part, from the scan's Enter to the painted result less the time the
 * back end took to answer (the requests answered before the result is put in, from their start to
 * their last byte) and less the wait from putting the result in the page to the display's next
 * frame, and the main thread's own time over the same span from a trace. Prints figures; never fails
 * on them.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { resetDb } from '../demo-backend/db';
import { startDemoBackend } from '../demo-backend/server';
import { gzipSync } from 'node:zlib';
import { printProfile, traceSpans } from './benchTrace';
import { demoBackendSettings } from './ports';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules/.cache/bench-stations');
const TOKEN = 'demo-support';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One scan's figures, in milliseconds. */
interface ScanTiming {
  /** From the Enter to the painted result. */
  total: number;
  /** The back end's part: the union of the spans of the requests answered before the result is put in. */
  backend: number;
  /** From putting the result in the page to the start of the next frame, which draws it. */
  frameWait: number;
}

declare global {
  interface Window {
    stationBench: {
      arm: (name: string, expected: string) => void;
      result: () => Promise<ScanTiming>;
    };
  }
}

/**
 * Installed in the page before it loads (as a script text: the functions of this file carry the
 * helpers of its transpiler): `arm` waits for the next Enter, then for the frame that paints the
 * notification `expected`, and keeps the scan's figures and a trace measure. `result` is a promise
 * of them, so the runner waits for it without polling the page while the scan runs.
 */
const PROBE = `(() => {
  // The page's own files fill the default 250 entries; the scans' requests must find room.
  performance.setResourceTimingBufferSize(100000);
  const channel = new MessageChannel();
  const afterPaint = [];
  channel.port1.onmessage = () => afterPaint.shift()?.();
  let armed;
  let timing;
  let settle;
  // The back end's part: the union of the spans of the requests answered before the notification
  // was put in. A request the result starts (the e-check station reloads its list) runs beside the
  // drawing of it, so the page does not wait for it.
  const backendTime = (start, end) => {
    const spans = performance
      .getEntriesByType('resource')
      .map((entry) => [entry.startTime, entry.responseEnd])
      .filter(([from, to]) => from >= start && to <= end && to > from)
      .sort((a, b) => a[0] - b[0]);
    let sum = 0;
    let reached = start;
    for (const [from, to] of spans) {
      const begin = Math.max(from, reached);
      if (to > begin) sum += to - begin;
      reached = Math.max(reached, to);
    }
    return sum;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' || !armed) return;
      const { name, expected } = armed;
      armed = undefined;
      const start = performance.now();
      const noticeShown = () => (document.querySelector('[role="status"]')?.textContent ?? '') === expected;
      // The moment the page puts the notification in: then the frame that draws it.
      const observer = new MutationObserver(() => {
        if (!noticeShown()) return;
        observer.disconnect();
        const committed = performance.now();
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          afterPaint.push(() => {
            const end = performance.now();
            performance.measure('bench:' + name, { start, end });
            // A request's timing entry is filed a little after its answer: read them a moment later.
            setTimeout(() => {
              settle({
                total: end - start,
                backend: backendTime(start, committed),
                frameWait: Math.max(0, frameStart - committed),
              });
            }, 500);
          });
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { capture: true },
  );
  window.stationBench = {
    arm(name, expected) {
      timing = new Promise((resolve) => (settle = resolve));
      armed = { name, expected };
    },
    result: () => timing,
  };
})();`;

/** Types a code key by key at scanner speed, then Enter, and waits for the painted notification. */
async function timedScan(page: Page, name: string, code: string, expected: string): Promise<ScanTiming> {
  // A click into the scan field closes a notification still shown and keeps the field focused.
  await page.locator('#textFieldScanner').click();
  await page.getByRole('status').waitFor({ state: 'detached' });
  await page.evaluate(([scan, text]) => window.stationBench.arm(scan, text), [name, expected]);
  // Capitals with Shift held, as a scanner types them (without it they read as Caps Lock).
  for (const key of code) {
    if (/[A-Z]/.test(key)) await page.keyboard.press(`Shift+${key}`, { delay: 5 });
    else await page.keyboard.type(key, { delay: 5 });
  }
  await page.keyboard.press('Enter');
  return page.evaluate(() => window.stationBench.result());
}

interface StationScan {
  name: string;
  label: string;
  /** Puts the back end into the state the scan needs, before it is typed. */
  before?: () => void;
  code: string;
  expected: string;
}

interface Station {
  title: string;
  path: string;
  scans: StationScan[];
}

const STATIONS: Station[] = [
  {
    title: 'device return',
    path: '/devices/device-return/',
    scans: [
      {
        name: 'returnDevice',
        label: 'device scanned, return recorded',
        // Each round returns the same device afresh.
        before: resetDb,
        code: 'PSC 100',
        expected: 'Gerät PSC 100 retourniert',
      },
      {
        name: 'returnCheck',
        label: 'check OK scanned, result sent',
        code: 'OK',
        expected: 'Gerät PSC 100 geprüft',
      },
    ],
  },
  {
    title: 'e-check',
    path: '/devices/device-check/',
    scans: [
      {
        name: 'eCheck',
        label: 'device scanned, e-check recorded',
        code: 'PRC 1234',
        expected: 'E-Check als OK markiert',
      },
    ],
  },
];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The JavaScript the devices route loads beyond the start of the page (its chunk and the chunks it
 * imports that the entry does not), and the booking dialogs' chunk it loads when one first opens.
 */
function printRouteCode() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const closure = (key: string, seen = new Set<string>()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) closure(imported, seen);
    return seen;
  };
  const entry = closure(Object.keys(manifest).find((key) => manifest[key].isEntry)!);
  const codeOf = (source: string, besides: Set<string>) => {
    const key = Object.keys(manifest).find((name) => name.endsWith(source));
    if (!key) return undefined;
    const own = [...closure(key)].filter((name) => !besides.has(name));
    const texts = own.map((name) => readFileSync(join(outDir, manifest[name].file)));
    const kib = (bytes: number) => (bytes / 1024).toFixed(1);
    const raw = texts.reduce((sum, text) => sum + text.length, 0);
    const gzip = texts.reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0);
    return {
      own: new Set([...besides, ...own]),
      text: `${kib(raw)} KiB (${kib(gzip)} KiB gzip, ${own.length} files)`,
    };
  };
  const route = codeOf('containers/DevicesPage.tsx', entry);
  const dialogs = route && codeOf('containers/DevicesBookingDialogs.tsx', route.own);
  console.log(`\ndevices route, JavaScript beyond the page's start: ${route?.text ?? 'not found'}`);
  if (dialogs) console.log(`  the booking dialogs, loaded when one first opens: ${dialogs.text}`);
}

/** Opens the station and scans its round `rounds` times; the first round warms the page up. */
async function runStation(page: Page, port: number, station: Station, rounds: number) {
  await page.goto(`http://127.0.0.1:${port}${station.path}`);
  await page.locator('#textFieldScanner').waitFor();
  const timings = new Map<string, ScanTiming[]>(station.scans.map((scan) => [scan.name, []]));
  for (let round = 0; round <= rounds; round += 1) {
    for (const scan of station.scans) {
      scan.before?.();
      const timing = await timedScan(page, `${scan.name}#${round}`, scan.code, scan.expected);
      if (round > 0) timings.get(scan.name)!.push(timing);
    }
  }
  return timings;
}

export async function runStationBench(browser: Browser, runs: number): Promise<void> {
  resetDb();
  const backend = await startDemoBackend(0);
  const backendPort = (backend.address() as AddressInfo).port;
  const settings = demoBackendSettings(backendPort);
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true, minify: !process.env.BENCH_PROFILE },
    });
  } finally {
    for (const key of Object.keys(settings)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
  printRouteCode();
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const port = (server.httpServer.address() as AddressInfo).port;
  try {
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
    await context.addInitScript(() => window.localStorage.setItem('showVersionInfo', 'false'));
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByLabel('Passwort eingeben').fill(TOKEN);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await page.waitForURL(/\/fotobox\/search\/$/);
    console.log(`\nscan stations, per scan, median of ${runs} scans after one to warm up:`);
    for (const station of STATIONS) {
      let timings = new Map<string, ScanTiming[]>();
      const spans = await traceSpans(browser, page, async () => {
        timings = await runStation(page, port, station, runs);
      });
      for (const scan of station.scans) {
        const scans = timings.get(scan.name)!;
        const client = median(scans.map((timing) => timing.total - timing.backend - timing.frameWait));
        const total = median(scans.map((timing) => timing.total));
        const backendTime = median(scans.map((timing) => timing.backend));
        const frameWait = median(scans.map((timing) => timing.frameWait));
        const traced = [...spans]
          .filter(([key]) => key.startsWith(`${scan.name}#`) && !key.endsWith('#0'))
          .map(([, span]) => span.mainThread);
        const mainThread = traced.length > 0 ? median(traced) : undefined;
        console.log(
          `  ${station.title}, ${scan.label}: client ${client.toFixed(1)} ms (Enter to drawn ${total.toFixed(1)} ms, back end ${backendTime.toFixed(1)} ms, waiting for the next frame ${frameWait.toFixed(1)} ms)` +
            (mainThread === undefined ? '' : `, main thread ${mainThread.toFixed(1)} ms`),
        );
      }
    }
    if (process.env.BENCH_PROFILE) {
      for (const station of STATIONS) {
        console.log(`\n${station.title}, sampled, per scan:`);
        const sampled = await traceSpans(browser, page, () => runStation(page, port, station, runs), true);
        for (const scan of station.scans) {
          const components = new Map<string, number>();
          const phases = new Map<string, number>();
          for (const [key, span] of sampled) {
            if (!key.startsWith(`${scan.name}#`) || key.endsWith('#0')) continue;
            for (const [name, ms] of span.components)
              components.set(name, (components.get(name) ?? 0) + ms / runs);
            for (const [name, ms] of span.phases) phases.set(name, (phases.get(name) ?? 0) + ms / runs);
          }
          const top = (totals: Map<string, number>) =>
            [...totals]
              .sort((a, b) => b[1] - a[1])
              .slice(0, 14)
              .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
              .join(', ');
          console.log(`  ${scan.label}:\n    by kind: ${top(phases)}\n    components: ${top(components)}`);
        }
        await printProfile(page, () => runStation(page, port, station, runs), 20);
      }
    }
    await context.close();
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => backend.close(() => resolve()));
  }
}

/**
 * The two scan stations of the device benchmark, in the built application against the demo back
 * end: per scan the client's own part, from the scan's Enter to the painted result less the time the
 * back end took to answer (its requests, from their start to their last byte), and the main
 * thread's own time over the same span from a trace. Prints figures; never fails on them.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { resetDb } from '../demo-backend/db';
import { startDemoBackend } from '../demo-backend/server';
import { traceSpans } from './benchTrace';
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
  /** The back end's part: the union of its requests' spans from start to last byte. */
  backend: number;
}

declare global {
  interface Window {
    stationBench: {
      arm: (name: string, expected: string) => void;
      result: () => ScanTiming | undefined;
    };
  }
}

/**
 * Installed in the page before it loads: `arm` waits for the next Enter, then for the frame that
 * paints the notification `expected`, and keeps the scan's figures and a trace measure.
 */
function installProbe() {
  const channel = new MessageChannel();
  const afterPaint: (() => void)[] = [];
  channel.port1.onmessage = () => afterPaint.shift()?.();
  let armed: { name: string; expected: string } | undefined;
  let timing: ScanTiming | undefined;
  const backendTime = (start: number, end: number) => {
    const spans = performance
      .getEntriesByType('resource')
      .map((entry) => [entry.startTime, (entry as PerformanceResourceTiming).responseEnd] as const)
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
      const check = () => {
        const notice = document.querySelector('[role="status"]')?.textContent ?? '';
        if (notice !== expected) {
          requestAnimationFrame(check);
          return;
        }
        afterPaint.push(() => {
          const end = performance.now();
          performance.measure(`bench:${name}`, { start, end });
          timing = { total: end - start, backend: backendTime(start, end) };
        });
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    },
    { capture: true },
  );
  window.stationBench = {
    arm(name, expected) {
      timing = undefined;
      armed = { name, expected };
    },
    result: () => timing,
  };
}

/** Types a code key by key at scanner speed, then Enter, and waits for the painted notification. */
async function timedScan(page: Page, name: string, code: string, expected: string): Promise<ScanTiming> {
  // A click into the scan field closes a notification still shown and keeps the field focused.
  await page.locator('#textFieldScanner').click();
  await page.getByRole('status').waitFor({ state: 'detached' });
  await page.evaluate(([scan, text]) => window.stationBench.arm(scan, text), [name, expected]);
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
  const handle = await page.waitForFunction(() => window.stationBench.result(), undefined, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as ScanTiming;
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
      build: { outDir, emptyOutDir: true, minify: !process.env.BENCH_PROFILE },
    });
  } finally {
    for (const key of Object.keys(settings)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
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
    await context.addInitScript(installProbe);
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
        const client = median(scans.map((timing) => timing.total - timing.backend));
        const total = median(scans.map((timing) => timing.total));
        const backendTime = median(scans.map((timing) => timing.backend));
        const traced = [...spans]
          .filter(([key]) => key.startsWith(`${scan.name}#`) && !key.endsWith('#0'))
          .map(([, span]) => span.mainThread);
        const mainThread = traced.length > 0 ? median(traced) : undefined;
        console.log(
          `  ${station.title}, ${scan.label}: client ${client.toFixed(1)} ms (Enter to drawn ${total.toFixed(1)} ms, back end ${backendTime.toFixed(1)} ms)` +
            (mainThread === undefined ? '' : `, main thread ${mainThread.toFixed(1)} ms`),
        );
      }
    }
    await context.close();
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => backend.close(() => resolve()));
  }
}

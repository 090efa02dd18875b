/**
 * Benchmark of the device list: the real list and the list table with plain text cells over the
 * same columns, on the same seeded fleets, in one run; per interaction the medians of both and their
 * ratio, then the scan stations' own time per scan. Prints figures; never fails on them.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import type { BenchKind, DeviceBenchResult } from '../bench/devices/main';
import { runStationBench } from './benchStations';
import { findBrowser } from './findBrowser';
import { printProfile, traceSpans } from './benchTrace';

/** BENCH_SIZES="2420" measures only the sizes it names. */
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [2420, 20_000];
/** "list" or "stations" runs only that part. */
const ONLY = process.env.BENCH_ONLY;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Scans per station: a scan is short, and its time swings with the machine, so more are taken. */
const SCANS = Number(process.env.BENCH_SCANS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 3642);
const SCROLL_FRAMES = 1000;
const configFile = fileURLToPath(new URL('../bench/devices/vite.config.ts', import.meta.url));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The wall times per interaction, from the scroll or click to the painted rows. */
const WALL: [keyof DeviceBenchResult, string][] = [
  ['firstRender', 'first render'],
  ['searchCommit', 'search commit'],
  ['clearSearch', 'clear search'],
  ['sortClick', 'sort'],
  ['sortAgain', 'sort again'],
  ['longestScrollFrame', 'longest scroll frame'],
];

/** The interactions whose main-thread time the trace gives; the scroll's per frame. */
const TRACED: [string, string][] = [
  ['searchCommit', 'search commit, main thread'],
  ['clearSearch', 'clear search, main thread'],
  ['sortClick', 'sort, main thread'],
  ['sortAgain', 'sort again, main thread'],
  ['scroll', 'scroll main thread per frame'],
];

interface Run {
  result: DeviceBenchResult;
  mainThread: Map<string, number>;
}

async function runOnce(browser: Browser, kind: BenchKind, size: number): Promise<Run> {
  const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  let result: DeviceBenchResult | undefined;
  // A light trace (tasks and measures only), so the wall times stay near an untraced run's.
  const spans = await traceSpans(
    browser,
    page,
    async () => {
      result = await page.evaluate(([which, count]) => window.deviceBench.run(which, count), [
        kind,
        size,
      ] as const);
    },
    false,
    true,
  );
  await page.close();
  const mainThread = new Map<string, number>();
  for (const [key, span] of spans)
    mainThread.set(key, key === 'scroll' ? span.mainThread / SCROLL_FRAMES : span.mainThread);
  return { result: result!, mainThread };
}

/** With BENCH_PROFILE: per interaction the components on the stack, then the functions' own time. */
async function printListProfile(browser: Browser, size: number) {
  for (const kind of ['list', 'text'] as const) {
    const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const run = () =>
      page.evaluate(([which, count]) => window.deviceBench.run(which, count), [kind, size] as const);
    const spans = await traceSpans(browser, page, run, true);
    await page.close();
    console.log(`\n  ${kind === 'list' ? 'device list' : 'text table'}, sampled:`);
    for (const [key, label] of TRACED) {
      const per = key === 'scroll' ? SCROLL_FRAMES : 1;
      const top = (entries: Map<string, number> | undefined) =>
        [...(entries ?? [])]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([name, ms]) => `${name} ${(ms / per).toFixed(2)}`)
          .join(', ');
      console.log(`    ${label}:\n      by kind: ${top(spans.get(key)?.phases)}`);
      console.log(`      components on the stack: ${top(spans.get(key)?.components)}`);
    }
    const profiled = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    await profiled.goto(`http://127.0.0.1:${PORT}/`);
    await printProfile(profiled, () =>
      profiled.evaluate(([which, count]) => window.deviceBench.run(which, count), [kind, size] as const),
    );
    await profiled.close();
  }
}

const line = (label: string, list: number, text: number, unit = ' ms') =>
  `  ${label}: ${list.toFixed(1)}${unit}, text table ${text.toFixed(1)}${unit}, ratio ${(text > 0 ? list / text : NaN).toFixed(2)}`;

await build({ configFile });
const server = await preview({ configFile, preview: { port: PORT, host: '127.0.0.1', strictPort: true } });
const browser = await chromium.launch({
  executablePath: findBrowser(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

try {
  for (const size of ONLY === 'stations' ? [] : SIZES) {
    const runs: Record<BenchKind, Run[]> = { list: [], text: [] };
    // The two kinds take turns, so a busier spell of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of ['list', 'text'] as const) runs[kind].push(await runOnce(browser, kind, size));
    }
    const wall = (kind: BenchKind, key: keyof DeviceBenchResult) =>
      median(runs[kind].map((run) => run.result[key]));
    const traced = (kind: BenchKind, key: string) =>
      median(runs[kind].map((run) => run.mainThread.get(key) ?? 0));
    console.log(
      `\ndevice list and text table, ${size.toLocaleString('en')} devices, median of ${RUNS} runs:`,
    );
    for (const [key, label] of WALL) console.log(line(label, wall('list', key), wall('text', key)));
    for (const [key, label] of TRACED) console.log(line(label, traced('list', key), traced('text', key)));
    console.log(
      `  scroll frames over 25 ms (of ${SCROLL_FRAMES}): ${wall('list', 'scrollFramesOver25')}, text table ${wall('text', 'scrollFramesOver25')}`,
    );
    if (process.env.BENCH_PROFILE) await printListProfile(browser, size);
  }
  if (ONLY !== 'list') await runStationBench(browser, SCANS);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

/**
 * Benchmark of the list table: builds the bench page, serves it on loopback and measures, in
 * headless Chromium, the median of several runs per list size. Prints figures; never fails on them.
 */
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import type { BenchResult } from '../bench/table/main';
import { runBookingListBench } from './benchBookingList';
import { findBrowser } from './findBrowser';

const SIZES = [10_000, 50_000];
const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 3641);
const configFile = fileURLToPath(new URL('../bench/table/vite.config.ts', import.meta.url));

/**
 * Sorts a copy, since `sort` reorders in place, and compares as numbers because the default order
 * is textual. With five runs the result is `sorted[2]`; an even count averages the middle two.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The `Record` type makes the compiler demand an entry for each figure of `BenchResult`. Entries
 * print in this order; one without `limit` is printed without a verdict.
 */
const TARGETS: Record<keyof BenchResult, { label: string; limit?: number }> = {
  firstRender: { label: 'first render to painted rows', limit: 300 },
  searchCommit: { label: 'search commit to painted filtered rows', limit: 100 },
  sortClick: { label: 'sort click to painted rows', limit: 100 },
  longestScrollFrame: { label: 'longest scroll frame (main thread, 1,000 rows)', limit: 16.7 },
  longestFrameInterval: { label: 'longest interval between frames while scrolling' },
};

await build({ configFile });
/**
 * `strictPort` makes a taken port an error: the pages below are opened on `PORT`, so the server
 * must not move to another one.
 */
const server = await preview({ configFile, preview: { port: PORT, host: '127.0.0.1', strictPort: true } });
const browser = await chromium.launch({
  executablePath: findBrowser(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

try {
  for (const size of SIZES) {
    const results: BenchResult[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A new page per run, so each first render starts from a freshly loaded document.
      const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
      await page.goto(`http://127.0.0.1:${PORT}/?rows=${size}`);
      results.push(await page.evaluate(() => window.tableBench.run()));
      await page.close();
    }
    console.log(`\n${size.toLocaleString('en')} rows, median of ${RUNS} runs:`);
    for (const [key, { label, limit }] of Object.entries(TARGETS) as [
      keyof BenchResult,
      (typeof TARGETS)[keyof BenchResult],
    ][]) {
      const value = median(results.map((result) => result[key]));
      // The unrounded median is compared, and reaching the limit counts as missed: 16.68 against
      // 16.7 passes though it prints as 16.7, while exactly 16.7 is marked.
      const target = limit === undefined ? '' : `  (target < ${limit} ms${value < limit ? '' : ', MISSED'})`;
      console.log(`  ${label.padEnd(50)} ${value.toFixed(1).padStart(7)} ms${target}`);
    }
  }
  await runBookingListBench(browser, RUNS);
} finally {
  // The browser goes first: the server's `close` calls back only once its open connections have
  // ended.
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

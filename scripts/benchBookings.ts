/**
 * The booking-list part of the list benchmark alone: the demo back end's pages, the real booking
 * page at 5,000 bookings and the start of the built page. Prints figures; never fails on them.
 */
import { chromium } from 'playwright-core';
import { runBookingListBench } from './benchBookingList';
import { findBrowser } from './findBrowser';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const browser = await chromium.launch({
  executablePath: findBrowser(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  await runBookingListBench(browser, RUNS);
} finally {
  await browser.close();
}

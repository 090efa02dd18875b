/**
 * What resetting the demo store costs, as the tests reset it before every case: a fresh seed, then
 * `resetDb()` alone and followed by reading some or all of the store's collections. Prints the mean
 * time per call (wall and CPU of the process, the collector's threads included); never fails on it.
 */
import { performance } from 'node:perf_hooks';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);

const loadStart = performance.now();
const { db, resetDb, seed } = await import('../demo-backend/db');
const { DEFAULT_BOOKING_COUNT, setBookingSeedSize } = await import('../demo-backend/data/bookings');
console.log(`loading the store (its first seed): ${(performance.now() - loadStart).toFixed(1)} ms`);

function measure(label: string, step: () => void, runs = RUNS) {
  for (let run = 0; run < Math.min(20, runs); run += 1) step();
  const cpuStart = process.cpuUsage();
  const start = performance.now();
  for (let run = 0; run < runs; run += 1) step();
  const wall = (performance.now() - start) / runs;
  const cpu = process.cpuUsage(cpuStart);
  const cpuMs = (cpu.user + cpu.system) / 1000 / runs;
  console.log(
    `  ${label.padEnd(44)} ${wall.toFixed(2).padStart(7)} ms wall ${cpuMs.toFixed(2).padStart(7)} ms CPU`,
  );
}

for (const bookings of [DEFAULT_BOOKING_COUNT, 90]) {
  setBookingSeedSize(bookings);
  console.log(`${bookings} bookings, mean of ${RUNS} calls:`);
  measure('seed() (a fresh seed)', () => void seed(), Math.ceil(RUNS / 4));
  measure('resetDb()', resetDb);
  measure('resetDb(), then the bookings and carts read', () => {
    resetDb();
    void db.bookings;
    void db.carts;
  });
  measure('resetDb(), then every collection read', () => {
    resetDb();
    for (const collection of Object.values(db)) void collection;
  });
}
setBookingSeedSize(DEFAULT_BOOKING_COUNT);

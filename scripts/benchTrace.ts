/**
 * The main thread's own work per interaction of a benchmark page, read from a Chromium trace: the
 * page marks each interaction with `performance.measure('bench:<name>', ...)`, and the runner adds
 * up the thread time of the renderer's main-thread tasks inside each measure. A busy machine
 * stretches this far less than the wall time, as waiting for a core is not counted.
 */
import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: ProfileData };
}

/** What the trace's sampling profiler writes: the start, then chunks of call-tree nodes and samples. */
interface ProfileData {
  startTime?: number;
  cpuProfile?: { nodes?: TraceProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

interface TraceProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string };
}

/** One interaction's work on the main thread, in milliseconds. */
export interface SpanWork {
  /** The wall time from the measure's start to its end. */
  wall: number;
  /** The main thread's thread time (its CPU time) in tasks within the measure. */
  mainThread: number;
  /** The longest single main-thread task within the measure, as thread time. */
  longestTask: number;
  /** The main thread's own wall time per kind of trace event (script, style, layout, paint, ...). */
  phases: Map<string, number>;
  /** With the profiler traced: the time each of the page's components was on the stack, sampled. */
  components: Map<string, number>;
}

/** The page's samples as [time, node id], and its call-tree nodes, from the traced profiler. */
function samplesOf(events: TraceEvent[], pid: number) {
  const nodes = new Map<number, TraceProfileNode>();
  const samples: [number, number][] = [];
  let time = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    const data = event.args?.data;
    if (event.name === 'Profile' && data?.startTime !== undefined) time = data.startTime;
    if (event.name !== 'ProfileChunk' || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, index) => {
      time += data.timeDeltas?.[index] ?? 0;
      samples.push([time, id]);
    });
  }
  return { nodes, samples };
}

/** A React component of the page's own code: a function of its bundle named with a capital. */
const isComponent = (frame: TraceProfileNode['callFrame']) =>
  /^[A-Z]/.test(frame.functionName) && (frame.url ?? '').includes('/assets/');

/** Each main-thread event's own time: its duration less that of the events nested in it. */
function ownTimes(events: TraceEvent[]): { event: TraceEvent; own: number }[] {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const result: { event: TraceEvent; own: number }[] = [];
  const stack: { event: TraceEvent; own: number }[] = [];
  for (const event of sorted) {
    while (stack.length > 0) {
      const top = stack[stack.length - 1].event;
      if (top.ts + (top.dur ?? 0) > event.ts) break;
      stack.pop();
    }
    const entry = { event, own: event.dur ?? 0 };
    if (stack.length > 0) stack[stack.length - 1].own -= entry.own;
    stack.push(entry);
    result.push(entry);
  }
  return result;
}

const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'toplevel',
  'disabled-by-default-devtools.timeline',
];

const LIGHT_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel'];

/** Runs `act` on `page` while the browser traces, and returns the work inside each `bench:` measure. */
export async function traceSpans(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
  withProfiler = false,
  /** Only the tasks and the measures: the main thread's time per span at little cost to the page. */
  light = false,
): Promise<Map<string, SpanWork>> {
  const base = light ? LIGHT_CATEGORIES : CATEGORIES;
  const categories = withProfiler ? [...base, 'disabled-by-default-v8.cpu_profiler'] : base;
  await browser.startTracing(page, { categories });
  let buffer: Buffer;
  try {
    await act();
  } finally {
    buffer = await browser.stopTracing();
  }
  return spansOf((JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
}

function spansOf(events: TraceEvent[]): Map<string, SpanWork> {
  const marks = events.filter(
    (event) => event.cat.includes('blink.user_timing') && event.name.startsWith('bench:'),
  );
  const spans = new Map<string, SpanWork>();
  if (marks.length === 0) return spans;
  const { pid, tid } = marks[0];
  const mainThread =
    events.find(
      (event) =>
        event.ph === 'M' &&
        event.name === 'thread_name' &&
        event.pid === pid &&
        event.args?.name === 'CrRendererMain',
    )?.tid ?? tid;
  const onMain = events.filter((event) => event.pid === pid && event.tid === mainThread && event.ph === 'X');
  // The timeline's own task events; a light trace has only the scheduler's, one per task as well.
  let tasks = onMain.filter((event) => event.name === 'RunTask');
  if (tasks.length === 0) tasks = onMain.filter((event) => event.name === 'ThreadControllerImpl::RunTask');
  const owned = ownTimes(onMain);
  const { nodes, samples } = samplesOf(events, pid);
  const opened = new Map<string, number>();
  for (const mark of marks.sort((a, b) => a.ts - b.ts)) {
    if (mark.ph === 'b') opened.set(mark.name, mark.ts);
    if (mark.ph !== 'e') continue;
    const start = opened.get(mark.name);
    if (start === undefined) continue;
    const end = mark.ts;
    let work = 0;
    let longest = 0;
    for (const task of tasks) {
      const taskEnd = task.ts + (task.dur ?? 0);
      if (taskEnd <= start || task.ts >= end) continue;
      const overlap = (Math.min(end, taskEnd) - Math.max(start, task.ts)) / Math.max(1, task.dur ?? 1);
      const threadTime = task.tdur ?? task.dur ?? 0;
      work += threadTime * Math.min(1, overlap);
      longest = Math.max(longest, threadTime);
    }
    const phases = new Map<string, number>();
    for (const { event, own } of owned) {
      if (event.ts < start || event.ts >= end) continue;
      phases.set(event.name, (phases.get(event.name) ?? 0) + own / 1000);
    }
    const components = new Map<string, number>();
    for (let at = 0; at < samples.length; at += 1) {
      const [time, id] = samples[at];
      if (time < start || time >= end) continue;
      const interval = ((samples[at + 1]?.[0] ?? time) - time) / 1000;
      const seen = new Set<string>();
      for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined) {
        if (isComponent(node.callFrame)) seen.add(node.callFrame.functionName);
      }
      for (const name of seen) components.set(name, (components.get(name) ?? 0) + interval);
    }
    spans.set(mark.name.slice('bench:'.length), {
      wall: (end - start) / 1000,
      mainThread: work / 1000,
      longestTask: longest / 1000,
      phases,
      components,
    });
  }
  return spans;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Runs `act` under the V8 sampling profiler and prints the functions with the most own time, with
 * their file and line (the page should be built unminified to show names).
 */
export async function printProfile(page: Page, act: () => Promise<unknown>, top = 30): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  await act();
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await session.detach();
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)!.callFrame;
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const file = frame.url.slice(frame.url.lastIndexOf('/') + 1);
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    const delta = profile.timeDeltas[index + 1] ?? 0;
    own.set(key, (own.get(key) ?? 0) + delta);
    total += delta;
  });
  console.log(`\nown time by function (sampled, ${(total / 1000).toFixed(0)} ms busy):`);
  for (const [key, micros] of [...own].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${(micros / 1000).toFixed(1).padStart(8)} ms  ${key}`);
  }
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Takes a heap snapshot of the page and sums the objects' own sizes by kind and constructor, in MB. */
export async function heapByConstructor(page: Page): Promise<Map<string, number>> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const sizes = new Map<string, number>();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    const name = type === 'object' || type === 'native' ? snapshot.strings[snapshot.nodes[at + nameAt]] : '';
    const key = `${type} ${name}`.trim();
    sizes.set(key, (sizes.get(key) ?? 0) + snapshot.nodes[at + sizeAt] / 1e6);
  }
  return sizes;
}

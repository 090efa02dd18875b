/**
 * Timing helpers of the benchmark pages: when the table's search commit starts, when a frame that
 * shows a state has painted, and a scroll through the list measured frame by frame.
 */

// The moment the table's 300-ms search timer fires: the start of the search commit.
let commitStartedAt = 0;
export const realSetTimeout = window.setTimeout.bind(window);
window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  if (delay === 300 && typeof handler === 'function') {
    return realSetTimeout(() => {
      commitStartedAt = performance.now();
      handler(...args);
    }, delay);
  }
  return realSetTimeout(handler, delay, ...args);
}) as typeof window.setTimeout;

/** When the last search commit started; 0 until one starts after `awaitCommit`. */
export const commitStart = () => commitStartedAt;
/** Forgets the last search commit, before the next search is typed. */
export function awaitCommit(): void {
  commitStartedAt = 0;
}

export const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const channel = new MessageChannel();
const afterPaintQueue: (() => void)[] = [];
channel.port1.onmessage = () => afterPaintQueue.shift()?.();

/** Runs `work` once the frame being drawn has painted. */
export function afterPaint(work: () => void): void {
  afterPaintQueue.push(work);
  channel.port2.postMessage(null);
}

/** Resolves with the time after the frame paints in which `condition` first holds. */
export function paintedWhen(condition: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (!condition()) {
        requestAnimationFrame(check);
        return;
      }
      afterPaint(() => resolve(performance.now()));
    };
    requestAnimationFrame(check);
  });
}

export const countText = () => document.querySelector('[data-testid="table-row-count"]')?.textContent ?? '';

/** Types `text` into a search field as one change, the way React sees typing. */
export function typeInto(input: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Scrolls the list's grid by three rows per frame and measures each frame's work, from the scroll to
 * the end of the frame that paints it: the longest, and how many took longer than 25 ms. At its end
 * the list goes back to the top.
 */
export function scrollThrough(
  frames: number,
  rowHeight: number,
): Promise<{ longest: number; over25: number }> {
  const element = document.querySelector<HTMLElement>('[role="grid"]')!;
  const step = 3 * rowHeight;
  let scrollStartedAt: number | undefined;
  let longest = 0;
  let over25 = 0;
  let scrolled = 0;
  const onScroll = () => {
    scrollStartedAt ??= performance.now();
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return new Promise((resolve) => {
    let tail = 3;
    const frame = () => {
      if (scrollStartedAt !== undefined) {
        const started = scrollStartedAt;
        scrollStartedAt = undefined;
        afterPaint(() => {
          const work = performance.now() - started;
          longest = Math.max(longest, work);
          if (work > 25) over25 += 1;
        });
      }
      if (scrolled < frames) {
        scrolled += 1;
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = element.scrollTop + step > end ? 0 : element.scrollTop + step;
        requestAnimationFrame(frame);
      } else if (tail > 0) {
        tail -= 1;
        requestAnimationFrame(frame);
      } else {
        document.removeEventListener('scroll', onScroll, { capture: true });
        resolve({ longest, over25 });
      }
    };
    requestAnimationFrame(frame);
  });
}

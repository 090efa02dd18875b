import { onTestFinished, vi } from 'vitest';

/**
 * Puts the rest of the calling test on a fake clock for timeouts that Testing Library's waits move
 * on, so a pause the page takes (the search's pause after the last input) costs no real time. Start
 * it once the page has loaded what it needs: the demo back end's answers do not wait for a timeout.
 */
export function waitsMoveTheClock() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  onTestFinished(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

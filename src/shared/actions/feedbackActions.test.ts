// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doErrorFeedback, doSuccessFeedback } from './feedbackActions';

/**
 * Shared with the stubbed player below, so it is emptied in place before each test, not replaced.
 */
const played: string[] = [];

beforeEach(() => {
  // The timers are faked before any feedback starts, so its one-second timer obeys
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  played.length = 0;
  vi.stubGlobal(
    'Audio',
    class {
      constructor(private readonly src: string) {}
      play() {
        // Records on `play`, so a player that is created but not started does not count.
        played.push(this.src);
        return Promise.resolve();
      }
    },
  );
});

afterEach(() => {
  // Has to come before the return to real timers: it lets a pending feedback clear the body, which
  // the tests share.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Sorted, so the order in which the classes were added does not matter.
 */
const bodyClasses = () => [...document.body.classList].sort();

describe('scan feedback', () => {
  it('a success paints the page green for one second, without a sound', () => {
    doSuccessFeedback();
    expect(bodyClasses()).toEqual(['color-status-background', 'color-status-green']);
    // 999 ms and then one more pin the end at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(bodyClasses()).toEqual(['color-status-background', 'color-status-green']);
    vi.advanceTimersByTime(1);
    expect(bodyClasses()).toEqual([]);
    expect(played).toEqual([]);
  });

  it('an error paints it red and plays the error sound with a new player each time', () => {
    doErrorFeedback();
    doErrorFeedback();
    expect(bodyClasses()).toEqual(['color-status-background', 'color-status-red']);
    expect(played).toEqual(['/sounds/error.wav', '/sounds/error.wav']);
    vi.advanceTimersByTime(1000);
    expect(bodyClasses()).toEqual([]);
  });

  it('the latest feedback wins: an error 500 ms after a success shows red for its whole second', () => {
    doSuccessFeedback();
    vi.advanceTimersByTime(500);
    doErrorFeedback();
    expect(bodyClasses()).toEqual(['color-status-background', 'color-status-red']);
    // The stylesheet shows the colour the body names as the latest.
    expect(document.body.dataset.feedback).toBe('red');
    // The clock now stands at 1499 ms. The success would have ended at 1000 ms, and its end must
    // not take the red away, which lasts until 1500 ms.
    vi.advanceTimersByTime(999);
    expect(bodyClasses()).toEqual(['color-status-background', 'color-status-red']);
    vi.advanceTimersByTime(1);
    expect(bodyClasses()).toEqual([]);
    expect(document.body.dataset.feedback).toBeUndefined();
  });
});

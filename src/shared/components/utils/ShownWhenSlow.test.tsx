/*
 * Checks with fake timers that the children appear exactly at `SLOW_WAIT` and that a wait which
 * ends leaves no timer behind. Time is advanced inside `act`, so the state change a timer causes
 * is rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ShownWhenSlow, { SLOW_WAIT } from './ShownWhenSlow';

/**
 * Mounts the indicator only while `busy`, so switching it off unmounts the indicator and switching
 * it on starts a fresh timer.
 */
function Wait({ busy }: { busy: boolean }) {
  return <div>{busy && <ShownWhenSlow>busy</ShownWhenSlow>}</div>;
}

describe('ShownWhenSlow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its indicator only once the wait has lasted long enough to notice', () => {
    render(<Wait busy />);
    expect(screen.queryByText('busy')).toBeNull();
    act(() => vi.advanceTimersByTime(SLOW_WAIT - 1));
    expect(screen.queryByText('busy')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('busy')).toBeInTheDocument();
  });

  it('shows nothing for a wait that ends sooner, and a new wait counts from its own start', () => {
    const { rerender } = render(<Wait busy />);
    act(() => vi.advanceTimersByTime(SLOW_WAIT - 50));
    rerender(<Wait busy={false} />);
    rerender(<Wait busy />);
    // The first wait ended after 150 of 200 ms. Had its time been carried over, these 199 ms would
    // show the indicator too early.
    act(() => vi.advanceTimersByTime(SLOW_WAIT - 1));
    expect(screen.queryByText('busy')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('busy')).toBeInTheDocument();
    rerender(<Wait busy={false} />);
    expect(screen.queryByText('busy')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

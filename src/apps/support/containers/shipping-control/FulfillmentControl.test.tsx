/*
 * Tests how the dispatch page hosts the release block, on a fake clock so that 60 s pass at once.
 * The mocked children reduce the page to its two contact points: the counter it hands down and the
 * callback that starts the block. A click on the stub button runs that callback, advancing the
 * time fires the page's interval, and the output element shows the seconds left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FulfillmentControl from './FulfillmentControl';
import { RELEASE_BLOCK_SECONDS } from './releaseBlock';

// The two screens stand in for themselves: what the host hands them is what is tested here.
vi.mock('./ShippingControl', () => ({
  default: ({ counter }: { counter: number }) => <output aria-label="counter">{counter}</output>,
}));
vi.mock('./PhotoboothShelfManagement', () => ({
  default: ({ shelfToggled }: { shelfToggled: () => void }) => (
    <button type="button" onClick={shelfToggled}>
      Save changes
    </button>
  ),
}));

const counter = () => Number(screen.getByLabelText('counter').textContent);
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
/**
 * act makes React apply the interval's state updates before the next expectation reads the
 * counter.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

// Each case starts an hour after the last, so an earlier case's block is long over.
let start = Date.UTC(2027, 0, 4, 8);
beforeEach(() => {
  vi.useFakeTimers();
  start += 3_600_000;
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('FulfillmentControl', () => {
  it('shows the page heading and allows releases until a shelf save', () => {
    render(<FulfillmentControl />);
    expect(screen.getByRole('heading', { name: 'Versand-Steuerung' })).toBeInTheDocument();
    expect(counter()).toBe(0);
    seconds(5);
    expect(counter()).toBe(0);
  });

  it('blocks releases for 60 s after a save, counting down each second; a second save starts anew', () => {
    render(<FulfillmentControl />);
    save();
    expect(counter()).toBe(RELEASE_BLOCK_SECONDS);
    expect(RELEASE_BLOCK_SECONDS).toBe(60);
    seconds(1);
    expect(counter()).toBe(59);
    seconds(20);
    expect(counter()).toBe(39);
    // The new save sets the block back to the full 60 s; it does not add to the 39 s left.
    save();
    expect(counter()).toBe(60);
    seconds(59);
    expect(counter()).toBe(1);
    seconds(1);
    expect(counter()).toBe(0);
    seconds(3);
    expect(counter()).toBe(0);
    // At 0 the page's effect clears its interval and sets no new one, so an idle page leaves no
    // timer running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the remaining block when the page is left and entered again, and stops its timer', () => {
    const first = render(<FulfillmentControl />);
    save();
    seconds(15);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    seconds(10);
    render(<FulfillmentControl />);
    // The 10 s without a mounted page count as well: 60 - 15 - 10 = 35. The block therefore cannot
    // live in the component's state alone.
    expect(counter()).toBe(35);
    seconds(35);
    expect(counter()).toBe(0);
  });
});

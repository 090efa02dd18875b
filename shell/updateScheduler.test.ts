/*
 * Drives UpdateScheduler on fake timers, so minutes of waiting pass at once and calls of the check
 * can be counted at exact times. The scheduler moves from idle to running to stopped, and the
 * tests hold that stopped is final, whether stop or checkNow led there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateScheduler } from './updateScheduler';

describe('periodic update check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function scheduler(check = vi.fn(() => Promise.resolve())) {
    const onError = vi.fn();
    return { check, onError, scheduler: new UpdateScheduler(check, onError) };
  }

  it('checks first 60000 ms after start, then every 60000 ms', async () => {
    const { check, scheduler: updates } = scheduler();
    updates.start();
    // One millisecond short of the interval and then the last one: this pins both that start does
    // not check at once and when the first check falls.
    await vi.advanceTimersByTimeAsync(59999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(120000);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('stops for good once an update is available', async () => {
    const { check, scheduler: updates } = scheduler();
    updates.start();
    await vi.advanceTimersByTimeAsync(60000);
    updates.stop();
    // The second start must do nothing, since stop sets a flag that start respects.
    updates.start();
    await vi.advanceTimersByTimeAsync(600000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(updates.running).toBe(false);
  });

  it('a manual check runs at once and no periodic check follows', async () => {
    const { check, scheduler: updates } = scheduler();
    updates.start();
    await vi.advanceTimersByTimeAsync(30000);
    updates.checkNow();
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a failed check is only reported and the timer goes on', async () => {
    const check = vi.fn(() => Promise.reject(new Error('feed down')));
    const { onError, scheduler: updates } = scheduler(check);
    updates.start();
    // Three intervals pass. The async variant also lets promise callbacks run between timers,
    // which the rejections need to reach onError.
    await vi.advanceTimersByTimeAsync(180000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(onError).toHaveBeenCalledTimes(3);
    expect(updates.running).toBe(true);
  });
});

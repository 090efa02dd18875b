/*
 * Checks that a handler made for one run calls its sender at most once, and only when the flag is
 * set.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUpdaterReadyHandler } from './versionInfo';

describe('"show-version-info" after "updater-ready"', () => {
  it('is sent once per run, however often the page reloads', () => {
    const send = vi.fn();
    const onUpdaterReady = createUpdaterReadyHandler(true, send);
    // One handler takes all three calls, because the mark that the message was sent lives in its
    // closure.
    onUpdaterReady();
    onUpdaterReady();
    onUpdaterReady();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is never sent without the flag', () => {
    const send = vi.fn();
    const onUpdaterReady = createUpdaterReadyHandler(false, send);
    onUpdaterReady();
    onUpdaterReady();
    expect(send).not.toHaveBeenCalled();
  });
});

/** How long releases stay blocked after a shelf save, so the stations can switch their shelves. */
export const RELEASE_BLOCK_SECONDS = 60;

/**
 * The release block, kept outside the page so that leaving and re-entering the page does not
 * lift it (a reload does): its end as a time in milliseconds.
 */
let releaseBlockEndsAt = 0;

export function startReleaseBlock(now = Date.now()): void {
  releaseBlockEndsAt = now + RELEASE_BLOCK_SECONDS * 1000;
}

/** The whole seconds left of the release block; 0 once it is over. */
export function releaseBlockSecondsLeft(now = Date.now()): number {
  return Math.max(0, Math.ceil((releaseBlockEndsAt - now) / 1000));
}

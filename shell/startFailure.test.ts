/*
 * Checks the one sentence startFailure makes of a browser error and an environment. The message
 * alone decides whether a display is to blame, and only then does DISPLAY choose between the two
 * display sentences.
 */
import { describe, expect, it } from 'vitest';
import { startFailure } from './startFailure';

const NO_DISPLAY = `browserType.launchPersistentContext: Target page, context or browser has been closed
Browser logs:

╔════════════════════════════════════════════════════════════════════════════════════════════════╗
║ Looks like you launched a headed browser without having a XServer running.                     ║
╚════════════════════════════════════════════════════════════════════════════════════════════════╝
[pid=1][err] [1:1:ERROR:ozone_platform_x11.cc(249)] Missing X server or $DISPLAY
[pid=1][err] [1:1:ERROR:env.cc(257)] The platform failed to initialize.  Exiting.`;

describe('what the shell says when its window cannot open', () => {
  // The third message loses its leading "browserType.launchPersistentContext: " and everything
  // after its first line, which leaves "spawn /x ENOENT"; the anchors in its pattern fail if
  // either part stays.
  it.each([
    [
      'no display at all',
      NO_DISPLAY,
      {},
      /^The window cannot open: this machine has no display\. Run bash scripts\/start\.sh/,
    ],
    ['a display that does not answer', NO_DISPLAY, { DISPLAY: ':42' }, /the X display :42 does not answer/],
    [
      'any other failure, by its first line',
      'browserType.launchPersistentContext: spawn /x ENOENT\nCall log: ...',
      {},
      /^The browser did not start: spawn \/x ENOENT$/,
    ],
  ])('%s: one sentence on one line', (_case, message, env, sentence) => {
    const text = startFailure(new Error(message), env);
    expect(text).toMatch(sentence);
    expect(text).not.toContain('\n');
  });
});

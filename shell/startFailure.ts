/**
 * The one sentence the shell prints when its window cannot open: what is wrong and what to do,
 * never the browser's whole report.
 */
export function startFailure(error: unknown, env: NodeJS.ProcessEnv): string {
  const message = error instanceof Error ? error.message : String(error);
  if (/Missing X server|\$DISPLAY|cannot open display|Can't open display/i.test(message)) {
    return env.DISPLAY
      ? `The window cannot open: the X display ${env.DISPLAY} does not answer. Start a desktop session there, or unset DISPLAY and run bash scripts/start.sh, which opens a virtual display.`
      : 'The window cannot open: this machine has no display. Run bash scripts/start.sh, which opens a virtual display (Xvfb) where there is none.';
  }
  const firstLine = message.split('\n').find((line) => line.trim() !== '') ?? 'no reason given';
  return `The browser did not start: ${firstLine.replace(/^\S+: /, '').trim()}`;
}

export const UPDATE_CHECK_INTERVAL_MS = 60000;

/**
 * The periodic update check: the first check one interval after start, then every interval,
 * until an update is available or the operator checks by hand; then never again in this run.
 */
export class UpdateScheduler<T = unknown> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(
    private readonly check: () => Promise<T>,
    private readonly onError: (error: unknown) => void,
    private readonly intervalMs = UPDATE_CHECK_INTERVAL_MS,
  ) {}

  start(): void {
    if (this.timer || this.stopped) return;
    this.timer = setInterval(() => this.runCheck(), this.intervalMs);
  }

  /** Ends the periodic check for the rest of the run. */
  stop(): void {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The operator's own check: no periodic check follows; its outcome goes to the caller. */
  checkNow(): Promise<T> {
    this.stop();
    return this.check();
  }

  private runCheck(): void {
    this.check().catch(this.onError);
  }
}

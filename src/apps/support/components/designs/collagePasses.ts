/**
 * Runs a renderer's drawing passes one at a time. A request that arrives during a pass waits for
 * its end; of several waiting requests only the latest is drawn, so the preview never stays stale.
 */
export class CollagePasses<T> {
  private running = false;
  private waiting: { request: T } | null = null;
  private halted = false;

  constructor(private readonly draw: (request: T) => Promise<void>) {}

  request(request: T): void {
    if (this.halted) return;
    if (this.running) {
      this.waiting = { request };
      return;
    }
    void this.run(request);
  }

  /** No further pass starts; one under way runs to its end. */
  stop(): void {
    this.halted = true;
    this.waiting = null;
  }

  get stopped(): boolean {
    return this.halted;
  }

  private async run(request: T): Promise<void> {
    this.running = true;
    try {
      await this.draw(request);
    } catch (error) {
      console.error('collage pass failed', error);
    } finally {
      this.running = false;
    }
    const next = this.waiting;
    this.waiting = null;
    if (next && !this.halted) await this.run(next.request);
  }
}

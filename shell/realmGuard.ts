import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

/**
 * Run in a world of the main frame that the page's scripts cannot reach or change: whether any
 * frame inside the page, however deep, has a document readable from here, that is one of the
 * page's own origin (a `srcdoc` or `about:blank` frame, a sandbox that allows the same origin).
 */
const SAME_ORIGIN_FRAME_PROBE = `(() => {
  const readable = (win) => {
    for (let i = 0; i < win.length; i += 1) {
      const child = win[i];
      try {
        if (child.document) return true;
      } catch {
        // another origin
      }
      if (readable(child)) return true;
    }
    return false;
  };
  return readable(window);
})()`;

const PROBE_WORLD = 'shell-realm-guard';

/**
 * Whether the page in the main window is the only realm of its origin. Another one (a frame of the
 * same origin inside the page, a pop-up) could call the page's bridge as the page itself: the
 * calling frame that a binding reports is the frame the called function belongs to, not the
 * caller's. The page's bridge closes for good once such a realm tells it of itself (realmReport.js);
 * this guard besides lets the shell answer only while no such realm exists, also one that never
 * ran a script of its own. A check of the frames is
 * remembered for the frames it saw: a synchronous dialog request blocks the page, which then
 * cannot be asked, and is answered from that alone.
 */
export class RealmGuard {
  private readonly sessions = new WeakMap<Page, Promise<CDPSession>>();
  private certified: { page: Page; frames: Set<Frame> } | undefined;

  constructor(private readonly context: BrowserContext) {}

  /**
   * Forgets what was checked whenever a frame of the page appears, goes or loads another document,
   * and checks again at once, so that a request blocking the page finds the frames checked (the
   * e-mail view's frame does not keep a save dialog from opening).
   */
  watch(page: Page): void {
    const recheck = () => {
      if (this.certified?.page === page) this.certified = undefined;
      void this.standsAlone(page);
    };
    page.on('frameattached', recheck);
    page.on('framenavigated', recheck);
    page.on('framedetached', recheck);
  }

  /** From what is known without asking the page (for requests that block it). */
  alreadyAlone(page: Page): boolean {
    if (this.otherWindows(page)) return false;
    const frames = page.frames();
    if (frames.length === 1) return true;
    const certified = this.certified;
    return certified?.page === page && frames.every((frame) => certified.frames.has(frame));
  }

  /** Asks the page's frames where nothing is known yet. */
  async standsAlone(page: Page): Promise<boolean> {
    if (this.alreadyAlone(page)) return true;
    if (this.otherWindows(page)) return false;
    const seen = page.frames();
    let alone: boolean;
    try {
      alone = !(await this.probe(page));
    } catch {
      return false;
    }
    const now = page.frames();
    if (!alone || now.length !== seen.length || now.some((frame) => !seen.includes(frame))) return false;
    this.certified = { page, frames: new Set(seen) };
    return true;
  }

  private otherWindows(page: Page): boolean {
    return this.context.pages().some((other) => other !== page && !other.url().startsWith('devtools:'));
  }

  private session(page: Page): Promise<CDPSession> {
    let session = this.sessions.get(page);
    if (!session) {
      session = this.context.newCDPSession(page);
      this.sessions.set(page, session);
    }
    return session;
  }

  private async probe(page: Page): Promise<boolean> {
    const session = await this.session(page);
    const { frameTree } = await session.send('Page.getFrameTree');
    const { executionContextId } = await session.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: PROBE_WORLD,
    });
    const { result } = await session.send('Runtime.evaluate', {
      contextId: executionContextId,
      expression: SAME_ORIGIN_FRAME_PROBE,
      returnByValue: true,
    });
    return result.value !== false;
  }
}

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * The developer tools of the main window, opened in their own window and closed again over the
 * browser's DevTools protocol, so they open in the running window without a restart.
 */
export class DevTools {
  private session: Promise<CDPSession> | undefined;
  private openFor: { page: Page; devToolsId: string } | undefined;

  constructor(private readonly context: BrowserContext) {}

  private browserSession(): Promise<CDPSession> {
    const browser = this.context.browser();
    if (!browser) return Promise.reject(new Error('no browser session'));
    this.session ??= browser.newBrowserCDPSession();
    return this.session;
  }

  private async targetIds(): Promise<string[]> {
    const session = await this.browserSession();
    const { targetInfos } = await session.send('Target.getTargets');
    return targetInfos.map((target) => target.targetId);
  }

  /** Whether the developer tools of `page` are shown (the operator may have closed their window). */
  async isOpen(page: Page): Promise<boolean> {
    if (!this.openFor || this.openFor.page !== page) return false;
    return (await this.targetIds()).includes(this.openFor.devToolsId);
  }

  async open(page: Page): Promise<void> {
    if (await this.isOpen(page)) return;
    const pageSession = await this.context.newCDPSession(page);
    let targetId: string;
    try {
      targetId = (await pageSession.send('Target.getTargetInfo')).targetInfo.targetId;
    } finally {
      await pageSession.detach().catch(() => undefined);
    }
    const session = await this.browserSession();
    const opened = await session.send('Target.openDevTools', { targetId });
    this.openFor = { page, devToolsId: opened.targetId };
  }

  async close(): Promise<void> {
    const openFor = this.openFor;
    this.openFor = undefined;
    if (!openFor) return;
    const session = await this.browserSession();
    await session.send('Target.closeTarget', { targetId: openFor.devToolsId }).catch(() => undefined);
  }

  async toggle(page: Page): Promise<void> {
    if (await this.isOpen(page)) await this.close();
    else await this.open(page);
  }
}

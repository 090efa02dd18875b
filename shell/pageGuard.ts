import type { Frame, Page } from 'playwright-core';

/** An address of the page's own origin served over http: never a `blob:`, `data:` or other document. */
export function isOwnPageUrl(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Whether a call comes from the page itself: the main frame of the main window showing a
 * document of the page's origin. Frames inside the page (sandboxed or not), pop-ups and
 * documents of other origins or of `blob:` and `data:` addresses are not the page.
 */
export function isOwnMainFrame(
  frame: Frame | undefined,
  mainWindow: Page | undefined,
  origin: string,
): boolean {
  return (
    frame !== undefined &&
    mainWindow !== undefined &&
    frame.page() === mainWindow &&
    frame === mainWindow.mainFrame() &&
    isOwnPageUrl(frame.url(), origin)
  );
}

/** A call that delivers a message only while the main frame still shows the page's own origin. */
export function deliveryScript(origin: string, channel: string, payload: unknown): string {
  const own = JSON.stringify(`${origin}/`);
  return (
    `(location.href.startsWith(${own}) && window.__shellDeliver) ? ` +
    `window.__shellDeliver(${JSON.stringify(channel)}, ${JSON.stringify(payload ?? null)}) : undefined`
  );
}

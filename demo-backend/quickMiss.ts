import { HttpHandler, type RequestHandler } from 'msw';

/**
 * Lets a request pass the handlers that cannot answer it at once. MSW asks every handler in turn,
 * and each one first reads the request's address and cookies and matches its path, some twenty
 * microseconds a handler: a call answered by a handler far down the list (the e-check station's, the
 * device form's) waited for the two hundred before it, several times as long as one answered near
 * the top. A handler whose method differs, or whose path's fixed parts do not all stand in the
 * request's path (in order, in any letter case, as MSW matches), is passed without asking it.
 */
function literalParts(path: string): string[] {
  return path
    .toLowerCase()
    .split(/\*|:[A-Za-z0-9_]+\??/)
    .map((part) => part.replace(/^\/+|\/+$/g, ''))
    .filter((part) => part !== '');
}

function mayMatch(method: string, parts: readonly string[], request: Request): boolean {
  if (method !== request.method.toUpperCase()) return false;
  const path = new URL(request.url).pathname.toLowerCase();
  let from = 0;
  for (const part of parts) {
    const at = path.indexOf(part, from);
    if (at < 0) return false;
    from = at + part.length;
  }
  return true;
}

export function withQuickMisses<T extends RequestHandler>(handlers: T[]): T[] {
  for (const handler of handlers) {
    if (!(handler instanceof HttpHandler)) continue;
    const { method, path } = handler.info;
    // Handlers of every method, of a pattern or of a custom test are always asked.
    if (typeof method !== 'string' || typeof path !== 'string') continue;
    const upper = method.toUpperCase();
    const parts = literalParts(path);
    const run = handler.run.bind(handler);
    handler.run = async (args) => (mayMatch(upper, parts, args.request) ? run(args) : null);
  }
  return handlers;
}

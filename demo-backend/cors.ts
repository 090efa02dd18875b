/*
 * Express middleware that lets pages served from the local machine call this back end across
 * origins, with one origin check deciding both the response headers and the answer to a preflight.
 */
import type { NextFunction, Request, Response } from 'express';

/** Loopback origins only: 127.0.0.1, localhost and *.localhost (the shell's page origin). */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      hostname === '127.0.0.1' ||
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]'
    );
  } catch {
    // An origin that is no URL, such as the text "null", makes the URL constructor throw and
    // counts as foreign.
    return false;
  }
}

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (isLoopbackOrigin(origin)) {
    // The caller's own origin is echoed instead of a wildcard, so Vary tells caches that the
    // response depends on it.
    res.setHeader('Access-Control-Allow-Origin', origin as string);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization, Dropbox-API-Arg');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  }
  // OPTIONS requests end here and never reach the routes; one without an Origin header gets 403
  // too.
  if (req.method === 'OPTIONS') {
    res.status(isLoopbackOrigin(origin) ? 204 : 403).end();
    return;
  }
  next();
}

import type { PageHosts } from '../src/shared/bridge/protocol';

/** A plain origin: scheme, a host named in full (no wildcard) and perhaps a port. */
const HOST_SOURCE = /^https?:\/\/([a-z0-9-]+\.)*[a-z0-9-]+(:\d{1,5})?$|^https?:\/\/\[::1\](:\d{1,5})?$/i;

function sources(values: unknown): string[] {
  if (!Array.isArray(values)) return [];
  return values.filter((value): value is string => typeof value === 'string' && HOST_SOURCE.test(value));
}

/**
 * The Content-Security-Policy of the served page. Scripts come only from the page's own origin
 * and the map service (no inline script, no eval); the page talks only to the hosts its build
 * names, each host in full. MUI and emotion write their styles at run time, so styles may be
 * inline. The only frame the page makes is the e-mail body's `srcdoc` frame, sandboxed without
 * an origin of its own, which needs no source; the page sends no form anywhere.
 */
export function contentSecurityPolicy(hosts: Partial<PageHosts> = {}): string {
  const list = (...values: string[]) => values.join(' ');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...sources(hosts.script))],
    ['connect-src', list("'self'", ...sources(hosts.connect))],
    ['img-src', list("'self'", 'data:', ...sources(hosts.image))],
    ['style-src', list("'self'", "'unsafe-inline'", ...sources(hosts.style))],
    ['font-src', list("'self'", 'data:', ...sources(hosts.font))],
    ['frame-src', "'none'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Headers of every response the shell serves on the page's origin. */
export function pageResponseHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  };
}

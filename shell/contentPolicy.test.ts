/*
 * Checks the policy string and headers that the page is served with. One policy is built from a
 * full set of hosts, parsed back into a map from directive name to source list, and shared
 * read-only by the first tests. The filtering test builds its own policy from malformed entries,
 * and the header test passes a dummy policy, since the headers carry that string unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pageResponseHeaders } from './contentPolicy';

/**
 * Trimming matters because directives are joined with "; ": without it every part after the first
 * would start with a blank and get an empty name. "img-src 'self' data:" becomes the key img-src
 * with ["'self'", 'data:'].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('content policy of the served page', () => {
  // As the build writes them for its settings (see pageHosts).
  const policy = directives(
    contentSecurityPolicy({
      script: ['https://maps.googleapis.com'],
      connect: [
        'https://backend.example',
        'https://backend-us.example',
        'https://api.dropboxapi.com',
        'https://content.dropboxapi.com',
        'https://render.example',
        'https://maps.googleapis.com',
        'https://maps.gstatic.com',
        'https://fonts.googleapis.com',
      ],
      image: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
      style: ['https://fonts.googleapis.com'],
      font: ['https://fonts.gstatic.com'],
    }),
  );

  it.each([
    ['script-src', ["'self'", 'https://maps.googleapis.com']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('%s is exactly %j', (name, values) => {
    // Equality covers order and length too, so one additional source in any of these directives
    // fails the test.
    expect(policy[name]).toEqual(values);
  });

  it('lets the page talk to its configured hosts only', () => {
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://backend.example',
        'https://backend-us.example',
        'https://api.dropboxapi.com',
        'https://content.dropboxapi.com',
        'https://render.example',
        'https://maps.googleapis.com',
        'https://fonts.googleapis.com',
      ]),
    );
    expect(policy['connect-src']).not.toContain('*');
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'https://maps.gstatic.com']),
    );
    expect(policy['font-src']).toContain('https://fonts.gstatic.com');
  });

  it('allows no inline script and no eval', () => {
    // Flattened so that eval and blob: are ruled out in every directive; 'unsafe-inline' is
    // checked for script-src alone because style-src does carry it.
    const all = Object.values(policy).flat();
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(all).not.toContain("'unsafe-eval'");
    expect(all).not.toContain('blob:');
  });

  it('drops entries that are not plain origins', () => {
    // An entry is dropped whole, not cut down to its valid part: a blank inside it would add a
    // second source, and a semicolon would start a new directive.
    const written = contentSecurityPolicy({
      connect: [
        'https://ok.example',
        "https://x.example 'unsafe-eval'",
        'https://y.example; script-src *',
        '*',
        'https://*.googleapis.com',
        'https://*.gstatic.com',
      ],
      script: ["'unsafe-inline'"],
    });
    expect(directives(written)['connect-src']).toEqual(["'self'", 'https://ok.example']);
    expect(directives(written)['script-src']).toEqual(["'self'"]);
  });

  it('is sent with nosniff', () => {
    expect(pageResponseHeaders('default-src x')).toMatchObject({
      'Content-Security-Policy': 'default-src x',
      'X-Content-Type-Options': 'nosniff',
    });
  });
});

import { describe, expect, it } from 'vitest';
import { pageHosts } from '../src/shared/pageHosts';
import { readSettings } from '../src/shared/readSettings';
import { contentSecurityPolicy, pageResponseHeaders } from './contentPolicy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('content policy of the served page', () => {
  const policy = directives(
    contentSecurityPolicy(
      pageHosts(
        readSettings({
          SUPPORT_BACKEND_HOST_EU: 'https://backend.example',
          SUPPORT_BACKEND_HOST_US: 'https://backend-us.example',
          SUPPORT_DROPBOX_API_URL: 'https://api.dropboxapi.com',
          SUPPORT_DROPBOX_CONTENT_URL: 'https://content.dropboxapi.com',
          SUPPORT_ZPL_RENDER_URL: 'https://render.example/zpl/',
          SUPPORT_GOOGLE_MAPS_SCRIPT: 'https://maps.googleapis.com/maps/api/js',
        }),
      ),
    ),
  );

  it.each([
    ['script-src', ["'self'", 'https://maps.googleapis.com']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['frame-src', ["'none'"]],
  ])('%s is exactly %j', (name, values) => {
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
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'https://*.gstatic.com']));
    expect(policy['font-src']).toContain('https://fonts.gstatic.com');
  });

  it('allows no inline script and no eval', () => {
    const all = Object.values(policy).flat();
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(all).not.toContain("'unsafe-eval'");
    expect(all).not.toContain('blob:');
  });

  it('drops entries that are not plain origins', () => {
    const written = contentSecurityPolicy({
      connect: [
        'https://ok.example',
        "https://x.example 'unsafe-eval'",
        'https://y.example; script-src *',
        '*',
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

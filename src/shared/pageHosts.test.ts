/*
 * Checks which outside origins are derived from the settings for each kind of resource, once with
 * every relevant host configured and twice with an empty environment that falls back to the
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { pageHosts } from './pageHosts';
import { readSettings } from './readSettings';

describe('outside hosts of a build', () => {
  it('names the origins of the configured back end, Dropbox, renderer, maps and fonts', () => {
    const hosts = pageHosts(
      readSettings({
        SUPPORT_BACKEND_HOST_EU: 'https://backend.example',
        SUPPORT_BACKEND_HOST_US: 'https://backend-us.example:8443',
        SUPPORT_DROPBOX_API_URL: 'https://api.dropboxapi.com',
        SUPPORT_DROPBOX_CONTENT_URL: 'https://content.dropboxapi.com',
        SUPPORT_ZPL_RENDER_URL: 'https://render.example/zpl/',
        SUPPORT_GOOGLE_MAPS_SCRIPT: 'https://maps.example/api/js',
        SUPPORT_GOOGLE_FONTS_CSS_URL: 'https://fonts.example/css',
        SUPPORT_PORTAL_URL: 'https://www.example/',
      }),
    );
    // Only the origin remains: the path /api/js is cut off, whereas a port such as 8443 below is
    // kept.
    expect(hosts.script).toEqual(['https://maps.example']);
    // A subset check, because the fonts directory is not configured here and adds the demo back
    // end to the list.
    expect(hosts.connect).toEqual(
      expect.arrayContaining([
        'https://backend.example',
        'https://backend-us.example:8443',
        'https://api.dropboxapi.com',
        'https://content.dropboxapi.com',
        'https://render.example',
        'https://maps.example',
        'https://fonts.googleapis.com',
        'https://fonts.gstatic.com',
      ]),
    );
    // The portal address counts as a picture host, and the design site falls back to it, too.
    expect(hosts.image).toEqual(
      expect.arrayContaining(['https://maps.example', 'https://backend.example', 'https://www.example']),
    );
    // Exact lists, so an additional style or font host fails the test.
    expect(hosts.style).toEqual(['https://fonts.example', 'https://fonts.googleapis.com']);
    expect(hosts.font).toEqual(['https://fonts.example', 'https://fonts.gstatic.com']);
  });

  it('names the map and font hosts in full, never a whole domain', () => {
    const hosts = pageHosts(readSettings({}));
    // Flattens the lists of all resource kinds, so a wildcard in any of them is found.
    const all = Object.values(hosts).flat();
    expect(all.filter((host) => host.includes('*'))).toEqual([]);
    expect(hosts.image).toEqual(
      expect.arrayContaining(['https://maps.googleapis.com', 'https://maps.gstatic.com']),
    );
    // Beside Google's font files, only the configured style-sheet host (here the demo back end's fake).
    expect(hosts.font).toEqual(['http://127.0.0.1:3600', 'https://fonts.gstatic.com']);
  });

  it('without settings names the demo back end once', () => {
    const hosts = pageHosts(readSettings({}));
    // Seven settings fall back to this origin, among them both back ends, both Dropbox addresses
    // and the renderer; duplicates must collapse into one entry.
    expect(hosts.connect.filter((host) => host === 'http://127.0.0.1:3600')).toHaveLength(1);
    expect(hosts.script).toEqual(['https://maps.googleapis.com']);
  });
});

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
      }),
    );
    expect(hosts.script).toEqual(['https://maps.example']);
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
    expect(hosts.image).toContain('https://maps.example');
  });

  it('names the map and font hosts in full, never a whole domain', () => {
    const hosts = pageHosts(readSettings({}));
    const all = Object.values(hosts).flat();
    expect(all.filter((host) => host.includes('*'))).toEqual([]);
    expect(hosts.image).toEqual(
      expect.arrayContaining(['https://maps.googleapis.com', 'https://maps.gstatic.com']),
    );
    expect(hosts.font).toEqual(['https://fonts.gstatic.com']);
  });

  it('without settings names the demo back end once', () => {
    const hosts = pageHosts(readSettings({}));
    expect(hosts.connect.filter((host) => host === 'http://127.0.0.1:3600')).toHaveLength(1);
    expect(hosts.script).toEqual(['https://maps.googleapis.com']);
  });
});

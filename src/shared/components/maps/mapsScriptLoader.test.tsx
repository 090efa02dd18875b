/*
 * Tests the script loader against the jsdom-style document head: no script is fetched, and the
 * cases dispatch load and error events by hand to settle the promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../../config';

let loadMapsScript: typeof import('./mapsScriptLoader').loadMapsScript;

beforeEach(async () => {
  // The loader keeps its pending promise in a module variable, so each case needs a freshly
  // imported module.
  vi.resetModules();
  ({ loadMapsScript } = await import('./mapsScriptLoader'));
});

function mapScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')].filter((script) => script.src.includes('maps'));
}

afterEach(() => {
  for (const script of mapScripts()) script.remove();
  // A leftover google object would make the next load resolve without adding a script.
  delete (window as { google?: unknown }).google;
});

describe('loadMapsScript', () => {
  it('loads the configured address once, with version, library and key', async () => {
    const url = new URL(config.googleMapsApi);
    expect(url.searchParams.get('v')).toBe('3.exp');
    expect(url.searchParams.get('libraries')).toBe('visualization');
    expect(url.searchParams.has('key')).toBe(true);

    const first = loadMapsScript();
    const second = loadMapsScript();
    expect(mapScripts()).toHaveLength(1);
    expect(mapScripts()[0].src).toBe(config.googleMapsApi);
    // The load handler resolves only if importLibrary exists, so the fake must be in place before
    // the event.
    (window as { google?: unknown }).google = { maps: { importLibrary: () => Promise.resolve({}) } };
    mapScripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('fails when the script cannot load, and tries again on the next map', async () => {
    const attempt = loadMapsScript();
    mapScripts()[0].dispatchEvent(new Event('error'));
    await expect(attempt).rejects.toThrow('could not be loaded');
    expect(mapScripts()).toHaveLength(0);
    // The retry is failed on purpose below; the catch keeps that from being an unhandled
    // rejection.
    void loadMapsScript().catch(() => undefined);
    expect(mapScripts()).toHaveLength(1);
    mapScripts()[0].dispatchEvent(new Event('error'));
  });
});

import type { PageHosts } from './bridge/protocol';
import type { readSettings } from './readSettings';

type PageSettings = ReturnType<typeof readSettings>;

/**
 * Where the map service's script loads its tiles, images and further code from, each host by its
 * name: a wildcard would let any storage bucket or other service under the same domain in.
 */
export const MAPS_HOSTS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];

/** The web-font loader's style sheets and the font files they name. */
export const WEB_FONT_STYLE_HOST = 'https://fonts.googleapis.com';
export const WEB_FONT_FILE_HOST = 'https://fonts.gstatic.com';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function unique(values: Array<string | undefined>): string[] {
  return [...new Set(values.filter((value): value is string => Boolean(value)))];
}

/** The outside origins of a build's settings: back end, Dropbox, ZPL renderer, maps and web fonts. */
export function pageHosts(settings: PageSettings): PageHosts {
  const mapsScript = originOf(settings.googleMapsScript);
  const maps = [mapsScript, ...MAPS_HOSTS];
  const fontStyles = originOf(settings.googleFontsCssUrl);
  const fontDirectory = originOf(settings.googleFontsApiUrl);
  // Design pictures come from the back end and the public web site.
  const pictures = [
    originOf(settings.backendHost.EU),
    originOf(settings.backendHost.US),
    originOf(settings.portalUrl),
    originOf(settings.designSiteUrl),
  ];
  return {
    script: unique([mapsScript]),
    connect: unique([
      originOf(settings.backendHost.EU),
      originOf(settings.backendHost.US),
      originOf(settings.dropboxApiUrl),
      originOf(settings.dropboxContentUrl),
      originOf(settings.zplRenderUrl),
      ...maps,
      fontStyles,
      fontDirectory,
      WEB_FONT_STYLE_HOST,
      WEB_FONT_FILE_HOST,
    ]),
    image: unique([...maps, ...pictures]),
    style: unique([fontStyles, WEB_FONT_STYLE_HOST]),
    font: unique([fontStyles, WEB_FONT_FILE_HOST]),
  };
}

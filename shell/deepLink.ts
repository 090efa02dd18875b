/** The in-app path of a scheme URL: "/" and the pieces after the first "//", joined with "/". */
export function toInAppPath(url: string): string {
  return `/${url.split('//').slice(1).join('/')}`;
}

/** Only URLs of the build's own scheme are taken as deep links. */
export function isOwnSchemeUrl(url: string, protocol: string): boolean {
  return url.toLowerCase().startsWith(`${protocol}:`);
}

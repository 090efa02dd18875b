import { http, HttpResponse } from 'msw';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse } from '../http';

const tokenOf = (request: Request) => new URL(request.url).searchParams.get('token');

/**
 * The fakes of outside services keep their own access rules (the Dropbox fake checks its bearer
 * token, the ZPL renderer and the web fonts are public, and the design pictures are public as on the
 * media host and the web site's pictures); their own routes, by method and whole path, are the only
 * ones served without an access token. Any other path below their roots needs a token like the rest.
 */
const OWN_ACCESS: readonly (readonly [method: string, path: RegExp])[] = [
  ['POST', /^\/dropbox\/api\/2\/files\/(get_metadata|create_folder_v2|list_folder|list_folder\/continue)$/],
  ['POST', /^\/dropbox\/content\/2\/files\/upload$/],
  ['GET', /^\/dropbox\/web(\/.*)?$/s],
  ['POST', /^\/zpl\/v1\/printers\/[^/]+\/labels\/[^/]+\/[^/]+\/$/],
  ['GET', /^\/webfonts\/.+$/s],
  ['GET', /^\/media\/.+$/s],
  ['GET', /^\/portal\/images\/.+$/s],
];

/** A back-end root inside a path, also percent-encoded: the handlers match their roots anywhere. */
const API_ROOT = /(^|\/)api(\/|$)/i;

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function hasOwnAccess(method: string, pathname: string): boolean {
  if (!OWN_ACCESS.some(([own, path]) => own === method && path.test(pathname))) return false;
  const rest = pathname.replace(/^\/dropbox\/api\/2\//, '/dropbox/');
  return !API_ROOT.test(rest) && !API_ROOT.test(decoded(rest));
}

/** The largest request body the demo back end takes, as the real one does. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

const TOO_LARGE = 'Anfrage zu groß (höchstens 10 MB) / Request too large (at most 10 MB)';

async function bodyTooLarge(request: Request): Promise<boolean> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return false;
  const declared = Number(request.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > 0) return declared > MAX_BODY_BYTES;
  return (await request.clone().arrayBuffer()).byteLength > MAX_BODY_BYTES;
}

/**
 * Every other path must carry a known access token, whatever its shape: the handlers match their
 * roots anywhere in a path and in any letter case, so the check cannot go by the root. A path
 * with repeated slashes is refused outright.
 */
export const requireToken = http.all('*', async ({ request }) => {
  if (request.method === 'OPTIONS') return undefined;
  const { pathname } = new URL(request.url);
  if (pathname.includes('//')) return errorResponse(400, 'Ungültiger Pfad / Invalid path');
  if (await bodyTooLarge(request)) return errorResponse(413, TOO_LARGE);
  if (hasOwnAccess(request.method, pathname)) return undefined;
  if (!operatorForToken(tokenOf(request))) {
    return errorResponse(401, 'Ungültiges oder fehlendes Zugriffstoken / Invalid or missing access token');
  }
  return undefined;
});

export const authHandlers = [
  http.get(`${ADMIN}/auth/me`, ({ request }) => {
    const operator = operatorForToken(tokenOf(request));
    return HttpResponse.json({ name: operator?.name, roles: operator?.roles });
  }),
];

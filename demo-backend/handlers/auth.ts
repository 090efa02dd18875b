import { http, HttpResponse } from 'msw';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse } from '../http';

const tokenOf = (request: Request) => new URL(request.url).searchParams.get('token');

/**
 * The fakes of outside services keep their own access rules (the Dropbox fake checks its bearer
 * token, the ZPL renderer and the web fonts are public), and the design pictures are public as on
 * the media host and the web site's pictures; they are the only paths served without an access token.
 */
const OWN_ACCESS = /^\/(dropbox|zpl|webfonts|media|portal\/images)\//;

/**
 * Every other path must carry a known access token, whatever its shape: the handlers match their
 * roots anywhere in a path and in any letter case, so the check cannot go by the root. A path
 * with repeated slashes is refused outright.
 */
export const requireToken = http.all('*', ({ request }) => {
  if (request.method === 'OPTIONS') return undefined;
  const { pathname } = new URL(request.url);
  if (pathname.includes('//')) return errorResponse(400, 'Ungültiger Pfad / Invalid path');
  if (OWN_ACCESS.test(pathname)) return undefined;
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

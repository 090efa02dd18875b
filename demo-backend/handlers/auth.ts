import { http, HttpResponse } from 'msw';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse } from '../http';

const tokenOf = (request: Request) => new URL(request.url).searchParams.get('token');

const BACKEND_ROOT = /^\/api\//;

/** Every back-end call (paths under /api/, /api/admin/, /api/v2/) must carry a known access token. */
export const requireToken = http.all(
  ({ request }) => BACKEND_ROOT.test(new URL(request.url).pathname),
  ({ request }) => {
    if (request.method === 'OPTIONS') return undefined;
    if (!operatorForToken(tokenOf(request))) {
      return errorResponse(401, 'Ungültiges oder fehlendes Zugriffstoken / Invalid or missing access token');
    }
    return undefined;
  },
);

export const authHandlers = [
  http.get(`${ADMIN}/auth/me`, ({ request }) => {
    const operator = operatorForToken(tokenOf(request));
    return HttpResponse.json({ name: operator?.name, roles: operator?.roles });
  }),
];

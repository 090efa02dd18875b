import { http, HttpResponse } from 'msw';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse } from '../http';

const tokenOf = (request: Request) => new URL(request.url).searchParams.get('token');

/** Every back-end call must carry a known access token. */
export const requireToken = http.all('*/api/*', ({ request }) => {
  if (request.method === 'OPTIONS') return undefined;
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

import { http } from 'msw';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse } from '../http';

const ADMIN_ROLE = 'ROLE_ADMIN';

export const ADMIN_ONLY_MESSAGE = 'Nur für Administratoren (ROLE_ADMIN) / Administrators only (ROLE_ADMIN)';

const isAdmin = (request: Request) =>
  operatorForToken(new URL(request.url).searchParams.get('token'))?.roles.includes(ADMIN_ROLE) ?? false;

const forbidden = () => errorResponse(403, ADMIN_ONLY_MESSAGE);

/** Passes an administrator's request on to the area's handler; refuses everyone else. */
const onlyForAdmins = ({ request }: { request: Request }) => (isAdmin(request) ? undefined : forbidden());

/**
 * The calls the screens offer only to administrators, refused (403) to every other token before
 * their area's handler sees them: paid marks, reopening carts, re-written and forced invoices and
 * the decisions and payouts of refunds.
 */
export const adminOnlyHandlers = [
  http.post(`${ADMIN}/cart/:cartId/paid`, onlyForAdmins),
  http.post(`${ADMIN}/cart/:cartId/reopen`, onlyForAdmins),
  http.post(`${ADMIN}/cart/:cartId/reopen-canceled`, onlyForAdmins),
  http.put(`${ADMIN}/refund/:id/confirm`, onlyForAdmins),
  http.put(`${ADMIN}/refund/:id/reject`, onlyForAdmins),
  http.put(`${ADMIN}/refund/:id/paid`, onlyForAdmins),
  http.put(`${ADMIN}/refund/:id/send-money`, onlyForAdmins),
  http.put(`${ADMIN}/refund/:id/send-money-immediate`, onlyForAdmins),
  // Writing a cart's invoice again, or despite the checks, is the administrators' part.
  http.post(`${ADMIN}/cart/:cartId/create-invoice`, async ({ request }) => {
    if (isAdmin(request)) return undefined;
    const body: unknown = await request
      .clone()
      .json()
      .catch(() => null);
    const asked = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    return asked.recreateInvoice === true || asked.forceInvoiceCreation === true ? forbidden() : undefined;
  }),
];

import { http, HttpResponse } from 'msw';
import type { DemoRefund } from '../data/refunds';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

const newestFirst = (a: DemoRefund, b: DemoRefund) => String(b.createdAt).localeCompare(String(a.createdAt));

function find(id: unknown): DemoRefund | undefined {
  return db.refunds.find((entry) => entry.id === String(id));
}

/** A payout or request that the refund's state does not allow. */
const refused = (message: string) => errorResponse(409, message);

function change(id: unknown, apply: (refund: DemoRefund) => Response | Partial<DemoRefund>) {
  const refund = find(id);
  if (!refund) return notFound('Refund');
  const outcome = apply(refund);
  if (outcome instanceof Response) return outcome;
  Object.assign(refund, outcome);
  return HttpResponse.json(refund);
}

const transactionId = (refund: DemoRefund) => `demo_${refund.id}_${Date.now().toString(36)}`;

export const refundHandlers = [
  http.get(`${ADMIN}/refund`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('status') ?? 'all';
    const priority = query.get('priority');
    const list = db.refunds.filter(
      (entry) => (status === 'all' || entry.status === status) && (!priority || entry.priority === priority),
    );
    return HttpResponse.json([...list].sort(newestFirst));
  }),

  http.get(`${ADMIN}/booking/:bookingId/refunds`, ({ params }) => {
    const list = db.refunds.filter((entry) => String(entry.booking.id) === String(params.bookingId));
    return HttpResponse.json([...list].sort(newestFirst));
  }),

  http.put(`${ADMIN}/refund/:id/send-money`, ({ params }) =>
    change(params.id, (refund) => {
      if (refund.status !== 'pending')
        return refused('Nur ausstehende Erstattungen können ausgezahlt werden');
      if (!refund.refundableOnOriginalPaymentMethod)
        return refused('Die ursprüngliche Zahlungsart erlaubt keine Rückzahlung');
      return { status: 'paid', transactionId: transactionId(refund) };
    }),
  ),

  http.put(`${ADMIN}/refund/:id/send-money-immediate`, ({ params }) =>
    change(params.id, (refund) => {
      if (refund.status !== 'unconfirmed' || !refund.isRefundImmediateAllowed)
        return refused('Diese Erstattung kann nicht sofort ausgezahlt werden');
      return { status: 'paid', transactionId: transactionId(refund) };
    }),
  ),

  http.put(`${ADMIN}/refund/:id/request-bank-details`, ({ params }) =>
    change(params.id, (refund) => {
      if (refund.status !== 'pending')
        return refused('Bankdaten werden nur für ausstehende Erstattungen angefordert');
      return { emailSentAt: new Date().toISOString() };
    }),
  ),
];

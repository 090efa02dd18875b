/*
 * Answers the admin booking list for the wedding-insurance service alone. The service is checked
 * first and the list kind second, each refusal being a 400 that names the parameter at fault. What
 * passes is filtered, sorted, turned into rows and cut into pages.
 */
import { http } from 'msw';
import { isoToday } from '../data/bookings';
import {
  isInWeddingInsuranceListKind,
  toWeddingInsuranceRow,
  WEDDING_INSURANCE_LIST_KINDS,
} from '../data/weddingInsuranceBookings';
import { db } from '../db';
import { ADMIN, errorResponse, paged } from '../http';

/**
 * Typed as plain strings so that `has` accepts the raw query value.
 */
const LIST_KINDS = new Set<string>(WEDDING_INSURANCE_LIST_KINDS);

/** The wedding-insurance bookings and inquiries of one list kind, paged by 250, wedding date first. */
export const weddingInsuranceHandlers = [
  http.get(`${ADMIN}/booking`, ({ request }) => {
    const url = new URL(request.url);
    const service = url.searchParams.get('service');
    if (service !== 'wedding-insurance') {
      return errorResponse(400, `Unbekannter Service / Unknown service: "${service ?? ''}"`, {
        service: ['unknown service'],
      });
    }
    const kind = url.searchParams.get('status') ?? '';
    if (!LIST_KINDS.has(kind)) {
      return errorResponse(400, `Unbekannte Liste / Unknown list: "${kind}"`, { status: ['unknown list'] });
    }
    const today = isoToday();
    // `filter` returns a new array, so sorting in place leaves the order in `db` alone. Records
    // without a date come first, and equal dates fall back to the id, which keeps pages stable.
    const rows = db.weddingInsuranceBookings
      .filter((record) => isInWeddingInsuranceListKind(record, kind, today))
      .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? '') || a.id - b.id)
      .map(toWeddingInsuranceRow);
    return paged(rows, url, 250);
  }),
];

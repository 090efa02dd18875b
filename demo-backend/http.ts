import { HttpResponse } from 'msw';

/** The roots the client calls, matched on any origin. */
export const ADMIN = '*/api/admin';
export const ADMIN_V2 = '*/api/v2';
export const API = '*/api';

/** An error answer in the back end's form: a code, a message and optional field errors. */
export function errorResponse(
  status: number,
  message: string,
  errors?: Record<string, unknown>,
  code?: number | string,
) {
  return HttpResponse.json({ code: code ?? status, message, ...(errors ? { errors } : {}) }, { status });
}

export function notFound(what: string) {
  return errorResponse(404, `${what} not found`);
}

/** A paged answer of a list, "page" counted from 1. */
export function paged<T>(items: T[], url: URL, pageSize = 100) {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  return HttpResponse.json({
    results: items.slice((page - 1) * pageSize, page * pageSize),
    page,
    pages,
    count: items.length,
  });
}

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

/** The page of a list that `url` asks for ("page" counted from 1), with its place and the count. */
export function pageOf<T>(items: readonly T[], url: URL, pageSize = 100) {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  return { results: items.slice((page - 1) * pageSize, page * pageSize), page, pages, count: items.length };
}

/** A paged answer of a list, "page" counted from 1. */
export function paged<T>(items: T[], url: URL, pageSize = 100) {
  return HttpResponse.json(pageOf(items, url, pageSize));
}

/** A JSON body encoded once, to be answered as often as asked (large answers kept between calls). */
export function encodedJson(body: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(body));
}

/** The answer of a body made by `encodedJson`. */
export function encodedJsonResponse(bytes: Uint8Array) {
  return new HttpResponse(bytes, {
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(bytes.byteLength) },
  });
}

/** The refusal of a call the operator's roles do not allow. */
export const forbidden = () => errorResponse(403, 'Keine Berechtigung / Access denied');

/** The request's JSON body when it is an object; null for no body, broken JSON, an array or a value. */
export async function readJsonObject(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

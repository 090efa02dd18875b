import config from '../config';
import markets from '../generated-data/markets';
import currentRegion, { type Region } from '../region';
import Auth from '../service/Auth';
import {
  DEFAULT,
  EXCEPTION_NAME_BY_CODE,
  EXCEPTION_THROW,
  type ApiFieldErrors,
  type ErrorBody,
} from './errorCodes';

export type ApiName = 'portal' | 'api' | 'adminApi' | 'adminApiV2';

export type ParamValue = string | number | boolean | null | undefined | ParamValue[];
export type UrlParams = Record<string, ParamValue>;

/** A paged list answer; `page` counts from 1. */
export interface PagedResponse<T = unknown> {
  results: T[];
  page: number;
  pages: number;
  count: number;
}

/** What a failed back-end call fails with. */
export class ApiError extends Error {
  type?: string;
  /** The server's field messages; a product answer (code 8001) may carry a plain text instead. */
  errors?: ApiFieldErrors | string;
  status?: number;

  constructor(message: string, type?: string, errors?: unknown, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.type = type;
    this.errors =
      typeof errors === 'string' || (errors && typeof errors === 'object')
        ? (errors as ApiFieldErrors | string)
        : undefined;
    this.status = status;
  }
}

/** Hides the access token in any text that is written to a log. */
export function maskToken(text: string): string {
  return text.replace(/([?&]token=)[^&#\s"']*/g, '$1***');
}

export function createUrlPrefix(apiName: string, region: Region = currentRegion): string {
  switch (apiName) {
    case 'portal':
      return config.portalUrl[region];
    case 'api':
      return config.apiBaseUrl[region];
    case 'adminApi':
      return config.adminApiBaseUrl[region];
    case 'adminApiV2':
      return config.adminApiBaseUrlV2[region];
    default:
      return '';
  }
}

function paramText(value: ParamValue): string {
  if (Array.isArray(value))
    return value
      .flat(Infinity as 1)
      .map((entry) => paramText(entry as ParamValue))
      .join(',');
  return String(value);
}

/** The parameter part of a back-end URL; keys and values are percent-encoded exactly once. */
export function createParamString(params?: UrlParams): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
    .join('');
}

/**
 * A typed, scanned or outside text as one path segment of a URL, whatever it holds: "/" and "%" are
 * percent-encoded, and so are the dots of "." and "..", which a URL would otherwise resolve away
 * (`shipping/label/..` becomes `shipping/`). URLs take "%2E" for a dot as well, so such a dot goes
 * out as "%252E": the back end reads a text no record carries and answers "not found" instead of
 * another endpoint answering.
 */
export function urlSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replaceAll('.', '%252E');
  return encodeURIComponent(text);
}

/** A back-end URL with the operator's token; `token` stands in for it only while a login is checked. */
export function createUrl(
  apiName: ApiName | string,
  path: string,
  params?: UrlParams,
  region: Region = currentRegion,
  token: string = Auth.getToken(),
): string {
  return `${createUrlPrefix(apiName, region)}${path}?token=${encodeURIComponent(token)}${createParamString(params)}`;
}

async function readErrorBody(response: Response): Promise<ErrorBody | null> {
  try {
    const text = await response.text();
    if (!text) return null;
    const body: unknown = JSON.parse(text);
    return body && typeof body === 'object' ? (body as ErrorBody) : null;
  } catch {
    return null;
  }
}

/** Passes a success answer on; turns any other into an `ApiError` from the back end's error code. */
export async function checkStatus(response: Response): Promise<Response> {
  if (response.status >= 200 && response.status < 300) return response;
  const body = await readErrorBody(response);
  if (!body) {
    const text = `${response.status} ${response.statusText}`.trim();
    throw new ApiError(text, undefined, undefined, response.status);
  }
  const name = body.code !== undefined ? EXCEPTION_NAME_BY_CODE[String(body.code)] : undefined;
  const entry = EXCEPTION_THROW(body)[name ?? DEFAULT];
  // A server failure is no failed validation: without a message of its own it carries none, so the
  // screen shows its own fallback text.
  const serverFailure = !name && !body.message && response.status >= 500;
  const message = serverFailure
    ? ''
    : !name && body.message
      ? body.message
      : entry.message || body.message || '';
  throw new ApiError(message, entry.type, entry.errors, response.status);
}

/** The answer's body parsed as JSON; an answer without a body gives null. */
export async function parseJson<T = unknown>(response: Response): Promise<T> {
  const text = await response.text();
  if (text === '') return null as T;
  return JSON.parse(text) as T;
}

const ACCEPT = { Accept: 'application/json' };
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function send<T>(url: string, init: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  return parseJson<T>(await checkStatus(response));
}

export function getJson<T = unknown>(url: string): Promise<T> {
  return send<T>(url, { method: 'GET', headers: ACCEPT });
}

export function postJson<T = unknown>(url: string, body?: unknown): Promise<T> {
  return send<T>(url, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export function putJson<T = unknown>(url: string, body?: unknown): Promise<T> {
  return send<T>(url, {
    method: 'PUT',
    headers: JSON_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A DELETE with both JSON headers; a given body goes along as JSON text. */
export function deleteJson<T = unknown>(url: string, body?: unknown): Promise<T> {
  return send<T>(url, {
    method: 'DELETE',
    headers: JSON_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** How a dialog that judges the answer's status itself sends its one request. */
export interface StatusRequest {
  method?: 'PUT' | 'POST' | 'DELETE';
  /** Sent as JSON text; none sends no body. */
  body?: unknown;
  /** Pass the answer through `checkStatus` first, so a refusal carries the server's message. */
  checked?: boolean;
}

/**
 * One request with both JSON headers that counts only the statuses 200 and 204 as success; any
 * other answer fails with its status text (the status number when the line has none). Resolves
 * with the answer itself, whose body the caller reads with `parseJsonOr`.
 */
export async function sendForStatus(
  url: string,
  { method = 'PUT', body, checked = true }: StatusRequest = {},
): Promise<Response> {
  const answer = await fetch(url, {
    method,
    headers: JSON_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const response = checked ? await checkStatus(answer) : answer;
  if (response.status === 200 || response.status === 204) return response;
  throw new ApiError(response.statusText || String(response.status), undefined, undefined, response.status);
}

/**
 * The answer's body parsed as JSON; `fallback` for an answer without a readable body (a 204), so
 * that a change the back end made is never reported as a failure.
 */
export async function parseJsonOr<T>(response: Response, fallback: T): Promise<T> {
  try {
    const parsed = await parseJson<T | null>(response);
    return parsed ?? fallback;
  } catch (error) {
    console.error('answer without a JSON body', error);
    return fallback;
  }
}

export function isPagedWithMore(answer: unknown): answer is PagedResponse {
  if (!answer || typeof answer !== 'object') return false;
  const { page, pages } = answer as Partial<PagedResponse>;
  return Boolean(page) && Boolean(pages) && (page as number) < (pages as number);
}

export interface ImpersonateUserLinkArgs {
  userId: string | number;
  reference?: string;
  market?: string;
  language?: string;
}

/** The customer portal, opened in the customer's name. */
export function getImpersonateUserLink({
  userId,
  reference,
  market = 'DE',
  language = 'de',
}: ImpersonateUserLinkArgs): string {
  const params: UrlParams = reference ? { reference } : {};
  const entry = markets[market];
  const key = market.toLowerCase();
  let prefix: string;
  if (!entry || entry.languages.length === 1) {
    prefix = key;
  } else if (entry.languages.includes(language)) {
    prefix = `${key}-${language}`;
  } else {
    console.log('###getImpersonateUserLink### language not part of market');
    prefix = `${key}-${entry.preferredLanguage}`;
  }
  return createUrl('portal', `${prefix}/impersonate-user/${urlSegment(userId)}/`, params);
}

export function getPickupLink({ id, market }: { id: string | number; market: string }): string {
  const upper = market.toUpperCase();
  const language = upper === 'DE' || upper === 'AT' ? 'de' : 'en';
  const loc = encodeURIComponent(`${language}_${upper}`);
  return `${config.pickupBaseUrl}?loc=${loc}&ordernumber=${encodeURIComponent(String(id))}`;
}

export function getStripeTransactionLink({ transactionId }: { transactionId: string }): string {
  return `${config.stripeTransactionBaseUrl}${urlSegment(transactionId)}`;
}

export function getPaypalTransactionLink({ transactionId }: { transactionId: string }): string {
  return `${config.paypalTransactionBaseUrl}${urlSegment(transactionId)}`;
}

/*
 * Serves the customer reviews in db.ratingResults: a paged list, a single read, an edit and a
 * deletion. The routes for one review go through findIndex and answer 404 on a negative index. One
 * fixed id refuses edits and another refuses deletion, both with 403. An edit passes through
 * readChange, whose result is either the fields to merge or the text of a 400 answer.
 */
import { http, HttpResponse } from 'msw';
import {
  LOCKED_RATING_RESULT_ID,
  UNDELETABLE_RATING_RESULT_ID,
  type DemoRatingResult,
} from '../data/ratingResults';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, paged } from '../http';

/**
 * Partial, because a key the request leaves out must stay absent here for the stored value to
 * survive the merge.
 */
type Change = Partial<Pick<DemoRatingResult, 'response' | 'points' | 'useForMarketing'>>;

/** Points as a whole number from 1 to 5, sent as a number or as its text; anything else is refused. */
function pointsOf(value: unknown): number | null {
  // 4 and ' 4 ' both become '4' and pass. 4.5 becomes '4.5' and fails the pattern, as does the
  // empty text that stands in for other types.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-5]$/.test(text)) return null;
  return Number(text);
}

/** Only the three fields an operator may change are read; the customer's text stays as written. */
function readChange(body: unknown): Change | string {
  // A string result means refusal, an object means accepted; the PUT handler tells them apart by
  // typeof.
  if (!body || typeof body !== 'object') return 'Ungültige Anfrage / Invalid request';
  const sent = body as Record<string, unknown>;
  const change: Change = {};
  if ('response' in sent) {
    if (sent.response !== null && typeof sent.response !== 'string')
      return 'Ungültige Antwort / Invalid answer';
    // null clears the answer, which is stored as empty text.
    change.response = sent.response ?? '';
  }
  if ('points' in sent) {
    const points = pointsOf(sent.points);
    // Returning here also drops a response already collected, so an edit is applied whole or not
    // at all.
    if (points === null) return 'Punkte müssen zwischen 1 und 5 liegen / Points must be between 1 and 5';
    change.points = points;
  }
  // Only a real true switches it on; 'true' or 1 is stored as false.
  if ('useForMarketing' in sent) change.useForMarketing = sent.useForMarketing === true;
  return change;
}

/**
 * Path ids arrive as text. One that is no number becomes NaN, equals no id and gives -1.
 */
const findIndex = (id: unknown) => db.ratingResults.findIndex((review) => review.id === Number(id));

export const ratingResultHandlers = [
  http.get(`${ADMIN}/rating-result`, ({ request }) => paged(db.ratingResults, new URL(request.url))),

  http.get(`${ADMIN}/rating-result/:id`, ({ params }) => {
    const index = findIndex(params.id);
    return index < 0 ? notFound('Review') : HttpResponse.json(db.ratingResults[index]);
  }),

  http.put(`${ADMIN}/rating-result/:id`, async ({ params, request }) => {
    const index = findIndex(params.id);
    if (index < 0) return notFound('Review');
    // Checked before the body is read, so the locked review answers 403 whatever was sent.
    if (db.ratingResults[index].id === LOCKED_RATING_RESULT_ID) {
      return errorResponse(
        403,
        'Die Bewertung ist veröffentlicht und gesperrt / The review is published and locked',
      );
    }
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      // readChange turns null into its invalid-request message, so broken JSON ends in 400.
      body = null;
    }
    const change = readChange(body);
    if (typeof change === 'string') return errorResponse(400, change);
    // Stores a merged copy in the same position; an object taken from the list earlier does not
    // see the edit.
    db.ratingResults[index] = { ...db.ratingResults[index], ...change };
    return HttpResponse.json(db.ratingResults[index]);
  }),

  http.delete(`${ADMIN}/rating-result/:id`, ({ params }) => {
    const index = findIndex(params.id);
    if (index < 0) return notFound('Review');
    if (db.ratingResults[index].id === UNDELETABLE_RATING_RESULT_ID) {
      return errorResponse(
        403,
        'Veröffentlichte Bewertungen können nicht gelöscht werden / Published reviews cannot be deleted',
      );
    }
    // Later entries move down by one, so an index must not be kept beyond its request.
    db.ratingResults.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];

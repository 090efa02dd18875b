/*
 * Pins the pure functions behind the review list and its edit form: text search, star filter,
 * start values, save body and required check. One sample review feeds the search and the first
 * start-value case, while the others build small records so that a field can be absent instead of
 * just empty. Nothing is rendered or requested, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import {
  filterRatingResult,
  getErrorText,
  initialFormValues,
  starFilter,
  submissionBody,
  validate,
  type RatingResultRecord,
} from './ratingResultModel';

const REVIEW: RatingResultRecord = {
  id: 4,
  bookingReference: 'FB-2026-0533',
  points: 1,
  text: 'De box kwam een dag te laat aan',
  response: 'Het spijt ons enorm',
  market: 'NL',
  language: 'nl',
  service: 'fotobox',
};

describe('the review search', () => {
  // "NL" hits the language "nl" because both sides are lowercased; the market is not searched.
  // "0533" and "fotobox" stand only in the booking reference and the service, so they find
  // nothing.
  it.each([
    ['NL', true],
    ['KWAM EEN', true],
    ['spijt', true],
    ['0533', false],
    ['fotobox', false],
    ['FB-2026', false],
  ])('%j keeps the review: %s', (text, kept) => {
    expect(filterRatingResult(text, REVIEW)).toBe(kept);
  });

  // Every string includes the empty string, so without the check for a non-empty value a blank
  // search would match the empty text.
  it('never matches a missing or empty field', () => {
    expect(filterRatingResult('', { id: 1, text: '', response: null })).toBe(false);
    expect(filterRatingResult('a', { id: 1 })).toBe(false);
  });
});

describe('the star filter', () => {
  // Points stored as the text "3" count as 3 through Number(), while undefined becomes NaN, which
  // equals no star count.
  it.each([
    [null, 1, true],
    [null, undefined, true],
    [3, 3, true],
    [3, '3', true],
    [3, 4, false],
    [3, undefined, false],
  ])('with %j chosen keeps points %j: %s', (stars, points, kept) => {
    expect(starFilter(stars)({ id: 1, points })).toBe(kept);
  });
});

describe('the edit form values', () => {
  it('start from the four fields the review has, and no others', () => {
    expect(initialFormValues(REVIEW)).toEqual({ points: 1, text: REVIEW.text, response: REVIEW.response });
    expect(Object.keys(initialFormValues({ id: 1, points: 2 }))).toEqual(['points']);
  });

  it('are sent without the text, and without a field the review never had', () => {
    const values = initialFormValues({ id: 1, points: 2, text: 'Toll', useForMarketing: false });
    expect(submissionBody(values)).toEqual({ points: 2, useForMarketing: false });
    expect(submissionBody({ ...values, response: '' })).toEqual({
      points: 2,
      useForMarketing: false,
      response: '',
    });
  });

  // Only undefined, null and the empty string count as missing, so 0 and a single blank pass.
  it.each([
    [2, true],
    ['4 ', true],
    [' ', true],
    ['abc', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('points %j pass the check: %s', (points, valid) => {
    expect(validate({ points })).toBe(valid);
    expect(getErrorText({ points }, 'points')).toBe(valid ? '' : 'wird benötigt');
    expect(getErrorText({ points, response: '' }, 'response')).toBe('');
  });
});

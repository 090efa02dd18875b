import trans from '../../../../shared/translations/trans';
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';

/** A customer's review of one booking. */
export interface RatingResultRecord {
  id: number;
  bookingReference?: string;
  /** The star count, 1 to 5; after an operator's correction possibly the text as typed. */
  points?: number | string | null;
  text?: string | null;
  response?: string | null;
  useForMarketing?: boolean | null;
  createdAt?: string;
  date?: string;
  market?: string;
  language?: string;
  service?: string;
}

/** The reviews' list; also its key in the fetch cache. */
export function ratingResultListUrl(): string {
  return createUrl('adminApi', 'rating-result');
}

/** One review, loaded afresh for the edit dialog, changed and deleted here. */
export function ratingResultUrl(id: number | string): string {
  return createUrl('adminApi', `rating-result/${urlSegment(String(id))}`);
}

const SEARCHED_FIELDS = ['language', 'text', 'response'] as const;

/** Keeps a review whose language, text or answer contains the search text, in any case. */
export function filterRatingResult(search: string, review: RatingResultRecord): boolean {
  const text = search.toLowerCase();
  return SEARCHED_FIELDS.some((field) => {
    const value = review[field];
    return typeof value === 'string' && value !== '' && value.toLowerCase().includes(text);
  });
}

export const ALL_STARS = 'all';

/** The entries of the star select, each with the star count it keeps. */
export const STAR_OPTIONS: { value: number | typeof ALL_STARS; label: string }[] = [
  { value: ALL_STARS, label: trans({ de: 'Alle', en: 'All' }) },
  { value: 1, label: '*' },
  { value: 2, label: '* *' },
  { value: 3, label: '* * *' },
  { value: 4, label: '* * * *' },
  { value: 5, label: '* * * * *' },
];

/** Keeps every review while no star count is chosen, else the reviews of exactly that count. */
export function starFilter(stars: number | null): (review: RatingResultRecord) => boolean {
  return (review) => stars === null || Number(review.points) === stars;
}

/** What the edit form holds of a review. */
export interface RatingResultValues {
  response?: RatingResultRecord['response'];
  points?: RatingResultRecord['points'];
  text?: RatingResultRecord['text'];
  useForMarketing?: RatingResultRecord['useForMarketing'];
}

const FORM_FIELDS = ['response', 'points', 'text', 'useForMarketing'] as const;

export const requiredFields: (keyof RatingResultValues)[] = ['points'];

/** The form's start values: the four fields the loaded review has, and no others. */
export function initialFormValues(review: RatingResultRecord): RatingResultValues {
  const values: RatingResultValues = {};
  for (const field of FORM_FIELDS) {
    if (field in review) (values as Record<string, unknown>)[field] = review[field];
  }
  return values;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Whether every required field holds a value; blanks count as a value. */
export function validate(values: RatingResultValues): boolean {
  return requiredFields.every((field) => !isEmpty(values[field]));
}

const REQUIRED = { de: 'wird benötigt', en: 'is required' };

/** The message under a field: "wird benötigt" for an empty required field, else nothing. */
export function getErrorText(values: RatingResultValues, field: keyof RatingResultValues): string {
  return requiredFields.includes(field) && isEmpty(values[field]) ? trans(REQUIRED) : '';
}

/** The body of a save: the form's values without the customer's text, which is never sent. */
export function submissionBody(values: RatingResultValues): Omit<RatingResultValues, 'text'> {
  const { text: _text, ...body } = values;
  return body;
}

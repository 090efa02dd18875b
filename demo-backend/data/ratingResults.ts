/** A customer's review of a booking; the booking is named by its reference only. */
export interface DemoRatingResult {
  id: number;
  bookingReference: string;
  /**
   * Whole numbers from 1 to 5 in the seed, with each value occurring at least once.
   */
  points: number;
  /**
   * May be empty: review 8 has points but no words.
   */
  text: string;
  /**
   * An unanswered review comes in two forms, without the field (review 5) or with an empty string
   * (reviews 2, 6, 8 and 11). A test for truthiness covers both, while a comparison with undefined
   * misses the second.
   */
  response?: string;
  useForMarketing?: boolean;
  /**
   * Date and time with a space between them and no time zone. The fixed width makes a plain string
   * comparison sort by time.
   */
  createdAt: string;
  /**
   * A day without a time; in the seed it lies one to three days before `createdAt`, for example
   * 2026-06-20 for a review created on 2026-06-22.
   */
  date: string;
  /**
   * An upper-case code, kept apart from `language` because neither follows from the other: DE, AT
   * and CH all have reviews in `de`, and DK goes with `da`.
   */
  market: string;
  language: string;
  /**
   * Stored rather than read from the reference, though in the seed the `WI-` reference belongs to
   * the insurance review and the `FB-` ones to the photo booth.
   */
  service: string;
}

/** The review the back end will not let anyone change, and the one it will not let anyone delete. */
export const LOCKED_RATING_RESULT_ID = 9;
/**
 * The seed uses both constants as record ids, so a new value here renumbers the review as well. It
 * must stay clear of the ids written out below, 1 to 8 and 11, or two reviews would share one id.
 */
export const UNDELETABLE_RATING_RESULT_ID = 10;

/**
 * Returns a new list on each call, so edits and deletions made on one do not reach the next. The
 * reviews run from oldest to newest with rising ids; a new one fits at the end, with an id above
 * 11.
 */
export function seedRatingResults(): DemoRatingResult[] {
  return [
    {
      id: 1,
      bookingReference: 'FB-2026-0412',
      points: 5,
      text: 'Die Fotobox war der Hit auf unserer Hochzeit, alle Gäste waren begeistert!',
      response: 'Vielen Dank, wir freuen uns mit euch!',
      useForMarketing: true,
      createdAt: '2026-06-22 10:15:00',
      date: '2026-06-20',
      market: 'DE',
      language: 'de',
      service: 'fotobox',
    },
    {
      id: 2,
      bookingReference: 'FB-2026-0488',
      points: 3,
      text: 'Gute Bilder, aber der Drucker hat zweimal gestreikt.',
      response: '',
      useForMarketing: false,
      createdAt: '2026-07-06 19:02:00',
      date: '2026-07-04',
      market: 'AT',
      language: 'de',
      service: 'fotobox',
    },
    {
      id: 3,
      bookingReference: 'FB-2026-0501',
      points: 4,
      text: 'Super facile à installer, les invités ont adoré les accessoires.',
      response: 'Merci beaucoup pour votre retour !',
      useForMarketing: true,
      createdAt: '2026-07-14 08:40:00',
      date: '2026-07-11',
      market: 'FR',
      language: 'fr',
      service: 'fotobox',
    },
    {
      id: 4,
      bookingReference: 'FB-2026-0533',
      points: 1,
      text: 'De box kwam een dag te laat aan, heel jammer.',
      response: 'Het spijt ons enorm, we nemen contact met u op.',
      useForMarketing: false,
      createdAt: '2026-07-28 21:30:00',
      date: '2026-07-25',
      market: 'NL',
      language: 'nl',
      service: 'fotobox',
    },
    {
      id: 5,
      bookingReference: 'FB-2026-0560',
      points: 3,
      text: 'Fotoboksen virkede fint, men vejledningen var svær at forstå.',
      useForMarketing: false,
      createdAt: '2026-08-03 12:05:00',
      date: '2026-08-01',
      market: 'DK',
      language: 'da',
      service: 'fotobox',
    },
    {
      id: 6,
      bookingReference: 'FB-2026-0597',
      points: 2,
      text: 'Zdjęcia ładne, ale za mało papieru do druku.',
      response: '',
      useForMarketing: false,
      createdAt: '2026-08-17 17:45:00',
      date: '2026-08-15',
      market: 'PL',
      language: 'pl',
      service: 'fotobox',
    },
    {
      id: 7,
      bookingReference: 'WI-2026-0033',
      points: 5,
      text: 'Great cover, the claim after the storm was settled within a week.',
      response: 'Thank you, we are glad we could help.',
      useForMarketing: true,
      createdAt: '2026-08-30 09:20:00',
      date: '2026-08-29',
      market: 'GB',
      language: 'en',
      service: 'wedding-insurance',
    },
    {
      id: 8,
      bookingReference: 'FB-2026-0622',
      points: 4,
      text: '',
      response: '',
      useForMarketing: false,
      createdAt: '2026-09-07 14:10:00',
      date: '2026-09-05',
      market: 'IT',
      language: 'it',
      service: 'fotobox',
    },
    {
      id: LOCKED_RATING_RESULT_ID,
      bookingReference: 'FB-2026-0650',
      points: 3,
      text: 'La cabina llegó bien embalada, pero faltaba un cable.',
      response: 'Lo sentimos, le enviamos el cable enseguida.',
      useForMarketing: true,
      createdAt: '2026-09-21 11:55:00',
      date: '2026-09-19',
      market: 'ES',
      language: 'es',
      service: 'fotobox',
    },
    {
      id: UNDELETABLE_RATING_RESULT_ID,
      bookingReference: 'FB-2026-0671',
      points: 5,
      text: 'Alles hat perfekt geklappt, gerne wieder!',
      response: 'Danke für die tolle Bewertung!',
      useForMarketing: true,
      createdAt: '2026-10-04 20:35:00',
      date: '2026-10-03',
      market: 'CH',
      language: 'de',
      service: 'fotobox',
    },
    {
      id: 11,
      bookingReference: 'FB-2026-0702',
      points: 3,
      text: 'Nette Box, die Abholung hat aber lange gedauert.',
      response: '',
      useForMarketing: false,
      createdAt: '2026-10-19 16:25:00',
      date: '2026-10-17',
      market: 'DE',
      language: 'de',
      service: 'fotobox',
    },
  ];
}

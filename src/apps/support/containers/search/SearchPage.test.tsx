/*
 * Drives the search page of both services through a real store and a mocked back end, and checks
 * which requests leave the page and what the result area shows. A listener set up once writes each
 * photo-booth booking request into a shared list, which is emptied before each test. A test
 * renders a page, types or follows a link, then compares that list with the requests it expects.
 * Whether a result is shown is read from a class of the search bar, since the page sets it from
 * the store entry of the current search URL.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { locationChangeAction } from '../../../../shared/actions/actionTypes';
import Notification from '../../../../shared/components/utils/Notification';
import { holdOnce, pageTurns, urlOf, watchFetches } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxBookingSearchPage from './FotoboxBookingSearchPage';
import WeddingInsuranceSearchPage from './WeddingInsuranceSearchPage';

const user = userEvent.setup({ delay: null });
/** The search requests sent, path below the photo-booth bookings and query without the token. */
const searches: string[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // The event fires for each intercepted request whichever handler answers it, so searches
  // answered by an override are recorded too.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const prefix = '/api/v2/admin/booking/photobooth/';
    if (!url.pathname.startsWith(prefix)) return;
    // The token is cut only where it leads the query: "?token=demo-support&searchWord=Vo" leaves
    // "searchWord=Vo", and a token alone leaves nothing, so no "?" is added.
    const rest = url.search.replace(/^\?token=[^&]*&?/, '');
    searches.push(`${url.pathname.slice(prefix.length)}${rest ? `?${rest}` : ''}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  // Emptied in place, because the listener registered in beforeAll keeps pushing into this same
  // array.
  searches.length = 0;
  logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX']);
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
// Drops the handlers a test added on top of the demo back end, so that a forced failure does not
// reach the next test.
afterEach(() => demoServer.resetHandlers());

const PAGES = {
  fotobox: { path: '/fotobox/search/', Page: FotoboxBookingSearchPage },
  'wedding-insurance': { path: '/wedding-insurance/search/', Page: WeddingInsuranceSearchPage },
} as const;

function renderPage(service: keyof typeof PAGES = 'fotobox', search = '') {
  const { path, Page } = PAGES[service];
  const store = createTestStore(path, search);
  // Must come before render: a deep link searches in an effect during mounting, and a later watch
  // would miss that fetch.
  fetches = watchFetches();
  const view = render(
    <Provider store={store}>
      <Notification />
      <Page />
    </Provider>,
  );
  // Changes only the query of the shown page's location; act lets the page's link effect finish
  // before the test goes on.
  const followLink = (query: string) =>
    act(() => void store.dispatch(locationChangeAction({ pathname: path, search: query })));
  return { store, view, followLink };
}

const referenceField = () => screen.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' });
const wordField = () => screen.getByRole('textbox', { name: 'Suchwort (min. 2 Zeichen)' });
const bar = () => screen.getByTestId('search-bar');
/**
 * True for an answer without hits as well, since the page asks only whether the entry has data and
 * is not loading.
 */
const hasResult = () => bar().classList.contains('search-bar--with-result');
/**
 * Leaves out the first row, the table's header; a list without hits thus gives an empty array.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('row', { hidden: true })
    .slice(1)
    .map((row) => row.textContent ?? '');
let fetches: ReturnType<typeof watchFetches> | undefined;

/** After the page's turns: exactly the searches `expected` were started and have reached the back end. */
async function searched(expected: readonly string[]) {
  // Without this wait an expected empty list would pass at once, before an unwanted search had the
  // chance to start.
  await pageTurns();
  const started = (fetches?.mock.calls ?? []).filter(([input]) =>
    urlOf(input).includes('/api/v2/admin/booking/photobooth/'),
  );
  // The number of started fetches is checked without waiting, so a surplus one fails here even if
  // it has not yet reached the back end.
  expect(started).toHaveLength(expected.length);
  await waitFor(() => expect(searches).toEqual(expected));
}

async function searchIn(field: HTMLElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
  // The key goes to the focused element, which is the field because clearing it focused it; this
  // holds for an empty text too.
  await user.keyboard('{Enter}');
}

describe('SearchPage: Enter searches once the text is long enough', () => {
  // The reference rows sit on either side of the limit of seven: "DE-048" has six characters and
  // sends nothing, "DE-0480" has seven and is sent.
  it.each([
    ['fotobox', 'reference', 'DE-048', []],
    ['fotobox', 'reference', 'DE-0480', ['by-reference/DE-0480?service=fotobox']],
    ['wedding-insurance', 'reference', 'HV-0610', ['by-reference/HV-0610?service=wedding-insurance']],
    ['fotobox', 'searchWord', 'M', []],
    ['wedding-insurance', 'searchWord', 'Vo', ['search?searchWord=Vo']],
  ] as const)('%s, %s "%s" sends %j', async (service, mode, text, expected) => {
    renderPage(service);
    await searchIn(mode === 'reference' ? referenceField() : wordField(), text);
    await searched(expected);
    await waitFor(() => expect(hasResult()).toBe(expected.length > 0));
  });

  it('keeps a reference with URL characters as one path segment and shows its hit', async () => {
    const booking = db.bookings[3];
    booking.reference = 'DE /?&#1';
    renderPage('fotobox');
    expect(referenceField()).toHaveFocus();
    await searchIn(referenceField(), booking.reference);
    await waitFor(() => expect(hasResult()).toBe(true));
    // The space, "/", "?", "&" and "#" become %20, %2F, %3F, %26 and %23, and the final 1 follows
    // as it is. An unescaped "/" would split the path, and "?" or "#" would end it.
    expect(searches).toEqual(['by-reference/DE%20%2F%3F%26%231?service=fotobox']);
    // The list's code loads beside the search, so its rows may follow the result a moment later.
    await waitFor(() => expect(rowTexts()).toEqual([expect.stringContaining('DE /?&#1')]));
  });
});

describe('SearchPage: what the result area shows', () => {
  it('hides the result when the text changes, shows it again for the earlier text and follows the focused field', async () => {
    const reference = db.weddingInsuranceBookings[0].reference;
    renderPage('wedding-insurance');
    await searchIn(referenceField(), reference);
    await waitFor(() => expect(rowTexts()).toEqual([expect.stringContaining(reference)]));

    // Each edit points the page at the URL of the new text, which has no entry in the store;
    // removing the X leads back to the entry already loaded.
    await user.type(referenceField(), 'X');
    expect(hasResult()).toBe(false);
    await user.type(referenceField(), '{Backspace}');
    expect(hasResult()).toBe(true);

    // Focus alone recomputes the URL from the focused field's text, here empty, so the reference's
    // result disappears until that field has the focus again.
    await user.click(wordField());
    expect(hasResult()).toBe(false);
    await user.click(referenceField());
    expect(hasResult()).toBe(true);
    expect(searches).toHaveLength(1);
  });

  it('keeps an answer after the page is left: retyping the text shows it, and only Enter loads it anew', async () => {
    const { store, view } = renderPage('wedding-insurance');
    await searchIn(wordField(), 'Lindner');
    await waitFor(() => expect(hasResult()).toBe(true));
    view.unmount();
    // Rendered by hand with the store of the first page, as renderPage would create a new one
    // without the kept answer.
    render(
      <Provider store={store}>
        <WeddingInsuranceSearchPage />
      </Provider>,
    );
    // The new page starts without a search URL, so the stored answer stays unseen until the text
    // that leads to it is typed.
    expect(hasResult()).toBe(false);
    await user.type(wordField(), 'Lindner');
    expect(hasResult()).toBe(true);
    expect(searches).toEqual(['search?searchWord=Lindner']);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(searches).toHaveLength(2));
  });

  it('clears the shown result at once when the same text is searched again, and loads it anew', async () => {
    renderPage('wedding-insurance');
    await searchIn(wordField(), 'Vogel');
    await waitFor(() => expect(hasResult()).toBe(true));
    // Set up only after the first search has been answered, so that it holds the second one.
    const again = holdOnce('*/api/v2/admin/booking/photobooth/search', () => HttpResponse.json([]));
    await user.keyboard('{Enter}');
    await again.held;
    expect(hasResult()).toBe(false);
    expect(wordField()).toBeDisabled();
    await again.release();
    // An empty array is still data, so the bar counts as having a result although no row is shown.
    await waitFor(() => expect(hasResult()).toBe(true));
    expect(rowTexts()).toEqual([]);
    expect(searches).toEqual(['search?searchWord=Vogel', 'search?searchWord=Vogel']);
  });

  it('shows only bookings of a wedding-insurance word search, not inquiries nor photo-booth bookings', async () => {
    const word = 'vogel';
    const expected = db.weddingInsuranceBookings.filter(
      (record) => record.context === 'booking' && record.name!.toLowerCase().includes(word),
    );
    // Makes sure the data holds a matching record that is not a booking; otherwise there would be
    // nothing to filter out and the checks below would prove little.
    expect(
      db.weddingInsuranceBookings.some(
        (r) => r.context !== 'booking' && r.name!.toLowerCase().includes(word),
      ),
    ).toBe(true);
    renderPage('wedding-insurance');
    await searchIn(wordField(), word);
    await waitFor(() => expect(hasResult()).toBe(true));
    expect(searches).toEqual([`search?searchWord=${word}`]);
    expect(rowTexts().length).toBeGreaterThan(0);
    // An upper bound rather than an exact number: the list may show fewer rows than there are
    // matches, but each one shown must belong to an expected booking.
    expect(rowTexts().length).toBeLessThanOrEqual(expected.length);
    for (const text of rowTexts())
      expect(expected.some((record) => text.includes(record.reference))).toBe(true);
  });

  it('reports a failed search with the server message and returns to the full-height bar with the fields enabled', async () => {
    demoServer.use(
      http.get('*/api/v2/admin/booking/photobooth/search', () =>
        HttpResponse.json({ code: 500, message: 'Suche nicht verfügbar' }, { status: 500 }),
      ),
    );
    renderPage('fotobox');
    await searchIn(wordField(), 'Müller');
    // The message appears through the Notification that renderPage places beside the page.
    expect(await screen.findByText('Suche nicht verfügbar')).toBeInTheDocument();
    expect(hasResult()).toBe(false);
    expect(wordField()).toBeEnabled();
    expect(wordField()).toHaveValue('Müller');
  });
});

describe('SearchPage: deep links', () => {
  it.each([
    [
      'reference',
      '?searchMode=reference&searchWord=HV-061000',
      'HV-061000',
      'by-reference/HV-061000?service=wedding-insurance',
    ],
    [
      'search word, percent-encoded',
      '?searchMode=searchWord&searchWord=Laura%20Lindner',
      'Laura Lindner',
      'search?searchWord=Laura%20Lindner',
    ],
  ])(
    'a %s link fills its field and shows the result without a key press',
    async (_case, query, text, request) => {
      renderPage('wedding-insurance', query);
      const field = query.includes('reference') ? referenceField() : wordField();
      // Needs no waiting, since the link's effect has filled the field by the time render returns.
      expect(field).toHaveValue(text);
      await waitFor(() => expect(hasResult()).toBe(true));
      expect(rowTexts().length).toBeGreaterThan(0);
      expect(searches).toEqual([request]);
    },
  );

  // The malformed text cannot be decoded, so it is kept literally. With eight characters it is
  // long enough to search, and each "%" is itself encoded as %25 in the request.
  it.each([
    ['too short a word', '?searchMode=searchWord&searchWord=V', 'V', []],
    [
      'a malformed percent sequence, taken as it stands',
      '?searchMode=reference&searchWord=%E0%A4%A',
      '%E0%A4%A',
      ['by-reference/%25E0%25A4%25A?service=fotobox'],
    ],
  ])('a link with %s fills the field and sends %j', async (_case, query, text, expected) => {
    renderPage('fotobox', query);
    await searched(expected);
    expect(query.includes('reference') ? referenceField() : wordField()).toHaveValue(text);
  });

  it.each([
    ['an unknown mode', '?searchMode=name&searchWord=Vogel'],
    ['no search word', '?searchMode=reference'],
  ])('ignores a link with %s', async (_case, query) => {
    renderPage('fotobox', query);
    await searched([]);
    expect(referenceField()).toHaveValue('');
    expect(wordField()).toHaveValue('');
  });

  it('searches once for the same link twice, again for a changed link, and keeps the other field', async () => {
    const { followLink } = renderPage('wedding-insurance', '?searchMode=searchWord&searchWord=Vogel');
    await waitFor(() => expect(hasResult()).toBe(true));
    followLink('?searchMode=searchWord&searchWord=Vogel');
    // Still one search in total: the page remembers the mode and word it handled last and skips an
    // identical pair.
    await searched(['search?searchWord=Vogel']);

    // Typing here moves the current search to the reference field; the next link must take it back
    // to the word field without erasing "HV-".
    await user.type(referenceField(), 'HV-');
    followLink('?searchMode=searchWord&searchWord=Lindner');
    await waitFor(() => expect(wordField()).toHaveValue('Lindner'));
    expect(referenceField()).toHaveValue('HV-');
    await waitFor(() => expect(searches).toEqual(['search?searchWord=Vogel', 'search?searchWord=Lindner']));
  });

  it('runs the link again on a page created anew', async () => {
    const first = renderPage('fotobox', '?searchMode=searchWord&searchWord=Weber');
    await waitFor(() => expect(searches).toHaveLength(1));
    // The memory of the handled link lives in the page instance, so it goes with the unmount and
    // the same link counts as new.
    first.view.unmount();
    renderPage('fotobox', '?searchMode=searchWord&searchWord=Weber');
    await waitFor(() => expect(searches).toHaveLength(2));
  });
});

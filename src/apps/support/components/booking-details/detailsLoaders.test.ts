/*
 * Drives the booking loaders without React: a small harness holds the state, collects the notices
 * and waits until no load flag is set. Requests go to the demo back end and are logged as they
 * start, so the tests can compare their order as well as the resulting state. The cases cover the
 * waves of loads after a booking is shown, repeated loads, failures of single loads, answers that
 * arrive after another booking was opened, and the submission of notes. The log is emptied before
 * each test, and again within a test where only later requests matter.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import Auth from '../../../../shared/service/Auth';
import { INITIAL_STATE, LOAD_KEYS, type BookingDetailsState } from './bookingDetailsModel';
import { createBookingLoaders } from './detailsLoaders';

const ADMIN = '*/api/admin';
/**
 * Shared by the listener and `paths()`, so it is emptied through its length and never replaced.
 */
const requests: { method: string; path: string; body: unknown }[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // Registered once for all tests; resetting the handlers leaves event listeners in place. A GET
  // is logged without any await, which keeps the log in the order the requests started.
  demoServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const search = url.searchParams;
    // Takes the token out of the query so that the expected paths need not contain it.
    search.delete('token');
    // A body can be read only once; the clone leaves the original for the handler that answers.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    requests.push({
      method: request.method,
      path: url.pathname.replace(/^\/api\/admin\//, '') + (search.size ? `?${search}` : ''),
      body: text ? JSON.parse(text) : undefined,
    });
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  vi.spyOn(Auth, 'getToken').mockReturnValue('demo-support');
  // Keeps the failures provoked on purpose out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The add-on catalogue.
  demoServer.use(
    http.get(`${ADMIN}/product`, () => HttpResponse.json([{ id: 101, nameInternal: 'Requisiten' }])),
  );
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

/** Booking 48000's customer has two inquiries; 48002's has none. */
const WITH_INQUIRIES = 48000;
const WITHOUT_INQUIRIES = 48002;

/**
 * Stands in for the component that would own the state. Updates apply at once and in call order,
 * each on the result of the one before, so overlapping loads can be observed without rendering.
 */
function harness() {
  let state: BookingDetailsState = INITIAL_STATE;
  const notices: string[] = [];
  const loaders = createBookingLoaders({
    setState: (update) => {
      state = typeof update === 'function' ? update(state) : update;
    },
    notify: (message) => notices.push(message),
    eventName: 'activecampaign',
  });
  // Polls until no load key is flagged. The first check runs immediately, so the loaders must
  // raise their flags synchronously, and a follow-up must raise its flag before the last earlier
  // one falls; otherwise the wait would end too soon.
  const settled = () =>
    vi.waitFor(() => expect(LOAD_KEYS.filter((key) => state.isLoading[key])).toEqual([]), {
      timeout: 30_000,
    });
  return {
    loaders,
    notices,
    settled,
    // A getter, because `state` is reassigned on every update; a plain property would keep showing
    // the initial state.
    get state() {
      return state;
    },
  };
}

const paths = () => requests.map((request) => request.path);
const mailIds = (list: { id: number }[] | undefined) => (list ?? []).map((mail) => mail.id);

describe('loading a booking', () => {
  // Three waves are checked by position: nine loads that need only the booking id, four that
  // follow the booking itself, and two for each inquiry of the customer.
  it('sends the nine loads in order, then the follow-ups of the booking and of each inquiry', async () => {
    const view = harness();
    view.loaders.showBooking(WITH_INQUIRIES);
    await view.settled();
    const id = WITH_INQUIRIES;
    expect(paths().slice(0, 9)).toEqual([
      `booking/${id}`,
      `package/list/${id}`,
      `support-comment/fotobox/${id}`,
      `transactionalmail/booking/${id}`,
      `transactionalmail/refund/${id}`,
      `device-maintenance?bookingId=${id}`,
      `booking/${id}/gallery`,
      'product?service=fotobox',
      `booking/${id}/statistics`,
    ]);
    // The customer's id, 9000, is known only from the loaded booking. The booking's mails are
    // asked for a second time here, after already being fourth in the first wave.
    expect(paths().slice(9, 13)).toEqual([
      'user/9000/bookings',
      'user/9000',
      `transactionalmail/booking/${id}`,
      `transactionalmail/event-name/${id}/activecampaign`,
    ]);
    expect(paths().slice(13)).toEqual([
      'transactionalmail/inquiry/2000000',
      'transactionalmail/event-name/2000000/activecampaign',
      'transactionalmail/inquiry/2000001',
      'transactionalmail/event-name/2000001/activecampaign',
    ]);
    expect(view.state.booking).toMatchObject({ id, userId: 9000 });
    expect(mailIds(view.state.inquiryEmails)).toEqual([200_000_001, 200_000_002, 200_000_101, 200_000_102]);
    // The booking's own mail comes first, 48000 * 100 + 50, then the one of inquiry 2000000; the
    // second inquiry adds none.
    expect(mailIds(view.state.acEmails)).toEqual([4_800_050, 200_000_050]);
    expect(view.notices).toEqual([]);
  });

  it('asks for no inquiry mails when the customer has no inquiries', async () => {
    const view = harness();
    view.loaders.showBooking(WITHOUT_INQUIRIES);
    await view.settled();
    expect(paths().filter((path) => path.includes('inquiry'))).toEqual([]);
    expect(view.state.inquiryEmails).toEqual([]);
    expect(mailIds(view.state.acEmails)).toEqual([WITHOUT_INQUIRIES * 100 + 50]);
  });

  // Mails are gathered from several answers, so a reload brings ids the lists already hold. The
  // comparison includes order, so repeated and rearranged mails both fail it.
  it('holds each mail once after the booking is loaded again', async () => {
    const view = harness();
    view.loaders.showBooking(WITH_INQUIRIES);
    await view.settled();
    const before = {
      emails: mailIds(view.state.emails),
      inquiryEmails: mailIds(view.state.inquiryEmails),
      acEmails: mailIds(view.state.acEmails),
    };
    // A reload while the previous one's mail loads are still under way.
    view.loaders.fetchBooking();
    view.loaders.fetchBooking(true);
    await view.settled();
    expect({
      emails: mailIds(view.state.emails),
      inquiryEmails: mailIds(view.state.inquiryEmails),
      acEmails: mailIds(view.state.acEmails),
    }).toEqual(before);
  });

  // The flags of the customer and the mails go up together with the booking's, before any answer.
  // Without the booking those follow-ups never start, so the failure itself has to lower their
  // flags, or `settled` would run into its timeout.
  it('a failed booking load clears the flags of the booking, its customer and its mails', async () => {
    demoServer.use(
      http.get(`${ADMIN}/booking/:id`, () =>
        HttpResponse.json({ code: 500, message: 'down' }, { status: 500 }),
      ),
    );
    const view = harness();
    view.loaders.showBooking(WITH_INQUIRIES);
    expect(view.state.isLoading).toMatchObject({
      booking: true,
      allBookings: true,
      user: true,
      emails: true,
    });
    await view.settled();
    expect(view.notices).toEqual(['Fehler beim Abrufen der Buchung']);
    // The customer's id comes from the booking, so no customer request may go out without it.
    expect(paths().filter((path) => path.startsWith('user/'))).toEqual([]);
    expect(view.state.booking).toBeUndefined();
  });

  it.each([
    ['package/list/:id', 'Fehler beim Abrufen von Paketen'],
    ['user/:id', 'Fehler beim Abrufen des Benutzers'],
    ['user/:id/bookings', 'Fehler beim Abrufen aller Buchungen'],
    ['product', 'Fehler beim Abrufen von Addon-Typen'],
    ['support-comment/fotobox/:id', 'Fehler beim Abrufen von Kommentaren'],
    ['transactionalmail/refund/:id', 'Fehler beim Abrufen von Erstattungs-E-Mails'],
    ['transactionalmail/inquiry/:id', 'Fehler beim Abrufen von inquiryEmails'],
    ['transactionalmail/event-name/:id/:name', 'Fehler beim Abrufen von ActiveCampaign E-Mails'],
    ['device-maintenance', 'Fehler beim Abrufen von Gerätereparaturen'],
    ['booking/:id/statistics', 'Fehler beim Abrufen von Statistiken'],
  ])('a failed %s tells "%s" and the rest loads', async (path, notice) => {
    // Handlers added this way come before the demo's own. A parameter matches a single path
    // segment, so failing `user/:id` still lets `user/9000/bookings` through.
    demoServer.use(
      http.get(`${ADMIN}/${path}`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    const view = harness();
    view.loaders.showBooking(WITH_INQUIRIES);
    await view.settled();
    // Compared as sets because some loads run several times: with two inquiries, the inquiry mails
    // fail twice and give the same notice each time.
    expect(new Set(view.notices)).toEqual(new Set([notice]));
    expect(view.state.booking?.id).toBe(WITH_INQUIRIES);
  });

  it('a failed gallery says nothing and leaves the gallery empty', async () => {
    demoServer.use(http.get(`${ADMIN}/booking/:id/gallery`, () => HttpResponse.json({}, { status: 500 })));
    const view = harness();
    view.loaders.showBooking(WITH_INQUIRIES);
    await view.settled();
    expect(view.notices).toEqual([]);
    expect(view.state.gallery).toBeUndefined();
  });

  it('drops the late answers of the booking shown before', async () => {
    // Every answer about the first booking and its customer, after the booking itself, is held.
    const slow = new RegExp(`/(${WITH_INQUIRIES}|9000|200000[01])(/|$|\\?)`);
    // A placeholder that is replaced on the next line, since a promise runs its executor
    // immediately; calling `open` later releases everything that waits at the gate.
    let open = () => undefined as void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const held = new Set<string>();
    const answered = new Set<string>();
    // Counts only answers to held requests; those of the second booking pass through the same
    // event.
    const onAnswer = ({ requestId }: { requestId: string }) => {
      if (held.has(requestId)) answered.add(requestId);
    };
    demoServer.events.on('response:mocked', onAnswer);
    demoServer.use(
      http.all(`${ADMIN}/*`, async ({ request, requestId }) => {
        const path = new URL(request.url).pathname;
        // Returning nothing hands the request on to the next handler, so the demo back end still
        // gives the answer. Paths ending in the first booking's id after `/booking/` go through at
        // once, because its follow-ups start only when the booking is there.
        if (!slow.test(path) || path.endsWith(`/booking/${WITH_INQUIRIES}`)) return;
        held.add(requestId);
        // After the gate opens this handler also returns nothing, so held requests get ordinary
        // answers, just late.
        await gate;
      }),
    );
    const view = harness();
    view.loaders.showBooking(WITH_INQUIRIES);
    await vi.waitFor(() => expect(view.state.booking?.id).toBe(WITH_INQUIRIES), { timeout: 30_000 });
    // The first booking is there, its customer's and inquiries' mails are still on their way.
    view.loaders.showBooking(WITHOUT_INQUIRIES);
    // The second booking settles while the first one's requests are still held, so the old loads
    // must not keep its flags up.
    await view.settled();
    // Without a held request the rest of the test would pass while proving nothing.
    expect(held.size).toBeGreaterThan(0);
    open();
    // Every held request has to be answered before the state is compared; an earlier look could
    // miss a late overwrite.
    await vi.waitFor(() => expect(answered.size).toBe(held.size), { timeout: 30_000 });
    demoServer.events.removeListener('response:mocked', onAnswer);
    // The loaders read each late answer a few turns after it arrived.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    const own = db.supportComments
      .filter((note) => note.bookingId === WITHOUT_INQUIRIES)
      .map((note) => note.id);
    expect(view.state.booking?.id).toBe(WITHOUT_INQUIRIES);
    expect(view.state.comments.map((note) => note.id)).toEqual(own);
    expect(view.state.user?.id).toBe(9002);
    expect(view.state.inquiryEmails).toEqual([]);
    expect(mailIds(view.state.acEmails)).toEqual([WITHOUT_INQUIRIES * 100 + 50]);
    // Demo mail ids begin with the booking's id, as in 4800250 for 48002, so the prefix tells
    // whose mail it is.
    expect(mailIds(view.state.emails).every((id) => String(id).startsWith(String(WITHOUT_INQUIRIES)))).toBe(
      true,
    );
    expect(LOAD_KEYS.filter((key) => view.state.isLoading[key])).toEqual([]);
  });

  it('takes the gallery reference from the booking when the opener passed only the id', async () => {
    const view = harness();
    // The id is passed as text, as an opener may do, and without a reference; the gallery must
    // then wait for or look up the one in the loaded booking.
    view.loaders.showBooking(String(WITH_INQUIRIES));
    await view.settled();
    expect(view.state.gallery?.bookingReference).toBe(view.state.booking?.reference);

    const opened = harness();
    // A reference given by the opener wins over the loaded booking's. The text differs from any
    // real one so that the two cannot be confused.
    opened.loaders.showBooking(WITH_INQUIRIES, 'AUS-DER-LISTE');
    await opened.settled();
    expect(opened.state.gallery?.bookingReference).toBe('AUS-DER-LISTE');
  });
});

describe('submitting a note', () => {
  // The special kind changes a field of the booking by PUT and sends only the text; the others
  // create a note by POST and carry their kind along, even when it is empty.
  it.each([
    ['isSpecial', 'PUT', `booking/${WITHOUT_INQUIRIES}/special-treatment`, { comment: 'Bitte früh' }],
    ['', 'POST', 'support-comment', { text: 'Bitte früh', booking: WITHOUT_INQUIRIES, commentType: '' }],
    [
      'phone',
      'POST',
      'support-comment',
      { text: 'Bitte früh', booking: WITHOUT_INQUIRIES, commentType: 'phone' },
    ],
    [
      'chat',
      'POST',
      'support-comment',
      { text: 'Bitte früh', booking: WITHOUT_INQUIRIES, commentType: 'chat' },
    ],
    [
      'ticket',
      'POST',
      'support-comment',
      { text: 'Bitte früh', booking: WITHOUT_INQUIRIES, commentType: 'ticket' },
    ],
  ])('kind "%s" goes out as %s %s and the notes are reloaded', async (commentType, method, path, body) => {
    const view = harness();
    // Opened with the id as text, while the expected body holds a number: `toEqual` would reject
    // "48002" there.
    view.loaders.showBooking(String(WITHOUT_INQUIRIES));
    await view.settled();
    // Drops the requests of the opening, so the submission is the first entry and the reload of
    // the notes the second.
    requests.length = 0;
    await view.loaders.onSubmitComment({ comment: 'Bitte früh', commentType });
    await view.settled();
    expect(requests.slice(0, 2)).toEqual([
      { method, path, body },
      { method: 'GET', path: `support-comment/fotobox/${WITHOUT_INQUIRIES}`, body: undefined },
    ]);
    // The reload puts the newest note last. A special note comes back under the kind
    // `special-treatment`, not under the name it was submitted with.
    const added = view.state.comments.at(-1);
    expect(added).toMatchObject({
      text: 'Bitte früh',
      user: 'Sven Support',
      commentType: commentType === 'isSpecial' ? 'special-treatment' : commentType,
    });
    expect(view.state.isSubmitting).toBe(false);
  });

  it('a failed submission is reported and rejects, and the notes are not reloaded', async () => {
    demoServer.use(
      http.post(`${ADMIN}/support-comment`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    const view = harness();
    view.loaders.showBooking(WITHOUT_INQUIRIES);
    await view.settled();
    requests.length = 0;
    // The failure reaches the caller as a rejection in addition to the notice, so the caller can
    // tell that the note was not stored.
    await expect(view.loaders.onSubmitComment({ comment: 'Notiz', commentType: '' })).rejects.toThrow();
    expect(view.notices).toEqual(['Fehler beim Absenden des Kommentars']);
    expect(paths()).toEqual(['support-comment']);
    // The submitting flag has to fall on failure as well, not only after a successful submission.
    expect(view.state.isSubmitting).toBe(false);
  });
});

/*
 * Drives the loading chain of the offer details by hand, without React or a network. A harness
 * holds back each request until the test answers or rejects it by path, so answers can arrive late
 * or out of order. The tests then read the resulting state, the list of requested paths and the
 * notices. Together they fix the sequence of offer, customer, bookings and mails, the stop at a
 * failure, and the dropping of answers that belong to an earlier opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfferDetailsChain, INITIAL_OFFER_DETAILS, type OfferDetailsState } from './offerDetailsChain';

interface Pending {
  /**
   * Path below the admin API, still percent-encoded, so tests see exactly how a value was put into
   * the URL.
   */
  path: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A chain whose requests wait until the test answers them, by path, in any order. */
function harness() {
  let state: OfferDetailsState = INITIAL_OFFER_DETAILS;
  const pending: Pending[] = [];
  const asked: string[] = [];
  const notices: string[] = [];
  const chain = createOfferDetailsChain({
    // Both forms of a React state update occur: `open` passes a whole new state, the later steps
    // pass a function of the previous one.
    setState: (next) => {
      state = typeof next === 'function' ? next(state) : next;
    },
    notify: (message) => notices.push(message),
    load: <T>(url: string) =>
      new Promise<T>((resolve, reject) => {
        const path = new URL(url).pathname.replace(/^.*\/api\/admin\//, '');
        asked.push(path);
        pending.push({ path, resolve: resolve as (value: unknown) => void, reject });
      }),
  });
  // Removes the request it returns, so each can be settled once. Of two requests for the same
  // path, the one asked first is taken. An unknown path throws and lists what is waiting, instead
  // of leaving the test to fail later for an unclear reason.
  const take = (path: string) => {
    const index = pending.findIndex((entry) => entry.path === path);
    if (index < 0)
      throw new Error(`no request of ${path}; waiting: ${pending.map((p) => p.path).join(', ')}`);
    return pending.splice(index, 1)[0];
  };
  // A zero timeout runs after the pending promise callbacks, so the chain has handled the answer
  // and sent its next request before the test goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    chain,
    asked,
    notices,
    // A function, because `state` is replaced on each update and a plain property would keep the
    // initial object.
    state: () => state,
    answer: async (path: string, value: unknown) => {
      take(path).resolve(value);
      await flush();
    },
    fail: async (path: string) => {
      take(path).reject(new Error('refused'));
      await flush();
    },
  };
}

/**
 * The e-mail holds "+", "/", "?" and "#", which would change the meaning of the URL if they were
 * not encoded.
 */
const OFFER = { id: 7, reference: 'ANG-7', email: 'a+b/c?d#e@example.de', inquiryId: 7 };
const BOOKINGS = {
  bookings: [{ id: 1 }],
  inquiries: [
    { id: 11, isOffer: true },
    { id: 12, isOffer: false },
    { id: 13, isOffer: true },
    { id: 14, isOffer: true },
  ],
};

describe('offer details loading chain', () => {
  // Failed loads are logged; the notices are what the operator sees.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('loads offer, customer by encoded e-mail, bookings, then the mails of every offer in arrival order', async () => {
    const h = harness();
    h.chain.open('ANG-7');
    // All three flags are raised at once, although only the offer has been requested so far.
    expect(h.state().isLoading).toEqual({ inquiryOffer: true, user: true, allBookings: true });
    expect(h.asked).toEqual(['inquiry/ANG-7']);

    await h.answer('inquiry/ANG-7', OFFER);
    expect(h.asked.at(-1)).toBe('user/by-email/a%2Bb%2Fc%3Fd%23e%40example.de');
    await h.answer('user/by-email/a%2Bb%2Fc%3Fd%23e%40example.de', { id: 42 });
    expect(h.asked.at(-1)).toBe('user/42/bookings');
    await h.answer('user/42/bookings', BOOKINGS);
    expect(h.asked.slice(3)).toEqual([
      'transactionalmail/offer/11',
      'transactionalmail/offer/13',
      'transactionalmail/offer/14',
    ]);

    // The last mail request is answered first, to show that mails are kept in order of arrival and
    // not of request. The loading flag is shared by the three mail loads, and the first outcome
    // clears it.
    await h.answer('transactionalmail/offer/14', [{ id: 1401 }, { id: 1402 }]);
    expect(h.state().isLoading.inquiryEmails).toBe(false);
    // A failed mail load adds its notice but does not hold up its siblings: the mails of inquiry
    // 11 are still appended, giving 1401, 1402, 1101.
    await h.fail('transactionalmail/offer/13');
    await h.answer('transactionalmail/offer/11', [{ id: 1101 }]);
    expect(h.state().inquiryEmails.map((mail) => mail.id)).toEqual([1401, 1402, 1101]);
    expect(h.state()).toMatchObject({ inquiryOffer: OFFER, user: { id: 42 }, allBookings: BOOKINGS });
    expect(h.notices).toEqual(['Fehler beim Abrufen von inquiryEmails']);
  });

  it.each([
    ['the offer', 1, 'Fehler beim Abrufen des Anfrageangebots', { offerFailed: true, UserNotFound: false }],
    ['the customer', 2, 'Fehler beim Abrufen des Benutzers', { offerFailed: false, UserNotFound: true }],
    ['the bookings', 3, 'Fehler beim Abrufen aller Buchungen', { offerFailed: false, UserNotFound: false }],
  ])('stops at a failure of %s with its notice', async (_what, failingStep, notice, flags) => {
    const h = harness();
    h.chain.open('ANG-7');
    const steps: [string, unknown][] = [
      ['inquiry/ANG-7', OFFER],
      ['user/by-email/a%2Bb%2Fc%3Fd%23e%40example.de', { id: 42 }],
      ['user/42/bookings', BOOKINGS],
    ];
    // Answers the steps before the failing one and rejects that one. With `failingStep` 2 the
    // offer is answered and the customer refused, so exactly two requests were made and the
    // bookings were never asked for.
    for (const [index, [path, value]] of steps.entries()) {
      if (index + 1 === failingStep) {
        await h.fail(path);
        break;
      }
      await h.answer(path, value);
    }
    expect(h.asked).toHaveLength(failingStep);
    expect(h.notices).toEqual([notice]);
    expect(h.state()).toMatchObject(flags);
    expect(h.state().inquiryEmails).toEqual([]);
  });

  it('asks for no mails when the customer has no offers', async () => {
    const h = harness();
    h.chain.open('ANG-7');
    await h.answer('inquiry/ANG-7', OFFER);
    await h.answer('user/by-email/a%2Bb%2Fc%3Fd%23e%40example.de', { id: 42 });
    await h.answer('user/42/bookings', { bookings: [], inquiries: [{ id: 12, isOffer: false }] });
    expect(h.asked).toHaveLength(3);
    expect(h.state().isLoading).toMatchObject({ user: false, allBookings: false });
  });

  // Opening another offer does not withdraw requests already sent; their outcomes are compared
  // with the number of the current chain and ignored if it has moved on. The late answer for ANG-7
  // thus neither replaces ANG-8 nor triggers a customer request.
  it('drops the answers of an earlier offer once another offer is opened', async () => {
    const h = harness();
    h.chain.open('ANG-7');
    h.chain.open('ANG-8');
    await h.answer('inquiry/ANG-8', { ...OFFER, id: 8, reference: 'ANG-8', email: 'b@example.de' });
    await h.answer('inquiry/ANG-7', OFFER);
    expect(h.state().inquiryOffer?.reference).toBe('ANG-8');
    expect(h.asked).toEqual(['inquiry/ANG-7', 'inquiry/ANG-8', 'user/by-email/b%40example.de']);

    // A late mail answer of the first offer's chain adds nothing to the second's.
    h.chain.open('ANG-7');
    await h.answer('inquiry/ANG-7', OFFER);
    await h.answer('user/by-email/a%2Bb%2Fc%3Fd%23e%40example.de', { id: 42 });
    await h.answer('user/42/bookings', BOOKINGS);
    h.chain.open('ANG-8');
    await h.answer('transactionalmail/offer/11', [{ id: 1101 }]);
    // This customer request stems from the first opening of ANG-8, not from the one just made,
    // whose offer request is still unanswered. The same reference does not make the old failure
    // count: no flag is set and no notice appears.
    await h.fail('user/by-email/b%40example.de');
    expect(h.state().inquiryEmails).toEqual([]);
    expect(h.state().inquiryOffer).toBeUndefined();
    expect(h.state().UserNotFound).toBe(false);
    expect(h.notices).toEqual([]);
  });
});

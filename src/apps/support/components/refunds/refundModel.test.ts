/*
 * Exercises the plain functions behind the refund list without rendering it or sending a request:
 * the list's URL, the filters applied in the page, the row buttons, the confirmation texts, the
 * search and the reason column. Most groups are tables whose rows give the input and the exact
 * expected result. Records come from `refund()`, and a case overrides just the fields it is about.
 * Expected texts are German, so the translations and the date and price formats must resolve to
 * German here.
 */
import { describe, expect, it } from 'vitest';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import {
  bankDetailsWarning,
  confirmedTexts,
  DEFAULT_FILTERS,
  matchesRefundSearch,
  reasonLines,
  refundListUrl,
  refundPreFilters,
  rowActions,
  type RefundFilters,
  type RowContext,
} from './refundModel';

/**
 * Builds a pending, open refund of 45,00 € and lays the given fields over it. The merge is
 * shallow: a case that passes `booking` replaces the whole booking, so its type is gone unless
 * given again. The payout flags are absent by default and therefore count as not allowed.
 */
function refund(fields: Partial<RefundRecord> = {}): RefundRecord {
  return {
    id: '5001',
    booking: { id: 4101, reference: 'FB-26-4101', type: 'fotobox' },
    amount: 4500,
    currency: 'EUR',
    status: 'pending',
    isOpen: true,
    ...fields,
  };
}

/**
 * Splits a URL so that path and parameters can be compared separately. `new URL` throws on a
 * relative address, so the list's URL has to be absolute. The parameters stay a list of pairs,
 * which keeps their order and would reveal a repeated key.
 */
function urlParts(url: string) {
  const parsed = new URL(url);
  return { path: parsed.pathname, params: [...parsed.searchParams.entries()] };
}

describe('refund list URL', () => {
  // The defaults carry `isOpen: true`, yet only `status=all` is expected: the open choice is left
  // to the page. A booking's list takes its own path and sends none of the filters, even when all
  // three are set.
  it.each<[string, RefundFilters, { id: number; reference: string } | null, string, [string, string][]]>([
    ['the defaults', DEFAULT_FILTERS, null, '/api/admin/refund', [['status', 'all']]],
    [
      'a state',
      { ...DEFAULT_FILTERS, status: 'pending' },
      null,
      '/api/admin/refund',
      [['status', 'pending']],
    ],
    [
      'a priority',
      { ...DEFAULT_FILTERS, priority: 'refund.priority.urgent' },
      null,
      '/api/admin/refund',
      [
        ['status', 'all'],
        ['priority', 'refund.priority.urgent'],
      ],
    ],
    [
      'a booking, whatever the filters',
      { status: 'paid', isOpen: false, priority: 'refund.priority.relaxed' },
      { id: 4101, reference: 'FB-26-4101' },
      '/api/admin/booking/4101/refunds',
      [],
    ],
  ])('for %s', (_case, filters, booking, path, params) => {
    const parts = urlParts(refundListUrl(booking, filters));
    expect(parts.path).toBe(path);
    // A `token` parameter is not what these cases are about, so it is dropped before comparing.
    // Any other extra parameter fails the case, as does a changed order.
    expect(parts.params.filter(([key]) => key !== 'token')).toEqual(params);
  });

  it('drops the priority again when all priorities are chosen', () => {
    const chosen = refundListUrl(null, { ...DEFAULT_FILTERS, priority: 'refund.priority.urgent' });
    // Null has to leave the parameter out altogether; an empty `priority=` would make the two URLs
    // differ.
    expect(refundListUrl(null, { ...DEFAULT_FILTERS, priority: null })).toBe(
      refundListUrl(null, DEFAULT_FILTERS),
    );
    // Without this check the test would also pass if the priority never reached the URL.
    expect(chosen).not.toBe(refundListUrl(null, DEFAULT_FILTERS));
  });
});

describe('filters applied in the page', () => {
  // Row b is open but differs from a in state and priority; row c equals a in both but is closed.
  // So the ids that remain tell which predicates ran.
  const rows = [
    refund({ id: 'a', status: 'pending', isOpen: true, priority: 'refund.priority.urgent' }),
    refund({ id: 'b', status: 'paid', isOpen: true, priority: null }),
    refund({ id: 'c', status: 'pending', isOpen: false, priority: 'refund.priority.urgent' }),
  ];
  // Joins the predicates with "and", as a row must pass them all. With no predicates `every` is
  // true for each row, which is why an open choice of null on the page keeps a, b and c.
  const shown = (filters: RefundFilters, inBooking: boolean) => {
    const predicates = refundPreFilters(filters, inBooking);
    return rows.filter((row) => predicates.every((predicate) => predicate(row))).map((row) => row.id);
  };
  const chosen: RefundFilters = { status: 'pending', isOpen: true, priority: 'refund.priority.urgent' };

  // The same `chosen` filters run in both places. On the page only the open choice applies, so a
  // and b stay although b is paid; in a booking state and priority apply too and b drops out.
  it.each<[string, RefundFilters, boolean, string[]]>([
    ['open only, on the page', DEFAULT_FILTERS, false, ['a', 'b']],
    ['closed only, on the page', { ...DEFAULT_FILTERS, isOpen: false }, false, ['c']],
    ['both, on the page', { ...DEFAULT_FILTERS, isOpen: null }, false, ['a', 'b', 'c']],
    ['state and priority left to the server on the page', chosen, false, ['a', 'b']],
    ['state, priority and open in a booking', chosen, true, ['a']],
    [
      'a state of both open and closed in a booking',
      { ...chosen, isOpen: null, priority: null },
      true,
      ['a', 'c'],
    ],
  ])('%s', (_case, filters, inBooking, expected) => {
    expect(shown(filters, inBooking)).toEqual(expected);
  });
});

describe('row buttons', () => {
  // Each context changes the one it spreads in one respect: `admin` adds the role, `tab` puts the
  // admin's list inside a booking, and `unmounted` takes both dialogs away from the admin.
  const page: RowContext = { inBooking: false, isAdmin: false, refundDialog: true, bookingDetails: true };
  const admin: RowContext = { ...page, isAdmin: true };
  const tab: RowContext = { ...admin, inBooking: true };
  const unmounted: RowContext = { ...admin, refundDialog: false, bookingDetails: false };
  // Both payout flags are set even in cases that expect no payout button, so there the button's
  // absence comes from the role or the status and not from a missing flag.
  const both = { isRefundImmediateAllowed: true, refundableOnOriginalPaymentMethod: true };

  // With no dialogs mounted, a pending open DJ booking keeps `openBooking`, because a person's
  // booking needs no dialog, and also `requestBankDetails` and `sendMoney`. It loses `edit` and
  // `paid`, which need the refund dialog. The unconfirmed photo booth refund in the same context
  // has no person type and so loses `openBooking` as well.
  it.each<[string, Partial<RefundRecord>, RowContext, string[]]>([
    [
      'unconfirmed open, no admin',
      { status: 'unconfirmed', ...both },
      page,
      ['dropbox', 'openBooking', 'edit'],
    ],
    [
      'pending open, no admin',
      { status: 'pending', ...both },
      page,
      ['dropbox', 'openBooking', 'edit', 'requestBankDetails'],
    ],
    ['paid closed, no admin', { status: 'paid', isOpen: false }, page, ['dropbox', 'openBooking', 'view']],
    [
      'unconfirmed closed, admin, immediate allowed',
      { status: 'unconfirmed', isOpen: false, ...both },
      admin,
      ['dropbox', 'openBooking', 'view', 'reject', 'confirm', 'sendMoneyImmediate'],
    ],
    [
      'unconfirmed open, admin, no immediate payout',
      { status: 'unconfirmed', refundableOnOriginalPaymentMethod: true },
      admin,
      ['dropbox', 'openBooking', 'edit', 'reject', 'confirm'],
    ],
    [
      'pending open, admin, refundable',
      { status: 'pending', ...both },
      admin,
      ['dropbox', 'openBooking', 'edit', 'requestBankDetails', 'paid', 'sendMoney'],
    ],
    [
      'pending closed, admin, not refundable',
      { status: 'pending', isOpen: false, isRefundImmediateAllowed: true },
      admin,
      ['dropbox', 'openBooking', 'view', 'paid'],
    ],
    ['paid open, admin', { status: 'paid', ...both }, admin, ['dropbox', 'openBooking', 'edit']],
    [
      'rejected closed, admin',
      { status: 'rejected', isOpen: false, ...both },
      admin,
      ['dropbox', 'openBooking', 'view'],
    ],
    [
      'pending open, admin, in a booking',
      { status: 'pending', ...both },
      tab,
      ['dropbox', 'edit', 'requestBankDetails', 'paid', 'sendMoney'],
    ],
    [
      'unconfirmed closed, admin, no dialogs mounted',
      { status: 'unconfirmed', isOpen: false, ...both },
      unmounted,
      ['dropbox', 'sendMoneyImmediate'],
    ],
    [
      'pending open of a DJ, admin, no dialogs mounted',
      { status: 'pending', booking: { id: 4103, reference: 'DJ-26-4103', type: 'dj' }, ...both },
      unmounted,
      ['dropbox', 'openBooking', 'requestBankDetails', 'sendMoney'],
    ],
    [
      'paid closed in a booking, no dialogs mounted',
      { status: 'paid', isOpen: false },
      { ...unmounted, inBooking: true },
      ['dropbox'],
    ],
  ])('%s', (_case, fields, context, expected) => {
    // The comparison covers the order of the buttons as well as their presence.
    expect(rowActions(refund(fields), context)).toEqual(expected);
  });
});

describe('confirmed request texts', () => {
  const booking = { id: 4101, reference: 'FB-26-4101' };

  // A voucher needs both flags. The voucher flag may arrive as the number 0, which has to count as
  // switched off just like false.
  it.each<[string, Partial<RefundRecord>, string, string]>([
    [
      'a voucher when allowed and asked for',
      { isRefundImmediateAllowed: true, refundViaMoneyVoucher: true },
      'Zentavo an Buchung FB-26-4101 (id: 4101) senden',
      'Ein Zentavo wurde an Buchung FB-26-4101 gesendet',
    ],
    [
      'money when no voucher is asked for',
      { isRefundImmediateAllowed: true, refundViaMoneyVoucher: false },
      'Geld direkt an Buchung FB-26-4101 (id: 4101) senden',
      'Geld wurde an direkt Buchung FB-26-4101 gesendet',
    ],
    [
      'money when the voucher was switched off as 0',
      { isRefundImmediateAllowed: true, refundViaMoneyVoucher: 0 },
      'Geld direkt an Buchung FB-26-4101 (id: 4101) senden',
      'Geld wurde an direkt Buchung FB-26-4101 gesendet',
    ],
    [
      'money when an immediate payout is not allowed',
      { isRefundImmediateAllowed: false, refundViaMoneyVoucher: true },
      'Geld direkt an Buchung FB-26-4101 (id: 4101) senden',
      'Geld wurde an direkt Buchung FB-26-4101 gesendet',
    ],
  ])('an immediate payout sends %s', (_case, fields, title, success) => {
    // Title and success text are enough to tell voucher from money; the title names the id, the
    // success text only the reference.
    const texts = confirmedTexts('sendMoneyImmediate', refund(fields), booking);
    expect([texts.title, texts.success]).toEqual([title, success]);
  });

  it('names the given booking in the texts of sending money and asking for bank details', () => {
    // Differs from the refund's own booking 4101, so a text built from `refund.booking` instead of
    // the argument would fail.
    const other = { id: 77, reference: 'FB-OTHER' };
    expect(confirmedTexts('sendMoney', refund(), other)).toEqual({
      title: 'Geld an Buchung FB-OTHER (id: 77) senden',
      question: 'Möchtest du wirklich Geld an diese Buchung senden?',
      success: 'Geld wurde an Buchung FB-OTHER gesendet',
      failure: 'Geld konnte nicht gesendet werden: ',
    });
    expect(confirmedTexts('requestBankDetails', refund(), other).title).toBe(
      'Bankdaten des Kunden der Buchung FB-OTHER (id: 77) anfordern',
    );
  });

  // The time stamp has no zone offset, and the warning must show the same 14:30. The word "Uhr"
  // comes from `formatTime`, not from the sentence around it. Null and a missing field both mean
  // that no e-mail was sent.
  it.each([
    ['2026-12-03T14:30:00', 'Achtung! Eine E-Mail wurde bereits am 03.12.2026 um 14:30 Uhr versandt!'],
    [null, null],
    [undefined, null],
  ])('warns about the e-mail sent at %s', (emailSentAt, warning) => {
    expect(bankDetailsWarning(refund({ emailSentAt }))).toBe(warning);
  });
});

describe('search', () => {
  // Amounts are in cents: 1234 is found as "12,34" and 98700 as "987,00".
  const row = refund({
    id: 'R-77',
    booking: { id: 1, reference: 'FB-26-4101' },
    amount: 1234,
    originalPaymentAmount: 98700,
    currency: 'EUR',
    createdAt: '2026-12-03T14:30:00',
    dueDate: '2027-01-15',
  });
  // Only the original payment is 12,34 here, the amount being 50,00, so a hit on "12,34" proves
  // that the second amount is searched. It also has no dates, which the search must survive.
  const swiss = refund({ amount: 5000, originalPaymentAmount: 1234, currency: 'CHF' });

  // Text is matched against what the table shows: "03.12.2026" hits while the stored "2026-12-03"
  // does not, and "12.34" fails because the decimal sign is a comma. "12,34 €" with a typed plain
  // space hits because white space is made plain on both sides. Case is ignored, and "€" misses
  // the refund in CHF.
  it.each<[string, RefundRecord, boolean]>([
    ['12,34', row, true],
    ['12,34 €', row, true],
    ['987,00', row, true],
    ['12.34', row, false],
    ['12,34', swiss, true],
    ['12,34 chf', swiss, true],
    ['€', swiss, false],
    ['fb-26-41', row, true],
    ['r-77', row, true],
    ['03.12.2026', row, true],
    ['15.01.2027', row, true],
    ['2026-12-03', row, false],
  ])('"%s" in %j', (text, record, matches) => {
    expect(matchesRefundSearch(text, record)).toBe(matches);
  });
});

describe('reason column', () => {
  // An unknown reason key gives an empty line instead of the raw key, and the cancellation text
  // still shows. Missing and null values become empty strings too, so the column never receives
  // undefined.
  it.each<[string, Partial<RefundRecord>, { reason: string; text: string; comment: string }]>([
    [
      'all three lines',
      {
        booking: {
          id: 1,
          reference: 'X',
          cancellationReason: 'cancellation.event_cancelled',
          cancellationText: 'verschoben',
        },
        internalComment: 'angerufen',
      },
      { reason: 'Event abgesagt', text: 'verschoben', comment: 'angerufen' },
    ],
    [
      'a key the reason table lacks',
      {
        booking: { id: 1, reference: 'X', cancellationReason: 'cancellation.gone', cancellationText: 'alt' },
      },
      { reason: '', text: 'alt', comment: '' },
    ],
    [
      'nothing',
      { booking: { id: 1, reference: 'X' }, internalComment: null },
      { reason: '', text: '', comment: '' },
    ],
  ])('%s', (_case, fields, lines) => {
    expect(reasonLines(refund(fields))).toEqual(lines);
  });
});

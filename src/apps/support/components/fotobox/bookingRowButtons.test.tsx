/*
 * Checks which icon buttons a booking row gets for given roles and booking states, and what a
 * press on each one does. Each case builds a record and a context of spies, derives the buttons
 * anew and finds them by title. Dialog buttons are judged by the opening that reaches
 * `openDialog`, the portal by the address given to `openInBrowser`, and the ticket search by a
 * spied `window.open`. The expected titles are German, so the run relies on German as the UI
 * language.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Role } from '../../../../shared/service/Auth';
import { getAdditionalActionButtons, isShippingTimeReached } from './bookingRowButtons';
import type { BookingRowContext } from './bookingRowContext';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/**
 * Fixed, so the force cases do not change with the day of the run. Without a zone suffix the text
 * is read as local time.
 */
const NOW = new Date('2026-05-20T10:00:00');

/**
 * The defaults are canceled, in conflict and ordered, so only roles and mounting limit the
 * buttons. Overrides replace whole blocks: passing `status: { fulfillmentStatus: 'none' }` also
 * drops `isCanceled` and `hasConflict`.
 */
function row(overrides: Partial<PhotoboothBookingRecord> = {}): PhotoboothBookingRecord {
  return {
    id: 17,
    reference: 'B-1',
    photoboothType: 'basic',
    marketKey: 'CH',
    customerType: 'private',
    language: 'fr',
    customer: { id: 9001, name: 'Mia Meier', email: 'mia@example.ch' },
    status: { fulfillmentStatus: 'none', isCanceled: true, hasConflict: true },
    fulfillmentDates: { orderedAt: '2026-01-10', shippingAt: '2026-05-28' },
    ...overrides,
  };
}

/**
 * Treats every dialog as mounted unless a case says otherwise.
 */
function context(roles: Role[], mounted: (id: string) => boolean = () => true): BookingRowContext {
  return {
    hasRole: (role) => roles.includes(role),
    region: 'EU',
    isMounted: mounted,
    openDialog: vi.fn(),
    onLabelDownload: vi.fn(),
    openInBrowser: vi.fn(),
    copyToClipboard: vi.fn(),
    now: () => NOW,
  };
}

const titles = (record: PhotoboothBookingRecord, ctx: BookingRowContext) =>
  getAdditionalActionButtons(record, ctx).map((button) => button.title);

/**
 * A title that is not found makes this do nothing instead of throwing, so a missing button shows
 * up only in the assertion that follows.
 */
const press = (record: PhotoboothBookingRecord, ctx: BookingRowContext, title: string) =>
  getAdditionalActionButtons(record, ctx)
    .find((button) => button.title === title)
    ?.action();

beforeEach(() => window.sessionStorage.setItem('support.auth.token', 'demo-admin'));

describe('booking row buttons', () => {
  // The conflict button needs no role, reactivation needs internal support, and the carts need
  // both support roles at once. The comparison covers the order as well.
  it.each<[string, Role[], string[]]>([
    ['no role', [], ['Konflikt']],
    ['support', ['ROLE_SUPPORT'], ['Portal', 'Tickets', 'Konflikt']],
    ['internal support alone', ['ROLE_SUPPORT_INTERNAL'], ['Konflikt', 'Buchung reaktivieren']],
    [
      'support and internal support',
      ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'],
      ['Portal', 'Tickets', 'Warenkörbe', 'Konflikt', 'Buchung reaktivieren'],
    ],
  ])('a canceled booking in conflict shows, to an operator with %s: %j', (_case, roles, expected) => {
    expect(titles(row(), context(roles))).toEqual(expected);
  });

  it('offers no reactivation for a canceled booking never ordered, nor for one not canceled', () => {
    const ctx = context(['ROLE_SUPPORT_INTERNAL']);
    expect(titles(row({ fulfillmentDates: { orderedAt: '' } }), ctx)).not.toContain('Buchung reaktivieren');
    // Replacing the status removes the conflict too, and this role alone gets neither portal nor
    // tickets, so the list is empty.
    expect(titles(row({ status: { fulfillmentStatus: 'none' } }), ctx)).toEqual([]);
  });

  it('offers the dialog buttons only while their dialogs are mounted', () => {
    // Portal and tickets survive because neither goes through a dialog.
    expect(
      titles(
        row(),
        context(['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'], () => false),
      ),
    ).toEqual(['Portal', 'Tickets']);
  });

  // The second case is the boundary: equal times differ by 0, which already counts as reached. An
  // empty or absent time returns false before any comparison.
  it.each([
    ['past', '2026-05-19', true],
    ['reached this very moment', '2026-05-20T10:00:00', true],
    ['in the future', '2026-05-21', false],
    ['missing', '', false],
    ['absent', undefined, false],
  ])('reactivates with force when the planned shipping time is %s', (_case, shippingAt, force) => {
    const ctx = context(['ROLE_SUPPORT_INTERNAL']);
    const record = row({ fulfillmentDates: { orderedAt: '2026-01-10', shippingAt } });
    press(record, ctx, 'Buchung reaktivieren');
    expect(ctx.openDialog).toHaveBeenCalledWith({
      dialogId: 'uncancelBooking',
      data: { id: 17, reference: 'B-1', booking: record, force },
      after: 'refetch',
    });
    expect(isShippingTimeReached(shippingAt, NOW)).toBe(force);
  });

  it('opens the carts with a reload and the conflict with a refetch', () => {
    const ctx = context(['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL']);
    const record = row();
    press(record, ctx, 'Warenkörbe');
    press(record, ctx, 'Konflikt');
    expect(vi.mocked(ctx.openDialog).mock.calls).toEqual([
      [{ dialogId: 'cartOverviewDialog', data: record, after: 'reload' }],
      [{ dialogId: 'solveBookingConflict', data: { booking: record }, after: 'refetch' }],
    ]);
  });

  it('opens the customer portal as the customer at this booking, and the help desk search', () => {
    const ctx = context(['ROLE_SUPPORT']);
    // Returning null keeps the test from opening a real window while still recording the address.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    press(row(), ctx, 'Portal');
    const portal = new URL(vi.mocked(ctx.openInBrowser).mock.calls[0][0]);
    // The path joins market CH and language fr, and ends in the customer's id 9001, not the
    // booking's id 17.
    expect(portal.pathname).toMatch(/\/ch-fr\/impersonate-user\/9001\/$/);
    expect(portal.searchParams.get('reference')).toBe('B-1');
    press(row(), ctx, 'Tickets');
    // The search text is percent-encoded inside the address, so it is decoded before looking for
    // the reference.
    expect(decodeURIComponent(String(open.mock.calls[0][0]))).toContain('B-1 OR');
    open.mockRestore();
  });
});

/*
 * Checks the list's pure logic without rendering: status texts, the text filter, and the row's
 * buttons and menu. Tables of cases feed small overrides into the record factory, and the action
 * tests add a fake context built from roles and mounted dialog ids. Expected texts are German, so
 * trans has to answer in German.
 */
import { describe, expect, it, vi } from 'vitest';
import { getMenuEntries, getRowButtons, type RowActionContext } from './bookingListActions';
import { getCurrentStatus, getStatusText, matchesSearch } from './bookingListModel';
import type { WeddingInsuranceBookingRecord } from './weddingInsuranceBookingRecord';

/**
 * The defaults describe an unpaid booking that is not canceled; each case names only the fields
 * that differ.
 */
const record = (fields: Partial<WeddingInsuranceBookingRecord> = {}): WeddingInsuranceBookingRecord => ({
  id: 1,
  reference: 'HV-061001',
  context: 'booking',
  name: 'Laura Vogel',
  email: 'laura.vogel@example.de',
  date: '2026-08-15',
  createdAt: '2026-03-02 14:20',
  paid: false,
  canceled: false,
  canceledAt: null,
  ...fields,
});

describe('wedding-insurance status text', () => {
  // The cases pin down precedence: cancellation is tested before payment, so a record that is both
  // reads "Storniert (bezahlt)" and not "Bezahlt".
  it.each([
    ['an inquiry', { context: 'inquiry' }, 'Anfrage'],
    ['a canceled inquiry', { context: 'inquiry', canceled: true }, 'Anfrage (storniert)'],
    [
      'an inquiry with a cancellation date only',
      { context: 'offer', canceledAt: '2026-03-10' },
      'Anfrage (storniert)',
    ],
    ['a booking', {}, 'Buchung'],
    ['a paid booking', { paid: true }, 'Bezahlt'],
    ['a canceled paid booking', { canceled: true, paid: true }, 'Storniert (bezahlt)'],
    ['a canceled unpaid booking', { canceled: true }, 'Storniert (unbezahlt)'],
  ])('%s: %s', (_case, fields, expected) => {
    // Bookings go through getStatusText, other contexts through getCurrentStatus. The former adds
    // the payment suffix to any canceled record, so the canceled inquiry would come out as
    // "Anfrage (storniert) (unbezahlt)".
    const shown = record(fields).context === 'booking' ? getStatusText : getCurrentStatus;
    expect(shown(record(fields))).toBe(expected);
  });
});

describe('wedding-insurance text filter', () => {
  // Dates are matched in their displayed form: '2026-08-15' is found as "15.08.2026" but not as
  // the stored text. For '2026-03-02 14:20' the search uses "02.03.2026".
  it.each([
    ['the name, in any case', 'VOGEL', true],
    ['the reference', 'hv-0610', true],
    ['the e-mail address', '@example.de', true],
    ['the invoice name', 'katrin lindner', true],
    ['the wedding date as shown', '15.08.2026', true],
    ['the booking date as shown', '02.03.2026', true],
    ['the wedding date as the back end sends it', '2026-08-15', false],
    ['something else', 'Hamburg', false],
  ])('matches %s: %s → %s', (_case, text, expected) => {
    // Each case gets the same invoice address, whose name differs from the customer's. "katrin
    // lindner" can match only because first and last name are joined by a space and lowercased.
    const withInvoice = record({ invoiceAddress: { id: 4, firstname: 'Katrin', lastname: 'Lindner' } });
    expect(matchesSearch(text, withInvoice)).toBe(expected);
  });
});

/**
 * Without a second argument no dialog counts as mounted. The open spy is returned beside the
 * context, so a test can inspect its calls.
 */
function context(roles: string[], mounted: string[] = []) {
  const open = vi.fn();
  const ctx: RowActionContext = {
    hasRole: (role) => roles.includes(role),
    isMounted: (id) => mounted.includes(id),
    open,
    openDashboard: vi.fn(),
    openTickets: vi.fn(),
  };
  return { ctx, open };
}

/**
 * Written as literal ids rather than the imported constants, so a changed constant makes its entry
 * vanish and the tests fail.
 */
const ALL_DIALOGS = [
  'cancelBooking',
  'uncancelBooking',
  'cartOverviewDialog',
  'changePersonBookingDate',
  'createInvoice',
];
/**
 * Reduces buttons and entries to their titles; compared with toEqual, that checks both the
 * selection and the order.
 */
const titles = (items: { title: unknown }[]) => items.map((item) => item.title);

describe('wedding-insurance row buttons and menu', () => {
  // Every dialog is mounted here, so the differences come from role and record alone. The internal
  // role by itself yields no button.
  it.each([
    ['a support operator, booking', ['ROLE_SUPPORT'], {}, ['Dashboard', 'Tickets']],
    ['a support operator, inquiry', ['ROLE_SUPPORT'], { context: 'inquiry' }, ['Tickets']],
    ['an operator without the support role', ['ROLE_SUPPORT_INTERNAL'], {}, []],
    [
      'a canceled booking',
      ['ROLE_SUPPORT'],
      { canceled: true },
      ['Dashboard', 'Tickets', 'Stornierung wiederrufen'],
    ],
  ])('buttons for %s', (_case, roles, fields, expected) => {
    expect(titles(getRowButtons(record(fields), context(roles, ALL_DIALOGS).ctx))).toEqual(expected);
  });

  // Shows how the roles add up: support brings the date change, internal the carts, and the
  // invoice needs both roles plus an address. With both roles, the carts stand before the date
  // change.
  it.each([
    ['no role', [], {}, ['Stornieren']],
    ['support', ['ROLE_SUPPORT'], { paid: true }, ['Stornieren', 'Datum ändern']],
    ['internal', ['ROLE_SUPPORT_INTERNAL'], { invoiceAddress: { id: 3 } }, ['Stornieren', 'Warenkörbe']],
    [
      'both without an invoice address',
      ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'],
      {},
      ['Stornieren', 'Warenkörbe', 'Datum ändern'],
    ],
    [
      'both with an invoice address',
      ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'],
      { invoiceAddress: { id: 3 } },
      ['Stornieren', 'Warenkörbe', 'Datum ändern', 'Rechnung erstellen'],
    ],
    ['a canceled booking', ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'], { canceled: true }, []],
  ])('menu for %s', (_case, roles, fields, expected) => {
    expect(titles(getMenuEntries(record(fields), context(roles, ALL_DIALOGS).ctx))).toEqual(expected);
  });

  // First nothing is mounted: the menu is empty even with both roles, while dashboard and tickets
  // remain because they use no dialog.
  it('offers only what the page mounts, and opens the invoice dialog for the booking itself', () => {
    const roles = ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'];
    const booking = record({ invoiceAddress: { id: 3 } });
    expect(getMenuEntries(booking, context(roles).ctx)).toEqual([]);
    expect(titles(getRowButtons(record({ canceled: true }), context(roles).ctx))).toEqual([
      'Dashboard',
      'Tickets',
    ]);

    // With two dialogs mounted, the invoice is the menu's only entry, so destructuring the first
    // element picks it.
    const { ctx, open } = context(roles, ['createInvoice', 'uncancelBooking']);
    const [invoice] = getMenuEntries(booking, ctx);
    invoice.action!();
    // The payload must hold the record under `booking`; passing the bare record, as the cart entry
    // does, would fail.
    expect(open).toHaveBeenCalledWith('createInvoice', { booking, purpose: '_BOOKING' });
    // Index 2 is the reactivation button, after dashboard and tickets, which the support role
    // contributes. Only the id and the reference are handed on.
    getRowButtons(record({ canceled: true }), ctx)[2].action();
    expect(open).toHaveBeenLastCalledWith('uncancelBooking', { id: 1, reference: 'HV-061001' });
  });
});

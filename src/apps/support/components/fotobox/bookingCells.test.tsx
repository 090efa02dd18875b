/*
 * Renders the booking list's cell components one at a time from a booking record and checks the
 * text and inline colours a user would see. Each test adapts a shared sample booking to its case,
 * and the market, booth and date tests then walk the child elements of the cell's root. Those
 * walks depend on the nesting of the markup, so a changed wrapper element fails them even when the
 * visible text stays the same. The region is a mocked module whose value the market tests switch
 * between rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BoothCell from './BoothCell';
import CustomerCell from './CustomerCell';
import DateCell from './DateCell';
import MarketCell from './MarketCell';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';
import ReferenceCell from './ReferenceCell';

/**
 * Vitest moves `vi.mock` above the imports, so the holder its factory uses has to be hoisted as
 * well; an ordinary const would not be initialised yet when the imported cells load.
 */
const region = vi.hoisted(() => ({ value: 'EU' }));
vi.mock('../../../../shared/region', () => ({
  // A getter reads the holder at each access. A plain property would keep the value from when the
  // factory ran, and the "US" rows would still render as "EU".
  get default() {
    return region.value;
  },
}));

/**
 * The merge is shallow: a key in `more` replaces the whole default, so `addresses: {}` drops the
 * delivery address and `customer: undefined` removes the customer. There is no `status`,
 * `statistics` or `photobooths` unless a test adds it.
 */
const booking = (more: Partial<PhotoboothBookingRecord> = {}): PhotoboothBookingRecord => ({
  id: 1,
  reference: 'US-048001-12',
  photoboothType: 'premium',
  marketKey: 'US',
  customerType: 'private',
  customer: { id: 3, name: 'Emily Smith', email: 'emily@example.com', language: 'en' },
  event: { eventType: 'wedding' },
  addresses: { deliveryAddress: { state: 'CA', street1: '1 Spring St' } },
  ...more,
});

const cell = (element: Parameters<typeof render>[0]) =>
  render(element).container.firstElementChild as HTMLElement;

describe('market cell', () => {
  // The state is expected only when the region is "US" and the address has one: the same booking
  // gives "USA" under "EU" and "USA - CA" under "US". An unknown market such as "ZZ" leaves its
  // line empty rather than dropping it.
  it.each([
    ['EU', booking(), 'USA', 'Sprache: en', 'Hochzeit'],
    ['US', booking(), 'USA - CA', 'Sprache: en', 'Hochzeit'],
    ['US', booking({ addresses: {} }), 'USA', 'Sprache: en', 'Hochzeit'],
    ['EU', booking({ marketKey: 'ZZ', event: { eventType: 'conference' } }), '', 'Sprache: en', null],
    [
      'EU',
      booking({ marketKey: 'FR', customer: undefined, event: undefined }),
      'Frankreich',
      'Sprache: ',
      null,
    ],
  ])('region %s: %j', (build, record, market, language, eventLabel) => {
    // Has to be set before rendering; it is not reset afterwards, so each row sets its own.
    region.value = build;
    const lines = [...cell(<MarketCell record={record} style={{}} />).children].map(
      (line) => line.textContent,
    );
    expect(lines.slice(0, 2)).toEqual([market, language]);
    // Without a known event type the third line is absent, not empty, hence the fallback to null.
    expect(lines[2] ?? null).toBe(eventLabel);
  });
});

describe('reference cell', () => {
  // A tier without a colour of its own, like "deluxe", still gets its name capitalised, and its
  // inline background reads back as an empty string.
  it.each([
    ['premium', 'Premium', 'rgb(211, 156, 92)'],
    ['lite', 'Lite', 'rgb(103, 141, 140)'],
    ['deluxe', 'Deluxe', ''],
  ])('shows the tier %s as %s in its colour', (photoboothType, tier, background) => {
    render(<ReferenceCell record={booking({ photoboothType })} style={{}} />);
    expect(screen.getByText(tier).style.background).toBe(background);
  });
});

describe('customer cell', () => {
  it('adds the business badge and, for invoice bookings with statistics, the counts', () => {
    render(
      <CustomerCell
        record={booking({
          customerType: 'business',
          statistics: { hasStatistics: true, prints: 312, shots: 540 },
          status: { fulfillmentStatus: 'isReturned', paymentByInvoiceWasUsed: true },
        })}
        style={{}}
      />,
    );
    expect(screen.getByText('Geschäftskunde')).toBeInTheDocument();
    expect(screen.getByText('Ausdrucke: 312')).toBeInTheDocument();
    expect(screen.getByText('Aufnahmen: 540')).toBeInTheDocument();
  });

  it('leaves out the counts without an invoice payment', () => {
    render(
      <CustomerCell
        record={booking({ statistics: { hasStatistics: true, prints: 3, shots: 5 } })}
        style={{}}
      />,
    );
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/Ausdrucke/)).toBeNull();
    expect(screen.queryByText('Geschäftskunde')).toBeNull();
  });
});

describe('booth cell', () => {
  const booths = [
    { name: 'FB 1201', isOnline: true, softwareVersion: '4.14.1', hasFeatureLiveCamera: true },
    { name: 'FB 1202', isOnline: false, softwareVersion: '4.12.0', hasFeatureLiveCamera: false },
  ];

  it.each([
    [false, ['FB 1201', 'FB 1202'], 0],
    [true, ['FB 1201 (v4.14.1, Live-View)', 'FB 1202 (v4.12.0)'], 2],
  ])('extended form %s shows %j', (isExtendedView, texts, dots) => {
    const element = cell(<BoothCell record={booking({ photobooths: booths, isExtendedView })} style={{}} />);
    const badges = [...element.querySelectorAll(':scope > div > span')];
    expect(badges.map((badge) => badge.textContent)).toEqual(texts);
    // A dot is a span nested in a badge's span, so this counts one per booth in the extended form
    // and none in the short one.
    expect(element.querySelectorAll('span > span')).toHaveLength(dots);
  });

  it('colours the dot by whether the booth is online', () => {
    const element = cell(
      <BoothCell record={booking({ photobooths: booths, isExtendedView: true })} style={{}} />,
    );
    const dots = [...element.querySelectorAll<HTMLElement>('span > span')].map((dot) => dot.style.background);
    expect(dots).toEqual(['rgb(99, 209, 130)', 'red']);
  });
});

describe('date cell', () => {
  it('draws the send date bold on its own line, and every other date beside its label, missing ones empty', () => {
    const record = booking({
      event: { date: '2024-06-08' },
      fulfillmentDates: { shippingAt: '2024-06-03', sendBackAt: '2024-06-09', orderedAt: '2024-01-15' },
    });
    const [first, rest] = [...cell(<DateCell record={record} style={{}} />).children] as HTMLElement[];
    expect([...first.children].map((part) => part.textContent)).toEqual(['Versand', 'Mo 03.06.24 (KW23)']);
    expect(first.style.fontWeight).toBe('bold');
    // Labels and dates are two separate columns of newline-separated text, matched by position. A
    // missing date must keep its empty line, or the dates after it would move up beside the wrong
    // label.
    const [labels, dates] = [...rest.children].map((column) => column.textContent!.split('\n'));
    expect(labels.map((label, line) => [label, dates[line]])).toEqual([
      ['Datum', 'Sa 08.06.24'],
      ['Anlieferung', ''],
      ['Rücksendung', 'Su 09.06.24'],
      ['Zurück', ''],
      ['Gekauft', 'Mo 15.01.24'],
    ]);
  });
});

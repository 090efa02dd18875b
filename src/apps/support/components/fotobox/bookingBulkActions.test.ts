// @vitest-environment jsdom
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bulkDialogTitle,
  bulkFunctionTable,
  changeShippingLabelMulti,
  setInFulfilmentMulti,
  toBulkItems,
  unsetInFulfilmentMulti,
  type MultiShippingLabel,
} from './bookingBulkActions';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/**
 * One request as the fake back end saw it. The path has lost its '/api/admin/' prefix but keeps
 * its percent encoding, which the shipping method tests depend on.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}

/**
 * Shared by the handler and the tests; as a constant it is emptied in place before each test.
 */
const sent: Sent[] = [];
let inFlight = 0;
let mostInFlight = 0;
/** The ids the fake back end refuses; a refusal of the string "network" drops the connection. */
let refuse: Record<string, 'refuse' | 'network'> = {};

/**
 * Answers only PUT requests below the booking path; a request of another kind fails through the
 * onUnhandledRequest setting.
 */
const server = setupServer(
  http.put('*/api/admin/booking/*', async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the refusal is decided, so refused bookings count as sent too.
    sent.push({
      method: request.method,
      path: url.pathname.replace('/api/admin/', ''),
      body: await request.text(),
    });
    // The counter is raised before the delay and lowered after it. Were two requests to overlap,
    // the second would arrive during the wait and lift mostInFlight to 2.
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await delay(5);
    inFlight -= 1;
    // Takes the digits between two slashes, which fits both URL shapes:
    // '.../fulfilment/12/in-fulfilment' and '.../booking/12/change-shipping-config/...' give '12'.
    const id = /\/(\d+)\//.exec(url.pathname)?.[1] ?? '';
    // Makes the request itself fail, with no status code, unlike the 400 answer below.
    if (refuse[id] === 'network') return HttpResponse.error();
    if (refuse[id] === 'refuse') {
      return HttpResponse.json({ code: 400, message: 'Buchung ist storniert' }, { status: 400 });
    }
    return HttpResponse.json({ id: Number(id), changed: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent.length = 0;
  inFlight = 0;
  mostInFlight = 0;
  refuse = {};
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  // Keeps expected failures out of the test output and lets a test count them; the spy is removed
  // after each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const items = [
  { id: 11, title: 'DE-1' },
  { id: 12, title: 'DE-2' },
  { id: 13, title: 'DE-3' },
];

describe('bulk run over bookings', () => {
  it.each([
    ['into fulfilment', setInFulfilmentMulti, 'in-fulfilment'],
    ['out of fulfilment', unsetInFulfilmentMulti, 'unset-in-fulfilment'],
  ])(
    '%s: one request at a time, in order; a refused booking is recorded and the run goes on',
    async (_name, func, action) => {
      // Refuses the middle booking, so the request for 13 proves that the run goes on and the
      // result shows that 12 is left out of updatedItems.
      refuse = { 12: 'refuse' };
      const progress = vi.fn();
      const result = await func(items, progress);
      expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
        `PUT booking/fulfilment/11/${action}`,
        `PUT booking/fulfilment/12/${action}`,
        `PUT booking/fulfilment/13/${action}`,
      ]);
      expect(sent.every((request) => request.body === '')).toBe(true);
      // With the 5 ms delay in the handler, requests sent in parallel would have pushed this above
      // 1.
      expect(mostInFlight).toBe(1);
      expect(progress).toHaveBeenCalledTimes(3);
      expect(result).toEqual({
        fails: [12],
        updatedItems: [
          { id: 11, changed: true },
          { id: 13, changed: true },
        ],
      });
    },
  );

  it('never rejects: every booking refused or unreachable lands in the failures', async () => {
    // Mixes both kinds of failure, which have to end up in the same list, in the order of the
    // bookings.
    refuse = { 11: 'refuse', 12: 'network', 13: 'refuse' };
    const progress = vi.fn();
    await expect(setInFulfilmentMulti(items, progress)).resolves.toEqual({
      fails: [11, 12, 13],
      updatedItems: [],
    });
    // Progress is reported for failed bookings as well, so it still reaches the total.
    expect(progress).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledTimes(3);
  });

  // Only 'return' gives true; a missing direction is sent as false, just like 'shipping'.
  it.each<[MultiShippingLabel, string]>([
    [{ label: 'DHL Express Retoure', direction: 'return' }, '{"return":true}'],
    [{ label: 'DHL Express Retoure', direction: 'shipping' }, '{"return":false}'],
    [{ label: 'DHL Express Retoure' }, '{"return":false}'],
  ])('changes the shipping method %j of every booking with %s', async (choice, body) => {
    const result = await changeShippingLabelMulti(() => choice)(items.slice(0, 2), vi.fn());
    expect(sent).toEqual([
      { method: 'PUT', path: 'booking/11/change-shipping-config/DHL%20Express%20Retoure', body },
      { method: 'PUT', path: 'booking/12/change-shipping-config/DHL%20Express%20Retoure', body },
    ]);
    expect(result.fails).toEqual([]);
  });

  it('reads the shipping choice when the run starts, not when the function was built', async () => {
    // Reassigned after the function is built. Had the choice been read at build time, it would
    // still be empty and the run would be rejected.
    let choice: MultiShippingLabel = {};
    const func = changeShippingLabelMulti(() => choice);
    choice = { label: 'GLS/Abholung', direction: 'return' };
    await func(items.slice(0, 1), vi.fn());
    // The slash in the name has to be encoded, or it would split the path into one more segment.
    expect(sent[0].path).toBe('booking/11/change-shipping-config/GLS%2FAbholung');
  });

  // A missing choice rejects the whole run before the first booking, in contrast to a refused
  // booking, which is only listed among the failures.
  it('sends nothing without a chosen shipping method', async () => {
    const progress = vi.fn();
    await expect(changeShippingLabelMulti(() => ({ direction: 'return' }))(items, progress)).rejects.toThrow(
      'Keine Versandart gewählt',
    );
    expect(sent).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('bulk dialog contents', () => {
  it('names the bookings by reference in the order of the ticks, and counts them in the title', () => {
    // The ids are deliberately not ascending, so sorting by id would show. The cast is needed
    // because only the two fields in use are given.
    const rows = [
      { id: 7, reference: 'AT-7' },
      { id: 3, reference: 'DE-3' },
    ] as PhotoboothBookingRecord[];
    expect(toBulkItems(rows)).toEqual([
      { id: 7, title: 'AT-7' },
      { id: 3, title: 'DE-3' },
    ]);
    expect(bulkDialogTitle(2)).toBe('Aktion für 2 Buchungen');
  });

  it('offers fulfilment in and out, the edit and the shipping method, the last two with their extra steps', () => {
    const step = [{ label: 'Versandart', node: null }];
    const editStep = [{ label: 'Daten', node: null }];
    const table = bulkFunctionTable({
      readEditValues: () => ({}),
      editStep,
      readShippingChoice: () => ({}),
      shippingStep: step,
    });
    // Object.entries follows insertion order for these keys, so this fixes the order of the
    // functions as well as their titles.
    expect(Object.entries(table).map(([key, entry]) => [key, entry.title])).toEqual([
      ['setInFulfilmentMulti', 'Versandvorbereitung'],
      ['unsetInFulfilmentMulti', 'Versandvorbereitung zurücksetzen'],
      ['editMulti', 'Editieren'],
      ['shippingLabels', 'Versandart ändern'],
    ]);
    // Checks identity, not equality: the steps have to be passed through as the same array.
    expect(table.shippingLabels.customSteps).toBe(step);
    expect(table.editMulti.customSteps).toBe(editStep);
    expect(table.setInFulfilmentMulti.customSteps).toBeUndefined();
  });
});

/*
 * Tests shipment tracking at two levels: first the pure function that turns packages into table
 * rows, then the dialog that loads and shows them. Both use the same small builders, whose ids
 * reappear in every text, so an expectation such as "Paket 2" or "S9" points to exactly one
 * parcel. The dialog tests replace the tracking endpoints and can hold back one booking's answer,
 * which lets a late answer arrive after another booking has been opened.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import ShippingTrackingDialog, { DIALOG_ID_SHIPPING_TRACKING } from './ShippingTrackingDialog';
import { trackingRows, type PackageTrackingRecord } from './shippingTrackingModel';

const user = userEvent.setup({ delay: null });
serveDemoBackend('demo-internal');
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * The id runs through every field: parcel(1) has the name "Paket 1", the outbound number "S1" and
 * the return number "R1".
 */
const parcel = (id: number) => ({
  id,
  packageTypeHuman: 'Fotobox',
  packageName: `Paket ${id}`,
  shippingId: `S${id}`,
  returnId: `R${id}`,
  shippingTrackingLink: `https://track.example/S${id}`,
  returnTrackingLink: `https://track.example/R${id}`,
});
const ev = (id: number) => ({
  id,
  city: 'Leipzig',
  statusChangedAt: '2026-12-01 10:00',
  statusDescription: `E${id}`,
});

describe('the tracking rows', () => {
  // Shortens each row to a string so that a whole table can be compared as a list, order included.
  // A direction row becomes its German label and tracking number, such as "Hinweg S1".
  const shape = (packages: PackageTrackingRecord[]) =>
    trackingRows(packages).map((row) =>
      row.kind === 'event'
        ? `event ${row.event.id}`
        : row.kind === 'direction'
          ? `${row.label.de} ${row.trackingId}`
          : row.kind,
    );

  // The column header comes once per package, after the first direction shown: parcel 1 has it
  // below "Hinweg S1" and not again below "Rückweg R1". An empty list still yields its direction
  // and the header, while a package whose directions are both null or absent yields no rows at
  // all.
  it.each<[string, PackageTrackingRecord[], string[]]>([
    [
      'both directions share one header',
      [{ package: parcel(1), shipping: [ev(1), ev(2)], return: [ev(3)] }],
      ['package', 'Hinweg S1', 'header', 'event 1', 'event 2', 'Rückweg R1', 'event 3'],
    ],
    [
      'return only',
      [{ package: parcel(2), return: [ev(4)] }],
      ['package', 'Rückweg R2', 'header', 'event 4'],
    ],
    ['an empty list', [{ package: parcel(3), shipping: [] }], ['package', 'Hinweg S3', 'header']],
    [
      'both absent, left out',
      [{ package: parcel(4) }, { package: parcel(5), shipping: null, return: null }],
      [],
    ],
    ['no packages', [], []],
  ])('%s', (_case, packages, rows) => {
    expect(shape(packages)).toEqual(rows);
  });
});

/**
 * Tells a test that the held answer for booking A is on its way, which cannot be seen on the
 * screen when the dialog rightly ignores it.
 */
let answeredA = false;

/**
 * Only booking A waits for the hold; without one it answers like the others, and an unlisted
 * booking gets an empty list. The POST handler returns parcel 9 for any booking, so that parcel in
 * the table proves that Refresh used POST and not another GET.
 */
function answerTracking(byBooking: Record<string, PackageTrackingRecord[]>, hold?: Promise<void>) {
  answeredA = false;
  demoServer.use(
    http.get('*/api/admin/shipping-tracking/booking/:id', async ({ params }) => {
      if (params.id === 'A') {
        await hold;
        answeredA = true;
      }
      return HttpResponse.json(byBooking[String(params.id)] ?? []);
    }),
    http.post('*/api/admin/shipping-tracking/booking/:id', () =>
      HttpResponse.json([{ package: parcel(9), shipping: [ev(90)] }]),
    ),
  );
}

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <ShippingTrackingDialog />
    </Provider>,
  );
  const open = (id: string) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID_SHIPPING_TRACKING, { id, reference: `REF-${id}` }, {}));
    });
  const close = () =>
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID_SHIPPING_TRACKING));
    });
  return { open, close, notifications };
}

describe('ShippingTrackingDialog', () => {
  it('shows the spinner at every opening, never shows an earlier booking, and Refresh replaces the table', async () => {
    // A promise runs its executor at once, so the real resolver is in place before the dialog is
    // opened.
    let release = () => undefined as void;
    answerTracking(
      { A: [{ package: parcel(1), shipping: [ev(1)] }], B: [{ package: parcel(2), return: [ev(2)] }] },
      new Promise<void>((resolve) => (release = resolve)),
    );
    const { open, close } = renderDialog();
    open('A');
    expect(screen.getByRole('progressbar')).toBeVisible();
    // Booking A is closed while its request is still held, so its answer will arrive while B is on
    // display.
    close();
    open('B');
    expect(screen.getByRole('progressbar')).toBeVisible();
    const table = await screen.findByRole('table', { name: 'Tracking' });
    expect(table).toHaveTextContent('Paket 2');
    release();
    await waitFor(() => expect(answeredA).toBe(true));
    // The flag is set before the response has reached the dialog. One more turn of the event loop
    // inside act gives a wrong update time to show; without it the check for "Paket 1" could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('table', { name: 'Tracking' })).not.toHaveTextContent('Paket 1');

    await user.click(screen.getByRole('button', { name: 'Aktualisieren' }));
    await waitFor(() => expect(screen.getByRole('table', { name: 'Tracking' })).toHaveTextContent('Paket 9'));
    // Refresh has to replace the rows: parcel 2 must be gone, not merely joined by parcel 9.
    expect(screen.getByRole('table', { name: 'Tracking' })).not.toHaveTextContent('Paket 2');
    expect(
      within(screen.getByRole('table', { name: 'Tracking' })).getByRole('button', { name: 'S9' }),
    ).toBeVisible();
  });

  it('a failed load shows its message in red and ends the spinner', async () => {
    demoServer.use(
      http.get('*/api/admin/shipping-tracking/booking/:id', () =>
        HttpResponse.json({ code: 500, message: 'Carrier nicht erreichbar' }, { status: 500 }),
      ),
    );
    const { open, notifications } = renderDialog();
    open('A');
    // Comparing the whole list also checks that the failure is reported once and not repeated.
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Carrier nicht erreichbar', variant: 'error' }]),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The table is expected even after a failed load, so the dialog does not stay blank once the
    // spinner ends.
    expect(screen.getByRole('table', { name: 'Tracking' })).toBeVisible();
  });
});

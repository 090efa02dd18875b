/*
 * Checks the history view against canned answers for one device. Each component test first
 * replaces the history endpoint, then renders the view with a new store, and waits for something
 * that appears only after the answer. The tests read tiles by their figure role and chart sections
 * by their region role, so the accessible names are part of what is checked. The recorded requests
 * show which query the view sent.
 */
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import DeviceHistory from './DeviceHistory';
import { getStatClass } from './deviceHistoryModel';

const requests = serveDemoBackend('demo-admin');

/**
 * The id must stay 77, because the replaced endpoint and the request lookups use that path. The
 * type serves as id, name and barcode prefix alike.
 */
const device = (type: string): DeviceRecord => ({
  id: 77,
  name: '100',
  deviceType: { id: type, name: type, barcodePrefix: type },
});

/**
 * Has to run before the render, since the view sends its request on mount. A handler added this
 * way takes precedence over those already registered.
 */
function answerHistory(history: object) {
  demoServer.use(http.get('*/api/admin/device/77/history', () => HttpResponse.json(history)));
}

/**
 * A new store for each call keeps a history loaded by one test out of the next.
 */
function renderHistory(type = 'FB') {
  const store = createTestStore();
  return render(
    <Provider store={store}>
      <DeviceHistory device={device(type)} />
    </Provider>,
  );
}

const tile = (name: string) => screen.getByRole('figure', { name });

describe('DeviceHistory', () => {
  it.each([
    [0, 'stat--good'],
    [1, 'stat--medium'],
    [2, 'stat--bad'],
    [5, 'stat--bad'],
  ])('colours a count of %i as %s', (count, className) => {
    // With the bounds 1 and 2, a count of 0 is good, 1 reaches the first bound and is medium, and
    // 2 and 5 reach the second and are bad.
    expect(getStatClass(count, 1, 2)).toBe(className);
  });

  it('shows the tiles of a photo booth, coloured by count, without the usage sections', async () => {
    answerHistory({
      overview: { retired: true, bookingCount: 4, refundCount: 0, reprintedImages: 1, stripPrints: 2 },
      deviceRepairs: [{}, {}],
      bookings: [],
    });
    renderHistory();
    // Waiting for one tile is enough: the tiles are drawn in the same render, so the lookups after
    // it need no wait.
    await screen.findByRole('figure', { name: 'Ausgemustert' });
    expect(tile('Ausgemustert')).toHaveTextContent('ja');
    // An exact match proves that the retired tile carries no colour class at all.
    expect(tile('Ausgemustert')).toHaveClass('stat', { exact: true });
    expect(tile('Buchungen')).toHaveTextContent('4');
    expect(tile('Refunds')).toHaveClass('stat--good');
    expect(tile('Nachgedruckte Bilder')).toHaveClass('stat--medium');
    // The 2 is the length of the repair list, which is why two empty objects do as data.
    expect(tile('Device Repairs')).toHaveTextContent('2');
    expect(tile('Device Repairs')).toHaveClass('stat--bad');
    expect(screen.queryByRole('figure', { name: 'Buchungen mit anderem Drucker' })).toBeNull();
    expect(screen.queryByText('Statistik Übersicht')).toBeNull();
    const asked = requests.find((request) => request.path === 'device/77/history')!;
    // Only the consumer printer asks for combinations, so the parameter must be absent here, not
    // merely zero.
    expect(asked.search.has('relevantDeviceTypeSentInCombination')).toBe(false);
  });

  it('asks a consumer printer for the printer combinations and shows its usage per booking', async () => {
    answerHistory({
      overview: {
        retired: false,
        bookingCount: 2,
        refundCount: 0,
        reprintedImages: 0,
        stripPrints: 0,
        bookingsCombinedWithOtherRelevantDeviceType: 0,
        usageStats: { Prints: 12, Papierstaus: 1 },
      },
      deviceRepairs: [],
      bookings: [
        { reference: 'DE-1', date: '2026-05-01', reprintedImages: true, usageStats: { Prints: 12 } },
        { reference: 'DE-2', date: '2026-06-01', reprintedImages: 0, usageStats: { Papierstaus: 1 } },
      ],
    });
    renderHistory('PRC');
    // The combination count is 0 on purpose: a zero still has to produce a tile.
    expect(await screen.findByRole('figure', { name: 'Buchungen mit anderem Drucker' })).toHaveTextContent(
      '0',
    );
    expect(tile('Prints')).toHaveTextContent('12');
    const asked = requests.find((request) => request.path === 'device/77/history')!;
    expect(asked.search.get('relevantDeviceTypeSentInCombination')).toBe('1');

    const reprints = screen.getByRole('region', { name: 'Nachgedruckte Bilder' });
    // Tells two cases apart: null means that the column holds no bar, while '0' means a bar
    // without strokes.
    const strokes = (section: HTMLElement, reference: string) =>
      section.querySelector(`[data-booking="${reference}"] [data-strokes]`)?.getAttribute('data-strokes') ??
      null;
    // Reprints are a yes or no per booking, drawn as a fixed 10 strokes. DE-1 has true and gets
    // the bar; DE-2 has 0 and gets none, yet its column remains.
    expect(strokes(reprints, 'DE-1')).toBe('10');
    expect(strokes(reprints, 'DE-2')).toBeNull();
    expect(within(reprints).getByText('DE-2')).toBeInTheDocument();
    const prints = screen.getByRole('region', { name: 'Prints' });
    expect(strokes(prints, 'DE-1')).toBe('12');
    // DE-2 has no figure for prints, so its bar is there but empty, unlike in the reprint section.
    expect(strokes(prints, 'DE-2')).toBe('0');
    expect(prints.querySelector('.stat__bar__part--small')).not.toBeNull();
  });

  it('says that no history is there when the request fails', async () => {
    // The view has no error text of its own; a failed request has to end in the same message as an
    // absent history.
    demoServer.use(
      http.get('*/api/admin/device/77/history', () =>
        HttpResponse.json({ code: 404, message: 'Device not found' }, { status: 404 }),
      ),
    );
    renderHistory();
    expect(await screen.findByText('Keine Gerätehistorie verfügbar')).toBeInTheDocument();
  });
});

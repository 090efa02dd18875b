/*
 * Tests the badge text on its own and then the component against a mocked HTTP backend. Each
 * component test mounts one repair order in a fresh store, presses the eye button and watches
 * three things: the rendered list, the request log and the notification in the store. Answers
 * arrive asynchronously, so what follows a press is awaited first.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { repairsOf } from '../../../../../demo-backend/data/bookingDetails';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import EmbeddedComment, { authorBadge } from './EmbeddedComment';

/**
 * Filled as requests go out. The second test expects exactly two entries, so it relies on the log
 * starting empty for each test.
 */
const requests = serveDemoBackend();
const user = userEvent.setup({ delay: null });
/**
 * The leading `*` matches whatever origin the client puts before the path.
 */
const PATH = '*/api/admin/support-comment/device-maintenance/:id';

function mount(repairId: number) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <EmbeddedComment repairId={repairId} />
    </Provider>,
  );
  // The error message is checked in the store, since the component dispatches it and does not
  // render it.
  return store;
}

/**
 * A function, because the button leaves the page after a press and a new one appears after a
 * failure; each use has to look it up again.
 */
const eye = () => screen.getByRole('button', { name: 'Notizen zeigen' });

describe('authorBadge', () => {
  it.each([
    ['max.muster1@x.de', 'MAX.MUSTER1'],
    ['technik@ostrel.example', 'TECHNIK'],
    ['a@b@c.de', 'A'],
    ['Lars Lager', 'LARS LAGER'],
    [undefined, ''],
  ])('%s gives %s', (user, badge) => {
    expect(authorBadge(user)).toBe(badge);
  });
});

describe('EmbeddedComment', () => {
  it('loads only on request and shows each note beside its badge, markup as text', async () => {
    demoServer.use(
      http.get(PATH, () =>
        HttpResponse.json([
          { id: 1, user: 'max.muster1@x.de', text: '<b>Kamera</b> getauscht', createdAt: '2026-06-16T10:00' },
          { id: 2, user: 'technik@ostrel.example', text: 'Zurück ins Lager' },
        ]),
      ),
    );
    mount(480170);
    expect(requests).toEqual([]);
    await user.click(eye());
    expect(await screen.findByText('<b>Kamera</b> getauscht')).toBeVisible();
    // `textContent` joins badge and note without a gap, and the literal "<b>" in it shows that the
    // markup was not turned into an element.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'MAX.MUSTER1<b>Kamera</b> getauscht',
      'TECHNIKZurück ins Lager',
    ]);
    // The text query does not look at attributes, so the full address in the badge's `title` does
    // not count here.
    expect(screen.queryByText(/x\.de/)).toBeNull();
    expect(requests.map(({ path }) => path)).toEqual(['support-comment/device-maintenance/480170']);
  });

  it('brings the eye back after a failed load and loads again on the next press', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `once`, this handler answers the first request alone; the second press falls through to
    // the demo backend.
    demoServer.use(
      http.get(PATH, () => HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }), {
        once: true,
      }),
    );
    // An order of the demo fleet, whose notes the second press loads.
    const store = mount(db.bookings.flatMap(repairsOf)[0].id);
    await user.click(eye());
    await waitFor(() =>
      expect(store.getState().notification.message).toBe('Fehler beim Abrufen von Kommentaren'),
    );
    expect(failure).toHaveBeenCalled();
    await user.click(eye());
    // The placeholder also goes away after a failure, so the next line checks that the eye button
    // has not come back, which leaves success as the outcome.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Notizen zeigen' })).toBeNull();
    expect(requests).toHaveLength(2);
    failure.mockRestore();
  });
});

/*
 * Tests the label page through its fields and buttons, and the function that sorts search results
 * on its own. Requests go to the demo back end, which records them in a shared list, so a test can
 * check what was sent as well as what the page shows. Where timing or failure matters, a test puts
 * its own handler in front of the demo one. Messages are read from the recorded notifications, not
 * from the screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import LabelPage from './LabelPage';
import { searchOutcome } from './labelPageModel';

const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');

// Keeps expected error output, such as that of failed requests, out of the test log.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Recording starts before the render, so no message of the page is missed.
 */
function renderPage() {
  const store = createTestStore('/fotobox/labels/cancel/');
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <LabelPage />
    </Provider>,
  );
  return { notifications };
}

const trackingField = () => screen.getByRole('textbox', { name: 'Tracking-Nummer (nur UPS)' });
/**
 * Both sections use the same label: index 0 is the shipping section, index 1 the return section.
 */
const referenceFields = () => screen.getAllByRole('textbox', { name: 'Referenz' });
/**
 * Uses the query form because a section that found its booking has no search button, so the number
 * of buttons tells how many sections are still without one.
 */
const searchButtons = () => screen.queryAllByRole('button', { name: 'Buchung suchen' });
const cancelButton = () => screen.getByRole('button', { name: 'Stornieren' });
/**
 * Picks a booking that has entered fulfilment; a missing status counts as "none" and is passed
 * over.
 */
const shippedReference = () =>
  db.bookings.find((entry) => (entry.status?.fulfillmentStatus ?? 'none') !== 'none')!.reference;

describe('the search outcome', () => {
  // Exactly one hit, bare or under "results", gives a booking. No hit and two hits both give
  // "none", while null, the mark of a failed load, stays separate as "failed".
  it.each([
    [[{ id: 1 }], { booking: { id: 1 } }],
    [{ results: [{ id: 1 }] }, { booking: { id: 1 } }],
    [[], 'none'],
    [[{ id: 1 }, { id: 2 }], 'none'],
    [null, 'failed'],
  ])('of %j is %j', (data, outcome) => {
    expect(searchOutcome(data)).toEqual(outcome);
  });
});

describe('LabelPage', () => {
  it('finds one booking and shows its panel in that section only; editing the reference takes it away', async () => {
    renderPage();
    const reference = shippedReference();
    await user.type(referenceFields()[1], `${reference}{Enter}`);
    expect(await screen.findByRole('button', { name: 'Label erstellen' })).toBeVisible();
    // The return section has swapped its button for the label panel; the one left belongs to the
    // shipping section.
    expect(searchButtons()).toHaveLength(1);
    expect(seen.find((request) => request.path === 'search/bookings/fotobox')?.search.get('searchWord')).toBe(
      reference,
    );

    // One more character makes the reference differ from the booking that was found, so the panel
    // must go and the button come back.
    await user.type(referenceFields()[1], 'X');
    expect(screen.queryByRole('button', { name: 'Label erstellen' })).toBeNull();
    expect(searchButtons()).toHaveLength(2);
  });

  // "DE-" matches more than one booking. An ambiguous hit is reported like a missing one, because
  // the page offers no choice between bookings.
  it.each([
    ['none', 'ZZ-NICHTS'],
    ['two', 'DE-'],
  ])('finding %s says the reference was not found', async (_case, word) => {
    const { notifications } = renderPage();
    await user.type(referenceFields()[0], word);
    await user.click(searchButtons()[0]);
    await waitFor(() => expect(notifications.at(-1)?.message).toBe(`Referenz ${word} nicht gefunden`));
    expect(searchButtons()).toHaveLength(2);
  });

  it('does nothing for a reference of one character, and a failed search shows its error only', async () => {
    const { notifications } = renderPage();
    // Tries both ways to start a search, the Enter key and the button, with a reference that is
    // too short.
    await user.type(referenceFields()[0], 'D{Enter}');
    await user.click(searchButtons()[0]);
    expect(seen.filter((request) => request.path === 'search/bookings/fotobox')).toEqual([]);
    expect(notifications).toEqual([]);

    demoServer.use(
      http.get('*/api/admin/search/bookings/fotobox', () =>
        HttpResponse.json({ code: 500, message: 'Suche nicht erreichbar' }, { status: 500 }),
      ),
    );
    // The field now holds "DE", which is long enough to be sent.
    await user.type(referenceFields()[0], 'E');
    await user.click(searchButtons()[0]);
    await waitFor(() => expect(notifications).toHaveLength(1));
    // One entry in total proves that no "nicht gefunden" message followed the server's error.
    expect(notifications[0]).toEqual({ message: 'Suche nicht erreichbar', variant: 'error' });
    await waitFor(() => expect(searchButtons()[0]).toBeEnabled());
  });

  it('cancels a label by its number as one path segment, and a failure keeps the number', async () => {
    const { notifications } = renderPage();
    await user.type(trackingField(), '1Z999AA10123456784');
    await user.click(cancelButton());
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({
        message: 'Label 1Z999AA10123456784 wurde storniert',
        variant: undefined,
      }),
    );
    expect(trackingField()).toHaveValue('');

    // The slash and the space test the encoding: unencoded, the slash would split the number into
    // two path segments.
    await user.type(trackingField(), 'A/B 1');
    await user.click(cancelButton());
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({
        message: 'Label A/B 1 konnte nicht storniert werden (Nicht gefunden)',
        variant: 'error',
      }),
    );
    // After a failure the number stays in the field, so it can be corrected or sent again.
    expect(trackingField()).toHaveValue('A/B 1');
    expect(seen.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      'shipping/label/1Z999AA10123456784',
      'shipping/label/A%2FB%201',
    ]);
  });

  it('while a cancellation runs, disables the fields and search buttons but not a label panel', async () => {
    // Holds the request open until the test calls release, which makes the state during the
    // cancellation observable.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.delete('*/api/admin/shipping/label/:id', async () => {
        await held;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    renderPage();
    // Finding a booking first puts a label panel in the shipping section. Its create button is
    // expected to be enabled once a checkbox is ticked.
    await user.type(referenceFields()[0], `${shippedReference()}{Enter}`);
    const create = await screen.findByRole('button', { name: 'Label erstellen' });
    await user.click((await screen.findAllByRole('checkbox'))[0]);
    await waitFor(() => expect(create).toBeEnabled());

    await user.type(trackingField(), '1Z1');
    await user.click(cancelButton());
    expect(trackingField()).toBeDisabled();
    expect(referenceFields().every((field) => (field as HTMLInputElement).disabled)).toBe(true);
    // With the panel in the shipping section, index 0 is now the return section's button.
    expect(searchButtons()[0]).toBeDisabled();
    // The cancellation locks the page's own inputs only; a label being prepared is not held up by
    // it.
    expect(create).toBeEnabled();
    release();
    await waitFor(() => expect(trackingField()).toBeEnabled());
  });
});

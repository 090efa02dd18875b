/*
 * Tests the shelf settings against the demo back end, from the first load through editing to the
 * saved list. The page runs with a fresh store per render, while a spy takes the place of the
 * host's callback and the store's notifications are recorded. Single cases put their own handler
 * in front of the demo back end to delay, echo or fail a request. What was sent is read from the
 * recorded PUT requests, and what the page holds is read from the screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { putsOf, serveDemoBackend } from '../../../../test/demoBackend';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import PhotoboothShelfManagement from './PhotoboothShelfManagement';

const requests = serveDemoBackend('demo-warehouse');
/**
 * Without a delay, user-event does not wait on a timer between its single actions.
 */
const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const SAVE_PATH = 'fulfillment/photobooth-shelf-management/switch-settings-all';

function renderShelves() {
  const store = createTestStore();
  const shelfToggled = vi.fn();
  render(
    <Provider store={store}>
      <PhotoboothShelfManagement shelfToggled={shelfToggled} />
    </Provider>,
  );
  return { shelfToggled, notifications: recordNotifications(store) };
}

const station = (index: number) => within(screen.getByTestId(`shelf-station-${index}`));
const loaded = () => screen.findByTestId('shelf-station-0');
const switchOf = (index: number) => station(index).getByRole('switch');
/**
 * Bodies are recorded as text, so they are parsed here for comparison by value; a request without
 * a body reads as null.
 */
const saved = () =>
  putsOf(requests).map(({ path, body }) => ({ path, body: JSON.parse(body ?? 'null') as unknown }));

describe('PhotoboothShelfManagement', () => {
  it('shows five stations as a row of three and a row of two; a change in row two, cell two is station 5', async () => {
    const { shelfToggled } = renderShelves();
    expect(screen.getByRole('heading', { name: 'Regalsteuerung' })).toBeInTheDocument();
    await loaded();
    const rows = screen.getAllByRole('group');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('heading')
          .map((heading) => heading.textContent),
      ),
    ).toEqual([
      ['Packstation 1', 'Packstation 2', 'Packstation 3'],
      ['Packstation 4', 'Packstation 5'],
    ]);
    // Row index 1 and cell index 1 give list index 1 * 3 + 1 = 4, the fifth station. Using the
    // cell index alone would change station 2 instead.
    fireEvent.click(within(rows[1]).getAllByRole('switch')[1]);
    expect(switchOf(4)).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(shelfToggled).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saved()).toHaveLength(1));
    const list = saved()[0].body as Record<string, unknown>[];
    // The expected list is the demo data with just entry 4 changed, so a save that lost a station,
    // a field or the order would fail here.
    const seeded = structuredClone(db.shelfSettings);
    expect(list).toEqual(
      seeded.map((entry, index) => (index === 4 ? { ...entry, useForConfig: false } : entry)),
    );
    // The firmware has no control on the page, yet it has to travel back with each station.
    expect(list.map((entry) => entry.firmware)).toEqual(['2.1.0', '2.2.0', '2.3.0', '2.4.0', '2.5.0']);
  });

  it('saves the whole list also without a change and tells the host once, before the answer', async () => {
    let release: (() => void) | undefined;
    // The handler holds the request open until release is called, which gives time to look at the
    // locked page. Returning undefined then passes the request on to the next matching handler,
    // here the demo back end.
    demoServer.use(
      http.put(`${ADMIN}/${SAVE_PATH}`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    const { shelfToggled } = renderShelves();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(shelfToggled).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    expect(switchOf(0)).toBeDisabled();
    // release exists only once the request has reached the handler. Called earlier, the optional
    // call would do nothing and the save would stay open.
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled());
    expect(saved()).toEqual([{ path: SAVE_PATH, body: structuredClone(db.shelfSettings) }]);
    // Still one call: the arriving answer does not tell the host again.
    expect(shelfToggled).toHaveBeenCalledTimes(1);
  });

  // Only a real true counts as on, so even the text "true" shows the switch off.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text "true"', 'true'],
  ])('shows a station whose switch value is %s off; switching it on stores true', async (_case, value) => {
    db.shelfSettings[0] = { ...db.shelfSettings[0], useForConfig: value as never };
    // Removes the key itself, so that the case covers an absent field and not one that holds
    // undefined.
    if (value === undefined) delete (db.shelfSettings[0] as Record<string, unknown>).useForConfig;
    // Echoes the list that was sent, so the page goes on with exactly what it saved.
    demoServer.use(
      http.put(`${ADMIN}/${SAVE_PATH}`, async ({ request }) => HttpResponse.json(await request.json())),
    );
    renderShelves();
    await loaded();
    expect(switchOf(0)).not.toBeChecked();
    fireEvent.click(switchOf(0));
    expect(switchOf(0)).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect((saved()[0].body as { useForConfig: unknown }[])[0].useForConfig).toBe(true);
  });

  it('changes the tiers a station configures and "Refresh" drops the unsaved change', async () => {
    renderShelves();
    await loaded();
    const select = station(2).getByRole('combobox', { name: 'Konfiguriert Fotobox-Typen' });
    expect(select).toHaveTextContent(/^Premium$/);
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: 'Lite' }));
    // A select with multiple choice stays open after a pick, and while its menu is open the rest
    // of the page is hidden from role queries. Closing it lets the "Refresh" button be found
    // below.
    await user.keyboard('{Escape}');
    // Either order of the two labels is accepted; the anchors rule out a third tier.
    await waitFor(() => expect(select).toHaveTextContent(/^(Lite, Premium|Premium, Lite)$/));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(select).toHaveTextContent(/^Premium$/));
    // Dropping the change is a mere reload and sends no PUT.
    expect(saved()).toEqual([]);
  });

  it('tells a failed save and keeps the edited stations on screen, unlocked', async () => {
    demoServer.use(
      http.put(`${ADMIN}/${SAVE_PATH}`, () =>
        HttpResponse.json({ message: 'Station offline' }, { status: 502 }),
      ),
    );
    const { notifications, shelfToggled } = renderShelves();
    await loaded();
    fireEvent.click(switchOf(2));
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(notifications).toEqual([{ message: 'Station offline', variant: 'error' }]));
    // The host is told although the save fails, because the call does not wait for the answer.
    expect(shelfToggled).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(switchOf(2)).toBeEnabled());
    // The switch was off before the click, so a checked one shows that the edit outlived the
    // failure.
    expect(switchOf(2)).toBeChecked();
  });

  it('tells a failed first load and offers "Refresh", but nothing to save', async () => {
    // With "once" the handler answers just the first request, so "Refresh" below reaches the demo
    // back end.
    demoServer.use(
      http.get(
        `${ADMIN}/fulfillment/photobooth-shelf-management/switch-settings`,
        () => HttpResponse.json({ message: 'Regale nicht erreichbar' }, { status: 503 }),
        { once: true },
      ),
    );
    const { notifications } = renderShelves();
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Regale nicht erreichbar', variant: 'error' }]),
    );
    // Without a loaded list a save would send an empty one, so the button stays locked until a
    // load succeeds.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await loaded();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled());
  });
});

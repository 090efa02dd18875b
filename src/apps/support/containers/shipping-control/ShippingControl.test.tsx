/*
 * Tests the release columns against the demo back end: what they show, when they are locked, and
 * how a release runs from a button or the free quantity through the confirmation to the request
 * and the new counts. The counter is passed in directly, so a block can be set without a timer.
 * Single cases replace the back end's answer to check a full replacement of the columns or a
 * failure. Releases are read from the recorded POST requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import ShippingControl from './ShippingControl';

const requests = serveDemoBackend('demo-warehouse');
/**
 * Keeps only the releases; the GET requests that load the columns are recorded in the same list.
 */
const releases = () => requests.filter((request) => request.method === 'POST');
const ADMIN = '*/api/admin';

function renderControl(counter = 0) {
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <ShippingControl counter={counter} />
    </Provider>,
  );
  // Renders the same tree with another counter, so the component keeps its state, such as a typed
  // quantity, while the block starts.
  const rerender = (next: number) =>
    view.rerender(
      <Provider store={store}>
        <ShippingControl counter={next} />
      </Provider>,
    );
  return { store, rerender, notifications: recordNotifications(store) };
}

const column = (key: string) => within(screen.getByTestId(`shipping-control-${key}`));
const loaded = () => screen.findByTestId('shipping-control-express');
const confirmation = () => screen.findByRole('dialog');

/**
 * Waits until the dialog is gone, since one that is still closing could be found by the next step
 * in place of a new one.
 */
async function answer(choice: 'Ja' | 'Nein') {
  fireEvent.click(within(await confirmation()).getByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('ShippingControl', () => {
  it('shows each type with its counts, its amount buttons, "Alle" and the free quantity', async () => {
    renderControl();
    expect(screen.getByRole('heading', { name: 'Versandsteuerung' })).toBeInTheDocument();
    await loaded();
    // Compares the headings as a list, which pins the order of the columns to that of the back
    // end.
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(
      db.shippingControl.map((entry) => entry.label),
    );
    expect(column('standard').getByText('Noch in Versand zu setzen: 42')).toBeInTheDocument();
    expect(column('standard').getByText('In Versand gesetzt: 18')).toBeInTheDocument();
    expect(
      column('standard')
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['5', '10', '25', 'Alle']);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  // 0 means no block; with 3 the buttons show "Timeout 3" in place of their amounts.
  it.each([
    [0, false],
    [3, true],
  ])('with counter %i every release control is blocked: %s', async (counter, blocked) => {
    renderControl(counter);
    await loaded();
    for (const entry of db.shippingControl) {
      const buttons = column(entry.key).getAllByRole('button');
      // The expected texts follow the button order, the amounts first and "Alle" last, so the
      // index picks the matching one.
      const texts = [...entry.releasable.map(String), 'Alle'];
      buttons.forEach((button, index) => {
        expect(button).toHaveTextContent(blocked ? `Timeout ${counter}` : texts[index]);
        // Without a block only "Alle", the last button, depends on the count. The amount buttons
        // stay enabled even at count 0.
        if (blocked || (index === buttons.length - 1 && entry.count === 0)) expect(button).toBeDisabled();
        else expect(button).toBeEnabled();
      });
      expect(column(entry.key).getByLabelText('Freie Anzahl')).toHaveProperty(
        'disabled',
        blocked || entry.count === 0,
      );
    }
    // Refreshing releases nothing, so a block leaves it usable.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  it('keeps the amount buttons of a type with count 0 and disables its "Alle" and free quantity', async () => {
    renderControl();
    await loaded();
    const empty = column('island');
    expect(empty.getByRole('button', { name: '5' })).toBeEnabled();
    expect(empty.getByRole('button', { name: 'Alle' })).toBeDisabled();
    expect(empty.getByLabelText('Freie Anzahl')).toBeDisabled();
  });

  it('"Alle" asks for the ready bookings and sends their number; the answer replaces every column', async () => {
    // The answer holds a single type that was not on screen before. Its column appearing and
    // "standard" vanishing shows that the answer replaces the list and is not merged into it.
    demoServer.use(
      http.post(`${ADMIN}/fulfillment/shipping-control`, () =>
        HttpResponse.json({
          shippingControl: [
            {
              key: 'new',
              label: 'Neu',
              count: 1,
              countReadyForFulfillment: 1,
              countInFulfillment: 0,
              releasable: [1],
            },
          ],
        }),
      ),
    );
    renderControl();
    await loaded();
    fireEvent.click(column('express').getByRole('button', { name: 'Alle' }));
    const dialog = await confirmation();
    expect(within(dialog).getByText('Freigabe bestätigen')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Bist du dir sicher, das du 12 Express Buchungen freigeben willst?');
    // The dialog offers no close button, which leaves "Ja" and "Nein" as the visible choices.
    expect(within(dialog).queryByRole('button', { name: 'Schließen' })).toBeNull();
    await answer('Ja');
    await screen.findByTestId('shipping-control-new');
    // Comparing the raw text pins the exact body, including the order of its keys, and shows that
    // one request was sent.
    expect(releases().map((request) => request.text)).toEqual([
      JSON.stringify({ shippingControlType: 'express', count: 12 }),
    ]);
    expect(screen.queryByTestId('shipping-control-standard')).toBeNull();
  });

  it('releases an amount button after "Ja" and shows the new counts; "Nein" sends nothing', async () => {
    renderControl();
    await loaded();
    fireEvent.click(column('standard').getByRole('button', { name: '10' }));
    await answer('Nein');
    // Declining leaves the button usable: the same amount is picked again right after.
    expect(releases()).toEqual([]);
    fireEvent.click(column('standard').getByRole('button', { name: '10' }));
    await answer('Ja');
    // The release of 10 moves both counts: 42 - 10 = 32 still to be set and 18 + 10 = 28 in
    // dispatch.
    expect(await column('standard').findByText('Noch in Versand zu setzen: 32')).toBeInTheDocument();
    expect(column('standard').getByText('In Versand gesetzt: 28')).toBeInTheDocument();
  });

  // A fraction, zero, a negative number and an empty field are all ignored without a dialog; 7 is
  // the only entry here that may be released.
  it.each([
    ['7', 7],
    ['2.5', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('the free quantity "%s" with Enter releases %s', async (typed, amount) => {
    renderControl();
    await loaded();
    const field = column('standard').getByLabelText('Freie Anzahl');
    fireEvent.change(field, { target: { value: typed } });
    // The field reacts to the release of the Enter key, so a keyDown alone would not stand for it
    // here.
    fireEvent.keyUp(field, { key: 'Enter' });
    if (amount === undefined) {
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(await confirmation()).toHaveTextContent(
        `Bist du dir sicher, das du ${amount} Standard Buchungen freigeben willst?`,
      );
      await answer('Ja');
      await waitFor(() =>
        expect(releases().map((request) => request.body)).toEqual([
          { shippingControlType: 'standard', count: amount },
        ]),
      );
    }
    // Leaving the field empties it in each case, whether or not its value was released. An empty
    // number field has the value null for this matcher.
    fireEvent.blur(field);
    expect(field).toHaveValue(null);
  });

  it('releases nothing through the free quantity while releases are blocked', async () => {
    const { rerender } = renderControl();
    await loaded();
    const field = column('standard').getByLabelText('Freie Anzahl');
    fireEvent.change(field, { target: { value: '7' } });
    // The block starts after the 7 was typed, so a valid quantity is already waiting in the field.
    rerender(3);
    // fireEvent delivers the key whether or not the field is disabled, so this holds beyond what
    // the disabled attribute alone would stop.
    fireEvent.keyUp(field, { key: 'Enter' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells a failed first load and offers "Refresh", which loads again', async () => {
    // Fails the first load only; the request after "Refresh" passes on to the demo back end.
    demoServer.use(
      http.get(
        `${ADMIN}/fulfillment/shipping-control`,
        () => HttpResponse.json({ message: 'Versand nicht erreichbar' }, { status: 503 }),
        { once: true },
      ),
    );
    const { notifications } = renderControl();
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Versand nicht erreichbar', variant: 'error' }]),
    );
    // A failed load must also end the loading indicator, or the page would seem to be still
    // working.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await loaded();
  });

  it('tells a failed release, keeps the columns and unlocks the controls', async () => {
    // The refusal carries its own message, which is expected in the notification word for word.
    demoServer.use(
      http.post(`${ADMIN}/fulfillment/shipping-control`, () =>
        HttpResponse.json({ message: 'Freigabe gesperrt' }, { status: 409 }),
      ),
    );
    const { notifications } = renderControl();
    await loaded();
    fireEvent.click(column('standard').getByRole('button', { name: '5' }));
    await answer('Ja');
    await waitFor(() => expect(notifications).toEqual([{ message: 'Freigabe gesperrt', variant: 'error' }]));
    await waitFor(() => expect(column('standard').getByRole('button', { name: '5' })).toBeEnabled());
    // The count is still 42 and not 37: the numbers change with a successful answer, not with the
    // click.
    expect(column('standard').getByText('Noch in Versand zu setzen: 42')).toBeInTheDocument();
  });

  it('"Refresh" shows what the back end holds now', async () => {
    renderControl();
    await loaded();
    // Changes the back end's data behind the page's back, so the 99 can only reach the screen
    // through a new request.
    act(() => {
      db.shippingControl[0].countInFulfillment = 99;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await column('standard').findByText('In Versand gesetzt: 99')).toBeInTheDocument();
  });
});

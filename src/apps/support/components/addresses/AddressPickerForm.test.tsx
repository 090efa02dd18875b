/*
 * Renders the address picker with a test store against the demo back end and checks what the user
 * sees, what the host is told and which requests go out. A listener writes each request into the
 * shared `requests` list, which is emptied before each test together with a database reset, so
 * expected request lists start from zero. Most tests wait for a number of rows first, since the
 * rows are hidden while a load runs. Later props go in through `rerender`, which stands for the
 * host redrawing the picker.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import { holdOnce, pageTurns, watchFetches } from '../../../../test/quickHold';
import AddressPickerForm, { getDialogId } from './AddressPickerForm';

// Typing without pauses keeps the long form tests quick on a busy machine.
const user = userEvent.setup({ delay: null });

const ADMIN = '*/api/admin';
const requests: string[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // For a query "?token=x&purpose=shipping" the token part goes and "?purpose=shipping" stays;
  // "?token=x" alone shrinks to "?", which the last replacement removes, so expectations do not
  // depend on the token.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(
      `${request.method} ${url.pathname.replace(/^\/api\/admin\//, '')}${url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, '')}`,
    );
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  // Setting the length empties the same array the listener pushes into, so the listener needs
  // registering once.
  requests.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => demoServer.resetHandlers());

type PickerProps = ComponentProps<typeof AddressPickerForm>;

/**
 * `rerender` keeps the store and lays the new props over the first ones, not over those of an
 * earlier rerender: after `{ shouldReload: true }`, a call without that prop drops it again. Every
 * call also builds a new props object, which the picker counts as a new set of inputs.
 */
function renderPicker(props: Partial<PickerProps> = {}) {
  const store = createTestStore();
  const onAddressChange = vi.fn();
  const all: PickerProps = { userId: 12, purpose: 'invoice', onAddressChange, ...props };
  const view = render(
    <Provider store={store}>
      <AddressPickerForm {...all} />
    </Provider>,
  );
  const rerender = (next: Partial<PickerProps>) =>
    view.rerender(
      <Provider store={store}>
        <AddressPickerForm {...all} {...next} />
      </Provider>,
    );
  return { store, onAddressChange, rerender };
}

/**
 * `textContent` joins the parts without a space where the markup has a line break, hence
 * "RheinblickErika" in the expectation below. While the loading indicator replaces the rows, this
 * is an empty list.
 */
const choices = () => screen.queryAllByRole('checkbox').map((box) => box.closest('label')?.textContent ?? '');

describe('AddressPickerForm', () => {
  it('lists the addresses of the customer and purpose in one line each, the preselected one chosen', async () => {
    renderPicker({ purpose: 'shipping', preselectedAddressId: 8 });
    await waitFor(() => expect(choices()).toHaveLength(1));
    expect(choices()[0]).toBe(
      'Eventhalle RheinblickErika Mustermann, Rheinuferstraße 3, Hintereingang, 50668 Köln, Nordrhein-Westfalen, Deutschland',
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('Eventhalle Rheinblick').tagName).toBe('STRONG');
    expect(requests).toEqual(['GET user/12/address?purpose=shipping']);
  });

  it('shows address values as text, never as markup', async () => {
    db.addresses[0].address.company = '<img src=x onerror="alert(1)">Firma & Co';
    renderPicker();
    await waitFor(() => expect(choices()).toHaveLength(1));
    expect(choices()[0]).toContain('<img src=x onerror="alert(1)">Firma & Co');
    expect(document.querySelector('.address-picker img')).toBeNull();
  });

  it('drops an answer for a customer that is no longer shown', async () => {
    // Customer 12's answer is held back until customer 13's row is on screen, so on release its
    // key "12|invoice" no longer matches "13|invoice".
    const first = holdOnce(`${ADMIN}/user/12/address`, () =>
      HttpResponse.json([
        { id: 7, purpose: 'invoice', address: { firstname: 'Erika', lastname: 'Alt', country: 'DE' } },
      ]),
    );
    const { rerender } = renderPicker({ userId: 12 });
    rerender({ userId: 13 });
    await waitFor(() => expect(choices()).toHaveLength(1));
    expect(choices()[0]).toContain('Fotospaß GmbH');
    await first.release();
    expect(choices()).toHaveLength(1);
    expect(choices()[0]).toContain('Fotospaß GmbH');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('chooses the saved address after an edit in its own dialog and tells the host', async () => {
    const { store, onAddressChange } = renderPicker({ bookingId: 99 });
    await waitFor(() => expect(choices()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'bearbeiten' }));
    const dialog = screen.getByRole('dialog');
    expect(store.getState().dialogs[getDialogId(12, 'invoice')].isOpen).toBe(true);
    const city = within(dialog).getByRole('textbox', { name: 'Stadt' });
    await user.clear(city);
    await user.type(city, 'Bonn');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    // The host hears of the save before the reload has answered, so the text here comes from the
    // saved record and not from the list.
    await waitFor(() => expect(onAddressChange).toHaveBeenCalled());
    expect(onAddressChange).toHaveBeenCalledWith(
      7,
      '<strong>Erika Mustermann</strong><br />Heidestraße 17, 51147 Bonn, Nordrhein-Westfalen, Deutschland',
    );
    await waitFor(() => expect(choices()[0]).toContain('51147 Bonn'));
    // The reload brings new record objects; the row stays chosen because the choice is kept as an
    // id, 7.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(requests).toEqual([
      'GET user/12/address?purpose=invoice',
      'PUT user/12/address/7/99',
      'GET user/12/address?purpose=invoice',
    ]);
  });

  it('creates a new address with the picker’s purpose locked and chooses it', async () => {
    const { store, onAddressChange } = renderPicker({
      purpose: 'shipping',
      predefinedValues: { address: { country: 'DE' } },
    });
    await waitFor(() => expect(choices()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Adresse anlegen' }));
    expect(store.getState().dialogs.addressDialog12shipping.options).toMatchObject({
      userId: 12,
      predefinedValues: { purpose: 'shipping', address: { country: 'DE' } },
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('combobox', { name: 'Verwendungszweck' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    for (const [label, text] of [
      ['Vorname', 'Max'],
      ['Nachname', 'Muster'],
      ['Strasse', 'Domplatz 1'],
      ['PLZ', '50667'],
      ['Stadt', 'Köln'],
      ['Telefon', '0221 1234'],
    ]) {
      await user.type(within(dialog).getByRole('textbox', { name: label }), text);
    }
    await user.click(within(dialog).getByRole('combobox', { name: 'Bundesland' }));
    await user.click(await screen.findByRole('option', { name: 'Nordrhein-Westfalen' }));
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(choices()).toHaveLength(2));
    const savedId = onAddressChange.mock.calls[0][0] as number;
    expect(savedId).toBeGreaterThan(9);
    // Address 8 comes first and is not chosen: one chosen id serves the whole list, so picking the
    // new address leaves the other row unchecked.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      false,
      true,
    ]);
  });

  // The third row shows that the missing delivery address alone is not enough; the purpose must be
  // invoice too.
  it.each([
    ['an invoice picker without delivery address', 'invoice', true, 1],
    ['an invoice picker with a delivery address', 'invoice', false, 0],
    ['a delivery picker', 'shipping', true, 0],
  ])(
    'offers the copy button only in an invoice picker without delivery address: %s',
    async (_case, purpose, hasNoShippingAddress, count) => {
      renderPicker({ purpose, hasNoShippingAddress });
      await waitFor(() => expect(choices()).toHaveLength(1));
      expect(screen.queryAllByRole('button', { name: 'Als Lieferadresse kopieren' })).toHaveLength(count);
    },
  );

  it('copies the invoice address, tells the host and reloads when the host asks', async () => {
    const onCopyReload = vi.fn();
    const { store, rerender } = renderPicker({ hasNoShippingAddress: true, onCopyReload });
    await waitFor(() => expect(choices()).toHaveLength(1));
    // Each finished load reports false, so this is the first load's report; true follows from the
    // copy.
    expect(onCopyReload).toHaveBeenLastCalledWith(false);
    await user.click(screen.getByRole('button', { name: 'Als Lieferadresse kopieren' }));
    await waitFor(() => expect(onCopyReload).toHaveBeenLastCalledWith(true));
    expect(store.getState().notification).toEqual({
      message: 'Rechnungsadresse wurde kopiert',
      variant: undefined,
    });
    expect(db.addresses.filter((entry) => entry.userId === 12 && entry.purpose === 'shipping')).toHaveLength(
      2,
    );

    // A copy does not load the list by itself. The host asks through `shouldReload`, and the false
    // that follows the load tells it the reload is done, which makes two GET requests with the
    // first load.
    rerender({ hasNoShippingAddress: true, onCopyReload, shouldReload: true });
    await waitFor(() => expect(onCopyReload).toHaveBeenLastCalledWith(false));
    expect(requests.filter((line) => line.startsWith('GET'))).toHaveLength(2);
  });

  it('loads again on every new set of inputs while the host keeps shouldReload set, not on its own redraws', async () => {
    const { rerender } = renderPicker();
    await waitFor(() => expect(choices()).toHaveLength(1));
    const loads = () => requests.filter((line) => line.startsWith('GET')).length;
    rerender({ shouldReload: true });
    await waitFor(() => expect(loads()).toBe(2));
    rerender({ shouldReload: true, isFetching: true });
    await waitFor(() => expect(loads()).toBe(3));
    rerender({ shouldReload: false });
    // Watching starts after `shouldReload` went back to false, so a fetch seen from here on would
    // come from the picker's own redraw after the click.
    const fetches = watchFetches();
    await user.click(screen.getByRole('checkbox'));
    await pageTurns();
    expect(fetches).not.toHaveBeenCalled();
    expect(loads()).toBe(3);
  });

  it('shows a failed load as a plain notification and keeps the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, rerender } = renderPicker();
    await waitFor(() => expect(choices()).toHaveLength(1));
    // The failing handler goes in after the first load, so the list already holds a row when the
    // second load fails.
    demoServer.use(
      http.get(`${ADMIN}/user/12/address`, () => HttpResponse.json({ code: 404 }, { status: 404 })),
    );
    rerender({ shouldReload: true });
    await waitFor(() => expect(store.getState().notification.message).toBe('Nicht gefunden'));
    expect(store.getState().notification.variant).toBeUndefined();
    // The rows vanish while the second load runs and come back once it fails, since a reload for
    // the same customer and purpose does not empty the list.
    await waitFor(() => expect(choices()).toHaveLength(1));
  });

  it('asks nothing without a customer and still offers to create an address', async () => {
    const fetches = watchFetches();
    // A user id of 0 ends the load before the loading state is set, so the button is reachable
    // without an answer.
    renderPicker({ userId: 0 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Adresse anlegen' })).toBeEnabled());
    await pageTurns();
    expect(fetches).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(choices()).toEqual([]);
  });

  it('gives each customer and purpose its own dialog slot', () => {
    expect(getDialogId(12, 'invoice')).toBe('addressDialog12invoice');
    expect(getDialogId(12, 'shipping')).toBe('addressDialog12shipping');
  });
});

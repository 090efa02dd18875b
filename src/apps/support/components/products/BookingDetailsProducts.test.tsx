import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asBookedProduct } from '../../../../../demo-backend/data/bookingProducts';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import BookingDetailsProducts from './BookingDetailsProducts';
import type { BookingProductRecord } from './bookingProductsModel';
import type { ProductRecord } from './productModel';

const language = vi.hoisted(() => ({ current: 'de' as 'de' | 'en' }));
vi.mock('../../../../shared/translations/currentLanguage', async (original) => ({
  ...(await original<typeof import('../../../../shared/translations/currentLanguage')>()),
  get default() {
    return language.current;
  },
}));

const ADMIN = '*/api/admin';
const user = userEvent.setup({ delay: null });
const sent: { method: string; path: string; body: string }[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/admin\//, '');
    sent.push({ method: request.method, path, body: await request.clone().text() });
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  sent.length = 0;
  language.current = 'de';
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => demoServer.resetHandlers());

const catalogue = (): ProductRecord[] =>
  db.products.filter((product) => product.service === 'fotobox').map(asBookedProduct);
const byId = (id: number) => catalogue().find((product) => product.id === id)!;
const byDemoId = (id: number) => asBookedProduct(db.products.find((product) => product.id === id)!);
const booked = (...entries: [id: number, amount: number][]): BookingProductRecord[] =>
  entries.map(([id, amount]) => ({ product: byId(id), amount }));

/** A booking of the store and the tab on it; the booking's own add-ons unless others are given. */
function renderTab({
  bookingProducts,
  inFulfilment = false,
  products = catalogue(),
}: { bookingProducts?: BookingProductRecord[]; inFulfilment?: boolean; products?: ProductRecord[] } = {}) {
  const booking = db.bookings[0];
  // The store's booking holds what the tab is shown, so the back end accepts the same changes.
  if (bookingProducts)
    booking.bookingProducts = bookingProducts.map(({ product, amount }) => ({
      product: byDemoId(product.id),
      amount,
    }));
  const store = createTestStore();
  const refresh = vi.fn();
  render(
    <Provider store={store}>
      <BookingDetailsProducts
        bookingId={booking.id}
        bookingProducts={bookingProducts ?? (booking.bookingProducts as BookingProductRecord[])}
        products={products}
        inFulfilment={inFulfilment}
        refresh={refresh}
      />
    </Provider>,
  );
  return { booking, store, refresh };
}

const addButton = () => screen.getByRole('button', { name: 'Produkt hinzufügen' });
const addRow = () => screen.getByTestId('addon-add-row');
const addAmount = () => within(addRow()).getByRole('spinbutton');
const productSelect = () => within(addRow()).getByRole('combobox');
const row = (productId: number) => screen.getByTestId(`addon-row-${productId}`);
const rowAmount = (productId: number) => within(row(productId)).getByRole('spinbutton');

async function choose(name: string) {
  await user.click(productSelect());
  await user.click(await screen.findByRole('option', { name }));
}

async function retype(field: HTMLElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
}

/** Holds the answers of one request until released. */
function holdRequests(method: 'post' | 'put' | 'delete') {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  demoServer.use(
    http[method](`${ADMIN}/booking/:id/product/:productId`, async () => {
      await gate;
      return HttpResponse.json({});
    }),
  );
  return () => release();
}

describe('BookingDetailsProducts', () => {
  it('offers what can still be added, by internal name, the first preselected', async () => {
    renderTab({ bookingProducts: booked([101, 1], [102, 2]) });
    expect(productSelect()).toHaveTextContent('Gästebuch Leinen');
    await user.click(productSelect());
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Gästebuch Leinen',
      'Hintergrund Gold Glitzer',
    ]);
  });

  it('in fulfilment offers only what is bookable after shipping; booked ones stay changeable', async () => {
    renderTab({ bookingProducts: booked([101, 1]), inFulfilment: true });
    await user.click(productSelect());
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Druckerpapier 400 Bilder',
    ]);
    await user.keyboard('{Escape}');
    await retype(rowAmount(101), '2');
    expect(within(row(101)).getByRole('button', { name: 'Anzahl speichern' })).toBeEnabled();
  });

  it('without anything left to add shows no add row but the booked products', () => {
    renderTab({ bookingProducts: booked([101, 1], [102, 2], [103, 1], [104, 1]) });
    expect(screen.queryByTestId('addon-add-row')).toBeNull();
    expect(screen.getAllByRole('row')).toHaveLength(5);
  });

  it('for a booking without add-ons shows the add row above "Keine Produkte vorhanden"', () => {
    renderTab({ bookingProducts: [] });
    expect(addButton()).toBeEnabled();
    expect(screen.getByText('Keine Produkte vorhanden')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('limits the add amount by the chosen product and starts it at 1 for each product', async () => {
    renderTab({ bookingProducts: [] });
    // Druckerpapier allows up to 5.
    expect(addAmount()).toHaveValue(1);
    await retype(addAmount(), '6');
    expect(addRow()).toHaveTextContent('max. 5');
    expect(addButton()).toBeDisabled();
    await retype(addAmount(), '');
    expect(addRow()).toHaveTextContent('min. 1');
    expect(addButton()).toBeDisabled();
    await retype(addAmount(), '4');
    expect(addButton()).toBeEnabled();

    // The guest book allows one: the field stays at 1 and cannot be changed.
    await choose('Gästebuch Leinen');
    expect(addAmount()).toHaveValue(1);
    expect(addAmount()).toBeDisabled();
    expect(addButton()).toBeEnabled();

    // The backdrop has no limit at all: nothing can be added of it.
    await choose('Hintergrund Gold Glitzer');
    expect(addAmount()).toHaveValue(1);
    expect(addAmount()).toBeEnabled();
    expect(addRow()).toHaveTextContent('max. 0');
    expect(addButton()).toBeDisabled();
    expect(sent).toEqual([]);
  });

  it('turns the red cross into a check mark while the row holds another amount', async () => {
    renderTab({ bookingProducts: booked([101, 1], [104, 1]) });
    const remove = () => within(row(101)).queryByRole('button', { name: 'Produkt löschen' });
    const save = () => within(row(101)).queryByRole('button', { name: 'Anzahl speichern' });
    expect(remove()).toBeEnabled();
    expect(rowAmount(104)).toBeDisabled();
    expect(within(row(104)).getByRole('button', { name: 'Produkt löschen' })).toBeEnabled();

    await retype(rowAmount(101), '2');
    expect(remove()).toBeNull();
    expect(save()).toBeEnabled();
    await retype(rowAmount(101), '3');
    expect(row(101)).toHaveTextContent('max. 2');
    expect(save()).toBeDisabled();
    await retype(rowAmount(101), '');
    expect(row(101)).toHaveTextContent('min. 1');
    expect(save()).toBeDisabled();
    await retype(rowAmount(101), '1');
    expect(save()).toBeNull();
    expect(remove()).toBeEnabled();
    expect(row(101)).not.toHaveTextContent('min. 1');
    expect(sent).toEqual([]);
  });

  it('sends the amount as the field holds it and reloads the booking after each change', async () => {
    const { booking, store, refresh } = renderTab({ bookingProducts: booked([101, 1]) });
    const product = (path: string) => `booking/${booking.id}/product/${path}`;

    // Druckerpapier comes first, typed; then the guest book, which the back end refuses.
    await retype(addAmount(), '3');
    await user.click(addButton());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await choose('Gästebuch Leinen');
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await user.click(addButton());
    await waitFor(() =>
      expect(store.getState().notification.message).toBe('Fehler beim Hinzufügen eines Produkts!'),
    );

    await retype(rowAmount(101), '2');
    await user.click(within(row(101)).getByRole('button', { name: 'Anzahl speichern' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));

    expect(sent).toEqual([
      { method: 'POST', path: product('102'), body: '{"amount":"3"}' },
      { method: 'POST', path: product('104'), body: '{"amount":1}' },
      { method: 'PUT', path: product('101'), body: '{"amount":"2"}' },
    ]);
    expect(booking.bookingProducts?.map(({ product, amount }) => [product.id, amount])).toEqual([
      [101, 2],
      [102, 3],
    ]);
  });

  it('removes a product only after "Ja" in the confirmation', async () => {
    const { booking, refresh } = renderTab({ bookingProducts: booked([101, 1]) });
    const openConfirmation = async () => {
      await user.click(within(row(101)).getByRole('button', { name: 'Produkt löschen' }));
      return screen.findByRole('dialog');
    };

    let dialog = await openConfirmation();
    expect(within(dialog).getByRole('heading', { name: 'Produkt löschen' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Möchtest du das Produkt Requisitenbox Party aus der Buchung löschen?');
    expect(within(dialog).getByText('Requisitenbox Party').tagName).toBe('B');
    expect(dialog).toHaveTextContent('Bitte prüfe dringend nach dem Löschen des Artikels');
    await user.click(within(dialog).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openConfirmation();
    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual([]);

    dialog = await openConfirmation();
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ method: 'DELETE', path: `booking/${booking.id}/product/101`, body: '' }]);
    expect(booking.bookingProducts?.map((entry) => entry.product.id)).not.toContain(101);
  });

  it('disables the whole tab while an addition runs', async () => {
    const release = holdRequests('post');
    const { refresh } = renderTab({ bookingProducts: booked([101, 1], [102, 2]) });
    await user.click(addButton());
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(addAmount()).toBeDisabled();
    expect(productSelect()).toHaveAttribute('aria-disabled', 'true');
    for (const id of [101, 102]) {
      expect(rowAmount(id)).toBeDisabled();
      expect(within(row(id)).getByRole('button', { name: 'Produkt löschen' })).toBeDisabled();
    }
    release();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(addButton()).toBeEnabled();
  });

  it('disables only its own row while a change runs', async () => {
    const release = holdRequests('put');
    const { refresh } = renderTab({ bookingProducts: booked([101, 1], [102, 2]) });
    await retype(rowAmount(102), '4');
    await user.click(within(row(102)).getByRole('button', { name: 'Anzahl speichern' }));
    await waitFor(() => expect(within(row(102)).getByRole('progressbar')).toBeInTheDocument());
    expect(rowAmount(102)).toBeDisabled();
    expect(within(row(102)).queryByRole('button')).toBeNull();
    expect(rowAmount(101)).toBeEnabled();
    expect(within(row(101)).getByRole('button', { name: 'Produkt löschen' })).toBeEnabled();
    expect(addButton()).toBeEnabled();
    expect(addAmount()).toBeDisabled(); // the guest book allows one
    expect(productSelect()).not.toHaveAttribute('aria-disabled');
    release();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(within(row(102)).queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['addition', 'post', 'Fehler beim Hinzufügen eines Produkts!'],
    ['change', 'put', 'Fehler beim ändern eines Produkts!'],
    ['removal', 'delete', 'Fehler beim löschen eines Produkts!'],
  ] as const)(
    "reports a failed %s in plain text, without the server's message, and leaves the tab usable",
    async (_case, method, text) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      demoServer.use(
        http[method](`${ADMIN}/booking/:id/product/:productId`, () =>
          HttpResponse.json({ code: 500, message: 'Datenbank nicht erreichbar' }, { status: 500 }),
        ),
      );
      const { store, refresh } = renderTab({ bookingProducts: booked([101, 1]) });
      if (method === 'post') await user.click(addButton());
      if (method === 'put') {
        await retype(rowAmount(101), '2');
        await user.click(within(row(101)).getByRole('button', { name: 'Anzahl speichern' }));
      }
      if (method === 'delete') {
        await user.click(within(row(101)).getByRole('button', { name: 'Produkt löschen' }));
        await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ja' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      await waitFor(() => expect(store.getState().notification).toEqual({ message: text }));
      expect(consoleError).toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
      await waitFor(() => expect(addButton()).toBeEnabled());
      expect(rowAmount(101)).toBeEnabled();
      expect(within(row(101)).queryByRole('progressbar')).toBeNull();
      consoleError.mockRestore();
    },
  );

  it('names the booked products in German in the English UI as well', () => {
    language.current = 'en';
    renderTab({ bookingProducts: booked([102, 2]) });
    const header = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(header).toEqual(['', 'Amount', 'Product']);
    expect(row(102)).toHaveTextContent('Zusätzliche 400 Ausdrucke');
    expect(row(102)).not.toHaveTextContent('400 extra prints');
    expect(screen.getByRole('button', { name: 'Add Product' })).toBeInTheDocument();
  });
});

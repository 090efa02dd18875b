/*
 * Exercises the cart editor CartDetail through its visible controls, with the demo back end
 * answering its requests. Most tests seed an open cart in the shared demo database, render the
 * editor in a small host and wait until it has loaded; then they act and compare three things: the
 * requests sent, the callbacks the host heard and what is on screen. Tests about display states
 * skip the seeding and pass a ready-made record as a prop. Where a particular answer is needed, a
 * handler is put in front of the demo back end for that request.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import {
  freetextEntry,
  newOpenCart,
  productEntry,
  type DemoCart,
} from '../../../../../../demo-backend/data/carts';
import { db } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import type { StepInfo } from '../create/stepInfo';
import CartDetail, { type CartDetailProps, type CartStepData } from './CartDetail';
import type { CartRecord } from './cartRecord';
import { pasteInto } from '../../../../../test/quickInput';

/**
 * The log of requests that the helpers sent and lastSent read while a test runs.
 */
const requests = serveDemoBackend('demo-admin');
/**
 * With delay set to null, user-event doesn't wait on a timer between its single steps.
 */
const user = userEvent.setup({ delay: null });
/**
 * The leading asterisk lets the handlers match whatever origin the requests go to.
 */
const ADMIN = '*/api/admin';
/**
 * The tests expect this message word for word in the notification.
 */
const refusal = (message: string) => HttpResponse.json({ code: 409, message }, { status: 409 });

const PRINTS = 'Zusätzliche 400 Ausdrucke';

/** A new open cart of the first booking: two extra prints (product 102, up to 5) and one free text. */
function seedOpenCart({ initial = true } = {}): DemoCart {
  const booking = db.bookings[0];
  // The editor gets only the booking's reference, so another cart of the same booking could be
  // loaded in place of the new one.
  db.carts = db.carts.filter((cart) => cart.bookingId !== booking.id);
  const cart = newOpenCart(990_001, booking, initial ? 0 : 1);
  // Fixed because the tests compare formatted euro amounts such as "12,75 €".
  cart.currency = 'EUR';
  const prints = db.products.find((product) => product.id === 102);
  if (prints) cart.entries.push(productEntry(990_100, prints, 2));
  // The price is in cents: 1250 is 12.50 euros, which the editing test later finds in the input as
  // 12.5.
  cart.entries.push(freetextEntry(990_101, 'Anfahrt', 1250));
  db.carts.push(cart);
  return cart;
}

/** The test host: embeds the editor and keeps what it reports. */
function renderHost(props: Partial<CartDetailProps> = {}) {
  // Each rendering gets its own store, so a notification from an earlier test can't satisfy a
  // later one. The props are spread last and may replace the reference as well as the callbacks.
  const store = createTestStore();
  // The callbacks keep adding to this object after renderHost has returned. The order of changes
  // and reports is kept, because tests compare whole sequences.
  const heard = { changes: [] as [string, boolean][], reports: [] as StepInfo<CartStepData>[], updates: 0 };
  render(
    <Provider store={store}>
      <CartDetail
        reference={db.bookings[0].reference}
        onChange={(key, value) => heard.changes.push([key, value])}
        updateUser={() => (heard.updates += 1)}
        updateStepInfo={(info) => heard.reports.push(info)}
        {...props}
      />
    </Provider>,
  );
  return { store, heard };
}

async function shown(cart: DemoCart) {
  await screen.findByText(`${cart.paymentIdentifier} (id: ${cart.id})`);
  // The cart's title can be there while something else, such as the payments, is still loading, so
  // the last loading indicator has to go as well.
  await waitFor(() => expect(screen.queryByLabelText('Wird geladen')).toBeNull());
}

/**
 * Finds the first row containing the text and throws if there is none. Call it again after a
 * change instead of keeping the row, since the table may have been redrawn.
 */
const rowOf = (text: string) => {
  const row = screen.getAllByRole('row').find((candidate) => candidate.textContent?.includes(text));
  if (!row) throw new Error(`no row with ${text}`);
  return row;
};
/**
 * Loading the cart and its payments uses GET, and leaving those out makes the last entry the
 * request a test has caused.
 */
const sent = () => requests.filter((request) => request.method !== 'GET');
const lastSent = () => sent()[sent().length - 1];

/** A cart record as a host hands it in: a seeded cart's id, so its payments load. */
function record(fields: Partial<CartRecord>): CartRecord {
  // The given fields are spread last and win over these defaults, so passing only paid turns this
  // open record into a paid one. The default has no canceled key at all, which matters for the
  // voucher cases.
  return {
    id: db.carts[0].id,
    paymentIdentifier: 'FB-TEST-1',
    currency: 'EUR',
    sum: 5000,
    sumNotReduced: 5000,
    initial: true,
    paid: null,
    entries: [
      {
        id: 1,
        product: 102,
        name: { de: PRINTS },
        amount: 2,
        price: 2500,
        sum: 5000,
        decreasable: true,
        increasable: true,
        removable: true,
      },
      { id: 2, product: null, isFreetext: true, text: 'Anfahrt', amount: 1, price: 1250, sum: 1250 },
    ],
    possibleProducts: [{ id: 101, name: { de: 'Requisitenbox Party' } }],
    ...fields,
  };
}

describe('CartDetail in its test host', () => {
  it.each([
    ['Produkt hinzufügen', null, 'POST', 'product/101'],
    ['Menge erhöhen', PRINTS, 'POST', 'product/102/increase-amount'],
    ['Menge verringern', PRINTS, 'POST', 'product/102/decrease-amount'],
    ['Entfernen', PRINTS, 'DELETE', 'product/102'],
  ])('"%s" sends its product request and shows the answer', async (button, row, method, path) => {
    const cart = seedOpenCart();
    const { heard } = renderHost();
    await shown(cart);
    // "Entfernen" appears in the free-text row too, so row buttons are looked up within their row.
    // The add button sits outside those rows and is searched on the whole screen.
    const scope = row ? within(rowOf(row)) : screen;
    await user.click(scope.getByRole('button', { name: button }));

    // Comparing the full list also proves that the pair is reported exactly once.
    await waitFor(() =>
      expect(heard.changes).toEqual([
        ['submitting', true],
        ['submitting', false],
      ]),
    );
    // Product requests address the cart by its reference, whereas free texts and vouchers use its
    // id.
    expect(lastSent()).toMatchObject({ method, path: `cart/${cart.reference}/${path}` });
    // A POST carries an empty JSON object, a DELETE no body at all.
    expect(lastSent().body).toEqual(method === 'POST' ? {} : undefined);
    expect(heard.updates).toBe(1);
    const amounts: Record<string, string | undefined> = {
      'product/101': '2',
      'product/102/increase-amount': '3',
      'product/102/decrease-amount': '1',
    };
    // The answer's cart is drawn in a render of its own, after the editor reported the end of the request.
    await waitFor(() => {
      // Removing leaves no row, a newly added product starts at 1, and the two seeded prints
      // become 3 or 1. Cell 1 of a row holds the amount.
      if (path === 'product/102') expect(screen.queryByText(PRINTS)).toBeNull();
      else if (path === 'product/101')
        expect(within(rowOf('Requisitenbox Party')).getAllByRole('cell')[1]).toHaveTextContent('1');
      else expect(within(rowOf(PRINTS)).getAllByRole('cell')[1]).toHaveTextContent(amounts[path] ?? '');
    });
  });

  it.each([
    [
      'a product',
      () => user.click(screen.getByRole('button', { name: 'Produkt hinzufügen' })),
      'Ausverkauft',
    ],
    [
      'a voucher',
      async () => {
        // The first click only opens the input; the request goes out with the second button.
        await user.click(screen.getByRole('button', { name: 'Gutschein' }));
        await pasteInto(user, screen.getByLabelText('Gutschein'), 'WRONG');
        await user.click(screen.getByRole('button', { name: 'Gutschein hinzufügen' }));
      },
      'Gutschein "WRONG" ist ungültig / Voucher "WRONG" is not valid',
    ],
  ])(
    'a refused request for %s reports submitting around it, shows the message and keeps the cart',
    async (_what, act, message) => {
      const cart = seedOpenCart();
      // Concerns the product case alone. The voucher request is a PUT to another path, and its
      // refusal comes from the demo back end itself.
      demoServer.use(http.post(`${ADMIN}/cart/:reference/product/:productId`, () => refusal('Ausverkauft')));
      const { store, heard } = renderHost();
      await shown(cart);
      await act();

      await waitFor(() => expect(store.getState().notification).toEqual({ message, variant: 'error' }));
      // The closing false has to come after a failure too, or a host that locks its controls on
      // true would never release them.
      expect(heard.changes).toEqual([
        ['submitting', true],
        ['submitting', false],
      ]);
      // updateUser is reserved for a successful change.
      expect(heard.updates).toBe(0);
      expect(within(rowOf(PRINTS)).getAllByRole('cell')[1]).toHaveTextContent('2');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Produkt hinzufügen' })).toBeEnabled());
      // For the voucher case this shows that a refusal closes the input as well.
      expect(screen.queryByLabelText('Gutschein')).toBeNull();
    },
  );

  it.each([
    ['FOTO/10', 'FOTO%2F10', true],
    ['A/B#1?', 'A%2FB%231%3F', false],
  ])('the voucher %j travels as one segment %s', async (code, segment, applies) => {
    const cart = seedOpenCart();
    renderHost();
    await shown(cart);
    await user.click(screen.getByRole('button', { name: 'Gutschein' }));
    await pasteInto(user, screen.getByLabelText('Gutschein'), code);
    await user.click(screen.getByRole('button', { name: 'Gutschein hinzufügen' }));

    // The code must arrive as a single path segment: an unencoded slash would split it in two, and
    // an unencoded "#" or "?" would end the path early.
    await waitFor(() =>
      expect(lastSent()).toMatchObject({ method: 'PUT', path: `cart/voucher/add/${cart.id}/${segment}` }),
    );
    if (applies) {
      expect(await screen.findByText(code)).toBeInTheDocument();
      // The two prints and the free text of 12.50 come to 110.50. The voucher takes off a tenth,
      // 11.05, which leaves 99.45.
      expect(screen.getByTestId('cart-total-before-voucher')).toHaveTextContent('110,50');
      expect(screen.getByTestId('cart-total')).toHaveTextContent(/110,50\s*€\s*99,45\s*€/);
    } else {
      // The input closes; reopened, it still holds the typed code.
      await waitFor(() => expect(screen.queryByLabelText('Gutschein')).toBeNull());
      await user.click(screen.getByRole('button', { name: 'Gutschein' }));
      expect(screen.getByLabelText('Gutschein')).toHaveValue(code);
    }
  });

  it('keeps the product list of the previous record when an answer comes without one', async () => {
    const cart = seedOpenCart();
    demoServer.use(
      http.post(`${ADMIN}/cart/:reference/product/:productId`, () => {
        // Taking the key out by destructuring makes it absent from the JSON, which is a different
        // case from sending an empty list.
        const { possibleProducts: _dropped, ...answer } = { ...cart, id: cart.id, possibleProducts: [] };
        return HttpResponse.json({ ...answer, entries: [], sum: 0, paid: null, initial: true });
      }),
    );
    renderHost();
    await shown(cart);
    await user.click(screen.getByRole('combobox', { name: 'Produkt' }));
    // Picks something other than the preselected product, which is 101 as the adding test shows.
    // The check below thus covers both that the list survives and that the selection returns to
    // its start.
    await user.click(await screen.findByRole('option', { name: /Gästebuch/ }));
    await user.click(screen.getByRole('button', { name: 'Produkt hinzufügen' }));

    await waitFor(() => expect(screen.queryByText(PRINTS)).toBeNull());
    const select = screen.getByRole('combobox', { name: 'Produkt' });
    expect(select).toHaveTextContent('Requisitenbox Party');
    // An emptied product list would show up here as a locked select.
    expect(select).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['19,99', 1999],
    ['19.99', 1999],
    ['7', 700],
  ])('a new free text at %j is sent as %i cents and empties the row', async (typed, cents) => {
    const cart = seedOpenCart();
    const { heard } = renderHost();
    await shown(cart);
    await pasteInto(user, screen.getAllByPlaceholderText('Beschreibung')[0], 'Aufbau');
    await pasteInto(user, screen.getAllByPlaceholderText('Preis')[0], typed);
    await user.click(screen.getByRole('button', { name: 'Freitext hinzufügen' }));

    await screen.findByText('Aufbau');
    // Comma and point both work as decimal separator. The conversion has to round: 19.99 * 100 is
    // 1998.9999999999998 in floating point, and cutting it off would send 1998.
    expect(lastSent()).toMatchObject({
      method: 'POST',
      path: `cart/${cart.id}/freetext`,
      body: { text: 'Aufbau', price: cents },
    });
    expect(screen.getAllByPlaceholderText('Beschreibung')[0]).toHaveValue('');
    // Unlike product and voucher requests, a free-text request doesn't report submitting to the
    // host.
    expect(heard.changes).toEqual([]);
  });

  it('edits a stored free-text price as a plain number and saves it as cents; no number keeps save disabled', async () => {
    const cart = seedOpenCart();
    renderHost();
    await shown(cart);
    expect(screen.getByRole('button', { name: 'Freitext hinzufügen' })).toBeDisabled();
    await pasteInto(user, screen.getAllByPlaceholderText('Preis')[0], 'zehn');
    expect(screen.getByRole('button', { name: 'Freitext hinzufügen' })).toBeDisabled();

    await user.click(within(rowOf('Anfahrt')).getByRole('button', { name: 'bearbeiten' }));
    // The stored 1250 cents appear as a bare number, without currency or a trailing zero.
    const price = screen.getByDisplayValue('12.5');
    await user.clear(price);
    // Starts like a number but isn't one. A lenient parser such as parseFloat would read 12 from
    // it and wrongly enable saving.
    await pasteInto(user, price, '12,x');
    expect(screen.getByRole('button', { name: 'änderung speichern' })).toBeDisabled();
    await user.clear(price);
    await pasteInto(user, price, '12,75');
    await user.click(screen.getByRole('button', { name: 'änderung speichern' }));

    await waitFor(() =>
      expect(lastSent()).toMatchObject({
        method: 'PUT',
        path: `cart/${cart.id}/freetext/990101`,
        body: { text: 'Anfahrt', price: 1275 },
      }),
    );
    // Two matches because the amount is 1: the price and the row's sum are both 12,75 €.
    expect(await within(rowOf('Anfahrt')).findAllByText('12,75 €')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'änderung speichern' })).toBeNull();
  });

  it('a refused free-text request shows the server message and keeps what was typed', async () => {
    const cart = seedOpenCart();
    const { store } = renderHost();
    await shown(cart);
    // The description stays empty on purpose. A valid price is enough to enable the button, so the
    // missing text is left for the server to refuse.
    await pasteInto(user, screen.getAllByPlaceholderText('Preis')[0], '5');
    await user.click(screen.getByRole('button', { name: 'Freitext hinzufügen' }));

    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Freitext unvollständig / Free text incomplete',
        variant: 'error',
      }),
    );
    expect(screen.getAllByPlaceholderText('Preis')[0]).toHaveValue('5');
  });

  it.each<[string, Partial<CartRecord>, 'chip' | 'button' | 'none', boolean]>([
    ['applied', { voucher: 'FOTO/10', voucherSum: 500 }, 'chip', true],
    ['applied on a paid cart', { voucher: 'FOTO/10', voucherSum: 500, paid: '2026-01-02' }, 'chip', false],
    ['applied on a cancelled cart', { voucher: 'FOTO/10', voucherSum: 500, canceled: null }, 'chip', false],
    ['none on an initial cart', {}, 'button', true],
    ['none on a later cart', { initial: false }, 'button', false],
    ['none on a cancelled cart', { canceled: '2026-01-02' }, 'button', false],
    ['none on a paid cart', { paid: '2026-01-02' }, 'none', false],
  ])('voucher control, %s', async (_case, fields, control, enabled) => {
    // Each case names the control expected and whether it is usable. For the applied voucher,
    // canceled is null and the chip is still expected to be locked: the presence of the key
    // decides, not its value.
    renderHost({ cart: record(fields) });
    await screen.findByText(/FB-TEST-1/);
    const button = screen.queryByRole('button', { name: 'Gutschein' });
    const chip = screen.queryByText('FOTO/10')?.closest('.MuiChip-root');
    if (control === 'chip') {
      expect(chip).toBeTruthy();
      // A locked MUI chip is recognised by its class, while the button below carries a real
      // disabled attribute.
      expect(chip?.classList.contains('Mui-disabled')).toBe(!enabled);
    } else expect(chip).toBeFalsy();
    if (control === 'button') expect(button?.hasAttribute('disabled')).toBe(!enabled);
    else expect(button).toBeNull();
  });

  it('a paid cart shows no entry buttons, no new-entry row and no voucher control', async () => {
    renderHost({ cart: record({ paid: '2026-01-02 10:00' }) });
    await screen.findByText(/FB-TEST-1/);
    // The product row stays; its host locks it (the cart overview does for a paid cart).
    const buttons = screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Compares the complete list, so any further button fails the test; one without an aria-label
    // would appear as null.
    expect(buttons).toEqual(['Produkt hinzufügen']);
    expect(screen.queryByPlaceholderText('Beschreibung')).toBeNull();
    expect(screen.getByText(PRINTS)).toBeInTheDocument();
  });

  it('disabledSelect locks the product controls only', async () => {
    renderHost({ cart: record({}), disabledSelect: true });
    await screen.findByText(/FB-TEST-1/);
    expect(screen.getByRole('combobox', { name: 'Produkt' })).toHaveAttribute('aria-disabled', 'true');
    for (const name of ['Produkt hinzufügen', 'Menge erhöhen', 'Menge verringern'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    // Looked up by row because both rows have this button, and only the product's is locked; the
    // free text's stays enabled.
    expect(within(rowOf(PRINTS)).getByRole('button', { name: 'Entfernen' })).toBeDisabled();
    for (const name of ['bearbeiten', 'Gutschein'])
      expect(screen.getByRole('button', { name })).toBeEnabled();
    expect(within(rowOf('Anfahrt')).getByRole('button', { name: 'Entfernen' })).toBeEnabled();
  });

  it('reports the cart to a wizard, incomplete while a product request runs', async () => {
    const cart = seedOpenCart();
    const { heard } = renderHost();
    await shown(cart);
    // A loaded cart counts as a complete wizard step without any action by the user.
    expect(heard.reports.at(-1)).toEqual({
      data: { cartId: cart.id, cart: expect.objectContaining({ id: cart.id }) },
      valid: true,
    });

    await user.click(within(rowOf(PRINTS)).getByRole('button', { name: 'Menge erhöhen' }));
    // The prints are the first entry of the seeded cart, and raising their amount takes them from
    // 2 to 3.
    await waitFor(() => expect(heard.reports.at(-1)?.data?.cart.entries?.[0].amount).toBe(3));
    // Exactly three reports are allowed: after loading, when the request starts and when its
    // answer is in. An extra report from a needless render would fail here.
    expect(heard.reports.map((report) => report.valid)).toEqual([true, false, true]);
    expect(heard.reports.every((report) => Object.keys(report).sort().join() === 'data,valid')).toBe(true);
  });

  it('shows the payments: a failed attempt with its reason, a paid one with its amount', async () => {
    // Searched by its properties instead of a fixed id, so the test survives reordered demo data;
    // if no such cart is seeded, it stops with a clear message.
    const cart = db.carts.find(
      (entry) => entry.payments.some((payment) => payment.hasFailed) && entry.paidAt,
    );
    if (!cart) throw new Error('no seeded cart with a failed and a paid attempt');
    const booking = db.bookings.find((entry) => entry.id === cart.bookingId);
    // The record's id decides which payments are loaded. CHF differs from the record's default
    // currency, so the check at the end can't pass on a fixed EUR.
    renderHost({
      reference: booking?.reference,
      cart: record({ id: cart.id, currency: 'CHF', paid: cart.paidAt }),
    });
    const failed = await screen.findByRole('row', { name: /card_declined/ });
    expect(within(failed).getAllByRole('cell')[3]).toHaveTextContent('');
    const paid = screen.getAllByRole('row').at(-1);
    expect(paid?.textContent).toContain('CHF');
  });

  it('a cart that cannot be loaded says so with the server message instead of spinning', async () => {
    const { store } = renderHost({ reference: 'NO-SUCH-REF' });
    // The failure is reported in two places: a fixed text in the editor itself and the server's
    // message as a notification.
    expect(await screen.findByRole('alert')).toHaveTextContent('Warenkorb konnte nicht geladen werden');
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
    expect(store.getState().notification).toEqual({ message: 'Nicht gefunden', variant: 'error' });
  });

  it('payments that cannot be loaded say so with the server message; the cart stays usable', async () => {
    const cart = seedOpenCart();
    // Only the payments request is refused; the cart itself still comes from the demo back end.
    demoServer.use(
      http.get(`${ADMIN}/payment/cart/:cartId`, () => refusal('Zahlungsdienst nicht erreichbar')),
    );
    const { store } = renderHost();
    // Also proves that the failed request ends its loading indicator, since shown waits for that.
    await shown(cart);
    expect(screen.getByText('Zahlungen konnten nicht geladen werden')).toBeInTheDocument();
    expect(store.getState().notification).toEqual({
      message: 'Zahlungsdienst nicht erreichbar',
      variant: 'error',
    });
    expect(screen.getByRole('button', { name: 'Produkt hinzufügen' })).toBeEnabled();
  });
});

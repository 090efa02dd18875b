/*
 * Covers closing a cart from within the offer editor: who sees the close icon, what a confirmed
 * closing requests and redraws, and what a refusal reports. The cases adjust roles and demo cart
 * records before opening the dialog, since the form draws what the backend answers at load time.
 * Afterwards they compare the page, the recorded requests and the store's notification.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import {
  ADMIN,
  editor,
  finished,
  FOTOBOX,
  INTERNAL,
  logIn,
  notice,
  openEditor,
  serveOfferEditing,
  swiss,
  user,
} from './editOfferDialogTesting';

const sent = serveOfferEditing();

describe('EditOfferDialog: closing the cart', () => {
  it.each([
    ['internal support, an open cart', INTERNAL, {}, true],
    ['other operators', FOTOBOX, {}, false],
    ['a paid cart', INTERNAL, { paidAt: '2031-01-01 10:00:00' }, false],
    ['a closed cart', INTERNAL, { closedAt: '2031-01-01 10:00:00' }, false],
    ['a cancelled cart', INTERNAL, { canceledAt: '2031-01-01 10:00:00' }, false],
  ])('shows the close icon for %s: %s', async (_case, roles, cartFields, shown) => {
    // The roles are set before the editor is drawn, because the icon depends on them.
    logIn(roles);
    const offer = finished();
    // Changes the demo record in place, so the cart request made on opening already returns the
    // paid, closed or cancelled state.
    Object.assign(
      db.carts.find((cart) => cart.id === offer.cartId)!,
      cartFields,
    );
    await openEditor(offer);
    // The add button shows that the cart has been drawn. Without this wait the cases expecting no
    // icon would pass on a cart that is still loading.
    await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
    expect(within(editor()).queryAllByRole('button', { name: 'schließen' })).toHaveLength(shown ? 1 : 0);
  });

  it("closes the cart after the question with its sum in the cart's currency, then shows it anew and locked", async () => {
    logIn(INTERNAL);
    const offer = swiss();
    const cart = db.carts.find((entry) => entry.id === offer.cartId)!;
    const { store } = await openEditor(offer);
    await user.click(await within(editor()).findByRole('button', { name: 'schließen' }));
    const ask = await screen.findByRole('dialog', { name: `Cart ${cart.id} schließen` });
    // The pattern leaves the amount open and fixes the currency: "Soll der cart 12 (Summe 1.234,50
    // CHF) wirklich geschlossen werden?" matches, the same sum in EUR does not.
    expect(ask).toHaveTextContent(/Soll der cart \d+ \(Summe [\d.,]+\s?CHF\) wirklich geschlossen werden\?/);
    await user.click(within(ask).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(within(editor()).queryByRole('button', { name: 'schließen' })).toBeNull());
    await waitFor(() =>
      expect(within(editor()).getByRole('button', { name: 'Produkt hinzufügen' })).toBeDisabled(),
    );
    expect(sent('POST', `cart/${offer.reference}/close`)).toHaveLength(1);
    // One request comes from opening the editor and the second from showing the cart anew after it
    // was closed.
    expect(sent('GET', `cart/${offer.reference}/${offer.cartId}`)).toHaveLength(2);
    // Closing is not treated as a cart change that the customer should hear about, so neither the
    // question nor a notification follows.
    expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull();
    expect(notice(store).message).toBe('');
  });

  it('reports a refused closing with the cart id and keeps the close icon', async () => {
    logIn(INTERNAL);
    demoServer.use(
      http.post(`${ADMIN}/cart/:reference/close`, () =>
        HttpResponse.json({ code: 409, message: 'Der Warenkorb ist leer' }, { status: 409 }),
      ),
    );
    const offer = finished();
    const { store } = await openEditor(offer);
    await user.click(await within(editor()).findByRole('button', { name: 'schließen' }));
    // The title ends in the verb, as in "Cart 12 schließen", so the pattern finds the question
    // without knowing the id.
    await user.click(
      within(await screen.findByRole('dialog', { name: /schließen$/ })).getByRole('button', { name: 'Ja' }),
    );
    await waitFor(() =>
      expect(notice(store)).toEqual({
        message: `Cart ${offer.cartId} konnte nicht geschlossen werden: Der Warenkorb ist leer`,
        variant: 'error',
      }),
    );
    // The icon has to be usable again, not merely present, so that the operator can retry after
    // the refusal.
    await waitFor(() => expect(within(editor()).getByRole('button', { name: 'schließen' })).toBeEnabled());
  });
});

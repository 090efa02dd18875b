/*
 * Exercises the offer editor while its cart is being changed: whether the primary button may be
 * pressed, and when the question about an updated offer appears. The tests open an offer from the
 * demo data and act through the visible controls. Where a slow or refused cart request is needed,
 * an extra msw handler is put in front of the demo backend. Results are read from the drawn page
 * and from the notification in the store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../../demo-backend/testServer';
import {
  addProduct,
  ADMIN,
  editor,
  finished,
  logIn,
  notice,
  openEditor,
  primary,
  question,
  retype,
  serveOfferEditing,
  unfinished,
  user,
} from './editOfferDialogTesting';

serveOfferEditing();

describe('EditOfferDialog: the cart', () => {
  it('keeps the primary button disabled for operators without "ROLE_SUPPORT_FOTOBOX", whatever was changed', async () => {
    logIn(['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL']);
    await openEditor(finished());
    await retype('Stadt', 'Potsdam');
    await addProduct();
    // The question appears for these operators too, because the dialog checks the role for its
    // primary button and not before asking.
    await user.click(within(await question()).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull());
    expect(primary('Speichern')).toBeDisabled();
  });

  it('locks the primary button while a cart request runs', async () => {
    const offer = finished();
    let release = () => undefined as void;
    demoServer.use(
      http.post(`${ADMIN}/cart/:reference/product/:productId`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        // Returning nothing makes msw try the next matching handler, so after the pause the demo
        // backend still performs the add.
        return undefined;
      }),
    );
    await openEditor(offer);
    // The changed city enables the button first, so that its later disabled state can only come
    // from the running cart request.
    await retype('Stadt', 'Potsdam');
    await waitFor(() => expect(primary('Speichern')).toBeEnabled());
    await addProduct();
    await waitFor(() => expect(primary('Speichern')).toBeDisabled());
    act(() => release());
    await user.click(within(await question()).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(primary('Speichern')).toBeEnabled());
  });

  it.each([
    ['with offer document', finished],
    ['without offer document', unfinished],
  ])(
    'asks after every successful cart change of an offer %s, and not after a refused one',
    async (_case, offerOf) => {
      const { store } = await openEditor(offerOf());
      const answerNo = async () => {
        await user.click(within(await question()).getByRole('button', { name: 'Nein' }));
        await waitFor(() =>
          expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull(),
        );
      };
      await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
      await addProduct();
      await answerNo();
      await user.click(await within(editor()).findByRole('button', { name: 'Menge erhöhen' }));
      await answerNo();

      demoServer.use(
        http.post(`${ADMIN}/cart/:reference/product/:productId`, () =>
          HttpResponse.json({ code: 409, message: 'Höchstmenge erreicht' }, { status: 409 }),
        ),
      );
      // A click on a button still disabled by the previous request would do nothing, and the
      // refusal would never be triggered.
      await waitFor(() =>
        expect(within(editor()).getByRole('button', { name: 'Produkt hinzufügen' })).toBeEnabled(),
      );
      await addProduct();
      // Waiting for the refusal first gives the check below its meaning: a question would be
      // absent anyway before the answer arrives.
      await waitFor(() =>
        expect(notice(store)).toEqual({ message: 'Höchstmenge erreicht', variant: 'error' }),
      );
      expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull();
    },
  );
});

/*
 * Checks which requests reach the demo server, and with what body, when an offer is saved or an
 * updated offer is sent from its editing dialog. The first test follows the save path: the address
 * is posted, then a question decides whether the updated offer is sent. The table test reaches the
 * same PUT request by four routes and compares its body exactly. In both, a completed send closes
 * the editing dialog and leaves a success notice in the store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DemoOffer } from '../../../../../../demo-backend/data/offers';
import { hideDialog } from '../../../../../shared/actions/dialogActions';
import {
  addProduct,
  editor,
  finished,
  notice,
  openEditor,
  primary,
  question,
  retype,
  serveOfferEditing,
  type Store,
  user,
} from './editOfferDialogTesting';
import type { OfferUpdateValues } from './editOfferModel';

/**
 * Called once at module level, and the tests share the lookup it returns. Given a method and a
 * path, as a string or a pattern, `sent` answers a list of requests, so a length of 0 proves that
 * nothing was sent.
 */
const sent = serveOfferEditing();

describe('EditOfferDialog: saving and the updated offer', () => {
  it('saves the changed address of an offer with document and asks; "Nein" keeps the dialog, "Ja" sends the list record\'s dates', async () => {
    const offer = finished();
    const successCallback = vi.fn();
    const closeCallback = vi.fn();
    const { store } = await openEditor(offer, { successCallback, closeCallback });
    await retype('Ust.Id-Nr.', 'DE987654321');
    await user.click(primary('Speichern'));
    const ask = await question();
    expect(ask).toHaveTextContent('Möchtest du, dass der Kunde per E-Mail benachrichtigt');
    // The notice already reports the address while the question is still open: saving the address
    // does not depend on the answer.
    expect(notice(store).message).toBe('Rechnungsadresse wurde erfolgreich erstellt');
    expect(sent('POST', `/api/booking-reference/${offer.reference}/address`)[0].body).toMatchObject({
      vat: 'DE987654321',
    });

    // "Nein" closes just the question. The save button must be enabled again and no PUT may have
    // gone out, otherwise the second round below could not start from a clean count.
    await user.click(within(ask).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull());
    expect(primary('Speichern')).toBeEnabled();
    expect(sent('PUT', /edit-offer$/)).toHaveLength(0);

    await user.click(primary('Speichern'));
    await user.click(within(await question()).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /bearbeiten$/ })).toBeNull());
    // One POST for each click on "Speichern": the second click posts the address again although
    // nothing was retyped in between.
    expect(sent('POST', `/api/booking-reference/${offer.reference}/address`)).toHaveLength(2);
    const [update] = sent('PUT', `inquiry/${offer.reference}/edit-offer`);
    // `toEqual` compares the whole body, so any field beyond the two dates would fail here.
    expect(update.body).toEqual({ date: offer.date, validUntil: offer.validUntil });
    expect(notice(store).message).toBe('Aktualisiertes Angebot wurde per Email verschickt');
    expect(successCallback).toHaveBeenCalledWith(expect.objectContaining({ reference: offer.reference }));
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the steps that lead to a send, and a function that builds the expected
  // body. The body is a function because the offer is created inside the test.
  it.each<[string, (store: Store, offer: DemoOffer) => Promise<void>, (offer: DemoOffer) => unknown]>([
    [
      'the confirmation: both dates of the list record',
      async () => {
        await addProduct();
        await user.click(within(await question()).getByRole('button', { name: 'Ja' }));
      },
      (offer) => ({ date: offer.date, validUntil: offer.validUntil }),
    ],
    [
      'the date dialog: the picked validity alone, as a day',
      async (_store, offer) => {
        await user.click(
          within(within(editor()).getByRole('group', { name: 'Angebot gültig bis' })).getByRole('button', {
            name: 'bearbeiten',
          }),
        );
        const picker = await screen.findByRole('dialog', { name: 'Gültigkeit des Angebots' });
        // The first spinbutton takes the day, so typing 28 leaves month and year alone. For a
        // validity of 2031-05-10 the expected value is the first eight characters, "2031-05-",
        // followed by "28".
        const [day] = within(within(picker).getByRole('group', { name: 'Datum' })).getAllByRole('spinbutton');
        await user.click(day);
        await user.keyboard('28');
        await user.click(within(picker).getByRole('button', { name: 'Speichern' }));
        void offer;
      },
      (offer) => ({ validUntil: `${offer.validUntil.slice(0, 8)}28` }),
    ],
    [
      'the wizard: the new date alone',
      async (store) => {
        await user.click(
          within(within(editor()).getByRole('group', { name: 'Datum' })).getByRole('button', {
            name: 'bearbeiten',
          }),
        );
        // The wizard is not operated here. Its entry in the dialog store carries the callback, and
        // the test calls that directly with the values a wizard would hand over.
        const data = store.getState().dialogs.createOffer.data as {
          createType: string;
          sendNewOffer: (values: OfferUpdateValues) => unknown;
        };
        expect(data.createType).toBe('edit');
        // The callback was read before this line, so hiding the wizard cannot take it away from
        // the test.
        act(() => void store.dispatch(hideDialog('createOffer')));
        // A market is passed along with the date, yet the expected body has the date alone: the
        // market must not reach the request.
        await act(
          async () =>
            void (await data.sendNewOffer({ date: '2031-04-05', market: 'DE', invoiceAddress: undefined })),
        );
      },
      () => ({ date: '2031-04-05' }),
    ],
    [
      'values without dates: no body at all',
      async (store) => {
        await user.click(
          within(within(editor()).getByRole('group', { name: 'Datum' })).getByRole('button', {
            name: 'bearbeiten',
          }),
        );
        const data = store.getState().dialogs.createOffer.data as {
          sendNewOffer: (values: object) => unknown;
        };
        act(() => void store.dispatch(hideDialog('createOffer')));
        // An empty object must lead to a request without a body, which the lookup shows as
        // undefined and not as {}.
        await act(async () => void (await data.sendNewOffer({})));
      },
      () => undefined,
    ],
  ])('sends an updated offer from %s', async (_case, steps, body) => {
    const offer = finished();
    const { store } = await openEditor(offer);
    await steps(store, offer);
    // Sending runs asynchronously after the steps, so the test waits for exactly one request
    // before it reads the body.
    await waitFor(() => expect(sent('PUT', `inquiry/${offer.reference}/edit-offer`)).toHaveLength(1));
    expect(sent('PUT', `inquiry/${offer.reference}/edit-offer`)[0].body).toEqual(body(offer));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /bearbeiten$/ })).toBeNull());
    expect(notice(store).message).toBe('Aktualisiertes Angebot wurde per Email verschickt');
  });
});

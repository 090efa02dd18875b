/*
 * Covers the two refusals an operator can meet in the offer editing dialog: the updated offer is
 * rejected, or the address is. In both cases the dialog has to stay usable and the store has to
 * hold the right notification. The address cases replace the demo server's answer to show which of
 * several messages wins.
 */
import { waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type {} from '../../../../../../demo-backend/data/offers';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { DIALOG_ID_EDIT_OFFER } from './EditOfferDialog';
import {
  addProduct,
  API,
  editor,
  finished,
  notice,
  openEditor,
  primary,
  question,
  retype,
  serveOfferEditing,
  user,
} from './editOfferDialogTesting';
import type {} from './editOfferModel';

serveOfferEditing();

describe('EditOfferDialog: a refused update', () => {
  it('keeps the dialog open with a plain notification when the update is refused', async () => {
    const offer = finished();
    // Set before the dialog opens; the refusal expected below names the cancellation.
    offer.canceledAt = '2031-01-01T10:00:00+01:00';
    const successCallback = vi.fn();
    const { store } = await openEditor(offer, { successCallback });
    await addProduct();
    await user.click(within(await question()).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(notice(store).message).toMatch(/storniert/));
    expect(notice(store).variant).toBeUndefined();
    expect(editor()).toBeInTheDocument();
    // A closing dialog stays in the document while it fades out: the store says whether it is open.
    expect(store.getState().dialogs[DIALOG_ID_EDIT_OFFER]?.isOpen).toBe(true);
    expect(successCallback).not.toHaveBeenCalled();
  });

  // Each row gives the `errors` of the answer and the one message to be shown. In the second row
  // phone wins over firstname and zip, although zip is listed last in the answer.
  it.each([
    [
      'the VAT id before any address field',
      { vat: ['VAT bad'], invoiceAddress: { zip: ['zip bad'] } },
      'VAT bad',
    ],
    [
      'the address field latest in the order',
      { invoiceAddress: { phone: ['phone bad'], firstname: ['first bad'], zip: ['zip bad', 'second'] } },
      'phone bad',
    ],
    ['the server message without field messages', {}, 'Adresse ungültig'],
  ])('shows %s when the address is refused and keeps the input', async (_case, errors, message) => {
    demoServer.use(
      http.post(`${API}/booking-reference/:reference/address`, () =>
        HttpResponse.json({ code: 400, message: 'Adresse ungültig', errors }, { status: 400 }),
      ),
    );
    const { store } = await openEditor(finished());
    await retype('Stadt', 'Potsdam');
    await user.click(primary('Speichern'));
    // `toEqual` on the whole notification also fixes the variant: a refused address is an error,
    // while the refused update above has no variant.
    await waitFor(() => expect(notice(store)).toEqual({ message, variant: 'error' }));
    expect(within(editor()).getByLabelText('Stadt')).toHaveValue('Potsdam');
    expect(primary('Speichern')).toBeEnabled();
  });
});

/*
 * Goes through the main life of the edit dialog: loading and showing an offer, detecting a change,
 * saving or finishing, and reporting failures. The shared helpers open the dialog through the
 * store and hand back what the assertions need, while sent lists the recorded requests by method
 * and path. Several tests alter the demo offer before opening it, which works because the dialog
 * loads the offer afresh. Refusals and delayed answers come from handlers placed in front of the
 * demo backend.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { toListRecord, type DemoOffer } from '../../../../../../demo-backend/data/offers';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import { holdAnswers } from '../../../../../test/demoBackend';
import { DIALOG_ID_EDIT_OFFER } from './EditOfferDialog';
import {
  ADMIN,
  editor,
  fillAddress,
  finished,
  notice,
  openEditor,
  primary,
  renderPage,
  retype,
  serveOfferEditing,
  unfinished,
  user,
} from './editOfferDialogTesting';

const sent = serveOfferEditing();

describe('EditOfferDialog', () => {
  it('shows the offer, its customer, market, comment, address and cart, all but address and cart read-only', async () => {
    // Takes an offer that has a comment, since an empty field could not show that the comment is
    // filled in.
    const offer = db.offers.find((entry) => entry.comment)!;
    const { dialog } = await openEditor(offer);
    const date = within(dialog).getByRole('group', { name: 'Datum' });
    expect(within(date).getByRole('textbox')).toBeDisabled();
    // The backend stores dates with the year first and the field shows the day first: "2031-05-07"
    // is split, reversed and joined to "07.05.2031".
    expect(within(date).getByRole('textbox')).toHaveValue(offer.date.split('-').reverse().join('.'));
    expect(
      within(within(dialog).getByRole('group', { name: 'Angebot gültig bis' })).getByRole('textbox'),
    ).toHaveValue(offer.validUntil.split('-').reverse().join('.'));
    expect(await within(dialog).findByLabelText('E-Mail')).toHaveValue(offer.email);
    expect(within(dialog).getByLabelText('E-Mail')).toBeDisabled();
    expect(within(dialog).getByLabelText('Sprache')).toHaveValue(offer.language);
    expect(within(dialog).getByRole('combobox', { name: 'Markt' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(dialog).getByRole('combobox', { name: 'Markt' })).toHaveTextContent('Österreich');
    expect(within(dialog).getByLabelText('Kommentar')).toHaveValue(offer.comment);
    expect(within(dialog).getByLabelText('Kommentar')).toBeDisabled();
    expect(within(dialog).getByLabelText('Vorname')).toBeEnabled();
    expect(within(dialog).getAllByRole('button', { name: 'bearbeiten' })).toHaveLength(2);
    // Opening loads the cart exactly once; a second request would point to the form being mounted
    // or loading twice.
    expect(sent('GET', `cart/${offer.reference}/${offer.cartId}`)).toHaveLength(1);
  });

  it('finishes an offer without address from an empty address form: address saved, offer finished, list told, dialog closed', async () => {
    const offer = unfinished();
    const successCallback = vi.fn();
    const closeCallback = vi.fn();
    const { store } = await openEditor(offer, { successCallback, closeCallback });
    const finish = primary('Angebot fertig stellen und email senden');
    expect(within(editor()).getByLabelText('Vorname')).toHaveValue('');
    // Without an offer document no change is asked for, but the address must be complete, so the
    // empty form blocks finishing.
    expect(finish).toBeDisabled();
    await fillAddress();
    await waitFor(() => expect(finish).toBeEnabled());
    await user.click(finish);

    await waitFor(() => expect(screen.queryByRole('dialog', { name: /bearbeiten$/ })).toBeNull());
    // The address is posted before the offer is finished, and the finishing body below has to
    // carry the very address saved here.
    const [address] = sent('POST', `/api/booking-reference/${offer.reference}/address`);
    expect(address.body).toMatchObject({
      invoiceAddress: { firstname: 'Erika', zip: '10115', state: 'BE', country: 'DE' },
      vat: '',
    });
    const [finishing] = sent('POST', `inquiry/${offer.reference}/create-offer`);
    // create-offer wants the postal fields nested under address with vat and purpose beside them,
    // whereas the address endpoint takes them directly as invoiceAddress.
    expect(finishing.body).toEqual({
      inquiryReference: offer.reference,
      invoiceAddress: {
        address: (address.body as { invoiceAddress: object }).invoiceAddress,
        vat: '',
        purpose: 'invoice',
      },
    });
    expect(notice(store).message).toBe(`Angebot ${offer.reference} erfolgreich angelegt.`);
    expect(successCallback).toHaveBeenCalledWith(expect.objectContaining({ offerDocumentCreated: true }));
    // Finishing hides the dialog through the ticket directly. The closeCallback belongs to the
    // other path, used by cancelling and by sending an updated offer.
    expect(closeCallback).not.toHaveBeenCalled();
    // The question is meant for customers who already have an offer document; here the first one
    // has just gone out.
    expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull();
  });

  it('finishes an offer whose stored address is complete without a made-up edit', async () => {
    const offer = unfinished();
    // A copy, so that the two demo offers do not share one address object.
    offer.invoiceAddress = { ...finished().invoiceAddress! };
    await openEditor(offer);
    await waitFor(() => expect(primary('Angebot fertig stellen und email senden')).toBeEnabled());
    // Clearing the phone number makes the address incomplete, which shows that the button follows
    // completeness and not the mere presence of an address.
    await retype('Telefon', '');
    await waitFor(() => expect(primary('Angebot fertig stellen und email senden')).toBeDisabled());
  });

  it('counts neither the start of the address form nor the loaded fields it fills in as a change', async () => {
    const offer = finished();
    // A stored address without country and phone: the address form shows its default country.
    const { country: _country, phone: _phone, ...partial } = offer.invoiceAddress!;
    // The cast is needed because the type demands fields that this stored address deliberately
    // lacks.
    offer.invoiceAddress = partial as DemoOffer['invoiceAddress'];
    await openEditor(offer);
    expect(within(editor()).getByRole('combobox', { name: 'Land' })).toHaveTextContent('Deutschland');
    // Waits until the cart is there too, so the check below also covers what loading it might
    // report to the dialog.
    await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
    expect(primary('Speichern')).toBeDisabled();
  });

  it('needs a change of an offer with document; undoing it, or only "" against none, is none', async () => {
    const offer = finished();
    // With no stored VAT id, clearing the field leaves "" to be compared with undefined. Both must
    // count as empty, or the button would stay enabled after "DE1" was removed again.
    offer.vat = undefined;
    await openEditor(offer);
    const save = primary('Speichern');
    expect(save).toBeDisabled();
    await retype('Ust.Id-Nr.', 'DE1');
    await waitFor(() => expect(save).toBeEnabled());
    await retype('Ust.Id-Nr.', '');
    await waitFor(() => expect(save).toBeDisabled());
    await retype('Stadt', 'Potsdam');
    await waitFor(() => expect(save).toBeEnabled());
    // Typing the original city back must disable the button: the dialog compares with the loaded
    // address and does not remember that something was typed.
    await retype('Stadt', offer.invoiceAddress!.city);
    await waitFor(() => expect(save).toBeDisabled());
  });

  it('keeps the dialog open with the error notification when finishing is refused', async () => {
    demoServer.use(
      http.post(`${ADMIN}/inquiry/:reference/create-offer`, () =>
        HttpResponse.json({ code: 409, message: 'Dokument nicht erstellt' }, { status: 409 }),
      ),
    );
    const offer = unfinished();
    offer.invoiceAddress = { ...finished().invoiceAddress! };
    const { store } = await openEditor(offer);
    await waitFor(() => expect(primary('Angebot fertig stellen und email senden')).toBeEnabled());
    await user.click(primary('Angebot fertig stellen und email senden'));
    await waitFor(() =>
      expect(notice(store)).toEqual({ message: 'Dokument nicht erstellt', variant: 'error' }),
    );
    expect(editor()).toBeInTheDocument();
    // A refusal ends the running request and clears the busy state; if either were left out, the
    // operator could not try again.
    expect(primary('Angebot fertig stellen und email senden')).toBeEnabled();
  });

  it('shows why the offer could not be loaded instead of the form, with a plain notification', async () => {
    const store = renderPage();
    // Opens the dialog with a hand-made record whose reference the demo backend cannot load.
    act(
      () =>
        void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { id: 1, reference: 'ANG-1', clone: false })),
    );
    // The title is built from the list record, so it is complete although no offer was loaded.
    const dialog = await screen.findByRole('dialog', { name: 'Angebot ANG-1 (id: 1) bearbeiten' });
    const alert = await within(dialog).findByRole('alert');
    expect(alert.textContent).not.toBe('');
    // The alert and the notification share one text. Its wording is left open, and the missing
    // variant marks the plain kind of notification.
    expect(notice(store)).toEqual({ message: alert.textContent, variant: undefined });
    expect(within(dialog).queryByLabelText('Vorname')).toBeNull();
    // With no offer loaded the label falls back to "Speichern", whatever state the offer's
    // document is in.
    expect(within(dialog).getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });

  it('says that no customer has the address, and the rest of the form works', async () => {
    const offer = finished();
    // Points the offer at an address without a customer, so the look-up fails while the offer
    // itself loads.
    offer.email = 'nobody@example.de';
    const { store } = await openEditor(offer);
    expect(
      await within(editor()).findByText('kein User mit dieser E-Mail in der Datenbank gefunden'),
    ).toBeVisible();
    expect(notice(store).message).toBe('Fehler beim Abrufen des Benutzers');
    // The customer is only displayed, so a failed look-up must not keep the address from being
    // changed and saved.
    await retype('Stadt', 'Potsdam');
    await waitFor(() => expect(primary('Speichern')).toBeEnabled());
  });

  it('shows the error notification, not a spinner, when the cart cannot be loaded', async () => {
    demoServer.use(
      http.get(`${ADMIN}/cart/:reference/:cartId`, () =>
        HttpResponse.json({ code: 500, message: 'Warenkorb kaputt' }, { status: 500 }),
      ),
    );
    const { store } = await openEditor(finished());
    expect(await within(editor()).findByRole('alert')).toHaveTextContent(
      'Warenkorb konnte nicht geladen werden',
    );
    // The alert inside the form has a fixed text, while the notification carries the server's own
    // message.
    expect(notice(store)).toEqual({ message: 'Warenkorb kaputt', variant: 'error' });
  });

  it('drops the answers of an offer no longer open', async () => {
    const first = finished();
    const second = unfinished();
    // The first offer's answer is held until the second offer is shown, then let through.
    const firstAnswer = holdAnswers(`${ADMIN}/inquiry/${first.reference}`);
    const store = renderPage();
    act(
      () => void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { ...toListRecord(first), clone: false })),
    );
    // Hiding ends the first opening while its answer is still held, so its ticket is no longer
    // current when the answer arrives.
    act(() => void store.dispatch(hideDialog(DIALOG_ID_EDIT_OFFER)));
    act(
      () => void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { ...toListRecord(second), clone: false })),
    );
    await screen.findByRole('button', { name: 'Angebot fertig stellen und email senden' });
    await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
    // Proves that the first offer was really requested; otherwise the test would pass without a
    // late answer.
    expect(firstAnswer.count()).toBe(1);
    await firstAnswer.release();
    expect(
      screen.getByRole('button', { name: 'Angebot fertig stellen und email senden' }),
    ).toBeInTheDocument();
    expect(within(editor()).getByLabelText('Vorname')).toHaveValue('');
    // The form, and with it the cart request, is drawn from the accepted offer. A cart request for
    // the first offer would mean its late answer got through.
    expect(sent('GET', `cart/${first.reference}/${first.cartId}`)).toHaveLength(0);
  });
});

import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { act } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { toListRecord, type DemoOffer } from '../../../../../../demo-backend/data/offers';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import ConfirmDialog from '../../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import ChangeDate from '../../bookings/ChangeDate';
import CreateOfferFormDialog from './CreateOfferFormDialog';
import EditOfferDialog, { DIALOG_ID_EDIT_OFFER } from './EditOfferDialog';
import type { OfferUpdateValues } from './editOfferModel';

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend();
const ADMIN = '*/api/admin';
const API = '*/api';

const FOTOBOX = ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'];
const INTERNAL = [...FOTOBOX, 'ROLE_SUPPORT_INTERNAL'];

beforeEach(() => {
  logIn(FOTOBOX);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

function logIn(roles: string[]) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Sven', roles }));
}

/** The seeded offers: with document and complete address, without both, and one in francs. */
const finished = () => db.offers[0];
const unfinished = () => db.offers[2];
const swiss = () => db.offers.find((offer) => offer.marketKey === 'CH' && offer.offerDocumentCreated)!;

type Store = ReturnType<typeof createTestStore>;

function renderPage() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <EditOfferDialog />
      <ConfirmDialog />
      <ChangeDate />
      <CreateOfferFormDialog />
    </Provider>,
  );
  return store;
}

/** Opens the editor as the list's pencil does: the list record with `clone` false. */
async function openEditor(offer: DemoOffer, options: Record<string, unknown> = {}) {
  const store = renderPage();
  act(
    () =>
      void store.dispatch(
        showDialog(DIALOG_ID_EDIT_OFFER, { ...toListRecord(offer), clone: false }, options),
      ),
  );
  const dialog = await screen.findByRole('dialog', {
    name: `Angebot ${offer.reference} (id: ${offer.id}) bearbeiten`,
  });
  await within(dialog).findByLabelText('Vorname');
  return { store, dialog };
}

// A question above it hides the editor from the accessibility tree: it is found all the same.
const editor = () => screen.getByRole('dialog', { name: /^Angebot .* bearbeiten$/, hidden: true });
const primary = (name: string | RegExp) => within(editor()).getByRole('button', { name });
const question = () => screen.findByRole('dialog', { name: 'Aktualisiertes Angebot' });
const notice = (store: Store) => store.getState().notification;
const sent = (method: string, path: string | RegExp) =>
  requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );

/** Replaces a field's text as one input: the form's reaction to each keystroke is not under test. */
async function retype(label: string, text: string) {
  const field = within(editor()).getByLabelText(label);
  await user.clear(field);
  if (text) await user.paste(text);
}

async function fillAddress() {
  for (const [label, value] of [
    ['Vorname', 'Erika'],
    ['Nachname', 'Muster'],
    ['Strasse', 'Hauptstraße 1'],
    ['PLZ', '10115'],
    ['Stadt', 'Berlin'],
    ['Telefon', '030 1234567'],
  ]) {
    await user.click(within(editor()).getByLabelText(label));
    await user.paste(value);
  }
  await user.click(within(editor()).getByRole('combobox', { name: 'Bundesland' }));
  await user.click(await screen.findByRole('option', { name: 'Berlin' }));
}

async function addProduct() {
  const add = await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
  await waitFor(() => expect(add).toBeEnabled());
  await user.click(add);
}

describe('EditOfferDialog', { timeout: 30_000 }, () => {
  it('shows the offer, its customer, market, comment, address and cart, all but address and cart read-only', async () => {
    const offer = db.offers.find((entry) => entry.comment)!;
    const { dialog } = await openEditor(offer);
    const date = within(dialog).getByRole('group', { name: 'Datum' });
    expect(within(date).getByRole('textbox')).toBeDisabled();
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
    expect(sent('GET', `cart/${offer.reference}/${offer.cartId}`)).toHaveLength(1);
  });

  it('finishes an offer without address from an empty address form: address saved, offer finished, list told, dialog closed', async () => {
    const offer = unfinished();
    const successCallback = vi.fn();
    const closeCallback = vi.fn();
    const { store } = await openEditor(offer, { successCallback, closeCallback });
    const finish = primary('Angebot fertig stellen und email senden');
    expect(within(editor()).getByLabelText('Vorname')).toHaveValue('');
    expect(finish).toBeDisabled();
    await fillAddress();
    await waitFor(() => expect(finish).toBeEnabled());
    await user.click(finish);

    await waitFor(() => expect(screen.queryByRole('dialog', { name: /bearbeiten$/ })).toBeNull());
    const [address] = sent('POST', `/api/booking-reference/${offer.reference}/address`);
    expect(address.body).toMatchObject({
      invoiceAddress: { firstname: 'Erika', zip: '10115', state: 'BE', country: 'DE' },
      vat: '',
    });
    const [finishing] = sent('POST', `inquiry/${offer.reference}/create-offer`);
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
    expect(closeCallback).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull();
  });

  it('finishes an offer whose stored address is complete without a made-up edit', async () => {
    const offer = unfinished();
    offer.invoiceAddress = { ...finished().invoiceAddress! };
    await openEditor(offer);
    await waitFor(() => expect(primary('Angebot fertig stellen und email senden')).toBeEnabled());
    await retype('Telefon', '');
    await waitFor(() => expect(primary('Angebot fertig stellen und email senden')).toBeDisabled());
  });

  it('counts neither the start of the address form nor the loaded fields it fills in as a change', async () => {
    const offer = finished();
    // A stored address without country and phone: the address form shows its default country.
    const { country: _country, phone: _phone, ...partial } = offer.invoiceAddress!;
    offer.invoiceAddress = partial as DemoOffer['invoiceAddress'];
    await openEditor(offer);
    expect(within(editor()).getByRole('combobox', { name: 'Land' })).toHaveTextContent('Deutschland');
    await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
    expect(primary('Speichern')).toBeDisabled();
  });

  it('needs a change of an offer with document; undoing it, or only "" against none, is none', async () => {
    const offer = finished();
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
    await retype('Stadt', offer.invoiceAddress!.city);
    await waitFor(() => expect(save).toBeDisabled());
  });

  it('keeps the primary button disabled for operators without "ROLE_SUPPORT_FOTOBOX", whatever was changed', async () => {
    logIn(['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL']);
    await openEditor(finished());
    await retype('Stadt', 'Potsdam');
    await addProduct();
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
        return undefined;
      }),
    );
    await openEditor(offer);
    await retype('Stadt', 'Potsdam');
    await waitFor(() => expect(primary('Speichern')).toBeEnabled());
    await addProduct();
    await waitFor(() => expect(primary('Speichern')).toBeDisabled());
    act(() => release());
    await user.click(within(await question()).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(primary('Speichern')).toBeEnabled());
  });

  it('saves the changed address of an offer with document and asks; "Nein" keeps the dialog, "Ja" sends the list record\'s dates', async () => {
    const offer = finished();
    const successCallback = vi.fn();
    const closeCallback = vi.fn();
    const { store } = await openEditor(offer, { successCallback, closeCallback });
    await retype('Ust.Id-Nr.', 'DE987654321');
    await user.click(primary('Speichern'));
    const ask = await question();
    expect(ask).toHaveTextContent('Möchtest du, dass der Kunde per E-Mail benachrichtigt');
    expect(notice(store).message).toBe('Rechnungsadresse wurde erfolgreich erstellt');
    expect(sent('POST', `/api/booking-reference/${offer.reference}/address`)[0].body).toMatchObject({
      vat: 'DE987654321',
    });

    await user.click(within(ask).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull());
    expect(primary('Speichern')).toBeEnabled();
    expect(sent('PUT', /edit-offer$/)).toHaveLength(0);

    await user.click(primary('Speichern'));
    await user.click(within(await question()).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /bearbeiten$/ })).toBeNull());
    expect(sent('POST', `/api/booking-reference/${offer.reference}/address`)).toHaveLength(2);
    const [update] = sent('PUT', `inquiry/${offer.reference}/edit-offer`);
    expect(update.body).toEqual({ date: offer.date, validUntil: offer.validUntil });
    expect(notice(store).message).toBe('Aktualisiertes Angebot wurde per Email verschickt');
    expect(successCallback).toHaveBeenCalledWith(expect.objectContaining({ reference: offer.reference }));
    expect(closeCallback).toHaveBeenCalledTimes(1);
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
      await waitFor(() =>
        expect(within(editor()).getByRole('button', { name: 'Produkt hinzufügen' })).toBeEnabled(),
      );
      await addProduct();
      await waitFor(() =>
        expect(notice(store)).toEqual({ message: 'Höchstmenge erreicht', variant: 'error' }),
      );
      expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull();
    },
  );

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
        const data = store.getState().dialogs.createOffer.data as {
          createType: string;
          sendNewOffer: (values: OfferUpdateValues) => unknown;
        };
        expect(data.createType).toBe('edit');
        act(() => void store.dispatch(hideDialog('createOffer')));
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
        await act(async () => void (await data.sendNewOffer({})));
      },
      () => undefined,
    ],
  ])('sends an updated offer from %s', async (_case, steps, body) => {
    const offer = finished();
    const { store } = await openEditor(offer);
    await steps(store, offer);
    await waitFor(() => expect(sent('PUT', `inquiry/${offer.reference}/edit-offer`)).toHaveLength(1));
    expect(sent('PUT', `inquiry/${offer.reference}/edit-offer`)[0].body).toEqual(body(offer));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /bearbeiten$/ })).toBeNull());
    expect(notice(store).message).toBe('Aktualisiertes Angebot wurde per Email verschickt');
  });

  it('keeps the dialog open with a plain notification when the update is refused', async () => {
    const offer = finished();
    offer.canceledAt = '2031-01-01T10:00:00+01:00';
    const successCallback = vi.fn();
    const { store } = await openEditor(offer, { successCallback });
    await addProduct();
    await user.click(within(await question()).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(notice(store).message).toMatch(/storniert/));
    expect(notice(store).variant).toBeUndefined();
    expect(editor()).toBeInTheDocument();
    expect(successCallback).not.toHaveBeenCalled();
  });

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
    await waitFor(() => expect(notice(store)).toEqual({ message, variant: 'error' }));
    expect(within(editor()).getByLabelText('Stadt')).toHaveValue('Potsdam');
    expect(primary('Speichern')).toBeEnabled();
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
    expect(primary('Angebot fertig stellen und email senden')).toBeEnabled();
  });

  it.each([
    ['internal support, an open cart', INTERNAL, {}, true],
    ['other operators', FOTOBOX, {}, false],
    ['a paid cart', INTERNAL, { paidAt: '2031-01-01 10:00:00' }, false],
    ['a closed cart', INTERNAL, { closedAt: '2031-01-01 10:00:00' }, false],
    ['a cancelled cart', INTERNAL, { canceledAt: '2031-01-01 10:00:00' }, false],
  ])('shows the close icon for %s: %s', async (_case, roles, cartFields, shown) => {
    logIn(roles);
    const offer = finished();
    Object.assign(
      db.carts.find((cart) => cart.id === offer.cartId)!,
      cartFields,
    );
    await openEditor(offer);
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
    expect(ask).toHaveTextContent(/Soll der cart \d+ \(Summe [\d.,]+\s?CHF\) wirklich geschlossen werden\?/);
    await user.click(within(ask).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(within(editor()).queryByRole('button', { name: 'schließen' })).toBeNull());
    await waitFor(() =>
      expect(within(editor()).getByRole('button', { name: 'Produkt hinzufügen' })).toBeDisabled(),
    );
    expect(sent('POST', `cart/${offer.reference}/close`)).toHaveLength(1);
    expect(sent('GET', `cart/${offer.reference}/${offer.cartId}`)).toHaveLength(2);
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
    await user.click(
      within(await screen.findByRole('dialog', { name: /schließen$/ })).getByRole('button', { name: 'Ja' }),
    );
    await waitFor(() =>
      expect(notice(store)).toEqual({
        message: `Cart ${offer.cartId} konnte nicht geschlossen werden: Der Warenkorb ist leer`,
        variant: 'error',
      }),
    );
    await waitFor(() => expect(within(editor()).getByRole('button', { name: 'schließen' })).toBeEnabled());
  });

  it('shows why the offer could not be loaded instead of the form, with a plain notification', async () => {
    const store = renderPage();
    act(
      () =>
        void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { id: 1, reference: 'ANG-1', clone: false })),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Angebot ANG-1 (id: 1) bearbeiten' });
    const alert = await within(dialog).findByRole('alert');
    expect(alert.textContent).not.toBe('');
    expect(notice(store)).toEqual({ message: alert.textContent, variant: undefined });
    expect(within(dialog).queryByLabelText('Vorname')).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });

  it('says that no customer has the address, and the rest of the form works', async () => {
    const offer = finished();
    offer.email = 'nobody@example.de';
    const { store } = await openEditor(offer);
    expect(
      await within(editor()).findByText('kein User mit dieser E-Mail in der Datenbank gefunden'),
    ).toBeVisible();
    expect(notice(store).message).toBe('Fehler beim Abrufen des Benutzers');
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
    expect(notice(store)).toEqual({ message: 'Warenkorb kaputt', variant: 'error' });
  });

  it('drops the answers of an offer no longer open', async () => {
    const first = finished();
    const second = unfinished();
    // The first offer's answer is held until the second offer is shown, then let through.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(`${ADMIN}/inquiry/${first.reference}`, async () => {
        await held;
        return undefined;
      }),
    );
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const onAnswer = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith(`/inquiry/${first.reference}`)) answer();
    };
    demoServer.events.on('response:mocked', onAnswer);
    const store = renderPage();
    act(
      () => void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { ...toListRecord(first), clone: false })),
    );
    act(() => void store.dispatch(hideDialog(DIALOG_ID_EDIT_OFFER)));
    act(
      () => void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { ...toListRecord(second), clone: false })),
    );
    await screen.findByRole('button', { name: 'Angebot fertig stellen und email senden' });
    await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
    await act(async () => {
      release();
      await answered;
      // The answer's body is read and handed on a few turns after it arrived.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    demoServer.events.removeListener('response:mocked', onAnswer);
    expect(
      screen.getByRole('button', { name: 'Angebot fertig stellen und email senden' }),
    ).toBeInTheDocument();
    expect(within(editor()).getByLabelText('Vorname')).toHaveValue('');
    expect(sent('GET', `cart/${first.reference}/${first.cartId}`)).toHaveLength(0);
  });
});

/*
 * Checks that answers arriving after an offer was closed, replaced or reopened leave the current
 * page alone, and that quick double presses send one request. It renders the edit dialog together
 * with the confirm dialog on a real store, because the question after a change is drawn by the
 * latter. holdOnce keeps one request waiting while a test moves the page on; the test then
 * releases it, lets the page settle and checks that nothing unwanted happened. Requests are
 * recorded by the demo backend and notifications by a listener on the store.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { toListRecord, type DemoOffer } from '../../../../../../demo-backend/data/offers';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import ConfirmDialog from '../../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore, recordNotifications } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import EditOfferDialog, { DIALOG_ID_EDIT_OFFER } from './EditOfferDialog';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Without a delay user-event does not wait on timers between key presses, so typing a city costs
 * little time.
 */
const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend();

beforeEach(() => {
  // ROLE_SUPPORT_FOTOBOX is needed here, since the primary button stays disabled without it and
  // the double press cases could not start.
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] }),
  );
  // A failed customer look-up is logged by the dialog through console.error, which would otherwise
  // clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the clean-up after the test, so the console
  // spy does not leak into the next one.
  return () => vi.restoreAllMocks();
});

/** Two offers with their offer document, and one still to be finished. */
const finishedOffers = () => db.offers.filter((offer) => offer.offerDocumentCreated);
/**
 * Picked by position, so reordering the demo offers changes which offer the finishing case works
 * on.
 */
const unfinished = () => db.offers[2];

function renderPage() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <EditOfferDialog />
      <ConfirmDialog />
    </Provider>,
  );
  // Opens the dialog through the store with a list record. The void keeps the callback from
  // returning the dispatched value, so act stays synchronous.
  const open = (offer: DemoOffer) =>
    act(
      () => void store.dispatch(showDialog(DIALOG_ID_EDIT_OFFER, { ...toListRecord(offer), clone: false })),
    );
  return { store, notifications, open };
}

/**
 * While the question is open on top, the modal below is marked aria-hidden; without hidden: true
 * the editor could not be found then.
 */
const editor = () => screen.getByRole('dialog', { name: /^Angebot .* bearbeiten$/, hidden: true });
/**
 * The first name field exists only once the offer has loaded, so finding it means the form is
 * drawn.
 */
const loaded = () => within(editor()).findByLabelText('Vorname');
const sent = (method: string, path: RegExp) =>
  requests.filter((request) => request.method === method && path.test(request.path));
/**
 * Gives an unwanted request, dialog or notification 50 ms to show up before a test asserts that
 * there is none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The next request of the kind waits until released. */
function holdOnce(method: 'get' | 'post', path: string, answer?: () => Response) {
  let release = () => undefined as void;
  // A promise runs its executor at once, so release already points to the real resolver when
  // holdOnce returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  let served = () => undefined as void;
  const answered = new Promise<void>((resolve) => (served = resolve));
  demoServer.use(
    http[method](
      `*/api/admin/${path}`,
      async () => {
        await held;
        // Without an answer function the response is undefined, and msw passes the held request on
        // to the regular demo handler. With one, the given answer or failure is sent instead.
        const response = answer?.();
        // This runs just before the response is returned, so awaiting the release does not mean
        // the page has processed it; the tests call settle() for that.
        served();
        return response;
      },
      { once: true },
    ),
  );
  // Resolves once the held answer has gone out.
  return async () => {
    release();
    await answered;
  };
}

describe('late answers of the offer editing', () => {
  it.each(['another offer is open', 'no offer is open'])(
    'a product added before "Abbrechen" asks nothing and sends nothing when %s',
    async (after) => {
      const [first, second] = finishedOffers();
      const release = holdOnce('post', 'cart/:reference/product/:productId');
      const { store, open } = renderPage();
      open(first);
      await loaded();
      const add = await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
      await waitFor(() => expect(add).toBeEnabled());
      await user.click(add);
      // The add must have reached the backend before the dialog is cancelled, otherwise there
      // would be no late answer to test.
      await waitFor(() => expect(sent('POST', /^cart\/.*\/product\//)).toHaveLength(1));
      await user.click(within(editor()).getByRole('button', { name: 'Abbrechen' }));
      if (after === 'another offer is open') {
        open(second);
        await loaded();
      }
      // Remembers the slot object itself. The toBe check further down compares identity, so even
      // replacing it with an equal one would fail the test.
      const shown = store.getState().dialogs[DIALOG_ID_EDIT_OFFER];

      await release();
      await settle();
      expect(screen.queryByRole('dialog', { name: 'Aktualisiertes Angebot' })).toBeNull();
      // The confirm dialog may have no slot in the store if it was never opened, which counts as
      // closed.
      expect(store.getState().dialogs.confirmDialog?.isOpen ?? false).toBe(false);
      expect(store.getState().dialogs[DIALOG_ID_EDIT_OFFER]).toBe(shown);
      expect(sent('PUT', /edit-offer$/)).toEqual([]);
    },
  );

  const LATE_CUSTOMERS = [
    ['an answer', () => HttpResponse.json({ id: 1, email: 'alt@example.de', firstname: 'Veraltet' })],
    ['a failure', () => HttpResponse.json({ code: 404, message: 'Nicht gefunden' }, { status: 404 })],
  ] as const;
  // Two kinds of answer times two ways of reopening give four cases. Opening over itself matters
  // because the same offer shows twice, and only the opening tells the two apart.
  it.each(
    LATE_CUSTOMERS.flatMap(([kind, answer]) => [
      [kind, 'closed and opened again', answer] as const,
      [kind, 'opened again over itself', answer] as const,
    ]),
  )(
    'the customer look-up by e-mail of an earlier opening fills nothing and reports nothing with %s (%s)',
    async (_kind, how, answer) => {
      const [offer] = finishedOffers();
      // Set up before the first opening, so the hold catches that opening's look-up. It applies
      // once, so the second opening is answered normally.
      const release = holdOnce('get', 'user/by-email/:email', answer);
      const { store, notifications, open } = renderPage();
      open(offer);
      // The look-up starts in the same step that fills in the loaded offer, so once the form is
      // visible the held request is under way.
      await loaded();
      if (how === 'closed and opened again') act(() => void store.dispatch(hideDialog(DIALOG_ID_EDIT_OFFER)));
      open(offer);
      await loaded();
      // The current look-up has to finish first; a stale answer that wrongly got through would
      // then overwrite a visible value.
      await waitFor(() => expect(within(editor()).getByLabelText('E-Mail')).toHaveValue(offer.email));
      await release();
      await settle();
      expect(within(editor()).getByLabelText('E-Mail')).toHaveValue(offer.email);
      expect(
        within(editor()).queryByText('kein User mit dieser E-Mail in der Datenbank gefunden'),
      ).toBeNull();
      expect(notifications).toEqual([]);
    },
  );

  // The offers come from functions, so the demo data is read when a case runs and not when the
  // table is built. Finishing also posts to create-offer, which the address pattern leaves out of
  // the count.
  it.each([
    ['"Speichern" of a changed offer', () => finishedOffers()[0], 'Speichern', /address$/],
    [
      '"Angebot fertig stellen und email senden"',
      () => Object.assign(unfinished(), { invoiceAddress: { ...finishedOffers()[0].invoiceAddress! } }),
      'Angebot fertig stellen und email senden',
      /address$/,
    ],
  ])('a double press of %s sends one request', async (_name, offerOf, button, path) => {
    const offer = offerOf();
    const { open } = renderPage();
    open(offer);
    await loaded();
    // An offer with a document needs a real change before its button is enabled; the unfinished
    // one only needs the complete address it was given.
    if (button === 'Speichern') {
      const city = within(editor()).getByLabelText('Stadt');
      await user.clear(city);
      await user.type(city, 'Potsdam');
    }
    const primary = within(editor()).getByRole('button', { name: button });
    await waitFor(() => expect(primary).toBeEnabled());
    // Both presses land before the page is drawn again, as a quick double click can.
    act(() => {
      fireEvent.click(primary);
      fireEvent.click(primary);
    });
    await settle();
    expect(sent('POST', path)).toHaveLength(1);
  });

  it('a double press of "Ja" on the question after a change sends one updated offer', async () => {
    const [offer] = finishedOffers();
    const { notifications, open } = renderPage();
    open(offer);
    await loaded();
    const city = within(editor()).getByLabelText('Stadt');
    await user.clear(city);
    await user.type(city, 'Potsdam');
    await user.click(within(editor()).getByRole('button', { name: 'Speichern' }));
    const ask = await screen.findByRole('dialog', { name: 'Aktualisiertes Angebot' });
    await user.dblClick(within(ask).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(sent('PUT', /edit-offer$/)).toHaveLength(1));
    // waitFor stops at the first match, so a second request could still follow. The pause and the
    // repeated count rule that out.
    await settle();
    expect(sent('PUT', /edit-offer$/)).toHaveLength(1);
    expect(notifications.filter(({ message }) => message.startsWith('Aktualisiertes Angebot'))).toHaveLength(
      1,
    );
  });
});

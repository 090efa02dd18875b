/*
 * Drives the rendered offer list against the demo back end and checks two things after each
 * action: what the table shows and which requests went out. A listener records each request as a
 * short line in one shared array, so a test can compare the whole sequence, including reloads and
 * their absence. Before each test the database is reset and that array emptied; afterwards,
 * replaced handlers and registered dialogs are undone. A test logs in first and then renders,
 * because the list asks for the user's role while it builds its row buttons.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { registerDialog } from '../../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../../test/createTestStore';
import { DIALOG_ID_OFFER_DETAILS } from './OfferDetails';
import OfferList from './OfferList';

const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const requests: string[] = [];
/**
 * Callbacks that undo a dialog registration. They are run after the test, so a dialog registered
 * in one test does not add buttons in the next.
 */
const releases: (() => void)[] = [];

beforeAll(() => {
  // A request without a handler counts as an error, so a wrong URL shows up instead of reaching a
  // network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The token is cut out so that expected lines need not contain it: `?token=abc&status=active`
    // becomes `?status=active`. With the token as sole parameter a bare `?` is left, which the
    // second replace removes.
    const query = decodeURIComponent(url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, ''));
    requests.push(`${request.method} ${url.pathname.replace(/^\/api\/admin\//, '')}${query}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  // Emptied in place, because the listener registered once in beforeAll keeps pushing into this
  // same array.
  requests.length = 0;
});
afterEach(() => {
  demoServer.resetHandlers();
  // splice(0) empties the array while handing over its entries, so no release is run a second time
  // after a later test.
  releases.splice(0).forEach((release) => release());
  vi.restoreAllMocks();
});

function logIn(roles: string[]) {
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Sven', roles }));
}

function renderList() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <OfferList />
    </Provider>,
  );
  return store;
}

/**
 * The recorded line is compared as text, so the order of the parameters matters as well as their
 * values.
 */
const LIST = (status: string) => `GET inquiry?status=${status}&service=fotobox&onlyOffers=true`;
const rowCount = () => screen.getByTestId('table-row-count').textContent;
const rowOf = (id: number) => {
  // The closing bracket is part of the search text: `(id: 5)` does not match the row of offer 51.
  // The rows are queried afresh at each call, so the result is still right after a reload.
  const row = screen.getAllByRole('row').find((candidate) => candidate.textContent?.includes(`(id: ${id})`));
  if (!row) throw new Error(`no row of offer ${id}`);
  return row;
};
/**
 * Throws while the row is absent or holds no button. Inside waitFor that simply means another try.
 */
const buttonsOf = (id: number) =>
  within(rowOf(id))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
/**
 * Picks the first offer that has its document, is not cancelled and whose end of validity,
 * compared as text, is not before '2000'. The tests need such a row in the active list with its
 * convert and cancel actions.
 */
const activeOffer = () =>
  db.offers.find((offer) => offer.offerDocumentCreated && !offer.canceledAt && offer.validUntil >= '2000')!;

async function choose(select: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: select }));
  // The options are searched on the whole screen, not inside the select, since they appear only
  // once it is open.
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Clicks a row button and hands back the question it opens. No request has been sent at that
 * point; the caller still has to press 'Ja'.
 */
async function askFromRow(id: number, button: string) {
  await user.click(within(rowOf(id)).getByRole('button', { name: button }));
  return screen.findByRole('dialog');
}

describe('OfferList', () => {
  it('serves a list kind it loaded before from the cache, while refreshing always loads', async () => {
    logIn(['ROLE_SUPPORT']);
    renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    await choose('Liste', 'storniert');
    await waitFor(() => expect(rowCount()).toBe('2 Zeilen'));
    await choose('Liste', 'Aktiv');
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    // Three lists were shown but two requests sent: the return to 'Aktiv' used the entry already
    // in the store.
    expect(requests).toEqual([LIST('active'), LIST('canceled')]);

    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    await waitFor(() => expect(requests).toEqual([LIST('active'), LIST('canceled'), LIST('active')]));
  });

  it('narrows the loaded rows by market without asking the server, and counts what remains', async () => {
    logIn(['ROLE_SUPPORT']);
    renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    await choose('Markt', 'Österreich');
    // Checked without waiting, because the market narrows rows that are already loaded.
    expect(rowCount()).toBe('2 Zeilen');
    // The first row is the header and is skipped. every() is also true for an empty list, so the
    // count checked before is what proves that rows are left.
    expect(
      screen
        .getAllByRole('row')
        .slice(1)
        .every((row) => row.textContent?.includes('Österreich')),
    ).toBe(true);
    await choose('Markt', 'Alle Märkte');
    expect(rowCount()).toBe('6 Zeilen');
    expect(requests).toEqual([LIST('active')]);
  });

  it('offers the details button only while the details dialog is mounted, and never the pencil without its dialog', async () => {
    logIn(['ROLE_SUPPORT']);
    renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    const { id } = activeOffer();
    expect(buttonsOf(id)).not.toContain('details');
    // Registering the id is enough for the list to regard the dialog as mounted; no dialog has to
    // be rendered.
    releases.push(registerDialog(DIALOG_ID_OFFER_DETAILS));
    await waitFor(() => expect(buttonsOf(id)).toContain('details'));
    // The edit and create dialogs are not registered here, so neither their row button nor their
    // toolbar button may appear.
    expect(buttonsOf(id)).not.toContain('bearbeiten');
    expect(screen.queryByRole('button', { name: 'hinzufügen' })).toBeNull();
  });

  it('cancels an offer after the question, says so and loads the list again without it', async () => {
    logIn(['ROLE_SUPPORT']);
    const store = renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    const offer = activeOffer();
    // Cancelling sits in the row's menu, unlike converting and undoing, which have buttons of
    // their own.
    await user.click(within(rowOf(offer.id)).getByRole('button', { name: /menü|menu|optionen/i }));
    await user.click(await screen.findByRole('menuitem', { name: 'stornieren' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Angebot stornieren');
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));

    // Six rows become five through the second load; the component does not remove the row itself.
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
    expect(store.getState().notification).toMatchObject({
      message: `Anfrage ${offer.reference} wurde gelöscht.`,
    });
    expect(store.getState().notification.variant).not.toBe('error');
    // The DELETE stands between two loads of the same list, which proves that the reload follows
    // the cancellation.
    expect(requests).toEqual([LIST('active'), `DELETE inquiry/${offer.id}`, LIST('active')]);
    expect(screen.queryByText(`(id: ${offer.id})`)).toBeNull();
  });

  it('undoes a cancellation after the question, says so and loads the cancelled offers again', async () => {
    logIn(['ROLE_SUPPORT']);
    const store = renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    await choose('Liste', 'storniert');
    await waitFor(() => expect(rowCount()).toBe('2 Zeilen'));
    // Looked up before the undo, while the database still marks the offer as cancelled.
    const cancelled = db.offers.find((offer) => offer.canceledAt && offer.offerDocumentCreated)!;
    const dialog = await askFromRow(cancelled.id, 'Stornierung wiederruffen');
    expect(dialog).toHaveTextContent(
      `Möchtest du wirklich die Stornierung des Angebots ${cancelled.reference} (id: ${cancelled.id}) widerrufen?`,
    );
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));

    await waitFor(() => expect(rowCount()).toBe('1 Zeilen'));
    expect(store.getState().notification.message).toBe('Stornierung rückgängig gemacht');
    expect(store.getState().notification.variant).not.toBe('error');
    // The reload goes to the list on display, here the cancelled one. The undo addresses the offer
    // by its reference, whereas cancelling uses the id.
    expect(requests).toEqual([
      LIST('active'),
      LIST('canceled'),
      `PUT inquiry/${cancelled.reference}/uncancel`,
      LIST('canceled'),
    ]);
  });

  it('reports a refused cancellation with its own text, not the server message, and keeps the rows', async () => {
    logIn(['ROLE_SUPPORT']);
    // Takes precedence over the demo handler until resetHandlers runs after the test.
    demoServer.use(
      http.delete(`${ADMIN}/inquiry/:id`, () =>
        HttpResponse.json({ message: 'intern kaputt' }, { status: 500 }),
      ),
    );
    const store = renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    const offer = activeOffer();
    await user.click(within(rowOf(offer.id)).getByRole('button', { name: /menü|menu|optionen/i }));
    await user.click(await screen.findByRole('menuitem', { name: 'stornieren' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(`Soll die Anfrage (id: ${offer.id}) wirklich gelöscht werden?`);
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    await waitFor(() =>
      expect(store.getState().notification).toMatchObject({
        message: `Anfrage ${offer.reference} konnte nicht gelöscht werden.`,
        variant: 'error',
      }),
    );
    // The single load is the first one: a failed cancellation skips the reload, so the rows stay
    // as they were.
    expect(requests.filter((line) => line.startsWith('GET inquiry'))).toHaveLength(1);
  });

  it("reports a refused undo with the server's message", async () => {
    logIn(['ROLE_SUPPORT']);
    demoServer.use(
      http.put(`${ADMIN}/inquiry/:reference/uncancel`, () =>
        HttpResponse.json({ message: 'Angebot ist abgelaufen' }, { status: 409 }),
      ),
    );
    const store = renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    await choose('Liste', 'storniert');
    const cancelled = db.offers.find((offer) => offer.canceledAt && offer.offerDocumentCreated)!;
    // Switching the list starts a load, and until it is answered the cancelled offer has no row.
    // rowOf throws during that time and waitFor tries again.
    await waitFor(() => expect(buttonsOf(cancelled.id)).toContain('Stornierung wiederruffen'));
    const dialog = await askFromRow(cancelled.id, 'Stornierung wiederruffen');
    expect(dialog).toHaveTextContent(`Stornierung des Angebots ${cancelled.reference} rückgängig machen`);
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    // Unlike a failed cancellation, a failed undo passes on the text of the response, here that of
    // the 409.
    await waitFor(() =>
      expect(store.getState().notification).toMatchObject({
        message: 'Angebot ist abgelaufen',
        variant: 'error',
      }),
    );
  });

  it('cannot start a conversion again while its request runs, and reloads after it', async () => {
    logIn(['ROLE_SUPPORT']);
    let posts = 0;
    // Does nothing until the handler has been entered and puts the resolver of its promise here.
    let release: () => void = () => undefined;
    demoServer.use(
      http.post(`${ADMIN}/inquiry/:id/transform-to-booking/`, async () => {
        posts += 1;
        // Holds the response back, so the test can look at the row while the conversion is still
        // running.
        await new Promise<void>((resolve) => (release = resolve));
        await delay(0);
        return HttpResponse.json({ reference: 'DE-048999-00' });
      }),
    );
    const store = renderList();
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
    const offer = activeOffer();
    const dialog = await askFromRow(offer.id, 'Umwandeln');
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    // Needed before release() is called: until the handler runs, release is still the empty
    // function and the response would stay blocked.
    await waitFor(() => expect(posts).toBe(1));
    // The question closes without waiting for the response, so the row button can be examined
    // during the request.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const convert = within(rowOf(offer.id)).getByRole('button', { name: 'Umwandeln' });
    expect(convert).toBeDisabled();
    release();
    await waitFor(() =>
      expect(store.getState().notification.message).toBe(
        'Angebot wurde zu Buchung: DE-048999-00 umgewandelt.',
      ),
    );
    // Counted again after the answer, so a late second request would be noticed too.
    expect(posts).toBe(1);
    // Two loads of the active list: the first one and the reload after the conversion.
    await waitFor(() => expect(requests.filter((line) => line === LIST('active'))).toHaveLength(2));
  });
});

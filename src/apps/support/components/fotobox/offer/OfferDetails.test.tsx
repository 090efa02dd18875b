/*
 * Exercises the offer details dialog against the demo server, opening it the way the application
 * does, by dispatching its id with an offer to the store. The tests cover a complete load, a
 * failed load followed by a second offer, and an offer whose e-mail belongs to no customer. Each
 * test starts from a reset demo database and a signed-in support user.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import OfferDetails, { DIALOG_ID_OFFER_DETAILS } from './OfferDetails';

/**
 * Without a delay, user events do not wait on timers between single actions.
 */
const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';

// A request without a handler counts as an error, so an unexpected call does not pass unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => {
  // Needed before each test because tests change records in place, such as the offer e-mail in the
  // last one.
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT'] }),
  );
  // Silences console errors during a test; `restoreAllMocks` below puts the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

function renderDetails() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <OfferDetails />
    </Provider>,
  );
  return store;
}

/**
 * Dispatching inside `act` lets the dialog's effects run before the test goes on.
 */
const open = (store: ReturnType<typeof createTestStore>, offer: { id: number; reference: string }) =>
  act(() => void store.dispatch(showDialog(DIALOG_ID_OFFER_DETAILS, offer)));

describe('OfferDetails', () => {
  it('shows the customer, counts bookings and inquiries, and lists the mails of all the customer offers', async () => {
    const store = renderDetails();
    const offer = db.offers[0];
    // The mail tab spans the customer's offers, so the test expects a mail for each offer of the
    // same user that has a document.
    const others = db.offers.filter((entry) => entry.userId === offer.userId && entry.offerDocumentCreated);
    await open(store, offer);
    const dialog = await screen.findByRole('dialog');
    await waitFor(() =>
      expect(dialog).toHaveTextContent(`Details zum Angebot ${offer.reference} (id: ${offer.id})`),
    );
    await within(dialog).findByText('User-Informationen');
    const userTab = within(dialog).getByRole('tab', { name: /User/ });
    // The expected count is taken from the server's own answer, not written down as a number. With
    // 3 bookings and 2 inquiries the tab has to contain "5".
    const answer = (await (
      await fetch(`http://x/api/admin/user/${offer.userId}/bookings?token=demo-support`)
    ).json()) as {
      bookings: unknown[];
      inquiries: unknown[];
    };
    expect(userTab).toHaveTextContent(String(answer.bookings.length + answer.inquiries.length));

    await user.click(within(dialog).getByRole('tab', { name: /E-Mails/ }));
    for (const entry of others) await within(dialog).findByText(`Dein Angebot ${entry.reference}`);
    await user.click(within(dialog).getAllByRole('button', { name: 'Details' })[0]);
    // The mail dialog is not rendered here, so the test looks for its open entry in the store.
    expect(store.getState().dialogs.EMAIL_DIALOG_ID).toMatchObject({
      isOpen: true,
      data: { email: { id: expect.any(Number) } },
    });
  });

  it('says so in the customer tab when the offer cannot be loaded, and starts afresh for the next offer', async () => {
    demoServer.use(
      http.get(`${ADMIN}/inquiry/:reference`, () => HttpResponse.json({ message: 'weg' }, { status: 404 })),
    );
    const store = renderDetails();
    await open(store, { id: 1, reference: 'ANG-1' });
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('Fehler beim Abrufen des Anfrageangebots');
    expect(store.getState().notification).toMatchObject({
      message: 'Fehler beim Abrufen des Anfrageangebots',
    });
    // A failed load must not leave a loading indicator behind.
    expect(within(dialog).queryByRole('progressbar')).toBeNull();

    // Restores the normal answers, then leaves the first tab on purpose: the check at the end
    // would prove nothing if the customer tab were still selected.
    demoServer.resetHandlers();
    await user.click(within(dialog).getByRole('tab', { name: /E-Mails/ }));
    await act(() => void store.dispatch(hideDialog(DIALOG_ID_OFFER_DETAILS)));
    await open(store, db.offers[0]);
    const again = await screen.findByRole('dialog');
    await within(again).findByText('User-Informationen');
    expect(within(again).getByRole('tab', { name: /User/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the red notice when no customer has the offer e-mail', async () => {
    const store = renderDetails();
    const offer = db.offers[0];
    // Changes the record in the demo database, so the customer lookup for this offer finds nobody.
    offer.email = 'niemand@example.de';
    await open(store, offer);
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('kein User mit dieser E-Mail in der Datenbank gefunden');
    await user.click(within(dialog).getByRole('tab', { name: /E-Mails/ }));
    expect(within(dialog).getByText('Keine E-mails')).toBeInTheDocument();
  });
});

import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, expect, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { toListRecord, type DemoOffer } from '../../../../../../demo-backend/data/offers';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import ConfirmDialog from '../../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import ChangeDate from '../../bookings/ChangeDate';
import CreateOfferFormDialog from './CreateOfferFormDialog';
import EditOfferDialog, { DIALOG_ID_EDIT_OFFER } from './EditOfferDialog';
import { seedFewBookings } from '../../../../../test/fastSeed';

/** What the tests of the offer editing dialog share: the page around it, its seeds and its fields. */

export const user = userEvent.setup({ delay: null });
export const ADMIN = '*/api/admin';
export const API = '*/api';

export const FOTOBOX = ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'];
export const INTERNAL = [...FOTOBOX, 'ROLE_SUPPORT_INTERNAL'];

export function logIn(roles: string[]) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Sven', roles }));
}

/**
 * Serves the demo back end to the calling test file, logged in with the photo-booth role; the
 * returned function picks the requests sent with a method to a path.
 */
export function serveOfferEditing() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
  const requests = serveDemoBackend();
  beforeEach(() => {
    logIn(FOTOBOX);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return () => vi.restoreAllMocks();
  });
  return (method: string, path: string | RegExp) =>
    requests.filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
}

/** The seeded offers: with document and complete address, without both, and one in francs. */
export const finished = () => db.offers[0];
export const unfinished = () => db.offers[2];
export const swiss = () => db.offers.find((offer) => offer.marketKey === 'CH' && offer.offerDocumentCreated)!;

export type Store = ReturnType<typeof createTestStore>;

export function renderPage() {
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
export async function openEditor(offer: DemoOffer, options: Record<string, unknown> = {}) {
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
export const editor = () => screen.getByRole('dialog', { name: /^Angebot .* bearbeiten$/, hidden: true });
export const primary = (name: string | RegExp) => within(editor()).getByRole('button', { name });
export const question = () => screen.findByRole('dialog', { name: 'Aktualisiertes Angebot' });
export const notice = (store: Store) => store.getState().notification;

/** Replaces a field's text as one input: the form's reaction to each keystroke is not under test. */
export async function retype(label: string, text: string) {
  const field = within(editor()).getByLabelText(label);
  await user.clear(field);
  if (text) await user.paste(text);
}

export async function fillAddress() {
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

export async function addProduct() {
  const add = await within(editor()).findByRole('button', { name: 'Produkt hinzufügen' });
  await waitFor(() => expect(add).toBeEnabled());
  await user.click(add);
}

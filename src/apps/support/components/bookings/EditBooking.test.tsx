/*
 * Runs the edit dialog against the demo back end, from opening through loading and editing to the
 * saved record. The tests change records in the demo database first, open the dialog through the
 * store, act on the form as an operator would, then compare the recorded requests, the
 * notification in the store and the database. Preparation has to come before the opening, because
 * the dialog loads its data at that moment and keeps it until it is opened again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { holdAnswers, serveDemoBackend } from '../../../../test/demoBackend';
import EditBooking, { DIALOG_ID_EDIT } from './EditBooking';
import { pasteInto } from '../../../../test/quickInput';

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-support');

const BOOKING_ID = 48003;
const OTHER_ID = 48004;

function login(roles: string[]) {
  // Overwrites the whole entry, so a test that logs in again replaces the roles set in beforeEach;
  // it has to do so before rendering.
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Sven', roles }));
}

/**
 * A booking collected at its own pick-up address, its delivery elsewhere, its event postponed once;
 * its customer's account bears the same name.
 */
function prepareBooking(id = BOOKING_ID, firstname = 'Anna') {
  const booking = db.bookings.find((entry) => entry.id === id)!;
  const account = db.users.find((entry) => entry.id === booking.customer?.id)!;
  Object.assign(account, { firstname, lastname: 'Weber', company: '' });
  const place = { zip: '10115', city: 'Berlin', state: '', country: 'DE', company: '', street2: '' };
  // The record is changed in place, so the request handlers serve these values. The three streets
  // differ, which lets a test tell by the street alone which address it sees in a note or picks in
  // a list.
  Object.assign(booking, {
    reference: `DE-0${id}-00`,
    photoboothType: 'basic',
    returnType: 'pickup',
    isNoShipping: false,
    noPayment: false,
    comment: '',
    status: { ...booking.status, fulfillmentStatus: 'none' },
    addresses: {
      invoiceAddress: { ...place, firstname, lastname: 'Weber', street1: 'Rechnungsweg 1' },
      deliveryAddress: { ...place, firstname, lastname: 'Weber', street1: 'Lieferweg 2' },
      pickupAddress: { ...place, firstname, lastname: 'Weber', street1: 'Abholweg 3' },
    },
  });
  return booking;
}

beforeEach(() => {
  login(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX']);
  prepareBooking();
});

function renderDialog() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <EditBooking />
    </Provider>,
  );
  const successCallback = vi.fn();
  // The default reference follows prepareBooking: id 48003 gives "DE-048003-00", the text expected
  // in the title. All openings of one renderDialog share the same successCallback.
  const open = (id = BOOKING_ID, reference = `DE-0${id}-00`) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID_EDIT, { id, reference, clone: false }, { successCallback }));
    });
  return { store, open, successCallback };
}

const saveButton = () => screen.getByRole('button', { name: 'Speichern' });
/**
 * Recorded paths carry no "/api/admin/" prefix and are compared whole, so "booking/fotobox/48003"
 * does not match the GET of "booking/48003".
 */
const sent = (method: string, path: string) =>
  requests.filter((request) => request.method === method && request.path === path);
/**
 * The region belongs to the photo-booth form, which appears once the booking has arrived. The
 * customer and the postponements may still be loading then, so tests that need them wait
 * separately.
 */
const waitForForm = () => screen.findByRole('region', { name: 'Abholadresse' });

describe('EditBooking', () => {
  it('registers itself and loads the booking, then its customer and the postponements side by side', async () => {
    const { open } = renderDialog();
    expect(isDialogMounted(DIALOG_ID_EDIT)).toBe(true);
    await open();
    // The title is built from the data given to showDialog, so it can be checked before any answer
    // has come in.
    expect(screen.getByText('Buchung DE-048003-00 (id: 48003) bearbeiten')).toBeInTheDocument();
    await waitForForm();
    await screen.findByDisplayValue('Anna Weber');
    const booking = db.bookings.find((entry) => entry.id === BOOKING_ID)!;
    const paths = requests.map((request) => request.path);
    // The booking has to be requested first, since the ids of the customer and the event come out
    // of its answer. The order of the other two is left open.
    expect(paths[0]).toBe(`booking/${BOOKING_ID}`);
    expect(paths).toContain(`user/${booking.customer!.id}`);
    expect(paths).toContain(`event/${booking.event!.id}/postpone`);

    // Every third demo booking had a postponement that was cleared again.
    const history = await screen.findByText('Verschiebungs-Historie');
    const entries = history.parentElement!.querySelectorAll('.postpone-info');
    expect(entries).toHaveLength(1);
    // textContent joins neighbouring elements without a space, so the date and the time run
    // together, as in "12.03.202409:30 Uhr".
    expect(entries[0].textContent).toMatch(
      /^Verschoben am: \d\d\.\d\d\.\d{4}\d\d:\d\d Uhr von support@example\.com/,
    );
    expect(entries[0].textContent).toMatch(
      /Wiederhergestellt am: \d\d\.\d\d\.\d{4}\d\d:\d\d Uhr von support@example\.comUrsprüngliches Datum: \d\d\.\d\d\.\d{4}$/,
    );
  });

  it('asks for no history of a booking without an event', async () => {
    db.bookings.find((entry) => entry.id === BOOKING_ID)!.event = undefined;
    const { open } = renderDialog();
    await open();
    await waitForForm();
    // The customer is requested in the same step that would request the history. Once the name is
    // shown, a request for postponements would already be on record, so its absence below means
    // something.
    await screen.findByDisplayValue('Anna Weber');
    expect(requests.some((request) => request.path.includes('/postpone'))).toBe(false);
    expect(screen.queryByText('Verschiebungs-Historie')).not.toBeInTheDocument();
  });

  // All three cases get the same 500 answer. The booking's failure shows the message from the back
  // end, while the other two show fixed texts of the dialog.
  it.each([
    ['the booking', `*/api/admin/booking/${BOOKING_ID}`, 'Buchung nicht da'],
    ['the customer', '*/api/admin/user/:id', 'Fehler beim Abrufen des Benutzers'],
    ['the history', '*/api/admin/event/:id/postpone', 'Fehler beim Abrufen von Postpone-Infos'],
  ])('tells the operator when %s cannot be loaded', async (what, path, text) => {
    demoServer.use(
      http.get(path, () => HttpResponse.json({ code: 500, message: 'Buchung nicht da' }, { status: 500 })),
    );
    const { store, open } = renderDialog();
    await open();
    await waitFor(() => expect(store.getState().notification).toEqual({ message: text, variant: undefined }));
    if (what === 'the booking') {
      // Without a booking there is no form and so no snapshot to submit: the click on Save must
      // end before a PUT is sent.
      expect(await screen.findByText('Unknown booking form')).toBeInTheDocument();
      await user.click(saveButton());
      expect(requests.some((request) => request.method === 'PUT')).toBe(false);
    } else {
      // A missing customer or history does not take the form away; the booking can still be
      // edited.
      await waitForForm();
    }
  });

  it('drops the answer for a booking the dialog no longer shows', async () => {
    // The other first name makes the two bookings distinguishable: "Bernd Weber" has to stay after
    // the held answer for "Anna Weber" is released.
    prepareBooking(OTHER_ID, 'Bernd');
    const firstAnswer = holdAnswers(`*/api/admin/booking/${BOOKING_ID}`);
    const { open } = renderDialog();
    await open(BOOKING_ID);
    await open(OTHER_ID);
    await screen.findByDisplayValue('Bernd Weber');
    await firstAnswer.release();
    expect(screen.getByDisplayValue('Bernd Weber')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('Anna Weber')).not.toBeInTheDocument();
    // Saving shows which booking the dialog really works on, beyond what the fields display: the
    // PUT must carry the second id.
    await user.click(saveButton());
    await waitFor(() => expect(sent('PUT', `booking/fotobox/${OTHER_ID}`)).toHaveLength(1));
    expect(sent('PUT', `booking/fotobox/${BOOKING_ID}`)).toHaveLength(0);
  });

  it('keeps Save disabled for an operator without the photo-booth role, the form still editable', async () => {
    login(['ROLE_SUPPORT']);
    const { open } = renderDialog();
    await open();
    await waitForForm();
    expect(saveButton()).toBeDisabled();
    const comment = screen.getByRole('textbox', { name: 'Listen-Kommentar' });
    // The missing role locks Save only, so typing still has to reach the field.
    await user.type(comment, 'x');
    expect(comment).toHaveValue('x');
  });

  it('saves the loaded values unchanged without a note', async () => {
    const { store, open, successCallback } = renderDialog();
    await open();
    await waitForForm();
    await user.click(saveButton());
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    const [put] = sent('PUT', `booking/fotobox/${BOOKING_ID}`);
    // The address ids are read from the same endpoint the dialog loads from, because the prepared
    // addresses carry none. The PUT refers to each address by its id instead of sending its
    // fields.
    const loaded = await (await fetch(`http://x/api/admin/booking/${BOOKING_ID}?token=demo-support`)).json();
    expect(put.body).toMatchObject({
      comment: '',
      returnType: 'pickup',
      pickupAddress: loaded.pickupAddress.id,
      deliveryAddress: loaded.deliveryAddress.id,
      invoiceAddress: loaded.invoiceAddress.id,
    });
    expect(put.body).not.toHaveProperty('event');
    // The pick-up address was not touched, so no support comment may follow the save.
    expect(sent('POST', 'support-comment')).toHaveLength(0);
    expect(store.getState().notification.message).toBe('Buchung gespeichert');
    expect(store.getState().dialogs[DIALOG_ID_EDIT]?.isOpen).toBe(false);
    expect(successCallback.mock.calls[0][0]).toMatchObject({ id: BOOKING_ID });
  });

  it('notes a changed pick-up address after a later edit of the comment', async () => {
    const { open, successCallback } = renderDialog();
    await open();
    const pickup = within(await waitForForm());
    // The search is limited to the pick-up region, so that the delivery address is chosen as the
    // new pick-up address and no control of another section is hit.
    await user.click(await pickup.findByRole('checkbox', { name: /Lieferweg 2/ }));
    // Editing another field after the address must not lose the note about the address change.
    await pasteInto(user, screen.getByRole('textbox', { name: 'Listen-Kommentar' }), 'Abholung am Tor');
    await user.click(saveButton());
    await waitFor(() => expect(sent('POST', 'support-comment')).toHaveLength(1));
    const [put] = sent('PUT', `booking/fotobox/${BOOKING_ID}`);
    expect(put.body).toMatchObject({ comment: 'Abholung am Tor' });
    const [note] = sent('POST', 'support-comment');
    const text = (note.body as { text: string }).text;
    expect(note.body).toEqual({ text, booking: BOOKING_ID });
    // The note names the old address first and the new one after it, each ending in its id; here
    // "Abholweg 3" is replaced by "Lieferweg 2".
    expect(text).toMatch(
      /^Abholadresse wurde geändert : <br\/><i>Alte<\/i><br\/>.*Abholweg 3.* - \(id: \d+\)/,
    );
    expect(text).toMatch(/<i>Neue<\/i><br\/>.*Lieferweg 2.* - \(id: \d+\)$/);
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open with the input after a failed save and sends again', async () => {
    // The handler reads this flag on every request. Once it is false the handler returns
    // undefined, and the demo back end answers the second attempt.
    let fail = true;
    demoServer.use(
      http.put(`*/api/admin/booking/fotobox/:id`, () =>
        fail ? HttpResponse.json({ code: 500, message: 'Speichern ging nicht' }, { status: 500 }) : undefined,
      ),
    );
    const { store, open, successCallback } = renderDialog();
    await open();
    await waitForForm();
    await pasteInto(user, screen.getByRole('textbox', { name: 'Listen-Kommentar' }), 'wichtig');
    await user.click(saveButton());
    await waitFor(() => expect(store.getState().notification.message).toBe('Speichern ging nicht'));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Listen-Kommentar' })).toHaveValue('wichtig'),
    );
    // Save is locked while a request runs, so the second click has to wait until the failed one
    // has been wound up.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fail = false;
    await user.click(saveButton());
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(sent('PUT', `booking/fotobox/${BOOKING_ID}`)).toHaveLength(2);
  });

  it('reports a failed note in red while the booking stays saved', async () => {
    demoServer.use(
      http.post('*/api/admin/support-comment', () =>
        HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
      ),
    );
    const { store, open, successCallback } = renderDialog();
    await open();
    // Switching the return to the shop changes the pick-up details as well, which is what makes
    // the dialog post a note.
    await user.click(within(await waitForForm()).getByLabelText('Rückgabe im Shop'));
    await pasteInto(user, screen.getByRole('textbox', { name: 'Listen-Kommentar' }), 'Shop');
    await user.click(saveButton());
    // The red message takes the place of the earlier "Buchung gespeichert", as the store keeps one
    // notification. The note is posted only after the save has succeeded.
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Abholadresse Notiz ist fehlgeschlagen',
        variant: 'error',
      }),
    );
    // The callback depends on the save alone; a failed note neither prevents nor repeats it.
    expect(successCallback).toHaveBeenCalledTimes(1);
    const booking = db.bookings.find((entry) => entry.id === BOOKING_ID)!;
    expect(booking).toMatchObject({ comment: 'Shop', returnType: 'store' });
  });

  it('saves the current values of the wedding-insurance form', async () => {
    const insured = db.weddingInsuranceBookings.find((entry) => entry.userId === 12)!;
    const { open, successCallback } = renderDialog();
    await open(insured.id, insured.reference);
    const witness = await screen.findByRole('textbox', { name: 'Trauzeuge 1 Vorname' });
    await user.clear(witness);
    await pasteInto(user, witness, 'Greta');
    await user.click(saveButton());
    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    const [put] = sent('PUT', `booking/wedding-insurance/${insured.id}`);
    expect(put.body).toMatchObject({ witnessOneFirstname: 'Greta' });
    // The full list of keys is compared, so an additional field in the body fails the test. The
    // invoice address is expected only if the booking has one.
    expect(Object.keys(put.body as object).sort()).toEqual(
      [
        'comment',
        'witnessOneFirstname',
        'witnessOneLastname',
        'witnessTwoFirstname',
        'witnessTwoLastname',
        ...(insured.invoiceAddress ? ['invoiceAddress'] : []),
      ].sort(),
    );
    expect(db.weddingInsuranceBookings.find((entry) => entry.id === insured.id)?.witnessOneFirstname).toBe(
      'Greta',
    );
  });
});

/*
 * Drives the address dialog through a test store and a mock server, from opening a slot and typing
 * to the request that leaves the page. A listener logs each request into one shared array, and the
 * tests read it to prove what was sent, or that nothing was. Database, log and session token are
 * set afresh before each test, and handlers swapped in by a test are dropped after it. Outcomes
 * are checked on three sides: the request log, the dialog and notification state in the store, and
 * the rendered fields.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import AddressDialog from './AddressDialog';
import type { AddressDialogOptions, AddressRecord } from './addressModel';

// Typing without pauses keeps the long form tests quick on a busy machine.
const user = userEvent.setup({ delay: null });

const ADMIN = '*/api/admin';
/**
 * Shared by the whole file and emptied in place before each test, because the listener is
 * registered once and keeps pushing into this same array.
 */
const requests: { method: string; path: string; body: unknown }[] = [];

beforeAll(() => {
  // A request that no handler matches errors instead of going out to the network, so a wrong path
  // can't pass unnoticed.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the text comes from a clone and the handler can still read
    // the original.
    const text = await request.clone().text();
    // The prefix is cut off the path: "/api/admin/user/12/address/7/99" is logged as
    // "user/12/address/7/99". An empty body is logged as undefined, since JSON.parse would throw
    // on an empty string.
    requests.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api\/admin\//, ''),
      body: text ? JSON.parse(text) : undefined,
    });
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => demoServer.resetHandlers());

/**
 * Mounts one dialog per id under a single store, so tests can check that slots stay apart. An
 * undefined id leaves the dialog on its default slot "addressDialog". Nothing is open until the
 * returned open function is called.
 */
function renderDialogs(...ids: (string | undefined)[]) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      {ids.map((id) => (
        <AddressDialog key={id ?? 'default'} dialogId={id} />
      ))}
    </Provider>,
  );
  // The dispatch comes from outside React, so act makes sure the opened dialog is rendered before
  // the test queries it.
  const open = (id: string, data: AddressRecord, options: AddressDialogOptions) =>
    act(() => {
      store.dispatch(showDialog(id, data, options));
    });
  return { store, open };
}

/**
 * A deep copy, so nothing the dialog or a test does to the record can reach the row in the mock
 * database.
 */
const stored = (id: number) =>
  structuredClone(db.addresses.find((entry) => entry.id === id)) as unknown as AddressRecord;
const save = () => user.click(screen.getByRole('button', { name: 'Speichern' }));

describe('AddressDialog', () => {
  it('closes after a save even when the host handler fails, so the address is not sent twice', async () => {
    // The dialog logs the failing handler with console.error; muting it keeps the expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, open } = renderDialogs(undefined);
    const successCallback = vi.fn(() => {
      throw new Error('Liste konnte nicht neu geladen werden');
    });
    open('addressDialog', stored(7), { userId: 12, successCallback });
    await save();

    // Once the slot is closed, the counts below show that the throwing handler led neither to a
    // second callback nor to a second PUT.
    await waitFor(() => expect(store.getState().dialogs.addressDialog.isOpen).toBe(false));
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(store.getState().notification).toEqual({
      message: 'Liste konnte nicht neu geladen werden',
      variant: 'error',
    });
  });

  it('edits an address of a booking with PUT and hands the saved record back', async () => {
    const { store, open } = renderDialogs(undefined);
    const successCallback = vi.fn();
    // The extra note must not be sent back: the expected body further down is compared as a whole
    // and has only vat, purpose and address.
    open(
      'addressDialog',
      { ...stored(7), note: 'vom Server' },
      { userId: 12, bookingId: 99, successCallback },
    );
    expect(screen.getByRole('heading', { name: 'Adresse (id: 7) bearbeiten' })).toBeVisible();

    const city = screen.getByRole('textbox', { name: 'Stadt' });
    await user.clear(city);
    await user.type(city, 'Bonn');
    await save();

    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    // The path is built from customer 12, address 7 and booking 99. An invoice address goes out
    // with validationDisabled true, while the shipping address in the next test goes out with
    // false.
    expect(requests).toEqual([
      {
        method: 'PUT',
        path: 'user/12/address/7/99',
        body: {
          vat: '',
          purpose: 'invoice',
          address: expect.objectContaining({ city: 'Bonn', validationDisabled: true }),
        },
      },
    ]);
    expect(successCallback.mock.calls[0][0]).toMatchObject({ id: 7, address: { city: 'Bonn' } });
    expect(store.getState().dialogs.addressDialog.isOpen).toBe(false);
    expect(store.getState().notification.message).toBe('');
  });

  it('creates with POST; an incomplete address sends nothing', async () => {
    const { open } = renderDialogs('addressDialog12shipping');
    open(
      'addressDialog12shipping',
      {},
      { userId: 12, bookingId: 99, predefinedValues: { purpose: 'shipping' } },
    );
    expect(screen.getByRole('heading', { name: 'Adresse erstellen' })).toBeVisible();
    // All required fields are still empty, so the submit stops at the validity check: the log
    // stays empty and the dialog keeps its heading.
    await save();
    expect(requests).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Adresse erstellen' })).toBeVisible();

    for (const [label, text] of [
      ['Vorname', 'Max'],
      ['Nachname', 'Muster'],
      ['Strasse', 'Domplatz 1'],
      ['PLZ', '50667'],
      ['Stadt', 'Köln'],
      ['Telefon', '0221 1234'],
    ]) {
      await user.type(screen.getByRole('textbox', { name: label }), text);
    }
    // The operator picks the state by its name, but the request carries its code:
    // "Nordrhein-Westfalen" is sent as "NW".
    await user.click(screen.getByRole('combobox', { name: 'Bundesland' }));
    await user.click(await screen.findByRole('option', { name: 'Nordrhein-Westfalen' }));
    await save();
    await waitFor(() => expect(requests).toHaveLength(1));
    // Without an address id the request becomes a POST, and the path holds just the customer and
    // the booking: "user/12/address/99".
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'user/12/address/99',
      body: { purpose: 'shipping', address: { state: 'NW', validationDisabled: false } },
    });
  });

  it('stays open with the input after a failure and names the field the back end refused', async () => {
    // Replaces the PUT handler for this test alone. The refusal names two fields, vat and
    // address.zip, and the notification is expected to show the vat text rather than the general
    // message.
    demoServer.use(
      http.put(`${ADMIN}/user/:userId/address/:addressId`, () =>
        HttpResponse.json(
          {
            code: 400,
            message: 'Validierung fehlgeschlagen',
            errors: { vat: ['USt-Id ungültig'], address: { zip: ['PLZ falsch'] } },
          },
          { status: 400 },
        ),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, open } = renderDialogs(undefined);
    open('addressDialog', stored(7), { userId: 12 });
    await user.type(screen.getByRole('textbox', { name: 'Ust.Id-Nr.' }), 'DE999');
    await save();
    await waitFor(() =>
      expect(store.getState().notification).toEqual({ message: 'USt-Id ungültig', variant: 'error' }),
    );
    expect(store.getState().dialogs.addressDialog.isOpen).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Ust.Id-Nr.' })).toHaveValue('DE999');
    // An enabled field shows that the saving lock was lifted after the failure, so the operator
    // can correct the input and try again.
    expect(screen.getByRole('textbox', { name: 'Ust.Id-Nr.' })).toBeEnabled();
  });

  it('opens only the instance whose slot is shown, and Cancel closes it and tells the host', async () => {
    const { store, open } = renderDialogs('addressDialog12invoice', 'addressDialog12shipping');
    const closeCallback = vi.fn();
    open('addressDialog12shipping', stored(8), { userId: 12, closeCallback });
    // Both dialogs are mounted, but only the shipping slot was opened in the store, so the invoice
    // one stays hidden.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Adresse (id: 8) bearbeiten' })).toBeVisible();
    // Escape must leave the dialog open, so typed input isn't lost by a stray key; only the Cancel
    // button closes it here.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(closeCallback).toHaveBeenCalled();
    expect(store.getState().dialogs.addressDialog12shipping.isOpen).toBe(false);
    expect(requests).toEqual([]);
  });

  // Number() turns undefined into NaN and both 0 and the empty string into 0, so each of the three
  // fails the check for a whole number of at least 1.
  it.each([undefined, 0, ''])('refuses to save without a customer (%j) and stays open', async (userId) => {
    const { store, open } = renderDialogs(undefined);
    open('addressDialog', stored(7), { userId });
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(store.getState().notification).toEqual({ message: 'Kein Kunde angegeben', variant: 'error' });
    expect(store.getState().dialogs.addressDialog.isOpen).toBe(true);
    expect(requests).toEqual([]);
  });
});

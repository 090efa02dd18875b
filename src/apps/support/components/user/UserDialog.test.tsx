/*
 * Drives the customer creation dialog through a real store and a mock backend, checking what is
 * sent, what the store holds and which callbacks run. Each test opens the dialog by dispatching to
 * the store, as an opener would, then types and clicks like a user. A listener records all
 * requests in one shared array, which is emptied before each test along with a reset of the demo
 * data. The cases cover a successful creation, a refused one, and cancelling followed by
 * reopening.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import type { DialogOptions } from '../../../../shared/store/types';
import { createTestStore } from '../../../../test/createTestStore';
import { logInAs } from '../../../../test/renderFrame';
import UserDialog, { DIALOG_ID } from './UserDialog';

/**
 * A null delay drops the timer wait between keystrokes.
 */
const user = userEvent.setup({ delay: null });
/**
 * The listener registered once below keeps pushing into this very array, so it is emptied in place
 * and never replaced.
 */
const sent: { method: string; path: string; body: unknown }[] = [];

beforeAll(() => {
  // A request without a handler counts as an error, so a wrong path does not go unnoticed.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', async ({ request }) => {
    // A body can be read only once; reading a clone leaves the original for the handler. Requests
    // without a body give empty text, which JSON.parse would reject, hence the check before
    // parsing.
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  sent.length = 0;
  logInAs(['ROLE_SUPPORT'], 'Sven Support');
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
// Removes handlers added within a test, such as the refusal below, so the next test meets the
// normal backend again.
afterEach(() => demoServer.resetHandlers());

/**
 * Mounts the dialog closed. The returned open function wraps the dispatch in act so that the
 * opened dialog is rendered before the next line, and void keeps act from receiving the dispatch
 * result.
 */
function renderDialog() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <UserDialog />
    </Provider>,
  );
  const open = (data: object, options?: DialogOptions) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID, data, options)));
  return { store, open };
}

/**
 * A function rather than a stored element, so each use finds the dialog as it is now, including
 * after reopening.
 */
const dialog = () => screen.getByRole('dialog');
const field = (name: string) => within(dialog()).getByRole('textbox', { name });
const save = () => user.click(within(dialog()).getByRole('button', { name: 'Speichern' }));
const posts = () => sent.filter((request) => request.method === 'POST');

describe('UserDialog', () => {
  it('asks for the missing fields and sends the form with the market once they hold text', async () => {
    const successCallback = vi.fn();
    const closeCallback = vi.fn();
    const { store, open } = renderDialog();
    open({ email: 'neu@beispiel.de', market: 'AT' }, { successCallback, closeCallback });

    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Benutzer erstellen');
    expect(field('E-Mail')).toHaveValue('neu@beispiel.de');
    // Three of the four text fields lack a value: first name, last name and phone. The address
    // came with the opening data.
    expect(within(dialog()).getAllByText('wird benötigt')).toHaveLength(3);
    await save();
    expect(posts()).toHaveLength(0);

    await user.type(field('Vorname'), 'Greta');
    await user.type(field('Nachname'), 'Gruber');
    await user.type(field('Telefon'), '0170 1234567');
    expect(within(dialog()).queryByText('wird benötigt')).toBeNull();
    await save();

    // The request is asynchronous, and closing is the dialog's last step after success, so
    // everything below can be checked without further waiting.
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
    // Comparing the whole list proves that exactly one creation was sent and that the form's lock
    // flag is not in it. Language and both payment flags are the form's starting values; the
    // market comes from the opener.
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: '/api/admin/user',
        body: {
          firstname: 'Greta',
          lastname: 'Gruber',
          email: 'neu@beispiel.de',
          phone: '0170 1234567',
          language: 'de',
          invoicePaymentAllowed: false,
          payLaterAllowed: false,
          market: 'AT',
        },
      },
    ]);
    const created = db.users.find((entry) => entry.email === 'neu@beispiel.de');
    expect(successCallback).toHaveBeenCalledWith(expect.objectContaining({ id: created?.id }));
    // The close callback is reserved for cancelling, so a successful creation must not trigger it.
    expect(closeCallback).not.toHaveBeenCalled();
    expect(store.getState().notification.message).toBe('');
  });

  it('keeps everything typed after a refused creation and tells the message plainly', async () => {
    // Takes precedence over the regular handler for this test and answers with status 400 and a
    // message to be shown.
    demoServer.use(
      http.post('*/api/admin/user', () =>
        HttpResponse.json({ code: 400, message: 'E-Mail-Adresse wird bereits verwendet' }, { status: 400 }),
      ),
    );
    const successCallback = vi.fn();
    const { store, open } = renderDialog();
    open({ email: 'greta@beispiel.de', market: 'DE' }, { successCallback });
    await user.type(field('Vorname'), 'Greta');
    await user.type(field('Nachname'), 'Gruber');
    // A phone of blanks counts as present.
    await user.type(field('Telefon'), '   ');
    await user.click(within(dialog()).getByRole('checkbox', { name: 'Pay Later erlaubt' }));
    await save();

    // The variant is expected to be undefined, which sets this message apart from one sent with an
    // error variant.
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'E-Mail-Adresse wird bereits verwendet',
        variant: undefined,
      }),
    );
    expect(posts()).toHaveLength(1);
    // The blanks must arrive untrimmed, three in and three out.
    expect(posts()[0].body).toMatchObject({ phone: '   ', payLaterAllowed: true });
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(true);
    expect(field('Vorname')).toHaveValue('Greta');
    expect(field('Telefon')).toHaveValue('   ');
    expect(within(dialog()).getByRole('checkbox', { name: 'Pay Later erlaubt' })).toBeChecked();
    // The button works again, so the operator can correct the address and retry.
    expect(within(dialog()).getByRole('button', { name: 'Speichern' })).toBeEnabled();
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('calls back on Cancel only, and opens again from the new address with nothing typed before', async () => {
    const closeCallback = vi.fn();
    const { store, open } = renderDialog();
    open({ email: 'erste@beispiel.de' }, { closeCallback });
    await user.type(field('Vorname'), 'Greta');
    // Escape must neither close the dialog nor call back, so typed data is not lost by a stray
    // key.
    await user.keyboard('{Escape}');
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(true);
    expect(closeCallback).not.toHaveBeenCalled();

    await user.click(within(dialog()).getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false);
    expect(closeCallback).toHaveBeenCalledTimes(1);
    // Checks all recorded requests, not just posts: cancelling causes no traffic whatsoever.
    expect(sent).toHaveLength(0);

    // The dialog component stays mounted between the two openings, so this shows that the form
    // starts afresh.
    open({ email: 'zweite@beispiel.de' }, {});
    expect(field('E-Mail')).toHaveValue('zweite@beispiel.de');
    expect(field('Vorname')).toHaveValue('');
  });
});

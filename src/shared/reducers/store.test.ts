/*
 * Exercises the reducers through a real test store and the action creators, so each test covers an
 * action together with the state it leaves. The list tests also run the fetch against a mocked
 * server and count its calls; the normaliser and the query parser are called directly.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestStore as createAppStore } from '../../test/createTestStore';
import { START_TASK, UPDATE_TASK_INFO } from '../actions/actionTypes';
import { hideDialog, showDialog } from '../actions/dialogActions';
import { fetchListIfNeeded, LIST_ID_DEVICE_TYPE } from '../actions/genericListActions';
import { hideNotification, showErrorNotification, showNotification } from '../actions/notificationActions';
import { normaliseItems } from './genericListReducers';
import { parseQuery } from './routerReducer';

describe('dialogs', () => {
  it('hiding an id that was never shown leaves a closed entry without options', () => {
    const store = createAppStore();
    store.dispatch(hideDialog('x'));
    expect(store.getState().dialogs.x).toEqual({ isOpen: false, data: {}, options: undefined });
  });

  // Options outlive the hiding so that a callback is still there after the dialog has closed; data
  // does not.
  it('a second show replaces data and options; hiding empties data and keeps options', () => {
    const store = createAppStore();
    const successCallback = vi.fn();
    store.dispatch(showDialog('d', { id: 1 }, { a: 1 }));
    // Nothing is merged: the option a of the first call must be gone.
    store.dispatch(showDialog('d', { id: 2 }, { successCallback }));
    expect(store.getState().dialogs.d).toEqual({
      isOpen: true,
      data: { id: 2 },
      options: { successCallback },
    });
    store.dispatch(hideDialog('d'));
    expect(store.getState().dialogs.d).toEqual({ isOpen: false, data: {}, options: { successCallback } });
    // Hiding only changes state; calling the callback is not the reducer's work.
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('keeps the opener’s own data and options as passed, and leaves them changeable', () => {
    const store = createAppStore();
    const booking = { id: 7, customer: { name: 'Berg' }, items: [{ id: 1 }] };
    const options = { title: 'Buchung' };
    store.dispatch(showDialog('d', booking, options));
    // Checks identity, not equality: a copy would pass toEqual but cut the opener off from its
    // record.
    expect(store.getState().dialogs.d.data).toBe(booking);
    expect(store.getState().dialogs.d.options).toBe(options);
    // Modules run in strict mode, so these changes would throw if the store had frozen the
    // objects, nested ones included.
    booking.customer.name = 'Adler';
    booking.items.push({ id: 2 });
    options.title = 'Angebot';
    expect([Object.isFrozen(booking), Object.isFrozen(booking.customer), Object.isFrozen(options)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('notification', () => {
  // An empty error text becomes the general German message, while the plain notification carries
  // no variant.
  it.each([
    [showErrorNotification(''), { message: 'Fehler aufgetreten. Bitte nochmal versuchen', variant: 'error' }],
    [showErrorNotification('Kaputt'), { message: 'Kaputt', variant: 'error' }],
    [showNotification('Gespeichert'), { message: 'Gespeichert', variant: undefined }],
    [hideNotification(), { message: '', variant: undefined }],
  ])('%j', (action, expected) => {
    const store = createAppStore();
    // Starts from an error, so the rows that expect an undefined variant prove that the old one is
    // cleared.
    store.dispatch(showNotification('vorher', 'error'));
    store.dispatch(action);
    expect(store.getState().notification).toEqual(expected);
  });

  it('task actions change nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: UPDATE_TASK_INFO, taskInfo: {} });
    store.dispatch({ type: START_TASK, startTask: 'x' });
    // Compares the reference: an action that no reducer handles must return the very same state
    // object, so subscribers see no change.
    expect(store.getState()).toBe(before);
  });
});

describe('generic lists', () => {
  const server = setupServer();
  // A request without a handler fails instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ a: { id: 1 }, b: { id: 2 } }, [{ id: 1 }, { id: 2 }]],
    [{}, []],
    [null, []],
  ])('normalises %j', (input, expected) => {
    expect(normaliseItems(input)).toEqual(expected);
  });

  // The page wrapper has to be unwrapped before the reducer sees it: normaliseItems would turn the
  // whole answer into its four property values.
  it('loads the device types once, single-page answers by their results', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/admin/device-type', () => {
        calls += 1;
        return HttpResponse.json({ results: [{ id: 1, name: 'Fotobox' }], page: 1, pages: 1, count: 1 });
      }),
    );
    const store = createAppStore();
    const first = store.dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
    // Sent while the first load is still running, so the fetching flag has to hold it back.
    store.dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
    await first;
    // Sent after the answer, when the loaded entry has to hold it back. The server must have
    // counted one call in all.
    await store.dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
    expect(calls).toBe(1);
    expect(store.getState().listsById.device_type).toEqual({
      isFetching: false,
      didInvalidate: false,
      items: [{ id: 1, name: 'Fotobox' }],
    });
  });

  // The failure ends in an ordinary entry with no items that is not invalidated, so the second
  // dispatch makes no request.
  it('a failed load leaves the list empty, shows the error and is not tried again', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/admin/device-type', () => {
        calls += 1;
        return HttpResponse.json({ code: 500, message: 'weg' }, { status: 500 });
      }),
    );
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
    await store.dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
    expect(calls).toBe(1);
    expect(store.getState().listsById.device_type.items).toEqual([]);
    // The text comes from the message in the server's answer, not from the general fallback.
    expect(store.getState().notification).toEqual({ message: 'weg', variant: 'error' });
  });
});

// Escapes such as %C3%BC and %20 stay encoded, so whoever shows a value has to decode it. A
// parameter without "=" is kept with an empty value.
it('keeps query values as they stand in the location', () => {
  expect(parseQuery('?searchMode=reference&searchWord=M%C3%BCller%20x&flag')).toEqual({
    searchMode: 'reference',
    searchWord: 'M%C3%BCller%20x',
    flag: '',
  });
});

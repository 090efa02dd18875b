/*
 * Tests the device replacement in two layers. The first group calls the model functions directly
 * with plain objects and stubbed requests; the second renders the dialog with a real store and
 * lets it talk to mocked HTTP handlers. The dialog tests share the recorded request list `seen`,
 * and they check the order of checks and adds, the notifications, the callback and what a reopened
 * dialog shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import DeviceReplacement, { DIALOG_ID } from './DeviceReplacement';
import { addReplacementDevices, readDeviceCheck, withoutPrefix } from './deviceReplacementModel';

/**
 * With a null delay, user-event does not wait on a timer between its simulated actions.
 */
const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');

// The failure cases log through `console.error`; the spy keeps that out of the test output and is
// removed again after each test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is merged one level deep: overriding `device` replaces the whole inner object, so
 * callers that set open repairs have to repeat the id.
 */
const device = (id: number, extra: object = {}) => ({
  device: { id, openDeviceRepairs: [] },
  inStock: true,
  retired: false,
  ...extra,
});

/** Device checks by name: 0456 has an open repair order, every other name is in stock. */
function answerDeviceChecks() {
  demoServer.use(
    http.get('*/api/admin/booking/fulfilment/device-status', ({ request }) => {
      const name = new URL(request.url).searchParams.get('name') ?? '';
      if (name === '0456')
        return HttpResponse.json(device(456, { device: { id: 456, openDeviceRepairs: [{ id: 9 }] } }));
      // The id follows from the name, so the add requests can be predicted: "0123" gives 123,
      // while a name that is no number, or is zero, gives 1.
      return HttpResponse.json(device(Number(name) || 1));
    }),
    http.post('*/api/admin/booking/fulfilment/:id/add-device-replacement/:type', () =>
      HttpResponse.json({}, { status: 201 }),
    ),
  );
}

/**
 * Opening is returned as a function, so a test can open the dialog several times on the same
 * mounted component; all openings share one callback mock.
 */
function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <DeviceReplacement />
    </Provider>,
  );
  const callback = vi.fn();
  const open = () =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, { id: 42, reference: 'ABC-1' }, { successCallback: callback }));
    });
  return { store, notifications, open, callback };
}

const dialog = () => screen.getByRole('dialog', { name: 'Geräte zur Buchung ABC-1 (id: 42) hinzufügen' });
const save = () => screen.getByRole('button', { name: 'Speichern' });

/** Switches the type on and types the name into its line. */
async function pick(typeName: string, name: string) {
  // Each device type's line has a text box labelled "Gerätename", so the lookup climbs from the
  // uniquely named switch to its row and searches within that.
  const line = (await screen.findByRole('switch', { name: typeName })).closest(
    'div.MuiStack-root',
  ) as HTMLElement;
  await user.click(within(line).getByRole('switch'));
  // An empty name leaves the box untouched, which gives a type that is switched on but has no
  // device named.
  if (name)
    fireEvent.change(within(line).getByRole('textbox', { name: 'Gerätename' }), { target: { value: name } });
}

/**
 * Turns the recorded fulfilment requests into short lines in the order they were made, such as
 * "check FB 0123" or "add FB {...}", so one comparison covers order, path and body.
 */
const requests = () =>
  seen
    .filter((request) => request.path.startsWith('booking/fulfilment/'))
    .map((request) =>
      request.method === 'GET'
        ? `check ${request.search.get('deviceType')} ${request.search.get('name')}`
        : `add ${request.path.split('/').at(-1)} ${request.text}`,
    );

describe('the device replacement run', () => {
  it.each([
    ['FB 0123', '0123'],
    ['FB0123', 'FB0123'],
    ['0123', '0123'],
    ['X FB 0123', 'X 0123'],
    ['   ', '   '],
  ])('checks %j as %j', (typed, checked) => {
    // The prefix goes only together with the space after it: "FB 0123" becomes "0123" but "FB0123"
    // stays whole. It is also removed in mid-text, as in "X FB 0123", and a blank name is not
    // trimmed.
    expect(withoutPrefix(typed, 'FB')).toBe(checked);
  });

  it.each([
    ['in stock', device(1), null],
    ['under repair', device(1, { device: { id: 1, openDeviceRepairs: [{ id: 3 }] } }), 'repair'],
    ['not in stock', device(1, { inStock: false }), 'unavailable'],
    ['retired', device(1, { retired: true }), 'unavailable'],
    [
      'under repair and retired',
      device(1, { retired: true, device: { id: 1, openDeviceRepairs: [{}] } }),
      'repair',
    ],
  ])('a device %s is refused: %s', (_case, answer, refusal) => {
    // An open repair takes precedence: a device that is both retired and under repair is reported
    // as "repair", which selects the more specific message.
    expect(readDeviceCheck(answer).refusal).toBe(refusal);
  });

  it.each([[null], [{}], [{ device: null }], [{ device: { id: 1 } }]])(
    'an answer %j without what is read fails',
    (answer) => {
      // The last case has a device id but no `openDeviceRepairs`; a missing list counts as a
      // malformed answer, not as "no repairs".
      expect(() => readDeviceCheck(answer)).toThrow();
    },
  );

  it('goes on after every failure and counts only the devices it sent', async () => {
    const notify = vi.fn();
    const advance = vi.fn();
    const entries = [
      { name: 'FB 1', barcodePrefix: 'FB', deviceTypeId: 'FB' },
      { name: '2', barcodePrefix: 'FB', deviceTypeId: 'FB' },
      { name: '3', barcodePrefix: 'PR', deviceTypeId: 'PR' },
      { name: '4', barcodePrefix: 'TR', deviceTypeId: 'TR' },
    ];
    // The four entries cover one outcome each: 1 is added, 2 is refused by its check, 3 passes the
    // check but fails on adding, and 4 fails on the check request itself.
    const fails = await addReplacementDevices(
      entries,
      { shippingId: '', returnId: '' },
      {
        checkDevice: async (name) => {
          if (name === '2') return device(2, { inStock: false });
          if (name === '4') throw new Error('offline');
          return device(Number(name));
        },
        addDevice: async (type) => {
          if (type === 'PR') throw new Error('refused');
        },
        notify,
        advance,
      },
    );
    // The run resolves with the failed entries in input order and does not reject, even though two
    // of the stubs throw.
    expect(fails.map((entry) => `${entry.barcodePrefix} ${entry.name}`)).toEqual(['FB 2', 'PR 3', 'TR 4']);
    // The texts for 2 and 3 differ by their last character alone: a refused device ends in a full
    // stop, a failed request in an exclamation mark.
    expect(notify.mock.calls.map(([text]) => (text as { de: string }).de)).toEqual([
      'Gerät FB 1 wurde hinzugefügt!',
      'Gerät FB 2 konnte nicht hinzugefügt werden.',
      'Gerät PR 3 konnte nicht hinzugefügt werden!',
      'Gerät TR 4 konnte nicht hinzugefügt werden!',
    ]);
    // Three calls for four entries: the progress can end below the number of devices, so reaching
    // the total must not be used as the sign that a run is over.
    expect(advance).toHaveBeenCalledTimes(3);
  });
});

describe('the device replacement dialog', () => {
  it('adds three devices one after another, refuses the one under repair and lists it', async () => {
    answerDeviceChecks();
    const { notifications, open, callback } = renderDialog();
    open();
    expect(dialog()).toBeVisible();
    // The form shows a loading indicator until the device types have arrived, so the first field
    // has to be awaited.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Versandnummer (nur UPS)' }), {
      target: { value: '1Z999' },
    });
    await pick('Fotobox', 'FB 0123');
    await pick('Blitz', '0456');
    await pick('Drucker Profi', '0789');
    // The form keeps the name as typed and puts the prefix before it, hence the doubled "FB FB";
    // the run drops the typed prefix, as the request for "0123" below shows.
    expect(screen.getByDisplayValue('Fotobox (FB FB 0123)')).toBeVisible();
    await user.click(save());

    await screen.findByText('Es wurden 2 Geräte erfolgreich hinzugefügt.');
    expect(screen.getByText('FL 0456,')).toBeVisible();
    // The order proves that the devices are handled in sequence: the first add precedes the second
    // check. No add follows the check of 0456, because its open repair refuses it, and the run
    // still goes on to 0789.
    expect(requests()).toEqual([
      'check FB 0123',
      'add FB {"device":123,"shippingId":"1Z999","returnId":""}',
      'check FL 0456',
      'check PR 0789',
      'add PR {"device":789,"shippingId":"1Z999","returnId":""}',
    ]);
    expect(notifications.map((entry) => entry.message)).toEqual([
      'Gerät FB 0123 wurde hinzugefügt!',
      'Gerät FL 0456 konnte nicht hinzugefügt werden. Es besteht ein Reparaturauftrag',
      'Gerät PR 0789 wurde hinzugefügt!',
    ]);
    expect(notifications.every((entry) => entry.variant === undefined)).toBe(true);

    // The double click makes sure that a second press before the dialog has gone does not call the
    // opener back again.
    await user.dblClick(screen.getByRole('button', { name: 'Schließen' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  it('sends nothing without a named device, and Cancel never calls back', async () => {
    answerDeviceChecks();
    const { store, open, callback } = renderDialog();
    open();
    // Switched on but unnamed, the type is left out of the submitted devices, so the form stays in
    // place and no request is made.
    await pick('Stativ', '');
    await user.click(save());
    expect(requests()).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Versandnummer (nur UPS)' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('opened again after a result shows the form with every type switched off', async () => {
    answerDeviceChecks();
    const { open } = renderDialog();
    open();
    await pick('Fotobox', '0123');
    await user.click(save());
    await screen.findByText('Geräte wurden erfolgreich hinzugefügt!');
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    open();
    // The summary had replaced the form, so reopening mounts a new form that loads the types again
    // with every switch off.
    expect(await screen.findByRole('switch', { name: 'Fotobox' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
  });

  it('closed and opened again while its run goes on, shows the progress of that run, then its result', async () => {
    answerDeviceChecks();
    let release = () => undefined as void;
    // The promise executor runs synchronously, so `release` already holds the real resolver before
    // any handler can wait on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post('*/api/admin/booking/fulfilment/:id/add-device-replacement/:type', async () => {
        // Blocks the first add until `release()` is called. The promise then stays resolved, so
        // the add for the second device passes straight through.
        await held;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { open } = renderDialog();
    open();
    await pick('Fotobox', '0123');
    await pick('Stativ', '0124');
    await user.click(save());
    // Cancel has to stay usable during a run: it closes the dialog without stopping the requests.
    await user.click(await screen.findByRole('button', { name: 'Abbrechen' }));
    open();
    // Reopening must find the old run still at zero of two, since its first add has not been
    // answered yet.
    expect(await screen.findByText('0 / 2')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
    release();
    expect(await screen.findByText('Geräte wurden erfolgreich hinzugefügt!')).toBeVisible();
  });

  it('shows the tracking fields and no device when the device types cannot be loaded', async () => {
    demoServer.use(
      http.get('*/api/admin/device-type', () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    const { notifications, open } = renderDialog();
    open();
    await screen.findByRole('textbox', { name: 'Retourennummer (nur UPS)' });
    // With no types there are no switches, yet the tracking fields awaited above are shown, so a
    // failed load does not leave the form stuck on its loading indicator.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(notifications).toEqual([
      { message: 'Gerätetypen konnten nicht geladen werden', variant: undefined },
    ]);
  });
});

/*
 * Checks the replacement dialog on two levels: first the pure functions that build requests,
 * previews and the OK decision, then the whole dialog against the demo back end. The dialog tests
 * open it with a booking taken from the demo data, act as a user would and compare the recorded
 * requests with what is shown. They concentrate on order and repetition: the label comes before
 * the replacement, a label already made is reused, and a late answer from a closed opening has no
 * visible effect.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce } from '../../../../test/quickHold';
import MoveDeviceToBooking, { DIALOG_ID_MOVE_DEVICES_TO_BOOKING } from './MoveDeviceToBooking';
import { previewLine, replacementRequest, showsOk, type ReplacementValues } from './moveDeviceModel';

/**
 * A null delay removes the pause user-event otherwise puts between actions, which keeps the long
 * typing and clicking sequences quick.
 */
const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');
// The component logs failed steps to the console, and some tests provoke such failures on purpose;
// the empty mock keeps that out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Both a replacement booking and a package are filled in, so each request case also proves that
 * the id belonging to the other type is ignored.
 */
const VALUES: ReplacementValues = {
  replacementType: 'booking',
  replacementBookingId: 9,
  replacementPackageId: 5,
  emailContent: 'Bitte schnell',
  returnLabelChecked: false,
  returnAddressId: null,
  returnReason: 'R-1',
};

describe('the replacement requests', () => {
  // The position of the ids matters. For a booking, the replacement 9 comes first and the
  // receiving booking 1 last; for a package, the receiving booking 1 comes first and package 5
  // last. The general replacement leaves out the return number although '1Z9' is passed in.
  it.each<[ReplacementValues['replacementType'], string, object]>([
    [
      'booking',
      'booking/fulfilment/9/move-devices/1',
      { shippingId: null, returnId: '1Z9', emailContent: 'Bitte schnell' },
    ],
    [
      'package',
      'booking/fulfilment/1/assign-replacement-package/5',
      { returnId: '1Z9', emailContent: 'Bitte schnell' },
    ],
    ['misc', 'booking/fulfilment/1/send-general-replacement', { emailContent: 'Bitte schnell' }],
  ])('%s goes to %s', (replacementType, path, body) => {
    const request = replacementRequest(1, { ...VALUES, replacementType }, '1Z9');
    expect([request.path, request.body]).toEqual([path, body]);
  });

  // In these rows OK needs a sent replacement and a switch that agrees with the label state. Row
  // three is the case where the replacement went out but the requested label is still to be made;
  // in the last row a label exists but the switch is off.
  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [true, false, true, false],
  ])('sent %s, switch %s, label %s: OK shown %s', (done, checked, labelDone, ok) => {
    expect(showsOk(done, checked, labelDone)).toBe(ok);
  });

  it.each([
    ['booking', 9, 'R-9 - Ersatz lite', false],
    ['booking', null, 'Keine Ersatzbuchung ausgewählt', true],
    ['package', 5, 'Fotobox PKG 5', false],
    ['package', null, 'Kein Ersatzpaket ausgewählt', true],
  ] as const)('the preview of %s %s reads %j', (replacementType, id, text, missing) => {
    const values = {
      replacementType,
      replacementBookingId: replacementType === 'booking' ? id : null,
      replacementPackageId: replacementType === 'package' ? id : null,
    };
    // The lists hold just the entries the ids 9 and 5 point to, so the text has to come from a
    // lookup by id.
    const line = previewLine(
      values,
      [{ id: 9, reference: 'R-9', comment: 'Ersatz lite' }],
      [{ id: 5, packageTypeHuman: 'Fotobox', scanCode: 'PKG 5' }],
    );
    expect(line).toEqual({ text, missing });
    // A general replacement has nothing to pick, hence no preview line at all, not even one
    // flagged as missing.
    expect(previewLine({ ...values, replacementType: 'misc' }, [], [])).toBeNull();
  });
});

/** A booking in dispatch with its customer's shipping address, and a free replacement booking. */
function scenario() {
  // The non-null assertions rely on the demo data holding a shipped booking that is not itself a
  // replacement, with a customer who has an address. Changing that data can break every dialog
  // test here.
  const row = db.bookings.find(
    (entry) => entry.status?.fulfillmentStatus === 'isShipped' && !entry.isReplacement,
  )!;
  const address = db.addresses.find((entry) => entry.userId === row.customer!.id)!;
  // Only the id of the delivery address is passed. The first dialog test never picks an address,
  // yet expects this id in the label request, so it also covers the preselection.
  const booking = {
    id: row.id,
    reference: row.reference,
    userId: row.customer!.id,
    customer: { id: row.customer!.id, name: row.customer!.name },
    deliveryAddress: { id: address.id },
    fotoboxType: row.photoboothType,
  };
  return { booking, address };
}

function renderDialog() {
  const { booking, address } = scenario();
  const store = createTestStore();
  const notifications = recordNotifications(store);
  const successCallback = vi.fn();
  render(
    <Provider store={store}>
      <MoveDeviceToBooking />
    </Provider>,
  );
  act(() => {
    // The callback travels in the third argument, the options, apart from the booking in the data.
    store.dispatch(showDialog(DIALOG_ID_MOVE_DEVICES_TO_BOOKING, { booking }, { successCallback }));
  });
  const dialog = screen.getByRole('dialog', {
    name: new RegExp(`Ersatzgeräte in Buchung ${booking.reference} übertragen`),
  });
  return { store, notifications, successCallback, dialog, booking, address };
}

const save = () => screen.getByRole('button', { name: 'Speichern' });
/**
 * The replacement requests use PUT for all three types, so filtering by method finds them whatever
 * the path. The list is filtered anew on each call and therefore includes requests sent since the
 * last one.
 */
const puts = () =>
  seen.filter((request) => request.method === 'PUT').map(({ path, body }) => ({ path, body }));
const labelPosts = () => seen.filter((request) => request.path.endsWith('create-label'));

async function chooseFirstReplacementBooking(dialog: HTMLElement) {
  // The options appear asynchronously, so the query has to wait for them. Which booking comes
  // first is left open, and the expected path later accepts any number in its place.
  const options = await within(dialog).findAllByRole('checkbox');
  await user.click(options[0]);
}

describe('MoveDeviceToBooking', () => {
  it('creates the return label first, then moves the replacement booking with its tracking number; OK closes and calls back', async () => {
    const { dialog, booking, address, successCallback, store } = renderDialog();
    // With the booking type preselected and nothing picked yet, saving has to be blocked.
    expect(save()).toBeDisabled();
    await chooseFirstReplacementBooking(dialog);
    await user.click(within(dialog).getByRole('switch', { name: 'Retourenlabels erstellen' }));
    expect(within(dialog).getByRole('textbox', { name: 'Hinweis auf Label' })).toHaveValue(booking.reference);
    await user.type(within(dialog).getByRole('textbox', { name: 'Email Inhalt' }), 'Bitte morgen');
    await user.click(save());

    const ok = await within(dialog).findByRole('button', { name: 'OK' });
    expect(labelPosts().map(({ path, body }) => [path, body])).toEqual([
      [
        `user/${booking.customer.id}/address/${address.id}/create-label`,
        { reason: booking.reference, labelType: 'return' },
      ],
    ]);
    // The return number in this body can only come from the label's answer, which shows that the
    // label request had finished before the replacement was sent.
    const [move] = puts();
    expect(move.path).toMatch(new RegExp(`^booking/fulfilment/\\d+/move-devices/${booking.id}$`));
    expect(move.body).toEqual({
      shippingId: null,
      returnId: expect.stringMatching(/^1Z/),
      emailContent: 'Bitte morgen',
    });
    // The replacement is already sent here, but the opener is told only when the dialog closes.
    expect(successCallback).not.toHaveBeenCalled();

    await user.click(ok);
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(store.getState().dialogs[DIALOG_ID_MOVE_DEVICES_TO_BOOKING]?.isOpen).toBe(false);
  });

  it('needs a label text and a return address with the switch on, and sends nothing without them', async () => {
    const { dialog } = renderDialog();
    await chooseFirstReplacementBooking(dialog);
    await user.click(within(dialog).getByRole('switch', { name: 'Retourenlabels erstellen' }));
    await user.clear(within(dialog).getByRole('textbox', { name: 'Hinweis auf Label' }));
    // Save is still enabled with an empty label text; the check happens on pressing it, and the
    // message appears without a label or replacement request going out.
    await user.click(save());
    expect(within(dialog).getByText('wird benötigt')).toBeVisible();
    expect(labelPosts()).toEqual([]);
    expect(puts()).toEqual([]);
  });

  it('a label answer with errors sends no replacement; after a failed replacement the kept label goes with the next Save', async () => {
    const { dialog, notifications } = renderDialog();
    await chooseFirstReplacementBooking(dialog);
    await user.click(within(dialog).getByRole('switch', { name: 'Retourenlabels erstellen' }));
    const reason = within(dialog).getByRole('textbox', { name: 'Hinweis auf Label' });
    // The 36 characters are set in a single change event, with no need to type them one by one.
    // The back end answers this text with an error in the label response, which must stop the
    // submission before the replacement.
    fireEvent.change(reason, { target: { value: 'x'.repeat(36) } });
    await user.click(save());
    await waitFor(() => expect(notifications.at(-1)?.message).toMatch(/zu lang/));
    expect(puts()).toEqual([]);

    // The notice can come before the dialog has drawn its form again after the request.
    await user.clear(await within(dialog).findByRole('textbox', { name: 'Hinweis auf Label' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'Hinweis auf Label' }), 'Retoure');
    // This handler takes precedence over the demo back end for the move request only, so the label
    // of the same Save still succeeds and just the second step fails.
    demoServer.use(
      http.put('*/api/admin/booking/fulfilment/:a/move-devices/:b', () =>
        HttpResponse.json({ message: 'x' }, { status: 409, statusText: 'Conflict' }),
      ),
    );
    await user.click(save());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The download button shows that the label survived the failed replacement, which is the state
    // the next Save has to build on.
    await within(dialog).findByRole('button', { name: 'Retouren-Label herunterladen' });
    demoServer.resetHandlers();
    await waitFor(() => expect(save()).toBeEnabled());
    await user.click(save());
    await within(dialog).findByRole('button', { name: 'OK' });
    // Filtering by text leaves out the earlier attempt with 36 characters. Two presses of Save
    // with 'Retoure' must give one label request, not two.
    expect(
      labelPosts().filter((request) => (request.body as { reason: string }).reason === 'Retoure'),
    ).toHaveLength(1);
    // Both attempts have to carry the same tracking number, otherwise the retry would not refer to
    // the label already made.
    const [failed, sent] = puts();
    expect((sent.body as { returnId: string }).returnId).toBe((failed.body as { returnId: string }).returnId);
  });

  it('a general replacement answered 201 succeeds, and OK then calls back', async () => {
    const { dialog, successCallback, notifications } = renderDialog();
    await user.click(within(dialog).getByRole('radio', { name: 'Sonstiges' }));
    // A general replacement needs no selection, so Save is available as soon as the type is
    // chosen.
    expect(save()).toBeEnabled();
    await user.click(save());
    await within(dialog).findByRole('button', { name: 'OK' });
    expect(notifications.at(-1)).toEqual({ message: 'Die E-Mail wurde versendet', variant: undefined });
    expect(puts().map(({ path, body }) => [path, body])).toEqual([
      [expect.stringMatching(/send-general-replacement$/), { emailContent: '' }],
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  it('Cancel before any success closes without calling back', async () => {
    const { successCallback } = renderDialog();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('a second opening sends while the request of a closed one still runs; the late answer changes nothing shown', async () => {
    // The first matching request is held back until it is released, which lets the test close and
    // reopen the dialog while that request is still pending.
    const first = holdOnce(
      '*/api/admin/booking/fulfilment/:id/send-general-replacement',
      () => HttpResponse.json({}),
      'put',
    );
    const { store, booking, successCallback } = renderDialog();
    await user.click(screen.getByRole('radio', { name: 'Sonstiges' }));
    await user.click(save());
    // Waiting until the request has arrived makes sure that Cancel comes during the request and
    // not before it.
    await first.held;
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() =>
      expect(store.getState().dialogs[DIALOG_ID_MOVE_DEVICES_TO_BOOKING]?.isOpen).toBe(false),
    );

    act(() => {
      // The same booking object is opened again, so only the new opening itself can trigger the
      // reset. It is given no callback, so a call to the first one's callback could only come from
      // the canceled opening.
      store.dispatch(showDialog(DIALOG_ID_MOVE_DEVICES_TO_BOOKING, { booking }, {}));
    });
    const later = screen.getByRole('dialog', {
      name: new RegExp(`Ersatzgeräte in Buchung ${booking.reference}`),
    });
    await user.click(within(later).getByRole('radio', { name: 'Sonstiges' }));
    await user.click(save());
    await within(later).findByRole('button', { name: 'OK' });
    // Two requests prove that the pending one of the first opening does not block the second.
    expect(puts()).toHaveLength(2);

    // The late success arrives only now. It must neither replace the OK state of the second
    // opening nor close it, nor report success to the first opener, who had canceled.
    await first.release();
    expect(within(later).getByRole('button', { name: 'OK' })).toBeVisible();
    expect(store.getState().dialogs[DIALOG_ID_MOVE_DEVICES_TO_BOOKING]?.isOpen).toBe(true);
    expect(successCallback).not.toHaveBeenCalled();
  });
});

/*
 * Runs the same two tests against both billing dialogs, the one that switches invoicing off and
 * the one that stops dunning. `CASES` holds what differs between them: component, id, a booking
 * that qualifies, request path, texts and the changed fields. Each test opens its dialog through
 * `renderOpened` and then compares the requests the demo back end received with the store's
 * notification and the success callback.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import DeactivateInvoice, { DIALOG_ID_DEACTIVATE_INVOICE } from './DeactivateInvoice';
import DunningDeactivateDialog, { DIALOG_ID_DUNNING_DEACTIVATE } from './DunningDeactivateDialog';

/**
 * Collects the requests the demo back end receives. The PUT counts below hold only if the list
 * contains the current test's requests alone.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/**
 * A function rather than a constant, so the search happens inside the running test: the tests
 * change the very flags that these conditions read.
 */
const invoiced = () => db.bookings.find((booking) => booking.invoicePayment && !booking.invoiceDisabled);
const dunned = () => db.bookings.find((booking) => booking.isDunningActive);

const CASES = [
  {
    name: 'invoicing off',
    Dialog: DeactivateInvoice,
    id: DIALOG_ID_DEACTIVATE_INVOICE,
    booking: invoiced,
    path: 'deactivate-invoice',
    title: 'Rechnungsstellung für Buchung REF deaktivieren',
    text: 'Rechnungsstellung wirklich deaktivieren?',
    done: 'Rechnungsstellung deaktiviert',
    changed: { invoiceDisabled: true },
  },
  {
    name: 'dunning stop',
    Dialog: DunningDeactivateDialog,
    id: DIALOG_ID_DUNNING_DEACTIVATE,
    booking: dunned,
    path: 'stop-dunning',
    title: 'Mahnwesen für Buchung REF deaktivieren',
    text: 'Mahnwesen wirklich deaktivieren?',
    done: 'Mahnwesen deaktiviert',
    changed: { isDunningActive: false, isDunningNeedsCheck: false },
  },
];

function renderOpened(testCase: (typeof CASES)[number], data: object) {
  const store = createTestStore();
  const successCallback = vi.fn();
  const { Dialog } = testCase;
  render(
    <Provider store={store}>
      <Dialog />
    </Provider>,
  );
  // The void keeps the dispatch result from being returned to act, which would treat a promise as
  // asynchronous work to be awaited.
  act(() => void store.dispatch(showDialog(testCase.id, data, { successCallback })));
  return { store, successCallback };
}

describe.each(CASES)('the $name dialog', (testCase) => {
  it('registers itself, asks about the booking, sends one PUT for a double press and hands on the answer', async () => {
    const booking = testCase.booking();
    const { store, successCallback } = renderOpened(testCase, {
      id: booking?.id,
      reference: booking?.reference,
    });
    expect(isDialogMounted(testCase.id)).toBe(true);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(testCase.title.replace('REF', booking?.reference ?? ''));
    expect(dialog).toHaveTextContent(testCase.text);
    // Both presses arrive in quick succession, so this exercises the dialog's guard against a
    // second request; the single PUT expected below is its proof.
    await user.dblClick(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(successCallback.mock.calls[0][0]).toMatchObject({ id: booking?.id, ...testCase.changed });
    expect(requests.filter((request) => request.method === 'PUT')).toEqual([
      expect.objectContaining({ path: `booking/${booking?.id}/${testCase.path}`, body: undefined }),
    ]);
    expect(store.getState().notification.message).toBe(testCase.done);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refusal is a plain notice and the dialog stays open; "Abbrechen" sends nothing', async () => {
    const booking = testCase.booking();
    // Puts the booking into the finished state of both cases at once, so whichever dialog is under
    // test asks for something already done and gets refused.
    if (booking)
      Object.assign(booking, { invoiceDisabled: true, isDunningActive: false, isDunningNeedsCheck: false });
    const { store, successCallback } = renderOpened(testCase, {
      id: booking?.id,
      reference: booking?.reference,
    });
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(store.getState().notification.message).toContain(booking?.reference));
    // No variant means a plain notice; a refusal must not appear as an error.
    expect(store.getState().notification.variant).toBeUndefined();
    expect(successCallback).not.toHaveBeenCalled();

    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one PUT is the refused one from "Speichern"; cancelling has added none.
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});

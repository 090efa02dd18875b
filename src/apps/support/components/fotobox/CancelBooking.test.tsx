/*
 * Drives the cancellation dialog through a real store and the demo backend, from opening to the
 * DELETE request and its outcome. renderDialog supplies the store, an open function and the
 * success callback; the helpers then fill the form as a user would, and the checks read the
 * recorded requests, the store and the screen. Covered are registration, a successful
 * cancellation, reopening, a failed check and a rejected request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import CancelBooking, { DIALOG_ID_CANCEL } from './CancelBooking';
import {
  BOOKING_ID,
  NOW,
  box,
  chooseOption,
  pasteInto,
  pickDay,
  renderDialog,
  ruleValue,
  rules,
  save,
  serveCancelBooking,
  user,
} from './cancelBookingTesting';

/**
 * Shared by the tests below. They need an empty record at their start: infoRequests()[0] and the
 * checks for no DELETE would otherwise meet calls of an earlier test.
 */
const { requests, infoRequests } = serveCancelBooking();

describe('CancelBooking', () => {
  it('registers itself while mounted', () => {
    const { unmount } = render(
      <Provider store={createTestStore()}>
        <CancelBooking />
      </Provider>,
    );
    expect(isDialogMounted(DIALOG_ID_CANCEL)).toBe(true);
    unmount();
    expect(isDialogMounted(DIALOG_ID_CANCEL)).toBe(false);
  });

  it('shows the rules of the day, cancels with the chosen reason and priority and hands the booking on', async () => {
    const { store, open, successCallback } = renderDialog();
    open();
    expect(screen.getByRole('heading', { name: 'Buchung DE-048000-00 stornieren' })).toBeVisible();
    expect(await ruleValue('Veranstaltungsdatum')).toBe('12.09.2026');
    expect(await ruleValue('Tage bis zum Event')).toBe('89 Tage');
    expect(await ruleValue('Erstattung prozentual')).toBe('100%');
    // Currency formatting may put a non-breaking space before the euro sign; \s matches that too,
    // so the comparison works with a plain one.
    expect((await ruleValue('Erstattung absolut'))?.replace(/\s/g, ' ')).toBe('199,00 €');
    expect(screen.queryByRole('row', { name: /Ursprüngliches/ })).not.toBeInTheDocument();
    expect(box('Erstattung per Wertgutschein')).toBeChecked();
    expect(box('Refund 100%')).not.toBeChecked();
    expect(infoRequests()[0].search.get('cancellationDate')).toBe('2026-06-15');

    await chooseOption('Storno-Grund', 'Event abgesagt');
    await chooseOption('-', 'Sehr dringend');
    await save();

    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_CANCEL].isOpen).toBe(false));
    expect(requests.at(-1)).toMatchObject({
      method: 'DELETE',
      path: `booking/${BOOKING_ID}/cancel`,
      body: {
        cancellationDate: NOW.toISOString(),
        refundViaMoneyVoucher: true,
        forceLegacyCalculation: false,
        forceOwnCalculation: false,
        fullRefund: false,
        cancellationReason: 'cancellation.event_cancelled',
        refundPriority: 'refund.priority.urgent',
      },
    });
    // toMatchObject ignores extra keys, so the absence of the text needs its own check.
    expect(Object.keys(requests.at(-1)?.body as object)).not.toContain('cancellationText');
    expect(successCallback).toHaveBeenCalledWith(expect.objectContaining({ id: BOOKING_ID }));
    expect(store.getState().notification).toEqual({ message: 'Buchung storniert', variant: undefined });
    // Looks into the backend's own data, since the closed dialog proves only that a successful
    // answer came.
    expect(db.bookings.find((entry) => entry.id === BOOKING_ID)?.status?.isCanceled).toBe(true);
  });

  it('opening again, also for the same booking, starts from the defaults and loads afresh', async () => {
    const { store, open } = renderDialog();
    open();
    await rules();
    await user.click(box('Alte Stornierungsregel erzwingen'));
    await chooseOption('Storno-Grund', 'anderer Grund');
    await pasteInto(screen.getByRole('textbox', { name: 'Grund Beschreibung' }), 'Umzug');
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID_CANCEL].isOpen).toBe(false);

    // Counted before reopening: the same booking id must still lead to exactly one new request,
    // sent with the default rule.
    const before = infoRequests().length;
    open();
    await waitFor(() => expect(infoRequests()).toHaveLength(before + 1));
    expect(infoRequests().at(-1)?.search.get('forceLegacyCalculation')).toBe('false');
    expect(box('Alte Stornierungsregel erzwingen')).not.toBeChecked();
    // The reason fields are rendered only once an answer offers reasons, hence the waiting query.
    expect(await screen.findByRole('textbox', { name: 'Grund Beschreibung' })).toHaveValue('');
    // With no choice made, the empty option shows its label.
    expect(screen.getByRole('combobox', { name: 'Storno-Grund' })).toHaveTextContent('Storno-Grund');
    expect(requests.some((request) => request.method === 'DELETE')).toBe(false);
  });

  it('a failed check marks the fields and sends nothing', async () => {
    const { open } = renderDialog();
    open();
    await rules();
    await user.click(box('Individuelle Erstattungsregel angeben'));
    await user.type(screen.getByRole('textbox', { name: 'Prozentuale Erstattung' }), '-5');
    await pasteInto(
      screen.getByRole('textbox', { name: 'Grund für individuelle Erstattungsregelung' }),
      'Kulanz',
    );
    await chooseOption('Storno-Grund', 'Fristgerechte Stornierung');
    await save();
    // The comment and the reason are filled in, yet one failing check marks the whole group:
    // percentage, comment, reason and description make 4.
    expect(screen.getAllByText('wird benötigt')).toHaveLength(4);
    expect(requests.some((request) => request.method === 'DELETE')).toBe(false);
  });

  it('a failed cancellation keeps the dialog open with what was entered', async () => {
    // Only the DELETE is overridden; the information request is still answered, so the form can be
    // filled in as usual.
    demoServer.use(
      http.delete('*/api/admin/booking/:id/cancel', () =>
        HttpResponse.json({ code: 500, message: 'Stornierung fehlgeschlagen' }, { status: 500 }),
      ),
    );
    // The dialog logs the failure; the mock keeps this expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, open, successCallback } = renderDialog();
    open();
    await rules();
    await chooseOption('Storno-Grund', 'anderer Grund');
    await pasteInto(screen.getByRole('textbox', { name: 'Grund Beschreibung' }), 'Umzug ins Ausland');
    // Field 1 is the refund deadline; day 30 of the current month goes out as local noon of 30
    // June, as checked below.
    await pickDay(1, '30');
    await save();

    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Stornierung fehlgeschlagen',
        variant: undefined,
      }),
    );
    expect(requests.at(-1)?.body).toMatchObject({
      cancellationText: 'Umzug ins Ausland',
      refundDeadlineAt: new Date(2026, 5, 30, 12).toISOString(),
    });
    // The operator must be able to retry: the text is kept and the save button works again.
    expect(store.getState().dialogs[DIALOG_ID_CANCEL].isOpen).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Grund Beschreibung' })).toHaveValue('Umzug ins Ausland');
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
    expect(successCallback).not.toHaveBeenCalled();
  });
});

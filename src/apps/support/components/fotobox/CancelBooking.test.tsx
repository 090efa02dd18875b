import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import CancelBooking, { DIALOG_ID_CANCEL } from './CancelBooking';

const user = userEvent.setup({ delay: null });

// The clock stands still at a Monday morning; only the date is faked, timers run as usual.
const NOW = new Date(2026, 5, 15, 10, 0);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

const requests = serveDemoBackend('demo-support');

const BOOKING_ID = 48000;

/** A paid basic booking of a private customer, ordered on 20 May, its event on 12 September. */
function prepareBooking() {
  const booking = db.bookings.find((entry) => entry.id === BOOKING_ID);
  if (!booking) throw new Error('booking 48000 is missing from the seed');
  Object.assign(booking, {
    reference: 'DE-048000-00',
    customerType: 'private',
    photoboothType: 'basic',
    noPayment: false,
    event: { ...booking.event, date: '2026-09-12' },
    fulfillmentDates: { ...booking.fulfillmentDates, orderedAt: '2026-05-20' },
    status: { ...booking.status, isPaid: true, isCanceled: false },
  });
}
beforeEach(prepareBooking);

function renderDialog() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CancelBooking />
    </Provider>,
  );
  const successCallback = vi.fn();
  const open = (id = BOOKING_ID) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID_CANCEL, { id, reference: 'DE-048000-00' }, { successCallback }));
    });
  return { store, open, successCallback };
}

const infoRequests = () => requests.filter((request) => request.path.endsWith('/cancellation-information'));
const rules = () => screen.findByRole('table', { name: /Die Buchung wirklich stornieren/ });
const ruleValue = async (label: string) =>
  within(await rules())
    .getByRole('row', { name: new RegExp(label) })
    .querySelector('td')?.textContent;
const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });
const save = () => user.click(screen.getByRole('button', { name: 'Speichern' }));

async function openCalendar(fieldIndex: number) {
  const field = screen.getAllByRole('group', { name: 'Datum' })[fieldIndex].closest('.MuiFormControl-root');
  await user.click(within(field as HTMLElement).getByRole('button'));
  return screen.findByRole('grid');
}

async function pickDay(fieldIndex: number, day: string, previousMonth = false) {
  await openCalendar(fieldIndex);
  if (previousMonth) await user.click(await screen.findByRole('button', { name: /letzter monat/i }));
  // While the calendar slides to the other month it shows both; wait until the new one stands alone.
  await waitFor(() => expect(screen.getAllByRole('gridcell', { name: day })).toHaveLength(1));
  await user.click(screen.getByRole('gridcell', { name: day }));
}

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function chooseOption(select: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: select }));
  await user.click(await screen.findByRole('option', { name: option }));
}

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
    expect(Object.keys(requests.at(-1)?.body as object)).not.toContain('cancellationText');
    expect(successCallback).toHaveBeenCalledWith(expect.objectContaining({ id: BOOKING_ID }));
    expect(store.getState().notification).toEqual({ message: 'Buchung storniert', variant: undefined });
    expect(db.bookings.find((entry) => entry.id === BOOKING_ID)?.status?.isCanceled).toBe(true);
  });

  it('a new date, the old rule and each keystroke of the percentage refetch; the answer resets the defaults', async () => {
    const { open } = renderDialog();
    open();
    expect(await ruleValue('Tage bis zum Event')).toBe('89 Tage');

    // A day within the withdrawal period: a full refund, and no voucher by default.
    await pickDay(0, '25', true);
    await waitFor(async () => expect(await ruleValue('Tage bis zum Event')).toBe('110 Tage'));
    expect(box('Refund 100%')).toBeChecked();
    expect(box('Erstattung per Wertgutschein')).not.toBeChecked();
    expect(infoRequests().at(-1)?.search.get('cancellationDate')).toBe('2026-05-25');

    // What the operator unticks, the next answer ticks again.
    await user.click(box('Refund 100%'));
    await user.click(box('Erstattung per Wertgutschein'));
    await pickDay(0, '26');
    await waitFor(async () => expect(await ruleValue('Tage bis zum Event')).toBe('109 Tage'));
    expect(box('Refund 100%')).toBeChecked();
    expect(box('Erstattung per Wertgutschein')).not.toBeChecked();

    const before = infoRequests().length;
    await user.click(box('Erstattung per Wertgutschein'));
    await chooseOption('Storno-Grund', 'Doppelte Buchung');
    await chooseOption('-', 'Kunde ist entspannt');
    expect(infoRequests()).toHaveLength(before);

    await user.click(box('Alte Stornierungsregel erzwingen'));
    expect(infoRequests()).toHaveLength(before + 1);
    expect(infoRequests().at(-1)?.search.get('forceLegacyCalculation')).toBe('true');

    // The individual rule unticks the full refund; its percentage goes out as one query value.
    await user.click(box('Individuelle Erstattungsregel angeben'));
    expect(box('Refund 100%')).not.toBeChecked();
    const percentage = screen.getByRole('textbox', { name: 'Prozentuale Erstattung' });
    expect(percentage).toHaveValue('0');
    await user.clear(percentage);
    await user.type(percentage, '5&x=1');
    expect(infoRequests()).toHaveLength(before + 7);
    const last = infoRequests().at(-1)?.search;
    expect(last?.get('ownCalculationPercentage')).toBe('5&x=1');
    expect(last?.has('x')).toBe(false);
    // The answers of those requests allow a full refund, but leave it off beside the individual rule.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(box('Refund 100%')).not.toBeChecked();

    // Ticking the full refund hides the individual fields again.
    await user.click(box('Refund 100%'));
    expect(screen.queryByRole('textbox', { name: 'Prozentuale Erstattung' })).not.toBeInTheDocument();
  });

  it('shows only the answer of the latest request, with the spinner until it arrives', async () => {
    const gates = { false: deferred(), true: deferred() };
    demoServer.use(
      http.get('*/api/admin/booking/:id/cancellation-information', async ({ request }) => {
        const legacy = new URL(request.url).searchParams.get('forceLegacyCalculation') as 'true' | 'false';
        await gates[legacy].promise;
        return HttpResponse.json({
          eventDate: '2026-09-12',
          daysUntilEvent: 89,
          refundPercent: legacy === 'true' ? 20 : 10,
          refundAmount: 500,
          isRefundViaZentavoAllowed: true,
          isWithinWithdrawalPeriod: false,
          isFullRefundAllowed: legacy === 'false',
          cancellationReasons: { 'cancellation.in_time': 1 },
        });
      }),
    );
    const { open } = renderDialog();
    open();
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
    await user.click(box('Alte Stornierungsregel erzwingen'));

    // The older answer arrives first: dropped, the spinner stays.
    await act(async () => gates.false.resolve());
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
    expect(box('Refund 100%')).not.toBeChecked();

    await act(async () => gates.true.resolve());
    expect(await ruleValue('Erstattung prozentual')).toBe('20%');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(box('Refund 100%')).not.toBeChecked();
  });

  it('opening again, also for the same booking, starts from the defaults and loads afresh', async () => {
    const { store, open } = renderDialog();
    open();
    await rules();
    await user.click(box('Alte Stornierungsregel erzwingen'));
    await chooseOption('Storno-Grund', 'anderer Grund');
    await user.type(screen.getByRole('textbox', { name: 'Grund Beschreibung' }), 'Umzug');
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID_CANCEL].isOpen).toBe(false);

    const before = infoRequests().length;
    open();
    await waitFor(() => expect(infoRequests()).toHaveLength(before + 1));
    expect(infoRequests().at(-1)?.search.get('forceLegacyCalculation')).toBe('false');
    expect(box('Alte Stornierungsregel erzwingen')).not.toBeChecked();
    expect(await screen.findByRole('textbox', { name: 'Grund Beschreibung' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Storno-Grund' })).toHaveTextContent('Storno-Grund');
    expect(requests.some((request) => request.method === 'DELETE')).toBe(false);
  });

  it('a failed check marks the fields and sends nothing', async () => {
    const { open } = renderDialog();
    open();
    await rules();
    await user.click(box('Individuelle Erstattungsregel angeben'));
    await user.type(screen.getByRole('textbox', { name: 'Prozentuale Erstattung' }), '-5');
    await user.type(
      screen.getByRole('textbox', { name: 'Grund für individuelle Erstattungsregelung' }),
      'Kulanz',
    );
    await chooseOption('Storno-Grund', 'Fristgerechte Stornierung');
    await save();
    expect(screen.getAllByText('wird benötigt')).toHaveLength(4);
    expect(requests.some((request) => request.method === 'DELETE')).toBe(false);
  });

  it('a failed cancellation keeps the dialog open with what was entered', async () => {
    demoServer.use(
      http.delete('*/api/admin/booking/:id/cancel', () =>
        HttpResponse.json({ code: 500, message: 'Stornierung fehlgeschlagen' }, { status: 500 }),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, open, successCallback } = renderDialog();
    open();
    await rules();
    await chooseOption('Storno-Grund', 'anderer Grund');
    await user.type(screen.getByRole('textbox', { name: 'Grund Beschreibung' }), 'Umzug ins Ausland');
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
    expect(store.getState().dialogs[DIALOG_ID_CANCEL].isOpen).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Grund Beschreibung' })).toHaveValue('Umzug ins Ausland');
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('takes today afresh at each opening: the default date and the day limits follow midnight', async () => {
    vi.setSystemTime(new Date(2026, 5, 15, 23, 59));
    const { store, open } = renderDialog();
    open();
    await rules();
    expect(infoRequests().at(-1)?.search.get('cancellationDate')).toBe('2026-06-15');
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID_CANCEL));
    });

    vi.setSystemTime(new Date(2026, 5, 16, 0, 1));
    open();
    await rules();
    expect(infoRequests().at(-1)?.search.get('cancellationDate')).toBe('2026-06-16');
    let calendar = await openCalendar(0);
    expect(within(calendar).getByRole('gridcell', { name: '16' })).toBeEnabled();
    expect(within(calendar).getByRole('gridcell', { name: '17' })).toBeDisabled();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('grid')).not.toBeInTheDocument());
    calendar = await openCalendar(1);
    expect(within(calendar).getByRole('gridcell', { name: '15' })).toBeDisabled();
    expect(within(calendar).getByRole('gridcell', { name: '16' })).toBeEnabled();
  });
});

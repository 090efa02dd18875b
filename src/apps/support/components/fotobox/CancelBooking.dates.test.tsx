/*
 * Tests how the cancellation dialog reloads its rules: which inputs send a new information
 * request, which answer may show when several are out, and how the current day feeds the default
 * date and the calendar limits. The requests recorded by serveCancelBooking are counted around
 * user actions, so a missing or surplus call fails a test. The second test replaces the
 * information endpoint with gated answers to fix the order in which they arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { DIALOG_ID_CANCEL } from './CancelBooking';
import {
  box,
  chooseOption,
  deferred,
  openCalendar,
  pickDay,
  renderDialog,
  ruleValue,
  rules,
  serveCancelBooking,
  user,
} from './cancelBookingTesting';

const { infoRequests } = serveCancelBooking();

describe('CancelBooking: the day, the rule and the answers it loads', () => {
  it('a new date, the old rule and each keystroke of the percentage refetch; the answer resets the defaults', async () => {
    const { open } = renderDialog();
    open();
    // From 15 June to 12 September 2026 it is 15 + 31 + 31 + 12 = 89 days.
    expect(await ruleValue('Tage bis zum Event')).toBe('89 Tage');

    // A day within the withdrawal period: a full refund, and no voucher by default.
    await pickDay(0, '25', true);
    // 25 May lies 21 days before 15 June, so 89 becomes 110.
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

    // The voucher box, the reason and the priority do not reload the rules, so the count must stay
    // as it is.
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
    // One request came from the legacy box, one from clearing the field and five from typing the
    // five characters of "5&x=1": 1 + 1 + 5 = 7. Ticking the individual rule sent none.
    expect(infoRequests()).toHaveLength(before + 7);
    const last = infoRequests().at(-1)?.search;
    expect(last?.get('ownCalculationPercentage')).toBe('5&x=1');
    // An unescaped value would have split at "&" and added a parameter named x.
    expect(last?.has('x')).toBe(false);
    // The answers of those requests allow a full refund, but leave it off beside the individual rule.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(box('Refund 100%')).not.toBeChecked();

    // Ticking the full refund hides the individual fields again.
    await user.click(box('Refund 100%'));
    expect(screen.queryByRole('textbox', { name: 'Prozentuale Erstattung' })).not.toBeInTheDocument();
  });

  it('shows only the answer of the latest request, with the spinner until it arrives', async () => {
    // Keyed by the query value, so the test decides which of the two requests is answered first.
    const gates = { false: deferred(), true: deferred() };
    demoServer.use(
      http.get('*/api/admin/booking/:id/cancellation-information', async ({ request }) => {
        const legacy = new URL(request.url).searchParams.get('forceLegacyCalculation') as 'true' | 'false';
        await gates[legacy].promise;
        // The percentages 10 and 20 and the opposite full-refund flags make it visible which
        // answer was applied.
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
    // The dropped answer allows a full refund, so a ticked box here would mean its defaults had
    // slipped in.
    expect(box('Refund 100%')).not.toBeChecked();

    await act(async () => gates.true.resolve());
    expect(await ruleValue('Erstattung prozentual')).toBe('20%');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(box('Refund 100%')).not.toBeChecked();
  });

  it('takes today afresh at each opening: the default date and the day limits follow midnight', async () => {
    // Month 5 is June, as months count from 0; the time is one minute before midnight.
    vi.setSystemTime(new Date(2026, 5, 15, 23, 59));
    const { store, open } = renderDialog();
    open();
    await rules();
    expect(infoRequests().at(-1)?.search.get('cancellationDate')).toBe('2026-06-15');
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID_CANCEL));
    });

    // Two minutes later it is the next day, while the component has stayed mounted, so a day kept
    // from its first render would show.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 1));
    open();
    await rules();
    expect(infoRequests().at(-1)?.search.get('cancellationDate')).toBe('2026-06-16');
    // Field 0 is the cancellation date, which ends today; field 1 is the deadline, which starts
    // today.
    let calendar = await openCalendar(0);
    expect(within(calendar).getByRole('gridcell', { name: '16' })).toBeEnabled();
    expect(within(calendar).getByRole('gridcell', { name: '17' })).toBeDisabled();
    await user.keyboard('{Escape}');
    // The first calendar must be gone, or the next grid lookup could meet two.
    await waitFor(() => expect(screen.queryByRole('grid')).not.toBeInTheDocument());
    calendar = await openCalendar(1);
    expect(within(calendar).getByRole('gridcell', { name: '15' })).toBeDisabled();
    expect(within(calendar).getByRole('gridcell', { name: '16' })).toBeEnabled();
  });
});

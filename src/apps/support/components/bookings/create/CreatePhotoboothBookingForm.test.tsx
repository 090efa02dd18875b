/*
 * Drives the booking stepper as an operator would, against the demo backend and a fresh store for
 * each rendering. The restore tests go through the availability step with its check skipped and
 * compare the values handed to `onSubmitFn`. The copy test starts with a finished copy, so it
 * meets the result view and no steps. Buttons and fields are found by their German labels.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import { formatDateToISO8601 } from '../../../../../shared/utils/dateUtils';
import CreatePhotoboothBookingForm, {
  type CreatePhotoboothBookingFormProps,
} from './CreatePhotoboothBookingForm';

/**
 * Without a delay, user-event does not wait on a timer between its actions.
 */
const user = userEvent.setup({ delay: null });
serveDemoBackend('demo-support');

/**
 * The given props are spread last and so override the restore defaults; the copy test switches
 * `isRestoreEvent` off this way.
 */
function renderStepper(props: Partial<CreatePhotoboothBookingFormProps>) {
  const onSubmitFn = vi.fn();
  // A booking with a postponed event is preferred; without one the first demo booking is used.
  const booking = db.bookings.find((entry) => entry.event?.postponed) ?? db.bookings[0];
  render(
    <Provider store={createTestStore()}>
      <CreatePhotoboothBookingForm
        service="fotobox"
        booking={booking}
        isRestoreEvent
        onSubmitFn={onSubmitFn}
        {...props}
      />
    </Provider>,
  );
  return { onSubmitFn };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `setDate` rolls over the end of a month: from 31 January, day 32 becomes 1 February.
 */
const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return formatDateToISO8601(day);
};

describe('the restore stepper', () => {
  it('waits for the availability step before saving; with the check skipped it sends tomorrow unforced', async () => {
    const { onSubmitFn } = renderStepper({});
    // The button already says "speichern" because without the force step the availability step is
    // also the last one.
    expect(button('speichern')).toBeDisabled();
    const skip = await screen.findByLabelText('keine Verfügbarkeitsprüfung');
    // The checkbox appears before it can be used, so the click has to wait until it is enabled.
    await waitFor(() => expect(skip).toBeEnabled());
    await user.click(skip);
    await waitFor(() => expect(button('speichern')).toBeEnabled());
    await user.click(button('speichern'));
    expect(onSubmitFn).toHaveBeenCalledWith({ date: tomorrow(), forceClearPostpone: false });
  });

  it('with the force step offered, "weiter" leads to it and the ticked box is sent', async () => {
    const { onSubmitFn } = renderStepper({ forceRestore: true });
    const skip = await screen.findByLabelText('keine Verfügbarkeitsprüfung');
    await waitFor(() => expect(skip).toBeEnabled());
    await user.click(skip);
    await waitFor(() => expect(button('weiter')).toBeEnabled());
    await user.click(button('weiter'));
    // Only the current step's content is mounted, so the missing checkbox shows that the stepper
    // has moved on.
    expect(screen.queryByLabelText('keine Verfügbarkeitsprüfung')).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Ja, bitte die Wiederherstellung erzwingen.' }));
    await user.click(button('speichern'));
    expect(onSubmitFn).toHaveBeenCalledWith({ date: tomorrow(), forceClearPostpone: true });
  });

  it('read-only keeps the check and back disabled', async () => {
    renderStepper({ forceRestore: true, readOnly: true });
    expect(await screen.findByRole('button', { name: 'prüfen' })).toBeDisabled();
    expect(button('zurück')).toBeDisabled();
  });
});

describe('the copy result', () => {
  it('shows one line per finished copy request and "OK" calls back', async () => {
    const reloadCallback = vi.fn();
    renderStepper({
      isRestoreEvent: false,
      isCopy: true,
      copiedBookings: [{ reference: 'DE-1' }],
      reloadCallback,
    });
    expect(screen.getAllByText('Buchung kopiert. Referenzen werden in Slack angezeigt')).toHaveLength(1);
    // The result view replaces the whole stepper, its navigation buttons included.
    expect(screen.queryByRole('button', { name: 'weiter' })).toBeNull();
    await user.click(button('OK'));
    expect(reloadCallback).toHaveBeenCalledTimes(1);
  });
});

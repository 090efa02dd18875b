/*
 * Collects a day and a time window and posts them for the booking in the dialog's slot. The form
 * values live in this component's state, not in the slot, which is why they survive closing and
 * reopening while the component stays mounted. `useDialogOpening` ties each request to the opening
 * that sent it, so an answer arriving after the dialog was closed or reopened can be told apart
 * from a current one.
 */
import { Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { SharedState } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { sendPickupRequest } from '../fulfilment/fulfilmentActionApi';
import {
  PICKUP_TEXT,
  pickupBody,
  pickupDate,
  pickupDateError,
  pickupTitle,
  START_VALUES,
  today,
  type PickupValues,
} from './requestPickupModel';

export const DIALOG_ID = 'requestPickup';

interface PickupData {
  booking?: { id?: number | string; reference?: string };
}

interface PickupOptions {
  successCallback?: (booking: unknown) => void;
}

/**
 * Orders the carrier to collect a booking's shipment on a day within a time window. What the
 * operator entered outlives the dialog until a request succeeds; every opening proposes tomorrow
 * unless a day still to come is kept.
 */
export default function RequestPickup() {
  const dispatch = useAppDispatch();
  const store = useStore<SharedState>();
  const opening = useDialogOpening<PickupData, PickupOptions>(DIALOG_ID);
  const booking = (opening.slot.data as PickupData | undefined)?.booking ?? {};
  const [values, setValues] = useState<PickupValues>(START_VALUES);
  useRegisterDialogs(DIALOG_ID);

  const { slot, isOpen } = opening;
  // Depends on the slot as well as on `isOpen`, so a new slot triggers the date check even if the
  // dialog never closed in between. Only the date is renewed; the times stay as they were.
  useEffect(() => {
    if (!isOpen) return;
    setValues((kept) => ({ ...kept, date: pickupDate(kept.date, new Date()) }));
  }, [slot, isOpen]);

  const change = (name: keyof PickupValues, value: string | null) =>
    setValues((before) => ({ ...before, [name]: value }));

  // Worked out on each render with the current time, so a kept day becomes invalid once it has
  // passed.
  const dateError = pickupDateError(values.date, new Date());

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const requestPickup = async () => {
    // The date is checked again with a fresh clock, because midnight may have passed since the
    // last render. A booking without an id cannot be addressed, so nothing is sent.
    if (booking.id === undefined || pickupDateError(values.date, new Date())) return;
    // Without a request object from `begin()` nothing is sent; otherwise both outcomes must call
    // `end()`, or the request would never be marked as finished.
    const request = opening.begin();
    if (!request) return;
    const body = pickupBody(values, new Date());
    const sentFor = booking;
    // The day that is sent is also put into the form, so after a failure the operator sees the one
    // that was tried.
    setValues((before) => ({ ...before, date: body.date }));
    try {
      await sendPickupRequest(booking.id, body);
    } catch (error) {
      request.end();
      console.error(error);
      dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      return;
    }
    request.end();
    // What the operator types in a later opening stays; only the answered one starts afresh.
    if (request.isCurrent() || !store.getState().dialogs[DIALOG_ID]?.isOpen) setValues(START_VALUES);
    // Notification and callback also run for a late answer, since the pickup was ordered all the
    // same; `sentFor` is the booking the request was made for, not the one now shown.
    dispatch(showNotification(trans(PICKUP_TEXT.created)));
    request.hide();
    request.options.successCallback?.(sentFor);
  };

  return (
    <FormDialog
      title={trans(pickupTitle(booking.reference ?? ''))}
      open={isOpen}
      styleType="normal"
      onCancelFn={onCancel}
      onSubmitFn={() => void requestPickup()}
      readOnly={opening.busy}
    >
      <DateField
        name="date"
        label={trans(PICKUP_TEXT.date)}
        value={values.date}
        minDate={today(new Date())}
        error={dateError && trans(dateError)}
        onChange={(_name, day) => {
          // An emptied field reports no day; it is ignored and the last day stays in the state.
          if (day) change('date', day);
        }}
      />
      <Stack direction="row" spacing={2} sx={{ my: 2 }}>
        <TextField
          variant="standard"
          label={trans(PICKUP_TEXT.openTime)}
          value={values.openTime}
          onChange={(event) => change('openTime', event.target.value)}
        />
        <TextField
          variant="standard"
          label={trans(PICKUP_TEXT.closeTime)}
          value={values.closeTime}
          onChange={(event) => change('closeTime', event.target.value)}
        />
      </Stack>
      <Typography>{trans(PICKUP_TEXT.hint)}</Typography>
    </FormDialog>
  );
}

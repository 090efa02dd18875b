import { Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { sendPickupRequest } from '../fulfilment/fulfilmentActionApi';
import { useDialogOpening } from '../fulfilment/useDialogOpening';
import {
  PICKUP_TEXT,
  pickupBody,
  pickupDate,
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
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  const data = (slot?.data ?? {}) as PickupData;
  const options = (slot?.options ?? {}) as PickupOptions;
  const booking = data.booking ?? {};
  const opening = useDialogOpening(slot);
  const [values, setValues] = useState<PickupValues>(START_VALUES);
  const [sendingIn, setSendingIn] = useState<number | null>(null);
  const sent = useRef<number | null>(null);
  useRegisterDialogs(DIALOG_ID);

  useEffect(() => {
    if (opening.serial === 0) return;
    setValues((kept) => ({ ...kept, date: pickupDate(kept.date, new Date()) }));
  }, [opening.serial]);

  const change = (name: keyof PickupValues, value: string | null) =>
    setValues((before) => ({ ...before, [name]: value }));

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const requestPickup = async () => {
    const serial = opening.serial;
    if (!opening.isCurrent(serial) || sent.current === serial || booking.id === undefined) return;
    const body = pickupBody(values, new Date());
    const { successCallback } = options;
    const sentFor = booking;
    sent.current = serial;
    setSendingIn(serial);
    setValues((before) => ({ ...before, date: body.date }));
    const finish = () => {
      if (sent.current === serial) sent.current = null;
      setSendingIn((current) => (current === serial ? null : current));
    };
    try {
      await sendPickupRequest(booking.id, body);
    } catch (error) {
      finish();
      console.error(error);
      dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      return;
    }
    finish();
    setValues(START_VALUES);
    dispatch(showNotification(trans(PICKUP_TEXT.created)));
    if (opening.isCurrent(serial)) dispatch(hideDialog(DIALOG_ID));
    successCallback?.(sentFor);
  };

  return (
    <FormDialog
      title={trans(pickupTitle(booking.reference ?? ''))}
      open={slot?.isOpen ?? false}
      styleType="normal"
      onCancelFn={onCancel}
      onSubmitFn={() => void requestPickup()}
      readOnly={sendingIn === opening.serial}
    >
      <DateField
        name="date"
        label={trans(PICKUP_TEXT.date)}
        value={values.date}
        minDate={today(new Date())}
        onChange={(_name, day) => {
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

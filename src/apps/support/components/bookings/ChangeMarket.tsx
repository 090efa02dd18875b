/*
 * Shows a form for choosing a booking's market and sends the choice when the operator saves. The
 * store's slot supplies the booking and the opener's callback, the form reports its choice into
 * local state, and Save stays read-only until a market key is there. A counter raised on closing
 * keeps the answer to an earlier opening from closing or unlocking a later one.
 */
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { parseJsonOr } from '../../../../shared/utils/xhrUtils';
import ChangeMarketForm, {
  type ChangeMarketValues,
  type MarketChangeBooking,
} from '../fotobox/ChangeMarketForm';
import { changeMarket } from './bookingChangeApi';

export const DIALOG_ID_CHANGE_MARKET = 'changeMarketBooking';

interface ChangeMarketData {
  booking?: MarketChangeBooking;
  isPaid?: boolean;
}

interface ChangeMarketOptions {
  successCallback?: (result: unknown) => void;
}

/**
 * Moves a photo-booth booking to another sales market. Save sends only a choice the operator made
 * in this opening; a paid booking may be moved without payment. The back end's answer counts by
 * its status alone: a refusal shows the status text.
 */
export default function ChangeMarket() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_CHANGE_MARKET]);
  const isOpen = slot?.isOpen ?? false;
  const data = (slot?.data ?? {}) as ChangeMarketData;
  const options = (slot?.options ?? {}) as ChangeMarketOptions;
  useRegisterDialogs(DIALOG_ID_CHANGE_MARKET);

  const [submitting, setSubmitting] = useState(false);
  // Null means that the form has reported nothing in this opening. Closing sets it back, so a
  // choice does not carry over to the next booking.
  const [values, setValues] = useState<ChangeMarketValues | null>(null);
  const opening = useRef(0);

  const booking = data.booking;
  // The dashes stand for a missing booking as a whole: with none, the title reads "-- (id: --)". A
  // booking that merely lacks a reference or id does not get them.
  const reference = booking ? (booking.reference ?? '') : '--';
  const id = booking ? (booking.id ?? '') : '--';

  const close = () => {
    // A request sent in opening 2 finds 3 here after closing and then skips its changes to the
    // dialog.
    opening.current += 1;
    setSubmitting(false);
    setValues(null);
    dispatch(hideDialog(DIALOG_ID_CHANGE_MARKET));
  };

  const onSubmit = () => {
    const key = values?.market?.key;
    const bookingId = booking?.id;
    // Repeats the condition for Save and adds the booking id, without which there is no address to
    // send to.
    if (!values || !key || bookingId === undefined) return;
    const { successCallback } = options;
    const current = opening.current;
    setSubmitting(true);
    // The failure handler is the second argument of `then`, so an error thrown by the opener's
    // callback is not shown as a failed market change.
    changeMarket(bookingId, key, values.forceMarketChange).then(
      async (response) => {
        if (current === opening.current) close();
        dispatch(showNotification(trans({ de: 'Markt geändert', en: 'Market changed' })));
        // Runs even if the dialog was closed meanwhile, since the booking has moved. The body is
        // parsed only for a callback, with the bare id as the fallback.
        if (successCallback) successCallback(await parseJsonOr(response, { id: bookingId }));
      },
      (error: unknown) => {
        console.error(error);
        // On failure the choice is kept and Save is enabled again, so the operator can retry or
        // turn on the force switch.
        if (current === opening.current) setSubmitting(false);
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  return (
    <FormDialog
      title={trans({
        de: `Markt ändern für die Buchung : ${reference} (id: ${id}) `,
        en: `Change market for booking: ${reference} (id: ${id}) `,
      })}
      open={isOpen}
      styleType="normal"
      onSubmitFn={onSubmit}
      onCancelFn={close}
      readOnly={submitting || !values?.market?.key}
    >
      <ChangeMarketForm data={data} isSubmitting={submitting} onChange={setValues} />
    </FormDialog>
  );
}

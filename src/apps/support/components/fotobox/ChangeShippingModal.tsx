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
import { useDialogOpening } from '../fulfilment/useDialogOpening';
import { changeShippingConfig } from './changeShippingApi';
import ShippingLabelsPickerForm from './ShippingLabelsPickerForm';

export const DIALOG_ID = 'changeShipping';

interface ChangeShippingData {
  booking?: { id?: number | string; reference?: string };
}

interface ChangeShippingOptions {
  successCallback?: (answer: unknown) => void;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Changes the shipping method of one booking: the direction (outbound or return) and the shipping
 * configuration by its name. Every opening starts at "Hinweg" with no configuration chosen.
 */
export default function ChangeShippingModal() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  const data = (slot?.data ?? {}) as ChangeShippingData;
  const options = (slot?.options ?? {}) as ChangeShippingOptions;
  const booking = data.booking ?? {};
  const opening = useDialogOpening(slot);
  const [selectedLabel, setSelectedLabel] = useState<string | null>(null);
  const [direction, setDirection] = useState('shipping');
  const [sendingIn, setSendingIn] = useState<number | null>(null);
  const sent = useRef<number | null>(null);
  useRegisterDialogs(DIALOG_ID);

  // Each opening starts afresh, before the picker of that opening is created with these values.
  const [startedFor, setStartedFor] = useState(opening.serial);
  if (startedFor !== opening.serial) {
    setStartedFor(opening.serial);
    setSelectedLabel(null);
    setDirection('shipping');
  }

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const changeLabel = async () => {
    const serial = opening.serial;
    if (!opening.isCurrent(serial) || sent.current === serial) return;
    if (selectedLabel === null || booking.id === undefined || booking.id === null) return;
    const { successCallback } = options;
    sent.current = serial;
    setSendingIn(serial);
    const finish = () => {
      if (sent.current === serial) sent.current = null;
      setSendingIn((current) => (current === serial ? null : current));
    };
    let answer: unknown;
    try {
      answer = await changeShippingConfig(booking.id, selectedLabel, direction);
    } catch (error) {
      finish();
      console.error(error);
      dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      return;
    }
    finish();
    dispatch(showNotification(trans({ de: 'Versandart geändert', en: 'Shipping method changed' })));
    if (opening.isCurrent(serial)) dispatch(hideDialog(DIALOG_ID));
    successCallback?.(answer);
  };

  return (
    <FormDialog
      title={trans({
        de: `Versandart für Buchung ${shown(booking.reference)} (${shown(booking.id)}) ändern`,
        en: `Change shipping method for booking ${shown(booking.reference)} (${shown(booking.id)})`,
      })}
      open={slot?.isOpen ?? false}
      onCancelFn={onCancel}
      onSubmitFn={() => void changeLabel()}
      readOnly={selectedLabel === null || sendingIn === opening.serial}
    >
      <ShippingLabelsPickerForm
        selectedLabel={selectedLabel ?? undefined}
        direction={direction}
        onLabelChange={setSelectedLabel}
        onDirectionChange={setDirection}
      />
    </FormDialog>
  );
}

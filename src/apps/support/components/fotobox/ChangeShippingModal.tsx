import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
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
  const opening = useDialogOpening<ChangeShippingData, ChangeShippingOptions>(DIALOG_ID);
  const booking = (opening.slot.data as ChangeShippingData | undefined)?.booking ?? {};
  const [selectedLabel, setSelectedLabel] = useState<string | null>(null);
  const [direction, setDirection] = useState('shipping');
  useRegisterDialogs(DIALOG_ID);

  // Each opening starts afresh, before the picker of that opening is created with these values.
  const [startedFor, setStartedFor] = useState(opening.slot);
  if (startedFor !== opening.slot) {
    setStartedFor(opening.slot);
    setSelectedLabel(null);
    setDirection('shipping');
  }

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const changeLabel = async () => {
    if (selectedLabel === null || booking.id === undefined || booking.id === null) return;
    const request = opening.begin();
    if (!request) return;
    let answer: unknown;
    try {
      answer = await changeShippingConfig(booking.id, selectedLabel, direction);
    } catch (error) {
      request.end();
      console.error(error);
      dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      return;
    }
    request.end();
    dispatch(showNotification(trans({ de: 'Versandart geändert', en: 'Shipping method changed' })));
    request.hide();
    request.options.successCallback?.(answer);
  };

  return (
    <FormDialog
      title={trans({
        de: `Versandart für Buchung ${shown(booking.reference)} (${shown(booking.id)}) ändern`,
        en: `Change shipping method for booking ${shown(booking.reference)} (${shown(booking.id)})`,
      })}
      open={opening.isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void changeLabel()}
      readOnly={selectedLabel === null || opening.busy}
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

/*
 * Renders the confirmation that must be answered before the dunning of one booking is stopped. The
 * open flag, the booking row and the options come from the Redux slot stored under this dialog's
 * id. The shared confirm dialog receives the texts and the request to send, and its answer is
 * passed on to the callback of whoever opened the dialog.
 */
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import BillingConfirmDialog from './BillingConfirmDialog';
import { stopDunning, type BillingBookingAnswer } from './invoiceApi';

export const DIALOG_ID_DUNNING_DEACTIVATE = 'dunningDeactivate';

/** A booking row; its `id` and `reference` are read. */
export interface DunningDeactivateData {
  id?: number;
  reference?: string;
}

export interface DunningDeactivateOptions extends DialogOptions {
  /** Receives the changed booking. */
  successCallback?: (booking: BillingBookingAnswer) => void;
}

/** Stops the dunning of one booking after a question. */
export default function DunningDeactivateDialog() {
  // The store may hold no slot for this id; the closed default then gives the reads below an
  // object to work on.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_DUNNING_DEACTIVATE]) ?? CLOSED_DIALOG;
  const data = slot.data as DunningDeactivateData;
  const options = (slot.options ?? {}) as DunningDeactivateOptions;
  useRegisterDialogs(DIALOG_ID_DUNNING_DEACTIVATE);
  // A row without a reference yields an empty string, so the title does not contain the word
  // "undefined".
  const reference = data.reference ?? '';

  return (
    <BillingConfirmDialog
      dialogId={DIALOG_ID_DUNNING_DEACTIVATE}
      open={slot.isOpen}
      title={trans({
        de: `Mahnwesen für Buchung ${reference} deaktivieren`,
        en: `Deactivate dunning for booking ${reference}`,
      })}
      text={trans({
        de: 'Mahnwesen wirklich deaktivieren?',
        en: 'Do you really want to deactivate dunning?',
      })}
      send={() => stopDunning(data.id)}
      successMessage={() => trans({ de: 'Mahnwesen deaktiviert', en: 'Dunning system deactivated' })}
      onSuccess={(answer) => options.successCallback?.(answer)}
    />
  );
}

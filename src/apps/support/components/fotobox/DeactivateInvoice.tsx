/*
 * Asks for confirmation and then switches invoicing off for one booking, with the booking and the
 * opener's callback both read from the dialog's slot in the store. The component keeps no state of
 * its own: it gives `BillingConfirmDialog` the texts, the request to send and the handler for the
 * answer, and the answer is passed on to the callback unchanged.
 */
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import BillingConfirmDialog from './BillingConfirmDialog';
import { deactivateInvoice, type BillingBookingAnswer } from './invoiceApi';

export const DIALOG_ID_DEACTIVATE_INVOICE = 'deactivateInvoice';

export interface DeactivateInvoiceData {
  id?: number;
  reference?: string;
}

export interface DeactivateInvoiceOptions extends DialogOptions {
  /** Receives the changed booking. */
  successCallback?: (booking: BillingBookingAnswer) => void;
}

/** Switches invoicing off for one booking after a question. */
export default function DeactivateInvoice() {
  // Falls back to the closed dialog when the store has no entry under this id, so the reads of
  // `data` and `isOpen` below still have an object to work on.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_DEACTIVATE_INVOICE]) ?? CLOSED_DIALOG;
  const data = slot.data as DeactivateInvoiceData;
  const options = (slot.options ?? {}) as DeactivateInvoiceOptions;
  useRegisterDialogs(DIALOG_ID_DEACTIVATE_INVOICE);
  // An absent reference leaves an empty place in the title instead of the word "undefined".
  const reference = data.reference ?? '';

  return (
    <BillingConfirmDialog
      dialogId={DIALOG_ID_DEACTIVATE_INVOICE}
      open={slot.isOpen}
      title={trans({
        de: `Rechnungsstellung für Buchung ${reference} deaktivieren`,
        en: `Deactivate invoicing for booking ${reference}`,
      })}
      text={trans({
        de: 'Rechnungsstellung wirklich deaktivieren?',
        en: 'Do you really want to deactivate invoicing?',
      })}
      send={() => deactivateInvoice(data.id)}
      successMessage={() => trans({ de: 'Rechnungsstellung deaktiviert', en: 'Invoicing deactivated' })}
      onSuccess={(answer) => options.successCallback?.(answer)}
    />
  );
}

import { useState } from 'react';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import Auth from '../../../../shared/service/Auth';
import { useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { getDisplayPrice } from '../../../../shared/utils/priceUtils';
import type { CartRecord } from '../bookings/cart/cartRecord';
import BillingConfirmDialog from './BillingConfirmDialog';
import {
  createInvoiceForBooking,
  createInvoiceForCart,
  type BillingBookingAnswer,
  type CartInvoiceAnswer,
} from './invoiceApi';

export const DIALOG_ID = 'createInvoice';

/** What is invoiced: a whole booking or one of its carts; openers pass the value as `purpose`. */
export const INVOICE_PURPOSE = {
  CART_INVOICE: '_CART',
  BOOKING_INVOICE: '_BOOKING',
} as const;

export type InvoicePurpose = (typeof INVOICE_PURPOSE)[keyof typeof INVOICE_PURPOSE];

export interface CreateInvoiceData {
  purpose?: InvoicePurpose | string;
  /** The booking to invoice ("_BOOKING"); the cart overview passes it with a cart invoice too. */
  booking?: { id?: number; reference?: string };
  /** The cart to invoice ("_CART"). */
  cart?: Pick<CartRecord, 'id' | 'sum' | 'currency'>;
}

export interface CreateInvoiceOptions extends DialogOptions {
  /** A booking invoice hands over the whole answer, a cart invoice the cart's booking id. */
  successCallback?: (result: BillingBookingAnswer | number | null | undefined) => void;
}

const money = (sum: number | null | undefined, currency: string | null | undefined) =>
  getDisplayPrice(sum, currency || undefined) ?? '';

/**
 * Creates the invoice of a booking or of one cart after a question. A cart invoice may inform the
 * customer by e-mail; the switch starts off at every opening and is sent only once used. The
 * booking handed in is left as it is: the opener's reload shows the new invoice.
 */
export default function CreateInvoice() {
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const data = slot.data as CreateInvoiceData;
  const options = (slot.options ?? {}) as CreateInvoiceOptions;
  const [sendEmail, setSendEmail] = useState<boolean | undefined>(undefined);
  const [shownOpen, setShownOpen] = useState(slot.isOpen);
  useRegisterDialogs(DIALOG_ID);

  if (shownOpen !== slot.isOpen) {
    setShownOpen(slot.isOpen);
    if (slot.isOpen) setSendEmail(undefined);
  }

  if (data.purpose === INVOICE_PURPOSE.BOOKING_INVOICE) {
    const reference = data.booking?.reference ?? '';
    return (
      <BillingConfirmDialog
        dialogId={DIALOG_ID}
        open={slot.isOpen}
        title={trans({
          de: `Rechnung für Buchung ${reference} erstellen?`,
          en: `Create invoice for booking ${reference}?`,
        })}
        text={trans({
          de: `Wirklich Rechnung für Buchung ${reference} erstellen?`,
          en: `Really create invoice for booking ${reference}?`,
        })}
        send={() => createInvoiceForBooking(data.booking?.id)}
        successMessage={() => trans({ de: 'Rechnung erstellt', en: 'Invoice created' })}
        onSuccess={(answer) => options.successCallback?.(answer)}
      />
    );
  }

  if (data.purpose === INVOICE_PURPOSE.CART_INVOICE && data.cart) {
    const { cart } = data;
    const sum = money(cart.sum, cart.currency);
    return (
      <BillingConfirmDialog<CartInvoiceAnswer>
        dialogId={DIALOG_ID}
        open={slot.isOpen}
        title={trans({
          de: `Rechnung für Warenkorb ${cart.id} (Summe ${sum}) erstellen`,
          en: `Create invoice for shopping cart ${cart.id} (sum ${sum})`,
        })}
        text={trans({
          de: `Wirklich Rechnung für Warenkorb ${cart.id} (Summe ${sum}) erstellen`,
          en: `Really create invoice for shopping cart ${cart.id} (sum ${sum})`,
        })}
        send={() =>
          createInvoiceForCart(cart.id, {
            ...(sendEmail === undefined ? {} : { sendEmail }),
            forceInvoiceCreation: Auth.hasRole('ROLE_ADMIN'),
          })
        }
        successMessage={(answer) => {
          const answered = money(answer?.sum, answer?.currency ?? cart.currency);
          return trans({
            de: `Rechnung für Warenkorb ${answer?.id} (Summe ${answered}) wurde erfolgreich erstellt`,
            en: `Invoice for cart ${answer?.id} (sum ${answered}) was created successfully`,
          });
        }}
        onSuccess={(answer) => options.successCallback?.(answer?.bookingId)}
      >
        {(submitting) => (
          <ToggleField
            label={trans({ de: 'Kunde per E-Mail informieren?', en: 'Inform customer by e-mail?' })}
            checked={sendEmail ?? false}
            disabled={submitting}
            onChange={(_event, checked) => setSendEmail(checked)}
          />
        )}
      </BillingConfirmDialog>
    );
  }

  // Opened without a purpose it knows (or a cart invoice without its cart): nothing to ask.
  return null;
}

/*
 * Asks whether one cart should be marked as paid and sends the request on yes. The cart and the
 * callbacks come from the store's dialog slot under `DIALOG_ID`; the component itself keeps only
 * the switch and the last seen open state. Yes runs `begin`, then `markCartPaid`; success ends the
 * request, hides the dialog and calls `callBack`, while failure shows a notification and leaves
 * the dialog open. No hands the data to `onNo` and closes without a request.
 */
import { Box, Button } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { hideDialog as hide } from '../../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../../shared/actions/notificationActions';
import { NO_TEXT, YES_TEXT } from '../../../../../shared/components/dialogs/dialogTexts';
import FormDialog from '../../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../../shared/components/dialogs/useDialogOpening';
import ToggleField from '../../../../../shared/components/forms/ToggleField/ToggleField';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../../shared/store/types';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import { getDisplayPrice } from '../../../../../shared/utils/priceUtils';
import { maskToken } from '../../../../../shared/utils/xhrUtils';
import { markCartPaid } from './cartOverviewApi';
import type { CartSummary } from './cartRecord';

export const DIALOG_ID = 'markAsPaid';

/**
 * `cart` is optional because the slot can be without one, in which case the dialog renders
 * nothing.
 */
export interface MarkAsPaidData {
  cart?: Pick<CartSummary, 'id' | 'paymentIdentifier' | 'sum' | 'currency'>;
  /** False: a later cart of a booking already in fulfilment, which asks for an extra confirmation. */
  notShipped?: boolean;
}

/**
 * Either callback may be left out. `callBack` runs only after the back end has accepted the mark;
 * `onNo` runs on the no button.
 */
export interface MarkAsPaidOptions extends DialogOptions {
  callBack?: () => void;
  onNo?: (data: MarkAsPaidData) => void;
}

const Code = ({ children }: { children: ReactNode }) => (
  <Box
    component="span"
    sx={{ fontFamily: 'monospace', fontSize: '0.85em', bgcolor: 'grey.200', px: 0.5, borderRadius: 0.5 }}
  >
    {children}
  </Box>
);

/**
 * Marks one cart as paid after a question. A later cart of a booking already in fulfilment needs
 * the extra switch on first; the switch starts off at every opening, so a confirmation given for
 * one cart never carries over to the next.
 */
export default function MarkAsPaidDialog() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<MarkAsPaidData, MarkAsPaidOptions>(DIALOG_ID);
  const { slot } = opening;
  const data = slot.data as MarkAsPaidData;
  const options = (slot.options ?? {}) as MarkAsPaidOptions;
  const submitting = opening.busy;
  const [confirmPaymentChecked, setConfirmPaymentChecked] = useState(false);
  // The open state seen by the previous render, kept to notice the change from closed to open.
  const [shownOpen, setShownOpen] = useState(slot.isOpen);
  useRegisterDialogs(DIALOG_ID);

  // State is set during render, so React renders again before showing anything and an old
  // confirmation never appears; an effect would run only after that render was committed. Updating
  // `shownOpen` first makes the condition false on the repeat, which stops the loop. From closed
  // to open the switch is cleared; from open to closed only `shownOpen` changes.
  if (shownOpen !== slot.isOpen) {
    setShownOpen(slot.isOpen);
    if (slot.isOpen) setConfirmPaymentChecked(false);
  }

  const { cart } = data;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order whether or not a cart is present.
  if (!cart) return null;

  // Only an explicit false asks for the switch; a missing `notShipped` does not.
  const needsSwitch = data.notShipped === false;
  const sum = getDisplayPrice(cart.sum, cart.currency || undefined) ?? '';

  const hideDialog = () => dispatch(hide(DIALOG_ID));
  const onNo = () => {
    // The caller gets the data before the slot is told to close.
    options.onNo?.(data);
    hideDialog();
  };
  // One press, one request; the answer closes only the opening that sent it.
  const markPaid = (target: NonNullable<MarkAsPaidData['cart']>) => {
    const request = opening.begin();
    // Nothing is sent when `begin` gives no request.
    if (!request) return;
    // The failure handler is the second argument of `then`, not a `catch`, so an error thrown by
    // `callBack` is not reported as a failed mark.
    markCartPaid(target.id).then(
      () => {
        request.end();
        request.hide();
        // The callback is taken from the request's own options, not from the current slot, which
        // may belong to another opening by the time the answer arrives.
        request.options.callBack?.();
      },
      (error: unknown) => {
        // Only the busy state ends here. Without `hide` the question stays, and the operator can
        // press yes again.
        request.end();
        console.error(maskToken(`Marking cart ${target.id} as paid failed: ${errorMessage(error)}`));
        const message = errorMessage(error);
        dispatch(
          showErrorNotification(
            trans({
              de: `Cart ${target.id} konnte nicht als bezahlt markiert werden: ${message}`,
              en: `Cart ${target.id} could not be marked as paid: ${message}`,
            }),
          ),
        );
      },
    );
  };
  const onYes = () => markPaid(cart);

  return (
    <FormDialog
      open={slot.isOpen}
      styleType="normal"
      maxWidth="xl"
      actions={[]}
      title={
        <>
          {trans({ de: 'Warenkorb', en: 'Cart' })} <Code>{cart.paymentIdentifier}</Code>{' '}
          <Code>{`(id: ${cart.id})`}</Code>{' '}
          {trans({ de: 'als bezahlt markieren', en: 'will be marked as paid' })}
        </>
      }
    >
      <Box sx={{ textAlign: 'center' }}>
        {trans({ de: 'Soll der cart ', en: 'Should the cart ' })}
        <Code>{cart.paymentIdentifier}</Code>
        {trans({ de: ' Summe ', en: ' Total ' })}
        <b>{sum}</b>
        {trans({ de: ' wirklich als bezahlt markiert werden?', en: ' get marked as paid?' })}
      </Box>
      <Box sx={{ textAlign: 'center', fontWeight: 700, fontSize: '2em', my: 1 }}>{sum}</Box>
      {needsSwitch && (
        <ToggleField
          label={trans({
            de: 'Ja, als bezahlt markieren (Buchung ist bereits verschickt)',
            en: 'Yes, mark as paid (booking has already been shipped)',
          })}
          checked={confirmPaymentChecked}
          onChange={() => setConfirmPaymentChecked((checked) => !checked)}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-around', my: 2 }}>
        <Button color="secondary" disabled={submitting} onClick={onNo}>
          {trans(NO_TEXT)}
        </Button>
        <Button
          color="secondary"
          disabled={submitting || (needsSwitch && !confirmPaymentChecked)}
          onClick={onYes}
        >
          {trans(YES_TEXT)}
        </Button>
      </Box>
    </FormDialog>
  );
}

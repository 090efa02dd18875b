/*
 * Shows a booking's payable carts as switches and marks the chosen ones as paid. Opening the
 * dialog through the store hands over a booking, from which the list of offered carts and the list
 * of chosen ids are rebuilt during render. Saving walks the chosen ids one request at a time,
 * collects the failures, dispatches a single notice and then hides the dialog through the ticket
 * taken at the start.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { maskToken } from '../../../../shared/utils/xhrUtils';
import { markCartPaid, type CartOverviewBooking } from './cart/cartOverviewApi';
import { cartSumText, cartsOf } from './cart/cartOverviewModel';
import type { CartSummary } from './cart/cartRecord';

/**
 * The same key selects the store slot, registers the dialog and hides it, so whoever opens the
 * dialog has to dispatch with this string.
 */
const DIALOG_ID = 'markBookingPaid';

export interface MarkBookingPaidData {
  booking?: Partial<Pick<CartOverviewBooking, 'reference' | 'bookingCarts'>>;
}

/**
 * Used while the store holds no slot under this id, so the first render already finds a closed
 * dialog and a booking object.
 */
const CLOSED = { isOpen: false, data: { booking: {} } as MarkBookingPaidData };

/** The carts a booking can be marked paid for: closed, unpaid and not canceled, in their order. */
export function payableCarts(booking: MarkBookingPaidData['booking']): CartSummary[] {
  return cartsOf(booking).filter((cart) => !cart.isPaid && cart.isClosed && !cart.isCanceled);
}

/**
 * Marks the chosen carts of a booking as paid, strictly one after another in the order they were
 * chosen. A failed cart does not stop the run; the closing notification then names every cart
 * that failed instead of reporting success.
 */
export default function MarkBookingPaid() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED;
  const data = (slot.data ?? {}) as MarkBookingPaidData;
  // The offered carts keep their display order, while the chosen ids have an order of their own
  // that decides the sequence of requests. Toggling changes only the second list.
  const [openCarts, setOpenCarts] = useState<CartSummary[]>([]);
  const [cartsToMarkAsPaid, setCartsToMarkAsPaid] = useState<number[]>([]);
  const opening = useDialogOpening(DIALOG_ID);
  const [shownBooking, setShownBooking] = useState<MarkBookingPaidData['booking'] | null>(null);
  useRegisterDialogs(DIALOG_ID);

  const updateBooking = (booking: MarkBookingPaidData['booking']) => {
    const carts = payableCarts(booking);
    setOpenCarts(carts);
    setCartsToMarkAsPaid(carts.map((cart) => cart.id));
  };

  // Each opening hands over a booking: its carts are offered afresh, all chosen.
  if (slot.isOpen && data.booking !== shownBooking) {
    setShownBooking(data.booking ?? null);
    updateBooking(data.booking);
  } else if (!slot.isOpen && shownBooking !== null) {
    // Forgetting the booking on close lets a later opening with the very same object start afresh,
    // with everything chosen again.
    setShownBooking(null);
  }

  const reference = data.booking?.reference ?? '';
  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const markPaid = async () => {
    // One press, one run; the outcome closes only the opening that started it.
    const request = opening.begin();
    if (!request) return;
    const failures: string[] = [];
    // The loop reads the ids captured when Save was pressed, so a later toggle does not alter a
    // run under way. Awaiting inside the loop is what keeps the requests from overlapping.
    for (const id of cartsToMarkAsPaid) {
      try {
        await markCartPaid(id);
      } catch (error) {
        const message = errorMessage(error);
        console.error(maskToken(`Marking cart ${id} as paid failed: ${message}`));
        failures.push(
          trans({
            de: `Cart ${id} konnte nicht als bezahlt markiert werden: ${message}`,
            en: `Cart ${id} could not be marked as paid: ${message}`,
          }),
        );
      }
    }
    // Failures are joined with line breaks into one notice: if carts 1 and 6 are refused and 3
    // succeeds, it has two lines and does not mention 3. An empty choice has no failures and so
    // reports success.
    dispatch(
      failures.length
        ? showNotification(failures.join('\n'), 'error')
        : showNotification(
            trans({
              de: 'Gewählte Carts der Buchung wurden als bezahlt markiert',
              en: 'Selected carts of the booking have been marked as paid',
            }),
          ),
    );
    request.end();
    request.hide();
  };

  // Removing the id before appending it prevents duplicates and puts a re-chosen cart last: with
  // [1, 3, 6], switching 1 off and on gives [3, 6, 1]. The updater form works on the latest list,
  // so quick successive toggles do not overwrite each other.
  const toggle = (id: number, on: boolean) =>
    setCartsToMarkAsPaid((ids) =>
      on ? [...ids.filter((entry) => entry !== id), id] : ids.filter((entry) => entry !== id),
    );

  // The fields and the choice are rendered from separate state: a switched-off cart stays in the
  // list and only loses its check mark.
  return (
    <FormDialog
      open={slot.isOpen}
      title={trans({
        de: `Buchung ${reference} als bezahlt markieren`,
        en: `Mark booking ${reference} as paid`,
      })}
      onCancelFn={onCancel}
      onSubmitFn={() => void markPaid()}
      readOnly={opening.busy}
    >
      <Typography>
        {trans({
          de: `Folgende Warenkörbe für Buchung ${reference} wirklich als bezahlt markieren?`,
          en: `Confrim marking the following carts for booking ${reference} as paid?`,
        })}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {openCarts.map((cart) => (
          <ToggleField
            key={cart.id}
            label={`${formatDate(cart.closedAt)} – ${cartSumText(cart)}`}
            checked={cartsToMarkAsPaid.includes(cart.id)}
            onChange={(_event, checked) => toggle(cart.id, checked)}
          />
        ))}
      </Box>
    </FormDialog>
  );
}

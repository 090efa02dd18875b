/*
 * Shows a booking's carts as a table or, for one selected cart, as an editor, and runs the actions
 * offered on them. A click in the action bar leads through a dialog or straight to a handler;
 * after a change the booking is loaded again, followed by the cart if the editor is open. React
 * state drives the rendering, while the `live` ref holds the same booking and editor target for
 * asynchronous steps, so the two have to be updated together.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../../shared/actions/notificationActions';
import { DIALOG_ID as DIALOG_ID_CONFIRM } from '../../../../../shared/components/dialogs/ConfirmDialog';
import Auth from '../../../../../shared/service/Auth';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { useDialogMounted } from '../../../../../shared/utils/dialogRegistry';
import { maskToken } from '../../../../../shared/utils/xhrUtils';
import { DIALOG_ID as DIALOG_ID_CREATE_INVOICE, INVOICE_PURPOSE } from '../../fotobox/CreateInvoice';
import PageLoadingIndicator from '../../utils/PageLoadingIndicator';
import CartActionBar from './CartActionBar';
import CartDetail from './CartDetail';
import * as api from './cartOverviewApi';
import type { CartOverviewBooking } from './cartOverviewApi';
import {
  actionTexts,
  cartActionKeys,
  cartsOf,
  confirmation,
  hasOpenCart,
  notShipped,
  type CartActionKey,
  type ConfirmedAction,
} from './cartOverviewModel';
import CartOverviewTable from './CartOverviewTable';
import { normalizeCart, type CartRecord, type CartSummary } from './cartRecord';
import { DIALOG_ID as DIALOG_ID_MARK_AS_PAID } from './MarkAsPaidDialog';

/** The date dialog of the booking changes, in its payment-target mode. */
export const DIALOG_ID_CHANGE_DATE = 'changePersonBookingDate';

export interface CartOverviewProps {
  bookingId: number;
  /** Called, without an argument, each time the booking was reloaded after a change. */
  onDataChanged: () => void;
}

/**
 * The Record type turns a missing request for a confirmed action into a compile error. Closing is
 * addressed by the booking's reference, the others by the cart id.
 */
const REQUESTS: Record<ConfirmedAction, (cart: CartRecord, booking: CartOverviewBooking) => Promise<void>> = {
  close: (_cart, booking) => api.closeCart(booking.reference),
  resetPayment: (cart) => api.resetPayment(cart.id),
  reopenCanceled: (cart) => api.reopenCanceledCart(cart.id),
  reopenInitial: (cart) => api.reopenCart(cart.id),
  recreateInvoice: (cart) => api.recreateInvoice(cart.id),
  cancel: (cart) => api.cancelCart(cart.id),
  showAfterShipping: (cart) => api.showCartAfterShipping(cart.id),
};

const logFailure = (what: string, error: unknown) =>
  console.error(maskToken(`${what} failed: ${error instanceof Error ? error.message : String(error)}`));

/**
 * The carts of one booking: a table with each cart's actions, a button for a new cart while none
 * is open, and the cart editor for the cart opened. Every change reloads the booking, so what is
 * shown is the back end's view of the carts.
 */
export default function CartOverview({ bookingId, onDataChanged }: CartOverviewProps) {
  const dispatch = useAppDispatch();
  const [booking, setBooking] = useState<CartOverviewBooking | null>(null);
  const [firstLoadError, setFirstLoadError] = useState<string | null>(null);
  const [detail, setDetail] = useState(false);
  // Three stages share this state: null for no cart, a number for a cart whose record is still
  // being fetched, and the record once it has arrived. Rendering tells them apart by type.
  const [cart, setCart] = useState<CartRecord | number | null>(null);
  const [currentAddProduct, setCurrentAddProduct] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Without a mounted date dialog there would be nothing to open, so the table then gets no edit
  // handler and shows no clock button.
  const changeDateMounted = useDialogMounted(DIALOG_ID_CHANGE_DATE);

  // What the asynchronous steps read: the state as it is now, not as it was when they began.
  const live = useRef({ booking, detail, cartId: null as number | null, cartRequest: 0, mounted: true });
  // Reassigned on every render, so a reload that finishes later calls the parent's latest callback
  // and not the one captured when it started.
  const callbacks = useRef({ onDataChanged });
  callbacks.current = { onDataChanged };

  const fail = (text: string) => dispatch(showErrorNotification(text));

  const onCartLoaded = (record: CartRecord) => {
    const normalised = normalizeCart(record);
    setCart(normalised);
    setCurrentAddProduct(normalised.possibleProducts?.[0]?.id ?? null);
    setLoading(false);
  };

  /** The editor for one cart; a failed load returns to the table. */
  const showDetail = (reference: string, cartId: number) => {
    // An answer counts only while its number is the latest. With requests 1 and 2 in flight, the
    // answer to 1 finds 2 in the ref and is dropped, even if it arrives last.
    const request = ++live.current.cartRequest;
    live.current.detail = true;
    live.current.cartId = cartId;
    setCart(cartId);
    setDetail(true);
    setLoading(true);
    api.loadCart(reference, cartId).then(
      (record) => {
        if (live.current.mounted && request === live.current.cartRequest) onCartLoaded(record);
      },
      (error: unknown) => {
        if (!live.current.mounted || request !== live.current.cartRequest) return;
        logFailure(`Loading cart ${cartId}`, error);
        fail(errorMessage(error));
        // Cleared along with the state; otherwise the next booking reload would try to open this
        // cart again.
        live.current.detail = false;
        live.current.cartId = null;
        setDetail(false);
        setCart(null);
        setLoading(false);
      },
    );
  };

  // Resolves whether the load worked or not, because both outcomes are handled here. A caller's
  // `then` therefore also runs after a failed load.
  const loadBooking = (id: number | string): Promise<void> => {
    setLoading(true);
    return api.loadBooking(id).then(
      (answer) => {
        if (!live.current.mounted) return;
        // Written directly because setBooking takes effect in a later render, while an action may
        // read the booking before that.
        live.current.booking = answer;
        setBooking(answer);
        setLoading(false);
        // An open editor has its cart fetched again too, since the change may have altered it.
        // showDetail switches loading back on.
        const { cartId } = live.current;
        if (live.current.detail && cartId !== null) showDetail(answer.reference, cartId);
      },
      (error: unknown) => {
        if (!live.current.mounted) return;
        setLoading(false);
        logFailure(`Loading booking ${id}`, error);
        const message = errorMessage(error);
        fail(
          trans({
            de: `Buchung konnte nicht geladen werden: ${message}`,
            en: `Booking could not be loaded: ${message}`,
          }),
        );
        // Once a booking has been loaded, a failed reload keeps it on display and is reported by
        // notification and log instead.
        if (!live.current.booking) setFirstLoadError(message);
      },
    );
  };

  // The step after a change: reload, then tell the parent. The id comes from the loaded booking,
  // which can differ from the prop once an invoice callback has named another booking; before the
  // first successful load the prop is used.
  const handleDataChange = () =>
    loadBooking(live.current.booking?.id ?? bookingId).then(() => {
      if (live.current.mounted) callbacks.current.onDataChanged();
    });

  // In development, StrictMode runs the effect, its cleanup and the effect again on the same refs.
  // `started` keeps that to one request, and setting `mounted` back to true lets its answer
  // through.
  const started = useRef(false);
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    if (!started.current) {
      started.current = true;
      void loadBooking(bookingId);
    }
    return () => {
      state.mounted = false;
    };
    // The booking is loaded once, when the overview is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new cart opens without a booking reload, so the table learns of it when the editor is left
  // and resetState reloads.
  const createCart = (owner: CartOverviewBooking) => {
    setLoading(true);
    api.newCart(owner.reference).then(
      (answer) => {
        if (live.current.mounted) showDetail(owner.reference, answer.id);
      },
      (error: unknown) => {
        if (!live.current.mounted) return;
        logFailure(`Opening a new cart of ${owner.reference}`, error);
        fail(errorMessage(error));
        setLoading(false);
      },
    );
  };

  // Returns from the editor to the table. Raising the request number discards a cart answer still
  // under way, and clearing the editor target in the ref keeps the reload started here from
  // reopening the editor.
  const resetState = () => {
    live.current.cartRequest += 1;
    live.current.detail = false;
    live.current.cartId = null;
    // Nothing here tracks whether the editor changed the cart, so leaving it reloads and calls
    // onDataChanged in either case.
    void handleDataChange();
    setDetail(false);
    setCart(null);
    setCurrentAddProduct(null);
  };

  const runAction = (action: ConfirmedAction, target: CartRecord) => {
    const owner = live.current.booking;
    if (!owner) return;
    setSubmitting(true);
    REQUESTS[action](target, owner).then(
      () => {
        const { success } = actionTexts(action, target, '');
        if (success) dispatch(showNotification(trans(success)));
        setSubmitting(false);
        void handleDataChange();
      },
      (error: unknown) => {
        setSubmitting(false);
        logFailure(`Cart action ${action} of cart ${target.id}`, error);
        fail(trans(actionTexts(action, target, errorMessage(error)).failure));
      },
    );
  };

  const confirm = (action: ConfirmedAction, target: CartRecord) => {
    const { title, question } = confirmation(action, target);
    dispatch(
      showDialog(DIALOG_ID_CONFIRM, target, {
        title: trans(title),
        question: trans(question),
        onYes: (confirmed: CartRecord) => runAction(action, confirmed),
      }),
    );
  };

  const showPaymentConfirm = (target: CartSummary, unshipped: boolean) =>
    dispatch(
      showDialog(
        DIALOG_ID_MARK_AS_PAID,
        { cart: target, notShipped: unshipped },
        { callBack: handleDataChange },
      ),
    );

  const onCreateInvoice = (target: CartSummary) =>
    dispatch(
      showDialog(
        DIALOG_ID_CREATE_INVOICE,
        { cart: target, booking: live.current.booking, purpose: INVOICE_PURPOSE.CART_INVOICE },
        {
          // Calls loadBooking and not handleDataChange, so an invoice refreshes the carts without
          // triggering onDataChanged. Without a booking id nothing is reloaded.
          successCallback: (invoicedBookingId?: number | null) => {
            if (invoicedBookingId) void loadBooking(invoicedBookingId);
          },
        },
      ),
    );

  const editDate = (target: CartSummary, date: string) =>
    dispatch(
      showDialog(
        DIALOG_ID_CHANGE_DATE,
        { cart: target, expectedPaymentDate: date, dateType: 'expected-payment-date' },
        { successCallback: () => void handleDataChange() },
      ),
    );

  const actionBar = (target: CartRecord, owner: CartOverviewBooking, inEditor: boolean) => {
    const actions = cartActionKeys(target, {
      booking: owner,
      isAdmin: Auth.hasRole('ROLE_ADMIN'),
      isInternal: Auth.hasRole('ROLE_SUPPORT_INTERNAL'),
      inEditor,
    });
    const onAction = (key: CartActionKey) => {
      switch (key) {
        case 'overview':
          return resetState();
        case 'details':
          return showDetail(owner.reference, target.id);
        case 'markPaid':
          return showPaymentConfirm(target, notShipped(target, owner));
        case 'createInvoice':
          return onCreateInvoice(target);
        // confirm accepts only a ConfirmedAction, so a new key of another kind fails to compile
        // here until it gets its own case.
        default:
          return confirm(key, target);
      }
    };
    return <CartActionBar cart={target} actions={actions} submitting={submitting} onAction={onAction} />;
  };

  // Stands in for the whole overview while there is no booking to fall back on; during a load the
  // indicator below is shown instead.
  if (!booking && firstLoadError !== null && !loading)
    return (
      <Typography color="error" role="alert">
        {trans({
          de: `Buchung konnte nicht geladen werden: ${firstLoadError}`,
          en: `Booking could not be loaded: ${firstLoadError}`,
        })}
      </Typography>
    );

  // The indicator replaces table and editor during a load, so local state inside the editor does
  // not survive a reload.
  if (loading || !booking || (detail && (cart === null || typeof cart === 'number')))
    return <PageLoadingIndicator />;

  if (detail && cart !== null && typeof cart === 'object')
    return (
      <CartDetail
        key={`${cart.id}`}
        cart={cart}
        cartActions={actionBar(cart, booking, true)}
        loading={false}
        submitting={submitting}
        reference={booking.reference}
        disabledSelect={Boolean(cart.closed || cart.paid || cart.canceled) || currentAddProduct === null}
        closeFunc={resetState}
      />
    );

  return (
    <Box>
      <CartOverviewTable
        carts={cartsOf(booking).map((entry) => normalizeCart(entry))}
        actionsOf={(entry) => actionBar(entry, booking, false)}
        onEditDate={changeDateMounted ? editDate : undefined}
      />
      {!hasOpenCart(booking) && (
        <Button variant="contained" color="secondary" sx={{ mt: 2 }} onClick={() => createCart(booking)}>
          {trans({ de: 'Neu', en: 'New' })}
        </Button>
      )}
    </Box>
  );
}

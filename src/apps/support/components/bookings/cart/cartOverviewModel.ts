/*
 * Holds the rules and wording behind a cart's action bar as plain functions: they keep no state
 * and send no requests. `cartActionKeys` turns a cart, its booking and the operator's roles into
 * the buttons to show. For an action that needs a question, `confirmation` supplies the title and
 * question beforehand and `actionTexts` the notifications for the outcome. The remaining functions
 * read a booking's carts, whichever shape they come in, and format a cart's sum.
 */
import type { TextPair } from '../../../../../shared/translations/trans';
import { getDisplayPrice } from '../../../../../shared/utils/priceUtils';
import type { CartOverviewBooking } from './cartOverviewApi';
import type { CartRecord, CartSummary } from './cartRecord';

/** The buttons of a cart's action bar, in the order they stand. */
export type CartActionKey =
  | 'overview'
  | 'details'
  | 'reopenCanceled'
  | 'reopenInitial'
  | 'markPaid'
  | 'resetPayment'
  | 'close'
  | 'createInvoice'
  | 'recreateInvoice'
  | 'showAfterShipping'
  | 'cancel';

/**
 * The two roles are independent: both, one or neither may be set, and administrators do not
 * inherit the rights of internal support. An administrator alone sees no cancel button, for
 * instance.
 */
export interface CartActionContext {
  booking: Pick<CartOverviewBooking, 'shipped' | 'invoicePayment' | 'invoiceAddress'>;
  isAdmin: boolean;
  isInternal: boolean;
  /** The bar stands in the cart editor rather than in the table. */
  inEditor: boolean;
}

/** A missing sum counts as not 0. */
const isFree = (cart: CartSummary) => cart.sum === 0;

/**
 * Which buttons a cart's action bar shows, for a cart in the summary form (a detail record is
 * normalised first). Administrators and internal support are tested each on their own.
 */
export function cartActionKeys(cart: CartSummary, context: CartActionContext): CartActionKey[] {
  const { booking, isAdmin, isInternal, inEditor } = context;
  // A cart without the flag counts as not ordered. This separates close, which needs an unordered
  // cart, from the rows that need an ordered one, so close never stands beside markPaid or cancel.
  const ordered = Boolean(cart.isClosed);
  // Missing flags count as not canceled here and as unpaid in the next line. A detail record
  // passed without normalisation could therefore offer the wrong buttons.
  const live = !cart.isCanceled;
  const unpaid = !cart.isPaid;
  // The rows stand in the order of the bar, so moving a row moves its button. createInvoice and
  // recreateInvoice exclude each other through `invoiceAddressChanged`. Shipping blocks reopening
  // an initial cart unless the booking is paid by invoice, and blocks canceling an initial cart
  // but not a later one. showAfterShipping looks at neither payment nor cancellation, so a
  // canceled later cart of a shipped booking still offers it.
  const shown: [CartActionKey, boolean][] = [
    ['overview', inEditor],
    ['details', !inEditor],
    ['reopenCanceled', isAdmin && Boolean(cart.canBeReopened)],
    [
      'reopenInitial',
      isAdmin &&
        Boolean(cart.isInitial) &&
        unpaid &&
        ordered &&
        (!booking.shipped || Boolean(booking.invoicePayment)),
    ],
    ['markPaid', isAdmin && unpaid && ordered && live],
    [
      'resetPayment',
      isInternal &&
        unpaid &&
        ordered &&
        live &&
        Boolean(cart.lastPayment) &&
        !cart.lastPayment?.hasFailed &&
        Boolean(booking.invoiceAddress),
    ],
    ['close', isInternal && unpaid && !ordered && live],
    [
      'createInvoice',
      isInternal &&
        (!cart.invoiceId || isAdmin) &&
        ordered &&
        live &&
        !isFree(cart) &&
        unpaid &&
        !cart.invoiceAddressChanged,
    ],
    ['recreateInvoice', isAdmin && live && Boolean(cart.invoiceId) && Boolean(cart.invoiceAddressChanged)],
    ['showAfterShipping', !cart.isInitial && isInternal && Boolean(booking.shipped)],
    ['cancel', isInternal && ordered && live && !isFree(cart) && (!cart.isInitial || !booking.shipped)],
  ];
  // Filtering keeps the row order. Either overview or details is always left, even for an operator
  // with neither role.
  return shown.filter(([, show]) => show).map(([key]) => key);
}

/** False asks "markAsPaid" for the extra confirmation: a later cart of a booking in fulfilment. */
export function notShipped(cart: CartSummary, booking: Pick<CartOverviewBooking, 'inFulfilment'>): boolean {
  // The negation gives a real boolean even when the flags are missing, which matters because the
  // dialog compares with `=== false`. In fulfilment with `isInitial` false gives false; without
  // `inFulfilment` the result is true whatever the cart.
  return !(booking.inFulfilment && !cart.isInitial);
}

/** The carts of a booking as a list, whether they come as a list or as an object of carts. */
export function cartsOf(
  booking: Pick<CartOverviewBooking, 'bookingCarts'> | null | undefined,
): CartSummary[] {
  // A missing booking and a booking without carts both end as an empty list, so callers need no
  // null check.
  const carts = booking?.bookingCarts;
  if (!carts) return [];
  // A list is handed back as the same array, not a copy, so changing the result would change the
  // booking. For an object, integer-like keys come in ascending order, not in the order they were
  // added.
  return Array.isArray(carts) ? carts : Object.values(carts);
}

/** "Neu" is offered while no cart of the booking is open (neither closed nor canceled). */
export function hasOpenCart(booking: Pick<CartOverviewBooking, 'bookingCarts'>): boolean {
  // A cart with neither flag set counts as open. A booking without carts gives false.
  return cartsOf(booking).some((cart) => !cart.isClosed && !cart.isCanceled);
}

/** A cart's sum as the confirmation texts show it: in the cart's own currency. */
export const cartSumText = (cart: Pick<CartSummary, 'sum' | 'currency'>) =>
  getDisplayPrice(cart.sum, cart.currency || undefined) ?? '';

/**
 * The action keys that have texts below. overview, details, markPaid and createInvoice are not
 * among them; markPaid has a dialog of its own. Both switches cover each member and have no
 * default, so under strict null checks a new member without a case is a compile error.
 */
export type ConfirmedAction =
  | 'close'
  | 'resetPayment'
  | 'reopenCanceled'
  | 'reopenInitial'
  | 'recreateInvoice'
  | 'cancel'
  | 'showAfterShipping';

/** The title and question of an action's confirmation. */
export function confirmation(
  action: ConfirmedAction,
  cart: CartRecord,
): { title: TextPair; question: TextPair } {
  const { id } = cart;
  // Formatted once for the cases below: 12345 in CHF reads "123,45 CHF". A sum that can't be
  // formatted leaves the place empty.
  const sum = cartSumText(cart);
  switch (action) {
    case 'close':
      return {
        title: { de: `Cart ${id} schließen`, en: `Close cart ${id}` },
        question: {
          de: `Soll der cart ${id} (Summe ${sum}) wirklich geschlossen werden?`,
          en: `Confirm closing of the cart ${id} (Summe ${sum})?`,
        },
      };
    case 'resetPayment': {
      // The quotes belong to the value, so a cart without a last payment shows an empty pair of
      // quotes instead of "undefined".
      const method = `"${cart.lastPayment?.paymentMethod ?? ''}"`;
      return {
        title: { de: `Zahlungsart des Carts ${id} zurücksetzen`, en: `Reset payment method of Cart ${id}` },
        question: {
          de: `Soll die Zahlungsart ${method} des Carts ${id} (Summe ${sum}) wirklich zurückgesetzt werden?`,
          en: `Confirm Resetting Payment Method ${method} of Cart ${id} (Summe ${sum})?`,
        },
      };
    }
    case 'reopenCanceled':
      return {
        title: { de: 'Stornierten Cart wieder öffnen', en: 'Reopen canceled cart' },
        question: {
          de: `Soll der stornierte Cart ${id} (Summe ${sum}) wirklich wieder geöffnet werden?`,
          en: `Confirm re-openning of cancelled cart ${id} (Summe ${sum})?`,
        },
      };
    case 'reopenInitial':
      return {
        title: { de: 'Initial Cart wieder öffnen', en: 'Reopen initial cart' },
        question: {
          de: `Soll der initial Cart ${id} (Summe ${sum}) wirklich wieder geöffnet werden?`,
          en: `Confirm re-opening of initial Cart ${id} (Total ${sum})?`,
        },
      };
    case 'recreateInvoice':
      return {
        title: { de: 'Rechnung neu erstellen', en: 'Re-Create Invoice' },
        question: { de: 'Rechnung neu erstellen?', en: 'Re-Create Invoice?' },
      };
    case 'cancel':
      // The spacing around the sum is part of what the tests match in the German title.
      return {
        title: { de: `Warenkorb (Summe  ${sum} ) stornieren`, en: `Cancel Cart (Total  ${sum} )?` },
        question: {
          de: `Soll der Warenkorb ${id} (Summe ${sum}) wirklich stornieren ?`,
          en: `Confirm cancellation of cart ${id} (Total ${sum}) ?`,
        },
      };
    case 'showAfterShipping': {
      const title = { de: 'Warenkorb nach Versand anzeigen', en: 'Warenkorb nach Versand anzeigen' };
      // The action is a toggle, and the cart's current flag decides which question is asked. If
      // the cart is already displayed after shipping, the question is about ending that and the
      // warning about its products is left out.
      if (cart.isShowAfterShipping)
        return {
          title,
          question: {
            de: `Soll der Warenkorb ${id} (Summe ${sum}) nach Versand nicht mehr angezeigt werden?`,
            en: `Should the shopping cart ${id} (Total ${sum}) no longer be displayed after shipping?`,
          },
        };
      // Only this question names the cart by its payment identifier; the others that name one use
      // the id.
      const identifier = `"${cart.paymentIdentifier ?? ''}"`;
      return {
        title,
        question: {
          de: `Soll der Warenkorb ${identifier} (Summe ${sum}) wirklich nach Versand angezeigt werden? Achtung: Es dürfen sich keine Produkte im Warenkorb befinden, die sich auf den Versand auswirken. Für Dinge, die sich auf die Konfiguration der Fotobox auswirken, muss die Fotobox neu konfiguriert werden!`,
          en: `Should the shopping cart ${identifier} (Total ${sum}) be displayed after shipping? Attention: There must be no products in the shopping cart that affect shipping. For items that affect the configuration of the photo booth, the photo booth must be reconfigured!`,
        },
      };
    }
  }
}

/** The notifications of a confirmed action's request; `success` none where the action has none. */
export function actionTexts(
  action: ConfirmedAction,
  cart: CartRecord,
  message: string,
): { success: TextPair | null; failure: TextPair } {
  // `message` goes into the failure texts only, exactly as passed in.
  const { id } = cart;
  switch (action) {
    case 'close':
      // A null success means there is no success text to show, so callers have to check for it
      // before notifying.
      return {
        success: null,
        failure: {
          de: `Cart ${id} konnte nicht geschlossen werden: ${message}`,
          en: `Cart ${id} could not be closed: ${message}`,
        },
      };
    case 'resetPayment':
      return {
        success: null,
        failure: {
          de: `Zahlungsart des Carts ${id} konnte nicht zurückgesetzt werden: ${message}`,
          en: `Reset Payment Method for ${id} could not be done: ${message}`,
        },
      };
    case 'reopenCanceled':
      return {
        success: null,
        failure: {
          de: `Cart ${id} konnte nicht erneut geöffnet werden: ${message}`,
          en: `Could not re-open Cart ${id}: ${message}`,
        },
      };
    case 'reopenInitial':
      return {
        success: null,
        failure: {
          de: `Cart ${id} konnte nicht erneut geöffnet werden: ${message}`,
          en: `Cart ${id} could not be re-opened: ${message}`,
        },
      };
    case 'recreateInvoice':
      return {
        success: { de: 'Rechnung wurde erfolgreich neu erstellt', en: 'Invoice was successfully recreated' },
        failure: {
          de: `Rechnung konnte nicht neu erstellt werden: ${message}`,
          en: `Invoice could not be recreated: ${message}`,
        },
      };
    case 'cancel':
      return {
        success: {
          de: `Cart ${id} wurde erfolgreich storniert`,
          en: `Cart ${id} wurde erfolgreich storniert`,
        },
        failure: {
          de: `Cart ${id} konnte nicht storniert werden: ${message}`,
          en: `Cart ${id} could not be canceled: ${message}`,
        },
      };
    case 'showAfterShipping':
      // The flag must be read from the cart as it was before the request. True means the display
      // has just been switched off, hence "no longer displayed"; a cart reloaded after the change
      // would give the opposite text.
      return {
        success: cart.isShowAfterShipping
          ? {
              de: `Warenkorb ${id} wird nach Versand nicht mehr angezeigt`,
              en: `Cart ${id} is no longer displayed after shipping`,
            }
          : {
              de: `Warenkorb ${id} wird nach Versand angezeigt`,
              en: `Shopping cart ${id} is displayed after shipping`,
            },
        failure: {
          de: `Warenkorb ${id} konnte nicht geändert werden: ${message}`,
          en: `Shopping cart ${id} could not be changed: ${message}`,
        },
      };
  }
}

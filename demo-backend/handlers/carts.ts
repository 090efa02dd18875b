/*
 * Answers the admin requests for carts, payments, vouchers, invoices and dunning from the records
 * in the shared `db`. A handler finds its record by reference or id, returns a refusal as soon as
 * a condition fails, and otherwise changes the record in place and answers with its current form.
 * Product routes reach the open cart through `productTarget`, while free-text edits and adding a
 * voucher pass `lockedContent`. A cart must be closed before it can be invoiced, and the stored
 * `invoiceId` then locks it against those edits.
 */
import { http, HttpResponse } from 'msw';
import {
  cartSum,
  freetextEntry,
  newOpenCart,
  productEntry,
  toDetailForm,
  toPaymentRecords,
  toSummaryForm,
  VALID_VOUCHER,
  type DemoCart,
} from '../data/carts';
import { toExtendedForm, type DemoBooking } from '../data/bookings';
import { toWeddingInsuranceRow } from '../data/weddingInsuranceBookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * A path parameter may be missing or a list, so the helpers below take this type and treat
 * anything but a string as no match.
 */
type Param = string | readonly string[] | undefined;

/** A booking or an offer that carts belong to. */
interface CartOwner {
  id: number;
  reference: string;
  marketKey?: string;
  service: string;
}

/**
 * Brings three record lists into one shape, read anew on each call so that changed records count.
 * Look-ups stop at the first match, so a booking comes before a wedding insurance, and that before
 * an offer.
 */
function owners(): CartOwner[] {
  return [
    ...db.bookings.map(({ id, reference, marketKey }) => ({ id, reference, marketKey, service: 'fotobox' })),
    ...db.weddingInsuranceBookings.map(({ id, reference, market }) => ({
      id,
      reference,
      marketKey: market?.key,
      service: 'wedding-insurance',
    })),
    ...db.offers.map(({ id, reference, marketKey }) => ({ id, reference, marketKey, service: 'fotobox' })),
  ];
}

function ownerByReference(reference: Param): CartOwner | undefined {
  return owners().find((owner) => owner.reference === reference);
}

/**
 * Accepts digits only: "42" gives 42, while "", "-1" and "12a" give NaN. NaN equals no id, so a
 * malformed parameter ends as "not found" without a check of its own.
 */
function idOf(value: Param): number {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
}

function cartById(value: Param): DemoCart | undefined {
  const id = idOf(value);
  return db.carts.find((cart) => cart.id === id);
}

/**
 * One reference can have several carts, closed and canceled ones included; callers pick the open
 * one or count them.
 */
function cartsOf(reference: string): DemoCart[] {
  return db.carts.filter((cart) => cart.reference === reference);
}

/**
 * Payment and invoice play no part here; `lockedContent` looks at those.
 */
const isOpen = (cart: DemoCart) => cart.closedAt === null && cart.canceledAt === null;

/**
 * A cart whose owner is in none of the three lists counts as a photo-booth cart, so it still gets
 * products to choose from.
 */
function serviceOf(cart: DemoCart): string {
  return owners().find((owner) => owner.id === cart.bookingId)?.service ?? 'fotobox';
}

/**
 * Serves both as the selection shown with a cart and as the limit of the product routes: a product
 * hidden or belonging to another service cannot be added or changed there.
 */
function possibleProducts(cart: DemoCart) {
  const service = serviceOf(cart);
  return db.products.filter((product) => product.service === service && !product.isHiddenInSelection);
}

const detail = (cart: DemoCart) => HttpResponse.json(toDetailForm(cart, possibleProducts(cart)));

/**
 * Entry ids are unique over all carts, not just within one. The highest id plus one is taken, so
 * 990100 leads to 990101, and without any entries the first id is 1. Call it before pushing the
 * new entry.
 */
function nextEntryId(): number {
  return 1 + db.carts.reduce((top, cart) => Math.max(top, ...cart.entries.map((entry) => entry.id)), 0);
}

function nextCartId(): number {
  return 1 + db.carts.reduce((top, cart) => Math.max(top, cart.id), 0);
}

/**
 * Broken JSON, null, arrays and plain values all become an empty object. The caller then reports
 * missing fields or uses its defaults instead of throwing.
 */
async function readObject(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Status 409 marks a valid request that the record's current state forbids, as opposed to 400 for
 * bad input and 404 for an unknown record.
 */
const refused = (message: string) => errorResponse(409, message);
const noOpenCart = (reference: string) =>
  refused(`Kein offener Warenkorb für ${reference} / No open cart for ${reference}`);

/** Why a cart's content cannot change now, or null when it can. */
function lockedContent(cart: DemoCart): Response | null {
  // The order decides the message when several reasons hold: a paid and invoiced cart is reported
  // as paid. Being closed is no reason here, so an ordered but unpaid cart still accepts free-text
  // changes. The caller must return the response it gets.
  if (cart.paidAt !== null) return refused('Der Warenkorb ist bezahlt / The cart is paid');
  if (cart.canceledAt !== null) return refused('Der Warenkorb ist storniert / The cart is canceled');
  if (cart.invoiceId !== null)
    return refused('Für den Warenkorb gibt es eine Rechnung / The cart has been invoiced');
  return null;
}

/** A product request: the owner's open cart, the product offered to it and its line, if any. */
function productTarget(params: Record<string, Param>) {
  const reference = String(params.reference);
  const cart = cartsOf(reference).find(isOpen);
  // Unlike the GET route, this opens no cart. A reference that has carts, but none open, gets 409;
  // one without any cart gets 404.
  if (!cart) return { failure: cartsOf(reference).length ? noOpenCart(reference) : notFound('Cart') };
  // Checked before the cart line, so a product that is not offered answers 404 whatever the cart
  // holds.
  const product = possibleProducts(cart).find((entry) => entry.id === idOf(params.productId));
  if (!product) return { failure: notFound('Product') };
  // May be undefined: adding then creates the line, while changing and removing answer 404.
  const entry = cart.entries.find((line) => line.product === product.id);
  return { cart, product, entry };
}

const tooMany = () => refused('Höchstmenge erreicht / Maximum amount reached');
const notInCart = () => notFound('Cart entry');

/** Text and price of a free-text entry: a description and whole cents. */
function readFreetext(body: Record<string, unknown>) {
  const { text, price } = body;
  // Both fields are checked before answering, so one refusal can name text and price together.
  const errors: Record<string, string[]> = {};
  if (typeof text !== 'string' || text.trim() === '') errors.text = ['wird benötigt / is required'];
  // 1999 passes; 19.99 and the string "1999" do not. Zero and negative whole numbers pass too.
  if (typeof price !== 'number' || !Number.isInteger(price))
    errors.price = ['ganze Cent erwartet / whole cents expected'];
  if (Object.keys(errors).length)
    return { failure: errorResponse(400, 'Freitext unvollständig / Free text incomplete', errors) };
  // The casts hold because any other type has already led to the failure above.
  return { text: (text as string).trim(), price: price as number };
}

function bookingOf(value: Param): DemoBooking | undefined {
  const id = idOf(value);
  return db.bookings.find((booking) => booking.id === id);
}

/**
 * The floor of 700_000 makes the first invoice 700001 when the list is empty. As with the other
 * ids, take the number before pushing the record.
 */
function nextInvoiceId(): number {
  return 1 + db.invoices.reduce((top, invoice) => Math.max(top, invoice.id), 700_000);
}

/**
 * Fixed segments such as `product`, `freetext` and `voucher` keep the routes of one method apart,
 * so their order in this list does not matter.
 */
export const cartHandlers = [
  http.get(`${ADMIN}/payment/cart/:cartId`, ({ params }) => {
    const cart = cartById(params.cartId);
    return cart ? HttpResponse.json(toPaymentRecords(cart)) : notFound('Cart');
  }),

  // The owner's open cart; an owner without one gets a new, empty one.
  http.get(`${ADMIN}/cart/:reference`, ({ params }) => {
    const reference = String(params.reference);
    const open = cartsOf(reference).find(isOpen);
    if (open) return detail(open);
    const owner = ownerByReference(reference);
    if (!owner) return notFound('Cart');
    // The count takes in closed and canceled carts, so 0 is passed only for the owner's first
    // cart. It must be taken before the push, or the new cart would count itself.
    const cart = newOpenCart(nextCartId(), owner, cartsOf(reference).length);
    db.carts.push(cart);
    return detail(cart);
  }),

  http.get(`${ADMIN}/cart/:reference/:cartId`, ({ params }) => {
    const cart = cartById(params.cartId);
    // Id and reference must belong together, so a valid cart id under another booking's reference
    // is not found. Closed and canceled carts can be read here as well.
    return cart && cart.reference === params.reference ? detail(cart) : notFound('Cart');
  }),

  http.post(`${ADMIN}/cart/:reference/product/:productId`, ({ params }) => {
    const { failure, cart, product, entry } = productTarget(params);
    if (failure) return failure;
    // Adding a product twice raises the amount of its line, keeping one line per product; the
    // limit is the line's own `maxAmount`.
    if (entry) {
      if (entry.amount >= entry.maxAmount) return tooMany();
      entry.amount += 1;
    } else {
      cart.entries.push(productEntry(nextEntryId(), product));
    }
    return detail(cart);
  }),

  http.post(`${ADMIN}/cart/:reference/product/:productId/:change`, ({ params }) => {
    // Returning undefined tells msw that this handler does not answer, so the request passes on to
    // the next matching handler.
    if (params.change !== 'increase-amount' && params.change !== 'decrease-amount') return undefined;
    const { failure, cart, entry } = productTarget(params);
    if (failure) return failure;
    if (!entry) return notInCart();
    if (params.change === 'increase-amount') {
      if (entry.amount >= entry.maxAmount) return tooMany();
      entry.amount += 1;
    } else {
      // The amount stops at 1; taking the product out altogether is left to the DELETE route.
      if (entry.amount <= 1) return refused('Mindestmenge erreicht / Minimum amount reached');
      entry.amount -= 1;
    }
    return detail(cart);
  }),

  http.delete(`${ADMIN}/cart/:reference/product/:productId`, ({ params }) => {
    const { failure, cart, entry } = productTarget(params);
    if (failure) return failure;
    if (!entry) return notInCart();
    if (entry.fixed) return refused('Das Paket gehört zur Buchung / The package belongs to the booking');
    // Compares the objects themselves, so exactly the line found above goes, even if another one
    // has equal values.
    cart.entries = cart.entries.filter((line) => line !== entry);
    return detail(cart);
  }),

  http.post(`${ADMIN}/cart/:cartId/freetext`, async ({ params, request }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    // The lock is tested before the body is read: a paid cart answers 409 even when the text or
    // price is invalid as well.
    const locked = lockedContent(cart);
    if (locked) return locked;
    const sent = readFreetext(await readObject(request));
    if (sent.failure) return sent.failure;
    cart.entries.push(freetextEntry(nextEntryId(), sent.text, sent.price));
    return detail(cart);
  }),

  http.put(`${ADMIN}/cart/:cartId/freetext/:entryId`, async ({ params, request }) => {
    const cart = cartById(params.cartId);
    // The `isFreetext` condition keeps product lines out of reach: their ids answer 404 here, so
    // their price cannot be overwritten.
    const entry = cart?.entries.find((line) => line.isFreetext && line.id === idOf(params.entryId));
    if (!cart || !entry) return notFound('Cart entry');
    const locked = lockedContent(cart);
    if (locked) return locked;
    const sent = readFreetext(await readObject(request));
    if (sent.failure) return sent.failure;
    // Changes the line in place, so it keeps its id and its position in the cart.
    Object.assign(entry, { text: sent.text, price: sent.price });
    return detail(cart);
  }),

  http.delete(`${ADMIN}/cart/:cartId/freetext/:entryId`, ({ params }) => {
    const cart = cartById(params.cartId);
    const entry = cart?.entries.find((line) => line.isFreetext && line.id === idOf(params.entryId));
    if (!cart || !entry) return notFound('Cart entry');
    const locked = lockedContent(cart);
    if (locked) return locked;
    cart.entries = cart.entries.filter((line) => line !== entry);
    return detail(cart);
  }),

  http.put(`${ADMIN}/cart/voucher/add/:cartId/:code`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    const locked = lockedContent(cart);
    if (locked) return locked;
    // The state of the cart is judged before the code, so a later cart answers 409 even for a
    // valid code.
    if (!cart.initial)
      return refused('Gutscheine gelten nur im ersten Warenkorb / Vouchers apply to the initial cart only');
    if (cart.closedAt !== null) return refused('Der Warenkorb ist bestellt / The cart has been ordered');
    const code = String(params.code);
    // The comparison is exact, including upper and lower case.
    if (code !== VALID_VOUCHER)
      return errorResponse(400, `Gutschein "${code}" ist ungültig / Voucher "${code}" is not valid`, {
        voucher: ['invalid'],
      });
    // Only the code is stored. The reduction is worked out when the answer is built, so it follows
    // later changes to the entries.
    cart.voucher = code;
    return detail(cart);
  }),

  http.delete(`${ADMIN}/cart/voucher/remove/:cartId`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    if (cart.paidAt !== null) return refused('Der Warenkorb ist bezahlt / The cart is paid');
    if (!cart.voucher) return refused('Kein Gutschein eingelöst / No voucher applied');
    cart.voucher = '';
    return detail(cart);
  }),

  http.post(`${ADMIN}/cart/:cartId/create-invoice`, async ({ params, request }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    const body = await readObject(request);
    if (cart.closedAt === null) return refused('Der Warenkorb ist nicht bestellt / The cart is not ordered');
    if (cart.canceledAt !== null) return refused('Der Warenkorb ist storniert / The cart is canceled');
    if (cartSum(cart) === 0) return refused('Der Warenkorb kostet nichts / The cart is free of charge');
    // Either flag allows another invoice, but it must be the boolean true; the string "true" does
    // not count.
    const again = body.forceInvoiceCreation === true || body.recreateInvoice === true;
    if (cart.invoiceId !== null && !again)
      return refused('Für den Warenkorb gibt es bereits eine Rechnung / The cart has already been invoiced');
    const invoiceId = nextInvoiceId();
    // A repeated invoice is added beside the earlier one, which stays in the list. After one
    // normal and one forced request the cart has two.
    db.invoices.push({
      id: invoiceId,
      bookingId: cart.bookingId,
      cartId: cart.id,
      createdAt: new Date().toISOString(),
      sendEmail: body.sendEmail === true,
    });
    // Points to the newest invoice. From here on `lockedContent` refuses changes, and a further
    // invoice needs one of the two flags.
    cart.invoiceId = invoiceId;
    cart.invoiceAddressChanged = false;
    return HttpResponse.json({ ...toSummaryForm(cart), bookingId: cart.bookingId });
  }),

  // A photo-booth or a wedding-insurance booking; both kinds answer in the form their list reads.
  http.post(`${ADMIN}/booking/:id/create-invoice`, ({ params }) => {
    const id = idOf(params.id);
    const photobooth = bookingOf(params.id);
    // Wedding records with another `context` are not bookings and end in the 404 below.
    const wedding = db.weddingInsuranceBookings.find(
      (record) => record.id === id && record.context === 'booking',
    );
    if (!photobooth && !wedding) return notFound('Booking');
    const reference = photobooth?.reference ?? wedding?.reference ?? '';
    // A photo booking takes precedence in each of these choices, so its status and address are
    // never mixed with those of a wedding record.
    const canceled = photobooth ? photobooth.status?.isCanceled : wedding?.canceled;
    const invoiceAddress = photobooth ? photobooth.addresses?.invoiceAddress : wedding?.invoiceAddress;
    if (canceled) return refused('Die Buchung ist storniert / The booking is canceled');
    if (!invoiceAddress)
      return refused('Die Buchung hat keine Rechnungsadresse / The booking has no invoice address');
    // `cartId` null marks the invoice of the booking itself. Invoices for its carts carry the same
    // `bookingId` but do not block this one.
    if (db.invoices.some((invoice) => invoice.bookingId === id && invoice.cartId === null))
      return refused(
        `Für Buchung ${reference} gibt es bereits eine Rechnung / Booking ${reference} has already been invoiced`,
      );
    const invoiceId = nextInvoiceId();
    db.invoices.push({
      id: invoiceId,
      bookingId: id,
      cartId: null,
      createdAt: new Date().toISOString(),
      sendEmail: false,
    });
    // One of the two records exists after the 404 check, so the empty object is never used; it
    // just completes the expression for the type checker.
    const record = photobooth ? toExtendedForm(photobooth) : wedding ? toWeddingInsuranceRow(wedding) : {};
    return HttpResponse.json({ ...record, invoiceId });
  }),

  http.put(`${ADMIN}/booking/:id/deactivate-invoice`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    // Works only once: `invoicePayment` stays as it is, and the flag set below makes a second call
    // a conflict.
    if (!booking.invoicePayment || booking.invoiceDisabled)
      return refused(
        `Buchung ${booking.reference} wird nicht per Rechnung abgerechnet / Booking ${booking.reference} is not invoiced`,
      );
    booking.invoiceDisabled = true;
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/stop-dunning`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    // One flag is enough to have something to stop. Both are cleared below, so repeating the call
    // is refused.
    if (!booking.isDunningActive && !booking.isDunningNeedsCheck)
      return refused(
        `Für Buchung ${booking.reference} läuft kein Mahnwesen / No dunning runs for booking ${booking.reference}`,
      );
    booking.isDunningActive = false;
    booking.isDunningNeedsCheck = false;
    // The tag may remain from an earlier stop, so it is added only when absent and the list holds
    // no duplicate.
    if (!booking.listTags.includes('dunning-deactivated')) booking.listTags.push('dunning-deactivated');
    return HttpResponse.json(toExtendedForm(booking));
  }),
];

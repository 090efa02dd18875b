import { http, HttpResponse } from 'msw';
import { offerCart } from '../data/carts';
import type { DemoUser } from '../data/customers';
import { isoToday } from '../data/bookings';
import type { DemoOffer } from '../data/offers';
import { toOfferRecord } from '../data/offers';
import { db } from '../db';
import { ADMIN, API, errorResponse, notFound } from '../http';

/** A VAT id the tax office does not know; the demo refuses it as the real back end would. */
export const REFUSED_VAT_ID = 'DE000000000';

const TEXTS = {
  incomplete: 'Angaben unvollständig / Incomplete data',
  required: 'wird benötigt / is required',
  badVat: 'Ungültige Ust.Id-Nr. / Invalid VAT id',
  badZip: 'Ungültige PLZ / Invalid zip code',
  badAddress: 'Adresse ungültig / Invalid address',
  noAddress: 'Das Angebot hat noch keine Rechnungsadresse / The offer has no invoice address yet',
};

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const isDay = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

async function readBody(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
}

function nextId<T extends { id: number }>(rows: readonly T[], floor: number): number {
  return 1 + rows.reduce((top, row) => Math.max(top, row.id), floor);
}

const offerByReference = (reference: unknown) => db.offers.find((offer) => offer.reference === reference);

/**
 * The customer of an e-mail address; an unknown address becomes a new business customer made of
 * what was entered: the address, the name and phone when sent, the language and market as sent.
 */
function userOf(email: string, body: Body): DemoUser {
  const known = db.users.find((user) => user.email.toLowerCase() === email.toLowerCase());
  if (known) return known;
  const user: DemoUser = {
    id: nextId(db.users, 0),
    email,
    firstname: text(body.firstname),
    lastname: text(body.lastname),
    company: text(body.company),
    phone: text(body.phone),
    language: text(body.language) || 'de',
    invoicePaymentAllowed: body.isInvoicePayment === true,
    payLaterAllowed: false,
    marketKey: text(body.market) || 'DE',
    customerType: 'business',
    createdAt: new Date().toISOString(),
  };
  db.users.push(user);
  return user;
}

/** The name an offer shows for its customer. */
export function customerNameOf(user: Pick<DemoUser, 'firstname' | 'lastname' | 'company'>): string {
  const name = `${user.firstname} ${user.lastname}`.trim();
  if (user.company) return name ? `${user.company} (${name})` : user.company;
  return name;
}

/** The tier of the variant sent; the bestseller's when none or an unknown one is sent. */
function tierOf(variant: unknown): string {
  const id = Number(variant);
  const bundle =
    db.fotoboxBundles.find((entry) => entry.id === id) ??
    db.fotoboxBundles.find((entry) => entry.isBestseller);
  return bundle?.fotoboxType ?? 'basic';
}

/** A zip code the demo accepts for a country: five digits in Germany and the US, else any. */
function zipError(address: Body): string | null {
  const zip = text(address.zip);
  const country = text(address.country) || 'DE';
  if (!zip) return TEXTS.required;
  if ((country === 'DE' || country === 'US') && !/^\d{5}$/.test(zip)) return TEXTS.badZip;
  return null;
}

export const offerWizardHandlers = [
  // A new inquiry marked as offer, with an open cart of its own.
  http.post(`${ADMIN}/inquiry/fotobox`, async ({ request }) => {
    const body = await readBody(request);
    const email = text(body.email);
    const eventTitle = text(body.eventTitle);
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = [TEXTS.required];
    if (!eventTitle) errors.eventTitle = [TEXTS.required];
    if (!isDay(body.date)) errors.date = [TEXTS.required];
    if (Object.keys(errors).length) return errorResponse(400, TEXTS.incomplete, errors);
    const user = userOf(email, body);
    const id = nextId(db.offers, 3_000_000);
    const today = isoToday();
    const cartId = nextId(db.carts, 0);
    const offer: DemoOffer = {
      id,
      reference: `ANG-${id}`,
      userId: user.id,
      fotoboxType: tierOf(body.productVariant),
      name: customerNameOf(user),
      eventTitle,
      email: user.email,
      marketKey: text(body.market) || 'DE',
      language: text(body.language) || 'de',
      date: String(body.date),
      createdAt: today,
      validUntil: isDay(body.validUntil) ? String(body.validUntil) : today,
      offerDocumentCreated: false,
      isDesignReady: false,
      canceledAt: null,
      invoiceAddress: null,
      cartId,
    };
    db.offers.push(offer);
    db.carts.push(offerCart(offer));
    return HttpResponse.json(toOfferRecord(offer));
  }),

  // The invoice address of an offer's inquiry.
  http.post(`${API}/booking-reference/:reference/address`, async ({ params, request }) => {
    const offer = offerByReference(params.reference);
    if (!offer) return notFound('Inquiry');
    const body = await readBody(request);
    const address = (
      body.invoiceAddress && typeof body.invoiceAddress === 'object' ? body.invoiceAddress : {}
    ) as Body;
    const vat = text(body.vat);
    const errors: Record<string, unknown> = {};
    if (vat === REFUSED_VAT_ID) errors.vat = [TEXTS.badVat];
    const zip = zipError(address);
    if (zip) errors.invoiceAddress = { zip: [zip] };
    if (Object.keys(errors).length) return errorResponse(400, TEXTS.badAddress, errors);
    offer.invoiceAddress = {
      company: text(address.company),
      firstname: text(address.firstname),
      lastname: text(address.lastname),
      street1: text(address.street1),
      street2: text(address.street2),
      zip: text(address.zip),
      city: text(address.city),
      state: text(address.state),
      country: text(address.country) || 'DE',
      phone: text(address.phone),
    };
    offer.vat = vat || undefined;
    // A customer known only by the e-mail address takes the name of the invoice address.
    const user = db.users.find((entry) => entry.id === offer.userId);
    if (user && !customerNameOf(user)) {
      user.firstname = offer.invoiceAddress.firstname;
      user.lastname = offer.invoiceAddress.lastname;
      user.company = offer.invoiceAddress.company;
      if (!user.phone) user.phone = offer.invoiceAddress.phone;
      for (const entry of db.offers) if (entry.userId === user.id) entry.name = customerNameOf(user);
    }
    return HttpResponse.json({ ...address, vat });
  }),

  // Completes the offer: its document is made and sent to the customer.
  http.post(`${ADMIN}/inquiry/:reference/create-offer`, async ({ params, request }) => {
    const offer = offerByReference(params.reference);
    if (!offer) return notFound('Inquiry');
    const body = await readBody(request);
    if (!offer.invoiceAddress) return errorResponse(400, TEXTS.noAddress);
    if (isDay(body.date)) offer.date = String(body.date);
    offer.offerDocumentCreated = true;
    return HttpResponse.json(toOfferRecord(offer));
  }),
];

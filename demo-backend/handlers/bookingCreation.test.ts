/*
 * Drives the booking wizard's calls over msw: creating, copying and moving bookings, and giving a
 * postponed event a new date. Answers are checked against the db arrays, which the handlers extend
 * or change in place, so a booking picked before a call shows its effects afterwards. Source
 * records are found by their properties, and the `!` after a search marks a record the seed has to
 * contain. The db is reset after each test, which also removes the bookings and addresses a test
 * has added.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addDays, isoToday, type DemoBooking } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

/**
 * Leaves the body out altogether when none is given, as the move call needs none.
 */
const send = (method: string, path: string, body?: object) =>
  fetch(`${ADMIN}/${path}?token=demo-support`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Canceled bookings are passed over. The clear-postponement cases rely on the seed holding at
 * least one active postponed booking.
 */
const postponed = () => db.bookings.find((entry) => entry.event?.postponed && !entry.status?.isCanceled)!;

describe('new booking', () => {
  it('stores the booking of a customer event with the customer’s own addresses only', async () => {
    const event = db.customerEvents[0];
    // An address of another user, to show that an existing id is not enough: the handler also
    // compares the owner.
    const foreign = db.addresses.find((entry) => entry.userId !== event.userId)!;
    const refused = await send('POST', 'booking/fotobox', { event: event.id, deliveryAddress: foreign.id });
    expect(refused.status).toBe(400);
    // Without payment and shipping no address is required, so the event and the day count are
    // enough. No variant is sent, which makes the handler take the bestseller.
    const answer = await send('POST', 'booking/fotobox', {
      event: event.id,
      noPayment: true,
      noShipping: true,
      numberOfDays: 2,
    });
    expect(answer.status).toBe(201);
    const created = (await answer.json()) as { id: number; reference: string; noPayment: boolean };
    expect(created).toMatchObject({ noPayment: true, reference: expect.stringMatching(/^[A-Z]{2}-/) });
    expect(db.bookings.find((entry) => entry.id === created.id)).toMatchObject({ isNoShipping: true });
  });
});

describe('new booking read back', () => {
  // The three addresses share these fields and differ only in their street, so a mix-up between
  // invoice, delivery and pickup would show.
  const berlin = {
    firstname: 'Erika',
    lastname: 'Muster',
    street1: 'Invalidenstraße 3',
    zip: '10115',
    city: 'Berlin',
    state: 'BE',
    country: 'DE',
  };

  it('stores the sent variant, market, event, customer and addresses with the market’s default shipping', async () => {
    // The market is fixed to DE because the expected carriers, currency and sum depend on it.
    const event = db.customerEvents.find((entry) => entry.market === 'DE' && !entry.postponed)!;
    const user = db.users.find((entry) => entry.id === event.userId)!;
    // Creates the address through the API under this user, since the booking call accepts only the
    // customer's own addresses.
    const addressId = async (purpose: string, street1: string) => {
      const answer = await send('POST', `user/${user.id}/address`, {
        purpose,
        vat: '',
        address: { ...berlin, street1 },
      });
      return ((await answer.json()) as { id: number }).id;
    };
    const invoiceAddress = await addressId('invoice', 'Rechnungsweg 1');
    const deliveryAddress = await addressId('shipping', 'Invalidenstraße 3');
    const pickupAddress = await addressId('shipping', 'Abholgasse 9');
    const answer = await send('POST', 'booking/fotobox', {
      event: event.id,
      productVariant: 102,
      invoiceAddress,
      deliveryAddress,
      pickupAddress,
      returnType: 'pickup',
      comment: 'Bitte klingeln',
      numberOfDays: 2,
      deliveryDateOffset: 0,
      sendBackDateOffset: 1,
    });
    expect(answer.status).toBe(201);
    const { id } = (await answer.json()) as { id: number };

    // Reads the booking through the list route and not from the creation answer, which proves that
    // it was stored in full.
    const row = await fetch(
      `http://127.0.0.1:3600/api/v2/admin/booking/photobooth/${id}?token=demo-support&extended=true`,
    );
    const booking = (await row.json()) as DemoBooking;
    // Variant 102 has to come back as booth type `basic`. With two days and a send-back offset of
    // 1, the parcel returns three days after the event.
    expect(booking).toMatchObject({
      photoboothType: 'basic',
      productVariantId: 102,
      marketKey: 'DE',
      customerType: event.customerType,
      event: { id: event.id, date: event.date, eventType: event.eventType },
      customer: { id: user.id, email: user.email, language: user.language },
      returnType: 'pickup',
      comment: 'Bitte klingeln',
      fulfillmentDates: { eventAt: event.date, sendBackAt: addDays(event.date, 3) },
      status: { deliveryMethodShipping: 'DHL Paket', deliveryMethodReturn: 'DHL Retoure', isPaid: false },
      addresses: {
        invoiceAddress: { ...berlin, street1: 'Rechnungsweg 1' },
        deliveryAddress: { ...berlin, street1: 'Invalidenstraße 3' },
        pickupAddress: { ...berlin, street1: 'Abholgasse 9' },
      },
    });
    // Exactly one cart is expected, the initial one pushed together with the booking.
    expect(booking.bookingCarts).toEqual([
      expect.objectContaining({ isInitial: true, sum: 19900, currency: 'EUR' }),
    ]);
  });

  it('refuses a variant the catalogue does not sell', async () => {
    const event = db.customerEvents[0];
    // Payment and shipping are switched off so that no missing address answers first; the variant
    // is checked after the addresses.
    const answer = await send('POST', 'booking/fotobox', {
      event: event.id,
      productVariant: 999,
      noPayment: true,
      noShipping: true,
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { errors: object }).errors).toHaveProperty('productVariant');
  });
});

describe('copy', () => {
  it('makes one copy per bookingData entry and refuses none', async () => {
    const source = db.bookings.find((entry) => !entry.status?.isCanceled)!;
    // Kept as a number, because `db.bookings` is the live array and grows during the call.
    const before = db.bookings.length;
    const answer = await send('PUT', `booking/${source.id}/copy`, {
      bookingData: { 1: { noPayment: false }, 2: { noPayment: true, comment: 'b' }, 3: { noPayment: false } },
    });
    expect(answer.status).toBe(200);
    expect(db.bookings.length).toBe(before + 3);
    // Copies are appended in the order of their keys, so of the three the second stands at -2 and
    // the third at -1. The third sends no variant and so keeps the source's.
    expect(db.bookings.at(-2)).toMatchObject({ noPayment: true, comment: 'b' });
    expect(db.bookings.at(-1)).toMatchObject({ productVariantId: source.productVariantId });
    expect((await send('PUT', `booking/${source.id}/copy`, { bookingData: {} })).status).toBe(400);
  });

  it('books the sent variant and ships a copy into another market as that market does', async () => {
    // Starts from a lite booking in NL, so the market, the booth type and the carriers all have to
    // change for the expected answer. A booking without shipping would be a poor source, as the
    // delivery methods are part of what is compared.
    const source = db.bookings.find(
      (entry) => entry.marketKey === 'NL' && entry.photoboothType === 'lite' && !entry.isNoShipping,
    )!;
    const answer = await send('PUT', `booking/${source.id}/copy`, {
      marketKey: 'DE',
      productVariant: 103,
      bookingData: { 1: { noPayment: false } },
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      marketKey: 'DE',
      photoboothType: 'premium',
      productVariantId: 103,
      status: { deliveryMethodShipping: 'DHL Paket', deliveryMethodReturn: 'DHL Retoure' },
    });
  });
});

describe('clear postponement', () => {
  // The days are functions, so they are worked out when the case runs. Tomorrow minus three days
  // of shipping is two days ago, which gives 17020, provided tomorrow is not itself a full day:
  // that check comes first and would answer 17010.
  it.each([
    ['a full day', () => db.availability.fullDays[0], false, 400, 17010],
    ['a day whose dispatch has passed', () => addDays(isoToday(), 1), false, 400, 17020],
    ['a full day, forced', () => db.availability.fullDays[0], true, 200, undefined],
  ])('%s', async (_name, day, force, status, code) => {
    const booking = postponed();
    const answer = await send('PUT', `event/${booking.event?.id}/clear-postpone`, {
      date: day(),
      forceClearPostpone: force,
    });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { code?: number; id?: number };
    if (code) expect(body.code).toBe(code);
    else expect(body.id).toBe(booking.event?.id);
    // A refusal must leave the event postponed; only the forced case clears it.
    expect(booking.event?.postponed).toBe(status !== 200);
  });

  it('refuses an event that is not postponed', async () => {
    const booking = db.bookings.find((entry) => entry.event?.id && !entry.event.postponed)!;
    // The date is valid and far ahead, so the missing postponement is the reason for the refusal.
    const answer = await send('PUT', `event/${booking.event?.id}/clear-postpone`, { date: '2031-01-01' });
    expect(((await answer.json()) as { code: number }).code).toBe(17000);
  });
});

describe('move', () => {
  it('puts the booking on the other customer’s event', async () => {
    const booking = db.bookings.find((entry) => !entry.status?.isCanceled)!;
    // An event of a different user, so that the change of customer can be seen as well as the
    // change of event.
    const event = db.customerEvents.find((entry) => entry.userId !== booking.customer?.id)!;
    const answer = await send('PUT', `booking/${booking.id}/move/${event.id}`);
    expect(answer.status).toBe(200);
    expect(booking).toMatchObject({ event: { id: event.id }, customer: { id: event.userId } });
  });
});

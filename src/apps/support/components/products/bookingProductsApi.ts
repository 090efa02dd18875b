import { checkStatus, createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { AmountValue } from './bookingProductsModel';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));

/** Sends one change of a booking's add-on; the answer's body is not read. */
async function sendProductChange(
  method: 'POST' | 'PUT' | 'DELETE',
  bookingId: Id,
  productId: Id,
  body?: { amount: AmountValue },
): Promise<void> {
  const response = await fetch(
    createUrl('adminApi', `booking/${segment(bookingId)}/product/${segment(productId)}`),
    {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  await checkStatus(response);
}

/** Adds the product with the amount as the field holds it. */
export const postBookingProduct = (bookingId: Id, productId: Id, amount: AmountValue) =>
  sendProductChange('POST', bookingId, productId, { amount });

/** Changes the booked amount to the amount as the row's field holds it. */
export const putBookingProduct = (bookingId: Id, productId: Id, amount: AmountValue) =>
  sendProductChange('PUT', bookingId, productId, { amount });

/** Removes the product from the booking. */
export const deleteBookingProduct = (bookingId: Id, productId: Id) =>
  sendProductChange('DELETE', bookingId, productId);

import { addressHandlers } from './addresses';
import { availabilityHandlers } from './availability';
import { authHandlers, requireToken } from './auth';
import { bookingActionHandlers } from './bookingActions';
import { bookingHandlers } from './bookings';
import { cartHandlers } from './carts';
import { deviceTypeHandlers } from './deviceTypes';
import { dropboxHandlers } from './dropbox';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { refundHandlers } from './refunds';
import { bookingSearchHandlers } from './bookingSearch';
import { weddingInsuranceHandlers } from './weddingInsurance';
import { zplHandlers } from './zpl';
import { denylistHandlers } from './denylist';
import { productHandlers } from './products';
import { ratingResultHandlers } from './ratingResults';

/** All handlers of the demo back end; the token check comes first. One module per area. */
export const handlers = [
  requireToken,
  ...authHandlers,
  ...deviceTypeHandlers,
  ...dropboxHandlers,
  ...fotoboxBundleHandlers,
  ...zplHandlers,
  ...addressHandlers,
  ...availabilityHandlers,
  ...denylistHandlers,
  ...productHandlers,
  ...ratingResultHandlers,
  ...refundHandlers,
  ...bookingHandlers,
  ...cartHandlers,
  ...bookingActionHandlers,
  ...bookingSearchHandlers,
  ...weddingInsuranceHandlers,
];

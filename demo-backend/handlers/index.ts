import { addressHandlers } from './addresses';
import { availabilityHandlers } from './availability';
import { authHandlers, requireToken } from './auth';
import { bookingDetailsHandlers } from './bookingDetails';
import { bookingEditHandlers } from './bookingEdit';
import { bookingActionHandlers } from './bookingActions';
import { bookingChangeHandlers } from './bookingChanges';
import { bookingHandlers } from './bookings';
import { bookingSearchHandlers } from './bookingSearch';
import { deviceTypeHandlers } from './deviceTypes';
import { dropboxHandlers } from './dropbox';
import { fulfilmentHandlers } from './fulfilment';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { refundHandlers } from './refunds';
import { weddingInsuranceHandlers } from './weddingInsurance';
import { zplHandlers } from './zpl';
import { denylistHandlers } from './denylist';
import { productHandlers } from './products';
import { ratingResultHandlers } from './ratingResults';

/** All handlers of the demo back end; the token check comes first. One module per area. */
export const handlers = [
  requireToken,
  // First: it answers the full booking of both services and the wedding-insurance customers, and
  // passes every other booking and customer on.
  ...bookingEditHandlers,
  ...authHandlers,
  ...deviceTypeHandlers,
  ...dropboxHandlers,
  ...fulfilmentHandlers,
  ...fotoboxBundleHandlers,
  ...zplHandlers,
  ...addressHandlers,
  ...availabilityHandlers,
  ...denylistHandlers,
  ...productHandlers,
  ...ratingResultHandlers,
  ...refundHandlers,
  ...bookingHandlers,
  ...bookingDetailsHandlers,
  ...bookingSearchHandlers,
  ...weddingInsuranceHandlers,
  ...bookingActionHandlers,
  ...bookingChangeHandlers,
];

import { addressHandlers } from './addresses';
import { availabilityHandlers } from './availability';
import { customerHandlers } from './customers';
import { authHandlers, requireToken } from './auth';
import { bookingDetailsHandlers } from './bookingDetails';
import { bookingActionHandlers } from './bookingActions';
import { bookingChangeHandlers } from './bookingChanges';
import { bookingHandlers } from './bookings';
import { cartHandlers } from './carts';
import { cartOverviewHandlers } from './cartOverview';
import { deviceTypeHandlers } from './deviceTypes';
import { dropboxHandlers } from './dropbox';
import { fulfilmentHandlers } from './fulfilment';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { galleryHandlers } from './galleries';
import { refundHandlers } from './refunds';
import { bookingSearchHandlers } from './bookingSearch';
import { weddingInsuranceHandlers } from './weddingInsurance';
import { zplHandlers } from './zpl';
import { denylistHandlers } from './denylist';
import { productHandlers } from './products';
import { ratingResultHandlers } from './ratingResults';
import { transactionalMailHandlers } from './transactionalMails';

/** All handlers of the demo back end; the token check comes first. One module per area. */
export const handlers = [
  requireToken,
  ...authHandlers,
  ...deviceTypeHandlers,
  ...dropboxHandlers,
  ...fulfilmentHandlers,
  ...fotoboxBundleHandlers,
  ...zplHandlers,
  ...addressHandlers,
  ...customerHandlers,
  ...availabilityHandlers,
  ...denylistHandlers,
  ...productHandlers,
  ...ratingResultHandlers,
  ...refundHandlers,
  ...bookingHandlers,
  ...cartOverviewHandlers,
  ...bookingDetailsHandlers,
  ...galleryHandlers,
  ...transactionalMailHandlers,
  ...bookingSearchHandlers,
  ...weddingInsuranceHandlers,
  ...bookingActionHandlers,
  ...bookingChangeHandlers,
  ...cartHandlers,
];

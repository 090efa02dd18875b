import { addressHandlers } from './addresses';
import { availabilityHandlers } from './availability';
import { authHandlers, requireToken } from './auth';
import { bookingDetailsHandlers } from './bookingDetails';
import { bookingActionHandlers } from './bookingActions';
import { bookingChangeHandlers } from './bookingChanges';
import { bookingDateChangeHandlers } from './bookingDateChanges';
import { bookingHandlers } from './bookings';
import { bookingSearchHandlers } from './bookingSearch';
import { deviceTypeHandlers } from './deviceTypes';
import { dropboxHandlers } from './dropbox';
import { fulfilmentHandlers } from './fulfilment';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { galleryHandlers } from './galleries';
import { refundHandlers } from './refunds';
import { weddingInsuranceHandlers } from './weddingInsurance';
import { zplHandlers } from './zpl';
import { denylistHandlers } from './denylist';
import { productHandlers } from './products';
import { ratingResultHandlers } from './ratingResults';
import { oneRequestActionHandlers } from './oneRequestActions';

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
  ...availabilityHandlers,
  ...denylistHandlers,
  ...productHandlers,
  ...ratingResultHandlers,
  ...refundHandlers,
  ...bookingHandlers,
  ...bookingDetailsHandlers,
  ...galleryHandlers,
  ...bookingSearchHandlers,
  ...weddingInsuranceHandlers,
  ...bookingActionHandlers,
  ...bookingChangeHandlers,
  ...oneRequestActionHandlers,
  ...bookingDateChangeHandlers,
];

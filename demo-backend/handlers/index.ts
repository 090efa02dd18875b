import { addressHandlers } from './addresses';
import { availabilityHandlers } from './availability';
import { customerHandlers } from './customers';
import { customerEventHandlers } from './customerEvents';
import { authHandlers, requireToken } from './auth';
import { bookingDetailsHandlers } from './bookingDetails';
import { bookingProductHandlers } from './bookingProducts';
import { bookingEditHandlers } from './bookingEdit';
import { bookingActionHandlers } from './bookingActions';
import { bookingChangeHandlers } from './bookingChanges';
import { bookingDeviceHandlers } from './bookingDevices';
import { bookingDateChangeHandlers } from './bookingDateChanges';
import { bookingCreationHandlers } from './bookingCreation';
import { bookingHandlers } from './bookings';
import { cartHandlers } from './carts';
import { cartOverviewHandlers } from './cartOverview';
import { deviceHandlers } from './devices';
import { deviceMaintenanceHandlers } from './deviceMaintenances';
import { deviceTypeHandlers } from './deviceTypes';
import { dropboxHandlers } from './dropbox';
import { fulfilmentHandlers } from './fulfilment';
import { fotoboxConfigHandlers } from './fotoboxConfig';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { galleryHandlers } from './galleries';
import { offerHandlers } from './offers';
import { offerWizardHandlers } from './offerWizard';
import { refundHandlers } from './refunds';
import { bookingSearchHandlers } from './bookingSearch';
import { weddingInsuranceHandlers } from './weddingInsurance';
import { zplHandlers } from './zpl';
import { denylistHandlers } from './denylist';
import { productHandlers } from './products';
import { ratingResultHandlers } from './ratingResults';
import { transactionalMailHandlers } from './transactionalMails';
import { oneRequestActionHandlers } from './oneRequestActions';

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
  ...customerEventHandlers,
  ...customerHandlers,
  ...availabilityHandlers,
  ...denylistHandlers,
  ...productHandlers,
  ...ratingResultHandlers,
  ...refundHandlers,
  ...bookingHandlers,
  ...offerWizardHandlers,
  ...offerHandlers,
  ...cartOverviewHandlers,
  ...bookingDetailsHandlers,
  ...galleryHandlers,
  ...transactionalMailHandlers,
  ...bookingProductHandlers,
  ...bookingSearchHandlers,
  ...weddingInsuranceHandlers,
  ...bookingActionHandlers,
  ...bookingChangeHandlers,
  ...cartHandlers,
  ...bookingDeviceHandlers,
  ...deviceHandlers,
  ...deviceMaintenanceHandlers,
  ...oneRequestActionHandlers,
  ...bookingDateChangeHandlers,
  ...fotoboxConfigHandlers,
  ...bookingCreationHandlers,
];

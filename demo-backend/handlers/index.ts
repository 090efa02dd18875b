import { addressHandlers } from './addresses';
import { adminOnlyHandlers } from './adminOnly';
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
import { deviceCheckHandlers } from './deviceChecks';
import { repairFlowHandlers } from './repairFlow';
import { deviceTypeHandlers } from './deviceTypes';
import { deviceReturnHandlers } from './deviceReturns';
import { deviceStatusHandlers } from './deviceStatus';
import { dropboxHandlers } from './dropbox';
import { fulfilmentHandlers } from './fulfilment';
import { fulfilmentActionHandlers } from './fulfilmentActions';
import { deviceReplacementHandlers } from './deviceReplacement';
import { labelHandlers } from './labels';
import { shippingTrackingHandlers } from './shippingTracking';
import { replacementShipmentHandlers } from './replacementShipments';
import { fotoboxConfigHandlers } from './fotoboxConfig';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { galleryHandlers } from './galleries';
import { offerHandlers } from './offers';
import { offerWizardHandlers } from './offerWizard';
import { refundHandlers } from './refunds';
import { bookingSearchHandlers } from './bookingSearch';
import { weddingInsuranceHandlers } from './weddingInsurance';
import { zplHandlers } from './zpl';
import { deviceLabelHandlers } from './deviceLabels';
import { deviceRegistrationHandlers } from './deviceRegistration';
import { denylistHandlers } from './denylist';
import { designHandlers } from './designs';
import { webfontHandlers } from './webfonts';
import { productHandlers } from './products';
import { ratingResultHandlers } from './ratingResults';
import { transactionalMailHandlers } from './transactionalMails';
import { oneRequestActionHandlers } from './oneRequestActions';
import { shippingControlHandlers } from './shippingControl';
import { withQuickMisses } from '../quickMiss';
import { noteWritesOf } from '../storeChanges';

/**
 * All handlers of the demo back end; the token check comes first. One module per area. Each notes
 * the store changes of the writing requests it answers, so kept answers are worked out again, and
 * a request passes at once the handlers that cannot answer it.
 */
export const handlers = withQuickMisses(
  noteWritesOf([
    requireToken,
    ...adminOnlyHandlers,
    // First: it answers the full booking of both services and the wedding-insurance customers, and
    // passes every other booking and customer on.
    ...bookingEditHandlers,
    ...authHandlers,
    ...deviceTypeHandlers,
    ...deviceStatusHandlers,
    ...deviceReturnHandlers,
    ...dropboxHandlers,
    ...fulfilmentHandlers,
    ...fulfilmentActionHandlers,
    ...deviceReplacementHandlers,
    ...labelHandlers,
    ...deviceLabelHandlers,
    ...deviceRegistrationHandlers,
    ...shippingTrackingHandlers,
    ...replacementShipmentHandlers,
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
    ...deviceCheckHandlers,
    ...deviceHandlers,
    ...deviceMaintenanceHandlers,
    ...repairFlowHandlers,
    ...oneRequestActionHandlers,
    ...bookingDateChangeHandlers,
    ...fotoboxConfigHandlers,
    ...bookingCreationHandlers,
    ...shippingControlHandlers,
    ...designHandlers,
    ...webfontHandlers,
  ]),
);

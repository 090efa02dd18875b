import { addressHandlers } from './addresses';
import { authHandlers, requireToken } from './auth';
import { bookingHandlers } from './bookings';
import { deviceTypeHandlers } from './deviceTypes';
import { dropboxHandlers } from './dropbox';
import { fulfilmentHandlers } from './fulfilment';
import { fotoboxBundleHandlers } from './fotoboxBundles';
import { zplHandlers } from './zpl';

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
  ...bookingHandlers,
];

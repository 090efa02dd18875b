import { addressHandlers } from './addresses';
import { authHandlers, requireToken } from './auth';
import { deviceTypeHandlers } from './deviceTypes';
import { fotoboxBundleHandlers } from './fotoboxBundles';

/** All handlers of the demo back end; the token check comes first. One module per area. */
export const handlers = [
  requireToken,
  ...authHandlers,
  ...deviceTypeHandlers,
  ...fotoboxBundleHandlers,
  ...addressHandlers,
];

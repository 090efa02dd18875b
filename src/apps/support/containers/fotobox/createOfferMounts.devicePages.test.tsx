/*
 * Runs the shared "createOffer" check on routes starting with "/devices/".
 */
import { describeCreateOfferOnPages, servePages } from './createOfferMountsTesting';

servePages();

describeCreateOfferOnPages('opening "createOffer" on every device page of the route table', (entry) =>
  entry.path.startsWith('/devices/'),
);

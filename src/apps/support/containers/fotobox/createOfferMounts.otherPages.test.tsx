/*
 * Runs the shared "createOffer" check on routes starting with neither "/fotobox/" nor "/devices/".
 */
import { describeCreateOfferOnPages, servePages } from './createOfferMountsTesting';

servePages();

describeCreateOfferOnPages(
  'opening "createOffer" on every page of the route table outside the photo-booth and device pages',
  (entry) => !entry.path.startsWith('/fotobox/') && !entry.path.startsWith('/devices/'),
);

/*
 * Builds the current region's help-desk search address from a booking reference and an e-mail
 * address and opens it through the platform bridge.
 */
import { openExternal } from '../bridge/platform';
import currentRegion from '../region';
import { settings } from '../settings';

function searchUrl(reference: string, email: string): string {
  const base = settings.ticketSystemSearchUrl[currentRegion];
  if (currentRegion === 'US') {
    const query = encodeURIComponent(`${reference} OR ${email}`);
    return `${base}${base.includes('?') ? '&' : '?'}query=${query}`;
  }
  // Encoding the whole expression at once covers its quotes and colon too: `article.from:"`
  // becomes `article.from%3A%22`.
  const search = encodeURIComponent(`${reference} OR article.from:"${email}"`);
  return `${base}${base.includes('#') ? '' : '#search/'}${search}`;
}

/** Opens the help desk's search for the booking reference and the customer's e-mail address. */
export function openTicketSystem(reference: string, email: string): void {
  openExternal(searchUrl(reference, email));
}

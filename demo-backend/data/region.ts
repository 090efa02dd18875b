/**
 * The region whose warehouse the demo back end plays: the page's own build setting SUPPORT_REGION
 * ("US", else "EU"), which `npm start` and the end-to-end tests hand to both. The bookings of every
 * market stay in the store; the fleet's lists, the workshop's orders and the dispatch types are those
 * of the region's warehouse.
 */
export type DemoRegion = 'EU' | 'US';

export function servedRegion(): DemoRegion {
  return process.env.SUPPORT_REGION?.trim().toUpperCase() === 'US' ? 'US' : 'EU';
}

export const regionOfMarket = (marketKey: string | undefined): DemoRegion =>
  marketKey === 'US' ? 'US' : 'EU';

/** The ids of the other region's bookings, whose devices and orders the warehouse's lists leave out. */
export function otherRegionBookingIds(bookings: readonly { id: number; marketKey: string }[]): Set<number> {
  const region = servedRegion();
  return new Set(
    bookings.filter((booking) => regionOfMarket(booking.marketKey) !== region).map(({ id }) => id),
  );
}

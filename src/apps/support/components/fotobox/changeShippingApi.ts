import { createUrl, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';

/**
 * Sets the shipping configuration of one direction of a booking by the configuration's name:
 * "return" changes the return shipment, any other direction the outbound one.
 */
export function changeShippingConfig(
  bookingId: number | string,
  configName: string,
  direction: string,
): Promise<unknown> {
  const path = `booking/${urlSegment(String(bookingId))}/change-shipping-config/${urlSegment(configName)}`;
  return putJson(createUrl('adminApi', path), { return: direction === 'return' });
}

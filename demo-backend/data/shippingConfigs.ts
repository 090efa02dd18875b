/*
 * Turns a fixed list of shipping method names into fresh records on each call.
 */
import type { ShippingConfigRecord } from '../../src/apps/support/components/fotobox/photoboothBookingRecord';

/** The shipping configurations of both regions; bookings name their methods by these names. */
export function seedShippingConfigs(): ShippingConfigRecord[] {
  // Ids are list positions plus one ("DHL Paket" 1, "GLS" 5), so a name inserted in the middle
  // renumbers those after it.
  return [
    'DHL Paket',
    'DHL Express',
    'DHL Retoure',
    'DHL Express Retoure',
    'GLS',
    'GLS Abholung',
    'GLS Retur',
    'Österreichische Post',
    'Colissimo',
    'Colissimo Retour',
    'PostNL',
    'BRT',
    'DHL Express Reso',
    'SEUR',
    'DHL Express Devolución',
    'FedEx Ground',
    'FedEx Ground Return',
    'UPS Ground',
    'UPS 2nd Day Air',
    'UPS Return',
  ].map((name, index) => ({ id: index + 1, name }));
}

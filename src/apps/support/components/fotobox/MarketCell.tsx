/*
 * Renders one table cell from a booking record whose nested parts may be missing. Each lookup
 * falls back to undefined, so an incomplete booking leaves gaps in the cell instead of breaking
 * the row.
 */
import region from '../../../../shared/region';
import trans from '../../../../shared/translations/trans';
import Countries from '../../service/Countries';
import { styles } from './bookingListStyles';
import { eventTypes } from './eventTypes';
import type { BookingCellProps } from './ReferenceCell';

/** The market's German name (with the US state), the customer's language and the event type. */
export default function MarketCell({ record, style }: BookingCellProps) {
  // Only the table's own keys count: a key such as `toString` would otherwise find an inherited
  // function, and reading `name.de` from it would throw.
  const market = Object.prototype.hasOwnProperty.call(Countries, record.marketKey)
    ? Countries[record.marketKey]
    : undefined;
  const deliveryAddress = record.addresses?.deliveryAddress;
  const eventType = record.event?.eventType;
  const eventLabel = eventType ? eventTypes.get(eventType) : undefined;
  const language = record.customer?.language;
  return (
    <div style={{ ...style, ...styles.cell }}>
      <div>
        {market?.name.de}
        {market && region === 'US' && deliveryAddress ? ` - ${deliveryAddress.state ?? ''}` : ''}
      </div>
      <div>
        {trans({ de: 'Sprache:', en: 'Language' })} {language}
      </div>
      {eventLabel && <div style={styles.small}>{eventLabel}</div>}
    </div>
  );
}

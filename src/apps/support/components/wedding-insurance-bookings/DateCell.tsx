/*
 * Renders two date lines for a row; isBooking decides the wording of the second, while both dates
 * go through the same formatter.
 */
import trans from '../../../../shared/translations/trans';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { isBooking } from './bookingListModel';
import type { WeddingInsuranceCellProps } from './CustomerCell';

/** The wedding date and, below, when the booking or inquiry was made. */
export default function DateCell({ record, style }: WeddingInsuranceCellProps) {
  // Context 'booking' gives "Buchung vom: …" in German; any other context, 'offer' included, gives
  // "Anfrage vom: …".
  const kind = isBooking(record)
    ? trans({ de: 'Buchung', en: 'Booking' })
    : trans({ de: 'Anfrage', en: 'Inquiry' });
  return (
    <div style={style}>
      <div>
        {trans({ de: 'Datum: ', en: 'Date: ' })}
        {formatDate(record.date)}
      </div>
      <div>
        {kind} {trans({ de: 'vom:', en: 'from:' })} {formatDate(record.createdAt)}
      </div>
    </div>
  );
}

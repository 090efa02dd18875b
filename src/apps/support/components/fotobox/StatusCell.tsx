/*
 * Draws one booking's status cell inside a scrollable table cell, with the caller's style on the
 * outer element. The text and badges are derived from the record at each render, and the cell
 * keeps no state.
 */
import TableCellScrollable from '../../../../shared/components/TableCellScrollable';
import { getStatusBadges } from './bookingBadges';
import BookingBadgeLabel from './BookingBadgeLabel';
import { badgeStyles, styles } from './bookingListStyles';
import { getCurrentStatus, getPaymentSuffix } from './bookingStatus';
import type { BookingCellProps } from './ReferenceCell';

/** The status text with its payment suffix, the status badges and the booking's comment. */
export default function StatusCell({ record, style }: BookingCellProps) {
  // Kept in a variable because its length decides whether the container is drawn at all; a booking
  // without badges gets no empty box. A missing or empty comment likewise leaves out its own
  // container.
  const badges = getStatusBadges(record);
  return (
    <div style={style}>
      <TableCellScrollable contentKey={record.id}>
        <div>
          {getCurrentStatus(record)}
          {getPaymentSuffix(record)}
        </div>
        {badges.length > 0 && (
          <div style={styles.labelContainer}>
            {badges.map((badge, index) => (
              <BookingBadgeLabel key={index} badge={badge} />
            ))}
          </div>
        )}
        {record.comment && (
          <div style={styles.labelContainer}>
            <span style={badgeStyles.notSet}>{record.comment}</span>
          </div>
        )}
      </TableCellScrollable>
    </div>
  );
}

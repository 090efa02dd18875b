import type { CSSProperties } from 'react';
import TableCellScrollable from '../../../../shared/components/TableCellScrollable';
import { getReferenceBadges } from './bookingBadges';
import BookingBadgeLabel from './BookingBadgeLabel';
import { badgeStyles, styles, type BadgeStyle } from './bookingListStyles';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

export interface BookingCellProps {
  record: PhotoboothBookingRecord;
  style: CSSProperties;
}

/**
 * Reference, package tier and the booking's special facts; a long fact wraps in the narrow cell,
 * and what the row cannot hold scrolls inside the cell.
 */
export default function ReferenceCell({ record, style }: BookingCellProps) {
  const type = record.photoboothType ?? '';
  const tier = type ? type.charAt(0).toUpperCase() + type.slice(1) : '';
  const tierStyle = `fotobox${tier}`;
  const badges = getReferenceBadges(record);
  const content = (
    <>
      <div>{record.reference}</div>
      {tier &&
        (tierStyle in badgeStyles ? (
          <div style={styles.labelContainer}>
            <span style={badgeStyles[tierStyle as BadgeStyle]}>{tier}</span>
          </div>
        ) : (
          <div>{tier}</div>
        ))}
      {badges.length > 0 && (
        <div style={styles.labelContainer}>
          {badges.map((badge, index) => (
            <BookingBadgeLabel key={index} badge={badge} wrap />
          ))}
        </div>
      )}
    </>
  );
  return (
    <div style={{ ...style, ...styles.cell }}>
      {/* Only a cell with special facts can outgrow its row, so only such a cell scrolls. */}
      {badges.length > 0 ? (
        <TableCellScrollable contentKey={record.id}>{content}</TableCellScrollable>
      ) : (
        content
      )}
    </div>
  );
}

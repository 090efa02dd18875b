/*
 * Renders a booking list cell with the record's photo booths as badges. In the extended view the
 * text from details follows the name; a record without booths gives an empty cell that keeps its
 * styling.
 */
import { badgeStyles, styles } from './bookingListStyles';
import type { PhotoboothBookingExtendedBooth } from './photoboothBookingRecord';
import type { BookingCellProps } from './ReferenceCell';

/**
 * The leading space parts this from the name: version 2.4 with a live camera gives " (v2.4,
 * Live-View)", an unset version a bare "v".
 */
function details(booth: Partial<PhotoboothBookingExtendedBooth>): string {
  const parts = [`v${booth.softwareVersion ?? ''}`];
  if (booth.hasFeatureLiveCamera) parts.push('Live-View');
  return ` (${parts.join(', ')})`;
}

/** One badge per photo booth; the extended form adds its online dot, version and live view. */
export default function BoothCell({ record, style }: BookingCellProps) {
  const booths: Partial<PhotoboothBookingExtendedBooth>[] = record.photobooths ?? [];
  return (
    <div style={{ ...style, ...styles.cell }}>
      {booths.length > 0 && (
        <div style={styles.labelContainer}>
          {booths.map((booth, index) => (
            <span key={index} style={badgeStyles.ok}>
              {record.isExtendedView && <span style={booth.isOnline ? styles.fbOnline : styles.fbOffline} />}
              {booth.name}
              {record.isExtendedView && details(booth)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

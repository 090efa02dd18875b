import { getDateLines } from './bookingDates';
import type { BookingCellProps } from './ReferenceCell';

const LINE = { display: 'flex', lineHeight: 1, marginBottom: 2, fontSize: 11 } as const;
const DATE = { minWidth: 150, flexShrink: 0, fontFamily: 'monospace', whiteSpace: 'pre' } as const;

/** The booking's dates, one labelled line each, the send date first and bold. */
export default function DateCell({ record, style }: BookingCellProps) {
  return (
    <div style={{ ...style, overflow: 'hidden' }}>
      {getDateLines(record).map((line) => (
        <div
          key={line.label}
          style={line.strong ? { ...LINE, fontWeight: 'bold', fontSize: 12, marginBottom: 4 } : LINE}
        >
          <span style={{ flexGrow: 1, minWidth: 0, overflow: 'hidden' }}>{line.label}</span>
          <span style={DATE}>{line.date}</span>
        </div>
      ))}
    </div>
  );
}

import { getDateLines } from './bookingDates';
import type { BookingCellProps } from './ReferenceCell';

const LINE = { display: 'flex', lineHeight: 1, marginBottom: 2, fontSize: 11 } as const;
/** The labels are short enough for the room beside the dates, so they need no clip of their own. */
const LABEL = { flexGrow: 1, minWidth: 0 } as const;
const DATE = { minWidth: 150, flexShrink: 0, fontFamily: 'monospace', whiteSpace: 'pre' } as const;

/** The booking's dates, one labelled line each, the send date first and bold. */
export default function DateCell({ record, style }: BookingCellProps) {
  return (
    <div style={style}>
      {getDateLines(record).map((line, index) => (
        <div
          key={index}
          style={line.strong ? { ...LINE, fontWeight: 'bold', fontSize: 12, marginBottom: 4 } : LINE}
        >
          <span style={LABEL}>{line.label}</span>
          <span style={DATE}>{line.date}</span>
        </div>
      ))}
    </div>
  );
}

import { getDateLines } from './bookingDates';
import type { BookingCellProps } from './ReferenceCell';

/** The labels are short enough for the room beside the dates, so they need no clip of their own. */
const LABEL = { flexGrow: 1, minWidth: 0 } as const;
const DATE = { minWidth: 150, flexShrink: 0, fontFamily: 'monospace', whiteSpace: 'pre' } as const;
const FIRST_LINE = {
  display: 'flex',
  lineHeight: 1,
  fontWeight: 'bold',
  fontSize: 12,
  marginBottom: 4,
} as const;
/**
 * The other five lines as two columns of text lines, labels and dates, instead of a flex line of two
 * boxes each: a line of 11 px text with 2 px below it becomes a 13 px line, whose text sits 1 px lower
 * in it, which the 1 px pulled up makes good (the margin folds into the first line's).
 */
const LINES = { display: 'flex', lineHeight: '13px', fontSize: 11, marginTop: -1 } as const;
const LINE_LABELS = { ...LABEL, whiteSpace: 'pre' } as const;

/** The booking's dates, one labelled line each, the send date first and bold. */
export default function DateCell({ record, style }: BookingCellProps) {
  const [first, ...rest] = getDateLines(record);
  return (
    <div style={style}>
      <div style={FIRST_LINE}>
        <span style={LABEL}>{first.label}</span>
        <span style={DATE}>{first.date}</span>
      </div>
      <div style={LINES}>
        <span style={LINE_LABELS}>{rest.map((line) => line.label).join('\n')}</span>
        <span style={DATE}>{rest.map((line) => line.date).join('\n')}</span>
      </div>
    </div>
  );
}

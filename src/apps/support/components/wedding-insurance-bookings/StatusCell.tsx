/*
 * Stacks up to three lines for a row: the status text from the list model, then the arrangement
 * and the comment. A missing or empty arrangement or comment leaves out its whole line.
 */
import type { CSSProperties } from 'react';
import { getStatusText } from './bookingListModel';
import type { WeddingInsuranceCellProps } from './CustomerCell';

/**
 * Shared by both badges; each spreads it and adds its own background, blue for the arrangement and
 * grey for the comment.
 */
const label: CSSProperties = {
  display: 'inline-block',
  color: 'white',
  fontSize: '0.7rem',
  padding: 2,
  marginTop: 4,
  lineHeight: 1.2,
};

/** The status text, the insured arrangement as a badge and the comment as a label. */
export default function StatusCell({ record, style }: WeddingInsuranceCellProps) {
  return (
    <div style={style}>
      <div>{getStatusText(record)}</div>
      {record.arrangement && (
        <div>
          <span style={{ ...label, background: '#2979ff' }}>{record.arrangement}</span>
        </div>
      )}
      {record.comment && (
        <div>
          <span style={{ ...label, background: 'grey' }}>{record.comment}</span>
        </div>
      )}
    </div>
  );
}

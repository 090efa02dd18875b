/*
 * Stacks the customer's name and e-mail address in one table cell, and declares the props that the
 * sibling cells import too: the row's record and the style passed in by the column's renderer.
 */
import type { CSSProperties } from 'react';
import type { WeddingInsuranceBookingRecord } from './weddingInsuranceBookingRecord';

export interface WeddingInsuranceCellProps {
  record: WeddingInsuranceBookingRecord;
  style: CSSProperties;
}

/** The customer's name and, in small type, the e-mail address. */
export default function CustomerCell({ record, style }: WeddingInsuranceCellProps) {
  return (
    <div style={style}>
      <div>{record.name}</div>
      <div style={{ fontSize: 11, wordBreak: 'break-all' }}>{record.email}</div>
    </div>
  );
}

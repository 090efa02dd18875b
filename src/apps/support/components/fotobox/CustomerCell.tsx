import PhoneNumber from '../../../../shared/components/phone_number/PhoneNumber';
import trans from '../../../../shared/translations/trans';
import { badgeStyles, styles } from './bookingListStyles';
import type { BookingCellProps } from './ReferenceCell';

/** Name, e-mail, phone, business badge and, for invoice bookings, the booth's counts. */
export default function CustomerCell({ record, style }: BookingCellProps) {
  const customer = record.customer;
  const statistics = record.statistics;
  return (
    <div style={{ ...style, ...styles.cell }}>
      <div>{customer?.name}</div>
      <div style={{ ...styles.small, wordBreak: 'break-all' }}>{customer?.email}</div>
      {customer?.phone && (
        <PhoneNumber phoneNumber={customer.phone} language={customer.language} style={styles.small} />
      )}
      {record.customerType === 'business' && (
        <div>
          <span style={badgeStyles.businessCustomer}>
            {trans({ de: 'Geschäftskunde', en: 'Business customer' })}
          </span>
        </div>
      )}
      {record.status?.paymentByInvoiceWasUsed && statistics?.hasStatistics && (
        <div style={styles.small}>
          <div>
            {trans({ de: 'Ausdrucke:', en: 'Printouts:' })} {statistics.prints}
          </div>
          <div>
            {trans({ de: 'Aufnahmen', en: 'Recordings' })}: {statistics.shots}
          </div>
        </div>
      )}
    </div>
  );
}

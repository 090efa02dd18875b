import PhoneNumber from '../../../../shared/components/phone_number/PhoneNumber';
import TableCellScrollable from '../../../../shared/components/TableCellScrollable';
import EmailAddress from '../../../../shared/components/utils/EmailAddress';
import trans from '../../../../shared/translations/trans';
import { badgeStyles, styles } from './bookingListStyles';
import type { BookingCellProps } from './ReferenceCell';

/**
 * Name, e-mail, phone, business badge and, for invoice bookings, the booth's counts; what the row
 * cannot hold scrolls inside the cell.
 */
export default function CustomerCell({ record, style }: BookingCellProps) {
  const customer = record.customer;
  const statistics = record.statistics;
  const business = record.customerType === 'business';
  const counts = record.status?.paymentByInvoiceWasUsed && statistics?.hasStatistics;
  const content = (
    <>
      <div>{customer?.name}</div>
      <div style={styles.small}>
        <EmailAddress address={customer?.email} />
      </div>
      {customer?.phone && (
        <PhoneNumber phoneNumber={customer.phone} language={customer.language} style={styles.small} />
      )}
      {business && (
        <div>
          <span style={badgeStyles.businessCustomer}>
            {trans({ de: 'Geschäftskunde', en: 'Business customer' })}
          </span>
        </div>
      )}
      {counts && (
        <div style={styles.small}>
          <div>
            {trans({ de: 'Ausdrucke:', en: 'Printouts:' })} {statistics.prints}
          </div>
          <div>
            {trans({ de: 'Aufnahmen', en: 'Recordings' })}: {statistics.shots}
          </div>
        </div>
      )}
    </>
  );
  return (
    <div style={{ ...style, ...styles.cell }}>
      {/* Name, address and phone fit the row; only a cell with the badge or the counts may not. */}
      {business || counts ? (
        <TableCellScrollable contentKey={record.id}>{content}</TableCellScrollable>
      ) : (
        content
      )}
    </div>
  );
}

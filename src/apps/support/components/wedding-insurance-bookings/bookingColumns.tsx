/*
 * Defines the booking table's columns and picks the set for the user's role. The reference column
 * names a record property, while the others hand the record and the table's style to a cell
 * component. All columns and both sets are built once at module load, including their translated
 * labels.
 */
import type { TableColumn } from '../../../../shared/components/Table';
import trans from '../../../../shared/translations/trans';
import CustomerCell from './CustomerCell';
import DateCell from './DateCell';
import StatusCell from './StatusCell';
import TransactionsCell from './TransactionsCell';
import type { WeddingInsuranceBookingRecord } from './weddingInsuranceBookingRecord';

type Column = TableColumn<WeddingInsuranceBookingRecord>;

const REFERENCE: Column = {
  label: trans({ de: 'Referenz', en: 'Reference' }),
  width: 90,
  fixed: true,
  propertyName: 'reference',
};

const TRANSACTIONS: Column = {
  label: 'Trans.',
  width: 80,
  fixed: true,
  cellRenderer: (record, style) => <TransactionsCell record={record} style={style} />,
};

/**
 * The columns common to both roles, kept in display order because they are spread unchanged into
 * the two sets.
 */
const REST: Column[] = [
  {
    label: trans({ de: 'Kunde', en: 'Customer' }),
    width: 200,
    cellRenderer: (record, style) => <CustomerCell record={record} style={style} />,
  },
  {
    label: trans({ de: 'Datum', en: 'Date' }),
    width: 250,
    cellRenderer: (record, style) => <DateCell record={record} style={style} />,
  },
  {
    label: 'Status',
    width: 250,
    cellRenderer: (record, style) => <StatusCell record={record} style={style} />,
  },
];

/**
 * Two constant arrays rather than one built per call: getColumns returns the same reference for
 * the same role, so a render does not see new columns each time.
 */
const ADMIN_COLUMNS: Column[] = [REFERENCE, TRANSACTIONS, ...REST];
const COLUMNS: Column[] = [REFERENCE, ...REST];

/** The columns; the payment column, second, only for an administrator. None of them sorts. */
export function getColumns(isAdmin: boolean): Column[] {
  return isAdmin ? ADMIN_COLUMNS : COLUMNS;
}

import type { TableColumn } from '../../../../shared/components/Table';
import trans from '../../../../shared/translations/trans';
import BoothCell from './BoothCell';
import { prepareDateLines } from './bookingDates';
import { convertToDateFormat } from './bookingListStyles';
import CustomerCell from './CustomerCell';
import DateCell from './DateCell';
import MarketCell from './MarketCell';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';
import ReferenceCell from './ReferenceCell';
import StatusCell from './StatusCell';

type BookingColumn = TableColumn<PhotoboothBookingRecord>;

/** The six columns of the booking list; their cells draw from the record alone, so slots reuse them. */
export const columns: BookingColumn[] = [
  {
    label: trans({ de: 'Referenz', en: 'Reference' }),
    // Room for the longest fact's longest word ("Rechnungsadresse") beside the cell's padding.
    width: 125,
    fixed: true,
    reusable: true,
    cellRenderer: (record, style) => <ReferenceCell record={record} style={style} />,
  },
  {
    label: trans({ de: 'Kunde', en: 'Customer' }),
    width: 200,
    reusable: true,
    cellRenderer: (record, style) => <CustomerCell record={record} style={style} />,
  },
  {
    label: trans({ de: 'Markt', en: 'Market' }),
    width: 100,
    reusable: true,
    cellRenderer: (record, style) => <MarketCell record={record} style={style} />,
  },
  {
    label: trans({ de: 'Datum', en: 'Date' }),
    width: 265,
    sortable: true,
    propertyName: 'event.date',
    reusable: true,
    prepareCells: prepareDateLines,
    cellRenderer: (record, style) => <DateCell record={record} style={style} />,
  },
  {
    label: 'Status',
    width: 250,
    reusable: true,
    cellRenderer: (record, style) => <StatusCell record={record} style={style} />,
  },
  {
    label: trans({ de: 'Fotobox', en: 'Photo Booth' }),
    width: 180,
    reusable: true,
    cellRenderer: (record, style) => <BoothCell record={record} style={style} />,
  },
];

const REPRINTED_ON: BookingColumn = {
  label: trans({ de: 'Nachgedruckt am', en: 'Reprinted on' }),
  width: 150,
  propertyName: 'reprintedImagesAt',
  convertToDateFormat,
};

/** The kind "reprinted-images" gets one column more, the reprint date, before "Status". */
const REPRINTED_COLUMNS: BookingColumn[] = [...columns.slice(0, 4), REPRINTED_ON, ...columns.slice(4)];

/** The columns for a list kind; the same list object each time, so the table keeps its layout. */
export function getColumns(listKind: string): BookingColumn[] {
  return listKind === 'reprinted-images' ? REPRINTED_COLUMNS : columns;
}

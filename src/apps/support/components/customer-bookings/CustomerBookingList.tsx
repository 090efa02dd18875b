/*
 * Draws a customer's bookings and inquiries as one table. The model turns both lists into a flat
 * sequence of section and entry rows, and this component maps each to a table row, asking the
 * model again for the status text and the permitted buttons. A button appears when the model
 * permits it and its dialog is mounted on the page. Pressing it dispatches `showDialog` with the
 * whole entry as data, so the list keeps no state of its own.
 */
import EditIcon from '@mui/icons-material/Edit';
import InfoIcon from '@mui/icons-material/Info';
import { Box, IconButton, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID_BOOKING_DETAILS } from '../booking-details/BookingDetails';
import { DIALOG_ID_EDIT_BOOKING } from '../fotobox/bookingListDialogs';
import {
  customerBookingRows,
  rowButtons,
  statusText,
  type CustomerBookingEntry,
} from './customerBookingModel';

/**
 * Both lists may come in any order, since the model groups and sorts them.
 */
export interface CustomerBookingListProps {
  bookings: CustomerBookingEntry[];
  inquiries: CustomerBookingEntry[];
  /** The booking that is shown already: its row offers no details. */
  parentBookingId?: number | string;
}

/**
 * The header cells and the `colSpan` of the section rows both follow this array, but the cells of
 * an entry row are written out by hand and must keep the same order and number. The German label
 * is the React key, so it has to be unique.
 */
const COLUMNS = [
  { de: 'Referenz', en: 'Reference' },
  { de: 'Typ', en: 'Type' },
  { de: 'Datum', en: 'Date' },
  { de: 'Erstellt am', en: 'Created on' },
  { de: 'Status', en: 'Status' },
  { de: 'Aktionen', en: 'Actions' },
];

const OFFER = { de: 'Angebot', en: 'Offers' };
const EDIT = { de: 'bearbeiten', en: 'edit' };
const DETAILS = { de: 'Details', en: 'Details' };

/**
 * The flag counts on inquiries alone: a booking with `isOffer` set gets no label. `Boolean` turns
 * a missing flag into false, so the JSX condition has a plain boolean to test.
 */
function isOffer(entry: CustomerBookingEntry) {
  return entry.context === 'inquiry' && Boolean(entry.isOffer);
}

/** A customer's bookings and inquiries with their status, grouped and latest first. */
export default function CustomerBookingList({
  bookings,
  inquiries,
  parentBookingId,
}: CustomerBookingListProps) {
  const dispatch = useAppDispatch();
  // Opening a dialog only changes the store, so without a mounted dialog a press would show
  // nothing. The hook re-renders the list when a dialog is registered later, and the button then
  // appears.
  const editMounted = useDialogMounted(DIALOG_ID_EDIT_BOOKING);
  const detailsMounted = useDialogMounted(DIALOG_ID_BOOKING_DETAILS);
  // Worked out anew on each render; the sort runs on copies, so the arrays in the props keep their
  // order.
  const rows = customerBookingRows(bookings, inquiries);

  // The dialog receives the same entry object that the row shows, not just its id.
  const editBooking = (entry: CustomerBookingEntry) => dispatch(showDialog(DIALOG_ID_EDIT_BOOKING, entry));
  const showBookingDetails = (entry: CustomerBookingEntry) =>
    dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, entry));

  return (
    <Table size="small" aria-label={trans({ de: 'Buchungen des Kunden', en: "Customer's bookings" })}>
      <TableHead>
        <TableRow>
          {COLUMNS.map((column) => (
            <TableCell key={column.de}>{trans(column)}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((row, index) => {
          // Handling the heading first narrows the type, so `row.entry` can be used below. At most
          // one heading of each label exists, which makes the label sufficient as key.
          if (row.kind === 'section') {
            return (
              <TableRow key={`section-${row.label}`}>
                <TableCell colSpan={COLUMNS.length} align="center" sx={{ fontWeight: 'bold' }}>
                  {row.label}
                </TableCell>
              </TableRow>
            );
          }
          const { entry } = row;
          // Depends on the entry and the parent booking; whether the dialogs are mounted is tested
          // separately at each button.
          const buttons = rowButtons(row, parentBookingId);
          // The key joins kind, id and position, so a booking and an inquiry with the same id, or
          // an id listed twice, do not collide.
          return (
            <TableRow key={`${row.kind}-${String(entry.id)}-${index}`}>
              <TableCell>
                {entry.reference}{' '}
                {isOffer(entry) && (
                  <Box
                    component="span"
                    sx={{ bgcolor: 'success.main', color: '#fff', px: 0.5, borderRadius: 1, fontSize: 11 }}
                  >
                    # {trans(OFFER)}
                  </Box>
                )}
                <Box component="div" sx={{ fontSize: 11 }}>
                  (id: {String(entry.id)})
                </Box>
              </TableCell>
              <TableCell>{entry.service}</TableCell>
              <TableCell>{formatDate(entry.date)}</TableCell>
              <TableCell>{formatDate(entry.createdAt)}</TableCell>
              <TableCell>{statusText(entry, row.kind)}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>
                {buttons.edit && editMounted && (
                  <IconButton
                    size="small"
                    title={trans(EDIT)}
                    aria-label={trans(EDIT)}
                    onClick={() => editBooking(entry)}
                  >
                    <EditIcon fontSize="small" />
                  </IconButton>
                )}
                {buttons.details && detailsMounted && (
                  <IconButton
                    size="small"
                    title={trans(DETAILS)}
                    aria-label={trans(DETAILS)}
                    onClick={() => showBookingDetails(entry)}
                  >
                    <InfoIcon fontSize="small" />
                  </IconButton>
                )}
              </TableCell>
            </TableRow>
          );
        })}
      </TableBody>
    </Table>
  );
}

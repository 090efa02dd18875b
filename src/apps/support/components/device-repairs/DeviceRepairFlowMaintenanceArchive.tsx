/*
 * Renders the closed orders of a device as a read-only table. The parent supplies the orders and
 * the loading flag; the component fetches nothing and keeps the given order of rows. Its one
 * action is opening a booking's details, which it does by dispatching showDialog, and only if that
 * dialog is mounted on the page. Kind, info and booking cells use the same components as the table
 * of open orders, so both tables look alike.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { showDialog } from '../../../../shared/actions/dialogActions';
import SimpleTable, { type SimpleTableColumn } from '../../../../shared/components/SimpleTable';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceUserRecord } from '../../../../shared/types/deviceRecords';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID_BOOKING_DETAILS } from './DeviceRepairFlowMaintenanceList';
import RepairBookingButton from './RepairBookingButton';
import RepairKindBadge from './RepairKindBadge';
import RepairOrderInfo from './RepairOrderInfo';
import { userName } from './repairFlowModel';

export interface DeviceRepairFlowMaintenanceArchiveProps {
  /**
   * Shown as given, without filtering or sorting; passing open orders would list them here too.
   */
  items: DeviceMaintenanceRecord[];
  /**
   * Takes precedence over items: while true, a spinner replaces the table even if rows are
   * present.
   */
  isFetching: boolean;
}

/**
 * Date and person are independent. With a date and no person the cell shows the date alone, with
 * neither it stays empty.
 */
function When({ date, by }: { date?: string | null; by?: DeviceUserRecord | null }) {
  return (
    <>
      {date ? <DateAndTime date={date} /> : null}
      {by ? (
        <div>
          <small>{userName(by)}</small>
        </div>
      ) : null}
    </>
  );
}

/** The device's closed orders, as the back end answered them. */
export default function DeviceRepairFlowMaintenanceArchive({
  items,
  isFetching,
}: DeviceRepairFlowMaintenanceArchiveProps) {
  const dispatch = useAppDispatch();
  // Read once at the top, since hooks may not be called inside the cell renderers below. Showing a
  // dialog that no component renders would have no visible effect.
  const canOpenBooking = useDialogMounted(DIALOG_ID_BOOKING_DETAILS);
  // Built on each render, so the labels follow the current language and the renderers see the
  // current canOpenBooking. The info cell gets no onEdit, which leaves out the edit button that
  // open orders have.
  const columns: SimpleTableColumn<DeviceMaintenanceRecord>[] = [
    {
      label: trans({ de: 'Art', en: 'Type' }),
      width: 50,
      cellRenderer: (order) => <RepairKindBadge isDeviceRepair={order.isDeviceRepair} />,
    },
    {
      label: trans({ de: 'Erstellt am', en: 'Created on' }),
      width: 180,
      // Creation and closing share one layout, a date with the person's name in small type below
      // it.
      cellRenderer: (order) => <When date={order.creationDate} by={order.createdBy} />,
    },
    {
      label: trans({ de: 'Geschlossen am', en: 'Closed on' }),
      width: 180,
      cellRenderer: (order) => <When date={order.closeDate} by={order.closedBy} />,
    },
    { label: 'Info', cellRenderer: (order) => <RepairOrderInfo order={order} /> },
    {
      label: trans({ de: 'Buchung', en: 'Booking' }),
      width: 200,
      // Without the dialog onOpen is undefined, and the button component decides what to show
      // then. The details dialog is given the booking's id, not the reference the operator reads.
      cellRenderer: (order) => (
        <RepairBookingButton
          order={order}
          onOpen={
            canOpenBooking
              ? () => dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: order.bookingId }))
              : undefined
          }
        />
      ),
    },
  ];
  const archive = trans({ de: 'Archiv', en: 'Archive' });
  // Loading is checked before the row count. The other way round, a device whose orders are still
  // being fetched would briefly claim that it never had one. The translated heading also names the
  // region, which is how screen readers and the tests find it.
  return (
    <Box sx={{ fontSize: '.9rem', mt: 2 }} role="region" aria-label={archive}>
      <Typography variant="h6">{archive}</Typography>
      {isFetching ? (
        <CircularProgress size={80} thickness={5} />
      ) : items.length > 0 ? (
        <SimpleTable columns={columns} rows={items} />
      ) : (
        <Typography>
          {trans({
            de: 'Dieses Gerät hatte in der Vergangenheit noch keinen Reparatur- oder Wartungsauftrag.',
            en: 'This device has not had a repair or maintenance order in the past.',
          })}
        </Typography>
      )}
    </Box>
  );
}

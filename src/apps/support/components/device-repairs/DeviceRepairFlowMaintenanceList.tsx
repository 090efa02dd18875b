/*
 * Renders the open orders of a device and passes on what the operator does with them. The
 * selection belongs to the parent: each switch reports a complete new list through onSelectItems
 * and moves only when the parent hands that list back. Editing and booking details are opened
 * through the dialog store, each offered only while its dialog is mounted. The edit dialog gets
 * onReload as its success callback, so the parent can fetch the device again once an order has
 * changed.
 */
import { Box, Switch } from '@mui/material';
import { showDialog } from '../../../../shared/actions/dialogActions';
import SimpleTable, { type SimpleTableColumn } from '../../../../shared/components/SimpleTable';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { useMountedDialogs } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from '../devices/deviceDialogIds';
import RepairBookingButton from './RepairBookingButton';
import RepairKindBadge from './RepairKindBadge';
import RepairOrderInfo from './RepairOrderInfo';
import { isSelected, toggleSelection, userName } from './repairFlowModel';

/**
 * Exported because the archive table opens the same dialog; both have to use one id.
 */
export const DIALOG_ID_BOOKING_DETAILS = 'BookingDetails';

export interface DeviceRepairFlowMaintenanceListProps {
  items: DeviceMaintenanceRecord[];
  /**
   * Matched to items by id, so records from an earlier fetch still count as selected after a
   * reload.
   */
  selectedItems: DeviceMaintenanceRecord[];
  onSelectItems: (selected: DeviceMaintenanceRecord[]) => void;
  /** Refetches the device after an order was edited. */
  onReload: () => void;
}

/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const OPENED = [DIALOG_ID_EDIT_DEVICE_REPAIR, DIALOG_ID_BOOKING_DETAILS];

/** The device's open orders: switched on for solving, opened for editing, their booking opened. */
export default function DeviceRepairFlowMaintenanceList({
  items,
  selectedItems,
  onSelectItems,
  onReload,
}: DeviceRepairFlowMaintenanceListProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedDialogs(OPENED);
  // Comes after the hooks, because React needs the same hooks in the same order on every render,
  // whether or not there are orders.
  if (items.length === 0) return null;

  // Rebuilt on every render, so the switches read the current selection and the labels the current
  // language.
  const columns: SimpleTableColumn<DeviceMaintenanceRecord>[] = [
    {
      label: trans({ de: 'Lösen', en: 'Solve' }),
      width: 100,
      // A controlled switch. With order 1 selected, switching order 2 on reports both, and
      // switching order 1 off reports an empty list. The id in the label tells the switches apart
      // for screen readers, for example "Lösen 1".
      cellRenderer: (order) => (
        <Switch
          checked={isSelected(selectedItems, order)}
          slotProps={{ input: { 'aria-label': `${trans({ de: 'Lösen', en: 'Solve' })} ${order.id}` } }}
          onChange={() => onSelectItems(toggleSelection(selectedItems, order))}
        />
      ),
    },
    {
      label: trans({ de: 'Art', en: 'Type' }),
      width: 50,
      cellRenderer: (order) => <RepairKindBadge isDeviceRepair={order.isDeviceRepair} />,
    },
    {
      label: trans({ de: 'Erstellt am', en: 'Created on' }),
      width: 180,
      // Shows the day alone: 2026-12-30 09:40 appears as 30.12.2026. The creator's name is added
      // below if it is known.
      cellRenderer: (order) => (
        <>
          {formatDate(order.creationDate)}
          {order.createdBy ? (
            <div>
              <small>{userName(order.createdBy)}</small>
            </div>
          ) : null}
        </>
      ),
    },
    {
      label: 'Info',
      // Passing undefined for onEdit removes the edit button when the dialog is not on the page.
      // Only the order's id is passed in the data, so a record in this table that has become old
      // is not handed on for editing.
      cellRenderer: (order) => (
        <RepairOrderInfo
          order={order}
          onEdit={
            mounted.has(DIALOG_ID_EDIT_DEVICE_REPAIR)
              ? () =>
                  dispatch(
                    showDialog(DIALOG_ID_EDIT_DEVICE_REPAIR, { id: order.id }, { successCallback: onReload }),
                  )
              : undefined
          }
        />
      ),
    },
    {
      label: trans({ de: 'Buchung', en: 'Booking' }),
      width: 200,
      // Follows the same rule as editing, with the booking's id as data. No callback is passed,
      // because looking at a booking changes nothing in this list.
      cellRenderer: (order) => (
        <RepairBookingButton
          order={order}
          onOpen={
            mounted.has(DIALOG_ID_BOOKING_DETAILS)
              ? () => dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: order.bookingId }))
              : undefined
          }
        />
      ),
    },
  ];
  return (
    <Box
      sx={{ fontSize: '.9rem' }}
      aria-label={trans({ de: 'Offene Aufträge', en: 'Open orders' })}
      role="region"
    >
      <SimpleTable columns={columns} rows={items} />
    </Box>
  );
}

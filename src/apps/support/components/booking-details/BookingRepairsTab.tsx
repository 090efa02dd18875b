/*
 * Shows the booking's repair orders and passes on the action that edits one.
 */
import BookingDetailsDeviceRepairList from './BookingDetailsDeviceRepairList';
import { repairResults, type BookingDetailsState } from './bookingDetailsModel';
import type { DeviceActions } from './deviceActions';
import type { DeviceRepairOrder } from './deviceRepairModel';

/** The "Reparaturaufträge" tab: the list once at least one order is there, else nothing. */
export default function BookingRepairsTab({
  state,
  actions,
}: {
  state: BookingDetailsState;
  actions: DeviceActions;
}) {
  const orders = repairResults(state.deviceRepairs);
  // A reload hides the list even while older orders are still in the state, and a booking without
  // orders leaves the tab empty.
  if (state.isLoading.repairs || orders.length === 0) return null;
  return (
    <BookingDetailsDeviceRepairList
      deviceRepairs={orders as DeviceRepairOrder[]}
      editDeviceRepair={actions.editDeviceRepair}
    />
  );
}

/*
 * Passes the loaded packages, the booking and its repairs to the device list and hands the list's
 * operations on to the shared device actions; it holds no state itself.
 */
import BookingDetailsDeviceList from './BookingDetailsDeviceList';
import { repairResults, type BookingDetailsState } from './bookingDetailsModel';
import type { DeviceActions } from './deviceActions';
import type { DevicePackageRecord, DeviceRepairRecord } from './deviceListModel';

/** The "Geräte" tab: the packages and their devices once both they and the booking are there. */
export default function BookingDevicesTab({
  state,
  actions,
}: {
  state: BookingDetailsState;
  actions: DeviceActions;
}) {
  // Flags and records are both checked: a running reload hides the list even if older records are
  // still present, and a finished load may have left no record. Loading repairs are not waited
  // for, so the list can appear before them.
  if (state.isLoading.packages || state.isLoading.booking || !state.booking || !state.packages) return null;
  return (
    <BookingDetailsDeviceList
      packages={state.packages as DevicePackageRecord[]}
      booking={state.booking}
      deviceRepairs={repairResults(state.deviceRepairs) as DeviceRepairRecord[]}
      showDeviceDetails={actions.showDeviceDetails}
      addDevice={actions.addDevice}
      editDevice={actions.editDevice}
      removeDevice={actions.removeDevice}
      editDeviceRepair={actions.editDeviceRepair}
      createDeviceRepair={actions.createDeviceRepair}
      noImagesOnFotobox={actions.noImagesOnFotobox}
      packageMissing={actions.packageMissing}
      removePackage={actions.removePackage}
      deviceMissing={actions.deviceMissing}
    />
  );
}

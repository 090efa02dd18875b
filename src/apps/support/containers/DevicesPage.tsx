import BookingDetails from '../components/booking-details/BookingDetails';
import EditBooking from '../components/bookings/EditBooking';
import CreateFormDialog from '../components/device-repairs/CreateFormDialog';
import EditDeviceRepair from '../components/device-repairs/EditDeviceRepair';
import DeviceDetails from '../components/devices/DeviceDetails';
import DeviceList from '../components/devices/DeviceList';
import EditDevice from '../components/devices/EditDevice';

/**
 * The page of "/devices/devices-list/": the device list and, once each, the dialogs it opens and
 * those its dialogs open in turn.
 */
export default function DevicesPage() {
  return (
    <>
      <BookingDetails />
      <EditDevice />
      <EditBooking />
      <EditDeviceRepair />
      <CreateFormDialog />
      <DeviceDetails />
      <DeviceList />
    </>
  );
}

import BookingDetails from '../components/booking-details/BookingDetails';
import EditBooking from '../components/bookings/EditBooking';
import CreateFormDialog from '../components/device-repairs/CreateFormDialog';
import DeviceRepairList from '../components/device-repairs/DeviceRepairList';
import EditDeviceRepair from '../components/device-repairs/EditDeviceRepair';
import DeviceDetails from '../components/devices/DeviceDetails';
import EditDevice from '../components/devices/EditDevice';
import EmailContentDialog from '../components/Emails/EmailContentDialog';

/**
 * The page of "/devices/device-repair-list/": the repair order list and, once each, the dialogs it
 * opens and those the booking details open from there.
 */
export default function DeviceRepairsPage() {
  return (
    <>
      <DeviceRepairList />
      <BookingDetails />
      <EmailContentDialog />
      <EditBooking />
      <DeviceDetails />
      <EditDeviceRepair />
      <EditDevice />
      <CreateFormDialog />
    </>
  );
}

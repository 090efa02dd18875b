import { DIALOG_ID_BOOKING_DETAILS } from '../components/booking-details/bookingDetailsId';
import { DIALOG_ID_EDIT_BOOKING } from '../components/bookings/editBookingId';
import CreateFormDialog from '../components/device-repairs/CreateFormDialog';
import EditDeviceRepair from '../components/device-repairs/EditDeviceRepair';
import DeviceDetails from '../components/devices/DeviceDetails';
import DeviceList from '../components/devices/DeviceList';
import EditDevice from '../components/devices/EditDevice';
import { lazyDialogs } from '../../../shared/components/dialogs/lazyDialogs';

// The booking dialogs open from a device's bookings: their code loads when one first opens.
const BookingDialogs = lazyDialogs(
  [DIALOG_ID_BOOKING_DETAILS, DIALOG_ID_EDIT_BOOKING],
  () => import('./DevicesBookingDialogs'),
);

/**
 * The page of "/devices/devices-list/": the device list and, once each, the dialogs it opens and
 * those its dialogs open in turn.
 */
export default function DevicesPage() {
  return (
    <>
      <BookingDialogs />
      <EditDevice />
      <EditDeviceRepair />
      <CreateFormDialog />
      <DeviceDetails />
      <DeviceList />
    </>
  );
}

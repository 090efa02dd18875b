import BookingDetails from '../components/booking-details/BookingDetails';
import EditBooking from '../components/bookings/EditBooking';

/** The booking dialogs of the devices page, in a chunk of their own. */
export default function DevicesBookingDialogs() {
  return (
    <>
      <BookingDetails />
      <EditBooking />
    </>
  );
}

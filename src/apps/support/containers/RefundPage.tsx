import BookingDetails from '../components/booking-details/BookingDetails';
import RefundDialog from '../components/refunds/RefundDialog';
import RefundList from '../components/refunds/RefundList';

/** The refunds of all bookings, with the refund dialog and the booking details their rows open. */
export default function RefundPage() {
  return (
    <>
      <RefundList />
      <RefundDialog />
      <BookingDetails />
    </>
  );
}

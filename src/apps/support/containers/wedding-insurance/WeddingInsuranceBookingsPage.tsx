import ChangeDate from '../../components/bookings/ChangeDate';
import RefundDialog from '../../components/refunds/RefundDialog';
import BookingList from '../../components/wedding-insurance-bookings/BookingList';
import CancelBooking from '../../components/fotobox/CancelBooking';
import UncancelBooking from '../../components/fotobox/UncancelBooking';

/**
 * The page of "/wedding-insurance/bookings/": the wedding-insurance list in its list mode and, once
 * each, the dialogs it opens. Those dialogs come with the areas that build them; until then the
 * list offers no entry that would open them.
 */
export default function WeddingInsuranceBookingsPage() {
  return (
    <>
      <BookingList />
      <RefundDialog />
      <CancelBooking />
      <UncancelBooking />
      <ChangeDate />
    </>
  );
}

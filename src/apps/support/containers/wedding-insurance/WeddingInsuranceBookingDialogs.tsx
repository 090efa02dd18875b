import ChangeDate from '../../components/bookings/ChangeDate';
import EditBooking from '../../components/bookings/EditBooking';
import CartOverviewDialog from '../../components/bookings/cart/CartOverviewDialog';
import MarkAsPaidDialog from '../../components/bookings/cart/MarkAsPaidDialog';
import MarkBookingPaid from '../../components/bookings/MarkBookingPaid';
import CancelBooking from '../../components/fotobox/CancelBooking';
import CreateInvoice from '../../components/fotobox/CreateInvoice';
import UncancelBooking from '../../components/fotobox/UncancelBooking';
import RefundDialog from '../../components/refunds/RefundDialog';

/**
 * The dialogs that the wedding-insurance booking list opens, mounted once by each page that shows
 * the list (the booking page and the booking search).
 */
export default function WeddingInsuranceBookingDialogs() {
  return (
    <>
      <EditBooking />
      <RefundDialog />
      <CancelBooking />
      <UncancelBooking />
      <CreateInvoice />
      <ChangeDate />
      <CartOverviewDialog />
      <MarkAsPaidDialog />
      <MarkBookingPaid />
    </>
  );
}

import BookingDetails from '../../components/booking-details/BookingDetails';
import ChangeDate from '../../components/bookings/ChangeDate';
import EmailContentDialog from '../../components/Emails/EmailContentDialog';
import CancelBooking from '../../components/fotobox/CancelBooking';
import CreateOfferFormDialog from '../../components/fotobox/offer/CreateOfferFormDialog';
import OfferDetails from '../../components/fotobox/offer/OfferDetails';
import OfferList from '../../components/fotobox/offer/OfferList';

/**
 * The page of "/fotobox/offers/": the offer list and, once each, the dialogs the list and the
 * offer details open on this page. The offer editing joins as it is
 * built; until then the list offers no pencil.
 */
export default function FotoboxOffersPage() {
  return (
    <>
      <OfferList />
      <OfferDetails />
      <BookingDetails />
      <EmailContentDialog />
      <CancelBooking />
      <ChangeDate />
      <CreateOfferFormDialog />
    </>
  );
}

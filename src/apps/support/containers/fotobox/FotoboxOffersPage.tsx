import BookingDetails from '../../components/booking-details/BookingDetails';
import ChangeDate from '../../components/bookings/ChangeDate';
import EmailContentDialog from '../../components/Emails/EmailContentDialog';
import CreateOfferFormDialog from '../../components/fotobox/offer/CreateOfferFormDialog';
import EditOfferDialog from '../../components/fotobox/offer/EditOfferDialog';
import OfferDetails from '../../components/fotobox/offer/OfferDetails';
import OfferList from '../../components/fotobox/offer/OfferList';

/**
 * The page of "/fotobox/offers/": the offer list and, once each, the dialogs the list, the offer
 * details and the offer editing open on this page (the offer wizard also changes an offer's date,
 * the date dialog its validity).
 */
export default function FotoboxOffersPage() {
  return (
    <>
      <OfferList />
      <OfferDetails />
      <BookingDetails />
      <EmailContentDialog />
      <ChangeDate />
      <CreateOfferFormDialog />
      <EditOfferDialog />
    </>
  );
}

import ChangeDate from '../../components/bookings/ChangeDate';
import RefundDialog from '../../components/refunds/RefundDialog';
import BookingList from '../../components/wedding-insurance-bookings/BookingList';
import CancelBooking from '../../components/fotobox/CancelBooking';
import UncancelBooking from '../../components/fotobox/UncancelBooking';
import SearchPage from './SearchPage';

/**
 * The page of "/wedding-insurance/search/": the search with its hits in the wedding-insurance list,
 * followed by the dialogs the wedding-insurance booking page hosts, as their areas land.
 */
export default function WeddingInsuranceSearchPage() {
  return (
    <>
      <SearchPage service="wedding-insurance">
        <BookingList />
      </SearchPage>
      <RefundDialog />
      <CancelBooking />
      <UncancelBooking />
      <ChangeDate />
    </>
  );
}

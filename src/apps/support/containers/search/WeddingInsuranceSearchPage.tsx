import BookingList from '../../components/wedding-insurance-bookings/BookingList';
import WeddingInsuranceBookingDialogs from '../wedding-insurance/WeddingInsuranceBookingDialogs';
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
      <WeddingInsuranceBookingDialogs />
    </>
  );
}

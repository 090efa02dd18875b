import BookingList from '../../components/wedding-insurance-bookings/BookingList';
import SearchPage from './SearchPage';

/** The page of "/wedding-insurance/search/": the search with its hits in the wedding-insurance list. */
export default function WeddingInsuranceSearchPage() {
  return (
    <SearchPage service="wedding-insurance">
      <BookingList />
    </SearchPage>
  );
}

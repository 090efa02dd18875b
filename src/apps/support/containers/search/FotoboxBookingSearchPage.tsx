import BookingList from '../../components/fotobox/BookingList';
import FotoboxBookingDialogs from '../fotobox/FotoboxBookingDialogs';
import SearchPage from './SearchPage';

/**
 * The page of "/fotobox/search/", where a logged-in operator lands: the photo-booth booking search
 * with its hits in the booking list, followed, once each, by the dialogs the booking page hosts as
 * their areas land. The bulk-action dialog is not among them: its only opener sits in the toolbar,
 * which the search hides.
 */
export default function FotoboxBookingSearchPage() {
  return (
    <>
      <SearchPage service="fotobox">
        <BookingList />
      </SearchPage>
      <FotoboxBookingDialogs />
    </>
  );
}

import { lazy, Suspense } from 'react';
import SearchPage, { type SearchListProps } from './SearchPage';

// The search fields paint first; the list and the dialogs it opens follow in chunks of their own.
const BookingList = lazy(() => import('../../components/fotobox/BookingList'));
const FotoboxBookingDialogs = lazy(() => import('../fotobox/FotoboxBookingDialogs'));

/** The booking list as the search page hands it its search; nothing shows while its code loads. */
function SearchResultList(props: SearchListProps) {
  return (
    <Suspense fallback={null}>
      <BookingList {...props} />
    </Suspense>
  );
}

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
        <SearchResultList />
      </SearchPage>
      <Suspense fallback={null}>
        <FotoboxBookingDialogs />
      </Suspense>
    </>
  );
}

import RenameImagesDialog from '../../components/bookings/RenameImagesDialog';
import RestartJobsDialog from '../../components/bookings/RestartJobsDialog';
import SolveConflict from '../../components/bookings/SolveConflict';
import DesignServiceDoneDialog from '../../components/fotobox/DesignServiceDoneDialog';
import StopDelayedReturnAutomation from '../../components/fotobox/StopDelayedReturnAutomation';
import DesignChangeAllowed from '../../components/fotobox/SwitchDesignChangeAllowed';
import ChangeDate from '../../components/bookings/ChangeDate';
import ChangeMarket from '../../components/bookings/ChangeMarket';
import PostponeBookingDialog from '../../components/bookings/PostponeBookingDialog';
import BookingDetails from '../../components/booking-details/BookingDetails';
import BlockOrUnblockGalleryAccessDialog from '../../components/fotobox/BlockOrUnblockGalleryAccessDialog';
import BookingList from '../../components/fotobox/BookingList';
import CancelBooking from '../../components/fotobox/CancelBooking';
import UncancelBooking from '../../components/fotobox/UncancelBooking';
import LabelFormatDialog from '../../components/labels/LabelFormatDialog';
import RefundDialog from '../../components/refunds/RefundDialog';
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
      <BookingDetails />
      <BlockOrUnblockGalleryAccessDialog />
      <LabelFormatDialog />
      <RefundDialog />
      <CancelBooking />
      <UncancelBooking />
      <RenameImagesDialog />
      <RestartJobsDialog />
      <StopDelayedReturnAutomation />
      <SolveConflict />
      <DesignServiceDoneDialog />
      <DesignChangeAllowed />
      <ChangeDate />
      <ChangeMarket />
      <PostponeBookingDialog />
    </>
  );
}

import ChangeDate from '../../components/bookings/ChangeDate';
import ChangeMarket from '../../components/bookings/ChangeMarket';
import PostponeBookingDialog from '../../components/bookings/PostponeBookingDialog';
import MultiActions, {
  DIALOG_ID as DIALOG_ID_MULTI_ACTIONS,
} from '../../../../shared/components/dialogs/MultiActions';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import RenameImagesDialog from '../../components/bookings/RenameImagesDialog';
import RestartJobsDialog from '../../components/bookings/RestartJobsDialog';
import SolveConflict from '../../components/bookings/SolveConflict';
import DesignServiceDoneDialog from '../../components/fotobox/DesignServiceDoneDialog';
import StopDelayedReturnAutomation from '../../components/fotobox/StopDelayedReturnAutomation';
import DesignChangeAllowed from '../../components/fotobox/SwitchDesignChangeAllowed';
import BookingDetails from '../../components/booking-details/BookingDetails';
import BlockOrUnblockGalleryAccessDialog from '../../components/fotobox/BlockOrUnblockGalleryAccessDialog';
import BookingList from '../../components/fotobox/BookingList';
import CancelBooking from '../../components/fotobox/CancelBooking';
import UncancelBooking from '../../components/fotobox/UncancelBooking';
import LabelFormatDialog from '../../components/labels/LabelFormatDialog';
import RefundDialog from '../../components/refunds/RefundDialog';

/**
 * The page of "/fotobox/booking/": the photo-booth booking list in its list mode and, once each,
 * every dialog the list opens and every dialog those open in turn. Dialogs of areas still to come
 * are added here as they land; until then the list offers no entry that would open them.
 */
export default function FotoboxBookingsPage() {
  useRegisterDialogs(DIALOG_ID_MULTI_ACTIONS);
  return (
    <>
      <BookingList />
      <MultiActions />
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

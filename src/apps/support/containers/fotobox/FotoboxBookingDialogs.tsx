import BookingDetails from '../../components/booking-details/BookingDetails';
import ChangeDate from '../../components/bookings/ChangeDate';
import ChangeMarket from '../../components/bookings/ChangeMarket';
import CreateFormDialog from '../../components/bookings/create/CreateFormDialog';
import PostponeBookingDialog from '../../components/bookings/PostponeBookingDialog';
import EditBooking from '../../components/bookings/EditBooking';
import ResendEmailDialog from '../../components/bookings/ResendEmailDialog';
import EmailContentDialog from '../../components/Emails/EmailContentDialog';
import BlockOrUnblockGalleryAccessDialog from '../../components/fotobox/BlockOrUnblockGalleryAccessDialog';
import CancelBooking from '../../components/fotobox/CancelBooking';
import CreateInvoice from '../../components/fotobox/CreateInvoice';
import DeactivateInvoice from '../../components/fotobox/DeactivateInvoice';
import DunningDeactivateDialog from '../../components/fotobox/DunningDeactivateDialog';
import UncancelBooking from '../../components/fotobox/UncancelBooking';
import LabelFormatDialog from '../../components/labels/LabelFormatDialog';
import RefundDialog from '../../components/refunds/RefundDialog';

/**
 * The dialogs that a photo-booth booking list opens, directly or from the dialogs it opens, mounted
 * once by each page that shows the list (the booking page and the booking search). Each registers
 * its id while mounted, so the list offers exactly the entries whose dialogs are here.
 */
export default function FotoboxBookingDialogs() {
  return (
    <>
      <BookingDetails />
      <EditBooking />
      <EmailContentDialog />
      <ResendEmailDialog />
      <BlockOrUnblockGalleryAccessDialog />
      <LabelFormatDialog />
      <RefundDialog />
      <CancelBooking />
      <UncancelBooking />
      <CreateInvoice />
      <DeactivateInvoice />
      <DunningDeactivateDialog />
      <ChangeDate />
      <ChangeMarket />
      <PostponeBookingDialog />
      <CreateFormDialog />
    </>
  );
}

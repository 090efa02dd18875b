/*
 * Renders booking, invoice, label, shipping, refund, device and e-mail dialogs side by side as one
 * unit, so a page gets the whole set from a single component. The component holds no state, takes
 * no props and passes none on, so it has no part in deciding which dialog is open or which record
 * it works on. That information has to reach each dialog another way, such as through the store.
 * Opening one dialog from another needs both to be mounted, so a dialog that is reached from
 * another one belongs in the same set.
 */
import BookingDetails from '../../components/booking-details/BookingDetails';
import ChangeDate from '../../components/bookings/ChangeDate';
import ChangeMarket from '../../components/bookings/ChangeMarket';
import CreateFormDialog from '../../components/bookings/create/CreateFormDialog';
import PostponeBookingDialog from '../../components/bookings/PostponeBookingDialog';
import DownloadFotoboxConfigurationDialog from '../../components/bookings/DownloadFotoboxConfigurationDialog';
import EditBooking from '../../components/bookings/EditBooking';
import RenameImagesDialog from '../../components/bookings/RenameImagesDialog';
import RestartJobsDialog from '../../components/bookings/RestartJobsDialog';
import SolveConflict from '../../components/bookings/SolveConflict';
import CartOverviewDialog from '../../components/bookings/cart/CartOverviewDialog';
import MarkAsPaidDialog from '../../components/bookings/cart/MarkAsPaidDialog';
import MarkBookingPaid from '../../components/bookings/MarkBookingPaid';
import ResendEmailDialog from '../../components/bookings/ResendEmailDialog';
import EmailContentDialog from '../../components/Emails/EmailContentDialog';
import BlockOrUnblockGalleryAccessDialog from '../../components/fotobox/BlockOrUnblockGalleryAccessDialog';
import CancelBooking from '../../components/fotobox/CancelBooking';
import CreateInvoice from '../../components/fotobox/CreateInvoice';
import DeactivateInvoice from '../../components/fotobox/DeactivateInvoice';
import DunningDeactivateDialog from '../../components/fotobox/DunningDeactivateDialog';
import DesignServiceDoneDialog from '../../components/fotobox/DesignServiceDoneDialog';
import StopDelayedReturnAutomation from '../../components/fotobox/StopDelayedReturnAutomation';
import DesignChangeAllowed from '../../components/fotobox/SwitchDesignChangeAllowed';
import UncancelBooking from '../../components/fotobox/UncancelBooking';
import LabelFormatDialog from '../../components/labels/LabelFormatDialog';
import SetBookingInFulfilment from '../../components/fotobox/SetBookingInFulfilment';
import UnsetBookingInFulfilment from '../../components/fotobox/UnsetBookingInFulfilment';
import ResetDeviceToBooking from '../../components/fotobox/ResetDeviceToBooking';
import CancelPickup from '../../components/fotobox/CancelPickup';
import RequestPickup from '../../components/fotobox/RequestPickup';
import ChangeShippingModal from '../../components/fotobox/ChangeShippingModal';
import CreateLabelDialog from '../../components/bookings/create/CreateLabelDialog';
import ShippingTrackingDialog from '../../components/bookings/ShippingTrackingDialog';
import MoveDeviceToBooking from '../../components/bookings/MoveDeviceToBooking';
import MarkBookingAsFailedDeliveryModal from '../../components/bookings/MarkBookingAsFailedDeliveryModal';
import MarkPackageAsReceivedModal from '../../components/package/MarkPackageAsReceivedModal';
import RefundDialog from '../../components/refunds/RefundDialog';
import DeviceDetails from '../../components/devices/DeviceDetails';
import EditDevice from '../../components/devices/EditDevice';
import EditDeviceRepair from '../../components/device-repairs/EditDeviceRepair';

/**
 * The dialogs that a photo-booth booking list opens, directly or from the dialogs it opens, mounted
 * once by each page that shows the list (the booking page and the booking search). Each registers
 * its id while mounted, so the list offers exactly the entries whose dialogs are here.
 */
export default function FotoboxBookingDialogs() {
  // The fragment adds no element of its own, so whatever the dialogs draw in place lands directly
  // where the page renders this component. Nothing here is conditional: the entries mount together
  // and unmount together, whether or not one of them is ever opened. A page that renders this
  // component must not also render one of the listed dialogs itself, or a single opening would
  // reach two instances. Removing an entry removes its registered id as well, and the list then
  // stops offering the matching action. Adding a dialog takes an import and one element here.
  return (
    <>
      <BookingDetails />
      <EditBooking />
      <EmailContentDialog />
      <ResendEmailDialog />
      <BlockOrUnblockGalleryAccessDialog />
      <LabelFormatDialog />
      <ChangeShippingModal />
      <CreateLabelDialog />
      <ShippingTrackingDialog />
      <MoveDeviceToBooking />
      <RefundDialog />
      <CancelBooking />
      <UncancelBooking />
      <CreateInvoice />
      <DeactivateInvoice />
      <DunningDeactivateDialog />
      <ChangeDate />
      <ChangeMarket />
      <PostponeBookingDialog />
      <RenameImagesDialog />
      <RestartJobsDialog />
      <StopDelayedReturnAutomation />
      <SolveConflict />
      <DesignServiceDoneDialog />
      <DesignChangeAllowed />
      <CartOverviewDialog />
      <MarkAsPaidDialog />
      <MarkBookingPaid />
      <DownloadFotoboxConfigurationDialog />
      <CreateFormDialog />
      <SetBookingInFulfilment />
      <UnsetBookingInFulfilment />
      <ResetDeviceToBooking />
      <CancelPickup />
      <RequestPickup />
      <MarkBookingAsFailedDeliveryModal />
      <MarkPackageAsReceivedModal />
      <EditDevice />
      <EditDeviceRepair />
      <DeviceDetails />
    </>
  );
}

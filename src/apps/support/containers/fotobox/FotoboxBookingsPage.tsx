import MultiActions, {
  DIALOG_ID as DIALOG_ID_MULTI_ACTIONS,
} from '../../../../shared/components/dialogs/MultiActions';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import BlockOrUnblockGalleryAccessDialog from '../../components/fotobox/BlockOrUnblockGalleryAccessDialog';
import BookingList from '../../components/fotobox/BookingList';
import CreateInvoice from '../../components/fotobox/CreateInvoice';
import DeactivateInvoice from '../../components/fotobox/DeactivateInvoice';
import DunningDeactivateDialog from '../../components/fotobox/DunningDeactivateDialog';
import LabelFormatDialog from '../../components/labels/LabelFormatDialog';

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
      <BlockOrUnblockGalleryAccessDialog />
      <LabelFormatDialog />
      <CreateInvoice />
      <DeactivateInvoice />
      <DunningDeactivateDialog />
    </>
  );
}

import MultiActions, {
  DIALOG_ID as DIALOG_ID_MULTI_ACTIONS,
} from '../../../../shared/components/dialogs/MultiActions';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import BookingList from '../../components/fotobox/BookingList';
import FotoboxBookingDialogs from './FotoboxBookingDialogs';

/**
 * The page of "/fotobox/booking/": the photo-booth booking list in its list mode and, once each,
 * every dialog the list opens and every dialog those open in turn. Dialogs of areas still to come
 * join `FotoboxBookingDialogs` as they land; until then the list offers no entry that would open them.
 */
export default function FotoboxBookingsPage() {
  useRegisterDialogs(DIALOG_ID_MULTI_ACTIONS);
  return (
    <>
      <BookingList />
      <MultiActions />
      <FotoboxBookingDialogs />
    </>
  );
}

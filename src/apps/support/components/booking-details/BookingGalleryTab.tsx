import { showDialog } from '../../../../shared/actions/dialogActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import BookingDetailsGallery from './BookingDetailsGallery';
import type { BookingDetailsState } from './bookingDetailsModel';
import type { BookingLoaders } from './detailsLoaders';

/** The date dialog that, among its uses, extends a gallery's deletion date; the host page mounts it. */
export const DIALOG_ID_CHANGE_DATE = 'changePersonBookingDate';

/**
 * The gallery tab as the booking details show it: the loaded gallery of the loaded booking, with
 * the deletion date extendable while the page mounts the date dialog; the gallery is reloaded
 * once the new date is saved, and a stored switch of the online gallery is kept in the loaded record.
 */
export default function BookingGalleryTab({
  state,
  loaders,
}: {
  state: BookingDetailsState;
  loaders: BookingLoaders;
}) {
  const dispatch = useAppDispatch();
  const canChangeDate = useDialogMounted(DIALOG_ID_CHANGE_DATE);
  const { booking, gallery } = state;
  if (!booking || !gallery) return null;
  const shownId = loaders.loads.bookingId;
  const bookingId = shownId ?? booking.id;

  // The stored switch goes into the loaded record, so the tab shows it when it is chosen again;
  // never into the record of a booking shown since.
  const onAllowedSaved = (allowed: boolean) => {
    if (loaders.loads.bookingId !== shownId) return;
    loaders.setLoadingState((before) =>
      before.gallery ? { gallery: { ...before.gallery, isOnlineGalleryAllowed: allowed } } : {},
    );
  };

  const extendDeleteDate = () =>
    dispatch(
      showDialog(
        DIALOG_ID_CHANGE_DATE,
        { gallery, bookingId, dateType: 'extend-delete' },
        { successCallback: () => loaders.fetchGallery() },
      ),
    );

  return (
    <BookingDetailsGallery
      gallery={gallery}
      bookingPaid={Boolean(booking.paid || booking.noPayment)}
      extendDeleteDate={canChangeDate ? extendDeleteDate : undefined}
      bookingId={bookingId}
      onAllowedSaved={onAllowedSaved}
    />
  );
}

/*
 * Asks whether to block or free a booking's gallery and sends the matching request. The store
 * entry supplies the booking, whose status picks the texts and the direction, and `opening` ties a
 * running request to the dialog. After a success the order is notice, hiding, then the caller's
 * callback; after a failure there is only an error notice, and the dialog can be used again.
 */
import { Typography } from '@mui/material';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createUrl, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

export const DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS = 'blockOrUnblockGalleryAccess';

/**
 * All fields are optional because the entry carries no booking while the dialog is closed.
 */
type GalleryBooking = Partial<Pick<PhotoboothBookingRecord, 'id' | 'reference' | 'status'>>;

/** The request that blocks or frees the customer's access to the booking's online gallery. */
export function galleryAccessUrl(bookingId: PhotoboothBookingRecord['id'], blockGallery: boolean): string {
  // The flag names the wanted state, not the current one: booking 12 with true gives
  // booking/12/block-gallery-access.
  const action = blockGallery ? 'block' : 'unblock';
  return createUrl('adminApi', `booking/${urlSegment(String(bookingId))}/${action}-gallery-access`);
}

/**
 * Blocks the customer's access to a booking's gallery, or lifts the block, whichever the booking's
 * current state calls for. A second press of "Speichern" while the request runs does nothing.
 */
export default function BlockOrUnblockGalleryAccessDialog() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<GalleryBooking>(DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS);
  const { slot } = opening;
  const booking = (slot.data ?? {}) as GalleryBooking;
  useRegisterDialogs(DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS);

  // A missing status or flag counts as not blocked, so the dialog then offers to block.
  const blocked = booking.status?.isGalleryAccessBlocked === true;
  const reference = booking.reference ?? '';

  // Only hides the dialog; a request already sent runs on and still reports its result.
  const onCancel = () => dispatch(hideDialog(DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS));

  const onSubmit = async ({ blockGallery }: { blockGallery: boolean }) => {
    if (booking.id === undefined) return;
    // Nothing comes back when no new request may start, and the press then ends here without
    // sending.
    const request = opening.begin();
    if (!request) return;
    // Taken before the request is sent, so the answer goes to the callback of the opening that
    // sent it.
    const successCallback = request.options.successCallback as ((answer: unknown) => unknown) | undefined;
    let answer: unknown;
    try {
      answer = await putJson(galleryAccessUrl(booking.id, blockGallery));
    } catch (error) {
      console.error(error);
      dispatch(showErrorNotification(errorMessage(error)));
      return;
    } finally {
      // Runs after success and also on the return in the catch above, so a failed request does not
      // leave the dialog busy.
      request.end();
    }
    dispatch(
      showNotification(
        blockGallery
          ? trans({ de: 'Zugriff blockiert', en: 'Access blocked' })
          : trans({ de: 'Zugriff wieder hergestellt', en: 'Access unblocked' }),
      ),
    );
    request.hide();
    // Has its own try because the change is already saved here: a failing callback gets an error
    // notice, but the dialog stays hidden and nothing is sent again. The await also catches a
    // callback that rejects later.
    try {
      await successCallback?.(answer);
    } catch (error) {
      console.error(error);
      dispatch(showErrorNotification(errorMessage(error)));
    }
  };

  return (
    <FormDialog
      title={
        blocked
          ? trans({ de: 'Galerie entblockieren', en: 'Unblock Gallery' })
          : trans({ de: 'Galerie blockieren', en: 'Block Gallery' })
      }
      open={slot.isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit({ blockGallery: !blocked })}
      readOnly={opening.busy}
      styleType="normal"
    >
      <Typography>
        {blocked
          ? trans({
              de: `Möchtest du wirklich den Zugriff auf die Galerie der Buchung ${reference} wieder freigeben?`,
              en: `Do you really want unblock the access to the gallery of booking ${reference}?`,
            })
          : trans({
              de: `Möchtest du wirklich den Zugriff auf die Galerie der Buchung ${reference} blockieren?`,
              en: `Do you really want block the access to the gallery of booking ${reference}?`,
            })}
      </Typography>
    </FormDialog>
  );
}

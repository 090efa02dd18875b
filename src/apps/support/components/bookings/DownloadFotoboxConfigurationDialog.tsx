import { useEffect, useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import { baseName, showSaveDialog, writeFile } from '../../../../shared/bridge/platform';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { configArchiveFileName, downloadConfigForBooking } from '../../../../shared/utils/fotoboxUtils';
import { DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION } from '../fotobox/bookingListDialogs';
import type { PhotoboothBookingRecord } from '../fotobox/photoboothBookingRecord';

export { DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION };

export const RESET_FILE_NAME = 'reset.json';

interface DownloadData {
  booking?: Pick<PhotoboothBookingRecord, 'id' | 'reference'>;
  reset?: boolean;
}

/**
 * The file name offered in the save dialog. The archive is named after the reference, which comes
 * from the back end, so it is cut down to a plain base name: no folders, no leading dots.
 */
export function configurationFileName(reference: string, reset: boolean): string {
  if (reset) return RESET_FILE_NAME;
  const stem = baseName(configArchiveFileName(reference).replace(/\.zip$/, '')).replace(/^\.+/, '');
  return `${stem || 'config'}.zip`;
}

/** What is written: the archive's bytes, or the configuration as compact JSON for a reset. */
export async function configurationFile(
  bookingId: number | string,
  reference: string,
  reset: boolean,
): Promise<{ name: string; content: Uint8Array | string }> {
  const content = reset
    ? JSON.stringify(await downloadConfigForBooking(bookingId, false))
    : await downloadConfigForBooking(bookingId, true);
  return { name: configurationFileName(reference, reset), content };
}

/**
 * Fetches the configuration the back end holds for a booking's photo booth and saves it where the
 * operator chooses: as the set-up archive, or as "reset.json" for an emergency reset.
 */
export default function DownloadFotoboxConfigurationDialog() {
  const dispatch = useAppDispatch();
  const slot =
    useAppSelector((state) => state.dialogs[DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION]) ?? CLOSED_DIALOG;
  const data = (slot.data ?? {}) as DownloadData;
  const reference = data.booking?.reference ?? '';
  const [isFetching, setIsFetching] = useState(false);
  const fetching = useRef(false);
  // The entry as it stands now, for a download that ends after the operator closed or reopened it.
  const currentSlot = useRef(slot);
  useEffect(() => {
    currentSlot.current = slot;
  }, [slot]);
  useRegisterDialogs(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION);

  const onCancel = () => {
    dispatch(hideDialog(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION));
    fetching.current = false;
    setIsFetching(false);
  };

  const downloadConfig = async (bookingId: number | string, ref: string, reset: boolean) => {
    fetching.current = true;
    setIsFetching(true);
    const entry = currentSlot.current;
    dispatch(
      showNotification(
        trans({
          de: `Konfiguration für Buchung ${ref} wird heruntergeladen ...`,
          en: `Configuration for booking ${ref} is being downloaded ...`,
        }),
      ),
    );
    try {
      const file = await configurationFile(bookingId, ref, reset);
      const path = showSaveDialog(file.name);
      if (path) await writeFile(path, file.content);
      if (currentSlot.current === entry) dispatch(hideDialog(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION));
    } catch (error) {
      console.error(error);
      dispatch(
        showNotification(
          trans({
            de: `Konfiguration für Buchung ${ref} konnte nicht heruntergeladen werden:  ${errorMessage(error)}`,
            en: `Configuration for booking ${ref} could not be downloaded: ${errorMessage(error)}`,
          }),
        ),
      );
    } finally {
      fetching.current = false;
      setIsFetching(false);
    }
  };

  const submit = () => {
    const booking = data.booking;
    if (fetching.current || !booking) return;
    void downloadConfig(booking.id, booking.reference ?? '', data.reset === true);
  };

  return (
    <FormDialog
      title={trans({
        de: `Config für Buchung ${reference} herunterladen`,
        en: `Download Config for booking ${reference}`,
      })}
      open={slot.isOpen}
      styleType="normal"
      onSubmitFn={submit}
      onCancelFn={onCancel}
      readOnly={isFetching}
    />
  );
}

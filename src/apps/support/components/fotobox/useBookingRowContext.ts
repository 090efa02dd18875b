import { useMemo } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { showErrorNotification } from '../../../../shared/actions/notificationActions';
import { openWebPage } from '../../../../shared/bridge/platform';
import region from '../../../../shared/region';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import { useMountedDialogs } from '../../../../shared/utils/dialogRegistry';
import { bookingOpeners, ROW_DIALOG_IDS, type AfterSuccess } from './bookingOpeners';
import type { BookingRowContext } from './bookingRowContext';
import { downloadLabels, labelFormatTitle } from './labelDownload';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/** Only web pages go to the system browser. */
export function openInBrowser(url: string): void {
  openWebPage(url);
}

/** Writes the text to the system clipboard; neither success nor failure is reported. */
export function copyToClipboard(text: string): void {
  try {
    void navigator.clipboard?.writeText(text).catch(() => undefined);
  } catch {
    // No clipboard here: nothing to report.
  }
}

/**
 * The context that a booking list's rows build their menu and buttons from: the logged-in
 * operator, the region, the dialogs the page mounts, and the list's follow-ups after a dialog's
 * success (`refreshRow` of the `id` handed back, or `reload` with the value handed back).
 */
export function useBookingRowContext(
  refreshRow: (id: PhotoboothBookingRecord['id']) => unknown,
  reload: (reset?: unknown) => void,
): BookingRowContext {
  const dispatch = useAppDispatch();
  const mounted = useMountedDialogs(ROW_DIALOG_IDS);

  return useMemo(() => {
    const optionsFor = (after: AfterSuccess): DialogOptions | undefined => {
      if (after === 'refetch') {
        return {
          successCallback: (answer?: { id?: PhotoboothBookingRecord['id'] | null }) => {
            if (answer?.id !== undefined && answer.id !== null) void refreshRow(answer.id);
          },
        };
      }
      if (after === 'reload') return { successCallback: reload };
      return after === 'emptyOptions' ? {} : undefined;
    };
    // The operator is read once for the rows, not again for every row drawn.
    const roles = new Set<string>(Auth.loggedIn() ? Auth.getUser().roles : []);
    const openDialog: BookingRowContext['openDialog'] = (opening) =>
      dispatch(showDialog(opening.dialogId, opening.data, optionsFor(opening.after)));
    return {
      hasRole: (role) => roles.has(role),
      region,
      isMounted: (dialogId) => mounted.has(dialogId),
      openDialog,
      onLabelDownload: (bookingId, device, direction, fileName) =>
        openDialog(
          bookingOpeners.labelFormat(labelFormatTitle(device, direction), (format) => {
            void downloadLabels(bookingId, device, direction, fileName, format, (message) =>
              dispatch(showErrorNotification(message)),
            );
          }),
        ),
      openInBrowser,
      copyToClipboard,
      now: () => new Date(),
    };
  }, [dispatch, mounted, refreshRow, reload]);
}

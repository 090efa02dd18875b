import type { Role } from '../../../../shared/service/Auth';
import type { Region } from '../../../../shared/region';
import type { DialogOpening, LabelDevice, LabelDirection } from './bookingOpeners';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/**
 * What a booking row's menu and buttons are built from besides the row: the operator's roles, the
 * build's region, which dialogs the page mounts, and the list's ways of acting on a choice.
 */
export interface BookingRowContext {
  hasRole: (role: Role) => boolean;
  region: Region;
  isMounted: (dialogId: string) => boolean;
  openDialog: (opening: DialogOpening) => void;
  onLabelDownload: (
    bookingId: PhotoboothBookingRecord['id'],
    device: LabelDevice,
    direction: LabelDirection,
    fileName: string,
  ) => void;
  /** Opens an outside page in the system browser. */
  openInBrowser: (url: string) => void;
  copyToClipboard: (text: string) => void;
  /** The current time; the reactivation button compares it with the planned shipping time. */
  now: () => Date;
}

import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { hideDialog } from '../../actions/dialogActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DialogState } from '../../store/types';
import trans from '../../translations/trans';
import DropboxView from './DropboxView';

export const DIALOG_ID = 'dropboxViewDialog';

export interface DropboxViewDialogData {
  refund?: { id: number | string; [key: string]: unknown };
  booking?: { id: number | string; reference: string; [key: string]: unknown } | null;
}

const CLOSED: DialogState<DropboxViewDialogData> = { isOpen: false, data: {} };

function title({ refund, booking }: DropboxViewDialogData): string {
  if (!refund) return trans({ de: 'Daten zu Refund', en: 'Data for refund' });
  const head = trans({ de: `Daten zu Refund (id: ${refund.id})`, en: `Data for refund (id: ${refund.id})` });
  if (!booking) return head;
  return `${head}${trans({
    de: ` für Buchung ${booking.reference} (id: ${booking.id})`,
    en: ` for booking ${booking.reference} (id: ${booking.id})`,
  })}`;
}

/** A refund's Dropbox folder in a dialog; every opening shows the folder afresh. */
export default function DropboxViewDialog() {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector(
    (state) => (state.dialogs[DIALOG_ID] as DialogState<DropboxViewDialogData> | undefined) ?? CLOSED,
  );
  const { isOpen, data } = dialog;
  const refund = data?.refund;

  return (
    <Dialog open={isOpen} maxWidth="sm" fullWidth aria-labelledby="dropbox-view-dialog-title">
      <DialogTitle id="dropbox-view-dialog-title">{title(data ?? {})}</DialogTitle>
      <DialogContent>{isOpen && refund && <DropboxView path={`/Refunds/${refund.id}`} />}</DialogContent>
      <DialogActions>
        <Button onClick={() => dispatch(hideDialog(DIALOG_ID))}>
          {trans({ de: 'Schließen', en: 'Close' })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

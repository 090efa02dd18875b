/*
 * Shows the Dropbox folder of one refund in a dialog whose open flag and data live in the store
 * under DIALOG_ID. Whoever dispatches showDialog with a refund opens it, and the button dispatches
 * hideDialog, after which the folder view is unmounted. The booking only lengthens the title.
 */
import { Button } from '@mui/material';
import { hideDialog } from '../../actions/dialogActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import type { DialogState } from '../../store/types';
import trans from '../../translations/trans';
import FormDialog from '../dialogs/FormDialog';
import DropboxView from './DropboxView';

export const DIALOG_ID = 'dropboxViewDialog';

export interface DropboxViewDialogData {
  refund?: { id: number | string; [key: string]: unknown };
  booking?: { id: number | string; reference: string; [key: string]: unknown } | null;
}

/**
 * One shared object, so the selector returns the same reference while the store has no entry; a
 * fresh literal would look like a change on each run.
 */
const CLOSED: DialogState<DropboxViewDialogData> = { isOpen: false, data: {} };

/**
 * Refund 31 with booking 900 and reference FB-2026-1 gives "Daten zu Refund (id: 31) für Buchung
 * FB-2026-1 (id: 900)" in German; without a booking it ends after the refund id, and the empty
 * data of a closed dialog gives the bare heading.
 */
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
  useRegisterDialogs(DIALOG_ID);
  const dispatch = useAppDispatch();
  const dialog = useAppSelector(
    (state) => (state.dialogs[DIALOG_ID] as DialogState<DropboxViewDialogData> | undefined) ?? CLOSED,
  );
  const { isOpen, data } = dialog;
  const refund = data?.refund;

  return (
    <FormDialog
      open={isOpen}
      title={title(data ?? {})}
      actions={[
        <Button key="close" onClick={() => dispatch(hideDialog(DIALOG_ID))}>
          {trans({ de: 'Schließen', en: 'Close' })}
        </Button>,
      ]}
    >
      {isOpen && refund && <DropboxView path={`/Refunds/${refund.id}`} />}
    </FormDialog>
  );
}

/*
 * Edits one design in a dialog. The form reports partial changes, mergeFn collects them in a
 * working copy held in a ref, and submit sends the body built from that copy. A failed save
 * reopens the form for another try; a successful one closes the dialog and then tells the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { saveDesign } from './designApi';
import DesignForm, { type DesignChanges } from './DesignForm';
import type { DesignRecord } from './designRecords';
import { designSaveBody, workingCopyOf } from './editDesignModel';

export interface EditDesignProps {
  entry: DesignRecord;
  onSuccessFn: () => void;
  onCancelFn: () => void;
}

/** Changes a design through its form; the list's record stays as it is until the save succeeds. */
export default function EditDesign({ entry, onSuccessFn, onCancelFn }: EditDesignProps) {
  const dispatch = useAppDispatch();
  const [showDialog, setShowDialog] = useState(true);
  const [saving, setSaving] = useState(false);
  // Only the first render's copy is kept, so a later `entry` does not replace edits already made.
  const copy = useRef(workingCopyOf(entry));
  // The save under way, so that a second press sends nothing, and whether the dialog is still shown.
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mergeFn = (changes: DesignChanges) => {
    copy.current = { ...copy.current, ...changes };
  };

  const submit = async () => {
    // The ref changes at once, while `saving` changes only with the next render, so two quick
    // presses could both read it as false.
    if (sending.current || !showDialog) return;
    sending.current = true;
    setSaving(true);
    try {
      await saveDesign(entry.id, designSaveBody(copy.current));
    } catch (error) {
      dispatch(showErrorNotification(errorMessage(error)));
      sending.current = false;
      if (shown.current) setSaving(false);
      return;
    }
    if (shown.current) setShowDialog(false);
    // Called even if the dialog was unmounted meanwhile, since the design has been saved.
    onSuccessFn();
  };

  return (
    <FormDialog
      open={showDialog}
      title={trans({ de: 'Design bearbeiten', en: 'Edit design' })}
      maxWidth="xl"
      fullWidth
      styleType="large"
      readOnly={saving}
      onSubmitFn={() => void submit()}
      onCancelFn={onCancelFn}
    >
      <DesignForm entry={entry} mergeFn={mergeFn} />
    </FormDialog>
  );
}

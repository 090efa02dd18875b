/*
 * Asks whether a device is to be taken out of service and carries it out. The opening's slot
 * supplies the texts, while the action works on the ticket that `begin` returns, so the answer is
 * handled for the opening that started it. Success ends the ticket, hides the dialog and then
 * calls the opener; a failure ends the ticket and shows the error without hiding.
 */
import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import { CLOSE_TEXT } from '../../../../shared/components/dialogs/dialogTexts';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { retireDevice } from '../../../../shared/utils/deviceUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { retireTexts } from './repairFlowModel';

export const DIALOG_ID = 'retireDeviceModal';

export interface RetireDeviceData {
  device?: DeviceRecord;
}

/**
 * Gives `retireTexts` the fields it reads when the slot carries no device.
 */
const NO_DEVICE = { name: '', deviceType: { barcodePrefix: '' } };

/** Takes the device out of service; only a done retirement calls the opener back. */
export default function RetireDeviceModal() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<RetireDeviceData>(DIALOG_ID);
  useRegisterDialogs(DIALOG_ID);
  const [shown, setShown] = useState(opening.slot);
  // Setting state while rendering makes React render again before anything is painted. As only
  // open slots are taken over, the texts of the last opening remain once the dialog has closed.
  if (opening.slot.isOpen && opening.slot !== shown) setShown(opening.slot);
  const texts = retireTexts(((shown.data ?? {}) as RetireDeviceData).device ?? NO_DEVICE);
  const busy = opening.busy;

  const onClose = () => {
    // Cancelling is ignored while the retirement runs, matching the disabled buttons.
    if (!busy) opening.track()?.hide();
  };
  const onRetireDevice = () => {
    const ticket = opening.begin();
    if (!ticket || !ticket.data.device) return;
    retireDevice(ticket.data.device).then(
      () => {
        ticket.end();
        ticket.hide();
        ticket.options.successCallback?.();
      },
      (error: unknown) => {
        ticket.end();
        dispatch(showErrorNotification(errorMessage(error)));
      },
    );
  };

  return (
    <FormDialog
      title={trans(texts.title)}
      open={opening.isOpen}
      styleType="normal"
      onCancelFn={onClose}
      actions={[
        <Button key="close" color="secondary" disabled={busy} onClick={onClose}>
          {trans(CLOSE_TEXT)}
        </Button>,
        <Button key="retire" color="primary" disabled={busy} onClick={onRetireDevice}>
          {trans(texts.action)}
        </Button>,
      ]}
    >
      <Typography>{trans(texts.question)}</Typography>
    </FormDialog>
  );
}

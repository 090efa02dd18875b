/*
 * Asks for confirmation and then closes the chosen orders of one device in a single request. The
 * opener passes the device, the order ids and a success callback through the dialog store. Each
 * handler first takes a ticket for the current opening and reads data and options from it, not
 * from the render. Success notifies, hides and calls back; a failure shows the error and leaves
 * the dialog open for another try or a cancel.
 */
import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog, { CANCEL_TEXT } from '../../../../shared/components/dialogs/FormDialog';
import { YES_TEXT } from '../../../../shared/components/dialogs/dialogTexts';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { bulkCloseDeviceMaintenances } from '../../../../shared/utils/deviceUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { closeTexts } from './repairFlowModel';

export const DIALOG_ID = 'deviceMaintenanceCloseModal';

/**
 * What the opener passes in showDialog. Both fields are optional because the slot's data is empty
 * while the dialog is closed.
 */
export interface DeviceMaintenanceCloseData {
  device?: DeviceRecord;
  deviceMaintenanceIds?: (number | string)[];
}

/**
 * Stands in while no device is given, so the texts can be built on renders of the closed dialog
 * too.
 */
const NO_DEVICE = { name: '', deviceType: { id: '', name: '', barcodePrefix: '' } } as DeviceRecord;

/**
 * Closes the open orders of one device that the operator switched on, in one request. Every way
 * out calls the opener back, a cancel too: the station then reloads the device.
 */
export default function DeviceMaintenanceCloseModal() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<DeviceMaintenanceCloseData>(DIALOG_ID);
  useRegisterDialogs(DIALOG_ID);
  // Hiding empties the data: the dialog keeps its texts while it fades out.
  const [shown, setShown] = useState(opening.slot);
  // Takes over a slot only while it is open. Hiding swaps in a closed slot, which is ignored here,
  // so the title and question keep their device and count. Once stored, both are equal and the
  // extra render pass ends.
  if (opening.slot.isOpen && opening.slot !== shown) setShown(opening.slot);
  const data = (shown.data ?? {}) as DeviceMaintenanceCloseData;
  const ids = data.deviceMaintenanceIds ?? [];
  const texts = closeTexts(data.device ?? NO_DEVICE, ids.length);
  const busy = opening.busy;

  // Shared by cancel and success. The optional call allows an opener that passes no callback.
  const close = (options: DialogOptions) => options.successCallback?.();
  const onCancel = () => {
    const ticket = opening.track();
    // While the request runs, cancelling is ignored: its outcome is still open, and the callback
    // would run before the orders are closed.
    if (!ticket || busy) return;
    ticket.hide();
    close(ticket.options);
  };
  const onBulkClose = () => {
    const ticket = opening.begin();
    if (!ticket || !ticket.data.device) return;
    // Counted before the request, so the done message names the number that was sent; ids [1, 2]
    // give 2.
    const count = (ticket.data.deviceMaintenanceIds ?? []).length;
    // The failure handler is the second argument of then, not a catch. It thus sees only a failed
    // request, and an error thrown by the opener's callback is not reported as a failed closing.
    bulkCloseDeviceMaintenances(ticket.data.device, ticket.data.deviceMaintenanceIds ?? []).then(
      () => {
        // Ends the busy state first, in both outcomes; after a failure the buttons have to work
        // again.
        ticket.end();
        dispatch(showNotification(trans(closeTexts(ticket.data.device ?? NO_DEVICE, count).done)));
        ticket.hide();
        close(ticket.options);
      },
      (error: unknown) => {
        // No hide and no callback here, as nothing was closed and the opener has no reason to
        // reload.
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
      onCancelFn={onCancel}
      actions={[
        <Button key="cancel" color="secondary" disabled={busy} onClick={onCancel}>
          {trans(CANCEL_TEXT)}
        </Button>,
        <Button key="yes" color="primary" disabled={busy} onClick={onBulkClose}>
          {trans(YES_TEXT)}
        </Button>,
      ]}
    >
      <Typography>{trans(texts.question)}</Typography>
    </FormDialog>
  );
}

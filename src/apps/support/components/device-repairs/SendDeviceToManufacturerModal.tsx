/*
 * Sends a device to its manufacturer and, for a new package, keeps the dialog open until the label
 * is printed. The state is tied to the slot of one opening, so an answer that arrives late cannot
 * change the dialog of another. The ticket from `begin` passes through the send, is kept in `run`
 * during printing, and is ended by `closeDialog`. The opener is called back once the device is in
 * a package, even if the print failed and the user closes by hand.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { showErrorNotification, showNotification } from '../../../../shared/actions/notificationActions';
import { CLOSE_TEXT } from '../../../../shared/components/dialogs/dialogTexts';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening, type OpeningTicket } from '../../../../shared/components/dialogs/useDialogOpening';
import PrintPackageLabelTask from '../../../../shared/components/tasks/PrintPackageLabelTask';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { DialogOptions, DialogState } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { sendDeviceToManufacturer, type WarrantyPackageRecord } from '../../../../shared/utils/deviceUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { SEND_QUESTION, SENT_MESSAGE, sendTexts } from './repairFlowModel';

export const DIALOG_ID = 'sendDeviceToManufacturerModal';

export interface SendDeviceToManufacturerData {
  device?: DeviceRecord;
}

interface SendState {
  /**
   * False from the start of the send until it fails or the label print fails; closing is ignored
   * in between.
   */
  allowClose: boolean;
  /**
   * The device is in a package: sending again is blocked, and closing now counts as done for the
   * opener.
   */
  success: boolean;
  printLabel: boolean;
  packageForLabelPrint?: WarrantyPackageRecord;
}

export const defaultState: SendState = { allowClose: true, success: false, printLabel: false };

const NO_DEVICE = { name: '', deviceType: { barcodePrefix: '' } };

type Ticket = OpeningTicket<SendDeviceToManufacturerData, DialogOptions>;

/**
 * Puts the device into a warranty package for its manufacturer and, when the package is new,
 * prints its shipping label before it closes. Once the device is in a package, closing calls the
 * opener back (the station then waits for the next scan).
 */
export default function SendDeviceToManufacturerModal() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<SendDeviceToManufacturerData>(DIALOG_ID);
  useRegisterDialogs(DIALOG_ID);
  // Each opening starts from the default state; the state of the opening shown is kept per entry.
  const [state, setState] = useState<{ slot: DialogState; value: SendState }>({
    slot: opening.slot,
    value: defaultState,
  });
  /** The send of the opening shown, kept while its label prints. */
  const [run, setRun] = useState<{ ticket: Ticket; slot: DialogState } | null>(null);
  const [shown, setShown] = useState(opening.slot);
  // A new opening resets everything during render, before it is painted, so no success flag or
  // label of the previous one shows up. Closing alone does not reset, as only open slots are taken
  // over.
  if (opening.slot.isOpen && opening.slot !== shown) {
    setShown(opening.slot);
    setState({ slot: opening.slot, value: defaultState });
    setRun(null);
  }
  const value = state.slot === shown ? state.value : defaultState;
  // Drops a change meant for another slot. Example: if A's send fails after B was opened,
  // `previous.slot` is B and the state stays as it is.
  const update = (slot: DialogState, change: Partial<SendState>) =>
    setState((previous) =>
      previous.slot === slot ? { slot, value: { ...previous.value, ...change } } : previous,
    );
  const texts = sendTexts(((shown.data ?? {}) as SendDeviceToManufacturerData).device ?? NO_DEVICE);
  const busy = opening.busy;

  const closeDialog = (ticket: Ticket, success: boolean) => {
    ticket.end();
    ticket.hide();
    setRun(null);
    if (success) ticket.options.successCallback?.();
  };
  const onClose = () => {
    if (!value.allowClose) return;
    // During and after a print the ticket of the send is still held and has to be ended; otherwise
    // the opening is merely tracked.
    const ticket = run?.ticket ?? opening.track();
    if (ticket) closeDialog(ticket, value.success);
  };
  const onSendToManufacturer = () => {
    // Remembered here, as `opening.slot` may belong to another opening when the answer arrives.
    const slot = opening.slot;
    const ticket = opening.begin();
    if (!ticket || !ticket.data.device || value.success) return;
    update(slot, { allowClose: false });
    sendDeviceToManufacturer(ticket.data.device).then(
      ({ usedPackage, newPackage }) => {
        dispatch(showNotification(trans(SENT_MESSAGE)));
        // The opening has changed meanwhile: the device is sent all the same, so the opener is
        // told, but nothing is hidden and no label is printed.
        if (!ticket.isCurrent()) {
          ticket.end();
          ticket.options.successCallback?.();
          return;
        }
        update(slot, { success: true });
        if (newPackage) {
          // The ticket is deliberately not ended here; `onPrinted` or a close after a failed print
          // does that. `allowClose` remains false while printing.
          setRun({ ticket, slot });
          update(slot, { printLabel: true, packageForLabelPrint: usedPackage });
        } else {
          closeDialog(ticket, true);
        }
      },
      (error: unknown) => {
        ticket.end();
        // Unlocks closing again; `success` is still false, so closing then does not call the
        // opener back.
        update(slot, { allowClose: true });
        dispatch(showErrorNotification(typeof error === 'string' ? error : ''));
      },
    );
  };
  const onPrinted = () => {
    if (run) closeDialog(run.ticket, true);
  };
  const onPrintFailed = () => {
    // Only closing is unlocked. `success` remains true, so the close button ends the ticket and
    // calls the opener back.
    if (run) update(run.slot, { allowClose: true });
  };

  return (
    <FormDialog
      title={trans(texts.title)}
      open={opening.isOpen}
      styleType="normal"
      onCancelFn={onClose}
      actions={[
        <Button key="close" color="secondary" disabled={!value.allowClose} onClick={onClose}>
          {trans(CLOSE_TEXT)}
        </Button>,
        <Button key="send" color="primary" disabled={busy || value.success} onClick={onSendToManufacturer}>
          {trans({ de: 'Ja, an Hersteller senden', en: 'Yes, send to manufacturer' })}
        </Button>,
      ]}
    >
      <Typography>{trans(SEND_QUESTION)}</Typography>
      {value.printLabel && value.packageForLabelPrint ? (
        <Box sx={{ mt: 2 }}>
          <PrintPackageLabelTask
            pack={value.packageForLabelPrint}
            printLabel
            onSuccess={onPrinted}
            onError={onPrintFailed}
          />
        </Box>
      ) : null}
    </FormDialog>
  );
}

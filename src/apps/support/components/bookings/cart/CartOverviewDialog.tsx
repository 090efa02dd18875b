/*
 * Wraps the cart overview in a dialog controlled by its slot in the store, which supplies the
 * booking and the opener's options. Changes reported by the overview are collected in a ref and
 * passed on as a single callback when the dialog is closed.
 */
import { Button } from '@mui/material';
import { useRef } from 'react';
import { hideDialog } from '../../../../../shared/actions/dialogActions';
import { CLOSE_TEXT } from '../../../../../shared/components/dialogs/dialogTexts';
import FormDialog from '../../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../../shared/store/types';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import CartOverview from './CartOverview';

export const DIALOG_ID = 'cartOverviewDialog';

export interface CartOverviewDialogData {
  id?: number;
  reference?: string;
}

export interface CartOverviewDialogOptions extends DialogOptions {
  successCallback?: () => void;
}

/**
 * The carts of one booking in a large dialog. On closing it tells the opener, once, whether the
 * overview changed anything while it was open.
 */
export default function CartOverviewDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  // Read even while the dialog is closed, because the title is built on each render; the closed
  // slot therefore has to supply an object too.
  const data = slot.data as CartOverviewDialogData;
  const options = (slot.options ?? {}) as CartOverviewDialogOptions;
  // A ref, since remembering a change needs no new render and must outlast those that happen.
  const dataChanged = useRef(false);
  useRegisterDialogs(DIALOG_ID);

  const onDataChanged = () => {
    dataChanged.current = true;
  };
  const onCancel = () => {
    if (dataChanged.current) options.successCallback?.();
    // Reset because this component stays mounted between openings; otherwise a change from one
    // booking would be reported when the next is closed.
    dataChanged.current = false;
    dispatch(hideDialog(DIALOG_ID));
  };

  // The overview is mounted only while the dialog is open and an id is known, so each opening
  // loads its booking afresh.
  return (
    <FormDialog
      open={slot.isOpen}
      styleType="large"
      title={trans({
        de: `Warenkörbe der Buchung ${data.reference ?? ''} (id: ${data.id ?? ''})`,
        en: `Cart of Booking ${data.reference ?? ''} (id: ${data.id ?? ''})`,
      })}
      actions={[
        <Button key="close" color="secondary" onClick={onCancel}>
          {trans(CLOSE_TEXT)}
        </Button>,
      ]}
    >
      {slot.isOpen && data.id !== undefined && (
        <CartOverview bookingId={data.id} onDataChanged={onDataChanged} />
      )}
    </FormDialog>
  );
}

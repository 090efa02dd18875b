import { Box, Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { hideDialog } from '../../actions/dialogActions';
import { CLOSED_DIALOG } from '../../reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import type { DialogOptions } from '../../store/types';
import trans from '../../translations/trans';
import type { DialogStyleType } from './Dialog';
import { CLOSE_TEXT, NO_TEXT, YES_TEXT } from './dialogTexts';
import FormDialog from './FormDialog';

export const DIALOG_ID = 'confirmDialog';

/** Options of an opening of the shared confirmation; the slot's data goes back to the handlers. */
export interface ConfirmDialogOptions<D = unknown> extends DialogOptions {
  title?: ReactNode;
  question?: ReactNode;
  preContent?: ReactNode;
  postContent?: ReactNode;
  onYes?: (data: D) => void;
  onNo?: (data: D) => void;
  /** Disables "Ja". */
  disabled?: boolean;
  /** Leaves out the row of answer buttons. */
  hideButtons?: boolean;
  /** A close request closes the dialog without calling `onNo`; on unless set to false. */
  autoClose?: boolean;
  styleType?: DialogStyleType;
  /** Style of both answer buttons, in place of their colour. */
  styleActionButtons?: SxProps<Theme>;
}

export interface ConfirmDialogProps {
  /** Leaves out the close button; the dialog then has no action bar. */
  hideClose?: boolean;
}

/** The shared yes/no confirmation, configured entirely by the opening's options. */
export default function ConfirmDialog({ hideClose = false }: ConfirmDialogProps) {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  useRegisterDialogs(DIALOG_ID);
  const options = slot.options as ConfirmDialogOptions | undefined;
  if (!options) return null;

  const close = () => dispatch(hideDialog(DIALOG_ID));
  const answer = (handler: ((data: unknown) => void) | undefined) => {
    try {
      handler?.(slot.data);
    } finally {
      close();
    }
  };
  const buttonProps = options.styleActionButtons
    ? { sx: options.styleActionButtons }
    : { color: 'secondary' as const };

  return (
    <FormDialog
      title={options.title}
      open={slot.isOpen}
      actions={
        hideClose
          ? []
          : [
              <Button key="close" color="secondary" onClick={close}>
                {trans(CLOSE_TEXT)}
              </Button>,
            ]
      }
      onCancelFn={close}
      maxWidth="xl"
      styleType={options.styleType ?? 'normal'}
      autoClose={options.autoClose ?? true}
    >
      {options.preContent}
      <Box sx={{ textAlign: 'center' }}>{options.question}</Box>
      {options.hideButtons ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'space-around', my: 2 }}>
          <Button {...buttonProps} onClick={() => answer(options.onNo)}>
            {trans(NO_TEXT)}
          </Button>
          <Button {...buttonProps} disabled={options.disabled} onClick={() => answer(options.onYes)}>
            {trans(YES_TEXT)}
          </Button>
        </Box>
      )}
      {options.postContent}
    </FormDialog>
  );
}

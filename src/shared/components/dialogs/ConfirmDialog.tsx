import { Box, Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { hideDialog } from '../../actions/dialogActions';
import { useAppDispatch } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import type { DialogOptions } from '../../store/types';
import trans from '../../translations/trans';
import type { DialogStyleType } from './Dialog';
import { CLOSE_TEXT, NO_TEXT, YES_TEXT } from './dialogTexts';
import FormDialog from './FormDialog';
import { useDialogOpening } from './useDialogOpening';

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
  const opening = useDialogOpening<unknown, ConfirmDialogOptions>(DIALOG_ID);
  const { slot } = opening;
  useRegisterDialogs(DIALOG_ID);
  const options = slot.options as ConfirmDialogOptions | undefined;
  if (!options) return null;

  const close = () => dispatch(hideDialog(DIALOG_ID));
  // One answer per opening: a second press, or a press while the dialog fades out, does nothing.
  // The slot closes after the handler, also over a confirmation the handler opened on it at once.
  const answer = (pick: (shown: ConfirmDialogOptions) => ((data: unknown) => void) | undefined) => {
    const ticket = opening.begin();
    if (!ticket) return;
    try {
      pick(ticket.options)?.(ticket.data);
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
          <Button {...buttonProps} onClick={() => answer((shown) => shown.onNo)}>
            {trans(NO_TEXT)}
          </Button>
          <Button {...buttonProps} disabled={options.disabled} onClick={() => answer((shown) => shown.onYes)}>
            {trans(YES_TEXT)}
          </Button>
        </Box>
      )}
      {options.postContent}
    </FormDialog>
  );
}

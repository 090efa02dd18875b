import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { hideDialog } from '../../actions/dialogActions';
import { useAppDispatch } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import trans from '../../translations/trans';
import { CLOSE_TEXT, NO_TEXT, YES_TEXT } from './dialogTexts';
import FormDialog from './FormDialog';
import { useDialogOpening } from './useDialogOpening';

export interface ChoiceDialogProps<D = unknown> {
  /** The slot this dialog reads; its data goes back to the handlers. */
  dialogId: string;
  title: ReactNode;
  question: ReactNode;
  onYes: (data: D) => void;
  onNo?: (data: D) => void;
  preContent?: ReactNode;
  postContent?: ReactNode;
  /** The large surface instead of the normal one. */
  dialogStyle?: boolean;
}

/** A yes/no question on a slot its host names; title, question and handlers come from the host. */
export default function ChoiceDialog<D = unknown>({
  dialogId,
  title,
  question,
  onYes,
  onNo,
  preContent,
  postContent,
  dialogStyle = false,
}: ChoiceDialogProps<D>) {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<D>(dialogId);
  const { slot } = opening;
  useRegisterDialogs(dialogId);

  const close = () => dispatch(hideDialog(dialogId));
  // One answer per opening: a second press, or a press while the dialog fades out, does nothing.
  // The slot closes after the handler, also over a confirmation the handler opened on it at once.
  const answer = (handler: ((data: D) => void) | undefined) => {
    const ticket = opening.begin();
    if (!ticket) return;
    try {
      handler?.(ticket.data);
    } finally {
      close();
    }
  };

  return (
    <FormDialog
      title={title}
      open={slot.isOpen}
      actions={[
        <Button key="close" color="secondary" onClick={close}>
          {trans(CLOSE_TEXT)}
        </Button>,
      ]}
      onCancelFn={close}
      maxWidth="xl"
      styleType={dialogStyle ? 'large' : 'normal'}
    >
      {preContent}
      <Box sx={{ textAlign: 'center' }}>{question}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 2 }}>
        <Button color="secondary" onClick={() => answer(onNo)}>
          {trans(NO_TEXT)}
        </Button>
        <Button color="primary" onClick={() => answer(onYes)}>
          {trans(YES_TEXT)}
        </Button>
      </Box>
      {postContent}
    </FormDialog>
  );
}

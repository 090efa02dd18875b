import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { hideDialog } from '../../actions/dialogActions';
import { CLOSED_DIALOG } from '../../reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import trans from '../../translations/trans';
import { CLOSE_TEXT, NO_TEXT, YES_TEXT } from './dialogTexts';
import FormDialog from './FormDialog';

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
  const slot = useAppSelector((state) => state.dialogs[dialogId]) ?? CLOSED_DIALOG;
  useRegisterDialogs(dialogId);

  const close = () => dispatch(hideDialog(dialogId));
  const answer = (handler: ((data: D) => void) | undefined) => {
    try {
      handler?.(slot.data as D);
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

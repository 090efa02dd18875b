import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';

const CLOSE_TEXT = { de: 'Schließen', en: 'Close' };

/**
 * The entry of a statistics dialog: open or not, its title and its list (empty when closed), and
 * `opening`, the data of the latest opening: every opening hands over a record of its own.
 */
export function useStatsDialog<T>(dialogId: string, listKey: string) {
  const slot = useAppSelector((store) => store.dialogs[dialogId]) ?? CLOSED_DIALOG;
  useRegisterDialogs(dialogId);
  const data = (slot.data ?? {}) as Record<string, unknown>;
  const list = Array.isArray(data[listKey]) ? (data[listKey] as T[]) : [];
  const title = typeof data.title === 'string' ? data.title : '';
  return { isOpen: slot.isOpen, title, list, opening: slot.data };
}

/**
 * The large read-only frame of the statistics dialogs: the title, the body while the list has
 * entries, and "Schließen" alone; Escape and a click beside it leave it open.
 */
export function StatsDialogFrame({
  dialogId,
  isOpen,
  title,
  children,
}: {
  dialogId: string;
  isOpen: boolean;
  title: string;
  children?: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const close = () => dispatch(hideDialog(dialogId));
  return (
    <FormDialog
      title={title}
      open={isOpen}
      styleType="large"
      maxWidth={false}
      onCancelFn={close}
      actions={[
        <Button key="close" variant="text" color="secondary" onClick={close}>
          {trans(CLOSE_TEXT)}
        </Button>,
      ]}
    >
      {children}
    </FormDialog>
  );
}

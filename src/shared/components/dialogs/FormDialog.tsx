import { type Breakpoint, Button } from '@mui/material';
import { type CSSProperties, Fragment, type ReactNode, useState } from 'react';
import trans from '../../translations/trans';
import Dialog, { type DialogStyleType } from './Dialog';

let lastKey = 0;

/** A key text that no earlier call returned. */
export function createUniqueKey(): string {
  lastKey += 1;
  return `formDialog${lastKey}`;
}

export const CANCEL_TEXT = { de: 'Abbrechen', en: 'Cancel' };
export const SAVE_TEXT = { de: 'Speichern', en: 'Save' };

export interface FormDialogProps {
  title?: ReactNode;
  extraTitle?: ReactNode;
  open?: boolean;
  /** Runs on the default primary button. */
  onSubmitFn?: () => void;
  onCancelFn?: () => void;
  /** The cancel handler when `onCancelFn` is absent. */
  onClose?: () => void;
  /** Replaces the two default buttons; an empty list leaves the dialog without an action bar. */
  actions?: ReactNode[] | null;
  primaryButtonLabel?: string;
  /** Disables the default primary button. */
  readOnly?: boolean;
  /** Whether the Escape key and a click beside the dialog run the cancel handler. */
  autoClose?: boolean;
  fullWidth?: boolean;
  maxWidth?: Breakpoint | false;
  styleType?: DialogStyleType;
  dialogContentStyle?: CSSProperties;
  children?: ReactNode;
}

/** The standard dialog: default cancel and save buttons, closed only by its own controls. */
export default function FormDialog({
  title,
  extraTitle,
  open = false,
  onSubmitFn,
  onCancelFn,
  onClose,
  actions,
  primaryButtonLabel,
  readOnly = false,
  autoClose = false,
  fullWidth = false,
  maxWidth = 'sm',
  styleType,
  dialogContentStyle,
  children,
}: FormDialogProps) {
  // A fresh key at every opening: the content and the buttons start anew each time.
  const [opening, setOpening] = useState(() => ({ open, key: createUniqueKey() }));
  if (opening.open !== open) {
    setOpening({ open, key: open ? createUniqueKey() : opening.key });
  }
  const { key } = opening;

  const cancel = onCancelFn ?? onClose;
  const bar = actions ?? [
    <Button key={`${key}secondary`} color="secondary" onClick={() => cancel?.()}>
      {trans(CANCEL_TEXT)}
    </Button>,
    <Button
      key={`${key}primary`}
      color="primary"
      disabled={readOnly || (onClose !== undefined && onSubmitFn === undefined)}
      onClick={() => onSubmitFn?.()}
    >
      {primaryButtonLabel || trans(SAVE_TEXT)}
    </Button>,
  ];

  return (
    <Dialog
      title={title}
      extraTitle={extraTitle}
      open={open}
      actions={bar}
      onRequestClose={autoClose ? () => cancel?.() : undefined}
      fullWidth={fullWidth}
      maxWidth={maxWidth}
      styleType={styleType}
      contentStyle={dialogContentStyle}
    >
      <Fragment key={key}>{children}</Fragment>
    </Dialog>
  );
}

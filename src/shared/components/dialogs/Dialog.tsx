import {
  type Breakpoint,
  Dialog as MuiDialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';

export type DialogStyleType = 'normal' | 'large' | 'largeWidth' | 'small' | 'addStepper' | 'error';

const NORMAL_SURFACE = { width: '80%', maxWidth: 805 };

/** Size and look of the dialog surface per preset. */
export const DIALOG_SURFACES: Record<DialogStyleType, SxProps<Theme>> = {
  normal: NORMAL_SURFACE,
  large: { width: '90%', height: '90%', maxWidth: 'none' },
  largeWidth: { width: '90%', maxWidth: 'none' },
  small: {},
  addStepper: {
    width: '90%',
    maxWidth: 'none',
    margin: 'auto',
    transition: 'width 450ms, height 450ms, max-height 450ms',
  },
  error: { ...NORMAL_SURFACE, backgroundColor: 'error.main', color: 'common.white' },
};

export type DialogCloseHandler = (event: SyntheticEvent | Event) => void;

export interface DialogProps {
  title?: ReactNode;
  /** Shown in the title bar after the title, one blank between them. */
  extraTitle?: ReactNode;
  /** Controls of the action bar; the bar is drawn only when there is at least one. */
  actions?: ReactNode[];
  open: boolean;
  /** Any close request (Escape key or a click beside the dialog) without a handler of its own. */
  onRequestClose?: DialogCloseHandler;
  onEscapeKeyDown?: DialogCloseHandler;
  onBackdropClick?: DialogCloseHandler;
  fullWidth?: boolean;
  maxWidth?: Breakpoint | false;
  styleType?: DialogStyleType;
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

/** The modal frame: title bar, content and action bar on a surface sized by its preset. */
export default function Dialog({
  title,
  extraTitle,
  actions = [],
  open,
  onRequestClose,
  onEscapeKeyDown,
  onBackdropClick,
  fullWidth = false,
  maxWidth,
  styleType,
  contentStyle,
  children,
}: DialogProps) {
  const handleClose = (event: SyntheticEvent | Event, reason: 'escapeKeyDown' | 'backdropClick') => {
    const handler = reason === 'escapeKeyDown' ? onEscapeKeyDown : onBackdropClick;
    (handler ?? onRequestClose)?.(event);
  };
  const surface = styleType ? DIALOG_SURFACES[styleType] : undefined;
  return (
    <MuiDialog
      open={open}
      onClose={handleClose}
      fullWidth={fullWidth}
      maxWidth={styleType === 'small' ? undefined : maxWidth}
      slotProps={surface ? { paper: { sx: surface } } : undefined}
    >
      {title || extraTitle ? (
        <DialogTitle>
          {title}
          {extraTitle ? <> {extraTitle}</> : null}
        </DialogTitle>
      ) : null}
      <DialogContent style={contentStyle}>{children}</DialogContent>
      {actions.length > 0 ? <DialogActions>{actions}</DialogActions> : null}
    </MuiDialog>
  );
}

import CloseIcon from '@mui/icons-material/Close';
import { IconButton, SnackbarContent } from '@mui/material';
import { red } from '@mui/material/colors';
import type { CSSProperties, ReactNode, Ref } from 'react';

export type SnackbarVariant = 'error' | 'warning' | 'success';

export interface CustomSnackbarContentProps {
  variant: SnackbarVariant;
  message: ReactNode;
  onClose?: () => void;
  className?: string;
  /** The snackbar's transition holds the content by its ref and style. */
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

/** The background red 500 of the error snackbar. */
export const errorColor = red[500];

const VARIANT_STYLES: Record<SnackbarVariant, object | undefined> = {
  error: { backgroundColor: errorColor },
  warning: undefined,
  success: undefined,
};

/** A snackbar's content with its message and a close button; only "error" has a colour of its own. */
export default function CustomSnackbarContent({
  variant,
  message,
  onClose,
  className,
  ref,
  style,
}: CustomSnackbarContentProps) {
  return (
    <SnackbarContent
      ref={ref}
      style={style}
      role="alert"
      className={[`snackbar-${variant}`, className].filter(Boolean).join(' ')}
      sx={VARIANT_STYLES[variant]}
      message={<span style={{ color: '#fff' }}>{message}</span>}
      action={[
        <IconButton key="close" aria-label="Close" onClick={onClose} sx={{ color: '#fff' }}>
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>,
      ]}
    />
  );
}

/** The error snackbar content of the scan stations. */
export const MySnackbarContentWrapper = CustomSnackbarContent;

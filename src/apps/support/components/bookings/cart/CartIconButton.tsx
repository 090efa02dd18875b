import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import trans, { type TextPair } from '../../../../../shared/translations/trans';

export interface CartIconButtonProps {
  label: TextPair;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** A small icon button of the cart editor; its label is its name and its tooltip. */
export default function CartIconButton({ label, disabled, onClick, children }: CartIconButtonProps) {
  return (
    <IconButton
      size="small"
      aria-label={trans(label)}
      title={trans(label)}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </IconButton>
  );
}

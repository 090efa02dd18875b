/*
 * Draws a switch with a bold label; `style` goes to the label's text and can replace the bold
 * weight. The caller holds the state: a flip only calls `onChange`, and the switch moves when
 * `checked` comes back changed.
 */
import { FormControlLabel, Switch } from '@mui/material';
import type { ChangeEvent, CSSProperties, ReactNode } from 'react';

export interface ToggleFieldProps {
  label?: ReactNode;
  checked?: boolean;
  disabled?: boolean;
  style?: CSSProperties;
  onChange?: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  /** Accepted from forms that pass them; the switch ignores them. */
  name?: string;
  labelPosition?: string;
  defaultToggled?: boolean;
  error?: string | null;
}

export default function ToggleField({
  label,
  checked = false,
  disabled = false,
  style,
  onChange,
}: ToggleFieldProps) {
  return (
    <FormControlLabel
      disabled={disabled}
      control={<Switch checked={checked} onChange={(event, next) => onChange?.(event, next)} />}
      label={label}
      slotProps={{ typography: { style: { fontWeight: 700, ...style } } }}
    />
  );
}

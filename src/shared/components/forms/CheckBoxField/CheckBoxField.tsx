/*
 * Wraps a checkbox and its label into one controlled field that reports its name with the new
 * state. The tick changes only when the caller passes a new checked value.
 */
import { Checkbox, FormControlLabel } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

export interface CheckBoxFieldProps {
  name?: string;
  checked?: boolean;
  label?: ReactNode;
  extraLabel?: ReactNode;
  onChange: (name: string, checked: boolean) => void;
  disabled?: boolean;
  style?: CSSProperties;
  boxStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  icon?: ReactNode;
  checkedIcon?: ReactNode;
}

export default function CheckBoxField({
  name = '',
  checked = false,
  label,
  extraLabel,
  onChange,
  disabled = false,
  style,
  boxStyle,
  labelStyle,
  icon,
  checkedIcon,
}: CheckBoxFieldProps) {
  // Disabling the label also disables the checkbox, which sets no flag of its own. The extra label
  // is left out only for undefined and null, so a 0 still shows, after a space.
  return (
    <FormControlLabel
      style={style}
      disabled={disabled}
      disableTypography
      control={
        <Checkbox
          name={name}
          checked={checked}
          style={boxStyle}
          icon={icon}
          checkedIcon={checkedIcon}
          onChange={(event) => onChange(name, event.target.checked)}
        />
      }
      label={
        <span style={labelStyle}>
          {label}
          {extraLabel !== undefined && extraLabel !== null && <> {extraLabel}</>}
        </span>
      }
    />
  );
}

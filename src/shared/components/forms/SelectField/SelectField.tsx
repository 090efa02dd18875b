/*
 * Draws a Material UI select with an optional label above it and an error text below it. The
 * caller holds the value: a choice is only reported through `onChange`, as the field's name plus
 * the new value, and shows once the caller passes it back. Without a handler the choice is dropped
 * with a console warning.
 */
import {
  FormControl,
  FormHelperText,
  InputLabel,
  MenuItem,
  Select,
  type SelectChangeEvent,
} from '@mui/material';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { commonStyles } from '../../../utils/formUtils';

export type SelectValue = string | number;

export interface SelectOption {
  /**
   * Its text form is also the key of the menu item, so 1 and '1' in the same list would collide.
   */
  value: SelectValue;
  label: ReactNode;
}

export interface SelectFieldProps {
  name?: string;
  value?: SelectValue | SelectValue[] | null;
  label?: ReactNode;
  /** The select's name for assistive technology where it is shown without a label. */
  ariaLabel?: string;
  options?: SelectOption[];
  onChange?: (name: string, value: SelectValue | SelectValue[]) => void;
  /**
   * An empty string counts as no error: the field is not marked and no text appears.
   */
  error?: string | null;
  multiple?: boolean;
  disabled?: boolean;
  displayEmpty?: boolean;
  variant?: 'standard' | 'outlined' | 'filled';
  style?: CSSProperties;
}

export default function SelectField({
  name = '',
  value,
  label,
  ariaLabel,
  options = [],
  onChange,
  error,
  multiple = false,
  disabled = false,
  displayEmpty = false,
  variant = 'standard',
  style,
}: SelectFieldProps) {
  const ownId = useId();
  // The select is named by its label, so it points at one only where it draws one.
  const labelId = label !== undefined ? ownId : undefined;
  // A multiple select needs an array, so null or a lone 'a' becomes an empty list. A single select
  // gets '' for null or undefined, which keeps it controlled; the value 0 survives, since `??`
  // does not replace it.
  const shown = multiple ? (Array.isArray(value) ? value : []) : (value ?? '');
  const handleChange = (event: SelectChangeEvent<SelectValue | SelectValue[]>) => {
    if (!onChange) {
      console.warn('missing onChange handler');
      return;
    }
    onChange(name, event.target.value);
  };
  return (
    <FormControl
      variant={variant}
      error={Boolean(error)}
      disabled={disabled}
      style={{ ...commonStyles.formControl, ...style }}
    >
      {label !== undefined && (
        <InputLabel id={labelId} shrink={displayEmpty || undefined}>
          {label}
        </InputLabel>
      )}
      <Select<SelectValue | SelectValue[]>
        labelId={labelId}
        label={variant === 'outlined' ? label : undefined}
        inputProps={ariaLabel ? { 'aria-label': ariaLabel } : undefined}
        name={name}
        value={shown}
        multiple={multiple}
        displayEmpty={displayEmpty}
        onChange={handleChange}
      >
        {options.map((option) => (
          <MenuItem key={String(option.value)} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
      {error && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}

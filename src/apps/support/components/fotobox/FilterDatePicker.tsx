/*
 * Pairs a date field with a button that empties it. Both report through the same `onChange(name,
 * value)`, so one handler of the parent can serve several filters and tell them apart by `name`;
 * nothing is stored here.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { IconButton, Stack } from '@mui/material';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import trans from '../../../../shared/translations/trans';
import { cRed } from './bookingListStyles';

export interface FilterDatePickerProps {
  name: string;
  label: string;
  /**
   * Undefined is turned into null before it reaches the field, so an unset filter and a cleared
   * one look alike.
   */
  value: string | null | undefined;
  onChange: (name: string, value: string | null) => void;
}

/** A date filter: the picker in the UI language's pattern and a red cross that clears it. */
export default function FilterDatePicker({ name, label, value, onChange }: FilterDatePickerProps) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center' }}>
      <DateField name={name} label={label} value={value ?? null} onChange={onChange} />
      <IconButton
        aria-label={`${label} ${trans({ de: 'löschen', en: 'clear' })}`}
        onClick={() => onChange(name, null)}
        sx={{ color: cRed }}
      >
        <ClearIcon />
      </IconButton>
    </Stack>
  );
}

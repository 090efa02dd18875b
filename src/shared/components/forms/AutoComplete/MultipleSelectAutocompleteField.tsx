import { Autocomplete, Chip, TextField } from '@mui/material';
import { useState } from 'react';
import trans from '../../../translations/trans';
import { ERROR_MAPPING } from '../../tasks/Barcodes';

export interface MultipleSelectAutocompleteFieldProps {
  name: string;
  options: string[];
  value?: string[] | null;
  onChange: (name: string, codes: string[]) => void;
  disabled?: boolean;
  /** Display text per error code; a code without text shows as itself. */
  errorMapping?: Record<string, string>;
  /** Chips shown while the field does not have the focus. */
  limitTags?: number;
}

/** The text a chosen or offered code is shown under: its mapped text, else the code itself. */
export function codeText(code: string, errorMapping: Record<string, string>): string {
  const text = errorMapping[code];
  return text ? text : code;
}

/** The multi-select of device error codes; typed codes that are not offered are taken as they are. */
export default function MultipleSelectAutocompleteField({
  name,
  options,
  value,
  onChange,
  disabled = false,
  errorMapping = ERROR_MAPPING,
  limitTags = 2,
}: MultipleSelectAutocompleteFieldProps) {
  const [input, setInput] = useState('');
  const chosen = Array.isArray(value) ? value : [];
  const report = (codes: string[]) => onChange(name, codes);
  return (
    <Autocomplete<string, true, false, true>
      id={name}
      multiple
      freeSolo
      autoHighlight
      autoSelect
      fullWidth
      size="small"
      disabled={disabled}
      limitTags={limitTags}
      options={options}
      value={chosen}
      inputValue={input}
      onInputChange={(_event, next) => setInput(next)}
      getOptionLabel={(code) => codeText(code, errorMapping)}
      onChange={(_event, next) => report(next.map((entry) => entry.trim()).filter(Boolean))}
      renderValue={(codes, getItemProps) =>
        codes.map((code, index) => {
          const { key, ...itemProps } = getItemProps({ index });
          return <Chip key={key} size="small" label={codeText(code, errorMapping)} {...itemProps} />;
        })
      }
      renderInput={(params) => (
        <TextField
          {...params}
          variant="standard"
          label={trans({ de: 'Typ*', en: 'Type*' })}
          placeholder={trans({ de: 'Fehlercode eingeben', en: 'Enter error code' })}
        />
      )}
    />
  );
}

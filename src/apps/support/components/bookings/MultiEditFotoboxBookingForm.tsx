/*
 * Draws one row per field for editing several bookings at once and keeps no state of its own. What
 * a row shows is looked up by field name in the values passed in, and each change goes back to the
 * parent through the two callbacks. The parent has to feed those changes back as new values, or
 * the switch and input go on showing the old ones.
 */
import { Box, Switch } from '@mui/material';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import trans from '../../../../shared/translations/trans';
import type { MultiEditField, MultiEditFieldState, MultiEditValue } from './multiEditFields';

export interface MultiEditFotoboxBookingFormProps {
  fields: readonly MultiEditField[];
  /**
   * Keyed by field name and may be partial or left out: a field without an entry shows as
   * unselected, with its default value.
   */
  values?: Readonly<Record<string, MultiEditFieldState>>;
  onChange: (name: string, value: MultiEditValue) => void;
  onToggle?: (name: string, selected: boolean) => void;
}

const warningStyle = {
  mt: 1,
  mb: 1,
  p: 1,
  border: '1px solid #d32f2f',
  borderRadius: 1,
  backgroundColor: '#fdecea',
  color: '#d32f2f',
} as const;

/**
 * The rows of the bulk edit step: per field a switch that selects it, its input (enabled only
 * while selected) and, for a selected field with a warning, the warning in a red box.
 */
export default function MultiEditFotoboxBookingForm({
  fields,
  values = {},
  onChange,
  onToggle,
}: MultiEditFotoboxBookingFormProps) {
  return (
    <Box>
      {fields.map((field) => {
        const state = values[field.name];
        const selected = state?.selected ?? false;
        // The default steps in only for null or undefined. A text the operator emptied ('') or a
        // toggle set to false is therefore kept, where a fallback on falsy values would bring the
        // default back.
        const value = state?.value ?? field.defaultValue;
        return (
          <Box key={field.name} data-testid={`multi-edit-row-${field.name}`}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Switch
                checked={selected}
                onChange={(_event, checked) => onToggle?.(field.name, checked)}
                slotProps={{
                  input: { 'aria-label': trans({ de: `${field.label} setzen`, en: `Set ${field.label}` }) },
                }}
              />
              <Box sx={{ flex: 1 }}>
                {field.type === 'toggle' ? (
                  <ToggleField
                    name={field.name}
                    label={field.label}
                    checked={value === true}
                    disabled={!selected}
                    onChange={(_event, checked) => onChange(field.name, checked)}
                  />
                ) : (
                  <TextField
                    name={field.name}
                    type={field.type}
                    label={field.label}
                    value={typeof value === 'string' ? value : ''}
                    error={state?.error || undefined}
                    disabled={!selected}
                    onChange={(name, text) => onChange(name, text)}
                    margin="dense"
                    fullWidth
                  />
                )}
              </Box>
            </Box>
            {selected && field.warning && (
              <Box role="alert" sx={warningStyle}>
                {field.warning}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

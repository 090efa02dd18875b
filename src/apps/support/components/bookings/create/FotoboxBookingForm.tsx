/*
 * Edits the photo-booth part of a booking in a local record and passes the whole record to
 * `onChange` after each edit. The record starts from defaults, overlaid by the given booking and
 * then by the predefined values. `validate` supplies the error texts for the fields, and `isValid`
 * applies the same check for callers outside the form.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import trans from '../../../../../shared/translations/trans';

/**
 * The photo-booth data of a new booking. Untouched values stay numbers; a field the operator
 * edited holds the text typed, and the wizard sends it as it stands.
 */
export interface FotoboxBookingValues extends Record<string, unknown> {
  numberOfDays: number | string;
  deliveryDateOffset: number | string;
  sendBackDateOffset: number | string;
  comment: string;
}

/**
 * Serves as the base of each starting record; `startValues` copies it, so edits do not reach this
 * shared object.
 */
export const newBooking: FotoboxBookingValues = {
  numberOfDays: 1,
  deliveryDateOffset: 0,
  sendBackDateOffset: 0,
  comment: '',
};

/**
 * A field named here has to be filled: `validate` gives it an error text and `isValid` turns
 * false. With no names, any record passes.
 */
const requiredFields: readonly (keyof FotoboxBookingValues)[] = [];

const REQUIRED_TEXT = { de: 'wird benötigt', en: 'is required' };

function validate(values: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of requiredFields) {
    const value = values[field];
    // Zero counts as filled, so an offset of 0 days would pass even as a required field.
    if (value === undefined || value === null || value === '') errors[field] = trans(REQUIRED_TEXT);
  }
  return errors;
}

export function isValid(values: Record<string, unknown>): boolean {
  return Object.keys(validate(values)).length === 0;
}

export interface FotoboxBookingFormProps {
  booking: Record<string, unknown>;
  /** Values that override `booking` and lock their fields. */
  predefinedValues?: Partial<FotoboxBookingValues>;
  onChange?: (values: FotoboxBookingValues) => void;
  /** Locks every field. */
  isFetching?: boolean;
}

const NUMBER_FIELDS = [
  { name: 'numberOfDays', label: { de: 'Anzahl Tage', en: 'Number of days' } },
  {
    name: 'deliveryDateOffset',
    label: { de: 'Abw. Lieferdatum / in Tagen', en: 'Offset of Delivery date / in days' },
  },
  {
    name: 'sendBackDateOffset',
    label: { de: 'Abw. Rücksendedatum / in Tagen', en: 'Dev. return date / in days' },
  },
] as const;

/**
 * Later sources win: with the default of 1 day, 3 in the booking and 2 predefined, the form starts
 * with 2.
 */
function startValues(booking: Record<string, unknown>, predefinedValues: Partial<FotoboxBookingValues>) {
  const values: FotoboxBookingValues = { ...newBooking };
  for (const [key, value] of Object.entries(booking)) {
    // The id is left out so that it does not travel along with the reported values. Other keys are
    // kept, even those the form has no field for.
    if (key !== 'id') values[key] = value;
  }
  return { ...values, ...predefinedValues };
}

/** Number of days, delivery and return offsets and a comment of a photo-booth booking. */
export default function FotoboxBookingForm({
  booking,
  predefinedValues = {},
  onChange,
  isFetching = false,
}: FotoboxBookingFormProps) {
  // The starting record is taken once, when the form is shown.
  const [values, setValues] = useState(() => startValues(booking, predefinedValues));
  const errors = validate(values);
  // The test is for the key, not its value: a predefined field set to undefined is locked too.
  const locked = (name: string) => isFetching || name in predefinedValues;
  // The parent hears of edits only, not of the starting record. It gets a copy, so changing that
  // object's keys does not touch the form's state.
  const set = (name: string, value: string) => {
    const next = { ...values, [name]: value };
    setValues(next);
    onChange?.({ ...next });
  };
  // Only null and undefined become an empty field; the number 0 is shown as "0".
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  return (
    <Box sx={{ display: 'flex', gap: 4 }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {NUMBER_FIELDS.map((field) => (
          <TextField
            key={field.name}
            name={field.name}
            type="number"
            label={trans(field.label)}
            value={shown(values[field.name])}
            error={errors[field.name]}
            disabled={locked(field.name)}
            fullWidth
            onChange={set}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1 }}>
        <TextField
          name="comment"
          label={trans({ de: 'Kommentar', en: 'Comment' })}
          value={shown(values.comment)}
          error={errors.comment}
          disabled={locked('comment')}
          multiline
          rows={6}
          fullWidth
          onChange={set}
        />
      </Box>
    </Box>
  );
}

/*
 * Offers a day through a picker and keeps it outside as a string. Incoming strings are turned into
 * day objects by toDay, the picker and the reset button both answer through report, and the caller
 * must pass the new value back for it to show.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { IconButton, Stack, Tooltip } from '@mui/material';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import dayjs, { type Dayjs } from 'dayjs';
import type { CSSProperties, ReactNode } from 'react';
import trans from '../../../translations/trans';
import { formatDateToISO8601, getFormatByLanguage } from '../../../utils/dateUtils';
import PickerLocalization from '../PickerLocalization';

export interface DateFieldProps {
  name?: string;
  value?: string | null;
  label?: ReactNode;
  onChange?: (name: string, value: string | null) => void;
  error?: string | null;
  disabled?: boolean;
  allowReset?: boolean;
  /** The earliest day the picker offers, "YYYY-MM-DD"; an earlier value stays shown. */
  minDate?: string | null;
  /** The latest day the picker offers, "YYYY-MM-DD"; a later value stays shown. */
  maxDate?: string | null;
  orientation?: 'portrait' | 'landscape';
  style?: CSSProperties;
}

/**
 * Missing, empty and unparsable text all become null, so the picker shows an empty field instead
 * of an invalid date. The limits use it too, where a null then means no limit.
 */
function toDay(value: string | null | undefined): Dayjs | null {
  if (!value) return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/** A date picker that shows the UI language's pattern and reports "YYYY-MM-DD". */
export default function DateField({
  name = '',
  value,
  label,
  onChange,
  error,
  disabled = false,
  allowReset = false,
  minDate,
  maxDate,
  orientation,
  style,
}: DateFieldProps) {
  // The one way out for picked, cleared and reset values; without a handler the value is dropped
  // with a console warning.
  const report = (next: string | null) => {
    if (!onChange) {
      console.warn('missing onChange handler');
      return;
    }
    onChange(name, next);
  };
  // The span around the reset button is needed because a disabled button fires no pointer events,
  // and the tooltip would have nothing to listen to.
  return (
    <PickerLocalization>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <DatePicker
          label={label}
          value={toDay(value)}
          format={getFormatByLanguage()}
          disabled={disabled}
          minDate={toDay(minDate) ?? undefined}
          maxDate={toDay(maxDate) ?? undefined}
          orientation={orientation}
          onChange={(next) => {
            // A half-typed date arrives as an invalid day and is not reported, so the caller keeps
            // its last value until the entry is complete; clearing the field arrives as null and
            // is passed on.
            if (next === null) report(null);
            else if (next.isValid()) report(formatDateToISO8601(next));
          }}
          slotProps={{
            textField: {
              name,
              error: Boolean(error),
              helperText: error || undefined,
              style,
            },
          }}
        />
        {allowReset && (
          <Tooltip title={trans({ de: 'zurücksetzen', en: 'reset' })}>
            <span>
              <IconButton
                aria-label={trans({ de: 'zurücksetzen', en: 'reset' })}
                disabled={disabled}
                onClick={() => report(null)}
                style={style}
              >
                <DeleteIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Stack>
    </PickerLocalization>
  );
}

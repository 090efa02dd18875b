import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import type { CSSProperties, ReactNode } from 'react';
import PickerLocalization from '../PickerLocalization';

export interface TimeFieldProps {
  name?: string;
  /** "HH:mm", or a date-time text ("YYYY-MM-DD HH:mm") whose time of day is shown as it stands. */
  value?: string | null;
  label?: ReactNode;
  onChange?: (name: string, value: string | null) => void;
  error?: string | null;
  disabled?: boolean;
  style?: CSSProperties;
}

const TIME = /^(\d{1,2}):(\d{2})/;
const DATE_TIME = /[ T](\d{1,2}:\d{2})/;

/** The wall-clock time a text names, read as it stands (no time zone is applied). */
function toTime(value: string | null | undefined): Dayjs | null {
  if (!value) return null;
  const time = TIME.exec(value)?.[0] ?? DATE_TIME.exec(value)?.[1];
  if (!time) return null;
  const [hours, minutes] = time.split(':').map(Number);
  if (hours > 23 || minutes > 59) return null;
  return dayjs().startOf('day').hour(hours).minute(minutes);
}

/** A 24-hour time picker that reports the picked time as "HH:mm". */
export default function TimeField({
  name = '',
  value,
  label,
  onChange,
  error,
  disabled = false,
  style,
}: TimeFieldProps) {
  return (
    <PickerLocalization>
      <TimePicker
        label={label}
        value={toTime(value)}
        ampm={false}
        format="HH:mm"
        disabled={disabled}
        onChange={(next) => {
          if (!onChange) {
            console.warn('missing onChange handler');
            return;
          }
          if (next === null) onChange(name, null);
          else if (next.isValid()) onChange(name, next.format('HH:mm'));
        }}
        slotProps={{
          textField: { name, error: Boolean(error), helperText: error || undefined, style },
        }}
      />
    </PickerLocalization>
  );
}

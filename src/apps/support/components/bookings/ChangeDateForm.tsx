import { Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import TimeField from '../../../../shared/components/forms/TimeField/TimeField';
import trans from '../../../../shared/translations/trans';
import { setDayOfDateTimeText, setTimeOfDateTimeText } from '../../../../shared/utils/dateUtils';
import type { ChangeDateData } from './changeDateModel';

export interface ChangeDateValues {
  /** "YYYY-MM-DD" once a day is picked ("YYYY-MM-DD HH:mm" with a time); the start value untouched. */
  date: string;
}

export interface ChangeDateFormProps {
  data: ChangeDateData;
  /** The mode's start value; empty shows no date. */
  respectiveDate: string;
  /** The payment target: a time picker edits the same value. */
  allowTimeChange?: boolean;
  validationErrors?: { date?: string } | null;
  /** The earliest day the picker offers, "YYYY-MM-DD". */
  minDate?: string | null;
  onChange: (values: ChangeDateValues) => void;
}

const TEXT = {
  date: { de: 'Datum', en: 'Date' },
  time: { de: 'Zeit', en: 'Time' },
};

/**
 * The date of the date change dialog: a date picker, with a 24-hour time picker on the same value
 * when the time may change too. It reports its value once when it is created and after every change.
 */
export default function ChangeDateForm({
  respectiveDate,
  allowTimeChange = false,
  validationErrors,
  minDate,
  onChange,
}: ChangeDateFormProps) {
  const [date, setDate] = useState(respectiveDate);

  useEffect(() => {
    onChange({ date });
    // Reports follow the stored value only; a new callback of the dialog is no change of the date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);

  const onDay = (_name: string, day: string | null) => {
    if (day === null) setDate('');
    else setDate((current) => (allowTimeChange ? setDayOfDateTimeText(current, day) : day));
  };
  const onTime = (_name: string, time: string | null) => {
    if (time !== null) setDate((current) => setTimeOfDateTimeText(current, time));
  };

  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-start', my: 2 }}>
      <DateField
        name="date"
        label={trans(TEXT.date)}
        orientation="landscape"
        value={date || null}
        minDate={minDate}
        error={validationErrors?.date}
        onChange={onDay}
      />
      {allowTimeChange && (
        <TimeField name="time" label={trans(TEXT.time)} value={date || null} onChange={onTime} />
      )}
    </Stack>
  );
}

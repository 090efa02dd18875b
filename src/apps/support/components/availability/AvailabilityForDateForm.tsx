/*
 * Holds the market, state and day being edited and reports them to the parent as one set. The
 * change handlers update a single state object, and an effect passes it on after it has changed. A
 * change of market also adjusts the state, so both always travel in the same report.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField, { type SelectValue } from '../../../../shared/components/forms/SelectField/SelectField';
import region from '../../../../shared/region';
import { firstCheckableDay, stateWithinMarket } from '../../../../shared/service/Availability';
import { getCountriesForSelect, getCountryStatesForSelect } from '../../../../shared/service/Countries';
import trans from '../../../../shared/translations/trans';

/** What the date check asks for: a market, a state code ("" for none) and a day "YYYY-MM-DD". */
export interface DateCheckValues {
  market: string;
  state: string;
  date: string;
}

/**
 * Works out the day at each call, so a form created after midnight starts from the new first
 * checkable day.
 */
export function initialDateCheckValues(): DateCheckValues {
  return { market: region === 'US' ? 'US' : 'DE', state: '', date: firstCheckableDay() };
}

export interface AvailabilityForDateFormProps {
  /** Called with the whole value set when the form is created and after every change. */
  onChange: (values: DateCheckValues) => void;
}

/** Market, state and day of a date check; starts from the defaults each time it is created. */
export default function AvailabilityForDateForm({ onChange }: AvailabilityForDateFormProps) {
  const [values, setValues] = useState(initialDateCheckValues);
  // Keeps the newest callback outside the dependencies of the reporting effect. The parent passes
  // a new function on each render, which would otherwise trigger a report each time.
  const report = useRef(onChange);
  // Has no dependency list and stands before the reporting effect: effects run in order, so a
  // report uses the current callback.
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current(values);
  }, [values]);

  const marketOptions = useMemo(() => getCountriesForSelect(true, 'fotobox'), []);
  const stateOptions = useMemo(() => getCountryStatesForSelect(values.market), [values.market]);

  // Market and state change in one update. From Germany to Austria, Bayern becomes ""; from
  // Germany to Switzerland, the code BE stays.
  const onMarket = (_name: string, value: SelectValue | SelectValue[]) =>
    setValues((current) => ({
      ...current,
      market: String(value),
      state: stateWithinMarket(String(value), current.state),
    }));
  const onState = (_name: string, value: SelectValue | SelectValue[]) =>
    setValues((current) => ({ ...current, state: String(value) }));
  // A cleared date is ignored and the last day stays, so `date` is not emptied from here.
  const onDate = (_name: string, value: string | null) => {
    if (value) setValues((current) => ({ ...current, date: value }));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SelectField
        name="market"
        label={trans({ de: 'Markt', en: 'Market' })}
        value={values.market}
        options={marketOptions}
        onChange={onMarket}
      />
      <SelectField
        name="state"
        label={trans({ de: 'Region', en: 'State' })}
        value={values.state}
        options={stateOptions}
        onChange={onState}
      />
      <DateField
        name="date"
        label={trans({ de: 'Datum', en: 'Date' })}
        value={values.date}
        minDate={firstCheckableDay()}
        onChange={onDate}
      />
    </Box>
  );
}

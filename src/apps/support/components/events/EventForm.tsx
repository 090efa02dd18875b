/*
 * Holds the values of a new event as local state and offers them to its parent through a ref
 * handle instead of reporting each change. The starting values are merged once at mount, a field
 * edit replaces the state object, and the errors and the list of occasions are derived from it on
 * each render. The occasion stays disabled until a customer type is set, because the type decides
 * which occasions exist.
 */
import { Box } from '@mui/material';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField, { type SelectValue } from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import region from '../../../../shared/region';
import { getCountriesForSelect, getCountryStatesForSelect } from '../../../../shared/service/Countries';
import trans from '../../../../shared/translations/trans';
import {
  eventTypesOf,
  minDate,
  onCustomerTypeChange,
  startEventValues,
  validate,
  type EventFormValues,
  type PredefinedEventValues,
} from './eventModel';

/** What the dialog reads from the form when the operator saves. */
export interface EventFormHandle {
  getValues: () => EventFormValues;
}

export interface EventFormProps {
  event: Partial<EventFormValues>;
  predefinedValues?: PredefinedEventValues;
  isFetching?: boolean;
  ref?: Ref<EventFormHandle>;
}

const LABELS = {
  date: { de: 'Datum', en: 'Date' },
  market: { de: 'Markt', en: 'Market' },
  state: { de: 'Region', en: 'State' },
  customerType: { de: 'Kundentyp', en: 'Customer type' },
  eventType: { de: 'Anlass', en: 'Event' },
  title: { de: 'Titel', en: 'Title' },
};

/**
 * The values go to `eventTypesOf` as lookup keys. The labels are translated once, when the module
 * loads, not on each render.
 */
const CUSTOMER_TYPES = [
  { value: 'private', label: trans({ de: 'Privatkunde', en: 'Private customer' }) },
  { value: 'business', label: trans({ de: 'Geschäftskunde', en: 'Business customer' }) },
];

/**
 * The values of a new event: day, market (with its state in region "US"), customer type, occasion
 * and title. It starts afresh whenever it is built, so each opening of its dialog begins anew.
 */
export default function EventForm({ event, predefinedValues = {}, isFetching = false, ref }: EventFormProps) {
  // Fixed for the life of this mount, so the limit does not move under the operator when midnight
  // passes.
  const [earliest] = useState(minDate);
  // Later changes of `event` or `predefinedValues` do not reach the values; that takes a new
  // mount.
  const [values, setValues] = useState(() => startEventValues(event, predefinedValues));
  // Listing `values` rebuilds the handle after an edit; without it the parent would keep reading
  // the values of the first render.
  useImperativeHandle(ref, () => ({ getValues: () => values }), [values]);
  const errors = validate(values);
  // A predefined key holding `undefined` does not lock: `{ market: 'DE', title: undefined }` fixes
  // the market and leaves the title open. This matches `startEventValues`, which skips undefined
  // values too.
  const locked = (field: keyof EventFormValues) => isFetching || predefinedValues[field] !== undefined;
  // `name` has to be a key of the values, since it is written as given. `String` turns the value
  // into text, so 5 becomes "5". The updater form builds on the latest state, so two changes in
  // one batch both survive.
  const set = (name: string, value: SelectValue | SelectValue[] | string) =>
    setValues((before) => ({ ...before, [name]: String(value) }));

  const marketOptions = useMemo(() => getCountriesForSelect(true), []);
  const stateOptions = useMemo(() => getCountryStatesForSelect(values.market), [values.market]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DateField
        name="date"
        label={trans(LABELS.date)}
        value={values.date}
        minDate={earliest}
        orientation="landscape"
        disabled={locked('date')}
        onChange={(_name, day) => setValues((before) => ({ ...before, date: day ?? '' }))}
      />
      <SelectField
        name="market"
        label={trans(LABELS.market)}
        value={values.market}
        options={marketOptions}
        disabled={locked('market')}
        onChange={set}
      />
      {region === 'US' && (
        <SelectField
          name="state"
          label={trans(LABELS.state)}
          value={values.state ?? ''}
          options={stateOptions}
          error={errors.state}
          disabled={locked('state')}
          onChange={set}
        />
      )}
      <SelectField
        name="customerType"
        label={trans(LABELS.customerType)}
        value={values.customerType}
        options={CUSTOMER_TYPES}
        error={errors.customerType}
        disabled={locked('customerType')}
        onChange={(_name, value) => setValues((before) => onCustomerTypeChange(before, String(value)))}
      />
      <SelectField
        name="eventType"
        label={trans(LABELS.eventType)}
        value={values.eventType}
        options={eventTypesOf(values.customerType)}
        error={errors.eventType}
        disabled={locked('eventType') || values.customerType === ''}
        onChange={set}
      />
      <TextField
        name="title"
        label={trans(LABELS.title)}
        value={values.title}
        error={errors.title}
        disabled={locked('title')}
        fullWidth
        onChange={set}
      />
    </Box>
  );
}

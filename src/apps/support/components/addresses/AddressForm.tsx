/*
 * Holds the values of one address while it is edited and shows the fields, options and messages
 * that fit its purpose and country. The start values are merged once from the record and the
 * predefined values, and predefined paths stay locked. Each change builds a new values object,
 * which is stored and reported to the host with its postal errors. A host can follow these reports
 * or read the current values through the ref when it saves. Messages are worked out again on every
 * render, so they always match the values shown.
 */
import { Box } from '@mui/material';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import addressPurposes, {
  ADDRESS_PURPOSE_INVOICE,
  ADDRESS_PURPOSE_SHIPPING,
} from '../../../../shared/service/AddressPurposes';
import { getCountriesForSelect, getCountryStatesForSelect } from '../../../../shared/service/Countries';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { ADDRESS_FIELD_LIMITS } from '../../../../shared/utils/addressFieldLimits';
import {
  isMarket,
  lockedPaths,
  takeOverValues,
  type AddressErrors,
  type AddressFormValues,
  type AddressRecord,
  type PredefinedAddressValues,
} from './addressModel';
import { validate } from './addressValidation';

export { prepareForSubmission } from './addressModel';
export { isValid } from './addressValidation';

/** What a host reads from the form when the operator saves. */
export interface AddressFormHandle {
  /**
   * Returns the form's state object itself, not a copy, so a caller that wants to change it has to
   * clone it first.
   */
  getValues: () => AddressFormValues;
}

/**
 * The second argument is true for the start report. After a change it holds the messages by postal
 * field, such as { city: 'wird benötigt' }, or undefined when there are none.
 */
export type AddressChangeReport = (
  values: AddressFormValues,
  addressErrors?: AddressErrors['address'] | true,
) => void;

export interface AddressFormProps {
  address: AddressRecord;
  predefinedValues?: PredefinedAddressValues;
  hidePurpose?: boolean;
  isFetching?: boolean;
  deliverToIslandStates?: boolean;
  onChange?: AddressChangeReport;
  ref?: Ref<AddressFormHandle>;
}

type TextFieldName = 'company' | 'firstname' | 'lastname' | 'street1' | 'street2' | 'zip' | 'city' | 'phone';

const LABELS = {
  purpose: { de: 'Verwendungszweck', en: 'Purpose' },
  company: { de: 'Firma', en: 'Company' },
  vat: { de: 'Ust.Id-Nr.', en: 'VAT ID no.' },
  firstname: { de: 'Vorname', en: 'First Name' },
  lastname: { de: 'Nachname', en: 'Last Name' },
  street1: { de: 'Strasse', en: 'Street' },
  street2: { de: 'Adresszusatz', en: 'Address Supplement' },
  zip: { de: 'PLZ', en: 'Zip Code' },
  city: { de: 'Stadt', en: 'City' },
  country: { de: 'Land', en: 'Country' },
  state: { de: 'Bundesland', en: 'State' },
  validationDisabled: { de: 'Adressüberprüfung deaktivieren', en: 'Disable address validation' },
  phone: { de: 'Telefon', en: 'Telephone' },
} satisfies Record<string, TextPair>;

/**
 * Whether a state is required depends on the country, which the validation is told through
 * isStateRequired: true for a market country, false for one such as Bulgaria.
 */
function errorsOf(values: AddressFormValues): AddressErrors {
  return validate({ ...values, isStateRequired: isMarket(values.address.country) });
}

/** The address fields of one address, with typing limits, messages and the rules per purpose and country. */
export default function AddressForm({
  address,
  predefinedValues,
  hidePurpose = false,
  isFetching = false,
  deliverToIslandStates = false,
  onChange,
  ref,
}: AddressFormProps) {
  // Values and locks are taken once, when the form is first shown.
  const [values, setValues] = useState<AddressFormValues>(() => takeOverValues(address, predefinedValues));
  // Paths are dotted like "address.country" and must match the strings given to disabledAt below.
  const [locked] = useState(() => new Set(lockedPaths(predefinedValues)));

  // The handle is rebuilt whenever values change; with an empty dependency list getValues would
  // keep returning the values of the first render.
  useImperativeHandle(ref, () => ({ getValues: () => values }), [values]);

  // The start report is sent once; later reports come from the changes.
  const reportedStart = useRef(false);
  // The effect runs again after each change of the values, and also when the host passes a new
  // onChange function. The ref keeps those runs from sending the start report again.
  useEffect(() => {
    if (reportedStart.current) return;
    reportedStart.current = true;
    onChange?.(values, true);
  }, [onChange, values]);

  // Handles every field but the purpose. "vat" sits at the top level of the values, while any
  // other name is a key of the nested address. Picking the country that is already set keeps the
  // state.
  const onAddressFieldChange = (name: string, value: unknown) => {
    const next: AddressFormValues =
      name === 'vat'
        ? { ...values, vat: value as string }
        : {
            ...values,
            // A new country has its own states: a state of the old one would be sent for the new one.
            address: {
              ...values.address,
              [name]: value,
              ...(name === 'country' && value !== values.address.country ? { state: '' } : {}),
            },
          };
    // The new object is built first because the state update takes effect only with the next
    // render; reading values here would report the old input to the host.
    setValues(next);
    onChange?.(next, errorsOf(next).address);
  };

  // Only the purpose is replaced. Values of fields that disappear with it, such as a VAT number,
  // stay in the state and show again when the purpose is switched back.
  const onPurposeChange = (_name: string, value: unknown) => {
    setValues((current) => ({ ...current, purpose: String(value) }));
  };

  const errors = errorsOf(values);
  const postal = values.address;
  // A control is locked for either of two reasons: the host is busy, which passes, or its path was
  // predefined, which lasts as long as the form is mounted.
  const disabledAt = (path: string) => isFetching || locked.has(path);
  const isShipping = values.purpose === ADDRESS_PURPOSE_SHIPPING;
  // The list depends on the purpose, not on the chosen country: delivery addresses get the shorter
  // list of market countries.
  const countryOptions = useMemo(() => getCountriesForSelect(isShipping), [isShipping]);
  const stateOptions = useMemo(
    () => getCountryStatesForSelect(postal.country, deliverToIslandStates),
    [postal.country, deliverToIslandStates],
  );

  // Builds one postal text field from its name, which serves as label key, value key, error key
  // and lock path alike. Null and undefined become an empty string so that the input stays
  // controlled. Without a limit, as for the phone, no maxLength is set.
  const textField = (name: TextFieldName, limit?: number) => (
    <TextField
      name={name}
      label={trans(LABELS[name])}
      value={(postal[name] as string | null | undefined) ?? ''}
      onChange={onAddressFieldChange}
      error={errors.address?.[name]}
      disabled={disabledAt(`address.${name}`)}
      inputProps={limit ? { maxLength: limit } : undefined}
      fullWidth
    />
  );

  // The purpose decides what is shown: the VAT number belongs to invoice addresses and the address
  // check switch to shipping ones. The state select appears for shipping in any country, otherwise
  // only in market countries. The switch isn't passed a disabled flag, so it stays usable while
  // the host is busy.
  return (
    <Box className="address-form" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {hidePurpose ? null : (
        <SelectField
          name="purpose"
          label={trans(LABELS.purpose)}
          value={values.purpose}
          options={[...addressPurposes]}
          onChange={onPurposeChange}
          error={errors.purpose}
          disabled={disabledAt('purpose')}
        />
      )}
      {textField('company', ADDRESS_FIELD_LIMITS.company)}
      {values.purpose === ADDRESS_PURPOSE_INVOICE ? (
        <TextField
          name="vat"
          label={trans(LABELS.vat)}
          value={values.vat ?? ''}
          onChange={onAddressFieldChange}
          disabled={disabledAt('vat')}
          fullWidth
        />
      ) : null}
      {textField('firstname', ADDRESS_FIELD_LIMITS.firstname)}
      {textField('lastname', ADDRESS_FIELD_LIMITS.lastname)}
      {textField('street1', ADDRESS_FIELD_LIMITS.street1)}
      {textField('street2', ADDRESS_FIELD_LIMITS.street2)}
      {textField('zip', ADDRESS_FIELD_LIMITS.zip)}
      {textField('city', ADDRESS_FIELD_LIMITS.city)}
      <SelectField
        name="country"
        label={trans(LABELS.country)}
        value={postal.country ?? ''}
        options={countryOptions}
        onChange={onAddressFieldChange}
        error={errors.address?.country}
        disabled={disabledAt('address.country')}
      />
      {isShipping || isMarket(postal.country) ? (
        <SelectField
          name="state"
          label={trans(LABELS.state)}
          value={postal.state ?? ''}
          options={stateOptions}
          onChange={onAddressFieldChange}
          error={errors.address?.state}
          disabled={disabledAt('address.state')}
        />
      ) : null}
      {isShipping ? (
        <ToggleField
          name="validationDisabled"
          label={trans(LABELS.validationDisabled)}
          checked={Boolean(postal.validationDisabled)}
          onChange={(_event, checked) => onAddressFieldChange('validationDisabled', checked)}
        />
      ) : null}
      {textField('phone')}
    </Box>
  );
}

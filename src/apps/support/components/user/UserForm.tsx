import { Box } from '@mui/material';
import { useImperativeHandle, useState, type Ref } from 'react';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import languages from '../../../../shared/service/Languages';
import trans from '../../../../shared/translations/trans';
import { startValues, validate, type UserFormInputs, type UserFormValues } from './userModel';

export { isValid, validate } from './userModel';

/** What an owner reads from the form when the operator saves. */
export interface UserFormHandle {
  getValues: () => UserFormValues;
}

export interface UserFormProps extends UserFormInputs {
  /** Locks the e-mail field; the address still travels among the values. */
  emailReadonly?: boolean;
  /** Disables the text fields and the language while a request runs. */
  isFetching?: boolean;
  ref?: Ref<UserFormHandle>;
}

const LABELS = {
  firstname: { de: 'Vorname', en: 'First name' },
  lastname: { de: 'Nachname', en: 'Last name' },
  email: { de: 'E-Mail', en: 'e-mail' },
  phone: { de: 'Telefon', en: 'Phone' },
  language: { de: 'Sprache', en: 'Language' },
  invoicePaymentAllowed: { de: 'Rechnungszahlung erlaubt', en: 'Invoice payment allowed' },
  payLaterAllowed: { de: 'Pay Later erlaubt', en: 'Pay Later allowed' },
};

const LANGUAGE_OPTIONS = languages.map((entry) => ({ value: entry.key, label: entry.value }));

type TextFieldName = 'firstname' | 'lastname' | 'email' | 'phone';
const TEXT_FIELDS: TextFieldName[] = ['firstname', 'lastname', 'email', 'phone'];

/**
 * A customer account's own data: names, e-mail, phone, language and the two payment permissions.
 * It takes its inputs once, when first shown; its owners build it anew to start it afresh.
 */
export default function UserForm({
  emailReadonly = false,
  isFetching = false,
  ref,
  ...inputs
}: UserFormProps) {
  const [values, setValues] = useState<UserFormValues>(() => startValues(inputs, emailReadonly));
  useImperativeHandle(ref, () => ({ getValues: () => values }), [values]);
  const errors = validate(values);
  const set = (name: string, value: unknown) => setValues((before) => ({ ...before, [name]: value }));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {TEXT_FIELDS.map((field) => (
        <TextField
          key={field}
          name={field}
          label={trans(LABELS[field])}
          value={values[field]}
          error={errors[field]}
          disabled={isFetching}
          fullWidth
          onChange={set}
          inputProps={field === 'email' && emailReadonly ? { readOnly: true } : undefined}
        />
      ))}
      <SelectField
        name="language"
        label={trans(LABELS.language)}
        value={values.language}
        options={LANGUAGE_OPTIONS}
        disabled={isFetching}
        onChange={set}
      />
      <CheckBoxField
        name="invoicePaymentAllowed"
        label={trans(LABELS.invoicePaymentAllowed)}
        checked={values.invoicePaymentAllowed}
        onChange={set}
      />
      <CheckBoxField
        name="payLaterAllowed"
        label={trans(LABELS.payLaterAllowed)}
        checked={values.payLaterAllowed}
        onChange={set}
      />
    </Box>
  );
}

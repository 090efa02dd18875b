/*
 * Shows a card with one select field for how phone numbers behave. The stored value seeds the
 * component state, and a choice is written to the store and then to the state, so the field shows
 * it without reading the store again.
 */
import { Card, CardContent, CardHeader } from '@mui/material';
import { useState } from 'react';
import trans from '../../../translations/trans';
import SelectField from '../../forms/SelectField/SelectField';
import {
  getDravoSupportSettings,
  PHONE_NUMBER_BEHAVIORS,
  setDravoSupportSettings,
  SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR,
} from './supportSettings';

/** The operator settings that only the support application has; each choice is stored at once. */
export default function DravoSupportSettings() {
  // Passed as a function, so the store is read on the first render only.
  const [phoneNumberBehavior, setPhoneNumberBehavior] = useState(() =>
    getDravoSupportSettings(SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR),
  );
  // A stored value outside the known list, such as "something-else", gets its own option labelled
  // with the raw value, so the field can still show it.
  const known = PHONE_NUMBER_BEHAVIORS.some((behavior) => behavior.value === phoneNumberBehavior);
  const options = [
    ...PHONE_NUMBER_BEHAVIORS.map((behavior) => ({ value: behavior.value, label: trans(behavior.label) })),
    ...(known ? [] : [{ value: phoneNumberBehavior, label: phoneNumberBehavior }]),
  ];
  return (
    <Card>
      <CardHeader title={trans({ de: 'Support-Einstellungen', en: 'Support settings' })} />
      <CardContent>
        <SelectField
          name={SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR}
          label={trans({
            de: 'Telefonnummern in der Buchungsliste',
            en: 'Phone numbers in the booking list',
          })}
          value={phoneNumberBehavior}
          options={options}
          style={{ minWidth: 360 }}
          onChange={(key, value) => {
            setDravoSupportSettings(key, String(value));
            setPhoneNumberBehavior(String(value));
          }}
        />
      </CardContent>
    </Card>
  );
}

/*
 * Keeps one object of form values, filled once from the booking and the predefined values, and
 * shows it partly read-only and partly editable. Edits of the witnesses, the comment and the
 * address run through a single change function, which updates the state and hands the host a full
 * copy. The host can obtain the values in two ways: through onChange, called once at the start and
 * then per edit, or through the ref's snapshot. Validation only marks fields; it never holds back
 * a report.
 */
import { Box, Grid, Typography } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { ADDRESS_PURPOSE_INVOICE } from '../../../../shared/service/AddressPurposes';
import { getCountriesForSelect } from '../../../../shared/service/Countries';
import trans from '../../../../shared/translations/trans';
import { formatDate } from '../../../../shared/utils/dateUtils';
import AddressPickerForm from '../addresses/AddressPickerForm';
import type { EditFormHandle } from '../bookings/editFormHandle';
import {
  isValid,
  prepareForSubmission,
  startValues,
  validate,
  WITNESS_FIELDS,
  type EditFormValues,
  type WeddingInsuranceBookingDetails,
  type WeddingInsuranceCustomer,
} from './editFormModel';
import { WEDDING_INSURANCE_SERVICE } from './bookingListModel';

// The edit dialog binds the form with these two under the service's key.
export { isValid, prepareForSubmission, validate };

export interface EditWeddingInsuranceBookingFormProps {
  /**
   * Read only when the form mounts; a later change of this prop does not reach the values being
   * edited.
   */
  booking: WeddingInsuranceBookingDetails;
  /** Values over the booking's; a predefined "comment" also locks the comment. */
  predefinedValues?: Record<string, unknown>;
  /** Receives a copy of all values, at start and after every change. */
  onChange?: (values: EditFormValues) => void;
  /**
   * While this is null or undefined, the contact column shows the loading indicator.
   */
  user?: WeddingInsuranceCustomer | null;
  /**
   * Takes precedence over a user that is already present, so contact data of an earlier fetch is
   * hidden during a new one.
   */
  isFetchingUser?: boolean;
  /** While the dialog saves: the comment and the address picker are read-only. */
  isFetching?: boolean;
  /** The edit dialog reads the current values through it when saving. */
  ref?: Ref<EditFormHandle>;
}

const FIELD_WIDTH = '256px';

/**
 * The Record type ties the labels to WITNESS_FIELDS: a name added there without a label here no
 * longer compiles. The texts are translated once, when the module loads.
 */
const WITNESS_LABELS: Record<(typeof WITNESS_FIELDS)[number], string> = {
  witnessOneFirstname: trans({ de: 'Trauzeuge 1 Vorname', en: 'Witness 1 first name' }),
  witnessOneLastname: trans({ de: 'Trauzeuge 1 Nachname', en: 'Witness 1 last name' }),
  witnessTwoFirstname: trans({ de: 'Trauzeuge 2 Vorname', en: 'Witness 2 first name' }),
  witnessTwoLastname: trans({ de: 'Trauzeuge 2 Nachname', en: 'Witness 2 last name' }),
};

/**
 * Turns loosely typed values into input text: 7 becomes '7', while null, undefined and objects
 * become '' instead of "null" or "[object Object]".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Accepts the market as an object or as a bare key: { key: 'DE' } and 'DE' both give 'DE', and
 * null gives ''.
 */
function marketKey(market: unknown): string {
  if (market && typeof market === 'object') return text((market as { key?: unknown }).key);
  return text(market);
}

/**
 * Has neither a name nor a change handler, so nothing shown through it can enter the edited
 * values.
 */
function ReadOnly({ label, value }: { label: string; value: string }) {
  return <TextField label={label} value={value} disabled widthStyle={FIELD_WIDTH} margin="dense" />;
}

/**
 * The body of the booking edit dialog for a wedding-insurance booking: the wedding and the
 * customer read-only; the witnesses, the comment and the invoice address editable.
 */
export default function EditWeddingInsuranceBookingForm({
  booking,
  predefinedValues,
  onChange,
  user,
  isFetchingUser = false,
  isFetching = false,
  ref,
}: EditWeddingInsuranceBookingFormProps) {
  // The initializer runs on the first render only. Later booking or predefinedValues props leave
  // the state alone, which protects edits in progress; showing another booking takes a fresh
  // mount.
  const [values, setValues] = useState<EditFormValues>(() => startValues(booking, predefinedValues));
  // The handle is rebuilt whenever the values change, since snapshot closes over them; without
  // that dependency the dialog would read the values of the first render. It returns a shallow
  // copy, so replacing a field there does not touch the form's state.
  useImperativeHandle(ref, () => ({ snapshot: () => ({ values: { ...values } }) }), [values]);
  // Holds the host's latest callback. The effect below has no dependency list and so refreshes it
  // after every render, which lets the start report use onChange without listing it as a
  // dependency.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  // The host saves what was reported last, so it hears the booking's own values at once: a save
  // without any change then keeps the booking's comment and witnesses.
  const started = useRef(false);
  // The effect runs again on each change of the values, and the flag limits it to the first run.
  // Without the flag each edit would be reported twice, once by change and once here. Being a ref,
  // the flag also survives React's repeated effect run in Strict Mode.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    report.current?.({ ...values });
  }, [values]);

  // Builds the next values once and uses them for both the state and the report, because `values`
  // still holds the old ones right after setValues. The host receives a copy, so it can alter
  // fields without changing React state.
  const change = (name: string, value: unknown) => {
    const next = { ...values, [name]: value };
    setValues(next);
    report.current?.({ ...next });
  };

  // Derived anew on each render, so the messages follow the current values without a state of
  // their own.
  const errors = validate(values);
  // The presence of the key decides, not its value: { comment: '' } locks the field as well, while
  // { witnessOneFirstname: 'Pia' } leaves it open.
  const commentLocked = predefinedValues !== undefined && 'comment' in predefinedValues;
  const marketOptions = getCountriesForSelect(true, WEDDING_INSURANCE_SERVICE);

  // The witness names are sliced into two pairs, first and last name, so each witness gets a row.
  // isFetching disables the comment and the picker but not the witness fields. Only noPayment ===
  // true removes the address block; a missing flag keeps it. Removing the block leaves
  // values.invoiceAddress in place, so it is still reported.
  return (
    <Box>
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, md: 6 }}>
          <Typography variant="h6">{trans({ de: 'Buchungsdaten', en: 'Booking data' })}</Typography>
          <div>
            <ReadOnly label={trans({ de: 'Datum', en: 'Date' })} value={formatDate(text(values.date))} />
            <ReadOnly
              label={trans({ de: 'Arrangement', en: 'Arrangement' })}
              value={text(values.arrangement)}
            />
          </div>
          <div>
            <ReadOnly
              label={trans({ de: 'Ehepartner 1', en: 'Spouse 1' })}
              value={`${values.spouseOneFirstname} ${values.spouseOneLastname}`}
            />
            <ReadOnly
              label={trans({ de: 'Ehepartner 2', en: 'Spouse 2' })}
              value={`${values.spouseTwoFirstname} ${values.spouseTwoLastname}`}
            />
          </div>
          {[WITNESS_FIELDS.slice(0, 2), WITNESS_FIELDS.slice(2)].map((pair) => (
            <div key={pair[0]}>
              {pair.map((name) => (
                <TextField
                  key={name}
                  name={name}
                  label={WITNESS_LABELS[name]}
                  value={text(values[name])}
                  error={errors[name]}
                  onChange={change}
                  widthStyle={FIELD_WIDTH}
                  margin="dense"
                />
              ))}
            </div>
          ))}
        </Grid>
        <Grid size={{ xs: 12, md: 3 }}>
          <Typography variant="h6">{trans({ de: 'Kontaktdaten', en: 'Contact data' })}</Typography>
          {isFetchingUser || !user ? (
            <PageLoadingIndicator />
          ) : (
            <div>
              <ReadOnly
                label={trans({ de: 'Name', en: 'Name' })}
                value={`${user.firstname ?? ''} ${user.lastname ?? ''}`}
              />
              <ReadOnly label={trans({ de: 'E-Mail', en: 'Email' })} value={text(user.email)} />
              <ReadOnly label={trans({ de: 'Telefon', en: 'Phone' })} value={text(user.phone)} />
              <ReadOnly label={trans({ de: 'Sprache', en: 'Language' })} value={text(user.language)} />
            </div>
          )}
        </Grid>
        <Grid size={{ xs: 12, md: 3 }}>
          <Typography variant="h6">
            {trans({ de: 'Generelle Angaben', en: 'General information' })}
          </Typography>
          <SelectField
            name="market"
            label={trans({ de: 'Markt', en: 'Market' })}
            value={marketKey(values.market)}
            options={marketOptions}
            disabled
          />
        </Grid>
        <Grid size={12}>
          <TextField
            name="comment"
            label={trans({ de: 'Kommentar', en: 'Comment' })}
            value={text(values.comment)}
            error={errors.comment}
            onChange={change}
            disabled={commentLocked || isFetching}
            multiline
            rows={3}
            fullWidth
          />
        </Grid>
        {values.noPayment !== true && (
          <Grid size={12}>
            <Typography variant="h6">{trans({ de: 'Rechnungsadresse', en: 'Invoice address' })}</Typography>
            <AddressPickerForm
              userId={Number(values.userId)}
              purpose={ADDRESS_PURPOSE_INVOICE}
              preselectedAddressId={values.invoiceAddress}
              deliverToIslandStates
              readOnly={isFetching}
              onAddressChange={(addressId) => {
                // The picker may report no address. Dropping undefined keeps the id already held,
                // at first the booking's own, where passing it on would wipe the address from the
                // next report.
                if (addressId !== undefined) change('invoiceAddress', addressId);
              }}
            />
          </Grid>
        )}
      </Grid>
    </Box>
  );
}

/*
 * Collects the base data of a business offer in one wizard step and posts it as an inquiry. The
 * form keeps its fields in one `values` object, seeded from the props at the first render, and an
 * effect reports them through `updateStepInfo` together with validity, button and step index. The
 * reported button calls back into `createInquiry`, which validates, sends `inquiryBody` and stores
 * the returned reference. That reference moves the step on: the effect then reports the next index
 * and no button.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../../shared/actions/notificationActions';
import DateField from '../../../../../shared/components/forms/DateField/DateField';
import SelectField from '../../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../../shared/components/forms/ToggleField/ToggleField';
import { eventTypesByCustomerType } from '../../../../../shared/service/EventTypes';
import Languages from '../../../../../shared/service/Languages';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { formatDateToISO8601, getDateWithAdditionalDays } from '../../../../../shared/utils/dateUtils';
import { createUrl, postJson } from '../../../../../shared/utils/xhrUtils';
import type { UpdateStepInfo } from '../../bookings/create/stepInfo';
import type { InquiryRecord } from './inquiryRecord';

/** The values the inquiry cannot be made without, in the order they are checked. */
export const fields = ['email', 'eventType', 'eventTitle', 'language'] as const;

const TEXT = {
  email: { de: 'E-Mail', en: 'e-mail' },
  eventType: { de: 'Anlass', en: 'Event Type' },
  language: { de: 'Sprache', en: 'Language' },
  eventTitle: { de: 'Event-Titel', en: 'Event Title' },
  invoicePayment: { de: 'Bezahlung auf Rechnung', en: 'Invoice payment' },
  validUntil: { de: 'Angebot gültig bis', en: 'Offer valid until' },
  next: { de: 'Weiter', en: 'Next' },
  required: { de: 'wird benötigt', en: 'is required' },
  created: { de: 'Angebot wurde erfolgreich erstellt', en: 'Offer was successfully created' },
};

const businessTypes = eventTypesByCustomerType.business;
/**
 * Read at module load, so the business list must hold at least one entry. It is the fallback for a
 * missing or non-business event type.
 */
const FIRST_BUSINESS_TYPE = String(businessTypes[0].value);

export interface BaseDataStepData extends Record<string, unknown> {
  email: string;
  isInvoicePayment: boolean;
  reference?: string;
  validUntil: string;
  eventTitle: string;
  eventType: string;
  language: string;
  /**
   * Filled with the same value as `reference`; both stay undefined until the inquiry exists.
   */
  inquiryReference?: string;
}

export interface CreateOfferBaseDataFormProps {
  updateStepInfo: UpdateStepInfo<BaseDataStepData>;
  email?: string | null;
  isInvoicePayment?: boolean | null;
  eventTitle?: string | null;
  eventType?: string | null;
  language?: string | null;
  validUntil?: string | null;
  reference?: string | null;
  /**
   * Date, market and product variant have no field here; they pass from the props straight into
   * the request body.
   */
  date?: string | null;
  market?: string | null;
  productVariant?: number | string | null;
  stepIndex?: number;
  /**
   * Locks the e-mail, the invoice switch and the validity date; event type, language and title
   * stay editable.
   */
  readOnly?: boolean;
}

/**
 * Only undefined, null and the empty string count as unset, so false and 0 are kept as real
 * values.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * An empty string also gives way to the fallback: `pick('', 'x')` yields 'x', while `pick(false,
 * true)` yields false.
 */
const pick = <T,>(given: T | null | undefined, fallback: T): T => (isSet(given) ? (given as T) : fallback);
const isBusinessType = (value: unknown) => businessTypes.some((option) => option.value === value);

/** The messages of the required values that are empty, by field name. */
export function validateBaseData(values: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  // Goes through `fields` only, so an empty `validUntil` gives no message here.
  for (const name of fields) if (!isSet(values[name])) errors[name] = trans(TEXT.required);
  return errors;
}

/** The body of the inquiry request. */
export function inquiryBody(
  values: Pick<
    BaseDataStepData,
    'email' | 'isInvoicePayment' | 'validUntil' | 'eventTitle' | 'eventType' | 'language'
  >,
  date: string | null | undefined,
  market: string | null | undefined,
  productVariant: number | string | null | undefined,
) {
  // The customer type is fixed to business, in line with the event types the form offers. A
  // missing date reaches the formatter as an empty string.
  return {
    email: values.email,
    date: formatDateToISO8601(date ?? ''),
    isOffer: true,
    isInvoicePayment: Boolean(values.isInvoicePayment),
    productVariant,
    validUntil: formatDateToISO8601(values.validUntil),
    eventTitle: values.eventTitle,
    customerType: 'business',
    eventType: values.eventType,
    market,
    language: values.language,
  };
}

/**
 * The base data of a new offer: who it goes to, for what event and until when it holds. Its
 * "Weiter" makes the inquiry, marked as offer, on the back end; once it exists the step hands the
 * wizard the reference and asks for the next step.
 */
export default function CreateOfferBaseDataForm(props: CreateOfferBaseDataFormProps) {
  const { updateStepInfo, date, market, productVariant, stepIndex = 0, readOnly = false } = props;
  const dispatch = useAppDispatch();
  // The initializer runs once, so later changes of these props do not overwrite what the operator
  // typed. Without a given date the offer is proposed as valid for four more days.
  const [values, setValues] = useState(() => ({
    email: pick(props.email, ''),
    isInvoicePayment: pick(props.isInvoicePayment, false),
    eventTitle: pick(props.eventTitle, ''),
    validUntil: pick(props.validUntil, formatDateToISO8601(getDateWithAdditionalDays(null, 4))),
    language: pick(props.language, Languages[0].key as string),
    eventType: isBusinessType(props.eventType) ? String(props.eventType) : FIRST_BUSINESS_TYPE,
  }));
  // A step opened with an existing reference starts as done: it reports the next index and offers
  // no button, so the inquiry is not created a second time.
  const [reference, setReference] = useState<string | undefined>(props.reference || undefined);
  const [validationErrors, setValidationErrors] = useState<Record<string, string> | null>(null);
  const [isFetching, setIsFetching] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Checks just the two text fields, because event type and language start from a fallback when
  // none is given.
  const complete = values.email !== '' && values.eventTitle !== '';

  const createInquiry = () => {
    const errors = validateBaseData(values);
    // Set on success too: the empty object clears the messages of an earlier failed attempt.
    setValidationErrors(errors);
    if (Object.keys(errors).length) return;
    setIsFetching(true);
    postJson<InquiryRecord>(
      createUrl('adminApi', 'inquiry/fotobox'),
      inquiryBody(values, date, market, productVariant),
    ).then(
      (inquiry) => {
        // Dispatched before the mounted check, so the operator learns of the created offer even
        // after leaving the step.
        dispatch(showNotification(trans(TEXT.created)));
        if (!mounted.current) return;
        // The new reference reruns the reporting effect, which is what advances the wizard.
        setReference(inquiry.reference);
        setIsFetching(false);
      },
      (error: unknown) => {
        // On failure the reference stays unset, so the step index does not move and the button
        // becomes usable again for another try.
        dispatch(showErrorNotification(errorMessage(error)));
        if (mounted.current) setIsFetching(false);
      },
    );
  };
  const createRef = useRef(createInquiry);
  // Refreshed at every render, so the button runs the newest closure. The effect below does not
  // depend on date, market or product variant; a directly stored function could send outdated
  // ones.
  createRef.current = createInquiry;

  // Reports after the first render and after each change of a listed dependency. With `stepIndex`
  // 0 it reports 0 and the button while there is no reference, then 1 and no button once the
  // reference is set.
  useEffect(() => {
    updateStepInfo({
      data: { ...values, reference, inquiryReference: reference },
      isFetching,
      valid: complete,
      stepIndex: reference ? stepIndex + 1 : stepIndex,
      button: reference
        ? undefined
        : {
            label: trans(TEXT.next),
            // Looks up the ref at click time instead of capturing the function of the render that
            // reported the button.
            action: () => createRef.current(),
            disabled: isFetching || (readOnly && !complete),
          },
    });
    // The wizard's report operation may change at each drawing; the step reports its own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, reference, isFetching, complete, readOnly, stepIndex]);

  // Merges into the latest state, so two changes made before a redraw both survive. The new object
  // also triggers the report to the wizard.
  const set = (name: string, value: unknown) => setValues((current) => ({ ...current, [name]: value }));
  const locked = isFetching;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
      <TextField
        name="email"
        label={trans(TEXT.email)}
        value={values.email}
        error={validationErrors?.email}
        disabled={locked || readOnly}
        onChange={(_name, value) => set('email', value.trim())}
      />
      <SelectField
        name="eventType"
        label={trans(TEXT.eventType)}
        value={values.eventType}
        options={businessTypes}
        disabled={locked}
        onChange={(_name, value) => set('eventType', String(value))}
      />
      <SelectField
        name="language"
        label={trans(TEXT.language)}
        value={values.language}
        options={Languages.map((entry) => ({ value: entry.key, label: entry.value }))}
        disabled={locked}
        onChange={(_name, value) => set('language', String(value))}
      />
      <TextField
        name="eventTitle"
        label={trans(TEXT.eventTitle)}
        value={values.eventTitle}
        error={validationErrors?.eventTitle}
        disabled={locked}
        onChange={(_name, value) => set('eventTitle', value)}
      />
      <ToggleField
        label={trans(TEXT.invoicePayment)}
        checked={values.isInvoicePayment}
        disabled={readOnly || locked}
        onChange={(_event, checked) => set('isInvoicePayment', checked)}
      />
      <DateField
        name="validUntil"
        label={trans(TEXT.validUntil)}
        value={values.validUntil}
        minDate={formatDateToISO8601(getDateWithAdditionalDays(null, 1))}
        disabled={readOnly}
        onChange={(_name, value) => set('validUntil', value ? formatDateToISO8601(value) : '')}
      />
    </Box>
  );
}

/*
 * Runs the offer wizard: it shows one step at a time, gathers what the steps report and passes the
 * result to the caller's submit function. Each step receives its values as props and answers
 * through `updateStepInfo`, which splits a report into navigation state (`report`), values that
 * survive later empty reports (`held`) and form values (`fields`). Changing step clears the
 * navigation state, so the entered step has to report before the wizard's own forward button
 * opens. The last step's forward button calls `submit`, which reduces the collected values to an
 * `OfferValues` object.
 */
import { Box, Button, Step, StepLabel, Stepper, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import region from '../../../../../shared/region';
import trans from '../../../../../shared/translations/trans';
import { formatDateToISO8601, getDateWithAdditionalDays } from '../../../../../shared/utils/dateUtils';
import CartDetail from '../../bookings/cart/CartDetail';
import type { CartRecord } from '../../bookings/cart/cartRecord';
import CheckAvailabilityForm from '../../bookings/create/CheckAvailabilityForm';
import type { StepButton, StepInfo } from '../../bookings/create/stepInfo';
import type { AddressRecord } from '../../addresses/addressModel';
import CreateOfferBaseDataForm from './CreateOfferBaseDataForm';
import CreateOfferInvoiceAddressForm from './CreateOfferInvoiceAddressForm';

export interface OfferValues {
  invoiceAddress: AddressRecord | undefined;
  inquiryReference: string | undefined;
  date: string;
  market: string;
}

export interface CreateFormProps {
  service: string;
  onSubmitFn: (values: OfferValues) => void;
  /**
   * Only the value 'edit' changes the flow; anything else, including undefined, gives the four
   * steps of a new offer.
   */
  createType?: string;
  date?: string | null;
  market?: string | null;
  readOnly?: boolean;
}

const TEXT = {
  availability: { de: 'Verfügbarkeit', en: 'Availability' },
  baseData: { de: 'Basis-Daten', en: 'Base data' },
  positions: { de: 'Positionen', en: 'Positions' },
  invoiceAddress: { de: 'Rechnungsadresse', en: 'Invoice address' },
  back: { de: 'zurück', en: 'back' },
  next: { de: 'weiter', en: 'next' },
  save: { de: 'speichern', en: 'save' },
};

/** Market and variant a new offer starts with: the region's own market. */
export function regionDefaults(current = region) {
  // Every region other than 'US' gets the German pair, market 'DE' with variant 116.
  return current === 'US' ? { market: 'US', productVariant: 10116 } : { market: 'DE', productVariant: 116 };
}

/**
 * The open record lets steps report keys that are not declared here, such as `state` or
 * `validUntil`; those are read back by name with a cast.
 */
export type OfferFields = Record<string, unknown> & {
  market: string;
  date: string;
  invoiceAddress?: AddressRecord;
};

/**
 * An empty string counts as not given, just like null, because of `||`. The product variant
 * follows the region even when a market is handed in: in a non-US region, market 'AT' starts with
 * variant 116.
 */
export function initialFields(date?: string | null, market?: string | null): OfferFields {
  const defaults = regionDefaults();
  return {
    market: market || defaults.market,
    date: date || formatDateToISO8601(getDateWithAdditionalDays(null, 4)),
    validUntil: undefined,
    eventTitle: '',
    eventType: '',
    language: '',
    email: '',
    productVariant: defaults.productVariant,
    invoiceAddress: undefined,
  };
}

/** The wizard's values after a step reported: every key replaced, the invoice address merged. */
export function mergeFields(fields: OfferFields, data: Record<string, unknown> | undefined): OfferFields {
  // A key that is present with the value undefined overwrites the earlier value; only a key that
  // is absent keeps it.
  const next: OfferFields = { ...fields, ...data };
  // The merge is one level deep. With { address: A, vat: V } kept and { address: B } reported, the
  // result is { address: B, vat: V }; a reported null or undefined leaves the kept address as it
  // was.
  if (data && 'invoiceAddress' in data) {
    next.invoiceAddress = {
      ...(fields.invoiceAddress ?? {}),
      ...((data.invoiceAddress as AddressRecord) ?? {}),
    };
  }
  return next;
}

/**
 * Zero and false count as filled; only undefined, null and the empty string do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

interface Report {
  valid: boolean;
  button?: StepButton;
  isFetching: boolean;
}

/** No report yet from the entered step: it can neither be left forward nor has a button. */
const UNREPORTED: Report = { valid: false, button: undefined, isFetching: false };

/**
 * The steps of a new offer (availability, base data, positions, invoice address), or in edit mode
 * the availability step alone. It keeps what the steps report and hands the collected values to
 * `onSubmitFn` from the last step.
 */
export default function CreateForm({
  service,
  onSubmitFn,
  createType,
  date,
  market,
  readOnly = false,
}: CreateFormProps) {
  const isEdit = createType === 'edit';
  const [stepIndex, setStepIndex] = useState(0);
  const [report, setReport] = useState<Report>(UNREPORTED);
  // Values a later step needs but may not report again, for instance the reference, which base
  // data, positions and invoice address all receive. They are kept apart from `fields` because an
  // empty report must not erase them.
  const [held, setHeld] = useState<{
    reference?: string;
    inquiryReference?: string;
    cartId?: number;
    cart?: CartRecord;
  }>({});
  // The start values are computed once, at mount; later changes of the `date` or `market` props do
  // not reach the fields.
  const [fields, setFields] = useState<OfferFields>(() => initialFields(date, market));

  const steps = isEdit
    ? [TEXT.availability]
    : [TEXT.availability, TEXT.baseData, TEXT.positions, TEXT.invoiceAddress];
  // Index 3 for a new offer and index 0 in edit mode, where the first step is also the one that
  // submits.
  const last = stepIndex === steps.length - 1;

  // Mirrors `stepIndex` outside of rendering. A step may call an `updateStepInfo` from an earlier
  // drawing, whose `stepIndex` would be out of date, while the ref gives the current index.
  const stepRef = useRef(0);
  const goTo = (index: number) => {
    stepRef.current = index;
    // Without this reset the entered step would show the left step's button, or allow moving
    // forward on the left step's validity, until its own first report.
    setReport(UNREPORTED);
    setStepIndex(index);
  };

  const updateStepInfo = (info: StepInfo) => {
    // A step can move the wizard itself by reporting a different index. The validity and button in
    // such a report are dropped, since they belong to the step being left, but its data is still
    // stored below. Index 0 is falsy and therefore counts as an ordinary report, so a step cannot
    // jump back to the start this way.
    if (info.stepIndex && info.stepIndex !== stepRef.current) {
      stepRef.current = info.stepIndex;
      setStepIndex(info.stepIndex);
      setReport(UNREPORTED);
    } else {
      // Anything but an explicit true means not valid and not fetching, so a report without
      // `valid` keeps the forward button locked.
      setReport({ valid: info.valid === true, button: info.button, isFetching: info.isFetching === true });
    }
    const data = info.data ?? {};
    // Functional updates let several reports within one drawing build on each other instead of on
    // the same old state.
    setHeld((current) => ({
      reference: filled(data.reference) ? (data.reference as string) : current.reference,
      inquiryReference: filled(data.inquiryReference)
        ? (data.inquiryReference as string)
        : current.inquiryReference,
      cartId: filled(data.cartId) ? (data.cartId as number) : current.cartId,
      cart: filled(data.cart) ? (data.cart as CartRecord) : current.cart,
    }));
    // The raw `info.data` is passed on, so a report without data leaves the fields' values
    // unchanged.
    setFields((current) => mergeFields(current, info.data));
  };

  // Only these four values leave the wizard. The date is cut to a day, so '2027-05-08T00:00:00' is
  // handed on as '2027-05-08'.
  const submit = () =>
    onSubmitFn({
      invoiceAddress: fields.invoiceAddress,
      inquiryReference: held.inquiryReference,
      date: formatDateToISO8601(fields.date),
      market: fields.market,
    });

  // A cast and not a conversion: a number stored under the name would come through as a number.
  // Null becomes undefined.
  const str = (name: string) => (fields[name] as string | undefined) ?? undefined;

  const stepContent = () => {
    switch (stepIndex) {
      case 0:
        return (
          <CheckAvailabilityForm
            service={service}
            market={fields.market}
            date={fields.date}
            state={str('state')}
            readOnly={readOnly}
            readOnlyMarket={isEdit}
            updateStepInfo={updateStepInfo}
          />
        );
      // Edit mode has a single step, so this case and the following ones are reached only for a
      // new offer.
      case 1:
        return (
          <CreateOfferBaseDataForm
            email={str('email')}
            isInvoicePayment={fields.isInvoicePayment as boolean | undefined}
            productVariant={fields.productVariant as number}
            market={fields.market}
            date={fields.date}
            reference={held.reference}
            validUntil={str('validUntil')}
            eventTitle={str('eventTitle')}
            eventType={str('eventType')}
            language={str('language')}
            stepIndex={stepIndex}
            readOnly={readOnly}
            updateStepInfo={updateStepInfo}
          />
        );
      case 2:
        return (
          <CartDetail
            reference={held.reference ?? ''}
            cart={held.cart ?? null}
            loading={false}
            updateStepInfo={updateStepInfo}
          />
        );
      default:
        return (
          <CreateOfferInvoiceAddressForm
            reference={held.reference}
            invoiceAddress={fields.invoiceAddress}
            updateStepInfo={updateStepInfo}
          />
        );
    }
  };

  // A step's request must not answer into a step that was left: "zurück" waits for it.
  const backDisabled = stepIndex === 0 || stepIndex === 2 || readOnly || report.isFetching;
  // Governs only the wizard's own button. When a step reports a button, that one is drawn instead
  // and its own `disabled` decides, so such a step has to lock it itself while a request runs.
  const forwardDisabled = readOnly || report.isFetching || !report.valid;

  // The step content sits in a box keyed by the index, so a step is mounted anew each time it is
  // entered and must take its start values from the props.
  return (
    <Box>
      <Stepper activeStep={stepIndex}>
        {steps.map((title) => (
          <Step key={title.de}>
            <StepLabel>
              <Typography variant="caption">{trans(title)}</Typography>
            </StepLabel>
          </Step>
        ))}
      </Stepper>
      <Box key={stepIndex}>{stepContent()}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 2 }}>
        <Button disabled={backDisabled} onClick={() => goTo(stepIndex - 1)}>
          {trans(TEXT.back)}
        </Button>
        {report.button ? (
          <Button
            variant="contained"
            color="primary"
            disabled={report.button.disabled}
            onClick={report.button.action}
          >
            {report.button.label}
          </Button>
        ) : (
          <Button
            variant="contained"
            color="primary"
            disabled={forwardDisabled}
            onClick={() => (last ? submit() : goTo(stepIndex + 1))}
          >
            {trans(last ? TEXT.save : TEXT.next)}
          </Button>
        )}
      </Box>
    </Box>
  );
}

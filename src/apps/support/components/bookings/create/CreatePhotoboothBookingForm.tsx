/*
 * Runs a wizard whose steps depend on whether a booking is created, copied, moved to an event or
 * restored. `stepKinds` names the steps on each render, the builders turn them into content, and
 * only the current one is mounted. A step reports validity, loading, an own button and its data
 * through `updateStepInfo`; the data are merged into `fields`, from which later steps get their
 * presets. Moving to another step clears the last report but keeps `fields`. After the last step,
 * the values for the creation type go to `onSubmitFn`.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, CircularProgress, Step, StepLabel, Stepper, Typography } from '@mui/material';
import { useState, type FormEvent, type ReactNode } from 'react';
import CheckBoxField from '../../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../../shared/components/forms/ToggleField/ToggleField';
import region from '../../../../../shared/region';
import Auth from '../../../../../shared/service/Auth';
import {
  ADDRESS_PURPOSE_INVOICE,
  ADDRESS_PURPOSE_SHIPPING,
} from '../../../../../shared/service/AddressPurposes';
import trans from '../../../../../shared/translations/trans';
import CheckEventForm from '../../events/CheckEventForm';
import type { PhotoboothBookingRecord } from '../../fotobox/photoboothBookingRecord';
import CheckAddressForm from './CheckAddressForm';
import CheckAvailabilityForm from './CheckAvailabilityForm';
import CheckServiceForm from './CheckServiceForm';
import CheckUserForm from './CheckUserForm';
import {
  applyChange,
  copyCount,
  copyValues,
  initialFields,
  moveValues,
  newBookingBody,
  restoreValues,
  servicesWithDelivery,
  stepKinds,
  type BookingFields,
  type CreationType,
  type StepKind,
} from './createBookingModel';
import type { StepButton, StepInfo, UpdateStepInfo } from './stepInfo';

/** Whether the operator may set promotion and replacement; read once, when the page is loaded. */
export const isMainSupport: boolean = Auth.hasRole('ROLE_SUPPORT');

/** The steps that never report: entered, they count as complete. */
const SILENT_STEPS: readonly StepKind[] = ['settings', 'copyDetails', 'forceRestore'];

/** The source booking as the wizard reads it; the list's rows carry more. */
export type SourceBooking = Partial<PhotoboothBookingRecord> & {
  id: number;
  reference: string;
  userId?: number;
  productVariantId?: number;
};

export interface CopiedBooking {
  reference?: string;
  [key: string]: unknown;
}

/**
 * The three mode flags count only together with `booking`. If several are set, `isCopy` wins over
 * `isMoveToEvent`, and that over `isRestoreEvent`.
 */
export interface CreatePhotoboothBookingFormProps {
  service: string;
  onSubmitFn: (values: Record<string, unknown>) => void;
  readOnly?: boolean;
  booking?: SourceBooking;
  isCopy?: boolean;
  isMoveToEvent?: boolean;
  isRestoreEvent?: boolean;
  forceRestore?: boolean;
  copiedBookings?: CopiedBooking[];
  isCopying?: boolean;
  reloadCallback?: () => void;
  deliverToIslandStates?: boolean;
}

/**
 * Everything a step change or a report touches sits in one state object, so validity, button and
 * fields change in the same render. `stepIndex` may point past the end when the list of steps gets
 * shorter; rendering works with a clamped copy.
 */
interface StepperState {
  stepIndex: number;
  stepValid: boolean;
  /**
   * While set, this button takes the place of "next" or "save", so the step's own action has to
   * come first.
   */
  stepButton?: StepButton;
  isFetching: boolean;
  fields: BookingFields;
}

interface WizardStep {
  kind: StepKind;
  title: string;
  content: ReactNode;
}

const T = {
  availability: { de: 'Verfügbarkeit', en: 'Availability' },
  dateMarket: { de: 'Datum / Markt', en: 'Date / Market' },
  user: { de: 'Benutzer', en: 'User' },
  event: { de: 'Veranstaltung', en: 'Event' },
  settings: { de: 'Eigenschaften', en: 'Properties' },
  booking: { de: 'Daten zur Buchung', en: 'Booking data' },
  invoice: { de: 'Rechnungsadresse', en: 'Invoice Address' },
  delivery: { de: 'Lieferadresse', en: 'Delivery Address' },
  pickup: { de: 'Rücksendung', en: 'Return' },
  copyDetails: { de: 'Einstellungen', en: 'Settings' },
  forceRestore: { de: 'Wiederherstellung erzwingen', en: 'Force Restore' },
  storeReturn: { de: 'Rückgabe im Shop', en: 'Returns in the store' },
  promotion: { de: 'Promotionbuchung', en: 'Promotion booking' },
  replacement: { de: 'Ersatz', en: 'Replacement' },
  doNotCancel: { de: 'Nicht automatisch stornieren', en: 'Do not cancel automatically' },
  shipWithoutPayment: { de: 'Versand ohne Bezahlung', en: 'Ship Without Payment' },
  noShipping: { de: 'Kein Versand', en: 'No shipping' },
  noFulfillment: { de: 'Keine automatische Versandvorbereitung', en: 'No automatic fulfillment' },
  copies: { de: 'Anzahl der Kopien: ', en: 'Number of Copies: ' },
  forceBox: { de: 'Ja, bitte die Wiederherstellung erzwingen.', en: 'Yes, please force the restore.' },
  back: { de: 'zurück', en: 'back' },
  next: { de: 'weiter', en: 'next' },
  save: { de: 'speichern', en: 'save' },
};

const COPIED_TEXT = 'Buchung kopiert. Referenzen werden in Slack angezeigt';

/**
 * The order of the tests decides. Without a source booking the result is "new" whatever the flags
 * say; with a booking and both `isCopy` and `isRestoreEvent` set, it is "copy".
 */
function creationType(props: CreatePhotoboothBookingFormProps): CreationType {
  if (!props.booking) return 'new';
  if (props.isCopy) return 'copy';
  if (props.isMoveToEvent) return 'moveToEvent';
  if (props.isRestoreEvent) return 'restoreEvent';
  return 'new';
}

/**
 * The booking-creation stepper: builds the steps of the creation type, shows one at a time, keeps
 * every reported value in `fields` and on the last step hands the values of the creation type to
 * `onSubmitFn`. After a copy it shows the copy result in place of the steps.
 */
export default function CreatePhotoboothBookingForm(props: CreatePhotoboothBookingFormProps) {
  const { service, onSubmitFn, readOnly = false, booking, forceRestore = false } = props;
  const { copiedBookings = [], isCopying = false, reloadCallback, deliverToIslandStates } = props;
  const type = creationType(props);
  const isCopy = type === 'copy';
  const withDelivery = servicesWithDelivery.includes(service);

  // The initializer runs on the first render only: a later change of `service` does not rebuild
  // `fields`, for that the form has to be mounted anew.
  const [stepper, setStepper] = useState<StepperState>(() => ({
    stepIndex: 0,
    // The first step is asked for its report before the operator can go on.
    stepValid: false,
    stepButton: undefined,
    isFetching: false,
    fields: initialFields(service, region),
  }));
  const { stepIndex, stepValid, stepButton, isFetching, fields } = stepper;

  // Each report replaces validity, loading and button as a whole: one without a button removes the
  // former button. Data are merged key by key. With market "de" stored, a report of only `date:
  // '2027-01-21'` keeps the market, while a key reported as undefined overwrites the stored value.
  // The functional update lets several reports in a row build on each other.
  const updateStepInfo: UpdateStepInfo = (info: StepInfo) =>
    setStepper((current) => ({
      ...current,
      stepValid: Boolean(info.valid),
      isFetching: Boolean(info.isFetching),
      stepButton: info.button,
      fields: info.data ? ({ ...current.fields, ...info.data } as BookingFields) : current.fields,
    }));

  // Takes the changes of fields the wizard draws itself. Apart from the store return below, it
  // leaves the step's validity alone, so a settings step stays complete while it is edited.
  const onChange = (name: string, value: unknown) =>
    setStepper((current) => {
      const next = { ...current, fields: applyChange(current.fields, name, value) };
      // With a return in the store the address form is no longer rendered and cannot report. The
      // step is therefore marked complete here, and a button or loading state left by the form is
      // dropped.
      if (name === 'returnType' && value === 'store')
        return { ...next, stepValid: true, stepButton: undefined, isFetching: false };
      return next;
    });

  // A state of null is turned into undefined, the form of "absent" the optional props take.
  const deliveryState = booking?.addresses?.deliveryAddress?.state ?? undefined;
  const userId = fields.userId as number;

  // A copy starts from the market, state, variant and day of its source booking. The other types
  // start from `fields`, so an earlier choice is shown again when the operator comes back to this
  // step.
  const getAvailabilityCheckStep = (): WizardStep => ({
    kind: 'availability',
    title: trans(service === 'fotobox' ? T.availability : T.dateMarket),
    content: isCopy ? (
      <CheckAvailabilityForm
        service={service}
        readOnly={readOnly}
        updateStepInfo={updateStepInfo}
        market={booking?.marketKey}
        state={deliveryState}
        productVariant={booking?.productVariantId}
        date={booking?.fulfillmentDates?.eventAt}
      />
    ) : (
      <CheckAvailabilityForm
        service={service}
        readOnly={readOnly}
        updateStepInfo={updateStepInfo}
        market={fields.market}
        date={fields.date}
      />
    ),
  });

  const getUserCheckStep = (): WizardStep => ({
    kind: 'user',
    title: trans(T.user),
    content: (
      <CheckUserForm
        updateStepInfo={updateStepInfo}
        email={fields.email}
        market={fields.market}
        readOnly={readOnly}
      />
    ),
  });

  // The customer is the one passed in, else the user held in `fields`, else the customer of the
  // source booking. With 12 passed in and 40 in `fields`, the events of 12 are asked for.
  const getEventCheckStep = (customerId?: number): WizardStep => {
    // A copy and a move take market and state from the source booking, a new or restored booking
    // from `fields`. The date comes from `fields` in every case.
    const fromSource = type === 'copy' || type === 'moveToEvent';
    return {
      kind: 'event',
      title: trans(T.event),
      content: (
        <CheckEventForm
          updateStepInfo={updateStepInfo}
          userId={(customerId ?? fields.userId ?? booking?.customer?.id) as number}
          isCopy={isCopy}
          isMoveToEvent={type === 'moveToEvent'}
          eventId={fields.event}
          market={fromSource ? booking?.marketKey : fields.market}
          state={fromSource ? deliveryState : fields.state}
          date={fields.date}
          readOnly={readOnly}
        />
      ),
    };
  };

  // `name` is both the React key and the key in `fields`. The strict comparison shows a flag that
  // was never set as off and keeps the toggle controlled.
  const toggle = (label: { de: string; en: string }, name: string, disabled = false) => (
    <ToggleField
      key={name}
      label={trans(label)}
      checked={fields[name] === true}
      disabled={disabled}
      onChange={(_event, checked) => onChange(name, checked)}
    />
  );

  // Promotion and replacement are offered to main support only, the shipping toggles only for
  // services with delivery. While `noPayment` is on, the toggles for cancelling and for shipping
  // without payment are locked.
  const getSettingsStep = (): WizardStep => ({
    kind: 'settings',
    title: trans(T.settings),
    content: (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {isMainSupport && toggle(T.promotion, 'noPayment')}
        {isMainSupport && toggle(T.replacement, 'isReplacement')}
        {toggle(T.doNotCancel, 'doNotCancelAutomatically', fields.noPayment)}
        {withDelivery && toggle(T.shipWithoutPayment, 'shipWithoutPayment', fields.noPayment)}
        {withDelivery && toggle(T.noShipping, 'noShipping')}
        {withDelivery && toggle(T.noFulfillment, 'noAutomaticFulfillment')}
      </Box>
    ),
  });

  // The service's own data lie in `fields` under the name of the service, for example
  // `fields.fotobox`. The form gets a shallow copy, or an empty record if nothing has been stored,
  // so setting a key on it does not alter the state.
  const getBookingStep = (): WizardStep => ({
    kind: 'booking',
    title: trans(T.booking),
    content: (
      <CheckServiceForm
        service={service}
        serviceData={{ ...((fields[service] ?? {}) as Record<string, unknown>) }}
        updateStepInfo={updateStepInfo}
      />
    ),
  });

  // `addressId` is read from the field that `addressKey` names. The delivery and pickup steps
  // follow the same pattern, each with its own field, so the two props have to be changed
  // together.
  const getInvoiceStep = (): WizardStep => ({
    kind: 'invoice',
    title: trans(T.invoice),
    content: (
      <CheckAddressForm
        updateStepInfo={updateStepInfo}
        userId={userId}
        addressId={fields.invoiceAddress}
        addressKey="invoiceAddress"
        purpose={ADDRESS_PURPOSE_INVOICE}
        deliverToIslandStates={deliverToIslandStates}
        readOnly={readOnly}
      />
    ),
  });

  const getDeliveryStep = (): WizardStep => ({
    kind: 'delivery',
    title: trans(T.delivery),
    content: (
      <CheckAddressForm
        updateStepInfo={updateStepInfo}
        userId={userId}
        country={fields.market}
        addressId={fields.deliveryAddress}
        addressKey="deliveryAddress"
        purpose={ADDRESS_PURPOSE_SHIPPING}
        readOnly={readOnly}
      />
    ),
  });

  // The address form exists only while `returnType` is "pickup". Switching to the store removes
  // it, and `onChange` then completes the step in its place.
  const getPickupStep = (): WizardStep => ({
    kind: 'pickup',
    title: trans(T.pickup),
    content: (
      <Box>
        <ToggleField
          label={trans(T.storeReturn)}
          checked={fields.returnType === 'store'}
          onChange={(_event, checked) => onChange('returnType', checked ? 'store' : 'pickup')}
        />
        {fields.returnType === 'pickup' && (
          <CheckAddressForm
            updateStepInfo={updateStepInfo}
            userId={userId}
            country={fields.market}
            addressId={fields.pickupAddress}
            addressKey="pickupAddress"
            purpose={ADDRESS_PURPOSE_SHIPPING}
            readOnly={readOnly}
          />
        )}
      </Box>
    ),
  });

  // Draws one row per copy, as many as `copyCount` makes of the entered number. Each row writes to
  // numbered fields: with a count of 2 these are `comment_1`, `noPayment_1`, `comment_2` and
  // `noPayment_2`.
  const getCopyDetailsStep = (): WizardStep => ({
    kind: 'copyDetails',
    title: trans(T.copyDetails),
    content: (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <span>{trans(T.copies)}</span>
          <TextField
            name="copiesNumber"
            type="number"
            value={fields.copiesNumber}
            widthStyle="80px"
            inputProps={{ min: 1, step: 1, 'aria-label': trans(T.copies).trim() }}
            onChange={(_name, value) => onChange('copiesNumber', value)}
          />
        </Box>
        {Array.from({ length: copyCount(fields.copiesNumber) }, (_, index) => {
          // The field names count from 1 while the array index counts from 0.
          const n = index + 1;
          return (
            <Box key={n} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <TextField
                name={`comment_${n}`}
                label={trans({ de: `Notiz für Kopie ${n}`, en: `Note for Copy ${n}` })}
                multiline
                value={(fields[`comment_${n}`] as string | undefined) ?? ''}
                onChange={(name, value) => onChange(name, value)}
              />
              {isMainSupport && (
                <ToggleField
                  label={trans(T.promotion)}
                  checked={fields[`noPayment_${n}`] === true}
                  onChange={(_event, checked) => onChange(`noPayment_${n}`, checked)}
                />
              )}
            </Box>
          );
        })}
      </Box>
    ),
  });

  // The handler ignores the event and flips the stored value, so `fields` alone decides what the
  // box shows.
  const getForceRestoreStep = (): WizardStep => ({
    kind: 'forceRestore',
    title: trans(T.forceRestore),
    content: (
      <CheckBoxField
        name="forceClearPostpone"
        checked={fields.forceClearPostpone}
        label={trans(T.forceBox)}
        onChange={() => onChange('forceClearPostpone', !fields.forceClearPostpone)}
      />
    ),
  });

  // The `Record` type makes the compiler demand a builder for each step kind. They are functions
  // so that only the steps in the current list are built.
  const builders: Record<StepKind, () => WizardStep> = {
    availability: getAvailabilityCheckStep,
    user: getUserCheckStep,
    // The wrapper is needed because this builder takes an argument: a copy names the source
    // booking's user, the other types leave the choice to the builder's fallbacks.
    event: () => getEventCheckStep(isCopy ? booking?.userId : undefined),
    settings: getSettingsStep,
    booking: getBookingStep,
    invoice: getInvoiceStep,
    delivery: getDeliveryStep,
    pickup: getPickupStep,
    copyDetails: getCopyDetailsStep,
    forceRestore: getForceRestoreStep,
  };
  // The list is worked out anew on each render, so a changed field can add or remove steps while
  // the wizard is open.
  const steps = stepKinds(type, service, fields, forceRestore).map((kind) => builders[kind]());
  // Guards against a list that got shorter: with `stepIndex` 5 and four steps left, the index is 3
  // and the last step is shown. Navigation below counts from this clamped value.
  const index = Math.min(stepIndex, steps.length - 1);
  const current = steps[index];
  const isLast = index === steps.length - 1;

  // Clears the report of the step being left; otherwise its validity would enable "next" for a
  // step that has not reported. A silent step starts out valid, since no report will follow.
  // `fields` stays untouched, so going back loses no stored values.
  const enterStep = (next: number, kind: StepKind | undefined) => {
    const silent = kind !== undefined && SILENT_STEPS.includes(kind);
    setStepper((state) => ({
      ...state,
      stepIndex: next,
      stepValid: silent,
      stepButton: undefined,
      isFetching: false,
    }));
  };

  // Each creation type sends its own selection of `fields`; only a new booking also needs the
  // service to build its body.
  const prepareAndSubmit = () => {
    if (type === 'copy') onSubmitFn({ ...copyValues(fields) });
    else if (type === 'moveToEvent') onSubmitFn({ ...moveValues(fields) });
    else if (type === 'restoreEvent') onSubmitFn({ ...restoreValues(fields) });
    else onSubmitFn(newBookingBody(service, fields));
  };

  // On the last step this submits and leaves the index alone, so the step stays in view while the
  // caller deals with the values.
  const nextStep = (list: WizardStep[]) => {
    if (index >= list.length - 1) prepareAndSubmit();
    else enterStep(index + 1, list[index + 1]?.kind);
  };

  const prevStep = () => {
    if (index > 0) enterStep(index - 1, steps[index - 1]?.kind);
  };

  // The result view has priority over the steps. While copying with no finished copy there is a
  // spinner; from the first entry in `copiedBookings` on, the list is shown even if `isCopying` is
  // still true. This return may stand here because the component's hooks have all been called
  // above.
  if (isCopying || copiedBookings.length > 0) {
    return copiedBookings.length === 0 ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
        {copiedBookings.map((_copy, n) => (
          <Box key={n} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon sx={{ color: 'green' }} />
            <Typography sx={{ fontWeight: 700 }}>{COPIED_TEXT}</Typography>
          </Box>
        ))}
        <Button variant="contained" onClick={() => reloadCallback?.()}>
          OK
        </Button>
      </Box>
    );
  }

  // Enter in a field submits nothing.
  const swallowSubmit = (event: FormEvent) => event.preventDefault();

  // The key made of index and kind mounts each step's content afresh. Without it, React could keep
  // one `CheckAddressForm` instance when going from the invoice to the delivery address, along
  // with its local state. `readOnly` locks both navigation buttons, and also a button supplied by
  // the step.
  return (
    <form onSubmit={swallowSubmit}>
      <Stepper activeStep={index} alternativeLabel sx={{ mb: 2 }}>
        {steps.map((step) => (
          <Step key={step.kind}>
            <StepLabel>
              <Typography variant="caption">{step.title}</Typography>
            </StepLabel>
          </Step>
        ))}
      </Stepper>
      <Box key={`${index}-${current.kind}`}>{current.content}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 2 }}>
        <Button disabled={index === 0 || readOnly} onClick={prevStep}>
          {trans(T.back)}
        </Button>
        {stepButton ? (
          <Button
            variant="contained"
            disabled={readOnly || stepButton.disabled}
            onClick={() => stepButton.action()}
          >
            {stepButton.label}
          </Button>
        ) : (
          <Button
            variant="contained"
            disabled={readOnly || isFetching || !stepValid}
            onClick={() => nextStep(steps)}
          >
            {trans(isLast ? T.save : T.next)}
          </Button>
        )}
      </Box>
    </form>
  );
}

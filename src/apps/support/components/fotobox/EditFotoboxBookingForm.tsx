/*
 * Shows a photo-booth booking as an editable form and keeps the edited values in its own state.
 * `applyBooking` yields the starting values, `controlStates` decides on each render what is shown
 * and enabled, and edits go through `change`, which stores them and hands a copy to `onChange`.
 * Refs mirror the latest values and the texts of picked addresses, so a snapshot can be taken
 * through `ref` even between renders. An effect asks for the customer's shipping addresses,
 * because an empty list lets the billing chooser offer a copy.
 */
import { Box, Grid, Tooltip, Typography } from '@mui/material';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import {
  ADDRESS_PURPOSE_INVOICE,
  ADDRESS_PURPOSE_SHIPPING,
} from '../../../../shared/service/AddressPurposes';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { formatDate } from '../../../../shared/utils/dateUtils';
import AddressPickerForm from '../addresses/AddressPickerForm';
import { fetchAddresses } from '../addresses/addressApi';
import type { BookingRecord, EventPostponeEntry, UserRecord } from '../booking-details/bookingRecord';
import type { EditFormHandle } from '../bookings/editFormHandle';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import {
  applyBooking,
  controlStates,
  formFields,
  handleChangeAddressComment,
  isValid,
  pickupChangeNote,
  prepareForSubmission,
  showsSendDateWarning,
  validate,
  type FotoboxFormValues,
} from './editFotoboxBookingModel';

// The booking edit dialog binds the form with these under the service "fotobox".
export { formFields, handleChangeAddressComment, isValid, prepareForSubmission, validate };

export interface EditFotoboxBookingFormProps {
  booking: BookingRecord;
  /**
   * While this is missing, or `isFetchingUser` is set, a loading indicator replaces the contact
   * data; the other sections are still drawn.
   */
  user?: UserRecord | null;
  /**
   * Null or undefined means not loaded and shows the loading indicator if the booking has an
   * event. An empty array counts as loaded and shows the heading alone.
   */
  eventHistory?: EventPostponeEntry[] | null;
  isFetchingUser?: boolean;
  isFetchingEventPostponeInfo?: boolean;
  /** Hears a copy of the values after every change, with the address note after a change of the return. */
  onChange?: (values: FotoboxFormValues & { addressChangeComment?: string }) => void;
  /**
   * Taken as an ordinary prop and filled by `useImperativeHandle`, so the holder gets an object
   * with `snapshot` and not a DOM element.
   */
  ref?: Ref<EditFormHandle>;
}

/**
 * The labels of the number fields carry the same names as the form fields, because `numberField`
 * looks them up here by the field's key.
 */
const T = {
  bookingData: { de: 'Buchungsdaten', en: 'Booking data' },
  contactData: { de: 'Kontaktdaten', en: 'Contact data' },
  misc: { de: 'Sonstiges', en: 'Misc' },
  date: { de: 'Datum', en: 'Date' },
  reprintedAt: { de: 'Nachgedruckt am', en: 'Reprinted on' },
  numberOfDays: { de: 'Anzahl Tage', en: 'Number of days' },
  printerMaterialUnits: { de: 'VSE Drucker-Material', en: 'Shipping units printer material' },
  sendDateOffset: { de: 'Abw. Versanddatum / in Tagen', en: 'Send date offset (# of days)' },
  deliveryDateOffset: { de: 'Abw. Lieferdatum / in Tagen', en: 'Delivery date offset (# of days)' },
  sendBackDateOffset: { de: 'Abw. Rücksendedatum / in Tagen', en: 'Send back date offset (# of days)' },
  sendDateWarning: {
    de: '↑↑ Manueller Eingriff: Es werden weder Wochenenden noch Feiertage gerpüft. Ebenso keine Prüfung mit UPS! ↑↑',
    en: '↑↑ Manual intervention: Neither weekends nor public holidays are checked. Also no check with UPS! ↑↑',
  },
  name: { de: 'Name', en: 'Name' },
  email: { de: 'E-Mail', en: 'Email' },
  phone: { de: 'Telefon', en: 'Phone' },
  language: { de: 'Sprache', en: 'Language' },
  history: { de: 'Verschiebungs-Historie', en: 'Postponement history' },
  threeStripesAccepted: { de: '3 Streifen Problem akzeptiert', en: '3 Stripes Problem accepted' },
  comment: { de: 'Listen-Kommentar', en: 'List comment' },
  commentHelp: {
    de: 'Bitte dieses Feld nur für extem wichtige Informationen in der Buchungsliste verwenden. Wenn man etwas neues in das Feld eingibt, geht das vorherige verloren. Bitte das Notiz-Feature für alle anderen Informationen verwenden.',
    en: 'Please use this field only for extremely important information in the booking list. If you enter something new in the field, the previous information will be lost. Please use the note feature for all other information.',
  },
  invoiceAddress: { de: 'Rechnungsadresse', en: 'Billing address' },
  deliveryAddress: { de: 'Lieferadresse', en: 'Delivery address' },
  pickupAddress: { de: 'Abholadresse', en: 'Pick-up address' },
  returnInStore: { de: 'Rückgabe im Shop', en: 'Return in store' },
  legacyHint: {
    de: 'Die Auswahl älterer Designs ist bei Premium-Buchungen nicht erlaubt (kein Selphy-Drucker)',
    en: 'The selection of older designs is not permitted for Premium bookings (no Selphy printer)',
  },
  postponedOn: { de: 'Verschoben am: ', en: 'Postponed on: ' },
  by: { de: 'von', en: 'from' },
  restoredOn: { de: 'Wiederhergestellt am: ', en: 'Restored on: ' },
  originalDate: { de: 'Ursprüngliches Datum: ', en: 'Original date: ' },
};

/**
 * The array order is the order on screen. Each key serves as the name in the form values, as the
 * key into `controlStates` and as the React key. An entry whose state is missing or not shown is
 * not drawn, so a new switch needs both an entry here and a state there.
 */
const SWITCH_LABELS: [key: string, label: { de: string; en: string }][] = [
  ['hasConflict', { de: 'Konflikt', en: 'Conflict' }],
  ['isReplacement', { de: 'Ersatz', en: 'Replacement' }],
  ['isReplacementAvailable', { de: 'Ersatz bei GO verfügbar', en: 'Replacement available at GO' }],
  ['noShipping', { de: 'Kein Versand', en: 'No shipping' }],
  [
    'noAutomaticFulfillment',
    { de: 'Keine automatische Versandvorbereitung', en: 'Disable automatic fulfillment' },
  ],
  ['doNotCancelAutomatically', { de: 'Nicht automatisch stornieren', en: 'Disable automatic cancelation' }],
  ['shipWithoutPayment', { de: 'Versand ohne Bezahlung', en: 'Shipping without payment' }],
  ['isLegacyDesignAllowed', { de: 'Erlaube Auswahl alter Designs', en: 'Allow selection of old designs' }],
  ['threeStripePrintAllowed', { de: 'Erlaube Auswahl 3 Streifen', en: 'Allow selection of 3 strips' }],
  [
    'sendSecondConsumerPrinter',
    { de: 'Notfall Selphy-Drucker versenden', en: 'Send emergency Selphy printer' },
  ],
  ['writeOffReceivables', { de: 'Forderungen abschreiben', en: 'Write off receivables' }],
  ['invoicePaymentAllowed', { de: 'Rechnungszahlung erlaubt', en: 'Invoice payment allowed' }],
  ['payLaterAllowed', { de: 'Pay Later erlaubt', en: 'Pay Later allowed' }],
  ['reprintImages', { de: 'Bilder nachdrucken', en: 'Reprint images' }],
  ['reprintedImages', { de: 'Bilder nachgedruckt', en: 'Images reprinted' }],
];

/**
 * Each of these names must have an entry in the result of `controlStates` too, since `numberField`
 * reads it without a check for undefined.
 */
type NumberField =
  'numberOfDays' | 'printerMaterialUnits' | 'sendDateOffset' | 'deliveryDateOffset' | 'sendBackDateOffset';

/**
 * Makes loosely typed form values fit for a text field: 0 becomes "0" and stays visible, while
 * null, undefined, booleans and objects become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The postponements of the booking's event, one block each, in the order received. */
export function renderPostponeInfo(
  entries: readonly EventPostponeEntry[],
  originalDate?: string | null,
): ReactNode {
  // The original date is taken from the entry, then from the booking's event, and is an empty
  // string if both are missing. The restored line appears only for an entry with
  // `postponeClearedAt`.
  return entries.map((entry, index) => {
    // An entry without a creator, or a creator without an email, still renders, with nothing after
    // the word "von".
    const by = entry.createdByUser?.email ?? '';
    return (
      <Box key={index} className="postpone-info" sx={{ mb: 1 }}>
        <div>
          <strong>{trans(T.postponedOn)}</strong>
          <DateAndTime date={entry.postponeAt} /> {trans(T.by)} {by}
        </div>
        {entry.postponeClearedAt ? (
          <div>
            <strong>{trans(T.restoredOn)}</strong>
            <DateAndTime date={entry.postponeClearedAt} />
            {` ${trans(T.by)} `}
            {by}
          </div>
        ) : null}
        <div>
          <strong>{trans(T.originalDate)}</strong>
          {formatDate(entry.originalEventDate || originalDate || '')}
        </div>
      </Box>
    );
  });
}

/**
 * Looks like a level 6 heading but is marked up as h3, which leaves h4 for the postponement
 * history beneath it.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h3">
      {children}
    </Typography>
  );
}

/**
 * The edit form of a photo-booth booking: its switches, day offsets, list comment and billing,
 * delivery and pick-up addresses, with the customer's contact data and the event's postponements.
 * The dialog reads the current values, and the note on a changed pick-up address, through `ref`.
 */
export default function EditFotoboxBookingForm({
  booking,
  user,
  eventHistory,
  isFetchingUser = false,
  isFetchingEventPostponeInfo = false,
  onChange,
  ref,
}: EditFotoboxBookingFormProps) {
  const dispatch = useAppDispatch();
  // The initializer runs for the first render only, so a later `booking` prop does not overwrite
  // what has been edited. Showing a different booking takes a fresh mount, for example through a
  // changed `key`.
  const [values, setValues] = useState<FotoboxFormValues>(() => applyBooking(booking));
  // True while the shipping addresses are being asked for; both `controlStates` and the billing
  // chooser receive it.
  const [isFetchingAddresses, setFetchingAddresses] = useState(false);
  // Set only from a received answer, so a failed first request leaves it false and the copy offer
  // stays off.
  const [hasNoShippingAddress, setHasNoShippingAddress] = useState(false);
  // Set by the choosers through `onCopyReload` and passed to the shipping choosers, so that a copy
  // made in the billing section can show up there.
  const [shouldReload, setShouldReload] = useState(false);
  // The one-line text the choosers gave for each address the operator picked.
  const chosenTexts = useRef(new Map<number, string>());
  // Runs ahead of the state. If two fields change before React renders again, the second builds on
  // the first here, whereas the `values` of its closure would still lack it.
  const latest = useRef(values);
  // Refreshed after each commit, so a `change` that a child holds from an earlier render still
  // calls the newest `onChange`.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useImperativeHandle(
    ref,
    () => ({
      // Reads the refs at the time of the call, which is why `booking` is enough as a dependency.
      // The values are copied one level deep, so replacing a field in the snapshot leaves the form
      // alone. The note is worked out anew and does not depend on which field was edited last,
      // unlike the one in `change`.
      snapshot: () => ({
        values: { ...latest.current },
        addressChangeComment: pickupChangeNote(booking, latest.current, chosenTexts.current),
      }),
    }),
    [booking],
  );

  // Starts the request and returns its cancel function, which the effect below hands to React as
  // cleanup. The stable identity from `useCallback` keeps that effect from asking again on each
  // render.
  const enableCopy = useCallback(
    (userId: unknown) => {
      setFetchingAddresses(true);
      // Cleared on unmount or when the customer changes. A late answer for the earlier customer is
      // then dropped and cannot overwrite the state of the newer request.
      let active = true;
      fetchAddresses(text(userId), ADDRESS_PURPOSE_SHIPPING).then(
        (list) => {
          if (!active) return;
          // An answer that is not an array counts as unknown and not as empty, so it offers no
          // copy.
          setHasNoShippingAddress(Array.isArray(list) && list.length === 0);
          setFetchingAddresses(false);
        },
        (error: unknown) => {
          // The same guard for a failure: a form that is already gone raises no notification.
          if (!active) return;
          // The flag has to fall on failure as well, or the controls that depend on it would go on
          // treating the addresses as loading.
          setFetchingAddresses(false);
          console.error(error);
          // The text found in the error goes first, such as "Adressen nicht lesbar" from a 500
          // answer; the general text stands in when there is none.
          dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
        },
      );
      return () => {
        active = false;
      };
    },
    [dispatch],
  );

  // Whether the customer has a shipping address decides the billing chooser's copy offer.
  const userId = booking.userId;
  // Depends on the booking's customer and not on the edited values, so typing in the form sends no
  // new request.
  useEffect(() => enableCopy(userId), [enableCopy, userId]);

  const onCopyReload = (flag: boolean) => setShouldReload(flag);

  // Text fields use this directly as their handler, so the field name must come first and the new
  // value second; the address choosers add the text of the address. The ref is written before the
  // state is set, so a snapshot taken before the next render already holds the edit.
  const change = (key: string, value: unknown, addressText?: string) => {
    // The form values keep the bare address id, while the change note needs something readable, so
    // the text is remembered by id. A missing or empty text leaves the map as it is.
    if (typeof value === 'number' && addressText) chosenTexts.current.set(value, addressText);
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    setValues(next);
    // Only these two fields decide how the box comes back, so other edits skip the note. Moving
    // the pick-up from address 8 to 30 gives a note, typing in the comment afterwards reports
    // `pickupAddress: 30` without one, and moving back to 8 gives undefined.
    const note =
      key === 'pickupAddress' || key === 'returnType'
        ? pickupChangeNote(booking, next, chosenTexts.current)
        : undefined;
    // The key is left out when there is no note, so its presence alone tells the receiver of a
    // change. Either way a new object is passed, and fields replaced in it do not reach `latest`.
    report.current?.(note === undefined ? { ...next } : { ...next, addressChangeComment: note });
  };

  // Worked out from the current values on each render, so an edit that affects other controls
  // takes effect with the render it causes.
  const controls = controlStates({
    values,
    booking,
    isAdmin: Auth.hasRole('ROLE_ADMIN'),
    isFetchingAddresses,
  });
  const premium = booking.fotoboxType === 'premium';
  // The market may be absent from the values or have an empty key; "DE" is then the country preset
  // in the shipping choosers.
  const marketKey = text((values.market as { key?: unknown } | undefined)?.key) || 'DE';
  const numericUserId = Number(values.userId);
  // Without an event neither the loading indicator nor the history is drawn, even if
  // `eventHistory` is given.
  const hasEvent = Boolean(booking.event);

  const switchControl = (key: string, label: { de: string; en: string }) => {
    const state = controls[key];
    if (!state?.shown) return null;
    // The tooltip wraps the label text and not the switch, because a disabled control fires no
    // pointer events and the reason would not open on hover. `describeChild` makes the hint a
    // description, so the visible label remains the accessible name.
    const shownLabel =
      key === 'isLegacyDesignAllowed' && premium ? (
        <Tooltip title={trans(T.legacyHint)} describeChild>
          <span>{trans(label)}</span>
        </Tooltip>
      ) : (
        trans(label)
      );
    // Only a strict `true` counts as on; a value that is missing or null shows as off.
    return (
      <div key={key}>
        <ToggleField
          name={key}
          label={shownLabel}
          checked={values[key] === true}
          disabled={!state.enabled}
          onChange={(_event, checked) => change(key, checked)}
        />
      </div>
    );
  };

  // There is no check of `shown` here: the number fields are drawn in any state, and
  // `controlStates` can only lock them.
  const numberField = (key: NumberField) => (
    <TextField
      key={key}
      name={key}
      type="number"
      label={trans(T[key])}
      value={text(values[key])}
      disabled={!controls[key].enabled}
      onChange={change}
      margin="dense"
      fullWidth
    />
  );

  // Serves the delivery and the pick-up chooser alike, as both pick from the customer's shipping
  // addresses. They differ only in the form field that is read, written and checked for the lock.
  const shippingPicker = (key: 'deliveryAddress' | 'pickupAddress') => (
    <AddressPickerForm
      userId={numericUserId}
      purpose={ADDRESS_PURPOSE_SHIPPING}
      preselectedAddressId={values[key] as number}
      readOnly={!controls[key].enabled}
      predefinedValues={{ address: { country: marketKey } }}
      deliverToIslandStates={booking.deliverToIslandStates}
      shouldReload={shouldReload}
      onCopyReload={onCopyReload}
      onAddressChange={(id, oneLine) => {
        // A call without an id is ignored, so the address chosen before stays in the values and is
        // not replaced by undefined.
        if (id !== undefined) change(key, id, oneLine);
      }}
    />
  );

  // The reprint date is read from the booking and not from the values, so edits do not touch it.
  // The shop switch maps on to "store" and off to "pickup". Its section depends on `returnType`
  // and the chooser inside on `pickupAddress`, which keeps the switch within reach while the
  // chooser is hidden.
  return (
    <Box className="edit-fotobox-booking-form">
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, md: 6 }}>
          <Heading>{trans(T.bookingData)}</Heading>
          <Grid container spacing={2}>
            <Grid size={6}>
              <TextField
                name="date"
                label={trans(T.date)}
                value={formatDate(text(values.date))}
                disabled
                margin="dense"
                fullWidth
              />
              {SWITCH_LABELS.map(([key, label]) => switchControl(key, label))}
              {controls.reprintedImagesAt.shown ? (
                <TextField
                  name="reprintedImagesAt"
                  label={trans(T.reprintedAt)}
                  value={formatDate(text(booking.reprintedImagesAt))}
                  disabled
                  margin="dense"
                  fullWidth
                />
              ) : null}
            </Grid>
            <Grid size={6}>
              {numberField('numberOfDays')}
              {numberField('printerMaterialUnits')}
              {numberField('sendDateOffset')}
              {showsSendDateWarning(values.sendDateOffset) ? (
                <Box role="alert" sx={{ bgcolor: 'error.main', color: 'common.white', p: 1, my: 1 }}>
                  {trans(T.sendDateWarning)}
                </Box>
              ) : null}
              {numberField('deliveryDateOffset')}
              {numberField('sendBackDateOffset')}
            </Grid>
          </Grid>
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <Heading>{trans(T.contactData)}</Heading>
          {isFetchingUser || !user ? (
            <PageLoadingIndicator />
          ) : (
            <Box className="contact-data">
              <TextField
                label={trans(T.name)}
                value={`${user.firstname ?? ''} ${user.lastname ?? ''}`}
                disabled
                margin="dense"
                fullWidth
              />
              <TextField label={trans(T.email)} value={text(user.email)} disabled margin="dense" fullWidth />
              <TextField label={trans(T.phone)} value={text(user.phone)} disabled margin="dense" fullWidth />
              <TextField
                label={trans(T.language)}
                value={text(user.language)}
                disabled
                margin="dense"
                fullWidth
              />
            </Box>
          )}
          <Heading>{trans(T.misc)}</Heading>
          {controls.softwareBranch.shown ? (
            <TextField
              name="softwareBranch"
              label="Software Branch"
              value={text(values.softwareBranch)}
              disabled={!controls.softwareBranch.enabled}
              onChange={change}
              margin="dense"
              fullWidth
            />
          ) : null}
          {hasEvent && (isFetchingEventPostponeInfo || !eventHistory) ? <PageLoadingIndicator /> : null}
          {hasEvent && eventHistory && !isFetchingEventPostponeInfo ? (
            <Box className="postpone-history">
              <Typography variant="subtitle1" component="h4" sx={{ fontWeight: 'bold' }}>
                {trans(T.history)}
              </Typography>
              {renderPostponeInfo(eventHistory, booking.event?.originalDate)}
            </Box>
          ) : null}
          {booking.threeStripeQualityProblemAcceptedAt ? (
            <div>
              <strong>{trans(T.threeStripesAccepted)}</strong>{' '}
              <DateAndTime date={booking.threeStripeQualityProblemAcceptedAt} />
            </div>
          ) : null}
        </Grid>
        <Grid size={12}>
          <TextField
            name="comment"
            label={trans(T.comment)}
            value={text(values.comment)}
            helperText={trans(T.commentHelp)}
            onChange={change}
            multiline
            rows={3}
            fullWidth
          />
        </Grid>
        {controls.invoiceAddress.shown ? (
          <Grid size={{ xs: 12, md: 4 }} component="section" aria-label={trans(T.invoiceAddress)}>
            <Heading>{trans(T.invoiceAddress)}</Heading>
            <AddressPickerForm
              userId={numericUserId}
              purpose={ADDRESS_PURPOSE_INVOICE}
              preselectedAddressId={values.invoiceAddress as number}
              readOnly={!controls.invoiceAddress.enabled}
              bookingId={booking.id}
              hasNoShippingAddress={hasNoShippingAddress}
              isFetchingAddresses={isFetchingAddresses}
              deliverToIslandStates={booking.deliverToIslandStates}
              onCopyReload={onCopyReload}
              onAddressChange={(id, oneLine) => {
                // Keeps the last id in the same way as the shipping choosers. No note arises from
                // this field, because `change` builds one for the pick-up address and the return
                // alone.
                if (id !== undefined) change('invoiceAddress', id, oneLine);
              }}
            />
          </Grid>
        ) : null}
        {controls.deliveryAddress.shown ? (
          <Grid size={{ xs: 12, md: 4 }} component="section" aria-label={trans(T.deliveryAddress)}>
            <Heading>{trans(T.deliveryAddress)}</Heading>
            {shippingPicker('deliveryAddress')}
          </Grid>
        ) : null}
        {controls.returnType.shown ? (
          <Grid size={{ xs: 12, md: 4 }} component="section" aria-label={trans(T.pickupAddress)}>
            <Heading>{trans(T.pickupAddress)}</Heading>
            <ToggleField
              name="returnType"
              label={trans(T.returnInStore)}
              checked={values.returnType === 'store'}
              onChange={(_event, checked) => change('returnType', checked ? 'store' : 'pickup')}
            />
            {controls.pickupAddress.shown ? shippingPicker('pickupAddress') : null}
          </Grid>
        ) : null}
      </Grid>
    </Box>
  );
}

/*
 * All entries of the form live in one values object, which an effect passes to the parent after
 * each change. The parent answers through props: its submitting and done flags replace the choice
 * lists with a progress or success view, and its validation errors appear beside the fields. Lists
 * are loaded per customer id, and answers that arrive after the customer has changed are dropped.
 * A new address takes a detour through the store: the form opens a dialog by id, and the dialog's
 * success callback selects the address and reloads the list.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  CircularProgress,
  Fab,
  FormControlLabel,
  Radio,
  RadioGroup,
  Stack,
  Switch,
  TextField as MuiTextField,
  Tooltip,
  Typography,
} from '@mui/material';
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import currentRegion from '../../../../shared/region';
import { ADDRESS_PURPOSE_SHIPPING } from '../../../../shared/service/AddressPurposes';
import { settings } from '../../../../shared/settings';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatAddressOneLine } from '../../../../shared/utils/addressUtils';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { convertZPLToPDF, getZPLContent } from '../../../../shared/utils/fulfilmentUtils';
import AddressDialog from '../addresses/AddressDialog';
import { fetchAddresses } from '../addresses/addressApi';
import type { AddressRecord } from '../addresses/addressModel';
import { getDialogId as addressDialogId } from '../addresses/AddressPickerForm';
import { fetchReplacementBookings, fetchReplacementPackages, returnLabelUrl } from './moveDeviceApi';
import {
  previewLine,
  type PackageRecord,
  type ReplacementBookingRecord,
  type ReplacementForBooking,
  type ReplacementType,
  type ReplacementValues,
} from './moveDeviceModel';

export interface MoveDeviceToBookingFormProps {
  /**
   * Without a booking the form still renders and loads replacement bookings and packages, but it
   * loads no addresses and offers no address dialog.
   */
  data: { booking?: ReplacementForBooking };
  extraTitleInfo: (record: { fotoboxType?: string }) => ReactNode;
  /**
   * The reporting effect depends on this function, so it should keep its identity between renders.
   * A parent that passes a new function each time gets the values again after each of its own
   * renders, and if it stores them in state that can turn into a loop.
   */
  onChange: (values: ReplacementValues) => void;
  /**
   * While this is true the progress view is shown, even if replaceBookingIsDone is true as well.
   */
  isSubmittingBooking: boolean;
  replaceBookingIsDone: boolean;
  isSubmittingReturnLabel: boolean;
  returnLabelIsDone: boolean;
  /**
   * The download button does nothing until a trackingId is present here.
   */
  returnLabel?: { trackingId?: string } | null;
  /**
   * Messages keyed by field name. The form reads returnAddressId and returnReason, and both are
   * shown only while the return label fields are open.
   */
  validationErrors: Record<string, string> | null;
}

/**
 * Tags that survive in an address line. Other formatting tags are dropped but their text stays, so
 * "<b>Leipzig</b>" is shown as plain Leipzig.
 */
const ONE_LINE_MARKUP = { ALLOWED_TAGS: ['strong', 'br'], ALLOWED_ATTR: [] };
/**
 * The order here is the order of the radio buttons. Their values come from this list alone, which
 * is what makes the cast to ReplacementType in the radio handler hold.
 */
const TYPES: { value: ReplacementType; label: { de: string; en: string } }[] = [
  { value: 'booking', label: { de: 'Ersatz-Buchung', en: 'Replacement booking' } },
  { value: 'package', label: { de: 'Ersatz-Gerät', en: 'Replacement device' } },
  { value: 'misc', label: { de: 'Sonstiges', en: 'Other' } },
];

/**
 * Accepts numbers and numeric strings from 1 upwards: "12" passes, while undefined becomes NaN and
 * null or an empty string becomes 0, so all of these fail.
 */
const validUser = (userId: unknown): userId is number | string => Number(userId) >= 1;

/**
 * A checkbox drawn as a radio button. The new checked state is ignored and each click calls
 * onChoose, so clicking the chosen entry chooses it again and cannot clear it.
 */
function Choice({ checked, label, onChoose }: { checked: boolean; label: ReactNode; onChoose: () => void }) {
  return (
    <Box>
      <CheckBoxField
        checked={checked}
        icon={<RadioButtonUnchecked />}
        checkedIcon={<RadioButtonChecked />}
        label={label}
        onChange={onChoose}
      />
    </Box>
  );
}

function Progress({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'center', py: 2 }}>
      <Typography>{text}</Typography>
      <CircularProgress />
    </Box>
  );
}

/**
 * What a replacement for a booking's customer is: a replacement booking, a replacement package at
 * the courier's, or something described in the e-mail; the e-mail text to the courier; and, on
 * request, a return label. It loads its lists itself and hands its values over after every change;
 * the dialog sends the requests.
 */
export default function MoveDeviceToBookingForm(props: MoveDeviceToBookingFormProps) {
  const { data, extraTitleInfo, onChange, validationErrors } = props;
  const dispatch = useAppDispatch();
  const booking = data.booking ?? {};
  const customerId = booking.customer?.id;
  // The booking is read only when the form mounts; a later booking prop leaves the entered values
  // as they are. A missing delivery address gives null, which means that no return address is
  // chosen.
  const [values, setValues] = useState<ReplacementValues>(() => ({
    replacementType: 'booking',
    replacementBookingId: null,
    replacementPackageId: null,
    emailContent: '',
    returnLabelChecked: false,
    returnAddressId: booking.deliveryAddress?.id ?? null,
    returnReason: booking.reference ?? '',
  }));
  const [bookings, setBookings] = useState<ReplacementBookingRecord[]>([]);
  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  // One flag per list, so each column shows its own loading indicator and a slow list does not
  // hold up the others.
  const [fetching, setFetching] = useState({ bookings: false, packages: false, addresses: false });

  // The dialog holds the values from the start and after every change.
  useEffect(() => onChange(values), [values, onChange]);

  // Builds on the latest state because the three requests start together and end in any order.
  // Spreading the rendered fetching object instead could set a flag that has just been cleared
  // back to true.
  const flag = (name: keyof typeof fetching, on: boolean) =>
    setFetching((before) => ({ ...before, [name]: on }));

  // The loading effect passes its own live check, while onNewAddress uses the default and so takes
  // its answer whenever it comes. An invalid id returns before the flag is set, otherwise the
  // loading indicator would never go away.
  const getAddresses = (userId: unknown, live: () => boolean = () => true) => {
    if (!validUser(userId)) return;
    flag('addresses', true);
    fetchAddresses(userId, ADDRESS_PURPOSE_SHIPPING).then(
      (list) => {
        // An outdated answer must leave the flag alone too, since by then it may stand for the
        // request of the next customer.
        if (!live()) return;
        // The list is mapped while rendering, so an answer that is not an array is replaced by an
        // empty list.
        setAddresses(Array.isArray(list) ? list : []);
        flag('addresses', false);
      },
      (error: unknown) => {
        if (!live()) return;
        flag('addresses', false);
        console.error(error);
        dispatch(showNotification(errorMessage(error)));
      },
    );
  };

  // Each run has its own live variable, and the cleanup turns off only that one. If the customer
  // changes from 7 to 12 while requests are open, the answers for 7 find false and are dropped,
  // while those for 12 are kept. Unmounting ends the last run in the same way.
  useEffect(() => {
    let live = true;
    const alive = () => live;
    // Shared by the two lists that do not depend on the customer id; keep is the state setter of
    // the list in question. The comma in the type parameter is needed in a TSX file, where a bare
    // <T> would be read as an element.
    const load = <T,>(
      name: 'bookings' | 'packages',
      request: () => Promise<T[]>,
      keep: (list: T[]) => void,
    ) => {
      flag(name, true);
      request().then(
        (list) => {
          if (!alive()) return;
          keep(Array.isArray(list) ? list : []);
          flag(name, false);
        },
        (error: unknown) => {
          if (!alive()) return;
          flag(name, false);
          console.error(error);
          dispatch(showErrorNotification(errorMessage(error)));
        },
      );
    };
    getAddresses(customerId, alive);
    load('bookings', fetchReplacementBookings, setBookings);
    load('packages', fetchReplacementPackages, setPackages);
    return () => {
      live = false;
    };
    // The lists belong to the customer: they load again only for another customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customerId]);

  // The key type ties the value to its field, so a wrong pairing does not compile. Working from
  // the previous state keeps two changes made before one render. Each call creates a new object,
  // so the parent is informed even when the value is the same as before.
  const change = <K extends keyof ReplacementValues>(name: K, value: ReplacementValues[K]) =>
    setValues((before) => ({ ...before, [name]: value }));

  // The same id serves to mount the AddressDialog below and to open it from onCreateAddress, so
  // both must use this constant. It is undefined without a valid customer id, and then the dialog
  // is not mounted and the add button has no effect.
  const dialogId = validUser(customerId)
    ? addressDialogId(booking.userId ?? customerId, ADDRESS_PURPOSE_SHIPPING)
    : undefined;

  // The id is chosen before the list contains the address. No row is checked in between, and the
  // new one shows as checked as soon as the reload delivers it. A result without an id leaves the
  // choice alone but still reloads the list.
  const onNewAddress = (saved: AddressRecord) => {
    if (saved?.id !== undefined) change('returnAddressId', saved.id);
    getAddresses(booking.userId);
  };

  const onCreateAddress = () => {
    if (!dialogId) return;
    dispatch(
      showDialog(
        dialogId,
        {},
        {
          userId: customerId ?? undefined,
          predefinedValues: { purpose: 'shipping' },
          successCallback: onNewAddress,
        },
      ),
    );
  };

  // Loads the label as ZPL for the chosen address and tracking id, then turns it into a PDF. Both
  // steps are awaited inside the try block, so a failure in either one ends in the same
  // notification and the click handler needs no error handling of its own.
  const onLabelDownload = async () => {
    const trackingId = props.returnLabel?.trackingId;
    if (values.returnAddressId === null || !trackingId) return;
    try {
      const zpl = await getZPLContent(returnLabelUrl(values.returnAddressId, trackingId));
      await convertZPLToPDF({ zpl });
    } catch (error) {
      console.error(error);
      dispatch(showErrorNotification(trans({ de: 'Herunterladen fehlgeschlagen', en: 'Download Failed' })));
    }
  };

  const contact = settings.contact[currentRegion];
  // Derived on each render from the choice and the loaded lists, so it needs no state that could
  // fall out of step. There is no line for the type misc, and the missing mark colours the text
  // red while nothing is chosen.
  const preview = previewLine(values, bookings, packages);

  // Called only when one of the two booking flags is set, so not submitting means done here.
  const renderBookingSubmission = () =>
    props.isSubmittingBooking ? (
      <Progress text={trans({ de: 'Ersatz ist in Arbeit...', en: 'Replacement is being processed . . .' })} />
    ) : (
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <CheckCircleIcon sx={{ fontSize: 64, color: 'success.main' }} />
        <Typography>
          {trans({
            de: 'Geräte wurden der Buchung zugewiesen',
            en: 'Devices have been assigned to the booking',
          })}
        </Typography>
      </Box>
    );

  // Follows the same rule with the return label flags: the download button appears once the label
  // is no longer being created.
  const renderReturnLabelCreation = () =>
    props.isSubmittingReturnLabel ? (
      <Progress
        text={trans({ de: 'Retouren Label wird erstellt . . .', en: 'Returns label is being created . . .' })}
      />
    ) : (
      <Stack spacing={1} sx={{ alignItems: 'center', py: 2 }}>
        <CheckCircleIcon sx={{ fontSize: 64, color: 'success.main' }} />
        <Button variant="contained" onClick={() => void onLabelDownload()}>
          {trans({ de: 'Retouren-Label herunterladen', en: 'Download return label' })}
        </Button>
      </Stack>
    );

  // The order of the checks matters. The type misc has nothing to choose, so its column stays
  // empty even during a submission. For the other two types the submission state comes before the
  // lists, so the choice can no longer be changed here once sending has begun.
  const leftColumn = () => {
    if (values.replacementType === 'misc') return null;
    if (props.isSubmittingBooking || props.replaceBookingIsDone) return renderBookingSubmission();
    // Ids are compared as strings, so 7 and "7" are the same entry. With nothing chosen, null
    // becomes "null", which matches no numeric id.
    if (values.replacementType === 'booking') {
      return (
        <Box>
          <Typography sx={{ fontWeight: 'bold' }}>
            {trans({ de: 'Verfügbare Ersatz-Buchungen', en: 'Available replacement bookings' })}
          </Typography>
          {fetching.bookings ? (
            <PageLoadingIndicator />
          ) : (
            bookings.map((entry) => (
              <Choice
                key={String(entry.id)}
                checked={String(entry.id) === String(values.replacementBookingId)}
                label={
                  <span>
                    {`${entry.reference ?? ''} [ ${entry.comment ?? ''} ]`} {extraTitleInfo(entry)}
                  </span>
                }
                onChoose={() => change('replacementBookingId', entry.id)}
              />
            ))
          )}
        </Box>
      );
    }
    // Only the type package gets this far. The package choice has its own field, so switching
    // between the types does not lose what was chosen under the other one.
    return (
      <Box>
        <Typography sx={{ fontWeight: 'bold' }}>
          {trans({ de: 'Verfügbare Ersatzpakete', en: 'Available replacement packages' })}
        </Typography>
        {fetching.packages ? (
          <PageLoadingIndicator />
        ) : (
          packages.map((entry) => (
            <Choice
              key={String(entry.id)}
              checked={String(entry.id) === String(values.replacementPackageId)}
              label={
                <span>
                  {`${entry.packageTypeHuman ?? ''} ${entry.scanCode ?? ''}`}{' '}
                  <span className="tag tag--info">{formatDate(entry.createdAt)}</span>
                </span>
              }
              onChoose={() => change('replacementPackageId', entry.id)}
            />
          ))
        )}
      </Box>
    );
  };

  // Switching the label off only hides its fields: the address and the reason stay in the values
  // and are still handed over, with returnLabelChecked false. The formatted address is a string
  // that may contain markup, so it is sanitised first and only then parsed into React elements;
  // reversing these steps would let unwanted tags through.
  const rightColumn = () => (
    <Box>
      <FormControlLabel
        control={
          <Switch
            checked={values.returnLabelChecked}
            onChange={(_event, on) => change('returnLabelChecked', on)}
          />
        }
        label={trans({ de: 'Retourenlabels erstellen', en: 'Create return labels' })}
      />
      {!values.returnLabelChecked ? null : props.isSubmittingReturnLabel || props.returnLabelIsDone ? (
        renderReturnLabelCreation()
      ) : (
        <Box>
          {fetching.addresses ? (
            <PageLoadingIndicator />
          ) : (
            addresses.map((entry) => (
              <Choice
                key={String(entry.id)}
                checked={entry.id !== undefined && String(entry.id) === String(values.returnAddressId)}
                label={
                  <span>
                    {parse(
                      DOMPurify.sanitize(
                        formatAddressOneLine(entry.address ?? {}, ADDRESS_PURPOSE_SHIPPING) ?? '',
                        ONE_LINE_MARKUP,
                      ),
                    )}
                  </span>
                }
                onChoose={() => {
                  // An address without an id cannot be referred to in the values, so a click on it
                  // changes nothing.
                  if (entry.id !== undefined) change('returnAddressId', entry.id);
                }}
              />
            ))
          )}
          {validationErrors?.returnAddressId ? (
            <Typography color="error" variant="caption" component="div">
              {validationErrors.returnAddressId}
            </Typography>
          ) : null}
          <Tooltip title={trans({ de: 'Adresse hinzufügen', en: 'Add address' })}>
            <Fab
              size="small"
              color="primary"
              aria-label={trans({ de: 'Adresse hinzufügen', en: 'Add address' })}
              onClick={onCreateAddress}
              sx={{ my: 1 }}
            >
              <AddIcon />
            </Fab>
          </Tooltip>
          <TextField
            name="returnReason"
            label={trans({ de: 'Hinweis auf Label', en: 'Reference to label' })}
            value={values.returnReason}
            autoFocus
            error={validationErrors?.returnReason}
            onChange={(_name, value) => change('returnReason', value)}
          />
        </Box>
      )}
    </Box>
  );

  // Of the e-mail shown here, only the text field is part of the values. The lines around it are
  // built for display from the booking, the preview and the regional contact data. The field is
  // locked once the replacement is done.
  return (
    <Box>
      <Typography sx={{ fontWeight: 'bold' }}>
        {trans({ de: 'Ersatz Art', en: 'Replacement type' })}
      </Typography>
      <RadioGroup
        row
        value={values.replacementType}
        onChange={(event) => change('replacementType', event.target.value as ReplacementType)}
      >
        {TYPES.map((type) => (
          <FormControlLabel
            key={type.value}
            value={type.value}
            control={<Radio />}
            label={trans(type.label)}
          />
        ))}
      </RadioGroup>

      <Box sx={{ my: 2 }}>
        <Typography sx={{ fontWeight: 'bold', display: 'flex', alignItems: 'center', gap: 1 }}>
          {trans({ de: 'Inhalt der Email für GO', en: 'Content of the email for GO' })}
          {props.replaceBookingIsDone ? <DoneAllIcon sx={{ color: 'success.main' }} /> : null}
        </Typography>
        <Box sx={{ color: 'text.secondary', fontSize: 'small' }} data-testid="email-preview">
          <p>Hallo zusammen,</p>
          <p>
            {trans({ de: 'bitte versendet an unseren Kunden ', en: 'please send to our customer ' })}
            {booking.customer?.name ?? ''}
          </p>
          {preview ? (
            <p style={preview.missing ? { color: 'red' } : undefined} data-testid="replacement-preview">
              {preview.text}
            </p>
          ) : null}
          <MuiTextField
            label={trans({ de: 'Email Inhalt', en: 'Email content' })}
            placeholder="Text"
            multiline
            minRows={3}
            fullWidth
            variant="outlined"
            value={values.emailContent}
            disabled={props.replaceBookingIsDone}
            onChange={(event) => change('emailContent', event.target.value)}
          />
          <p>
            {trans({
              de: `Bei Fragen bitte ${contact.email} kontaktieren oder unter ${contact.phone} anrufen.`,
              en: `If you have any questions, please contact ${contact.email} or call ${contact.phone}.`,
            })}
          </p>
          <p>{`Status: ${formatDate()}.`}</p>
          <p>
            {trans({
              de: `Viele Grüße vom ${contact.domain} Team`,
              en: `Best regards from the ${contact.domain} team`,
            })}
          </p>
        </Box>
      </Box>

      <Stack direction="row" spacing={4}>
        <Box sx={{ flex: 1 }}>{leftColumn()}</Box>
        <Box sx={{ flex: 1 }}>{rightColumn()}</Box>
      </Stack>
      {dialogId ? (
        <AddressDialog dialogId={dialogId} deliverToIslandStates={booking.deliverToIslandStates} />
      ) : null}
    </Box>
  );
}

/*
 * Runs a panel through three states: a form, a progress display while the label is requested, and
 * the download buttons. On mount it loads the customer's addresses and the shipping services side
 * by side, and the first service is preselected. `trackingId` decides the state: while it is null
 * the form or the progress shows, and once it is a string, even an empty one, only the downloads
 * remain. The address, reason and label type used for creation are used again for the download, so
 * they have to stay unchanged in between. A new address from the dialog is selected first and then
 * the list is loaded again.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, CircularProgress, Fab, Stack, Tooltip, Typography } from '@mui/material';
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { useEffect, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { downloadFile } from '../../../../shared/bridge/platform';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { ADDRESS_PURPOSE_SHIPPING } from '../../../../shared/service/AddressPurposes';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatAddressOneLine } from '../../../../shared/utils/addressUtils';
import { convertZPLToPDF } from '../../../../shared/utils/fulfilmentUtils';
import AddressDialog from '../addresses/AddressDialog';
import { fetchAddresses } from '../addresses/addressApi';
import type { AddressRecord } from '../addresses/addressModel';
import { getDialogId as addressDialogId } from '../addresses/AddressPickerForm';
import {
  isCreateDisabled,
  LABEL_TEXT,
  labelFileBase,
  PACKAGE_TYPES,
  shippingRequiredFields,
  validate,
  type LabelBooking,
  type LabelType,
  type ShippingConfigRecord,
} from './createLabelModel';
import { createShippingLabel, fetchLabelZpl, fetchShippingConfigs } from './labelApi';

export interface CreateLabelProps {
  /**
   * Read for the start values and the first loading only at mount. Without a booking nothing is
   * fetched, the address list stays null and the form is not shown, so the panel should be mounted
   * once the booking is there.
   */
  booking?: LabelBooking | null;
  labelType: LabelType;
  purpose?: string;
  /**
   * Only takes part in deciding whether the create button is enabled. The text sent with the label
   * is `reason`, which starts from `booking.reference`.
   */
  shippingReference?: string;
  isFetchingBookingForShipping?: boolean;
}

type Id = number | string;

/**
 * The address line is parsed as HTML below, so all tags but these two and all attributes are
 * removed from it first.
 */
const ONE_LINE_MARKUP = { ALLOWED_TAGS: ['strong', 'br'], ALLOWED_ATTR: [] };

/**
 * `Number` turns undefined into NaN and null or an empty string into 0, so each of them fails the
 * test, while 12 and "12" pass. As a type guard it also lets the callers use the id without a
 * cast.
 */
const validUser = (userId: unknown): userId is Id => Number(userId) >= 1;

/**
 * Has the back end create one shipping or return label for one of the customer's addresses, with
 * a shipping service, a package type and a reference text, and then offers the label as PDF or
 * ZPL download. Once a label is created the panel is done; a new label needs a new panel.
 */
export default function CreateLabel({
  booking,
  labelType,
  purpose = ADDRESS_PURPOSE_SHIPPING,
  shippingReference,
  isFetchingBookingForShipping = false,
}: CreateLabelProps) {
  const dispatch = useAppDispatch();
  const userId = booking?.userId;
  // Null means that no list has loaded yet, an empty array that the customer has no address. The
  // form appears only for an array, and the create button stays disabled for null.
  const [shippingAddresses, setShippingAddresses] = useState<AddressRecord[] | null>(null);
  const [isFetchingShippingAddresses, setFetchingAddresses] = useState(false);
  // Starts with the booking's delivery address, which need not be in the loaded list; the button
  // stays disabled until the chosen id is a listed one.
  const [shippingAddressId, setShippingAddressId] = useState<Id | null>(booking?.deliveryAddress?.id ?? null);
  const [shippingConfigs, setShippingConfigs] = useState<ShippingConfigRecord[]>([]);
  const [isFetchingShippingConfigs, setFetchingConfigs] = useState(false);
  const [shippingConfigId, setShippingConfigId] = useState<ShippingConfigRecord['id'] | null>(null);
  const [packageType, setPackageType] = useState('fotobox');
  const [reason, setReason] = useState(booking?.reference ?? '');
  const [validationErrors, setValidationErrors] = useState<Record<string, string>>({});
  const [isSubmittingLabel, setSubmitting] = useState(false);
  // Null means that no label exists yet. An empty string is a created label whose answer named no
  // tracking id, so tests must compare with null and not use truthiness.
  const [trackingId, setTrackingId] = useState<string | null>(null);

  // `live` lets the mount effect drop an answer that arrives after unmounting; a caller that
  // passes nothing accepts every answer. When loading fails, the list from before is kept.
  const getAddresses = (user: unknown, live: () => boolean = () => true) => {
    // Returns before the loading flag is set; otherwise an invalid id would leave the loading
    // indicator running.
    if (!validUser(user)) return;
    setFetchingAddresses(true);
    fetchAddresses(user, purpose).then(
      (list) => {
        if (!live()) return;
        setShippingAddresses(Array.isArray(list) ? list : []);
        setFetchingAddresses(false);
      },
      (error: unknown) => {
        if (!live()) return;
        setFetchingAddresses(false);
        console.error(error);
        dispatch(showNotification(errorMessage(error)));
      },
    );
  };

  useEffect(() => {
    if (!booking) return;
    let live = true;
    getAddresses(booking.userId, () => live);
    setFetchingConfigs(true);
    fetchShippingConfigs().then(
      (configs) => {
        if (!live) return;
        const list = Array.isArray(configs) ? configs : [];
        setShippingConfigs(list);
        // Preselects the first service so that the form can be sent without a choice; an empty
        // list leaves null.
        setShippingConfigId(list[0]?.id ?? null);
        setFetchingConfigs(false);
      },
      () => {
        if (live) setFetchingConfigs(false);
      },
    );
    return () => {
      live = false;
    };
    // The panel loads once, for the booking it was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined without a valid customer, in which case the address dialog is not rendered and
  // `onCreateAddress` does nothing. Both use this same id, which is what connects the opening to
  // the dialog.
  const dialogId =
    booking && validUser(userId) ? addressDialogId(userId, ADDRESS_PURPOSE_SHIPPING) : undefined;

  // Selects the saved address at once, but the button becomes usable only when the reloaded list
  // contains it. An answer without an id keeps the earlier choice.
  const onNewAddress = (saved: AddressRecord) => {
    if (saved?.id !== undefined) setShippingAddressId(saved.id);
    getAddresses(userId);
  };

  const onCreateAddress = () => {
    if (!dialogId) return;
    dispatch(
      showDialog(
        dialogId,
        {},
        {
          userId: userId ?? undefined,
          predefinedValues: { purpose: 'shipping' },
          successCallback: onNewAddress,
        },
      ),
    );
  };

  // Checks the text first, so an empty reason shows its message at the field and no request goes
  // out. Errors reported in the answer and a thrown error both end with a notification and the
  // form, whose values are kept in state.
  const onCreateShippingLabel = async () => {
    const errors = validate({ reason }, shippingRequiredFields);
    if (Object.keys(errors).length > 0) {
      setValidationErrors(errors);
      return;
    }
    // Also narrows both values for the call below, which needs a real customer id and address id.
    if (!validUser(userId) || shippingAddressId === null) return;
    setValidationErrors({});
    setSubmitting(true);
    try {
      const answer = await createShippingLabel(userId, shippingAddressId, {
        reason,
        labelType,
        packageType,
        shippingConfigId,
      });
      // Comes before the answer is examined, so that the form returns on the early exit for errors
      // too.
      setSubmitting(false);
      const failures = answer?.errors ?? [];
      // A request can succeed and still carry errors; only the first one is shown, and
      // `trackingId` stays null so that the user can try again.
      if (failures.length > 0) {
        dispatch(showErrorNotification(failures[0]));
        return;
      }
      // The fallback to an empty string matters: it is not null, so the panel still moves on to
      // the downloads.
      setTrackingId(answer?.labels?.[labelType]?.trackingId ?? '');
      dispatch(showNotification(trans(LABEL_TEXT.created)));
    } catch (error) {
      setSubmitting(false);
      dispatch(showErrorNotification(errorMessage(error)));
    }
  };

  const onLabelDownload = async (pdf: boolean) => {
    if (shippingAddressId === null || trackingId === null) return;
    // The file name follows the reason as edited, not the booking: "Ersatz-7" with a return label
    // gives `fotobox-Ersatz-7-return-label`, and the extension is added below.
    const base = labelFileBase(reason, labelType);
    try {
      // Both formats start from the ZPL, fetched anew for each click; a PDF is converted from it
      // here.
      const zpl = await fetchLabelZpl(shippingAddressId, trackingId, labelType);
      if (pdf) {
        const data = await convertZPLToPDF({ zpl, autoSave: false, fileName: base });
        downloadFile(`${base}.pdf`, data, 'application/pdf');
      } else {
        downloadFile(`${base}.zpl`, zpl, 'text/plain;charset=UTF-8');
      }
    } catch (error) {
      console.error(error);
      dispatch(showErrorNotification(trans(LABEL_TEXT.downloadFailed)));
    }
  };

  // Keeps null apart from an empty list and leaves out entries without an id: ids 7, none and 8
  // become [7, 8].
  const listedIds =
    shippingAddresses === null
      ? null
      : shippingAddresses.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
  const disabled = isCreateDisabled({
    isFetchingBookingForShipping,
    listedAddressIds: listedIds,
    isFetchingShippingAddresses,
    shippingAddressId,
    shippingReference,
    isSubmittingLabel,
  });
  const done = trackingId !== null;
  // Addresses count only until the first list is there. A later reload keeps the form in place and
  // shows its indicator just where the addresses stand.
  const loading =
    isFetchingBookingForShipping ||
    isFetchingShippingConfigs ||
    (isFetchingShippingAddresses && !shippingAddresses);

  const renderLabelCreation = () =>
    isSubmittingLabel ? (
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <Typography>{trans(LABEL_TEXT.progress(labelType))}</Typography>
        <CircularProgress />
      </Box>
    ) : (
      <Stack spacing={1} sx={{ alignItems: 'center', py: 2 }}>
        <CheckCircleIcon
          sx={{ fontSize: 64, color: 'success.main' }}
          titleAccess={trans(LABEL_TEXT.created)}
        />
        <Button variant="contained" onClick={() => void onLabelDownload(true)}>
          {trans(LABEL_TEXT.pdf)}
        </Button>
        <Button variant="outlined" onClick={() => void onLabelDownload(false)}>
          {trans(LABEL_TEXT.zpl)}
        </Button>
      </Stack>
    );

  // Called as a function, not rendered as a component. A component defined in here would be a new
  // type on each render, so React would remount the fields and the text field would lose its focus
  // while typing.
  const form = () => (
    <Box>
      {isFetchingShippingAddresses ? (
        <PageLoadingIndicator />
      ) : (
        (shippingAddresses ?? []).map((entry) => (
          <Box key={String(entry.id)}>
            <CheckBoxField
              name={`address-${entry.id}`}
              checked={entry.id !== undefined && String(entry.id) === String(shippingAddressId)}
              icon={<RadioButtonUnchecked />}
              checkedIcon={<RadioButtonChecked />}
              label={
                <span>
                  {parse(
                    DOMPurify.sanitize(
                      formatAddressOneLine(entry.address ?? {}, purpose) ?? '',
                      ONE_LINE_MARKUP,
                    ),
                  )}
                </span>
              }
              onChange={() => {
                // Ignores the new checked value, so clicking the chosen address again does not
                // clear it; the checkboxes act as radio buttons.
                if (entry.id !== undefined) setShippingAddressId(entry.id);
              }}
            />
          </Box>
        ))
      )}
      <Tooltip title={trans(LABEL_TEXT.address)}>
        <Fab
          size="small"
          color="primary"
          aria-label={trans(LABEL_TEXT.address)}
          onClick={onCreateAddress}
          sx={{ my: 1 }}
        >
          <AddIcon />
        </Fab>
      </Tooltip>
      <Stack direction="row" spacing={2}>
        <SelectField
          name="shippingConfigId"
          label={trans(LABEL_TEXT.service)}
          value={shippingConfigId ?? ''}
          options={shippingConfigs.map((config) => ({ value: config.id, label: config.name }))}
          onChange={(_name, value) => setShippingConfigId(value as ShippingConfigRecord['id'])}
        />
        <SelectField
          name="packageType"
          label={trans(LABEL_TEXT.packageType)}
          value={packageType}
          options={PACKAGE_TYPES.map((type) => ({ value: type.value, label: trans(type.label) }))}
          onChange={(_name, value) => setPackageType(String(value))}
        />
      </Stack>
      <TextField
        name="reason"
        label={trans(LABEL_TEXT.reason)}
        value={reason}
        autoFocus
        error={validationErrors.reason}
        onChange={(_name, value) => setReason(value)}
      />
    </Box>
  );

  return (
    <Box>
      {loading ? <PageLoadingIndicator /> : null}
      {shippingAddresses !== null ? (isSubmittingLabel || done ? renderLabelCreation() : form()) : null}
      {!done ? (
        <Button
          variant="contained"
          disabled={disabled}
          onClick={() => void onCreateShippingLabel()}
          sx={{ mt: 2 }}
        >
          {trans(LABEL_TEXT.create)}
        </Button>
      ) : null}
      {dialogId ? (
        <AddressDialog dialogId={dialogId} deliverToIslandStates={booking?.deliverToIslandStates} />
      ) : null}
    </Box>
  );
}

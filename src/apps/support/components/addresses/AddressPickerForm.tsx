/*
 * Loads the addresses of one customer and purpose and lets the user choose, edit, create or copy
 * one. A load starts when the customer or purpose changes, after a save in the dialog, and on each
 * new set of props while `shouldReload` is true. Answers come back asynchronously, so each load
 * remembers its key and is ignored when the picker has moved on. The choice is kept as an id apart
 * from the list, so it survives a reload. The host is told through callbacks kept in a ref, which
 * lets a late answer reach the newest ones.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Edit from '@mui/icons-material/Edit';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, IconButton, Tooltip } from '@mui/material';
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { ADDRESS_PURPOSE_INVOICE } from '../../../../shared/service/AddressPurposes';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatAddressOneLine } from '../../../../shared/utils/addressUtils';
import AddressDialog from './AddressDialog';
import { copyToShipping, fetchAddresses } from './addressApi';
import type { AddressDialogOptions, AddressRecord, PredefinedAddressValues } from './addressModel';

export interface AddressPickerFormProps {
  userId: number;
  purpose: string;
  /**
   * The text carries the markup of the one-line address, not plain text.
   */
  onAddressChange: (addressId: number | undefined, text: string) => void;
  preselectedAddressId?: number | null;
  readOnly?: boolean;
  predefinedValues?: PredefinedAddressValues;
  bookingId?: number | string | null;
  deliverToIslandStates?: boolean;
  hasNoShippingAddress?: boolean;
  isFetchingAddresses?: boolean;
  isFetching?: boolean;
  shouldReload?: boolean;
  /**
   * Gets true after a copy and false after each load that still counts, failed ones included.
   */
  onCopyReload?: (copied: boolean) => void;
}

/** The dialog slot of a picker: one per customer and purpose, so several pickers on a screen never share one. */
export function getDialogId(userId: number | string, purpose: string): string {
  return `addressDialog${userId}${purpose}`;
}

const ONE_LINE_MARKUP = { ALLOWED_TAGS: ['strong', 'br'], ALLOWED_ATTR: [] };

function oneLineText(record: AddressRecord, purpose: string): string {
  return formatAddressOneLine(record.address ?? {}, purpose) ?? '';
}

function failureText(error: unknown): string {
  // An empty message counts as none, so `||` and not `??` is needed here.
  return errorMessage(error) || trans(FALLBACK_ERROR_TEXT);
}

/**
 * The addresses of one customer and purpose to choose from, with editing, creating and, for invoice
 * addresses, copying as the delivery address. Answers for another customer or purpose than the one
 * now shown are dropped.
 */
export default function AddressPickerForm(props: AddressPickerFormProps) {
  const {
    userId,
    purpose,
    onAddressChange,
    preselectedAddressId,
    readOnly = false,
    predefinedValues,
    bookingId,
    deliverToIslandStates,
    hasNoShippingAddress = false,
    isFetchingAddresses = false,
    isFetching = false,
    shouldReload = false,
    onCopyReload,
  } = props;
  const dispatch = useAppDispatch();
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [chosenId, setChosenId] = useState<number | null | undefined>(preselectedAddressId);
  const [shownPreselection, setShownPreselection] = useState(preselectedAddressId);
  // Setting state during render applies a new preselection before anything is painted. It runs on
  // a change alone: with 8 preselected and 9 clicked, a host redraw that still passes 8 leaves 9
  // chosen.
  if (shownPreselection !== preselectedAddressId) {
    setShownPreselection(preselectedAddressId);
    setChosenId(preselectedAddressId);
  }

  const currentKey = `${userId}|${purpose}`;
  const shownKey = useRef(currentKey);
  useEffect(() => {
    shownKey.current = currentKey;
  }, [currentKey]);

  const hostCallbacks = useRef({ onAddressChange, onCopyReload });
  useEffect(() => {
    hostCallbacks.current = { onAddressChange, onCopyReload };
  }, [onAddressChange, onCopyReload]);

  const getAddresses = useCallback(() => {
    // Without a customer there is no request, no loading state and no `onCopyReload` call.
    if (!userId || userId < 1) return;
    const key = `${userId}|${purpose}`;
    setLoading(true);
    fetchAddresses(userId, purpose).then(
      (list) => {
        // A load started for "12|invoice" while "13|invoice" is shown ends here. It must not touch
        // `loading` either, since that now belongs to the newer load.
        if (shownKey.current !== key) return;
        setAddresses(Array.isArray(list) ? list : []);
        setLoading(false);
        hostCallbacks.current.onCopyReload?.(false);
      },
      (error: unknown) => {
        if (shownKey.current !== key) return;
        // `addresses` stays as it was, so a failed reload brings the previous rows back.
        setLoading(false);
        hostCallbacks.current.onCopyReload?.(false);
        console.error(error);
        dispatch(showNotification(failureText(error)));
      },
    );
  }, [dispatch, userId, purpose]);

  // Each new set of inputs from the host (not the picker's own redraws) counts, so that the list
  // loads again on every one of them while the host keeps `shouldReload` set.
  const [inputs, setInputs] = useState(props);
  const [inputRound, setInputRound] = useState(0);
  // React passes the same props object when the picker redraws from its own state, so a different
  // object means the host rendered. Storing it at once makes the next comparison equal and ends
  // the extra render.
  if (inputs !== props) {
    setInputs(props);
    setInputRound((round) => round + 1);
  }

  const loadedKey = useRef<string | null>(null);
  useEffect(() => {
    // The key starts as null, so the first run passes. `inputRound` is not read here; as a
    // dependency it makes the effect run again when `shouldReload` stays true and nothing else
    // changed.
    if (loadedKey.current === currentKey && !shouldReload) return;
    if (loadedKey.current !== currentKey) {
      // Rows of the previous customer must not stay on screen during the new load. The indicator
      // is reset too, because the old load's answer will be dropped and, with user id 0,
      // `getAddresses` returns without setting it.
      setAddresses([]);
      setLoading(false);
    }
    loadedKey.current = currentKey;
    getAddresses();
  }, [currentKey, shouldReload, getAddresses, inputRound]);

  const dialogId = getDialogId(userId, purpose);

  const handleAddressChange = (addressId: number | undefined, text: string) => {
    setChosenId(addressId);
    hostCallbacks.current.onAddressChange(addressId, text);
  };

  // The key is fixed when the dialog opens. If the picker shows customer 13 by the time an address
  // of customer 12 is saved, the save neither changes the choice nor starts a load.
  const onNewAddress = (key: string) => (saved: AddressRecord) => {
    if (shownKey.current !== key) return;
    handleAddressChange(saved.id, oneLineText(saved, purpose));
    getAddresses();
  };

  const openDialog = (data: AddressRecord) => {
    // `purpose` comes after the spread, so it replaces a purpose in the host's predefined values.
    const options: AddressDialogOptions = {
      userId,
      bookingId,
      predefinedValues: { ...predefinedValues, purpose },
      successCallback: onNewAddress(currentKey),
    };
    dispatch(showDialog(dialogId, data, options));
  };
  const onCreateAddress = () => openDialog({});
  const onEditAddress = (record: AddressRecord) => openDialog(record);

  const onCopyInvoiceAddress = (record: AddressRecord) => {
    if (record.id === undefined) return;
    copyToShipping(userId, record.id).then(
      () => {
        // Copying leaves this list as it is; a reload happens if the host answers with
        // `shouldReload`.
        hostCallbacks.current.onCopyReload?.(true);
        dispatch(
          showNotification(
            trans({ de: 'Rechnungsadresse wurde kopiert', en: 'Billing address has been copied' }),
          ),
        );
      },
      (error: unknown) => {
        console.error(error);
        dispatch(showNotification(failureText(error)));
      },
    );
  };

  const showCopy = purpose === ADDRESS_PURPOSE_INVOICE && hasNoShippingAddress;

  // The dialog is rendered outside the loading branch, so it stays mounted while the rows are
  // replaced by the indicator.
  return (
    <Box className="address-picker">
      {loading || isFetchingAddresses ? (
        <PageLoadingIndicator />
      ) : (
        <>
          {addresses.map((record) => {
            const text = oneLineText(record, purpose);
            return (
              <Box
                key={record.id}
                className="address-picker__row"
                sx={{ display: 'flex', alignItems: 'center' }}
              >
                <Tooltip title={trans({ de: 'bearbeiten', en: 'edit' })}>
                  <IconButton
                    aria-label={trans({ de: 'bearbeiten', en: 'edit' })}
                    onClick={() => onEditAddress(record)}
                  >
                    <Edit />
                  </IconButton>
                </Tooltip>
                {showCopy ? (
                  <Tooltip
                    title={trans({ de: 'Als Lieferadresse kopieren', en: 'Copy as delivery address' })}
                  >
                    <IconButton
                      aria-label={trans({ de: 'Als Lieferadresse kopieren', en: 'Copy as delivery address' })}
                      onClick={() => onCopyInvoiceAddress(record)}
                    >
                      <ContentCopy />
                    </IconButton>
                  </Tooltip>
                ) : null}
                <CheckBoxField
                  name={`address-${record.id}`}
                  checked={record.id !== undefined && record.id === chosenId}
                  disabled={readOnly}
                  icon={<RadioButtonUnchecked />}
                  checkedIcon={<RadioButtonChecked />}
                  label={<span>{parse(DOMPurify.sanitize(text, ONE_LINE_MARKUP))}</span>}
                  onChange={() => handleAddressChange(record.id, text)}
                />
              </Box>
            );
          })}
          <Button variant="contained" color="secondary" disabled={isFetching} onClick={onCreateAddress}>
            {trans({ de: 'Adresse anlegen', en: 'Add address' })}
          </Button>
        </>
      )}
      <AddressDialog dialogId={dialogId} deliverToIslandStates={deliverToIslandStates} />
    </Box>
  );
}

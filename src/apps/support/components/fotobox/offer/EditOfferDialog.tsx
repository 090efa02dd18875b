import { Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../../shared/actions/notificationActions';
import {
  DIALOG_ID as CONFIRM_DIALOG_ID,
  type ConfirmDialogOptions,
} from '../../../../../shared/components/dialogs/ConfirmDialog';
import FormDialog, { SAVE_TEXT } from '../../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../../shared/reducers/dialogReducers';
import Auth from '../../../../../shared/service/Auth';
import { ADDRESS_PURPOSE_INVOICE } from '../../../../../shared/service/AddressPurposes';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import { createUrl, getJson, postJson, putJson } from '../../../../../shared/utils/xhrUtils';
import { prepareForSubmission } from '../../addresses/addressModel';
import { addressFailureMessage } from './CreateOfferInvoiceAddressForm';
import {
  detectUpdate,
  isAddressComplete,
  isPrimaryEnabled,
  offerUpdateBody,
  type InvoiceAddressRecord,
  type OfferUpdateValues,
} from './editOfferModel';
import EditOfferForm, { type EditOfferChange } from './EditOfferForm';
import type { InquiryRecord } from './inquiryRecord';
import { fetchOffer, offerDetailsUrls } from './offerApi';
import type { CustomerRecord } from './offerDetailsChain';
import { DIALOG_ID_EDIT_OFFER } from './offerDialogs';

export { DIALOG_ID_EDIT_OFFER };
export { addressErrorFields } from './CreateOfferInvoiceAddressForm';
export { detectUpdate, formatEmpty } from './editOfferModel';

interface EditOfferOptions {
  successCallback?: (answer: unknown) => void;
  closeCallback?: () => void;
}

const TEXT = {
  finish: { de: 'Angebot fertig stellen und email senden', en: 'Finalize offer and send email' },
  userFailed: { de: 'Fehler beim Abrufen des Benutzers', en: 'Error on fetching user' },
  addressSaved: {
    de: 'Rechnungsadresse wurde erfolgreich erstellt',
    en: 'Billing address has been successfully created',
  },
  updatedTitle: { de: 'Aktualisiertes Angebot', en: 'Updated offer' },
  updatedQuestion: {
    de: 'Einige Daten (Rechnungsadresse oder Warenkorb) wurden gerade bearbeitet. Möchtest du, dass der Kunde per E-Mail benachrichtigt und ein aktualisiertes Angebot versendet wird?',
    en: 'Some data (Invoice address or shopping cart) has just been edited. Would you like the customer to be notified by e-mail and sent an updated offer?',
  },
  sent: { de: 'Aktualisiertes Angebot wurde per Email verschickt', en: 'Updated offer was sent by email' },
};

const titleOf = (data: Partial<InquiryRecord>) =>
  trans({
    de: `Angebot ${data.reference ?? ''} (id: ${data.id ?? ''}) bearbeiten`,
    en: `Edit Offer ${data.reference ?? ''} (id: ${data.id ?? ''})`,
  });

const createdText = (reference: string) =>
  trans({ de: `Angebot ${reference} erfolgreich angelegt.`, en: `Offer ${reference} successfully created.` });

const messageOf = (error: unknown) => errorMessage(error) || trans(FALLBACK_ERROR_TEXT);
const segment = (value: string) => encodeURIComponent(value);

/** The invoice address as loaded: the offer's postal fields, its VAT id, the purpose "invoice". */
const loadedAddress = (offer: InquiryRecord): InvoiceAddressRecord => ({
  address: offer.invoiceAddress ?? null,
  purpose: ADDRESS_PURPOSE_INVOICE,
  vat: offer.vat,
});

/** The body parts of an address record that are sent: the known keys only. */
const sendable = (record: InvoiceAddressRecord) =>
  prepareForSubmission({
    purpose: record.purpose ?? ADDRESS_PURPOSE_INVOICE,
    vat: typeof record.vat === 'string' ? record.vat : null,
    address: record.address ?? {},
  });

/**
 * Edits one offer: its invoice address and VAT id, its cart, its event date and its validity. It
 * finishes an offer whose offer document does not exist yet, and after a change it offers to send
 * the customer an updated offer. Opened by the offer list's edit action with the offer's list
 * record; the offers page mounts it once. Each opening loads the offer afresh, and answers that
 * belong to an earlier opening change nothing shown.
 */
export default function EditOfferDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_EDIT_OFFER]) ?? CLOSED_DIALOG;
  useRegisterDialogs(DIALOG_ID_EDIT_OFFER);
  const data = (slot.data ?? {}) as Partial<InquiryRecord>;
  const options = (slot.options ?? {}) as EditOfferOptions;

  const [inquiry, setInquiry] = useState<InquiryRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [user, setUser] = useState<CustomerRecord | undefined>(undefined);
  const [isFetchingUser, setIsFetchingUser] = useState(false);
  const [UserNotFound, setUserNotFound] = useState(false);
  const [invoiceAddress, setInvoiceAddress] = useState<InvoiceAddressRecord | null>(null);
  const [addressUpdated, setAddressUpdated] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // The current opening; an answer of an earlier one is dropped.
  const opening = useRef(0);
  const initialAddressCopy = useRef<InvoiceAddressRecord | null>(null);
  // Two quick presses land before the button is drawn disabled: the second must not send again.
  const saving = useRef(false);
  // The sends read the dialog as it is when they run, not as it was when they were handed out.
  const latest = useRef({ data, options, inquiry });
  latest.current = { data, options, inquiry };

  const fetchUser = (current: number, email: string) => {
    setIsFetchingUser(true);
    getJson<CustomerRecord>(offerDetailsUrls.userByEmail(email)).then(
      (found) => {
        if (current !== opening.current) return;
        setUser(found);
        setIsFetchingUser(false);
      },
      (error: unknown) => {
        if (current !== opening.current) return;
        console.error(error);
        setIsFetchingUser(false);
        dispatch(showNotification(trans(TEXT.userFailed)));
        setUserNotFound(true);
      },
    );
  };

  const updateState = (offer: InquiryRecord) => {
    const loaded = loadedAddress(offer);
    initialAddressCopy.current = loaded;
    setInvoiceAddress(loaded);
  };

  const updateBooking = (reference: string | undefined) => {
    opening.current += 1;
    const current = opening.current;
    saving.current = false;
    setUserNotFound(false);
    setAddressUpdated(false);
    setUser(undefined);
    setIsFetchingUser(false);
    setIsFetching(false);
    setLoadFailure(null);
    setInvoiceAddress(null);
    initialAddressCopy.current = null;
    setInquiry(null);
    setSubmitting(false);
    if (!reference) {
      setLoading(false);
      return;
    }
    setLoading(true);
    fetchOffer(reference).then(
      (offer) => {
        if (current !== opening.current) return;
        setInquiry(offer);
        setLoading(false);
        updateState(offer);
        fetchUser(current, offer.email ?? '');
      },
      (error: unknown) => {
        if (current !== opening.current) return;
        setLoading(false);
        setLoadFailure(messageOf(error));
        dispatch(showNotification(messageOf(error)));
      },
    );
  };

  const reference = slot.isOpen && typeof data.reference === 'string' ? data.reference : undefined;
  useEffect(() => {
    updateBooking(reference);
    // Only a new reference (an opening, or a hiding) starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reference]);

  const onChange: EditOfferChange = (key, value, seed = false) => {
    if (key === 'submitting') {
      setSubmitting(value === true);
      return;
    }
    const record = value as InvoiceAddressRecord;
    setInvoiceAddress(record);
    if (seed) setAddressUpdated(false);
    else if (record.address) setAddressUpdated(detectUpdate(record, initialAddressCopy.current));
  };

  const onCancel = () => {
    const { closeCallback } = latest.current.options;
    dispatch(hideDialog(DIALOG_ID_EDIT_OFFER));
    closeCallback?.();
  };

  const sendNewOffer = (values: OfferUpdateValues) => {
    const current = opening.current;
    const target = values.reference || latest.current.data.reference || '';
    const { successCallback } = latest.current.options;
    setIsFetching(true);
    return putJson(
      createUrl('adminApi', `inquiry/${segment(target)}/edit-offer`),
      offerUpdateBody(values),
    ).then(
      (answer) => {
        dispatch(showNotification(trans(TEXT.sent)));
        successCallback?.(answer);
        if (current !== opening.current) return;
        setIsFetching(false);
        dispatch(hideDialog(CONFIRM_DIALOG_ID));
        onCancel();
      },
      (error: unknown) => {
        dispatch(showNotification(messageOf(error)));
        if (current === opening.current) setIsFetching(false);
      },
    );
  };

  const updateUser = () => {
    const confirm: ConfirmDialogOptions<OfferUpdateValues> = {
      title: trans(TEXT.updatedTitle),
      question: trans(TEXT.updatedQuestion),
      onYes: (values) => void sendNewOffer(values),
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, latest.current.data, confirm));
  };

  const sentUncompleteOffer = (current: number, offerReference: string, record: InvoiceAddressRecord) => {
    const { successCallback } = latest.current.options;
    saving.current = true;
    setIsFetching(true);
    postJson<InquiryRecord>(createUrl('adminApi', `inquiry/${segment(offerReference)}/create-offer`), {
      inquiryReference: offerReference,
      invoiceAddress: sendable(record),
    }).then(
      (finished) => {
        dispatch(showNotification(createdText(finished?.reference ?? offerReference)));
        successCallback?.(finished);
        if (current !== opening.current) return;
        saving.current = false;
        setIsFetching(false);
        dispatch(hideDialog(DIALOG_ID_EDIT_OFFER));
      },
      (error: unknown) => {
        dispatch(showErrorNotification(errorMessage(error)));
        if (current !== opening.current) return;
        saving.current = false;
        setIsFetching(false);
      },
    );
  };

  const submitInvoiceAddress = (record: InvoiceAddressRecord) => {
    const current = opening.current;
    const offerReference = latest.current.data.reference ?? '';
    const documentCreated = Boolean(latest.current.inquiry?.offerDocumentCreated);
    const body = sendable(record);
    saving.current = true;
    setIsFetching(true);
    postJson(createUrl('api', `booking-reference/${segment(offerReference)}/address`), {
      invoiceAddress: body.address,
      vat: body.vat,
    }).then(
      () => {
        dispatch(showNotification(trans(TEXT.addressSaved)));
        if (current !== opening.current) return;
        saving.current = false;
        setIsFetching(false);
        if (documentCreated) updateUser();
        else sentUncompleteOffer(current, offerReference, record);
      },
      (error: unknown) => {
        dispatch(showErrorNotification(addressFailureMessage(error)));
        if (current !== opening.current) return;
        saving.current = false;
        setIsFetching(false);
      },
    );
  };

  const documentCreated = Boolean(inquiry?.offerDocumentCreated);
  const enabled =
    inquiry !== null &&
    invoiceAddress !== null &&
    isPrimaryEnabled({
      isFotoboxSupport: Auth.hasRole('ROLE_SUPPORT_FOTOBOX'),
      documentCreated,
      addressUpdated,
      addressComplete: isAddressComplete(invoiceAddress),
      busy: isFetching || submitting,
    });

  const handleSubmit = () => {
    if (!enabled || saving.current || !invoiceAddress) return;
    submitInvoiceAddress(invoiceAddress);
  };

  const content = () => {
    if (loading) return <PageLoadingIndicator />;
    if (loadFailure !== null)
      return (
        <Typography color="error" role="alert">
          {loadFailure}
        </Typography>
      );
    if (!inquiry) return null;
    return (
      <EditOfferForm
        inquiry={inquiry}
        user={user}
        isFetchingUser={isFetchingUser}
        UserNotFound={UserNotFound}
        onChange={onChange}
        updateUser={updateUser}
        sendNewOffer={sendNewOffer}
      />
    );
  };

  return (
    <FormDialog
      title={titleOf(data)}
      open={slot.isOpen}
      styleType="large"
      maxWidth="xl"
      onCancelFn={onCancel}
      onSubmitFn={handleSubmit}
      readOnly={!enabled}
      primaryButtonLabel={trans(inquiry && !documentCreated ? TEXT.finish : SAVE_TEXT)}
    >
      {content()}
    </FormDialog>
  );
}

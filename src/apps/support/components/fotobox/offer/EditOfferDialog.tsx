/*
 * Renders the dialog that loads an offer, lets an operator edit it and submits the result. An
 * opening yields a ticket; the offer is fetched by its reference, becomes both the form's data and
 * the baseline for detecting changes, and its customer is then looked up by e-mail. Submitting
 * posts the address first. After that an offer with a document leads to the question about an
 * updated offer, and one without goes on to create-offer. Answers check ticket.isCurrent() before
 * touching state, while the outcome of a send is announced even after the dialog has moved on.
 */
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
import {
  useDialogOpening,
  type OpeningTicket,
} from '../../../../../shared/components/dialogs/useDialogOpening';
import PageLoadingIndicator from '../../../../../shared/components/utils/PageLoadingIndicator';
import Auth from '../../../../../shared/service/Auth';
import { ADDRESS_PURPOSE_INVOICE } from '../../../../../shared/service/AddressPurposes';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import { createUrl, getJson, postJson, putJson, urlSegment } from '../../../../../shared/utils/xhrUtils';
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

/**
 * Callbacks passed along with showDialog. successCallback receives the server's answer once
 * create-offer or edit-offer succeeds. closeCallback runs on cancelling and when the dialog closes
 * after an updated offer was sent, but not after finishing.
 */
interface EditOfferOptions {
  successCallback?: (answer: unknown) => void;
  closeCallback?: () => void;
}

/**
 * The ticket carries the data and options of its own opening, so a late answer still reaches the
 * callbacks of whoever opened that one.
 */
type Ticket = OpeningTicket<Partial<InquiryRecord>, EditOfferOptions>;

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

/**
 * Reads the list record and not the loaded offer, so the title stands while loading and after a
 * failed load. Missing fields leave their place empty.
 */
const titleOf = (data: Partial<InquiryRecord>) =>
  trans({
    de: `Angebot ${data.reference ?? ''} (id: ${data.id ?? ''}) bearbeiten`,
    en: `Edit Offer ${data.reference ?? ''} (id: ${data.id ?? ''})`,
  });

const createdText = (reference: string) =>
  trans({ de: `Angebot ${reference} erfolgreich angelegt.`, en: `Offer ${reference} successfully created.` });

/**
 * The || also replaces an empty message by the general text, which ?? would let through.
 */
const messageOf = (error: unknown) => errorMessage(error) || trans(FALLBACK_ERROR_TEXT);
const segment = (value: string) => urlSegment(value);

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
  const opening = useDialogOpening<Partial<InquiryRecord>, EditOfferOptions>(DIALOG_ID_EDIT_OFFER);
  const { slot, track } = opening;
  useRegisterDialogs(DIALOG_ID_EDIT_OFFER);
  // The slot may hold no data; the empty object lets the title be built without further checks.
  const data = (slot.data ?? {}) as Partial<InquiryRecord>;

  // Stays null until the current opening's offer has arrived. The form is not drawn and the
  // primary button not enabled before that.
  const [inquiry, setInquiry] = useState<InquiryRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [user, setUser] = useState<CustomerRecord | undefined>(undefined);
  const [isFetchingUser, setIsFetchingUser] = useState(false);
  const [UserNotFound, setUserNotFound] = useState(false);
  const [invoiceAddress, setInvoiceAddress] = useState<InvoiceAddressRecord | null>(null);
  // True while the address or VAT id differs from the loaded one. It is recomputed on each edit,
  // so undoing an edit clears it.
  const [addressUpdated, setAddressUpdated] = useState(false);
  // Covers the sends made here, while submitting is reported by the form for its own requests.
  // Either one blocks the primary button.
  const [isFetching, setIsFetching] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The opening shown: what its form hands out (the question after a cart change, the sends of the
  // date dialogs) belongs to it, and a late answer of an earlier opening changes nothing shown.
  const [shown, setShown] = useState<Ticket | null>(null);
  // The baseline for detectUpdate. A ref suffices because nothing drawn depends on it directly.
  const initialAddressCopy = useRef<InvoiceAddressRecord | null>(null);

  // Runs beside the form instead of holding it back: a failure shows a notification and a hint,
  // and the address can still be edited.
  const fetchUser = (ticket: Ticket, email: string) => {
    setIsFetchingUser(true);
    getJson<CustomerRecord>(offerDetailsUrls.userByEmail(email)).then(
      (found) => {
        if (!ticket.isCurrent()) return;
        setUser(found);
        setIsFetchingUser(false);
      },
      (error: unknown) => {
        if (!ticket.isCurrent()) return;
        console.error(error);
        setIsFetchingUser(false);
        dispatch(showNotification(trans(TEXT.userFailed)));
        setUserNotFound(true);
      },
    );
  };

  const updateState = (offer: InquiryRecord) => {
    // State and baseline start as the same object, so edits must arrive as new records. Changing
    // this one in place would alter both sides and hide the change.
    const loaded = loadedAddress(offer);
    initialAddressCopy.current = loaded;
    setInvoiceAddress(loaded);
  };

  // Clears what the previous opening left behind before it loads anything, so no old address,
  // customer or error is shown under the new title. Called with null when nothing is open, it only
  // resets.
  const updateBooking = (ticket: Ticket | null) => {
    setShown(ticket);
    setUserNotFound(false);
    setAddressUpdated(false);
    setUser(undefined);
    setIsFetchingUser(false);
    setIsFetching(false);
    setLoadFailure(null);
    setInvoiceAddress(null);
    initialAddressCopy.current = null;
    setInquiry(null);
    // The busy flags need this reset as well, because late answers of an earlier opening skip
    // clearing them.
    setSubmitting(false);
    const reference = ticket?.data.reference;
    // Without a usable reference there is nothing to fetch, and the loading state has to be
    // cleared here since no answer will do it.
    if (!ticket || typeof reference !== 'string' || !reference) {
      setLoading(false);
      return;
    }
    setLoading(true);
    fetchOffer(reference).then(
      (offer) => {
        if (!ticket.isCurrent()) return;
        setInquiry(offer);
        setLoading(false);
        // Sets the baseline together with the offer, so the form never appears with an address
        // that has nothing to be compared with.
        updateState(offer);
        fetchUser(ticket, offer.email ?? '');
      },
      (error: unknown) => {
        if (!ticket.isCurrent()) return;
        setLoading(false);
        setLoadFailure(messageOf(error));
        dispatch(showNotification(messageOf(error)));
      },
    );
  };

  useEffect(() => {
    updateBooking(track());
    // Every opening (and every hiding) starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot, track]);

  // The form reports two things through this one function: its busy state under the key
  // "submitting", and under another key the whole address record.
  const onChange: EditOfferChange = (key, value, seed = false) => {
    if (key === 'submitting') {
      setSubmitting(value === true);
      return;
    }
    const record = value as InvoiceAddressRecord;
    setInvoiceAddress(record);
    // A seed is the form filling in its own start values, such as a default country. It updates
    // the record to be sent but does not count as an edit.
    if (seed) setAddressUpdated(false);
    else if (record.address) setAddressUpdated(detectUpdate(record, initialAddressCopy.current));
  };

  // Shared by cancelling and by a sent updated offer. A ticket that is no longer current does
  // nothing, so a late answer cannot close the offer opened after it.
  const closeOpening = (ticket: Ticket | null) => {
    if (!ticket?.isCurrent()) return;
    ticket.hide();
    ticket.options.closeCallback?.();
  };
  const onCancel = () => closeOpening(track());

  /** Sends the customer the updated offer of the opening that asked. */
  const sendNewOffer = (ticket: Ticket | null, values: OfferUpdateValues) => {
    // Resolves at once when no opening is shown, so callers can treat the result as a promise in
    // either case.
    if (!ticket) return Promise.resolve();
    // The reference among the values wins; an empty or missing one falls back to the list record
    // of the opening.
    const target = values.reference || ticket.data.reference || '';
    const { successCallback } = ticket.options;
    // A stale ticket still sends its update but must not mark the newer opening as busy.
    if (ticket.isCurrent()) setIsFetching(true);
    return putJson(
      createUrl('adminApi', `inquiry/${segment(target)}/edit-offer`),
      offerUpdateBody(values),
    ).then(
      (answer) => {
        dispatch(showNotification(trans(TEXT.sent)));
        // Called before the check for a current opening, because the offer has changed on the
        // server whatever is shown by now.
        successCallback?.(answer);
        if (!ticket.isCurrent()) return;
        setIsFetching(false);
        // Placed after the check, since a confirm dialog open by then could belong to another
        // offer.
        dispatch(hideDialog(CONFIRM_DIALOG_ID));
        closeOpening(ticket);
      },
      (error: unknown) => {
        dispatch(showNotification(messageOf(error)));
        // The error was handled, so the returned promise resolves here too. The dialog stays open
        // for another try.
        if (ticket.isCurrent()) setIsFetching(false);
      },
    );
  };

  /** Asks whether to send the customer an updated offer; only while the opening that changed it is shown. */
  const updateUser = (ticket: Ticket | null) => {
    if (!ticket?.isCurrent()) return;
    const confirm: ConfirmDialogOptions<OfferUpdateValues> = {
      title: trans(TEXT.updatedTitle),
      question: trans(TEXT.updatedQuestion),
      // Tied to the ticket that asked, so "Ja" acts on that opening even if another one has been
      // shown meanwhile.
      onYes: (values) => void sendNewOffer(ticket, values),
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, ticket.data, confirm));
  };

  // Second step for an offer without a document, run after its address was saved. It takes over
  // the request begun by handleSubmit and has to end it on success and on failure.
  const sentUncompleteOffer = (request: Ticket, offerReference: string, record: InvoiceAddressRecord) => {
    const { successCallback } = request.options;
    setIsFetching(true);
    postJson<InquiryRecord>(createUrl('adminApi', `inquiry/${segment(offerReference)}/create-offer`), {
      inquiryReference: offerReference,
      invoiceAddress: sendable(record),
    }).then(
      (finished) => {
        // Ended before the check for a current opening, so the request is released even when the
        // dialog shows something else.
        request.end();
        dispatch(showNotification(createdText(finished?.reference ?? offerReference)));
        successCallback?.(finished);
        if (!request.isCurrent()) return;
        setIsFetching(false);
        // Hides the dialog without closeCallback; the opener learns of the finished offer through
        // successCallback.
        request.hide();
      },
      (error: unknown) => {
        request.end();
        dispatch(showErrorNotification(errorMessage(error)));
        if (request.isCurrent()) setIsFetching(false);
      },
    );
  };

  // First step of submitting. The address is saved on its own, so it remains stored if the
  // following step is refused.
  const submitInvoiceAddress = (request: Ticket, record: InvoiceAddressRecord) => {
    const offerReference = request.data.reference ?? '';
    // Read before the post, so the branch taken after the answer fits the offer that was
    // submitted.
    const documentCreated = Boolean(inquiry?.offerDocumentCreated);
    const body = sendable(record);
    setIsFetching(true);
    postJson(createUrl('api', `booking-reference/${segment(offerReference)}/address`), {
      invoiceAddress: body.address,
      vat: body.vat,
    }).then(
      () => {
        dispatch(showNotification(trans(TEXT.addressSaved)));
        // The address is saved, but its opening is gone: neither the question nor the finishing
        // follows, and only the request is released.
        if (!request.isCurrent()) {
          request.end();
          return;
        }
        setIsFetching(false);
        if (documentCreated) {
          // Ends the request before asking, because the address is done and the updated offer is
          // sent separately. In the other branch the request stays open, so it spans both posts.
          request.end();
          updateUser(request);
        } else sentUncompleteOffer(request, offerReference, record);
      },
      (error: unknown) => {
        request.end();
        dispatch(showErrorNotification(addressFailureMessage(error)));
        if (request.isCurrent()) setIsFetching(false);
      },
    );
  };

  // False while no offer is loaded, too, which is why the button label also checks inquiry.
  const documentCreated = Boolean(inquiry?.offerDocumentCreated);
  const enabled =
    inquiry !== null &&
    invoiceAddress !== null &&
    isPrimaryEnabled({
      isFotoboxSupport: Auth.hasRole('ROLE_SUPPORT_FOTOBOX'),
      documentCreated,
      addressUpdated,
      addressComplete: isAddressComplete(invoiceAddress),
      busy: isFetching || submitting || opening.busy,
    });

  const handleSubmit = () => {
    // enabled stems from the last drawing, so two presses in quick succession both get past this
    // line. The request begun next is what stops the second.
    if (!enabled || !invoiceAddress) return;
    // One press, one request: a second press while it runs does nothing.
    const request = opening.begin();
    // No ticket means a request is already running, and the press is dropped silently.
    if (request) submitInvoiceAddress(request, invoiceAddress);
  };

  // The order matters: loading comes before failure, and failure before the form, so the form
  // appears only with a loaded offer. With no opening at all the body stays empty.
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
        updateUser={() => updateUser(shown)}
        sendNewOffer={(values) => sendNewOffer(shown, values)}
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

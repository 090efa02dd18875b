/*
 * Connects the wizard to the dialog store and decides what its submit does. The dialog's slot
 * supplies the start data and callbacks, and `createType` selects the path: a new offer is posted
 * to the inquiry, while an edited date is handed to `sendNewOffer`. During a post the ref blocks a
 * second submit at once, and the state draws the wizard read-only.
 */
import { Button } from '@mui/material';
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../../shared/actions/notificationActions';
import FormDialog from '../../../../../shared/components/dialogs/FormDialog';
import Auth from '../../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import { createUrl, postJson, urlSegment } from '../../../../../shared/utils/xhrUtils';
import CreateForm, { type OfferValues } from './CreateOfferForm';
import type { InquiryRecord } from './inquiryRecord';
import { DIALOG_ID_CREATE_OFFER } from './offerDialogs';

export const DIALOG_ID = DIALOG_ID_CREATE_OFFER;

interface CreateOfferData {
  service?: string;
  createType?: string;
  date?: string;
  market?: string;
  /**
   * Used in edit mode only; without it the submit does nothing and the dialog stays open.
   */
  sendNewOffer?: (values: OfferValues) => unknown;
}

interface CreateOfferOptions {
  successCallback?: (offer: InquiryRecord) => void;
  closeCallback?: () => void;
}

const TEXT = {
  add: { de: 'Angebot hinzufügen', en: 'Add offer' },
  edit: { de: 'Datum des Angebots ändern', en: 'Change the date of the offer' },
  close: { de: 'Schließen', en: 'Close' },
};

const createdText = (reference: string) =>
  trans({ de: `Angebot ${reference} erfolgreich angelegt.`, en: `Offer ${reference} successfully created.` });

/**
 * The offer wizard in its dialog: a new offer in four steps, or ("edit") a new date for an
 * existing offer, which goes back to the offer's editing dialog to be sent.
 */
export default function CreateOfferFormDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  useRegisterDialogs(DIALOG_ID);
  const isOpen = slot?.isOpen ?? false;
  // The slot may not exist before the first opening, so both objects fall back to empty ones.
  const data = (slot?.data ?? {}) as CreateOfferData;
  const options = (slot?.options ?? {}) as CreateOfferOptions;
  const [isFetching, setIsFetching] = useState(false);
  // Two quick presses land before the button is drawn disabled: the second must not send again.
  const sending = useRef(false);
  const isEdit = data.createType === 'edit';

  const onSubmit = (values: OfferValues) => {
    if (sending.current) return;
    sending.current = true;
    setIsFetching(true);
    postJson<InquiryRecord>(
      createUrl('adminApi', `inquiry/${urlSegment(values.inquiryReference ?? '')}/create-offer`),
      values,
    ).then(
      (offer) => {
        // Released on success too, because this component stays mounted when the dialog closes and
        // a later offer must be able to send.
        sending.current = false;
        setIsFetching(false);
        dispatch(showNotification(createdText(offer.reference)));
        options.successCallback?.(offer);
        dispatch(hideDialog(DIALOG_ID));
      },
      (error: unknown) => {
        // The dialog stays open after a failure with the wizard's values intact, so the operator
        // can press again.
        sending.current = false;
        setIsFetching(false);
        dispatch(showNotification(errorMessage(error)));
      },
    );
  };

  const submitDate = (values: OfferValues) => {
    const { sendNewOffer } = data;
    if (!sendNewOffer) return;
    // Hidden first, so that this dialog is already closed when the receiver takes over; the
    // receiver's result is not awaited.
    dispatch(hideDialog(DIALOG_ID));
    void sendNewOffer(values);
  };

  const onCancel = () => {
    dispatch(hideDialog(DIALOG_ID));
    // Called on closing by the operator only; a successful save runs `successCallback` instead.
    options.closeCallback?.();
  };

  // The wizard is mounted only while the dialog is open, so each opening starts at the first step
  // with fresh values from the slot.
  return (
    <FormDialog
      open={isOpen}
      title={trans(isEdit ? TEXT.edit : TEXT.add)}
      styleType="addStepper"
      maxWidth="xl"
      actions={[
        <Button key="close" color="secondary" onClick={onCancel}>
          {trans(TEXT.close)}
        </Button>,
      ]}
    >
      {isOpen && (
        <CreateForm
          service={data.service ?? 'fotobox'}
          createType={data.createType}
          date={data.date}
          market={data.market}
          readOnly={isFetching || !Auth.hasRole('ROLE_SUPPORT')}
          onSubmitFn={isEdit ? submitDate : onSubmit}
        />
      )}
    </FormDialog>
  );
}

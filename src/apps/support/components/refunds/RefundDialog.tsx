/*
 * Shows one dialog whose mode picks both the form and the request behind its button. The dialog
 * slot supplies a draft and options; a draft with an id is loaded again through `Form`, one
 * without goes straight into the form. On submit, the values go to the operation of the mode,
 * which builds a body and hands the request to one shared sender. The sender reports the outcome
 * as a notification and, on success, lets the operation hide the dialog and call the opener's
 * callback. A rejection can also schedule a fresh opening for a follow-up refund.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening, type OpeningTicket } from '../../../../shared/components/dialogs/useDialogOpening';
import Form from '../../../../shared/containers/Form';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { SharedState } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createRefund, refundUrl, updateRefund } from './refundApi';
import RefundConfirmForm from './RefundConfirmForm';
import {
  confirmBody,
  createBody,
  editBody,
  followUpRefund,
  getTitle,
  OUTCOME_TEXTS,
  paidBody,
  rejectBody,
  type RefundConfirmValues,
  type RefundPaidValues,
  type RefundRejectValues,
} from './refundDialogModel';
import RefundForm from './RefundForm';
import {
  modeOf,
  type RefundDialogOptions,
  type RefundDraft,
  type RefundFormInputs,
  type RefundFormValues,
  type RefundMode,
} from './refundFormModel';
import RefundPaidForm from './RefundPaidForm';
import RefundRejectForm from './RefundRejectForm';

export const DIALOG_ID = 'refundDialog';

/** The pause between a rejection and the follow-up refund it prepares. */
export const FOLLOW_UP_DELAY_MS = 1000;

/**
 * Accepts an object with at least one key. An empty answer such as `{}` has no keys and is
 * refused, as are null and arrays; the caller then shows the draft it already holds.
 */
function isRecord(value: unknown): value is RefundDraft {
  return (
    Boolean(value) &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value as object).length > 0
  );
}

/**
 * A missing id means a new draft, which has nothing to load. The number 0 would still count as an
 * id, which a plain truthiness test would not allow.
 */
const hasId = (refund: RefundDraft) => refund.id !== undefined && refund.id !== null && refund.id !== '';

/**
 * Creates a refund for a booking, or shows, edits, confirms, rejects or marks paid an existing one,
 * loaded afresh at every opening. Only the forms' own buttons close it.
 */
export default function RefundDialog() {
  const dispatch = useAppDispatch();
  const store = useStore<SharedState>();
  const opening = useDialogOpening(DIALOG_ID);
  const { slot } = opening;
  // Hiding empties the data: the dialog keeps what it showed while it fades out.
  const [shown, setShown] = useState(slot);
  // Setting state while rendering makes React render again at once with the new slot. The
  // comparison ends that loop, so it relies on the slot keeping its identity between renders.
  if (slot.isOpen && slot !== shown) setShown(slot);
  const current = slot.isOpen ? slot : shown;
  const data = (current.data ?? {}) as RefundDraft;
  const options = (current.options ?? {}) as RefundDialogOptions;
  const mode = modeOf(options.mode);
  // The opener's booking wins over the one in the draft. With neither, this is null and `create`
  // refuses to send.
  const booking = options.booking ?? data.booking ?? null;
  const isSubmitting = opening.busy;
  const followUp = useRef<number | undefined>(undefined);
  useRegisterDialogs(DIALOG_ID);
  // The id is read at unmount, not when the effect runs, so the timer cleared is the latest one.
  // Without this, a follow-up could open after the component is gone.
  useEffect(() => () => window.clearTimeout(followUp.current), []);

  /**
   * Sends one request and reports it; the answer goes on only when the request succeeded. One
   * request per opening at a time: a second press while it runs sends nothing.
   */
  const send = async (
    operation: Exclude<RefundMode, 'read'>,
    request: () => Promise<RefundRecord>,
    afterwards: (answer: RefundRecord, sent: OpeningTicket) => void,
  ) => {
    const texts = OUTCOME_TEXTS[operation];
    // The ticket marks the opening as busy, which reaches the forms as `isSubmitting`. Each path
    // after this point has to end it, or the buttons would stay disabled.
    const sent = opening.begin();
    if (!sent) return;
    let answer: RefundRecord;
    try {
      // Only the request sits inside the `try`, so an error thrown by the callbacks further down
      // is not reported as a failed request.
      answer = await request();
    } catch (error) {
      dispatch(
        showErrorNotification(
          `${texts.failure(String(data.id ?? ''))}${errorMessage(error) || trans(FALLBACK_ERROR_TEXT)}`,
        ),
      );
      console.error(error);
      sent.end();
      return;
    }
    sent.end();
    dispatch(showNotification(texts.success(String(answer?.id ?? ''))));
    afterwards(answer, sent);
  };

  const callBack = (answer: RefundRecord) => options.successCallback?.(answer);
  // The dialog is hidden through the ticket of the opening that sent the request. The callback's
  // result is not awaited.
  const hideThenCallBack = (answer: RefundRecord, sent: OpeningTicket) => {
    sent.hide();
    callBack(answer);
  };

  // A missing booking becomes a rejected promise rather than an early return, so it takes the same
  // path as a server failure: error notification, ticket ended, dialog left open with the values
  // entered.
  const create = (values: RefundFormValues) =>
    send(
      'create',
      () =>
        booking
          ? createRefund(createBody(booking, values))
          : Promise.reject(new Error(trans({ de: 'Keine Buchung gewählt', en: 'No booking chosen' }))),
      hideThenCallBack,
    );

  const edit = (values: RefundFormValues) =>
    send('edit', () => updateRefund('edit', String(data.id), editBody(values)), hideThenCallBack);

  const confirm = (values: RefundConfirmValues) =>
    send('confirm', () => updateRefund('confirm', String(data.id), confirmBody(values)), hideThenCallBack);

  // Unlike the other operations, this one calls back before it hides. With `createNewRefund` set,
  // the dialog closes now and opens again in create mode 1000 ms later, filled from the answer and
  // the internal comment. The same callback is passed on, so the opener also hears of the
  // follow-up once it is created.
  const reject = (values: RefundRejectValues) => {
    const successCallback = options.successCallback;
    return send(
      'reject',
      () => updateRefund('reject', String(data.id), rejectBody(values)),
      (answer, sent) => {
        callBack(answer);
        sent.hide();
        if (!values.createNewRefund) return;
        window.clearTimeout(followUp.current);
        // The check reads the store when the timer fires, because `slot` in this closure is still
        // the one from the render that sent the rejection.
        followUp.current = window.setTimeout(() => {
          // Never over a refund the operator opened meanwhile.
          if (store.getState().dialogs[DIALOG_ID]?.isOpen) return;
          dispatch(
            showDialog(DIALOG_ID, followUpRefund(answer, values.internalComment), {
              booking: answer.booking,
              mode: 'create',
              ...(successCallback ? { successCallback } : {}),
            }),
          );
        }, FOLLOW_UP_DELAY_MS);
      },
    );
  };

  const paid = (values: RefundPaidValues) =>
    send('paid', () => updateRefund('paid', String(data.id), paidBody(values)), hideThenCallBack);

  // The casts hold because the same `mode` chose the form that produced these values. Read mode
  // falls to the default and sends nothing.
  const onSubmit = (values: unknown) => {
    switch (mode) {
      case 'create':
        return void create(values as RefundFormValues);
      case 'edit':
        return void edit(values as RefundFormValues);
      case 'confirm':
        return void confirm(values as RefundConfirmValues);
      case 'reject':
        return void reject(values as RefundRejectValues);
      case 'paid':
        return void paid(values as RefundPaidValues);
      default:
        return undefined;
    }
  };

  const formFor = (initialValues: RefundDraft) => {
    const inputs: RefundFormInputs<unknown> = {
      booking,
      dialogId: DIALOG_ID,
      initialValues,
      onSubmit,
      isSubmitting,
      mode,
    };
    if (mode === 'confirm') return <RefundConfirmForm {...inputs} />;
    if (mode === 'reject') return <RefundRejectForm {...inputs} />;
    if (mode === 'paid') return <RefundPaidForm {...inputs} />;
    return <RefundForm {...inputs} />;
  };

  // Visibility follows the live slot, while title and content come from `current`, so the closing
  // dialog keeps its last content.
  return (
    <FormDialog open={slot.isOpen} styleType="normal" actions={[]} title={getTitle(mode, data, booking)}>
      {hasId(data) ? (
        <Form<unknown> loadUrl={refundUrl(String(data.id))} fetchDefaultValue={data}>
          {(loaded) => formFor(isRecord(loaded) ? loaded : data)}
        </Form>
      ) : (
        formFor(data)
      )}
    </FormDialog>
  );
}

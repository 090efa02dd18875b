/*
 * Shows the form for a new event in a dialog whose open state and options live in the store under
 * one id. A save runs from the dialog's submit through the form's ref to get the values, checks
 * them, posts them and hands the created record to the opener's callback. A failed post leaves the
 * dialog open with its values, so the operator can try again.
 */
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { maskToken } from '../../../../shared/utils/xhrUtils';
import { createEvent } from './eventApi';
import EventForm, { type EventFormHandle } from './EventForm';
import {
  eventBody,
  isValid,
  type EventFormValues,
  type EventRecord,
  type PredefinedEventValues,
} from './eventModel';

export const DIALOG_ID = 'eventDialog';

export interface EventDialogOptions extends DialogOptions {
  userId?: number;
  predefinedValues?: PredefinedEventValues;
  successCallback?: (event: EventRecord) => void;
  /**
   * Runs on cancel only; a successful save calls `successCallback` instead.
   */
  closeCallback?: () => void;
}

const TITLE = { de: 'Event erstellen', en: 'Create event' };

/** Creates an event of the customer named in its options; opened by id, placed by the event picker. */
export default function EventDialog() {
  const dispatch = useAppDispatch();
  // The store may hold no entry for this id yet; the dialog then counts as closed.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const data = (slot.data ?? {}) as Partial<EventFormValues>;
  const options = (slot.options ?? {}) as EventDialogOptions;
  const [isFetching, setIsFetching] = useState(false);
  const form = useRef<EventFormHandle>(null);
  useRegisterDialogs(DIALOG_ID);

  const onCancel = () => {
    dispatch(hideDialog(DIALOG_ID));
    options.closeCallback?.();
  };

  const onSubmit = (values: EventFormValues) => {
    // Without a customer there is no address to post to, so nothing is sent; an id of 0 still
    // passes.
    if (options.userId === undefined) return;
    setIsFetching(true);
    createEvent(options.userId, eventBody(values)).then(
      (event) => {
        setIsFetching(false);
        options.successCallback?.(event);
        dispatch(hideDialog(DIALOG_ID));
      },
      (error: unknown) => {
        setIsFetching(false);
        console.error(maskToken(`Creating the event failed: ${String(error)}`));
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  const handleSubmit = () => {
    const values = form.current?.getValues();
    // The ref is null while the form is not mounted, and `isFetching` turns away a further press
    // during a running request, which would create the event twice.
    if (!values || isFetching || !isValid(values)) return;
    onSubmit(values);
  };

  return (
    <FormDialog
      title={trans(TITLE)}
      open={slot.isOpen}
      onSubmitFn={handleSubmit}
      onCancelFn={onCancel}
      readOnly={isFetching}
    >
      <EventForm
        ref={form}
        event={data}
        predefinedValues={options.predefinedValues}
        isFetching={isFetching}
      />
    </FormDialog>
  );
}

/*
 * Loads a device for the current dialog entry, lets a form edit it and sends the result as an
 * edit, a copy or a new device. The store's dialog entry serves as the identity of one opening:
 * local state is reset when it changes, and each answer is compared with it before it touches the
 * dialog. The form reports its values upwards, submitting validates them first, and messages from
 * the client check and from the server reach the form through the same state. Without an id there
 * is nothing to load and the form starts empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DialogState } from '../../../../shared/store/types';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { ApiError } from '../../../../shared/utils/xhrUtils';
import { loadDevice, saveDevice } from './deviceApi';
import { DIALOG_ID_EDIT_DEVICE } from './deviceDialogIds';
import DeviceForm from './DeviceForm';
import {
  asCopy,
  deviceDialogTitle,
  deviceModeOf,
  deviceSuccessText,
  serverFieldErrors,
  validate,
  type DeviceFormErrors,
  type DeviceFormValues,
  type EditDeviceData,
} from './deviceFormModel';

export const DIALOG_ID_EDIT = DIALOG_ID_EDIT_DEVICE;

type Loaded = Partial<DeviceRecord> & { clone?: boolean };

/**
 * Falls back to the general error text when the error yields an empty message, so a notification
 * never appears blank.
 */
const messageOf = (error: unknown) => errorMessage(error) || trans(FALLBACK_ERROR_TEXT);

/**
 * Edits one device, or saves a copy of it as a new device; the device is loaded afresh at every
 * opening. Only "Abbrechen" and a successful save close it. An answer that belongs to an earlier
 * opening fills nothing and closes nothing.
 */
export default function EditDevice() {
  const dispatch = useAppDispatch();
  // Before the first opening the store has no entry. The shared constant keeps the same identity
  // on every render; a fresh object here would differ from the seen entry each time and make the
  // reset below loop.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_EDIT]) ?? CLOSED_DIALOG;
  const data = (slot.data ?? {}) as EditDeviceData;
  const options = slot.options ?? {};
  const mode = deviceModeOf(data);
  const [submitting, setSubmitting] = useState(false);
  const [validationErrors, setValidationErrors] = useState<DeviceFormErrors | null>(null);
  const [device, setDevice] = useState<DeviceFormValues | null>(null);
  /** The load of one opening (one dialog entry): the device, or that it failed. */
  const [loaded, setLoaded] = useState<{ opening: DialogState; device: Loaded; failed: boolean } | null>(
    null,
  );
  // Every opening starts without values or messages.
  const [seen, setSeen] = useState(slot);
  // Setting state during render makes React render again at once, before the children do, so the
  // form is never shown with values of the previous entry. An effect would run one render too
  // late.
  if (seen !== slot) {
    setSeen(slot);
    setDevice(null);
    setValidationErrors(null);
    setSubmitting(false);
  }
  // Callbacks that wait for an answer keep the entry from their own render. This ref gives them
  // the newest one to compare with.
  const current = useRef(slot);
  current.current = slot;
  // A ref takes effect immediately, whereas the submitting state changes with the next render; two
  // quick clicks could both still read it as false.
  const sending = useRef(false);
  useRegisterDialogs(DIALOG_ID_EDIT);

  // A closed dialog counts as having no id, so closing starts no load even if the entry still
  // carries its data.
  const id = slot.isOpen ? data.id : undefined;
  // Compared case by case and not by truthiness, so an id of 0 would still be loaded.
  const hasId = id !== undefined && id !== null && id !== '';
  // A result kept from another opening counts as absent, which turns loading on again from the
  // very first render of the new entry.
  const ownLoad = hasId && loaded?.opening === slot ? loaded : null;
  const loading = hasId && !ownLoad;
  const loadedDevice: Loaded = ownLoad?.device ?? {};
  const loadFailed = Boolean(ownLoad?.failed);

  useEffect(() => {
    if (!hasId) return;
    const opening = slot;
    loadDevice(id).then(
      (answer) => {
        // The dialog was closed or opened again in the meantime, so this answer must not fill it.
        if (current.current !== opening) return;
        // Whether it is a copy is read when the answer arrives.
        const copy = (current.current.data as EditDeviceData).clone === true;
        setLoaded({ opening, device: copy ? asCopy(answer) : answer, failed: false });
      },
      (error: unknown) => {
        console.error(error);
        // Only the matching opening is marked as failed, while the log entry and the notification
        // happen for an outdated load too.
        if (current.current === opening) setLoaded({ opening, device: {}, failed: true });
        dispatch(showNotification(messageOf(error)));
      },
    );
  }, [dispatch, hasId, id, slot]);

  const onCancel = () => {
    setValidationErrors(null);
    setDevice(null);
    dispatch(hideDialog(DIALOG_ID_EDIT));
  };

  const onChange = useCallback((values: DeviceFormValues) => setDevice(values), []);

  const onSubmit = async () => {
    if (!device || sending.current) return;
    const errors = validate(device);
    if (Object.keys(errors).length > 0) {
      setValidationErrors(errors);
      return;
    }
    // Entry and callback are fixed before the wait, because both may have changed by the time the
    // server answers.
    const opening = slot;
    const successCallback = options.successCallback as ((saved: DeviceRecord) => void) | undefined;
    sending.current = true;
    setSubmitting(true);
    setValidationErrors(null);
    try {
      const saved = await saveDevice(mode, data.id, device);
      dispatch(showNotification(deviceSuccessText(mode)));
      // Without this comparison a slow save would close a dialog that was since opened for another
      // device. The notification and the callback are outside it, since the device has been saved
      // either way.
      if (current.current === opening) {
        setSubmitting(false);
        dispatch(hideDialog(DIALOG_ID_EDIT));
      }
      successCallback?.(saved);
    } catch (error) {
      console.error(error);
      // Messages belong to the form that was sent. Errors other than a validation failure clear
      // the field messages and show up just as a notification.
      if (current.current === opening) {
        setSubmitting(false);
        setValidationErrors(
          error instanceof ApiError && error.type === 'ValidationException'
            ? serverFieldErrors(error.errors)
            : null,
        );
      }
      dispatch(showNotification(messageOf(error)));
    } finally {
      sending.current = false;
    }
  };

  // The form's values are null until it reports a change, so an untouched device cannot be saved.
  const canSave = !submitting && !loading && !loadFailed && device !== null && Auth.hasRole('ROLE_SUPPORT');
  const title = deviceDialogTitle(mode, data.id, loading ? '' : loadedDevice.name);
  const showForm = !loading && !(hasId && loadFailed);

  return (
    <FormDialog
      open={slot.isOpen}
      title={title}
      styleType="normal"
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={!canSave}
    >
      {loading && <PageLoadingIndicator />}
      {showForm && (
        <DeviceForm
          data={loadedDevice}
          typeSelectable={mode === 'add'}
          validationErrors={validationErrors}
          onChange={onChange}
        />
      )}
    </FormDialog>
  );
}

/*
 * Shows one repair order in a dialog whose mode follows from the data it was opened with, and runs
 * the save through up to two questions before the request. Saving goes from the "not solved"
 * confirmation to the package question and then to the request, each step being skipped when it
 * does not apply. Both questions share the slot of the confirm dialog, so they can only follow one
 * another. Loads, answers and saves finish later than they start; each therefore remembers the
 * dialog state object it began with and changes the dialog only while that object is still the
 * current one.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { DIALOG_ID as DIALOG_ID_CONFIRM } from '../../../../shared/components/dialogs/ConfirmDialog';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import EmergencyPackageReturnHandling from '../../../../shared/components/emergency/EmergencyPackageReturnHandling';
import {
  emergencyPackageOpen,
  scannedAnswer,
} from '../../../../shared/components/emergency/emergencyPackageReturn';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogState } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { invalidateUrl } from '../../../../shared/utils/Fetcher/fetcherActions';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from '../devices/deviceDialogIds';
import DeviceHistory from '../devices/DeviceHistory';
import DeviceRepairForm, { type RepairFormTab } from './DeviceRepairForm';
import { loadRepairOrder, repairOrderListUrl, saveRepairOrder } from './repairOrderApi';
import {
  bodyOf,
  dialogTitle,
  packageQuestionOf,
  variantOf,
  type EditDeviceRepairData,
  type RepairFormValues,
} from './repairOrderModel';

export const DIALOG_ID_EDIT = DIALOG_ID_EDIT_DEVICE_REPAIR;

const SAVED = { de: 'Reparaturauftrag gespeichert', en: 'Repair order saved' };
const NOT_SOLVED_QUESTION = {
  de: 'Bist du dir sicher, dass du den Reparaturauftrag mit "nicht gelöst" speichern willst?',
  en: 'Are you sure you want to save the repair order as "not solved"?',
};

/**
 * An error that yields no text of its own gets the general fallback text, so a notification is not
 * left blank.
 */
const messageOf = (error: unknown) => errorMessage(error) || trans(FALLBACK_ERROR_TEXT);

/** The order an opening shows: the loaded one, or the data itself for a new order. */
interface Shown {
  /**
   * Compared by identity, so reopening the same order id still counts as a different opening.
   */
  opening: DialogState;
  order: Record<string, unknown> | null;
}

/**
 * Creates, edits, closes or shows one repair or maintenance order, loaded afresh at every opening.
 * A close with "not solved" is confirmed first; closing the order of an emergency package that
 * still asks reports whether the package was opened before the order is closed.
 */
export default function EditDeviceRepair() {
  const dispatch = useAppDispatch();
  // The fallback has to be one constant object: a new literal per render would differ from "seen"
  // each time and make the reset below loop.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_EDIT]) ?? CLOSED_DIALOG;
  const confirmOpen = useAppSelector((state) => Boolean(state.dialogs[DIALOG_ID_CONFIRM]?.isOpen));
  const data = (slot.data ?? {}) as EditDeviceRepairData;
  const options = slot.options ?? {};
  const variant = variantOf(data);
  // True from the click on Save until the request has ended or the package question is dismissed,
  // so it also spans the time spent on that question.
  const [submitting, setSubmitting] = useState(false);
  const [currentTab, setCurrentTab] = useState<RepairFormTab>('summary');
  const [shown, setShown] = useState<Shown | null>(null);
  const [askingPackage, setAskingPackage] = useState(false);
  // Kept in a ref because the values are needed only on saving; typing in the form does not have
  // to render the dialog again.
  const values = useRef<RepairFormValues | null>(null);
  const validationErrors = useRef<unknown>(null);
  // Gives asynchronous callbacks the latest state. The "slot" they captured would be the one of
  // their own render and could not reveal a later opening.
  const current = useRef(slot);
  current.current = slot;
  const confirmation = useDialogOpening(DIALOG_ID_CONFIRM);
  const [seen, setSeen] = useState(slot);
  // Resetting during render makes React repeat the render at once, so a new opening does not
  // appear with the tab or the running save of the one before. An effect would reset only after
  // such a render.
  if (seen !== slot) {
    setSeen(slot);
    setSubmitting(false);
    setCurrentTab('summary');
    setAskingPackage(false);
  }
  useRegisterDialogs(DIALOG_ID_EDIT);

  // Only undefined, null and the empty string count as no id; an id of 0 would still be loaded.
  const hasId = slot.isOpen && data.id !== undefined && data.id !== null && data.id !== '';
  // A result loaded for an earlier opening is ignored here, so the dialog shows the loading
  // indicator instead of the previous order.
  const own = shown?.opening === slot ? shown : null;
  const loading = slot.isOpen && hasId && !own;
  // Without an id, the data itself serves as the new order, provided it names a device. After a
  // failed load this stays null and no form is shown.
  const order = own?.order ?? (slot.isOpen && !hasId && data.device ? { ...data } : null);

  useEffect(() => {
    if (!hasId) return;
    const opening = slot;
    const closing = (opening.data as EditDeviceRepairData).isClosing === true;
    loadRepairOrder(opening.data.id as number | string).then(
      (loaded) => {
        // The dialog was closed or opened anew while the order was loading, so this result belongs
        // to nobody.
        if (current.current !== opening) return;
        if (closing) dispatch(invalidateUrl(repairOrderListUrl()));
        // The form receives just this merged object, so the closing mode has to be carried over
        // from the opening's data.
        setShown({ opening, order: { ...loaded, ...(closing ? { isClosing: true } : {}) } });
      },
      (error: unknown) => {
        console.error(error);
        // A null order ends the loading indicator. The message below is shown even if the dialog
        // has moved on.
        if (current.current === opening) setShown({ opening, order: null });
        dispatch(showNotification(messageOf(error)));
      },
    );
  }, [dispatch, hasId, slot]);

  // "Schließen" on the package question ends the save: nothing is sent and Save works again.
  useEffect(() => {
    if (askingPackage && !confirmOpen) {
      setAskingPackage(false);
      setSubmitting(false);
    }
  }, [askingPackage, confirmOpen]);

  // Serves "Ok", "Abbrechen" and the dialog's own cancelling alike. closeCallback runs only on
  // this path, not after a successful save.
  const onCancel = () => {
    validationErrors.current = null;
    dispatch(hideDialog(DIALOG_ID_EDIT));
    (options.closeCallback as (() => void) | undefined)?.();
  };

  // Stays the same function across renders, so it gives the form no reason to run again.
  const onChange = useCallback((next: RepairFormValues) => {
    values.current = next;
  }, []);

  // Sends the order and reports the result. The notification and successCallback follow a
  // successful save even if the dialog was closed meanwhile, because the order is stored by then;
  // only the dialog's own state depends on the opening still being current.
  const send = async (opening: DialogState, body: object) => {
    const successCallback = options.successCallback as ((saved: DeviceMaintenanceRecord) => void) | undefined;
    const openingData = opening.data as EditDeviceRepairData;
    try {
      const saved = await saveRepairOrder(openingData, body);
      dispatch(showNotification(trans(SAVED)));
      // Without this check, a slow save would close a dialog opened for another order in the
      // meantime.
      if (current.current === opening) {
        setSubmitting(false);
        validationErrors.current = null;
        dispatch(hideDialog(DIALOG_ID_EDIT));
      }
      successCallback?.(saved);
    } catch (error) {
      console.error(error);
      if (current.current === opening) {
        setSubmitting(false);
        validationErrors.current = (error as { error?: unknown })?.error ?? null;
      }
      dispatch(showNotification(messageOf(error)));
    }
  };

  /**
   * Asks whether the emergency package was opened; the first answer the back end takes goes on, but
   * only while the question is still shown over the opening that asked it. "Schließen" on the
   * question or another opening meanwhile leaves a late answer without effect.
   */
  const askPackage = (
    question: { bookingId: number | string; packageId: number | string },
    opening: DialogState,
    go: () => void,
  ) => {
    const answer = (opened: boolean) => {
      // Taken before the request starts, so the later check refers to the question that was on
      // screen when the answer was given.
      const asked = confirmation.track();
      emergencyPackageOpen(opened, question.bookingId, question.packageId).then(
        () => {
          if (!asked?.isCurrent() || current.current !== opening) return;
          // Must come before hiding the question: the effect above treats "asking, but no question
          // open" as "Schließen" and would enable Save again while the order is being sent.
          setAskingPackage(false);
          asked.hide();
          go();
        },
        (error: unknown) => {
          console.error(error);
          // The question stays open and the save stays pending, so the operator can answer again
          // or give up.
          dispatch(showErrorNotification(messageOf(error)));
        },
      );
    };
    const handleScan = (event: KeyboardEvent<HTMLInputElement>) => {
      // null means the key press completes no known answer, for example a character typed before
      // Enter.
      const opened = scannedAnswer(event.key, event.currentTarget.value);
      if (opened !== null) answer(opened);
    };
    // Set in the same synchronous run that opens the question; waiting in between would let the
    // effect see the flag without an open question and end the save.
    setAskingPackage(true);
    dispatch(
      showDialog(
        DIALOG_ID_CONFIRM,
        {},
        {
          autoClose: false,
          hideButtons: true,
          styleType: 'large',
          question: (
            <EmergencyPackageReturnHandling handleEmergencyPackageOpen={answer} handleScan={handleScan} />
          ),
        },
      ),
    );
  };

  const onSubmit = () => {
    // Fixed once at the start and handed to the question and the request, so both check against
    // the opening that was saved.
    const opening = current.current;
    const form = values.current;
    // Nothing is sent before a form has reported its values, or while a save is already running.
    if (!form || submitting) return;
    const body = bodyOf(variant, form, Auth.hasRole('ROLE_SUPPORT_INTERNAL'));
    setSubmitting(true);
    const question = packageQuestionOf(
      data,
      (order as Pick<DeviceMaintenanceRecord, 'bookingId'> | null) ?? null,
    );
    // The body is built before the question is asked, so the close sends the values as they were
    // when Save took effect.
    if (question) askPackage(question, opening, () => void send(opening, body));
    else void send(opening, body);
  };

  /** Save: a close left at "not solved" is confirmed first; the action runs after that question closed. */
  const onConfirmCloseDialog = (action: () => void, closing: boolean | undefined) => {
    // Both conditions are needed: an order at "unsolved" that is merely edited is saved without a
    // confirmation.
    if (!closing || values.current?.solveGroup !== 'unsolved') {
      action();
      return;
    }
    dispatch(
      showDialog(DIALOG_ID_CONFIRM, data, {
        title: trans({ de: 'Auswahl bestätigen', en: 'Confirm selection' }),
        question: trans(NOT_SOLVED_QUESTION),
        // The microtask lets the synchronous handling of "Ja" finish first. The action may open
        // the package question in this same slot, where the closing of the confirmation could
        // otherwise take it away.
        onYes: () => void Promise.resolve().then(action),
      }),
    );
  };

  const canSave = !loading && !submitting && Auth.hasRole('ROLE_SUPPORT_FOTOBOX');
  const okButton = (
    <Button key="ok" color="secondary" onClick={onCancel}>
      Ok
    </Button>
  );
  // "Ok" only closes. The notes tab offers no Save because notes are sent from within the panel.
  const actions =
    variant === 'view' || currentTab === 'comments'
      ? [okButton]
      : [
          <Button key="cancel" color="secondary" onClick={onCancel}>
            {trans({ de: 'Abbrechen', en: 'Cancel' })}
          </Button>,
          <Button
            key="save"
            color="primary"
            variant="contained"
            disabled={!canSave}
            onClick={() => onConfirmCloseDialog(onSubmit, data.isClosing)}
          >
            {trans({ de: 'Speichern', en: 'Save' })}
          </Button>,
        ];
  // Read from the opening's data, not from the loaded order, so an order opened by its id alone
  // shows no device history.
  const createdFor = data.device as DeviceRecord | undefined;

  return (
    <FormDialog
      open={slot.isOpen}
      title={dialogTitle(data)}
      styleType="large"
      actions={actions}
      onCancelFn={onCancel}
    >
      {loading && <PageLoadingIndicator />}
      {!loading && order && (
        <DeviceRepairForm
          key={String(order.id ?? 'new')}
          data={order}
          submitting={submitting}
          onChange={onChange}
          onTabChange={setCurrentTab}
        />
      )}
      {!loading && order && createdFor && (
        <Box sx={{ mt: 3 }}>
          <Typography variant="h6">{trans({ de: 'Gerätehistorie', en: 'Device history' })}</Typography>
          <DeviceHistory device={createdFor} />
        </Box>
      )}
    </FormDialog>
  );
}

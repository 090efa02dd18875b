/*
 * Runs one scan at a time through lookup, display, confirmation and retirement, with all shown
 * data in a single station state. The scan task reports typed values through one callback and a
 * finished scan through another; the latter decides between a lookup, a refusal and doing nothing.
 * A counter, raised by lookups and resets, tells late answers that the station has moved on. After
 * "Ja" the retirement is validated and sent, and success resets the station for the next device.
 */
import { Box, Button, Paper } from '@mui/material';
import { useRef } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { showErrorNotification, showNotification } from '../../../../shared/actions/notificationActions';
import { flagsCardStatus } from '../../../../shared/components/cards/deviceCardStatus';
import {
  DIALOG_ID as CONFIRM_DIALOG_ID,
  type ConfirmDialogOptions,
} from '../../../../shared/components/dialogs/ConfirmDialog';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import ECheckTask from '../../../../shared/components/tasks/ECheckTask';
import type { ScanValues } from '../../../../shared/components/tasks/forms/InputTaskForm';
import { announceScanResult } from '../../../../shared/components/tasks/forms/scanAnnouncer';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceStatusRecord } from '../../../../shared/types/deviceRecords';
import { startsWithDevicePrefix } from '../../../../shared/utils/barcodeFormUtils';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { formatDateTimeToISO8601 } from '../../../../shared/utils/dateUtils';
import { getDeviceBarcode, isDeviceRetired } from '../../../../shared/utils/deviceUtils';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { getDeviceStatus } from '../../../../shared/utils/fulfilmentUtils';
import { retireDevice } from './deviceStationApi';
import {
  failureText,
  lookupFailureText,
  STATION_INPUT_STYLE,
  STATION_TEXTS,
  stationTitle,
} from './deviceStationModel';
import {
  confirmQuestion,
  mainFieldName,
  RETIRE_TEXTS,
  retiredMessage,
  retirementBody,
  validate,
  type RetirementErrors,
} from './retireDeviceModel';
import StationErrorSnackbar from './StationErrorSnackbar';
import StationStatusSection from './StationStatusSection';
import { useStationState } from './useStationState';

interface RetireDeviceState {
  /**
   * Present only while an answered device is shown; it decides about the card, the retirement
   * panel and the cancel button.
   */
  status?: DeviceStatusRecord;
  /**
   * The code of the latest lookup, stored before the answer arrives. It survives a failed lookup
   * and is cleared by a reset.
   */
  deviceBarcode?: string;
  /**
   * Shows the status section while no answer is there yet. It is separate from isFetching, which
   * is set just for a real lookup and blocks the scan input.
   */
  isFetchingInfo: boolean;
  isFetching: boolean;
  isSubmitting: boolean;
  found: boolean;
  hasDeviceRepair: boolean;
  hasDeviceMaintenance: boolean;
  /**
   * Copied from the flags of the answer and used for the status card. The retirement panel checks
   * the device itself instead.
   */
  isRetired: boolean;
  errorNotification: string;
  /** The date to send; none once the date field was reset. */
  retirementDate: string | null;
  inStock: boolean;
  trafficLightStatus?: string | null;
  warrantyIndicator?: string | null;
  validationErrors: RetirementErrors;
}

/** What a reset returns to; the error text stays. */
const SCAN_START = {
  status: undefined,
  deviceBarcode: undefined,
  found: false,
  hasDeviceRepair: false,
  hasDeviceMaintenance: false,
  isRetired: false,
  isFetching: false,
  isFetchingInfo: false,
  isSubmitting: false,
  validationErrors: {},
  retirementDate: '',
  inStock: false,
  trafficLightStatus: 'green',
  warrantyIndicator: 'green',
} satisfies Partial<RetireDeviceState>;

/**
 * Adds the one field a reset leaves alone. The return type makes the compiler complain if a
 * required field is missing from the reset values.
 */
const initialState = (): RetireDeviceState => ({ ...SCAN_START, errorNotification: '' });

/**
 * One shared object, so the scan task receives the same reference on every render.
 */
const NO_TASK_INFO = {};

/**
 * The retirement station: the operator scans a device of any type, reads its status card and
 * takes it out of service with a date and the stock flag after a confirmation. The first
 * keystroke of the next code clears the device shown. An answer that arrives after the station
 * was reset still notifies but changes nothing shown.
 */
export default function RetireDevice() {
  const dispatch = useAppDispatch();
  const { state, current, update, isMounted } = useStationState(initialState);
  // The last values reported by the scan task. They are kept in a ref because a finished scan
  // delivers only the field name and the code must be read from here.
  const values = useRef<ScanValues>({});
  // Identifies the current scan: an answer whose own number no longer equals this one is outdated.
  const scan = useRef(0);
  // The retire button depends on this, since a request to confirm would lead nowhere without a
  // mounted dialog.
  const canConfirm = useDialogMounted(CONFIRM_DIALOG_ID);

  const onReset = (message?: string, notify = false) => {
    // Raising the number makes any lookup still under way outdated, so its answer cannot bring
    // back a device that was just cleared.
    scan.current += 1;
    update(SCAN_START);
    // Silent unless asked for: typing and the cancel button reset without a message, while a
    // successful retirement passes its own text.
    if (notify) dispatch(showNotification(message || trans(STATION_TEXTS.processCanceled)));
  };

  const onError = (message: string) => update({ errorNotification: message });

  const onSuccess = (fieldName: string) => {
    const code = values.current[fieldName] ?? '';
    // Removes the previous card but leaves the barcode, which the next check needs.
    update({ status: undefined, isFetchingInfo: true });
    const isDevice = startsWithDevicePrefix(code);
    // A code without a device prefix is an error only if no barcode has been taken. After a failed
    // scan of "FB 99999" that barcode is still set, so "OK" ends up in handleCode without an
    // error.
    if (!current().deviceBarcode && !isDevice) {
      announceScanResult(trans(RETIRE_TEXTS.noDeviceScanned), 'refused');
      onError(trans(RETIRE_TEXTS.noDeviceScanned));
      update({ isFetchingInfo: false });
    } else if (isDevice) getDeviceStatusOf(code);
    else handleCode();
  };

  const getDeviceStatusOf = (code: string) => {
    // Raised before the request, so a second scan outdates the first one even if the first answer
    // comes later.
    const ownScan = ++scan.current;
    update({ deviceBarcode: code, isFetching: true });
    getDeviceStatus(code).then(
      (answer) => {
        if (ownScan !== scan.current) return;
        const flags = flagsCardStatus(answer);
        // The date starts with the device's own retirement date or, without one, with the current
        // time. The stock flag is not taken from the answer and keeps the value of the last reset.
        update({
          status: answer,
          isFetching: false,
          found: flags.hasSearchRequest,
          hasDeviceRepair: flags.hasDeviceRepair,
          hasDeviceMaintenance: flags.hasDeviceMaintenance,
          isRetired: flags.isRetired,
          retirementDate: answer.device.retirementDate || formatDateTimeToISO8601(),
          trafficLightStatus: answer.device.trafficLightStatus,
          warrantyIndicator: answer.device.warrantyIndicator,
          isFetchingInfo: false,
        });
      },
      (error: unknown) => {
        // An outdated failure is dropped completely, because its message would be taken for the
        // code scanned since.
        if (ownScan !== scan.current) return;
        update({ isFetching: false, isFetchingInfo: false });
        announceScanResult(lookupFailureText(error), 'refused');
        onError(lookupFailureText(error));
      },
    );
  };

  const onReturnTaskValueChange = (reported: ScanValues) => {
    const station = current();
    // Looks at the previously stored value, so this must run before the new one is stored. An
    // empty previous value with a device on screen means a new code has begun. The reported value
    // is not stored here: typing "F" and then "FB" stores "FB" on the second change, but a code
    // pasted in one change stays unknown.
    if ((values.current[mainFieldName] ?? '') === '' && station.status) {
      onReset();
      return;
    }
    values.current = reported;
    const flagged =
      station.found || station.hasDeviceMaintenance || station.hasDeviceRepair || station.isRetired;
    // As soon as the input differs from the scanned barcode, the warnings no longer belong to it
    // and are cleared together with date and stock flag.
    if (flagged && reported[mainFieldName] !== station.deviceBarcode) {
      update({
        found: false,
        hasDeviceMaintenance: false,
        hasDeviceRepair: false,
        isRetired: false,
        retirementDate: '',
        inStock: false,
      });
    }
  };

  /** A code without a device prefix while a device barcode has been taken: nothing to look up. */
  const handleCode = () => update({ isFetchingInfo: false });

  const closeErrorNotification = () => update({ errorNotification: '' });

  const onSubmitRetirement = (barcode: string) => {
    // Runs later from the dialog, with a function created in an earlier render, so date and stock
    // flag are read fresh here and not from that render's state.
    const station = current();
    const device = station.status?.device;
    // The confirmation belongs to the device it named; once another is shown it sends nothing.
    if (!device || getDeviceBarcode(device) !== barcode) return;
    // An empty or a reset date stops here with a message at the field, before the submitting state
    // is set, so the operator can correct it at once.
    const validationErrors = validate({ retirementDate: station.retirementDate });
    if (validationErrors.retirementDate) {
      update({ validationErrors });
      return;
    }
    // Remembered without raising it: the retirement belongs to the scan on display, and only a new
    // scan or a reset separates the two.
    const ownScan = scan.current;
    update({ validationErrors: {}, isSubmitting: true });
    // The fallback to an empty string only satisfies the type, since a missing date has already
    // been refused above.
    retireDevice(device.id, retirementBody(station.retirementDate ?? '', station.inStock)).then(
      () => {
        if (!isMounted()) return;
        announceScanResult(retiredMessage(barcode), 'accepted');
        // If the station still shows this scan, it is reset together with the message. Otherwise
        // only the message goes out, as a reset would wipe the device scanned since.
        if (ownScan === scan.current) onReset(retiredMessage(barcode), true);
        else dispatch(showNotification(retiredMessage(barcode)));
      },
      (error: unknown) => {
        if (!isMounted()) return;
        console.error('Retiring the device failed', error);
        // Releases the controls of the device that was sent, keeping its date and stock flag. For
        // a later scan this state is left alone.
        if (ownScan === scan.current) update({ isSubmitting: false });
        dispatch(showErrorNotification(failureText(error)));
      },
    );
  };

  // Serves whichever device is shown, not just printers. The barcode from the moment of the click
  // goes into both the question and the "Ja" handler, so what was asked is what gets checked.
  const onRetirePrinter = (barcode: string) => {
    const options: ConfirmDialogOptions = {
      title: trans(RETIRE_TEXTS.confirmTitle),
      question: confirmQuestion(barcode),
      onYes: () => onSubmitRetirement(barcode),
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, {}, options));
  };

  // The field name doubles as the state key, and the cast hides this from the compiler. A field
  // using this handler must therefore be named exactly like its state entry, such as
  // retirementDate or inStock.
  const onChange = (name: string, value: unknown) => update({ [name]: value } as Partial<RetireDeviceState>);

  const device = state.status?.device;
  // Built from the loaded device and not from the scanned text, so differently written scans of
  // one device give the same barcode in question and messages.
  const barcode = device ? getDeviceBarcode(device) : '';
  // The status section appears while a lookup is pending and stays with the device. The retirement
  // panel tests the device's own state, so clearing the warning flags cannot open it for a device
  // that is already retired.
  return (
    <Box sx={{ p: 3 }}>
      <ECheckTask
        scanTaskTitle={stationTitle(state.deviceBarcode, Boolean(device))}
        mainFieldName={mainFieldName}
        label={trans(STATION_TEXTS.enterBarcode)}
        taskInfo={NO_TASK_INFO}
        taskActive={!state.isFetching}
        clearAfterScan
        onSuccessMessage={mainFieldName}
        onSuccess={onSuccess}
        onError={onError}
        onChange={onReturnTaskValueChange}
        isFetching={state.isFetching}
        inputStyle={STATION_INPUT_STYLE}
      />
      {(state.isFetchingInfo || device) && (
        <StationStatusSection
          answered={Boolean(device)}
          isPrintCheck
          deviceName={barcode}
          status={{
            isRetired: state.isRetired,
            hasDeviceRepair: state.hasDeviceRepair,
            hasDeviceMaintenance: state.hasDeviceMaintenance,
            hasSearchRequest: state.found,
            trafficLightStatus: state.trafficLightStatus,
            warrantyIndicator: state.warrantyIndicator,
            retirementDate:
              state.isRetired && device ? <DateAndTime date={device.retirementDate} /> : undefined,
          }}
        />
      )}
      {device && !isDeviceRetired(device) && (
        <Paper elevation={3} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, my: 2 }}>
          <DateField
            name="retirementDate"
            label={trans(RETIRE_TEXTS.retirementOn)}
            value={state.retirementDate}
            allowReset
            disabled={state.isSubmitting}
            error={state.validationErrors.retirementDate}
            onChange={onChange}
          />
          <CheckBoxField
            name="inStock"
            label={trans(RETIRE_TEXTS.inStock)}
            checked={state.inStock}
            onChange={onChange}
          />
          <Box sx={{ flex: 1 }} />
          {canConfirm && (
            <Button
              variant="contained"
              color="primary"
              disabled={state.isSubmitting}
              onClick={() => onRetirePrinter(barcode)}
            >
              {trans(RETIRE_TEXTS.retire)}
            </Button>
          )}
        </Paper>
      )}
      {device && (
        <Box sx={{ my: 2 }}>
          <Button variant="contained" color="secondary" onClick={() => onReset()}>
            {trans(STATION_TEXTS.cancelProcess)}
          </Button>
        </Box>
      )}
      <StationErrorSnackbar message={state.errorNotification} onClose={closeErrorNotification} />
    </Box>
  );
}

import {
  Box,
  Button,
  Divider,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { memo, useEffect, useMemo, useRef } from 'react';
import { showNotification } from '../../../../shared/actions/notificationActions';
import { flagsCardStatus } from '../../../../shared/components/cards/deviceCardStatus';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import ShownWhenSlow from '../../../../shared/components/utils/ShownWhenSlow';
import ECheckTask from '../../../../shared/components/tasks/ECheckTask';
import type { ScanValues } from '../../../../shared/components/tasks/forms/InputTaskForm';
import { announceScanResult } from '../../../../shared/components/tasks/forms/scanAnnouncer';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceStatusRecord } from '../../../../shared/types/deviceRecords';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { getDeviceStatus } from '../../../../shared/utils/fulfilmentUtils';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import { loadLatestEChecks, putForStatus } from './deviceStationApi';
import {
  failureText,
  lookupFailureText,
  STATION_INPUT_STYLE,
  STATION_TEXTS,
  stationTitle,
} from './deviceStationModel';
import {
  allowedBarcodes1,
  E_CHECK_TEXTS,
  eCheckRequest,
  getLatestEChecksInBlockOfTen,
  mainFieldName1,
} from './eCheckModel';
import StationErrorSnackbar from './StationErrorSnackbar';
import StationStatusSection, { StationSpinner } from './StationStatusSection';
import { useStationState } from './useStationState';

interface ECheckState {
  status?: DeviceStatusRecord;
  deviceBarcode?: string;
  isFetchingInfo: boolean;
  isFetching: boolean;
  isSubmitting: boolean;
  found: boolean;
  hasDeviceRepair: boolean;
  hasDeviceMaintenance: boolean;
  isRetired: boolean;
  CheckNotOk: boolean;
  errorNotification: string;
  latestEChecks: DeviceRecord[];
  latestEChecksLoading: boolean;
}

/** What a reset returns to; the switch, the error text and the last e-checks stay. */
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
} satisfies Partial<ECheckState>;

const initialState = (): ECheckState => ({
  ...SCAN_START,
  CheckNotOk: false,
  errorNotification: '',
  latestEChecks: [],
  latestEChecksLoading: false,
});

const NO_TASK_INFO = {};
const LAST_ECHECKS_HEADING = (
  <Typography sx={{ fontWeight: 'bold', mt: 3, mb: 1 }}>{trans(E_CHECK_TEXTS.lastEChecks)}</Typography>
);

/**
 * The last successful e-checks in blocks of ten. Drawn again only when they change, not with every
 * step of a scan: the blocks are many table cells. `loading` shows the busy indicator instead.
 */
const LatestEChecks = memo(function LatestEChecks({
  loading,
  devices,
}: {
  loading: boolean;
  devices: readonly DeviceRecord[];
}) {
  return loading ? (
    <PageLoadingIndicator />
  ) : (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '1rem' }}>
      {getLatestEChecksInBlockOfTen(devices).map((block, index) => (
        <Table key={index} size="small" sx={{ width: 'auto' }}>
          <TableHead>
            <TableRow>
              <TableCell colSpan={2} align="center">
                {index + 1}
              </TableCell>
            </TableRow>
            <TableRow>
              <TableCell>{trans(E_CHECK_TEXTS.device)}</TableCell>
              <TableCell>{trans(E_CHECK_TEXTS.scannedOn)}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {block.map((device) => (
              <TableRow key={device.id}>
                <TableCell>{getDeviceBarcode(device)}</TableCell>
                <TableCell>
                  <DateAndTime date={device.lastSuccessfulECheckDate} />
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      ))}
    </Box>
  );
});

/**
 * The e-check station: the operator sets the outcome switch and scans a device; the station looks
 * it up, shows its status card and records the passed or failed e-check at once. Below, the last
 * successful e-checks. Each scan owns what is shown until the next one: answers of an earlier scan
 * still record and notify, but change nothing on the screen.
 */
export default function ECheck() {
  const dispatch = useAppDispatch();
  const { state, current, update, isMounted } = useStationState(initialState);
  const values = useRef<ScanValues>({});
  const scan = useRef(0);
  const latestLoads = useRef(0);

  const notify = (message: string) => {
    announceScanResult(message, 'accepted');
    dispatch(showNotification(message));
  };

  const onReset = (message?: string) => {
    scan.current += 1;
    update(SCAN_START);
    notify(message || trans(STATION_TEXTS.processCanceled));
  };

  // The list shows the answer of its latest load only; an earlier load answering late is dropped.
  const fetchLatestEChecks = () => {
    const load = ++latestLoads.current;
    update({ latestEChecksLoading: true });
    loadLatestEChecks().then(
      (latestEChecks) => {
        if (load === latestLoads.current) update({ latestEChecks, latestEChecksLoading: false });
      },
      (error: unknown) => {
        if (!isMounted()) return;
        if (load === latestLoads.current) update({ latestEChecks: [], latestEChecksLoading: false });
        notify(failureText(error));
      },
    );
  };

  // The last e-checks load once, when the station is first shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetchLatestEChecks, []);

  const onError = (message: string) => update({ errorNotification: message });

  const submitEcheck = (answer: DeviceStatusRecord, ownScan: number) => {
    const isShown = () => ownScan === scan.current;
    const { url, body, message } = eCheckRequest(answer.device.id, current().CheckNotOk);
    if (isShown()) update({ isSubmitting: true });
    putForStatus(url, body).then(
      () => {
        if (!isMounted()) return;
        if (isShown()) onReset(message);
        else notify(message);
        fetchLatestEChecks();
      },
      (error: unknown) => {
        if (!isMounted()) return;
        console.error('Recording the e-check failed', error);
        if (isShown()) update({ isSubmitting: false });
        notify(failureText(error));
      },
    );
  };

  const onSuccess = (fieldName: string) => {
    const code = values.current[fieldName] ?? '';
    const ownScan = ++scan.current;
    update({ status: undefined, isFetchingInfo: true, deviceBarcode: code, isFetching: true });
    getDeviceStatus(code).then(
      (answer) => {
        if (!isMounted()) return;
        if (ownScan === scan.current) {
          const flags = flagsCardStatus(answer);
          update({
            status: answer,
            isFetching: false,
            found: flags.hasSearchRequest,
            hasDeviceRepair: flags.hasDeviceRepair,
            hasDeviceMaintenance: flags.hasDeviceMaintenance,
            isRetired: flags.isRetired,
            isFetchingInfo: false,
          });
        }
        submitEcheck(answer, ownScan);
      },
      (error: unknown) => {
        if (!isMounted()) return;
        if (ownScan === scan.current) update({ isFetching: false, isFetchingInfo: false });
        announceScanResult(lookupFailureText(error), 'refused');
        onError(lookupFailureText(error));
      },
    );
  };

  const onReturnTaskValueChange = (reported: ScanValues) => {
    values.current = reported;
  };

  const closeErrorNotification = () => update({ errorNotification: '' });

  // The parts that a scan's steps leave as they are keep their elements, so each step redraws the
  // scan field and the card alone. (`update` writes through refs, so an older closure of it is sound.)
  const outcomeSwitch = useMemo(
    () => (
      <ToggleField
        label={trans(E_CHECK_TEXTS.notOk)}
        checked={state.CheckNotOk}
        onChange={(_event, checked) => update({ CheckNotOk: checked })}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.CheckNotOk],
  );
  const errorBar = useMemo(
    () => <StationErrorSnackbar message={state.errorNotification} onClose={closeErrorNotification} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.errorNotification],
  );

  const deviceShown = Boolean(state.status);
  return (
    <Box sx={{ p: 3 }}>
      {outcomeSwitch}
      <ECheckTask
        scanTaskTitle={stationTitle(state.deviceBarcode, deviceShown)}
        mainFieldName={mainFieldName1}
        label={trans(STATION_TEXTS.enterBarcode)}
        taskInfo={NO_TASK_INFO}
        taskActive={!deviceShown}
        allowedBarcodes={allowedBarcodes1}
        clearAfterScan
        onSuccessMessage={mainFieldName1}
        onSuccess={onSuccess}
        onError={onError}
        onChange={onReturnTaskValueChange}
        isFetching={state.isFetching}
        inputStyle={STATION_INPUT_STYLE}
      />
      {(state.isFetchingInfo || deviceShown) && (
        <StationStatusSection
          answered={deviceShown}
          deviceName={state.status ? getDeviceBarcode(state.status.device) : ''}
          status={{
            isRetired: state.isRetired,
            hasDeviceRepair: state.hasDeviceRepair,
            hasDeviceMaintenance: state.hasDeviceMaintenance,
            hasSearchRequest: state.found,
          }}
        />
      )}
      {state.isSubmitting && (
        <ShownWhenSlow>
          <Divider sx={{ my: 2 }} />
          <StationSpinner />
        </ShownWhenSlow>
      )}
      {deviceShown && (
        <Box sx={{ my: 2 }}>
          <Button variant="contained" color="secondary" onClick={() => onReset()}>
            {trans(STATION_TEXTS.cancelProcess)}
          </Button>
        </Box>
      )}
      {errorBar}
      {LAST_ECHECKS_HEADING}
      <LatestEChecks
        // A reload keeps the list it replaces, unchanged until its answer: the scan's notice is then
        // drawn without the list's many cells.
        loading={state.latestEChecksLoading && state.latestEChecks.length === 0}
        devices={state.latestEChecks}
      />
    </Box>
  );
}

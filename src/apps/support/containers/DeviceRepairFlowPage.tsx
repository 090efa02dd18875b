/*
 * Runs the repair station for one device: a barcode from the path or the scan field is looked up,
 * and the answer opens the device's orders and actions. The whole flow lives in one state object;
 * `fetchDevice` fills in the device, and an effect on its id loads the closed orders. Dialogs get
 * callbacks that either reload the same device or reset the page for the next scan. Two counters
 * mark the latest request of each kind, so a late answer cannot overwrite newer state.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../shared/actions/notificationActions';
import { useAppDispatch, useAppSelector } from '../../../shared/store/hooks';
import trans from '../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../../shared/types/deviceRecords';
import { getDeviceStatus } from '../../../shared/utils/deviceUtils';
import { announceScanResult } from '../../../shared/components/tasks/forms/scanAnnouncer';
import { updateItem } from '../../../shared/utils/Fetcher/fetcherActions';
import { createUrl, getJson, type PagedResponse } from '../../../shared/utils/xhrUtils';
import BookingDetails from '../components/booking-details/BookingDetails';
import EditBooking from '../components/bookings/EditBooking';
import DeviceMaintenanceCloseModal from '../components/device-repairs/DeviceMaintenanceBulkCloseModal';
import DeviceRepairFlowMaintenanceArchive from '../components/device-repairs/DeviceRepairFlowMaintenanceArchive';
import DeviceRepairFlowMaintenanceList from '../components/device-repairs/DeviceRepairFlowMaintenanceList';
import DeviceRepairFlowSidebar from '../components/device-repairs/DeviceRepairFlowSidebar';
import EditDeviceRepair from '../components/device-repairs/EditDeviceRepair';
import { getDeviceRepairFlowButtonStyle } from '../components/device-repairs/repairFlowButtonStyle';
import { barcodeOfPath, deviceListUrlsOf, openOrdersOf } from '../components/device-repairs/repairFlowModel';
import RetireDeviceModal, {
  DIALOG_ID as DIALOG_ID_RETIRE,
} from '../components/device-repairs/RetireDeviceModal';
import ScanDevice, {
  onEmptyValueMessage,
  onUnknownValueMessage,
  type ScanDeviceSubmit,
} from '../components/device-repairs/ScanDevice';
import SendDeviceToManufacturerModal from '../components/device-repairs/SendDeviceToManufacturerModal';
import DeviceDetails from '../components/devices/DeviceDetails';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from '../components/devices/deviceDialogIds';
import EditDevice from '../components/devices/EditDevice';

/**
 * Passed on so that the style function can also be imported from the page's module.
 */
export { getDeviceRepairFlowButtonStyle };

/**
 * Kept as one object so that `reset` can put everything back in a single step.
 */
interface FlowState {
  isFetching: boolean;
  /**
   * Set when a look-up starts, before its answer is known; the reloads use it to ask for the same
   * device again.
   */
  deviceBarcode?: string;
  /**
   * Replaced only by a successful answer, so the old device stays on screen during a reload and
   * after a failed one.
   */
  device?: DeviceRecord;
  /**
   * Held beside `device` so that the history effect can depend on a number. Each reload brings a
   * new `device` object, which would start that effect every time.
   */
  deviceId?: number;
  selectedDeviceMaintenances: DeviceMaintenanceRecord[];
  deviceMaintenanceHistory: DeviceMaintenanceRecord[];
  isFetchingDeviceMaintenanceHistory: boolean;
}

/**
 * A reset replaces the state with this object instead of merging it, so the barcode, device and id
 * it leaves out become undefined.
 */
export const defaultState: FlowState = {
  isFetching: false,
  selectedDeviceMaintenances: [],
  deviceMaintenanceHistory: [],
  isFetchingDeviceMaintenanceHistory: false,
};

const UNKNOWN_BARCODE = { de: 'Unbekannter Barcode', en: 'Unknown barcode' };
const deviceLoaded = (barcode: string) => ({
  de: `Gerät ${barcode} geladen`,
  en: `Device ${barcode} loaded`,
});

/**
 * The workshop's station for one device at a time: a scanned device (or the one the path names)
 * with its status, its open and closed orders, and the actions of the flow. Answers that belong
 * to a device no longer shown are dropped.
 */
export default function DeviceRepairFlowPage() {
  const dispatch = useAppDispatch();
  const pathname = useAppSelector((state) => state.router.pathname);
  // The path's barcode is read once, when the page opens; after a reset the page waits for a scan.
  const [preset, setPreset] = useState(() => barcodeOfPath(pathname));
  const [state, setState] = useState<FlowState>(defaultState);
  // Merges into the latest state rather than the one of the current drawing, so a change made by
  // an answer in the meantime is not lost.
  const change = (fields: Partial<FlowState>) => setState((previous) => ({ ...previous, ...fields }));
  /** Counts the resets and lookups: an answer of an earlier one is dropped. */
  const lookups = useRef(0);
  // Counted apart from the look-ups because a reload starts both requests together. With one
  // shared counter, the history load would make the device's answer look outdated.
  const histories = useRef(0);

  // Puts a reloaded device into the lists kept under the urls that `deviceListUrlsOf` names for
  // it, so they follow a change made here. Each list gets its own shallow copy.
  const updateDeviceList = useCallback(
    (device: DeviceRecord) => {
      for (const url of deviceListUrlsOf(device)) dispatch(updateItem(url, { ...device }));
    },
    [dispatch],
  );

  const fetchDevice = useCallback(
    (barcode: string | undefined, refresh = false) => {
      // Each call takes the next number. If a second look-up takes 2 while the first is running,
      // the first answer compares its 1 with 2 and is dropped.
      const lookup = ++lookups.current;
      // The device is not cleared here: a reload keeps it visible under the loading layer.
      setState((previous) => ({ ...previous, deviceBarcode: barcode, isFetching: true }));
      getDeviceStatus(barcode ?? '').then(
        (device) => {
          if (lookup !== lookups.current) return;
          announceScanResult(trans(deviceLoaded(barcode ?? '')), 'accepted');
          // Device and id change in one update, so the history effect never sees the id of one
          // device with the data of another.
          setState((previous) => ({ ...previous, isFetching: false, device, deviceId: device.id }));
          // A first look-up leaves the lists alone; only the reloads after a dialog or a list
          // action ask for the update.
          if (refresh) updateDeviceList(device);
        },
        (error: unknown) => {
          // Logged before the check, so the error of an outdated look-up still reaches the
          // console, though it changes nothing on the page.
          console.error(error);
          if (lookup !== lookups.current) return;
          // Only the loading state ends. After a failed scan there is still no device and the
          // field becomes active again; after a failed reload the old device stays.
          setState((previous) => ({ ...previous, isFetching: false }));
          announceScanResult(errorMessage(error), 'refused');
          dispatch(showErrorNotification(errorMessage(error)));
        },
      );
    },
    [dispatch, updateDeviceList],
  );

  const fetchDeviceMaintenanceHistory = useCallback(
    (deviceId: number) => {
      // The same scheme as in `fetchDevice`: only the answer to the newest load is kept, and a
      // reset outdates the ones still running.
      const load = ++histories.current;
      setState((previous) => ({ ...previous, isFetchingDeviceMaintenanceHistory: true }));
      getJson<PagedResponse<DeviceMaintenanceRecord>>(
        createUrl('adminApi', 'device-maintenance', { deviceId, closedOnly: true }),
      ).then(
        (answer) => {
          if (load !== histories.current) return;
          // An answer without `results` counts as an empty archive.
          setState((previous) => ({
            ...previous,
            deviceMaintenanceHistory: answer.results ?? [],
            isFetchingDeviceMaintenanceHistory: false,
          }));
        },
        (error: unknown) => {
          if (load !== histories.current) return;
          // The closed orders loaded earlier stay in place when a load fails.
          setState((previous) => ({ ...previous, isFetchingDeviceMaintenanceHistory: false }));
          dispatch(showErrorNotification(errorMessage(error)));
        },
      );
    },
    [dispatch],
  );

  // A newly loaded device (the first, or another than before) brings its closed orders.
  const { deviceId } = state;
  // Reloading the same device keeps its id and does not run this, so an action that closes orders
  // has to load the history itself. After a reset the id is undefined; scanning the same device
  // again then counts as a new one.
  useEffect(() => {
    if (deviceId !== undefined) fetchDeviceMaintenanceHistory(deviceId);
  }, [deviceId, fetchDeviceMaintenanceHistory]);

  // Running requests are not aborted. Raising both counters outdates their answers; otherwise a
  // late one would bring the old device back after the station was cleared.
  const reset = () => {
    lookups.current += 1;
    histories.current += 1;
    setState(defaultState);
  };

  const onSubmit = ({ deviceBarcode }: ScanDeviceSubmit) => {
    // The scan field is mounted again after a reset. A preset still held then would hand it the
    // path's barcode a second time.
    setPreset(undefined);
    fetchDevice(deviceBarcode);
  };

  const { device, deviceBarcode, isFetching } = state;
  // False without a device as well as for a retired one. It governs creating and retiring, while
  // the end button asks only for a device.
  const workable = Boolean(device && !device.retirementDate);

  const onCreateRepair = () => {
    if (!device) return;
    dispatch(
      showDialog(
        DIALOG_ID_EDIT_DEVICE_REPAIR,
        { device, deviceId: device.id },
        {
          // Runs once the order is created. The device is fetched again because its open orders
          // come with it; the archive holds closed orders only and needs no reload.
          successCallback: () => {
            dispatch(showNotification(trans({ de: 'Reparaturauftrag erstellt', en: 'Create repair order' })));
            fetchDevice(deviceBarcode, true);
          },
        },
      ),
    );
  };
  const onRetire = () => {
    // After retiring, the station goes straight back to waiting for a scan; the device is not
    // loaded again.
    if (device) dispatch(showDialog(DIALOG_ID_RETIRE, { device }, { successCallback: reset }));
  };

  // The dialogs are mounted without props and are opened through the store, which is why the
  // handlers above only dispatch. While a look-up runs, a half-transparent layer covers the grid
  // and blocks clicks on the buttons beneath it.
  return (
    <>
      <Box
        sx={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: '250px 1fr',
          minHeight: 'var(--page-height, 100vh)',
        }}
      >
        <Box
          sx={{
            bgcolor: '#f5f5f5',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: 2,
          }}
        >
          <Box>
            <Button disabled={!device} style={getDeviceRepairFlowButtonStyle(!device)} onClick={reset}>
              {trans({ de: 'Reparaturauftrag beenden', en: 'Close Device Status' })}
            </Button>
            {device ? null : (
              <Box sx={{ mt: 2 }}>
                <ScanDevice
                  formName="deviceRepairFlowForm"
                  taskActive={!isFetching}
                  clearAfterScan={false}
                  deviceBarcode={preset}
                  onSubmit={onSubmit}
                  onError={(message) =>
                    dispatch(
                      showNotification(
                        message === onEmptyValueMessage || message === onUnknownValueMessage
                          ? trans(UNKNOWN_BARCODE)
                          : message,
                      ),
                    )
                  }
                />
              </Box>
            )}
          </Box>
          <Box sx={{ flex: 1 }}>
            {device ? (
              <DeviceRepairFlowSidebar
                device={device}
                selectedDeviceMaintenances={state.selectedDeviceMaintenances}
                onReset={reset}
                onReload={() => {
                  // The selected records come from the device as it was before the reload and may
                  // be closed by now, so the selection is emptied first.
                  change({ selectedDeviceMaintenances: [] });
                  fetchDevice(deviceBarcode, true);
                  // Needed beside the look-up: the device's id stays the same, so the effect would
                  // not fetch the orders just closed.
                  fetchDeviceMaintenanceHistory(device.id);
                }}
              />
            ) : null}
          </Box>
          <Box>
            <Button
              disabled={!workable}
              style={getDeviceRepairFlowButtonStyle(!workable)}
              onClick={onCreateRepair}
            >
              {trans({ de: 'Reparatur-Auftrag erstellen', en: 'Create repair order' })}
            </Button>
            <Button
              disabled={!workable}
              style={{ ...getDeviceRepairFlowButtonStyle(!workable), marginTop: '1rem' }}
              onClick={onRetire}
            >
              {trans({ de: 'Gerät ausmustern', en: 'Retire device' })}
            </Button>
          </Box>
        </Box>
        <Box sx={{ height: 'var(--page-height, 100vh)', overflowY: 'auto', p: 2 }}>
          {device ? (
            <>
              <DeviceRepairFlowMaintenanceList
                items={openOrdersOf(device)}
                selectedItems={state.selectedDeviceMaintenances}
                onSelectItems={(selected) => change({ selectedDeviceMaintenances: selected })}
                onReload={() => fetchDevice(deviceBarcode, true)}
              />
              <DeviceRepairFlowMaintenanceArchive
                items={state.deviceMaintenanceHistory}
                isFetching={state.isFetchingDeviceMaintenanceHistory}
              />
            </>
          ) : null}
        </Box>
        {isFetching ? (
          <Box
            role="progressbar"
            aria-label={trans({ de: 'Gerät wird geladen', en: 'Loading device' })}
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 10,
            }}
          >
            <CircularProgress size={80} thickness={5} sx={{ color: 'white' }} />
          </Box>
        ) : null}
      </Box>
      <EditDevice />
      <EditBooking />
      <DeviceDetails />
      <SendDeviceToManufacturerModal />
      <DeviceMaintenanceCloseModal />
      <EditDeviceRepair />
      <RetireDeviceModal />
      {device ? <BookingDetails /> : null}
    </>
  );
}

/*
 * Draws the side column for one scanned device and turns its buttons into dialog openings; the
 * dialogs report back through success callbacks. What is shown and which buttons are enabled is
 * derived from the device and the selected orders on each render, with no state variable of its
 * own. Solving opens the close dialog directly or, when an emergency booking is found, puts a
 * question in the confirm dialog first, and the answer, clicked or scanned, has to be stored
 * before the close dialog follows. Sending to the manufacturer ends in a reset of the station,
 * while closing and editing end in a reload.
 */
import EditIcon from '@mui/icons-material/Edit';
import InfoIcon from '@mui/icons-material/Info';
import { Box, Button, Chip, IconButton, Typography } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import ConfirmDialog, {
  DIALOG_ID as DIALOG_ID_CONFIRM,
  type ConfirmDialogOptions,
} from '../../../../shared/components/dialogs/ConfirmDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import EmergencyPackageReturnHandling from '../../../../shared/components/emergency/EmergencyPackageReturnHandling';
import {
  emergencyPackageOpen,
  scannedAnswer,
} from '../../../../shared/components/emergency/emergencyPackageReturn';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { useMountedDialogs } from '../../../../shared/utils/dialogRegistry';
import { updateItem } from '../../../../shared/utils/Fetcher/fetcherActions';
import { DIALOG_ID_DEVICE_DETAILS, DIALOG_ID_EDIT_DEVICE } from '../devices/deviceDialogIds';
import { echeckDaysRemainStyle } from '../devices/echeckDaysRemainStyle';
import { DIALOG_ID as DIALOG_ID_CLOSE } from './DeviceMaintenanceBulkCloseModal';
import { getDeviceRepairFlowButtonStyle } from './repairFlowButtonStyle';
import {
  canSendToManufacturer,
  deviceListUrlsOf,
  eCheckText,
  emergencyBookingOf,
  solveLabel,
  warrantyDisplay,
} from './repairFlowModel';
import { DIALOG_ID as DIALOG_ID_SEND } from './SendDeviceToManufacturerModal';
import TrafficLight from './TrafficLight';

export interface DeviceRepairFlowSidebarProps {
  device: DeviceRecord;
  /**
   * The orders switched on for solving. Their ids go to the close dialog, and an empty list
   * disables the solve button.
   */
  selectedDeviceMaintenances: DeviceMaintenanceRecord[];
  /** Clears the selection and refetches the device and its closed orders. */
  onReload: () => void;
  /** Back to the empty scan field. */
  onReset: () => void;
}

/**
 * Kept at module level so that the hook receives the same array on every render.
 */
const OPENED = [DIALOG_ID_DEVICE_DETAILS, DIALOG_ID_EDIT_DEVICE];

/**
 * A titled row with an optional element at its right edge. The body is rendered as a div because
 * callers pass block content such as a Box, which must not be nested in a paragraph.
 */
function Block({ title, children, aside }: { title: string; children?: ReactNode; aside?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 2 }}>
      <Box>
        <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
        <Typography component="div" variant="body2">
          {children}
        </Typography>
      </Box>
      {aside}
    </Box>
  );
}

/**
 * What the workshop needs to judge the scanned device, its details and edit dialogs, and the two
 * decisions of the flow: send it to its manufacturer, or solve the orders switched on (asking
 * first whether a returned emergency package was opened).
 */
export default function DeviceRepairFlowSidebar({
  device,
  selectedDeviceMaintenances,
  onReload,
  onReset,
}: DeviceRepairFlowSidebarProps) {
  const dispatch = useAppDispatch();
  // Tells which of the two device dialogs are present on the page. The info and edit icons are
  // drawn only for those, so an icon never stands for a dialog that nobody has mounted.
  const mounted = useMountedDialogs(OPENED);
  const confirmation = useDialogOpening(DIALOG_ID_CONFIRM);
  const warranty = warrantyDisplay(device.warrantyIndicator);
  const canSend = canSendToManufacturer(device);
  const canSolve = selectedDeviceMaintenances.length > 0;

  // Hands the saved device to each list URL that deviceListUrlsOf names. Every dispatch carries
  // its own shallow copy, so no two updates share one object.
  const updateDeviceList = (saved: DeviceRecord) => {
    for (const url of deviceListUrlsOf(saved)) dispatch(updateItem(url, { ...saved }));
  };
  // Last step of both solving paths, with and without the emergency question. It reads the
  // selection of the render it was created in, so the ids belong to the orders that were switched
  // on when solving was clicked.
  const bulkCloseDeviceMaintenance = () =>
    dispatch(
      showDialog(
        DIALOG_ID_CLOSE,
        { device, deviceMaintenanceIds: selectedDeviceMaintenances.map((order) => order.id) },
        { successCallback: onReload },
      ),
    );
  // The close dialog follows an answer only while its question is still shown: after "Schließen"
  // the station may show another device, whose orders the late answer must not offer to close.
  const handleEmergencyPackageOpen = (opened: boolean, bookingId: number | string) => {
    // Taken before the request starts, so that it stands for the question being answered now.
    // Asked for after the reply, it could already stand for a later opening.
    const asked = confirmation.track();
    // Clicks and scans both end here. The error handler is the second argument of then, so it
    // covers only the failed request. It shows the message and does not hide the question, which
    // leaves room for another answer.
    emergencyPackageOpen(opened, bookingId, device.package?.id ?? '').then(
      () => {
        // A missing tracker counts as outdated too: nothing is hidden and no close dialog opens.
        if (!asked?.isCurrent()) return;
        // The question does not close by itself, because it is opened with autoClose off, so it
        // has to be hidden before the next dialog comes up.
        asked.hide();
        bulkCloseDeviceMaintenance();
      },
      (error: unknown) => dispatch(showErrorNotification(errorMessage(error))),
    );
  };
  // Runs on key events of the scan field. The comparison with null matters: false is a real
  // answer, "not opened", and a plain truth test would swallow it.
  const handleScan = (event: KeyboardEvent<HTMLInputElement>, bookingId: number | string) => {
    const answer = scannedAnswer(event.key, event.currentTarget.value);
    if (answer !== null) handleEmergencyPackageOpen(answer, bookingId);
  };
  const handleSolvingOfDeviceMaintenance = () => {
    // Undefined means that no question is needed. The test is for undefined and not for a falsy
    // value, so a booking id of 0 would still ask.
    const bookingId = emergencyBookingOf(device, selectedDeviceMaintenances);
    if (bookingId === undefined) {
      bulkCloseDeviceMaintenance();
      return;
    }
    // The dialog's own buttons are hidden because the embedded question brings its own ways to
    // answer. Both handlers capture bookingId, so the answer goes to the booking found at the
    // click on solve, whatever is selected later.
    const options: ConfirmDialogOptions = {
      autoClose: false,
      hideButtons: true,
      styleType: 'large',
      question: (
        <EmergencyPackageReturnHandling
          handleEmergencyPackageOpen={(opened) => handleEmergencyPackageOpen(opened, bookingId)}
          handleScan={(event) => handleScan(event, bookingId)}
        />
      ),
    };
    dispatch(showDialog(DIALOG_ID_CONFIRM, {}, options));
  };

  // Each of the two decision buttons uses one flag for both its disabled state and its style, so
  // look and behaviour change together. In the e-check row the remaining days appear only with a
  // next date; a date without a day count is drawn as 0 days.
  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '50px 1fr 50px', alignItems: 'start' }}>
        <TrafficLight trafficLightStatus={device.trafficLightStatus} />
        <Box>
          <Typography variant="h6" component="h2">
            {getDeviceBarcode(device)}
          </Typography>
          {device.model ? <Chip size="small" label={device.model} sx={{ bgcolor: '#b0bec5' }} /> : null}
          {device.retirementDate ? (
            <Chip
              size="small"
              label={trans({ de: 'Ausgemustert', en: 'Out of service' })}
              sx={{ bgcolor: '#ff7043', color: 'white' }}
            />
          ) : null}
          {device.version ? <Chip size="small" label={device.version} sx={{ bgcolor: '#b0bec5' }} /> : null}
        </Box>
        <Box>
          {mounted.has(DIALOG_ID_DEVICE_DETAILS) ? (
            <IconButton
              size="small"
              title="Details"
              onClick={() => dispatch(showDialog(DIALOG_ID_DEVICE_DETAILS, device))}
            >
              <InfoIcon fontSize="small" />
            </IconButton>
          ) : null}
          {mounted.has(DIALOG_ID_EDIT_DEVICE) ? (
            <IconButton
              size="small"
              title={trans({ de: 'Bearbeiten', en: 'Edit' })}
              onClick={() =>
                dispatch(
                  showDialog(
                    DIALOG_ID_EDIT_DEVICE,
                    { id: device.id },
                    {
                      // Runs with the device as the edit dialog returns it. The lists are updated
                      // first, then the reload refreshes the station and drops the selection.
                      successCallback: (saved: DeviceRecord) => {
                        updateDeviceList(saved);
                        onReload();
                      },
                    },
                  ),
                )
              }
            >
              <EditIcon fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
      </Box>
      {device.rfidTag ? (
        <Block title="RFID Tag: ">
          <small>{device.rfidTag}</small>
        </Block>
      ) : null}
      {device.deviceType.requiresECheck ? (
        <Block
          title="E-Check"
          aside={
            device.nextECheckDate ? echeckDaysRemainStyle(device.nextECheckDateRemainingDays ?? 0) : null
          }
        >
          <small>{trans(eCheckText(device))}</small>
          {device.lastSuccessfulECheckDate ? (
            <Box>
              <small>{trans({ de: 'Zuletzt', en: 'Last' })}: </small>
              <DateAndTime date={device.lastSuccessfulECheckDate} />
            </Box>
          ) : null}
          {device.lastSuccessfulECheckBy ? (
            <small>
              {trans({ de: 'von', en: 'From' })} {device.lastSuccessfulECheckBy}
            </small>
          ) : null}
        </Block>
      ) : null}
      <Block
        title={trans({ de: 'Garantie-Status', en: 'Warranty status' })}
        aside={
          <span
            data-warranty={warranty.colour}
            style={{ width: 20, height: 20, borderRadius: '50%', background: warranty.colour }}
          />
        }
      >
        <small>{trans(warranty.text)}</small>
      </Block>
      <Box sx={{ mt: 2, textAlign: 'center' }}>
        <Button
          disabled={!canSend}
          style={getDeviceRepairFlowButtonStyle(!canSend)}
          onClick={() => dispatch(showDialog(DIALOG_ID_SEND, { device }, { successCallback: onReset }))}
        >
          {trans({ de: 'An Hersteller senden', en: 'Send to manufacturer' })}
        </Button>
        <Typography sx={{ my: 1 }}>{trans({ de: 'oder', en: 'or' })}</Typography>
        <Button
          disabled={!canSolve}
          style={getDeviceRepairFlowButtonStyle(!canSolve)}
          onClick={handleSolvingOfDeviceMaintenance}
        >
          {trans(solveLabel(selectedDeviceMaintenances.length))}
        </Button>
      </Box>
      <Block title={trans({ de: 'Letztes Paket', en: 'Last package' })}>
        <small>{device.lastPackage}</small>
      </Block>
      <ConfirmDialog />
    </Box>
  );
}

/*
 * Collects a layout, a device type, a count and a date, has the back end create that many devices,
 * and shows the result as cards with a print task. The choices and the finished batch are held in
 * component state. One function sends the request, and its answer fills the batch, whose presence
 * mounts the cards and the print task. The layout is not part of the batch: it is read from the
 * current choice on each render, and it is not sent with the registration.
 */
import { Box, Button, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import DeviceCard from '../../../../shared/components/deviceLabels/DeviceCard';
import DeviceLabelTypeButtons from '../../../../shared/components/deviceLabels/DeviceLabelTypeButtons';
import { labelDevicePrefixes } from '../../../../shared/components/deviceLabels/deviceLabelTypes';
import { useDeviceLabelTypes } from '../../../../shared/components/deviceLabels/useDeviceLabelTypes';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import PrintDocumentTask from '../../../../shared/components/tasks/PrintDocumentTask';
import {
  label as printLabel,
  manualPrintLabel,
} from '../../../../shared/components/tasks/PrintDeviceLabelTask';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceLabelTypeRecord } from '../../../../shared/types/deviceRecords';
import { registerDeviceByType } from './registerDeviceApi';
import {
  REGISTRATION_COUNTS,
  getLabelsUrls,
  labelFileName,
  type RegisteredDevice,
} from './registerDeviceModel';

export const REGISTER_DEVICE_TITLE = { de: 'Geräte registrieren', en: 'Register device' };
export const NO_DEVICES_CREATED = { de: 'Es wurden keine Geräte angelegt', en: 'No devices were created' };

/**
 * Built once when the module loads. The prefix is both the text shown and the value that ends up
 * in the registration path.
 */
const deviceTypeOptions = labelDevicePrefixes().map((prefix) => ({ value: prefix, label: prefix }));
const countOptions = REGISTRATION_COUNTS.map((count) => ({ value: count, label: String(count) }));

/** A registered batch; each batch gets a print task of its own, which prints it once by itself. */
interface Batch {
  /**
   * The React key of the print task. A new number mounts a fresh task, while renders in between
   * keep the running one.
   */
  number: number;
  devices: RegisteredDevice[];
  fileName: string;
}

/**
 * Given to the print task for success and failure alike: the page changes nothing after a print,
 * so the batch stays on screen.
 */
const doNothing = () => undefined;

/**
 * Registers a batch of new devices of one type and prints their labels at once, all in one label
 * file named after the first and the last device. The print task's retry prints the same batch
 * in the layout chosen by then.
 */
export default function RegisterDevice() {
  const dispatch = useAppDispatch();
  const { isLoadingDeviceLabelTypes, labelTypes } = useDeviceLabelTypes();
  const [labelType, setLabelType] = useState<DeviceLabelTypeRecord | null>(null);
  const [deviceType, setDeviceType] = useState('');
  const [registrationCount, setRegistrationCount] = useState<number>(1);
  const [availableForHireFrom, setAvailableForHireFrom] = useState<string | null>(null);
  const [isRegisterDeviceByTypeLoading, setRegistering] = useState(false);
  const [batch, setBatch] = useState<Batch | null>(null);
  // A ref, since counting up needs no render of its own; setting the batch causes the render.
  const batches = useRef(0);

  async function register() {
    // The layout is not needed for the request itself, but without one the new devices would get
    // no print task, so nothing is created.
    if (!deviceType || !labelType) return;
    setRegistering(true);
    // Without this, a failed or empty registration would bring the previous batch back on screen
    // as soon as loading ends.
    setBatch(null);
    try {
      const devices = await registerDeviceByType(deviceType, registrationCount, availableForHireFrom);
      // An answer that is not an array arrives here as an empty list too. The file name is built
      // from the first device, so an empty list must not get past this check.
      if (devices.length === 0) {
        dispatch(showErrorNotification(trans(NO_DEVICES_CREATED)));
      } else {
        // Counted up before use, so the first batch gets 1 and the next 2, even if their file
        // names were equal.
        batches.current += 1;
        setBatch({ number: batches.current, devices, fileName: labelFileName(devices) });
        // An empty type disables the button, so a second click cannot create the same batch again.
        // After an error the type stays, ready for another try.
        setDeviceType('');
      }
    } catch (error) {
      dispatch(showErrorNotification(errorMessage(error)));
    } finally {
      setRegistering(false);
    }
  }

  // A count of 0 or NaN also keeps the button disabled, as does a registration still under way.
  const canRegister = Boolean(deviceType && registrationCount && labelType) && !isRegisterDeviceByTypeLoading;

  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {trans(REGISTER_DEVICE_TITLE)}
      </Typography>
      {isLoadingDeviceLabelTypes ? (
        <CircularProgress aria-label={trans({ de: 'Etiketten werden geladen', en: 'Loading labels' })} />
      ) : (
        <Stack spacing={3}>
          <DeviceLabelTypeButtons labelTypes={labelTypes} chosen={labelType} onChoose={setLabelType} />
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
            <SelectField
              name="deviceType"
              label={trans({ de: 'Geräte', en: 'Device' })}
              value={deviceType}
              options={deviceTypeOptions}
              onChange={(_name, value) => setDeviceType(String(value))}
            />
            <SelectField
              name="registrationCount"
              label={trans({ de: 'Geräte Anzahl', en: 'Number of devices' })}
              value={registrationCount}
              options={countOptions}
              onChange={(_name, value) => setRegistrationCount(Number(value))}
            />
            <DateField
              name="availableForHireFrom"
              label={trans({ de: 'Verfügbar ab', en: 'Available from' })}
              value={availableForHireFrom}
              orientation="landscape"
              onChange={(_name, value) => {
                // An empty value is ignored, so the date chosen last stays in force.
                if (value) setAvailableForHireFrom(value);
              }}
            />
            <Button variant="contained" disabled={!canRegister} onClick={() => void register()}>
              {trans({ de: 'Registrieren', en: 'Register' })}
            </Button>
          </Stack>
        </Stack>
      )}
      {isRegisterDeviceByTypeLoading && (
        <>
          <Divider sx={{ my: 2 }} />
          <CircularProgress aria-label={trans({ de: 'Geräte werden angelegt', en: 'Creating devices' })} />
        </>
      )}
      {batch && !isRegisterDeviceByTypeLoading && (
        <>
          <Divider sx={{ my: 2 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {batch.devices.map((device) => (
              <DeviceCard key={device.id} device={device} />
            ))}
          </Box>
          <Divider sx={{ my: 2 }} />
          {labelType && (
            <PrintDocumentTask
              key={batch.number}
              labelUrls={getLabelsUrls(labelType, batch.devices)}
              fileName={batch.fileName}
              reference={batch.fileName}
              printCmd={labelType.printCommand}
              buttonLabel={trans(printLabel)}
              manualPrintLabel={trans(manualPrintLabel)}
              onSuccess={doNothing}
              onError={doNothing}
            />
          )}
        </>
      )}
    </Box>
  );
}

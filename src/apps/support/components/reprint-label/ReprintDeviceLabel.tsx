import { Autocomplete, Box, CircularProgress, Divider, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import DeviceCard from '../../../../shared/components/deviceLabels/DeviceCard';
import DeviceLabelTypeButtons from '../../../../shared/components/deviceLabels/DeviceLabelTypeButtons';
import { labelDevicePrefixes } from '../../../../shared/components/deviceLabels/deviceLabelTypes';
import { useDeviceLabelTypes } from '../../../../shared/components/deviceLabels/useDeviceLabelTypes';
import { fixBarcodePrefix } from '../../../../shared/components/tasks/Barcodes';
import { notTakenText } from '../../../../shared/components/tasks/forms/InputTaskForm';
import {
  registerScanKeyReceiver,
  syncScanKeys,
} from '../../../../shared/components/tasks/forms/scanKeyBuffer';
import PrintDeviceLabelTask from '../../../../shared/components/tasks/PrintDeviceLabelTask';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceLabelTypeRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import { getDeviceStatus } from '../../../../shared/utils/fulfilmentUtils';

export const REPRINT_LABEL_TITLE = { de: 'Geräte-Label drucken', en: 'Print device label' };
export const ENTRY_FIELD_ID = 'reprint-device-label';

const suggestions = labelDevicePrefixes();

/** The device of one lookup; its print task belongs to that lookup. */
interface Found {
  lookup: number;
  device: DeviceRecord;
}

/**
 * Prints the label of an existing device again: the operator chooses a layout, types or scans the
 * barcode and presses Enter; the device found is shown and its label printed at once. Only the
 * last lookup's device is shown and printed; once it printed, the entry is ready for the next.
 */
export default function ReprintDeviceLabel() {
  const dispatch = useAppDispatch();
  const { isLoadingDeviceLabelTypes, labelTypes } = useDeviceLabelTypes();
  const [labelType, setLabelType] = useState<DeviceLabelTypeRecord | null>(null);
  const [autocompleteInputValue, setInputValue] = useState('');
  const [isLoadingDeviceStatus, setLoadingDeviceStatus] = useState(false);
  const [found, setFound] = useState<Found | null>(null);
  const lookups = useRef(0);
  const entry = useRef<HTMLInputElement>(null);

  // A chosen layout makes the entry ready for the scanner.
  useEffect(() => {
    if (labelType) entry.current?.focus();
  }, [labelType]);

  // The stations' keyboard rule: a scan typed on the page or a button goes into the entry; scans
  // typed before a layout is chosen are refused with the error feedback and counted.
  useEffect(
    () =>
      registerScanKeyReceiver({
        input: () => entry.current,
        state: () => (entry.current && !entry.current.disabled ? 'ready' : 'blocked'),
        take: (text) => setInputValue((typed) => fixBarcodePrefix(typed + text)),
        notTaken: (count) => dispatch(showErrorNotification(notTakenText(count))),
      }),
    [dispatch],
  );
  useEffect(syncScanKeys);

  async function reprintDeviceLabel(barcode: string) {
    lookups.current += 1;
    const lookup = lookups.current;
    setLoadingDeviceStatus(true);
    setFound(null);
    try {
      const status = await getDeviceStatus(barcode);
      if (lookup === lookups.current) setFound({ lookup, device: status.device });
    } catch (error) {
      if (lookup === lookups.current) dispatch(showErrorNotification(errorMessage(error)));
    } finally {
      if (lookup === lookups.current) setLoadingDeviceStatus(false);
    }
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) {
    if (event.key !== 'Enter') return;
    // The typed barcode is looked up, never a suggestion highlighted in the list.
    event.defaultMuiPrevented = true;
    event.preventDefault();
    if (autocompleteInputValue !== '') void reprintDeviceLabel(autocompleteInputValue);
  }

  const printed = (lookup: number) => () => {
    if (lookup === lookups.current) setInputValue('');
  };

  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {trans(REPRINT_LABEL_TITLE)}
      </Typography>
      {isLoadingDeviceLabelTypes && (
        <CircularProgress aria-label={trans({ de: 'Etiketten werden geladen', en: 'Loading labels' })} />
      )}
      {!isLoadingDeviceLabelTypes && labelTypes.length > 0 && (
        <Stack spacing={3}>
          <DeviceLabelTypeButtons labelTypes={labelTypes} chosen={labelType} onChoose={setLabelType} />
          <Autocomplete
            id={ENTRY_FIELD_ID}
            freeSolo
            clearOnBlur
            options={suggestions}
            value={null}
            inputValue={autocompleteInputValue}
            onInputChange={(_event, value) => setInputValue(fixBarcodePrefix(value))}
            onKeyDown={onKeyDown}
            disabled={!labelType}
            sx={{ width: 300 }}
            renderInput={(params) => (
              <TextField
                {...params}
                inputRef={entry}
                label={trans({ de: 'Geräte-Barcode / Typ eingeben', en: 'Enter device barcode / type' })}
              />
            )}
          />
        </Stack>
      )}
      {isLoadingDeviceStatus && (
        <>
          <Divider sx={{ my: 2 }} />
          <CircularProgress aria-label={trans({ de: 'Gerät wird gesucht', en: 'Looking up device' })} />
        </>
      )}
      {found && labelType && !isLoadingDeviceStatus && (
        <>
          <Divider sx={{ my: 2 }} />
          <DeviceCard device={found.device} />
          <Divider sx={{ my: 2 }} />
          <PrintDeviceLabelTask
            key={found.lookup}
            device={found.device}
            labelType={labelType}
            printLabelAutomatically
            onSuccess={printed(found.lookup)}
            onError={(message) => console.error(message)}
          />
        </>
      )}
    </Box>
  );
}

/*
 * Takes a device barcode from a scan or a preset and hands it to the page with the callbacks from
 * the props. The typed value lives in a ref that `onValueChange` fills, and `submit` reads it when
 * the task reports success, so a value must be reported before the success. A preset takes the
 * same path from an effect, without any check of its prefix here.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { TaskInfo } from '../../../../shared/actions/taskActions';
import { DEVICE_PREFIXES } from '../../../../shared/components/tasks/Barcodes';
import SimpleTask from '../../../../shared/components/tasks/SimpleTask';
import trans from '../../../../shared/translations/trans';

export const mainFieldName = 'deviceBarcode';
export const label = trans({ de: 'Geräte-Barcode eingeben', en: 'Enter device barcode' });
export const onSuccessMessage = trans({ de: 'Geräte-Barcode angenommen', en: 'Device barcode accepted' });
export const onEmptyValueMessage = trans({ de: 'Barcode fehlt', en: 'Barcode missing' });
export const onUnknownValueMessage = trans({ de: 'Barcode nicht bekannt', en: 'Barcode not known' });
export const taskInfo: TaskInfo = {
  taskName: trans({ de: 'Gerät auswählen', en: 'Select device' }),
  userAction: trans({ de: 'Geräte-Barcode scannen', en: 'Scan device barcode' }),
};
export const styles = { root: { width: '15rem', margin: '0 auto', textAlign: 'center' } } as const;

/** What a scan hands the page: the barcode and the callbacks passed through. */
export interface ScanDeviceSubmit {
  deviceBarcode: string | undefined;
  onError?: (message: string) => void;
  onSuccess?: (message: string) => void;
  onComplete?: () => void;
  onReset?: () => void;
}

export interface ScanDeviceProps {
  formName: string;
  taskActive: boolean;
  clearAfterScan?: boolean;
  /** A barcode to look up at once, without a scan (a deep link). */
  deviceBarcode?: string;
  onSubmit: (submit: ScanDeviceSubmit) => void;
  onError: (message: string) => void;
  onSuccess?: (message: string) => void;
  onComplete?: () => void;
  onReset?: () => void;
}

/** The repair flow's device barcode field: only codes with a device prefix are taken. */
export default function ScanDevice(props: ScanDeviceProps) {
  // Starts with the preset, so the effect below has a value to submit before anything is typed. A
  // ref reads its argument on the first render only: a later change of the prop does not reach it.
  const barcode = useRef<string | undefined>(props.deviceBarcode);
  const latest = useRef(props);
  // Renewed on every render, so the one lasting `submit` calls the current callbacks rather than
  // those of the first render.
  latest.current = props;
  // Only the function of the first render is kept. Its identity never changes, which keeps the
  // effect that depends on it from running again on each render.
  const submit = useRef(() => {
    const { onSubmit, onError, onSuccess, onComplete, onReset } = latest.current;
    onSubmit({ deviceBarcode: barcode.current, onError, onSuccess, onComplete, onReset });
  }).current;
  // A preset barcode is submitted once, when the field first shows.
  const preset = useRef(props.deviceBarcode);
  useEffect(() => {
    if (!preset.current) return;
    // Cleared before submitting, so a repeated run of the effect, as in React's strict mode, finds
    // nothing left to submit.
    preset.current = undefined;
    submit();
  }, [submit]);

  return (
    <Box style={styles.root}>
      <SimpleTask
        formName={props.formName}
        mainFieldName={mainFieldName}
        label={label}
        taskInfo={taskInfo}
        taskActive={props.taskActive}
        clearAfterScan={props.clearAfterScan}
        onError={props.onError}
        barcodes={DEVICE_PREFIXES}
        onlyComparePrefix
        onSuccessMessage={onSuccessMessage}
        onEmptyValueMessage={onEmptyValueMessage}
        onUnknownValueMessage={onUnknownValueMessage}
        onSuccess={submit}
        onValueChange={(values) => {
          barcode.current = values[mainFieldName];
        }}
      />
    </Box>
  );
}

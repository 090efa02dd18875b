/*
 * Turns a device and a label type into the address, reference and texts that PrintLabelButtonTask
 * needs, which does the printing. Success and failure come back without details and are passed on
 * as translated messages.
 */
import type { DeviceLabelTypeRecord, DeviceRecord } from '../../types/deviceRecords';
import trans from '../../translations/trans';
import { createUrl, urlSegment } from '../../utils/xhrUtils';
import PrintLabelButtonTask from './PrintLabelButtonTask';

/**
 * Kept as language pairs; trans chooses the text on rendering.
 */
export const label = { de: 'Geräteetikett drucken', en: 'Print device label' };
export const manualPrintLabel = { de: 'Geräteetikett manuell drucken', en: 'Print device label manually' };
export const onSuccessMessage = { de: 'Geräteetikett wird gedruckt', en: 'Device label is being printed' };
export const onErrorMessage = {
  de: 'Druck des Geräteetiketts fehlgeschlagen',
  en: 'Printing device label failed',
};

export interface PrintDeviceLabelTaskProps {
  /**
   * Picks only the fields used, so partial records will do.
   */
  device: Pick<DeviceRecord, 'id' | 'name'> & { deviceType: Pick<DeviceRecord['deviceType'], 'id'> };
  labelType: Pick<DeviceLabelTypeRecord, 'file' | 'printCommand'>;
  printLabelAutomatically?: boolean;
  onSuccess: (message: string) => void;
  onError: (message: string) => void;
}

/** Prints a device's label of the chosen label type, with the label type's own command if it has one. */
export default function PrintDeviceLabelTask({
  device,
  labelType,
  printLabelAutomatically = false,
  onSuccess,
  onError,
}: PrintDeviceLabelTaskProps) {
  // Both variable parts go through urlSegment. Device 7 with the file "standard" gives
  // "device/label/7/download-label/standard".
  const path = `device/label/${urlSegment(String(device.id))}/download-label/${urlSegment(labelType.file)}`;
  return (
    <PrintLabelButtonTask
      subjectId={device.id}
      label={{ url: createUrl('adminApi', path), type: 'device-label' }}
      reference={`${device.deviceType.id}${device.name}`}
      printCmd={labelType.printCommand}
      printAtOnce={printLabelAutomatically}
      buttonLabel={trans(label)}
      manualPrintLabel={trans(manualPrintLabel)}
      onSuccess={() => onSuccess(trans(onSuccessMessage))}
      onError={() => onError(trans(onErrorMessage))}
    />
  );
}

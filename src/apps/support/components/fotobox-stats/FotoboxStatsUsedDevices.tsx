/*
 * Draws one statistics dialog from its store entry: the hook supplies open state, title and device
 * list, the shared frame draws the window, and each device becomes one line numbered by its list
 * position.
 */
import type { UsbDeviceEntry } from './photoboothStatisticsRecord';
import { StatsDialogFrame, useStatsDialog } from './StatsDialogFrame';

export const DIALOG_ID = 'fotoboxStatsUsedDevicesDialog';

/** The USB devices behind a count, numbered from 1. */
export default function FotoboxStatsUsedDevices() {
  const { isOpen, title, list } = useStatsDialog<UsbDeviceEntry>(DIALOG_ID, 'devices');
  return (
    <StatsDialogFrame dialogId={DIALOG_ID} isOpen={isOpen} title={title}>
      {list.length > 0 &&
        list.map((device, index) => (
          <p key={index}>
            {`${index + 1}. ${device?.manufacturer} ${device?.deviceName} (${device?.serialNumber})`}
          </p>
        ))}
    </StatsDialogFrame>
  );
}

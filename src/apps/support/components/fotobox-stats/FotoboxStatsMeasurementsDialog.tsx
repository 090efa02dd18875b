import type { MeasurementEntry } from './photoboothStatisticsRecord';
import { StatsDialogFrame, useStatsDialog } from './StatsDialogFrame';

export const DIALOG_ID = 'fotoboxStatsMeasurementsDialog';

/** The measurements behind a count, each with its timestamp as the booth sent it. */
export default function FotoboxStatsMeasurementsDialog() {
  const { isOpen, title, list } = useStatsDialog<MeasurementEntry>(DIALOG_ID, 'measurements');
  return (
    <StatsDialogFrame dialogId={DIALOG_ID} isOpen={isOpen} title={title}>
      {list.length > 0 &&
        list.map((entry, index) => (
          <p key={index}>
            {entry?.timestamp}: {entry?.value}
          </p>
        ))}
    </StatsDialogFrame>
  );
}

import { Box, CircularProgress, Divider } from '@mui/material';
import { useEffect, useRef } from 'react';
import CardWithSkeleton from '../../../../shared/components/cards/CardWithSkeleton';
import type { CardStatus } from '../../../../shared/components/cards/deviceCardStatus';
import { announceScanResult } from '../../../../shared/components/tasks/forms/scanAnnouncer';
import ShownWhenSlow from '../../../../shared/components/utils/ShownWhenSlow';

export interface StationStatusSectionProps {
  /** The lookup answer is in: the card shows it; until then a spinner and the card's skeleton. */
  answered: boolean;
  status: CardStatus;
  deviceName: string;
  isPrintCheck?: boolean;
}

/**
 * A large spinner in the middle of the station. It turns without its arc growing and shrinking: the
 * turn runs beside the page, where the arc's change would be drawn by the page in every frame while
 * a scan waits for its answer.
 */
export function StationSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <CircularProgress size={60} disableShrink />
    </Box>
  );
}

/**
 * The looked-up device's status under a scan station's field; once answered, also read out. Until
 * the answer, a spinner and the card's skeleton, once the look-up takes long enough to notice.
 */
export default function StationStatusSection({
  answered,
  status,
  deviceName,
  isPrintCheck,
}: StationStatusSectionProps) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (answered) announceScanResult(`${deviceName}: ${card.current?.textContent ?? ''}`, 'accepted');
  }, [answered, deviceName]);
  const section = (
    <>
      <Divider sx={{ my: 2 }} />
      {!answered && <StationSpinner />}
      <Divider sx={{ my: 2 }} />
      <div ref={card}>
        <CardWithSkeleton
          loading={!answered}
          status={status}
          deviceName={deviceName}
          isPrintCheck={isPrintCheck}
        />
      </div>
    </>
  );
  return answered ? section : <ShownWhenSlow>{section}</ShownWhenSlow>;
}

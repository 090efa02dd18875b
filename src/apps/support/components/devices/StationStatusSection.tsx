import { Box, CircularProgress, Divider } from '@mui/material';
import CardWithSkeleton from '../../../../shared/components/cards/CardWithSkeleton';
import type { CardStatus } from '../../../../shared/components/cards/deviceCardStatus';

export interface StationStatusSectionProps {
  /** The lookup answer is in: the card shows it; until then a spinner and the card's skeleton. */
  answered: boolean;
  status: CardStatus;
  deviceName: string;
  isPrintCheck?: boolean;
}

/** A large spinner in the middle of the station. */
export function StationSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <CircularProgress size={60} />
    </Box>
  );
}

/** The looked-up device's status under a scan station's field. */
export default function StationStatusSection({
  answered,
  status,
  deviceName,
  isPrintCheck,
}: StationStatusSectionProps) {
  return (
    <>
      <Divider sx={{ my: 2 }} />
      {!answered && <StationSpinner />}
      <Divider sx={{ my: 2 }} />
      <CardWithSkeleton
        loading={!answered}
        status={status}
        deviceName={deviceName}
        isPrintCheck={isPrintCheck}
      />
    </>
  );
}

import { Button } from '@mui/material';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';

export interface RepairBookingButtonProps {
  order: Pick<DeviceMaintenanceRecord, 'bookingReference'>;
  /** None while the booking details are not mounted: no button then. */
  onOpen?: () => void;
}

/** The order's booking, as a button that opens its details; nothing for an order of no booking. */
export default function RepairBookingButton({ order, onOpen }: RepairBookingButtonProps) {
  if (!order.bookingReference || !onOpen) return null;
  return (
    <Button variant="outlined" size="small" fullWidth onClick={onOpen}>
      {order.bookingReference}
    </Button>
  );
}

import { Avatar, Card, CardHeader } from '@mui/material';
import type { DeviceRecord } from '../../types/deviceRecords';

export interface DeviceCardProps {
  device: Pick<DeviceRecord, 'name'> & { deviceType: Pick<DeviceRecord['deviceType'], 'id'> };
}

/** A device shown by its barcode: the type's id, a blank and the device's name. */
export default function DeviceCard({ device }: DeviceCardProps) {
  return (
    <Card variant="outlined" sx={{ minWidth: 160 }}>
      <CardHeader avatar={<Avatar>D</Avatar>} title={`${device.deviceType.id} ${device.name}`} />
    </Card>
  );
}

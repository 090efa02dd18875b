import EditIcon from '@mui/icons-material/Edit';
import { IconButton } from '@mui/material';
import { formatDate } from '../../../../shared/utils/dateUtils';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { errorCodesText } from './repairFlowModel';

export interface RepairOrderInfoProps {
  order: DeviceMaintenanceRecord;
  /** Shows the edit button that calls it. */
  onEdit?: () => void;
}

/** An order's codes in bold ("-" for none), its description, and the due day of a maintenance order. */
export default function RepairOrderInfo({ order, onEdit }: RepairOrderInfoProps) {
  return (
    <>
      <strong>{errorCodesText(order)}</strong>
      {onEdit ? (
        <IconButton size="small" title={trans({ de: 'Bearbeiten', en: 'Edit' })} onClick={onEdit}>
          <EditIcon fontSize="inherit" />
        </IconButton>
      ) : null}
      {order.errorDescription ? <div>{order.errorDescription}</div> : null}
      {order.isDeviceRepair ? null : (
        <div>
          <small>
            {trans({ de: 'fällig bis', en: 'due by' })} {formatDate(order.maintenanceAt)}
          </small>
        </div>
      )}
    </>
  );
}

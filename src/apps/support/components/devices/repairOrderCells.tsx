import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { CSSProperties, ReactNode } from 'react';
import type { TableColumn } from '../../../../shared/components/Table';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceUserRecord } from '../../../../shared/types/deviceRecords';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import type { RepairRowButton } from './deviceDetailsModel';

/** What the repair order lists draw in their cells. */
export const repairCell = (style: CSSProperties, content: ReactNode) => <div style={style}>{content}</div>;

/** A date with the address of the operator who set it beneath. */
export const dateBy = (date: string | null | undefined, by: DeviceUserRecord | null | undefined) => (
  <>
    <DateAndTime date={date} />
    {by?.email ? (
      <div>
        <small>
          {trans({ de: 'von', en: 'from' })} {by.email}
        </small>
      </div>
    ) : null}
  </>
);

/** The "erstellt" and "geschlossen" columns: each date with who set it, both on a line of their own. */
export const orderDateColumns = (): TableColumn<DeviceMaintenanceRecord>[] => [
  {
    label: trans({ de: 'erstellt', en: 'created' }),
    width: 200,
    cellRenderer: (order, style) => repairCell(style, dateBy(order.creationDate, order.createdBy)),
  },
  {
    label: trans({ de: 'geschlossen', en: 'closed' }),
    width: 200,
    cellRenderer: (order, style) =>
      repairCell(style, order.closeDate ? dateBy(order.closeDate, order.closedBy) : null),
  },
];

/** The icons of a repair order row's buttons. */
export const REPAIR_BUTTON_ICONS: Record<RepairRowButton, ReactNode> = {
  view: <VisibilityIcon fontSize="small" />,
  edit: <EditIcon fontSize="small" />,
  close: <LockIcon fontSize="small" />,
};

import type { DeviceTypeRecord } from '../../../../shared/service/DeviceTypes';
import type { StaffRecord } from './deviceListModel';

/** A repair order of one of the booking's devices, as the repair-orders tab reads it. */
export interface DeviceRepairOrder {
  id: number;
  device?: { id?: number; name?: string; deviceType?: Partial<DeviceTypeRecord> | null } | null;
  unsolvable?: boolean;
  solved?: boolean;
  isClosed?: boolean;
  creationDate?: string | null;
  closeDate?: string | null;
  createdBy?: StaffRecord | null;
  closedBy?: StaffRecord | null;
  /** The order's error codes. */
  error?: (string | number)[] | null;
  errorDescription?: string | null;
  comment?: string | null;
  customerIsResponsible?: boolean;
  [field: string]: unknown;
}

/** The key of an entry of the list: the order's id and its place in the list. */
export const repairEntryKey = (order: DeviceRepairOrder, index: number) => `${order.id}-${index}`;

/** What the status avatar shows: an unsolvable order wins over a solved one. */
export function repairStatus(order: DeviceRepairOrder): 'unsolvable' | 'solved' | 'open' {
  if (order.unsolvable) return 'unsolvable';
  if (order.solved) return 'solved';
  return 'open';
}

/** The order's error codes joined by ", ", or "-" when it has none. */
export function errorCodesText(order: DeviceRepairOrder): string {
  const codes = Array.isArray(order.error) ? order.error : [];
  return codes.length ? codes.map(String).join(', ') : '-';
}

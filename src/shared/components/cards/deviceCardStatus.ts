import type { ReactNode } from 'react';
import type { DeviceStatusRecord } from '../../types/deviceRecords';
import { getDeviceStatusFlags } from '../../utils/deviceUtils';

/** What the status card reports about one device; an absent entry counts as empty. */
export interface CardStatus {
  trafficLightStatus?: string | null;
  /** One of the values of `WARRANTY_INDICATOR`; any other shows no warranty line. */
  warrantyIndicator?: string | null;
  hasDeviceRepair?: boolean;
  hasDeviceMaintenance?: boolean;
  /** The retirement date as it is to be shown. */
  retirementDate?: ReactNode;
  isRetired?: boolean;
  hasSearchRequest?: boolean;
}

/** True when no entry of the status holds anything: the card then says there is nothing to report. */
export function isNothingToReport(status: CardStatus): boolean {
  return Object.values(status).every(
    (value) => value === undefined || value === null || value === false || value === '',
  );
}

/** The four flags both scan stations show: open orders of either kind, retired, searched for. */
export function flagsCardStatus(answer: DeviceStatusRecord) {
  const flags = getDeviceStatusFlags(answer);
  return {
    hasDeviceRepair: flags.hasOpenRepair,
    hasDeviceMaintenance: flags.hasOpenMaintenance,
    isRetired: flags.isRetired,
    hasSearchRequest: flags.isFound,
  } satisfies CardStatus;
}

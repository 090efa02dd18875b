import { DEVICE_PREFIXES, MAINTENANCE_ECHECK } from '../../../../shared/components/tasks/Barcodes';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createUrl } from '../../../../shared/utils/xhrUtils';

/** The e-check station's scan field. */
export const mainFieldName1 = 'vdeStartTask';

/** The codes the e-check station's scan field accepts: device barcodes only. */
export const allowedBarcodes1: readonly string[] = [...DEVICE_PREFIXES];

/** The description a failed e-check is sent with. */
export const NOT_OK = 'NOT_OK';

export const E_CHECK_TEXTS = {
  notOk: { de: 'NICHT_OK', en: 'NOT_OK' },
  markedOk: { de: 'E-Check als OK markiert', en: 'E-Check marked as OK' },
  markedNotOk: { de: 'E-Check als NICHT OK markiert', en: 'E-Check marked as NOT OK' },
  lastEChecks: { de: 'Letzte erfolgreiche E-Checks', en: 'Last successful e-checks' },
  device: { de: 'Gerät', en: 'Device' },
  scannedOn: { de: 'gescannt am', en: 'scanned on' },
};

export interface ECheckRequest {
  url: string;
  body: Record<string, string>;
  /** The notification once it is recorded. */
  message: string;
}

/** The call that records a device's e-check: the failed one with the switch on, else the passed one. */
export function eCheckRequest(deviceId: number, checkNotOk: boolean): ECheckRequest {
  if (checkNotOk) {
    return {
      url: createUrl('adminApi', `device/${deviceId}/check/failed`),
      body: { deviceMaintenanceReason: MAINTENANCE_ECHECK, errorDescription: NOT_OK },
      message: trans(E_CHECK_TEXTS.markedNotOk),
    };
  }
  return {
    url: createUrl('adminApi', `device/${deviceId}/echeck/success`),
    body: {},
    message: trans(E_CHECK_TEXTS.markedOk),
  };
}

/** Always three blocks, entries 1–10, 11–20 and 21–30 in the order given; later ones are left out. */
export function getLatestEChecksInBlockOfTen(list: readonly DeviceRecord[]): DeviceRecord[][] {
  return [0, 1, 2].map((block) => list.slice(block * 10, block * 10 + 10));
}

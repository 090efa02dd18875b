import { addDays } from './bookings';
import type { DemoDevice } from './devices';
import type { DemoDeviceType } from './deviceTypes';

/**
 * What the e-check station records: every passed and failed e-check in the order it came. The
 * devices' own e-check figures change with it; this log only orders the last e-checks.
 */
export interface DemoDeviceCheck {
  deviceId: number;
  result: 'OK' | 'NOT_OK';
  at: string;
  by: string;
}

export interface DemoDeviceChecks {
  recorded: DemoDeviceCheck[];
}

export function seedDeviceChecks(): DemoDeviceChecks {
  return { recorded: [] };
}

/** The station devices lie in an id range of their own. */
const STATION_ID_BASE = 9_400_000;

/** Devices the workshop keeps for its checks: consumer printers due for an e-check, a booth under warranty. */
const STATION_DEVICES = [
  { type: 'PRC', name: '1234', light: 'green', warranty: 'WARRANTY_OK', dueIn: 12 },
  { type: 'PRC', name: '1235', light: 'yellow', warranty: 'WARRANTY_EXPIRING', dueIn: -3 },
  { type: 'FB', name: '5000', light: 'yellow', warranty: 'WARRANTY_EXPIRING', dueIn: 40 },
  { type: 'FB', name: '5001', light: 'red', warranty: 'WARRANTY_OK', dueIn: 200 },
];

/** The workshop's station devices of a freshly seeded store. */
export function seedStationDevices(types: DemoDeviceType[], today: string): DemoDevice[] {
  return STATION_DEVICES.flatMap(({ type, name, light, warranty, dueIn }, index) => {
    const deviceType = types.find((entry) => entry.id === type);
    if (!deviceType) return [];
    const purchaseDate = addDays(today, -300);
    return [
      {
        id: STATION_ID_BASE + index + 1,
        name,
        deviceType,
        model: type === 'PRC' ? 'Canon Selphy CP1500' : 'Pro 3',
        purchaseDate,
        availableForHireFrom: addDays(purchaseDate, 7),
        retirementDate: null,
        isRetired: false,
        inStock: true,
        lastPackage: '',
        hasRfidTag: false,
        rfidTag: '',
        trafficLightStatus: light,
        warrantyIndicator: warranty,
        nextECheckDate: addDays(today, dueIn),
        nextECheckDateRemainingDays: dueIn,
        isCheckDateOverdue: dueIn < 0,
        lastSuccessfulECheckDate: `${addDays(today, dueIn - 365)} 08:00`,
        lastSuccessfulECheckBy: 'technik@ostrel.example',
      },
    ];
  });
}

import { seedAddresses, type DemoAddress } from './data/addresses';
import { seedDeviceTypes, type DemoDeviceType } from './data/deviceTypes';

/** The demo back end's in-memory records; each area adds its collections here. */
export interface DemoDb {
  deviceTypes: DemoDeviceType[];
  addresses: DemoAddress[];
}

function seed(): DemoDb {
  return { deviceTypes: seedDeviceTypes(), addresses: seedAddresses() };
}

export const db: DemoDb = seed();

/** Puts every collection back to its seed (tests call it between cases). */
export function resetDb(): void {
  Object.assign(db, seed());
}

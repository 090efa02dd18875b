export type Region = 'EU' | 'US';

/** The deployment region of this build: "US" only when the build says so, else "EU". */
export function readRegion(value: string | undefined): Region {
  return value?.trim().toUpperCase() === 'US' ? 'US' : 'EU';
}

const region: Region = readRegion(import.meta.env.SUPPORT_REGION);

export default region;

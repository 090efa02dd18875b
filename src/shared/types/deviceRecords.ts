/**
 * The records of the rental fleet as the back end's admin API answers them. Every field the
 * back end may leave out is optional; readers treat a missing field as empty.
 */

/** A kind of device (photo booth, printer, flash, ...), from GET "device-type" as a plain list. */
export interface DeviceTypeRecord {
  /** The type's short code ("FB", "PRC", ...); the same letters as its barcode prefix. */
  id: string;
  name: string;
  /** The barcode prefix of the type's devices, without the blank. */
  barcodePrefix: string;
  /** Devices of the type need the periodic electrical check. */
  requiresECheck?: boolean;
  /** The manufacturer gives a warranty on devices of the type. */
  hasWarranty?: boolean;
  /** The package of a booking in which devices of the type travel. */
  package?: 'fotobox' | 'printer' | string;
}

/** A user as the order and check records name them. */
export interface DeviceUserRecord {
  email?: string;
  firstname?: string;
  lastname?: string;
}

/** The package a device travels in, as far as the device records name it. */
export interface DevicePackageRecord {
  id: number;
  isEmergency?: boolean;
  askIfPackageWasOpened?: boolean;
  [field: string]: unknown;
}

/** A repair order (`isDeviceRepair` true) or a maintenance order (false) of one device. */
export interface DeviceMaintenanceRecord {
  id: number;
  device?: DeviceRecord | null;
  bookingId?: number | null | '';
  bookingReference?: string | null;
  package?: DevicePackageRecord | null;
  isDeviceRepair: boolean;
  /** The day a maintenance order is due, "YYYY-MM-DD"; empty for repair orders. */
  maintenanceAt?: string | null;
  /** Error codes of the damage found. */
  error?: string[] | null;
  errorDescription?: string | null;
  /** The order's first note; the client sends it back unchanged. */
  comment?: string | null;
  hasSupportComment?: boolean;
  customerIsResponsible?: boolean;
  isClosed?: boolean;
  solved?: boolean;
  unsolvable?: boolean;
  creationDate?: string;
  createdBy?: DeviceUserRecord | null;
  closeDate?: string | null;
  closedBy?: DeviceUserRecord | null;
  /** Set on the entries of the device-status answer. */
  isCleared?: boolean;
}

/** One rental device. */
export interface DeviceRecord {
  id: number;
  /** The part of the barcode behind the type's prefix and the blank; holds no blank. */
  name: string;
  deviceType: DeviceTypeRecord;
  model?: string | null;
  version?: string | null;
  softwareBranch?: string | null;
  revisionMajor?: number | string | null;
  revisionMinor?: number | string | null;
  hasFeatureLiveCamera?: boolean;
  isOnline?: boolean;
  rfidTag?: string | null;
  hasRfidTag?: boolean;
  purchaseDate?: string | null;
  availableForHireFrom?: string | null;
  /** Set when the device was taken out of service: it then counts as retired everywhere. */
  retirementDate?: string | null;
  isRetired?: boolean;
  isMissing?: boolean;
  missingSince?: string | null;
  missingReason?: string | null;
  inStock?: boolean;
  lastPackage?: string | null;
  package?: DevicePackageRecord | null;
  lastCheckedAt?: string | null;
  lastCheckedBy?: string | null;
  trafficLightStatus?: 'green' | 'yellow' | 'red' | string | null;
  warrantyIndicator?: string | null;
  /** Due date of the next e-check; empty when the device never had one. */
  nextECheckDate?: string | null;
  /** Days left until `nextECheckDate`; below 1 the check is due. */
  nextECheckDateRemainingDays?: number | null;
  isCheckDateOverdue?: boolean;
  lastSuccessfulECheckDate?: string | null;
  lastSuccessfulECheckBy?: string | null;
  openDeviceRepairs?: DeviceMaintenanceRecord[];
  openDeviceMaintenances?: DeviceMaintenanceRecord[];
}

/** The device's place in a booking, as the device-status answer carries it. */
export interface DeviceStatusBookingRecord {
  id: number;
  deviceToBooking?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The fulfilment lookup of one device by name and type (GET "booking/fulfilment/device-status"). */
export interface DeviceStatusRecord {
  device: DeviceRecord;
  inStock?: boolean;
  retired?: boolean;
  /** For its present booking: sent out, come back. */
  shipped?: boolean;
  returned?: boolean;
  /** Inspected after its return. */
  checked?: boolean | string | null;
  hasSearchRequest?: boolean;
  deviceMaintenance?: DeviceMaintenanceRecord[];
  deviceRepair?: DeviceMaintenanceRecord[];
  /** Prints the device made in all. */
  printsOverall?: number;
  booking?: DeviceStatusBookingRecord | null;
  /** The device's type, beside the one inside `device`. */
  deviceType?: DeviceTypeRecord;
}

/** One layout of a device label, from GET "device/label/types" as a plain list. */
export interface DeviceLabelTypeRecord {
  /** Key of the layout; last segment of the label download paths. */
  file: string;
  name: string;
  description?: string;
  /** A print command of its own; "%FILE_LOCATION%" stands for the label file's path. */
  printCommand?: string;
}

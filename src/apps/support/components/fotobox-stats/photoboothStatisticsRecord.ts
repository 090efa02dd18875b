/** A failure a booth logged: when it happened and its message. */
export interface StatisticsErrorEntry {
  timestamp: string;
  error: string;
}

/** A USB device a booth saw. */
export interface UsbDeviceEntry {
  manufacturer: string;
  deviceName: string;
  serialNumber: string;
}

/** One measurement of a booth: a temperature, or an undervoltage event. */
export interface MeasurementEntry {
  timestamp: string;
  value: number | string;
}

/**
 * What one photo booth reported about its use. The back end may leave out any part; the view shows
 * what is there and leaves the rest empty.
 */
export interface PhotoboothStatisticsRecord {
  deviceName: string;
  prints?: { success?: number; failure?: StatisticsErrorEntry[] };
  galleryPrints?: { success?: number; failure?: StatisticsErrorEntry[] };
  amountOfGalleryPrintClicks?: number;
  images?: { accepted?: number; canceled?: number };
  collagen?: { canceled?: number };
  shots?: { success?: number; failure?: StatisticsErrorEntry[] };
  cameraErrors?: StatisticsErrorEntry[];
  server?: {
    startups?: number;
    configuredByUSB?: number;
    /** Picture copies to a USB stick, shown as backups. */
    copyImagesTasks?: number;
    errors?: StatisticsErrorEntry[];
  };
  usbDeviceConnections?: {
    count?: number;
    knownAndIgnored?: UsbDeviceEntry[];
    unknown?: UsbDeviceEntry[];
    printers?: UsbDeviceEntry[];
  };
  measurements?: { temperature?: MeasurementEntry[]; voltage?: MeasurementEntry[] };
  /** How often each picture filter was chosen, by filter key. */
  filterUsage?: Record<string, number>;
}

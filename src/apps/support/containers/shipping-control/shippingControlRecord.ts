/** One shipping-control type of the dispatch control, as the back end lists it. */
export interface ShippingControlEntry {
  /** The type; sent as `shippingControlType` with a release. */
  key: string;
  label: string;
  /** While 0, "Alle" and the free quantity are disabled. */
  count: number;
  /** Bookings still to be released; what "Alle" releases. */
  countReadyForFulfillment: number;
  /** Bookings already released. */
  countInFulfillment: number;
  /** One release button per amount, in this order. */
  releasable: number[];
}

/** The shelf setting of one dispatch station; fields not named here go back unchanged. */
export interface ShelfSwitchSetting {
  name: string;
  macAddress: string;
  /** The tiers the station configures: "lite", "basic", "premium". */
  configuresPhotoboothTypes: string[];
  /** Active for shipping; only the value true counts as on. */
  useForConfig?: unknown;
  [field: string]: unknown;
}

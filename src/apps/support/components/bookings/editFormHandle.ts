/** What an edit form of a booking holds right now: its values and, if any, its address note. */
export interface EditFormSnapshot {
  values: Record<string, unknown>;
  /** A note that records a change of the pick-up address, for the booking's support comments. */
  addressChangeComment?: string;
}

/** The handle through which the booking edit dialog reads its form's current values when saving. */
export interface EditFormHandle {
  snapshot(): EditFormSnapshot;
}

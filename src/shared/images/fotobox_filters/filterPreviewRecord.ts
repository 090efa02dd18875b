/** The preview of one picture filter of the photo booths, as the usage statistics show it. */
export interface FilterPreviewRecord {
  /** Shown under the card. */
  name: string;
  /** The key the booths report in their filter usage. */
  key: string;
  titleColor: string;
  subtitleColor: string;
  /** The card header's background. */
  backgroundColor: string;
  /** A PNG picture of 450 by 300 pixels as a base64 data URL. */
  img: string;
}

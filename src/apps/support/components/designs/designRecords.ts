/** One font line of a design; every key may be missing. */
export interface FontSettings {
  /** A family name of the font service. */
  fontFamily?: string;
  /** A variant name such as "normal", "italic", "bold" or a weight such as "300". */
  fontStyle?: string;
  /** Pixels; null when the typed size was no number. */
  fontSize?: number | null;
  /** A hash sign and six hexadecimal digits. */
  fill?: string;
}

/** A design's print settings; only its font lines are read and written here. */
export interface DesignConfig {
  /** Font lines 1 and 2; entries may be missing or null. */
  texts?: (FontSettings | null)[];
  [key: string]: unknown;
}

/** One print design of the catalogue. */
export interface DesignRecord {
  id: number;
  name: string;
  isOnline: boolean;
  tags: string[];
  designTypeIds: number[];
  /** One design type of the design; only its `id` is read. */
  designType: { id: number } | null;
  config: DesignConfig;
  /** The full background image, drawn by the preview. */
  background: string;
  /** The background image as the list shows it; empty when there is none. */
  cachePath: string;
  usageCount: number;
}

/** One photo place of a print layout; coordinates in the pixels of one slice. */
export interface CollagePhoto {
  /** Centre. */
  x: number;
  y: number;
  width: number;
  /** Not used by the preview, which draws a 3:2 rectangle of the width. */
  height?: number;
  /** Degrees, about the centre. */
  rotation?: number;
  borderColor?: string;
  borderWidth?: number;
  shadowColor?: string;
  shadowBlur?: number;
  shadowOpacity?: number;
  /** Image URL, set by the preview. */
  src?: string;
}

/** One text place of a print layout; coordinates in the pixels of one slice. */
export interface CollageText {
  /** Anchor. */
  x: number;
  y: number;
  /** Degrees, about the anchor. */
  rotation?: number;
  fontFamily?: string;
  fontStyle?: string;
  fontSize?: number | null;
  fill?: string;
  /** Horizontal alignment at the anchor, a canvas text-alignment keyword. */
  fontAlignment?: CanvasTextAlign;
  /** Set by the preview. */
  content?: string;
}

/** A dash pattern: dash length and gap. */
export interface LineDash {
  thickness: number;
  gap: number;
}

/** The equal strips a print is cut into, each repeating the same photos and texts. */
export interface CollageSlices {
  /** "col": side-by-side strips; "row": stacked strips. */
  direction: string;
  /** Number of strips; missing or 0 counts as 1. */
  quantity?: number;
  /** The dashed line between strips in the editor view. */
  divider?: { lineWidth?: number; color?: string; lineDash?: LineDash };
}

/** A print layout with its places. */
export interface DesignTypeConfig {
  width: number;
  height: number;
  photos: CollagePhoto[];
  texts: CollageText[];
  slices?: CollageSlices;
}

/** One print layout a design may be used with. */
export interface DesignTypeRecord {
  id: number;
  /** Shown on the type's tile; also the file name of its tile picture. */
  name: string;
  /** Hidden types are never offered. */
  hidden: boolean;
  printerPageSize: string;
  stripePrint: boolean;
  designConfig: DesignTypeConfig;
}

import type { CollagePhoto, CollageSlices, CollageText, LineDash } from './designRecords';

/** A frame drawn over the print in the editor view. */
export interface CollageLimiter {
  x: number;
  y: number;
  width: number;
  height: number;
  lineWidth?: number;
  color?: string;
  lineDash?: LineDash;
}

/** What the collage renderer draws: one print with its pictures, photos and texts. */
export interface CollageLayout {
  groundImages: {
    backgroundImage?: string;
    foregroundImage?: string;
    /** "portrait" marks ground pictures that are turned in the editor view. */
    orientation?: string;
  };
  /** The whole print in pixels, also the size of the visible canvas. */
  width: number;
  height: number;
  photos: CollagePhoto[];
  texts: CollageText[];
  slices?: CollageSlices;
  /** Editor view only. */
  limiter?: CollageLimiter;
  /** Carried along, not drawn. */
  printerPageSize?: string;
  stripePrint?: boolean;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Copies near the paper's edge move inwards by this much, away from where the cutter trims. */
export const EDGE_INSET = 12;

/** How many strips the print is cut into; missing or 0 counts as 1. */
export function sliceQuantity(slices: CollageSlices | undefined): number {
  const quantity = slices?.quantity;
  return quantity && quantity > 0 ? quantity : 1;
}

/** The size of one strip: a column or a row of the print, or the whole print without slices. */
export function sliceSize({
  width,
  height,
  slices,
}: Pick<CollageLayout, 'width' | 'height' | 'slices'>): Size {
  const quantity = sliceQuantity(slices);
  if (slices?.direction === 'col') return { width: width / quantity, height };
  if (slices?.direction === 'row') return { width, height: height / quantity };
  return { width, height };
}

/**
 * Where the copies of a strip-sized layer go. Side-by-side strips keep clear of the outer edges: of
 * three, the first moves right and the last left; of two, the second moves left.
 */
export function sliceCopies(layout: Pick<CollageLayout, 'width' | 'height' | 'slices'>): Point[] {
  const { slices } = layout;
  if (!slices) return [{ x: 0, y: 0 }];
  const { width: w, height: h } = sliceSize(layout);
  const quantity = sliceQuantity(slices);
  return Array.from({ length: quantity }, (_, n) => {
    if (slices.direction !== 'col') return { x: 0, y: h * n };
    let inset = 0;
    if (quantity === 3 && n === 0) inset = EDGE_INSET;
    if (quantity === 3 && n === 2) inset = -EDGE_INSET;
    if (quantity === 2 && n === 1) inset = -EDGE_INSET;
    return { x: w * n + inset, y: 0 };
  });
}

/** The lines between strips, from one end point to the other, where the cutter goes. */
export function dividerLines(layout: Pick<CollageLayout, 'width' | 'height' | 'slices'>): [Point, Point][] {
  const { slices } = layout;
  if (!slices) return [];
  const { width: w, height: h } = sliceSize(layout);
  const lines: [Point, Point][] = [];
  for (let n = 1; n < sliceQuantity(slices); n += 1) {
    lines.push(
      slices.direction === 'col'
        ? [
            { x: w * n, y: 0 },
            { x: w * n, y: h },
          ]
        : [
            { x: 0, y: h * n },
            { x: w, y: h * n },
          ],
    );
  }
  return lines;
}

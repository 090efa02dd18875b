import { rgbPng } from './png';

/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/**
 * A PNG picture of one colour with an optional band of another across its middle third, so that
 * demo pictures are told apart at a glance and tests can read a known colour at a known place.
 */
export function pngPicture(width: number, height: number, ground: Rgb, band?: Rgb): Uint8Array {
  const rows = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const start = y * (1 + width * 3);
    const colour = band && y >= height / 3 && y < (2 * height) / 3 ? band : ground;
    for (let x = 0; x < width; x += 1) rows.set(colour, start + 1 + x * 3);
  }
  // Its own bytes, not a view into the pool that small buffers are cut from.
  return new Uint8Array(rgbPng(width, height, rows));
}

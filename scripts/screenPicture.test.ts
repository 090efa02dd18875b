/*
 * Feeds xwdToPng a small hand-made dump in either header byte order and checks the PNG's
 * signature, size and unpacked pixels.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { xwdToPng } from './screenPicture';

/** A 2×2 dump as Xvfb writes one: 32 bits a pixel, least significant byte first, no colour map. */
function dump(bigEndianHeader: boolean): Buffer {
  const header = Buffer.alloc(100 + 4);
  // Fields 0 and 19 give a 104-byte header and no colour entries, so the pixels start at byte 104.
  const fields = [
    104, 7, 2, 24, 2, 2, 0, 0, 32, 0, 32, 32, 8, 4, 0xff0000, 0xff00, 0xff, 8, 0, 0, 2, 2, 0, 0, 0,
  ];
  fields.forEach((value, index) =>
    bigEndianHeader ? header.writeUInt32BE(value, index * 4) : header.writeUInt32LE(value, index * 4),
  );
  const pixels = Buffer.alloc(16);
  [0xff0000, 0x00ff00, 0x0000ff, 0x808080].forEach((pixel, index) => pixels.writeUInt32LE(pixel, index * 4));
  return Buffer.concat([header, pixels]);
}

describe('a picture of the virtual display', () => {
  it.each([true, false])('turns the screen file into a PNG of its pixels (big-endian header: %s)', (big) => {
    const png = xwdToPng(dump(big));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([2, 2]);
    // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at 33 and its data at
    // 41.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is a filter byte 0, then red, green and blue per pixel.
    expect([...rows]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 128, 128, 128]);
  });

  it('refuses a file that is no window dump', () => {
    expect(() => xwdToPng(Buffer.alloc(200))).toThrow('not an X window dump');
  });
});

/**
 * A picture of a virtual display: Xvfb started with `-fbdir` keeps its screen in a file in the
 * X window dump format (XWD); this turns that file into a PNG. Used by scripts/screenshot-shell.sh
 * for the window that scripts/start.sh runs on a virtual display:
 * `node --import tsx scripts/screenPicture.ts <screen file> <file.png>`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rgbPng } from '../demo-backend/data/png';

const XWD_VERSION = 7;
const LSB_FIRST = 0;

/** How far a colour mask lies from bit 0, and how many bits it has. */
function maskShape(mask: number): { shift: number; max: number } {
  let shift = 0;
  while (shift < 32 && ((mask >>> shift) & 1) === 0) shift += 1;
  return { shift, max: mask >>> shift || 1 };
}

/** A true-colour XWD image (24 or 32 bits a pixel, as Xvfb writes it) as a PNG. */
export function xwdToPng(xwd: Buffer): Buffer {
  const bigEndian = xwd.readUInt32BE(4) === XWD_VERSION;
  const field = (index: number) => (bigEndian ? xwd.readUInt32BE(index * 4) : xwd.readUInt32LE(index * 4));
  if (field(1) !== XWD_VERSION) throw new Error('not an X window dump');
  const [headerSize, width, height] = [field(0), field(4), field(5)];
  const [byteOrder, bitsPerPixel, bytesPerLine, colours] = [field(7), field(11), field(12), field(19)];
  if (bitsPerPixel !== 32 && bitsPerPixel !== 24)
    throw new Error(`${bitsPerPixel} bits a pixel are not read`);
  const masks = [field(14), field(15), field(16)].map(maskShape);
  const pixels = headerSize + colours * 12;
  const bytes = bitsPerPixel / 8;
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const at = pixels + y * bytesPerLine + x * bytes;
      let value = 0;
      for (let b = 0; b < bytes; b += 1) {
        const byte = xwd[at + (byteOrder === LSB_FIRST ? b : bytes - 1 - b)];
        value += byte * 2 ** (8 * b);
      }
      masks.forEach(({ shift, max }, channel) => {
        rows[row + 1 + x * 3 + channel] = Math.round((((value >>> shift) & max) * 255) / max);
      });
    }
  }
  return rgbPng(width, height, rows);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [screen, target] = process.argv.slice(2);
  writeFileSync(target, xwdToPng(readFileSync(screen)));
  console.log(`window picture: ${resolve(target)}`);
}

/** A colour with alpha, as the colour chooser reports it with the alpha channel. */
export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export type ColorValue = string | RgbaColor;

export const DEFAULT_COLOR = '#cccccc';

/** The colour as a swatch shows it: the text itself, or "rgba(r, g, b, a)" for a colour object. */
export function colorText(value: ColorValue): string {
  return typeof value === 'string' ? value : `rgba(${value.r}, ${value.g}, ${value.b}, ${value.a})`;
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A hexadecimal colour as a colour object; black for any other text. */
export function toRgba(value: ColorValue): RgbaColor {
  if (typeof value !== 'string') return value;
  const digits = HEX.exec(value.trim())?.[1];
  if (!digits) return { r: 0, g: 0, b: 0, a: 1 };
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return {
    r: parseInt(full.slice(0, 2), 16),
    g: parseInt(full.slice(2, 4), 16),
    b: parseInt(full.slice(4, 6), 16),
    a: 1,
  };
}

/** A colour as a hash sign and six hexadecimal digits; the alpha channel is dropped. */
export function toHex(value: ColorValue): string {
  if (typeof value === 'string') return value;
  return `#${[value.r, value.g, value.b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
}

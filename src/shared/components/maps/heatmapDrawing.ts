/** Heat-map drawing on a canvas: every point adds the same blurred spot, and the summed
 * intensity is painted from transparent through green and yellow to red. */

export const HEAT_RADIUS = 20;
const MAX_OPACITY = 0.8;
const SPOT_ALPHA = 0.35;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const STOPS: [number, Rgb][] = [
  [0, { r: 0, g: 255, b: 0 }],
  [0.5, { r: 255, g: 255, b: 0 }],
  [1, { r: 255, g: 0, b: 0 }],
];

function colourAt(share: number): Rgb {
  for (let index = 1; index < STOPS.length; index += 1) {
    const [to, end] = STOPS[index];
    const [from, start] = STOPS[index - 1];
    if (share <= to) {
      const t = (share - from) / (to - from);
      return {
        r: Math.round(start.r + (end.r - start.r) * t),
        g: Math.round(start.g + (end.g - start.g) * t),
        b: Math.round(start.b + (end.b - start.b) * t),
      };
    }
  }
  return STOPS[STOPS.length - 1][1];
}

/** The colour and opacity for each intensity 0..255, four bytes per entry. */
export function heatPalette(): Uint8ClampedArray {
  const palette = new Uint8ClampedArray(256 * 4);
  for (let intensity = 0; intensity < 256; intensity += 1) {
    const share = intensity / 255;
    const { r, g, b } = colourAt(share);
    palette.set(
      [r, g, b, intensity === 0 ? 0 : Math.round(255 * MAX_OPACITY * Math.min(1, share * 2))],
      intensity * 4,
    );
  }
  return palette;
}

/** Turns the alpha channel of drawn spots into heat colours, in place. */
export function colourise(pixels: Uint8ClampedArray, palette: Uint8ClampedArray): void {
  for (let offset = 0; offset < pixels.length; offset += 4) {
    const intensity = pixels[offset + 3];
    const entry = intensity * 4;
    pixels[offset] = palette[entry];
    pixels[offset + 1] = palette[entry + 1];
    pixels[offset + 2] = palette[entry + 2];
    pixels[offset + 3] = palette[entry + 3];
  }
}

/** Draws the points (canvas pixel coordinates) as a heat map onto the canvas. */
export function drawHeatmap(
  canvas: HTMLCanvasElement,
  points: readonly { x: number; y: number }[],
  palette: Uint8ClampedArray,
  radius: number = HEAT_RADIUS,
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  context.clearRect(0, 0, canvas.width, canvas.height);
  for (const { x, y } of points) {
    if (x < -radius || y < -radius || x > canvas.width + radius || y > canvas.height + radius) continue;
    const spot = context.createRadialGradient(x, y, 0, x, y, radius);
    spot.addColorStop(0, `rgba(0,0,0,${SPOT_ALPHA})`);
    spot.addColorStop(1, 'rgba(0,0,0,0)');
    context.fillStyle = spot;
    context.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  }
  if (canvas.width === 0 || canvas.height === 0) return;
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  colourise(image.data, palette);
  context.putImageData(image, 0, 0);
}

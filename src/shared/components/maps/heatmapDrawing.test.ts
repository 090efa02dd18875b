/*
 * Checks the conversion of summed alpha into heat colours on three hand-made pixels, and the
 * averaging of cluster positions.
 */
import { describe, expect, it } from 'vitest';
import { averagePosition } from './ClusterLayer';
import { colourise, heatPalette } from './heatmapDrawing';

describe('heat map colours', () => {
  it('leaves untouched areas transparent and paints denser spots from green towards red', () => {
    // Only each fourth byte counts as input: alpha 40 becomes (80, 255, 0, 64).
    const pixels = new Uint8ClampedArray([0, 0, 0, 0, 0, 0, 0, 40, 0, 0, 0, 255]);
    colourise(pixels, heatPalette());
    const [none, light, dense] = [pixels.slice(0, 4), pixels.slice(4, 8), pixels.slice(8, 12)];
    expect(none[3]).toBe(0);
    expect(light[1]).toBe(255);
    expect(light[3]).toBeGreaterThan(0);
    // Full intensity is red at the opacity cap: 255 * 0.8 = 204.
    expect([...dense]).toEqual([255, 0, 0, 204]);
  });
});

describe('averagePosition', () => {
  it('places a cluster at the mean of its markers', () => {
    expect(
      averagePosition([
        { lat: 50, lng: 6 },
        { lat: 52, lng: 10 },
        { lat: 51, lng: 8 },
      ]),
    ).toEqual({ lat: 51, lng: 8 });
  });
});

import { expect, test, type Page } from '@playwright/test';
import { canvasPixel, countPixels, type Rgb } from './fixtures/canvas';

// The collage renderer on the real canvas of Chromium, on a host page of the end-to-end build
// (e2e/fixtures/collage.html): a red background, three strips of 300 px each with a green photo of
// 120 by 80 px centred on (150, 200) over a wide blue text, dividers and a limiter frame.

const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const YELLOW: Rgb = [255, 255, 0];
const MAGENTA: Rgb = [255, 0, 255];
const CYAN: Rgb = [0, 255, 255];
const GOLD: Rgb = [250, 214, 120];

const pixel = (page: Page, id: string, x: number, y: number) => canvasPixel(page, `#${id}`, x, y);

/** How many pixels of the rectangle are pure blue. */
const bluePixels = (page: Page, id: string, x: number, y: number, width: number, height: number) =>
  countPixels(
    page,
    `#${id}`,
    [x, y, width, height],
    [
      [0, 0],
      [0, 0],
      [255, 255],
    ],
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/fixtures/collage.html');
  for (const id of ['strips', 'editor', 'foreground', 'cross-origin']) {
    await expect(page.getByTestId(`${id}-passes`)).toHaveText('1');
  }
});

test('draws the background, and each strip’s photo over its text, the copies kept off the edges', async ({
  page,
}) => {
  expect(await pixel(page, 'strips', 2, 2)).toEqual(RED);
  // Photo centres: the first copy moved 12 px right, the last 12 px left.
  for (const x of [162, 450, 738]) expect(await pixel(page, 'strips', x, 200)).toEqual(GREEN);
  // Each photo's left edge: 90 px into its copy, the copies at 12, 300 and 588.
  for (const edge of [102, 390, 678]) {
    expect(await pixel(page, 'strips', edge + 2, 200)).toEqual(GREEN);
    expect(await pixel(page, 'strips', edge - 3, 200)).not.toEqual(GREEN);
  }
  // The text lies under the photo: blue beside it, green over it.
  expect(await bluePixels(page, 'strips', 20, 170, 75, 60)).toBeGreaterThan(100);
  expect(await bluePixels(page, 'strips', 110, 170, 100, 60)).toBe(0);
});

test('puts the foreground over everything', async ({ page }) => {
  expect(await pixel(page, 'foreground', 450, 200)).toEqual(YELLOW);
  expect(await pixel(page, 'foreground', 162, 200)).toEqual(GREEN);
  expect(await pixel(page, 'foreground', 2, 2)).toEqual(RED);
});

test('draws dividers and the limiter frame only in the editor view', async ({ page }) => {
  expect(await pixel(page, 'editor', 300, 50)).toEqual(MAGENTA);
  expect(await pixel(page, 'editor', 600, 500)).toEqual(MAGENTA);
  expect(await pixel(page, 'editor', 30, 300)).toEqual(CYAN);
  expect(await pixel(page, 'strips', 300, 50)).toEqual(RED);
  expect(await pixel(page, 'strips', 30, 300)).toEqual(RED);
});

test('draws a picture of the back end’s origin and still exports the collage', async ({ page }) => {
  expect(await pixel(page, 'cross-origin', 2, 2)).toEqual(GOLD);
  await expect(page.getByTestId('cross-origin-export')).toHaveText('data:image/jpeg;base64,');
});

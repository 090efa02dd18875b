import { expect, test, type Page } from '@playwright/test';

// The collage renderer on the real canvas of Chromium, on a host page of the end-to-end build
// (e2e/fixtures/collage.html): a red background, three strips of 300 px each with a green photo of
// 120 by 80 px centred on (150, 200) over a wide blue text, dividers and a limiter frame.

type Rgb = [number, number, number];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const YELLOW: Rgb = [255, 255, 0];
const MAGENTA: Rgb = [255, 0, 255];
const CYAN: Rgb = [0, 255, 255];
const GOLD: Rgb = [250, 214, 120];

async function pixel(page: Page, id: string, x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    ([canvasId, px, py]) => {
      const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
      const [r, g, b] = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data;
      return [r, g, b] as Rgb;
    },
    [id, x, y] as const,
  );
}

/** How many pixels of the rectangle are pure blue. */
async function bluePixels(page: Page, id: string, x: number, y: number, width: number, height: number) {
  return page.evaluate(
    ([canvasId, px, py, w, h]) => {
      const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
      const data = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, w, h).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i] === 0 && data[i + 1] === 0 && data[i + 2] === 255) count += 1;
      return count;
    },
    [id, x, y, width, height] as const,
  );
}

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

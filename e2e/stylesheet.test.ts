/*
 * Checks styles that only a real browser can work out: flag pictures, and the place of a grid's
 * scroll bar. Both tests open the login page only to have the app's stylesheet loaded, then add
 * their own bare elements to the body and measure them, so no login or booking data is needed.
 */
import { findBrowser } from '../scripts/findBrowser.ts';
import { countries } from '../src/shared/generated-data/countries.ts';
import { expect, test } from './fixtures/test';

// The window shows scroll bars: the headless default hides them.
test.use({ launchOptions: { executablePath: findBrowser(), ignoreDefaultArgs: ['--hide-scrollbars'] } });

test("every market's and country's flag is a picture of its own, in both shapes", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Passwort eingeben')).toBeVisible();
  // The countries include every market.
  const markets = [...Object.keys(countries), 'EU'].map((code) => code.toLowerCase());
  // The callback runs inside the browser and sees nothing of this module, so the codes go in as an
  // argument and plain records come back.
  const drawn = await page.evaluate(async (codes) => {
    const results: { code: string; squared: boolean; picture: string; width: number; ratio: number }[] = [];
    for (const code of codes) {
      for (const squared of [false, true]) {
        const flag = document.createElement('span');
        flag.className = `flag-icon flag-icon-${code}${squared ? ' flag-icon-squared' : ''}`;
        flag.style.fontSize = '40px';
        document.body.append(flag);
        const picture = getComputedStyle(flag).backgroundImage;
        // A flag without a rule has the computed value "none", which the pattern does not match.
        // Its width then becomes 0 and the check below names the flag.
        const url = /^url\("(.*)"\)$/.exec(picture)?.[1];
        const image = new Image();
        const width = url
          ? await new Promise<number>((done) => {
              image.onload = () => done(image.naturalWidth);
              image.onerror = () => done(0);
              image.src = url;
            })
          : 0;
        const box = flag.getBoundingClientRect();
        // Three times width over height gives whole numbers: a 4:3 box gives 4, a square one 3.
        // Rounding absorbs fractions of a pixel.
        results.push({ code, squared, picture, width, ratio: Math.round((box.width / box.height) * 3) });
        flag.remove();
      }
    }
    return results;
  }, markets);
  for (const flag of drawn) {
    expect(flag.width, `${flag.code}${flag.squared ? ' squared' : ''}`).toBeGreaterThan(0);
    expect(flag.ratio).toBe(flag.squared ? 3 : 4);
  }
  // Each code is drawn twice, so two codes sharing a picture, or one code using the same picture
  // for both shapes, make the set smaller than the list.
  expect(new Set(drawn.map((flag) => flag.picture)).size).toBe(drawn.length);
});

test("a data grid's vertical scroll bar keeps 1rem from the grid's right edge", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Passwort eingeben')).toBeVisible();
  const box = await page.evaluate(() => {
    const grid = document.createElement('div');
    grid.setAttribute('role', 'grid');
    Object.assign(grid.style, { position: 'fixed', top: '0', left: '0', width: '400px', height: '300px' });
    grid.style.overflow = 'auto';
    grid.innerHTML = '<div style="height: 3000px; width: 100px"></div>';
    document.body.append(grid);
    const rect = grid.getBoundingClientRect();
    return { right: rect.right, bottom: rect.bottom };
  });
  const grid = page.getByRole('grid');
  const scrollTop = () => grid.evaluate((element) => element.scrollTop);
  // A press on the empty track below the thumb pages down; the last rem beside it is not the bar.
  await page.mouse.click(box.right - 4, box.bottom - 30);
  expect(await scrollTop()).toBe(0);
  await page.mouse.click(box.right - 16 - 4, box.bottom - 30);
  await expect.poll(scrollTop).toBeGreaterThan(0);
});

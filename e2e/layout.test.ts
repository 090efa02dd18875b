import type { Locator } from '@playwright/test';
import { expect, test, type Page, logIn, mainArea } from './fixtures/test';

/** Scrolls the element into its scrolling parents' view, then it must lie whole inside the window. */
async function reachable(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** The grid cell around the text shows it whole: nothing of it is cut off by the cell. */
async function shownWhole(text: Locator) {
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeInViewport({ ratio: 0.9 });
  const cut = await text
    .locator('xpath=ancestor::*[@role="gridcell"][1]')
    .evaluate((cell) => cell.scrollWidth > cell.clientWidth + 1 || cell.scrollHeight > cell.clientHeight + 1);
  expect(cut).toBe(false);
}

const grid = (page: Page) => mainArea(page).getByRole('grid');
const header = (page: Page, name: string) => grid(page).getByRole('columnheader', { name, exact: true });

for (const [width, height] of [
  [1280, 720],
  [1600, 1000],
] as const) {
  test(`${width} × ${height}: every control and column of the lists lies inside the window or is reached by scrolling`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await logIn(page, 'demo-admin');

    // The booking list: its grid ends inside the window; the status and booth columns scroll into it.
    await page.goto('/fotobox/booking/');
    await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^(\d+) \/ \1 Zeilen$/, {
      timeout: 20_000,
    });
    const box = await grid(page).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    expect(box!.y + box!.height).toBeLessThanOrEqual(height);
    for (const name of ['Status', 'Fotobox']) await reachable(header(page, name));
    await reachable(header(page, 'Referenz'));

    // The filter popover: its top and "Zurücksetzen" stay in view, also once scrolled to its end.
    await mainArea(page).getByRole('button', { name: 'Filter' }).click();
    const filters = page.getByRole('group', { name: 'Filter' });
    const reset = filters.getByRole('button', { name: 'Zurücksetzen' });
    await expect(reset).toBeInViewport({ ratio: 1 });
    const last = filters.getByText('Nur mit abweichendem Versanddatum');
    await reachable(last);
    await expect(reset).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    await expect(filters).toHaveCount(0);

    // The weekend overview: its refresh button inside the window.
    await page.goto('/fotobox/availabilities/');
    const refresh = mainArea(page).getByRole('button', { name: 'aktualisieren' });
    await expect(refresh).toBeEnabled({ timeout: 20_000 });
    await expect(refresh).toBeInViewport({ ratio: 1 });

    // The refunds: the amount column and its values scroll into the window.
    await page.goto('/accounting/refunds/');
    await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^[1-9]\d* Zeilen$/, {
      timeout: 20_000,
    });
    await reachable(header(page, 'Wert'));
    await shownWhole(
      grid(page)
        .getByRole('row')
        .nth(1)
        .getByText(/\d+,\d\d/)
        .first(),
    );
    await expect(mainArea(page).getByRole('button', { name: 'aktualisieren' })).toBeInViewport({ ratio: 1 });

    // The offers: every reference is shown whole, not cut off by its row.
    await page.goto('/fotobox/offers/');
    await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^[1-9]\d* Zeilen$/, {
      timeout: 20_000,
    });
    for (const row of [1, 2, 3])
      await shownWhole(
        grid(page)
          .getByRole('row')
          .nth(row)
          .getByText(/^ANG-\d+$/),
      );
    await page.screenshot({ path: `test-results/layout-${width}.png` });
  });
}

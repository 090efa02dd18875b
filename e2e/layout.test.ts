import type { Locator } from '@playwright/test';
import { expect, test, type Page, logIn, mainArea, searchForOne } from './fixtures/test';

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

/**
 * Runs in the page over a grid: what of its headers and drawn rows lies outside its cell (a text, a
 * control, a cell's own scroll box, which may scroll its lines but never sideways), what covers a
 * text (a row's check box or its large kind letter), and which reference or e-mail address is
 * broken across lines. Null while the rows of the grid's scroll position are not drawn yet.
 */
function drawnFaults(root: Element): { faults: string[]; end: boolean; next: number } | null {
  const rows = [...root.querySelectorAll<HTMLElement>('[role="row"][data-index]')];
  const rowHeight = rows[0]?.offsetHeight ?? 0;
  if (
    rowHeight > 0 &&
    !rows.some((row) => Number(row.dataset.index) === Math.floor(root.scrollTop / rowHeight))
  )
    return null;
  const faults: string[] = [];
  const inside = (rect: DOMRect, box: DOMRect) =>
    rect.left >= box.left - 1 &&
    rect.right <= box.right + 1 &&
    rect.top >= box.top - 1 &&
    rect.bottom <= box.bottom + 1;
  const scrolls = (node: Node, cell: Element) => {
    for (let element = node.parentElement; element && element !== cell; element = element.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(element);
      if (/auto|scroll/.test(overflowX + overflowY)) return true;
    }
    return false;
  };
  for (const cell of root.querySelectorAll('[role="gridcell"], [role="columnheader"]')) {
    const box = cell.getBoundingClientRect();
    const where = `${cell.getAttribute('role')} "${(cell.textContent ?? '').trim().slice(0, 40)}"`;
    const texts: DOMRect[] = [];
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim() || scrolls(node, cell)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      texts.push(...rects);
      if (rects.some((rect) => !inside(rect, box))) faults.push(`cut: ${text.trim()} in ${where}`);
      for (const match of text.matchAll(/\S+/g)) {
        if (!/@|^[A-Z]{2,3}-\d+-\d+$/.test(match[0])) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) faults.push(`broken: ${match[0]} in ${where}`);
      }
    }
    for (const control of cell.querySelectorAll('input, button, svg, img, [role="img"], .table-scroll-box')) {
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || getComputedStyle(control).opacity === '0' || scrolls(control, cell)) continue;
      if (!inside(rect, box))
        faults.push(`cut: ${control.tagName} ${control.getAttribute('aria-label') ?? ''} in ${where}`);
      if (control.classList.contains('table-scroll-box') && control.scrollWidth > control.clientWidth + 1)
        faults.push(`too wide: ${where}`);
      const covers = (text: DOMRect) =>
        text.bottom > rect.top + 1 &&
        text.top < rect.bottom - 1 &&
        text.right > rect.left + 1 &&
        text.left < rect.right - 1;
      if (control.tagName === 'INPUT' && texts.some(covers))
        faults.push(`overlap: check box and text in ${where}`);
    }
    // A kind letter is drawn after the index cell's content, at its bottom, as high as its line.
    for (const element of cell.querySelectorAll('*')) {
      const mark = getComputedStyle(element, '::after');
      if (mark.position !== 'absolute' || mark.content === 'none' || mark.content === 'normal') continue;
      const top =
        element.getBoundingClientRect().bottom - parseFloat(mark.bottom) - parseFloat(mark.lineHeight);
      if (texts.some((text) => text.bottom > top + 1))
        faults.push(`overlap: kind letter and text in ${where}`);
    }
  }
  const header = root.querySelector('[role="columnheader"]')?.getBoundingClientRect().height ?? 0;
  return {
    faults,
    end: root.scrollTop + root.clientHeight >= root.scrollHeight - 1,
    next: root.scrollTop + root.clientHeight - header,
  };
}

/** Scrolls the grid from its top to its end, a window at a time: every drawn cell shows its content whole. */
async function everyCellShownWhole(grid: Locator) {
  const found = new Set<string>();
  let top = 0;
  for (;;) {
    await grid.evaluate((element, y) => element.scrollTo({ top: y }), top);
    let stop: ReturnType<typeof drawnFaults> = null;
    await expect.poll(async () => (stop = await grid.evaluate(drawnFaults))).not.toBeNull();
    for (const fault of stop!.faults) found.add(fault);
    if (stop!.end) break;
    top = stop!.next;
  }
  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
  expect([...found]).toEqual([]);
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

/** The photo booth with the most bookings among the first ones of the device list's answer. */
async function boothWithBookings(page: Page) {
  const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;
  const answer = await page.request.get(
    `${backEnd}/device?token=demo-admin&deviceType=FB&status=not-retired`,
  );
  const { results } = (await answer.json()) as { results: { id: number; name: string }[] };
  let best = { name: '', count: 0 };
  for (const device of results.slice(0, 20)) {
    const bookings = await page.request.get(`${backEnd}/device/${device.id}/bookings?token=demo-admin`);
    const count = ((await bookings.json()) as unknown[]).length;
    if (count > best.count) best = { name: device.name, count };
  }
  if (!best.count) throw new Error('no photo booth with bookings');
  return `FB ${best.name}`;
}

for (const [width, height] of [
  [1280, 720],
  [1600, 1000],
] as const) {
  test(`${width} × ${height}: the device, repair-order, refund and booking lists and a device's booking history show each cell whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const booth = await boothWithBookings(page);
    await logIn(page, 'demo-admin');

    for (const [path, lastHeader] of [
      ['/devices/devices-list/', 'Feature Live Kamera'],
      ['/devices/device-repair-list/', 'geschlossen'],
      ['/accounting/refunds/', 'urspr. Zahlungsart'],
      ['/fotobox/booking/', 'Fotobox'],
    ] as const) {
      await page.goto(path);
      await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^[1-9]\d*( \/ \d+)? Zeilen$/, {
        timeout: 20_000,
      });
      await expect(mainArea(page).getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
      await expect(grid(page).getByRole('row').nth(1)).toBeVisible();
      const box = await grid(page).boundingBox();
      expect(box!.x + box!.width, path).toBeLessThanOrEqual(width);
      expect(box!.y + box!.height, path).toBeLessThanOrEqual(height);
      await everyCellShownWhole(grid(page));
      await reachable(header(page, lastHeader));
    }

    await page.goto('/devices/devices-list/');
    await searchForOne(page, booth);
    await mainArea(page)
      .getByRole('row')
      .filter({ hasText: booth })
      .getByRole('button', { name: 'details' })
      .click();
    const details = page.getByRole('dialog', { name: new RegExp(`^Details zu ${booth} `) });
    await details.getByRole('tab', { name: 'Buchungshistorie' }).click();
    await expect(details.getByTestId('table-row-count')).toHaveText(/^[1-9]\d* Zeilen$/);
    const history = details.getByRole('grid');
    const dialogBox = await details.boundingBox();
    const historyBox = await history.boundingBox();
    expect(historyBox!.x + historyBox!.width).toBeLessThanOrEqual(dialogBox!.x + dialogBox!.width);
    await everyCellShownWhole(history);
    await reachable(history.getByRole('columnheader', { name: 'Markt', exact: true }));
  });

  test(`${width} × ${height}: the repair-flow page fits the window below the shell's menu bar`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // The shell draws its 26 px menu bar above the page and names its height to the page.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        document.documentElement.style.setProperty('--shell-menu-bar-height', '26px'),
      ),
    );
    await logIn(page, 'demo-admin');
    await page.goto('/devices/device-repair-flow/');
    const retire = mainArea(page).getByRole('button', { name: 'Gerät ausmustern' });
    await expect(retire).toBeVisible();
    await expect(retire).toBeInViewport({ ratio: 1 });
    const extent = await page.evaluate(() => ({
      height: document.documentElement.scrollHeight,
      window: window.innerHeight,
    }));
    expect(extent.height).toBeLessThanOrEqual(extent.window);
  });
}

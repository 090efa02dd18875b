/*
 * Checks the weekend occupancy grid and the date-check dialog against the demo back end. Expected
 * dates come from the back end's own date helpers, so the tests move along with the current day.
 * The two dialog tests share one helper that leaves the dialog open with its result, and differ in
 * the role they log in with.
 */
import { addDays, currentSaturday, isoDay } from '../demo-backend/data/availability';
import { expect, test, type Page, logIn } from './fixtures/test';

const photoBoothMenu = (page: Page) => page.getByRole('navigation', { name: 'Fotobox' });
/**
 * Turns the parts of the day around to match the screen: 2025-03-08 becomes 08.03.2025.
 */
const germanDay = (time: number) => isoDay(time).split('-').reverse().join('.');

/** Opens the date check from the menu, picks the 15th of next month and checks it. */
async function checkDayOfNextMonth(page: Page) {
  await photoBoothMenu(page).getByText('Datums-Check').click();
  const dialog = page.getByRole('dialog', { name: 'Datums-Anfrage' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('combobox').first()).toHaveText('Deutschland');
  await dialog.getByRole('button', { name: /datum auswählen/i }).click();
  const now = new Date();
  // Date carries a month past December into the next year: in December 2025 this gives 15 January
  // 2026. The cell is found by this exact local midnight, so test and browser must share a time
  // zone.
  const fifteenth = new Date(now.getFullYear(), now.getMonth() + 1, 15).getTime();
  const day = page.locator(`[role="gridcell"][data-timestamp="${fifteenth}"]`);
  // The calendar opens on the month of the first day that can be checked: tomorrow, which on the
  // last day of a month lies in the next month already.
  await expect(page.locator('[role="gridcell"][data-timestamp]').first()).toBeVisible();
  // count() answers at once, which is why a visible cell is awaited first. On an undrawn calendar
  // it would be zero and the click would skip a month too far.
  if ((await day.count()) === 0) await page.getByRole('button', { name: /nächster monat/i }).click();
  await day.click();
  await dialog.getByRole('button', { name: 'Datum prüfen' }).click();
  return dialog;
}

test('the weekends fill in page by page; with the past ticked a refresh adds past weekends', async ({
  page,
}) => {
  await logIn(page, 'demo-support');
  await photoBoothMenu(page).getByRole('link', { name: 'Auslastung' }).click();
  await expect(page).toHaveURL(/\/fotobox\/availabilities\/$/);

  const grid = page.getByRole('grid');
  const progress = page.getByRole('progressbar', { name: 'Ladefortschritt' });
  const refresh = page.getByRole('button', { name: 'aktualisieren' });
  // The first page is shown while the further pages still arrive.
  await expect(progress).toBeVisible();
  // The loading state is checked before the final row count, because it is gone once the last page
  // has arrived.
  await expect(refresh).toBeDisabled();
  await expect(grid.getByRole('row').nth(1)).toContainText(`WE vom ${germanDay(currentSaturday())}`);
  await expect(grid).toHaveAttribute('aria-rowcount', '40', { timeout: 15_000 });
  await expect(progress).toBeHidden();
  await expect(refresh).toBeEnabled();
  await page.screenshot({ path: 'test-results/availability.png' });

  const firstRow = grid.getByRole('row').nth(1);
  await expect(firstRow.locator('.availability-strip')).toHaveClass(
    /bg-(redA100|amberA400|amberA100|green200)/,
  );
  await expect(grid.getByRole('columnheader')).toHaveText([
    'Datum',
    '# Fotoboxen',
    '# ohne Puffer',
    '# außer Haus',
    '# Fotobox-Pakete',
    '# Reservierungen',
    '# verfügbar',
    '%',
  ]);
  // The weekend two weeks ahead is fully booked in the demo.
  const fullWeekend = grid.getByRole('row').filter({ hasText: germanDay(addDays(currentSaturday(), 14)) });
  await expect(fullWeekend.locator('.availability-strip')).toHaveClass(/bg-redA100/);

  await page.getByRole('checkbox', { name: 'mit Vergangenheit' }).check();
  // Ticking the box alone must change nothing; the past weekends arrive only with the refresh
  // below.
  await expect(grid).toHaveAttribute('aria-rowcount', '40');
  await expect(firstRow).toContainText(germanDay(currentSaturday()));

  await refresh.click();
  // Twelve more weekends than before, 40 + 12 = 52, which fits the first row now lying 12 * 7 = 84
  // days back.
  await expect(grid).toHaveAttribute('aria-rowcount', '52', { timeout: 15_000 });
  await expect(grid.getByRole('row').nth(1)).toContainText(
    `WE vom ${germanDay(addDays(currentSaturday(), -12 * 7))}`,
  );
});

test('the date check shows the three tiers with their counts', async ({ page }) => {
  await logIn(page, 'demo-support');
  const dialog = await checkDayOfNextMonth(page);
  for (const tier of ['Lite', 'Basic', 'Premium']) {
    await expect(dialog.getByTestId(`tier-${tier}`)).toHaveClass(/bg-(redA100|amberA400|amberA100|green200)/);
    await expect(dialog.getByTestId(`tier-${tier}-count`)).toHaveText(/^\d+$/);
  }
  // Only the day is compared, so the text holds in whichever month the test runs.
  await expect(dialog.getByTestId('date-check-subject')).toContainText('Ergebnis für Deutschland, 15.');
  await page.screenshot({ path: 'test-results/date-check.png' });
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(dialog).toBeHidden();
});

test('without the support role the date check shows the tiers without numbers', async ({ page }) => {
  await logIn(page, 'demo-fotobox');
  const dialog = await checkDayOfNextMonth(page);
  // The tiers must be visible first; otherwise the zero count below would also hold for a result
  // that has not been drawn.
  for (const tier of ['Lite', 'Basic', 'Premium'])
    await expect(dialog.getByTestId(`tier-${tier}`)).toBeVisible();
  await expect(dialog.getByTestId(/^tier-.*-count$/)).toHaveCount(0);
});

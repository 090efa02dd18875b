/*
 * Walks an operator through the device list: filter it down to printers awaiting repair, edit one,
 * copy it, then reload. The expected count and the device to edit come from a direct request to
 * the demo back end, so they follow its data instead of fixed names. The helpers find rows,
 * selects and the search field inside the main area. The steps of the test build on each other:
 * the copy is recognised by the model that the edit saved, and the reload is checked against the
 * filters chosen at the start.
 */
import { expect, logIn, mainArea, test, type Page } from './fixtures/test';

interface DeviceAnswer {
  id: number;
  name: string;
  openDeviceRepairs?: { isDeviceRepair: boolean }[];
}

const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;

/** The consumer printers in stock with an open repair order, as the demo back end holds them. */
async function printersInStockForRepair(page: Page) {
  // The token travels in the address, so this works before the page has logged in.
  const answer = await page.request.get(`${backEnd}/device?token=demo-admin&deviceType=PRC&status=in-stock`);
  const { results } = (await answer.json()) as { results: DeviceAnswer[] };
  // A device without the list of orders yields undefined here and is dropped, as is one whose
  // orders all have isDeviceRepair false.
  return results.filter((device) => device.openDeviceRepairs?.some((order) => order.isDeviceRepair));
}

const rowCount = (page: Page) => mainArea(page).getByTestId('table-row-count');
const rowOf = (page: Page, barcode: string) => mainArea(page).getByRole('row').filter({ hasText: barcode });
/**
 * Also finds the message while it is hidden from the accessibility tree, as content behind a modal
 * dialog can be.
 */
const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

async function choose(page: Page, select: string, option: string) {
  await mainArea(page).getByRole('combobox', { name: select }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

async function search(page: Page, text: string) {
  await mainArea(page).getByPlaceholder('Suchen ...').fill(text);
}

test('Geräte: Drucker auf Lager mit Reparaturauftrag finden, bearbeiten und kopieren', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const printers = await printersInStockForRepair(page);
  // An empty answer would leave the printer undefined and fail further down with a less telling
  // error.
  expect(printers.length).toBeGreaterThan(1);
  const [printer] = printers;
  const barcode = `PRC ${printer.name}`;

  await logIn(page, 'demo-support');
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
  await expect(page).toHaveURL(/\/devices\/devices-list\/$/);
  // The back-reference demands the same number twice: "40 / 40 Zeilen" passes, "12 / 40 Zeilen"
  // does not. Nothing may narrow the loaded rows yet.
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);

  await choose(page, 'Typ', 'PRC - Drucker Consumer');
  await choose(page, 'Status', 'auf Lager');
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  await mainArea(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: 'Mit Reparaturauftrag' }).check();
  await expect(page.getByRole('checkbox', { name: 'Ohne Reparaturauftrag' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await search(page, 'PRC-1');
  // The left number must equal the count from the back end, which holds as long as each of those
  // printers also matches the search text. The right number is left open.
  await expect(rowCount(page)).toHaveText(new RegExp(`^${printers.length} / \\d+ Zeilen$`));

  // The saved device takes the place of its row at once.
  await rowOf(page, barcode).getByRole('button', { name: 'bearbeiten' }).click();
  // Cutting four characters turns "PRC 1234" into "1234", since the title names the device without
  // its type.
  const dialog = page.getByRole('dialog', {
    name: new RegExp(`Gerät ${barcode.slice(4)} \\(id: ${printer.id}\\) bearbeiten`),
  });
  await expect(dialog.getByLabel('Name')).toHaveValue(printer.name);
  await dialog.getByLabel('Model').fill('Selphy E2E');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(notification(page)).toContainText('Device gespeichert');
  await expect(rowOf(page, barcode)).toContainText('Selphy E2E');

  // A copy is a new device under a new name, without the orders of the one copied.
  await rowOf(page, barcode).getByRole('button', { name: 'kopieren' }).click();
  const copy = page.getByRole('dialog', { name: new RegExp(`\\(id: ${printer.id}\\) kopieren`) });
  await expect(copy.getByLabel('Model')).toHaveValue('Selphy E2E');
  await copy.getByLabel('Name').fill('9876');
  await expect(copy.getByLabel('Barcode')).toHaveValue('PRC 9876');
  await copy.getByRole('button', { name: 'Speichern' }).click();
  await expect(copy).toBeHidden();
  await expect(notification(page)).toContainText('Device kopiert');
  await mainArea(page).getByRole('button', { name: 'Filter' }).click();
  // The copy has no repair order, so this filter would hide it.
  await page.getByRole('checkbox', { name: 'Mit Reparaturauftrag' }).uncheck();
  await page.keyboard.press('Escape');
  await search(page, 'PRC 9876');
  await expect(rowCount(page)).toHaveText(/^1 \/ \d+ Zeilen$/);
  await expect(rowOf(page, 'PRC 9876')).toContainText('Selphy E2E');

  await page.reload();
  // Type and status outlive the reload. The equal numbers below show that the search text no
  // longer narrows the rows.
  await expect(mainArea(page).getByRole('combobox', { name: 'Typ' })).toHaveText('PRC - Drucker Consumer');
  await expect(mainArea(page).getByRole('combobox', { name: 'Status' })).toHaveText('auf Lager');
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  await page.screenshot({ path: 'test-results/devices.png' });
});

/*
 * Follows one photo booth through its details dialog: booking history, repair order and
 * statistics. The booth is chosen at run time from the back end's answers, and its name and id
 * then identify the row, the dialog and the order. Editing a booking or an order opens a second
 * dialog, and after each the details must be back on the tab they were left on. The saved order
 * changes the demo data.
 */
import { expect, mainArea, searchForOne, test, logIn, type Page } from './fixtures/test';

interface DeviceAnswer {
  id: number;
  name: string;
  openDeviceRepairs?: { id: number; isDeviceRepair: boolean }[];
}

const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;

/** A photo booth in service with an open repair order and statistics of its booking. */
async function boothWithOrderAndStatistics(page: Page) {
  const answer = await page.request.get(
    `${backEnd}/device?token=demo-admin&deviceType=FB&status=not-retired`,
  );
  const { results } = (await answer.json()) as { results: DeviceAnswer[] };
  // FB 1148 belongs to the return station's walk, which finds its repair order as seeded.
  for (const device of results.filter(
    (entry) => entry.name !== '1148' && entry.openDeviceRepairs?.some((order) => order.isDeviceRepair),
  )) {
    // Candidates are asked one at a time and the first with a deviceName key in its statistics
    // wins; the key's presence decides, not its value.
    const stats = await page.request.get(`${backEnd}/device/${device.id}/statistics?token=demo-admin`);
    if ('deviceName' in ((await stats.json()) as object)) return device;
  }
  // Stops the test with a clear reason before it logs in, instead of failing later on an undefined
  // booth.
  throw new Error('no photo booth with an open order and statistics');
}

const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

test('Gerätedetails: Historie, Buchung bearbeiten und zurück, Reparaturauftrag ändern, Statistik', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booth = await boothWithOrderAndStatistics(page);
  const barcode = `FB ${booth.name}`;
  await logIn(page, 'demo-admin');
  await page.goto('/devices/devices-list/');
  // The \1 repeats the first number, so "37 / 37 Zeilen" passes and "20 / 37 Zeilen" does not. The
  // search starts only once both numbers agree.
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  await searchForOne(page, barcode);
  await mainArea(page)
    .getByRole('row')
    .filter({ hasText: barcode })
    .getByRole('button', { name: 'details' })
    .click();

  const details = page.getByRole('dialog', { name: `Details zu ${barcode} (id: ${booth.id})` });
  await expect(details.getByRole('figure', { name: 'Buchungen' })).toBeVisible();
  // Either class will do, because the booth is picked at run time and its repair count is not
  // fixed here.
  await expect(details.getByRole('figure', { name: 'Device Repairs' })).toHaveClass(/stat--(medium|bad)/);

  // A booking edit cancelled brings the details back on the booking tab.
  await details.getByRole('tab', { name: 'Buchungshistorie' }).click();
  // "0 Zeilen" does not match, so this waits for at least one booking before a row is used.
  await expect(details.getByTestId('table-row-count')).toHaveText(/^[1-9]\d* Zeilen$/);
  await details.getByRole('row').nth(1).getByRole('button', { name: 'bearbeiten' }).click();
  const edit = page.getByRole('dialog', { name: /^Buchung .* bearbeiten$/ });
  await expect(edit).toBeVisible();
  await edit.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(edit).toBeHidden();
  await expect(details.getByRole('tab', { name: 'Buchungshistorie' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // An order saved brings the details back on the repair tab, with the change listed.
  await details.getByRole('tab', { name: 'Reparaturhistorie' }).click();
  // The booth was picked by this same condition, so an order is found.
  const openOrder = booth.openDeviceRepairs!.find((order) => order.isDeviceRepair)!;
  // The brackets belong to the match: "(id: 7)" does not also find the row with "(id: 77)".
  const orderRow = details.getByRole('row').filter({ hasText: `(id: ${openOrder.id})` });
  await orderRow.getByRole('button', { name: 'bearbeiten' }).click();
  const order = page.getByRole('dialog', { name: 'Reparaturauftrag bearbeiten' });
  await order.getByLabel('Schadensbeschreibung').fill('Auslöser klemmt');
  await order.getByRole('button', { name: 'Speichern' }).click();
  await expect(order).toBeHidden();
  await expect(notification(page)).toHaveText('Reparaturauftrag gespeichert');
  await expect(details.getByRole('tab', { name: 'Reparaturhistorie' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(orderRow).toContainText('Auslöser klemmt');

  await details.getByRole('tab', { name: 'Statistik' }).click();
  // The dialog's heading contains the barcode as well; the exact match leaves it out.
  await expect(details.getByText(barcode, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/device-details.png' });
  await details.getByRole('button', { name: 'Schließen' }).click();
  await expect(details).toBeHidden();
});

/*
 * Drives the booking list against the demo back end: two filters that must survive a reload, then
 * a bulk action on three bookings of which one must be refused. The bookings are chosen, and one
 * of them altered, by direct HTTP requests before the page logs in. Their ids and references then
 * find the rows in the grid and the refused entry in the result dialog. The filters stay set
 * through the bulk action, so the chosen bookings have to match them.
 */
import { expect, test, type Page, logIn, mainArea } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
const TOKEN = 'demo-support';

interface Row {
  id: number;
  reference: string;
  marketKey: string;
  customerType: string;
  status?: { fulfillmentStatus?: string; isCanceled?: boolean };
}

const rowCount = (page: Page) => mainArea(page).getByTestId('table-row-count');
const filterButton = (page: Page) => mainArea(page).getByRole('button', { name: 'Filter' });
/**
 * The badge is not inside the button but beside it in a shared wrapper, so the wrapper is found by
 * the button it holds and the badge is read from there.
 */
const badgeOf = (page: Page, name: string) =>
  mainArea(page)
    .locator('.MuiBadge-root', { has: page.getByRole('button', { name }) })
    .locator('.MuiBadge-badge');
const popover = (page: Page) => page.getByRole('group', { name: 'Filter' });

/**
 * The options are looked up from the page, not inside the popover. The exact name keeps an option
 * from matching a longer one that contains it.
 */
async function choose(page: Page, label: string, option: string) {
  await popover(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

test('Buchungsliste: zwei Filter überstehen den Neustart, Versandvorbereitung für drei Buchungen mit einem Fehlschlag', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });

  // Three private German bookings that wait for dispatch; the second one has meanwhile been put
  // into dispatch preparation by a colleague, so the back end refuses it a second time.
  const answer = await request.get(`${DEMO}/api/v2/admin/booking/photobooth?token=${TOKEN}&status=upcoming`);
  // Market and customer type repeat the two filters set below; a booking outside them would never
  // show up in the narrowed list.
  const rows = ((await answer.json()) as { results: Row[] }).results.filter(
    (row) =>
      row.marketKey === 'DE' &&
      row.customerType === 'private' &&
      row.status?.fulfillmentStatus === 'none' &&
      !row.status.isCanceled,
  );
  expect(rows.length).toBeGreaterThanOrEqual(3);
  const [first, refused, third] = rows;
  const prepared = await request.put(
    `${DEMO}/api/admin/booking/fulfilment/${refused.id}/in-fulfilment?token=${TOKEN}`,
  );
  expect(prepared.ok()).toBe(true);

  await logIn(page, TOKEN);
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  // The back-reference demands the same number twice: "120 / 120 Zeilen" passes, "100 / 120
  // Zeilen" keeps waiting. The total read next is therefore taken from an unfiltered list.
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  const total = Number(/\/ (\d+)/.exec((await rowCount(page).textContent()) ?? '')?.[1]);

  // Two filters: the market and the customer type.
  await filterButton(page).click();
  await expect(popover(page).getByRole('button', { name: 'Zurücksetzen' })).toBeDisabled();
  await choose(page, 'Markt', 'Deutschland');
  await choose(page, 'Kundentyp', 'Privatkunde');
  await expect(popover(page).getByRole('button', { name: 'Zurücksetzen' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/bookings-filters.png' });
  await page.keyboard.press('Escape');
  await expect(popover(page)).toHaveCount(0);
  await expect(badgeOf(page, 'Filter')).toHaveText('2');
  // This waits until the count has changed. The text below is read once without retrying and could
  // otherwise still be the old count.
  await expect(rowCount(page)).not.toHaveText(`${total} / ${total} Zeilen`);
  const narrowed = (await rowCount(page).textContent()) ?? '';
  expect(narrowed).toMatch(new RegExp(`^\\d+ / ${total} Zeilen$`));

  // After a restart the list opens with both filters set.
  await page.reload();
  await expect(rowCount(page)).toHaveText(narrowed);
  await expect(badgeOf(page, 'Filter')).toHaveText('2');
  await filterButton(page).click();
  await expect(popover(page).getByRole('combobox', { name: 'Markt' })).toHaveText('Deutschland');
  await expect(popover(page).getByRole('combobox', { name: 'Kundentyp' })).toHaveText('Privatkunde');
  await page.keyboard.press('Escape');
  await expect(popover(page)).toHaveCount(0);

  // Tick the three bookings, finding each by its reference.
  const bulkButton = mainArea(page).getByRole('button', { name: 'Mehrfachausführung' });
  await expect(bulkButton).toBeDisabled();
  const search = mainArea(page).getByPlaceholder('Suchen ...');
  // Searching brings each booking up as the single row, and the total after the slash stays the
  // unfiltered one. The ticks must outlast each change of the search, which the badge of 3
  // confirms afterwards.
  for (const row of [first, refused, third]) {
    await search.fill(row.reference);
    await expect(rowCount(page)).toHaveText(new RegExp(`^1 / ${total} Zeilen$`));
    await mainArea(page)
      .getByRole('checkbox', { name: `${row.id} auswählen` })
      .check();
  }
  await search.fill('');
  await expect(badgeOf(page, 'Mehrfachausführung')).toHaveText('3');

  await bulkButton.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Aktion für 3 Buchungen');
  await dialog.getByRole('radio', { name: 'Versandvorbereitung', exact: true }).check();
  await dialog.getByRole('button', { name: 'Weiter' }).click();
  await expect(dialog).toContainText('"Versandvorbereitung" für 3 Elemente wirklich ausführen?');
  await dialog.getByRole('button', { name: 'Ja' }).click();

  // Three were ticked and one was already in preparation, which leaves two successes and one entry
  // in the list of failures.
  await expect(dialog).toContainText('"Versandvorbereitung" wurde für 2 Elemente erfolgreich ausgeführt.');
  await expect(dialog).toContainText(
    'Für folgende Elemente konnte "Versandvorbereitung" nicht ausgeführt werden:',
  );
  await expect(dialog.getByText(refused.reference, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-bulk-result.png' });
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toHaveCount(0);

  // The bookings that changed were fetched again: their rows show the new status.
  for (const row of [first, third]) {
    // The refused booking is left out: it had this status before the page opened, so its row would
    // prove nothing.
    await search.fill(row.reference);
    await expect(rowCount(page)).toHaveText(new RegExp(`^1 / ${total} Zeilen$`));
    await expect(mainArea(page).getByRole('row', { name: new RegExp(row.reference) })).toContainText(
      'Versandvorbereitung',
    );
  }
});

/*
 * Drives the repair order list in a real browser, as one long walk by a single logged-in admin.
 * The steps build on each other: a filter left checked, the orders created for FB 7 and FB 12, and
 * the search text all shape what the later steps find. Locators are held in variables and looked
 * up afresh at each use, so the same one serves before and after a reload of the list. Steps that
 * trigger a download of data start waiting for the answer before the click.
 */
import { expect, logIn, mainArea, test, type Page } from './fixtures/test';

const rowCount = (page: Page) => mainArea(page).getByTestId('table-row-count');
/**
 * includeHidden keeps the message findable while a modal dialog hides the rest of the page from
 * the accessibility tree.
 */
const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

/**
 * Clicks the button anew on each call, because a reload closes the panel, and returns a locator
 * for the popup that contains the filter heading.
 */
async function openFilters(page: Page) {
  await mainArea(page).getByRole('button', { name: 'Filter' }).click();
  return page.getByRole('presentation').filter({ has: page.getByText('Fehler - Filter') });
}

test('Reparaturaufträge: Filter bleiben, Wartungen für FB 7 und FB 12, Mehrfachauswahl, Schließen mit dem Schloss', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-admin');
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
  await page
    .getByRole('navigation', { name: 'Geräte' })
    .getByRole('link', { name: 'Reparaturaufträge' })
    .click();
  await expect(page).toHaveURL(/\/devices\/device-repair-list\/$/);
  // Matches a count such as "12 / 340 Zeilen", so the walk goes on once the list has its numbers,
  // whatever they are.
  await expect(rowCount(page)).toHaveText(/^\d+ \/ \d+ Zeilen$/);

  // The filters outlive a reload of the page.
  let filters = await openFilters(page);
  // Names match by substring unless exact is set, so a longer label containing "Fotobox" would
  // otherwise match as well.
  await filters.getByRole('checkbox', { name: 'Fotobox', exact: true }).check();
  await filters.getByRole('checkbox', { name: /^Kamera defekt/ }).check();
  await page.keyboard.press('Escape');
  // The 2 stands for the two boxes just checked. It is read from the button's parent element, so
  // it may sit beside the button and not inside it.
  await expect(mainArea(page).getByRole('button', { name: 'Filter' }).locator('..')).toContainText('2');
  await page.reload();
  await expect(rowCount(page)).toHaveText(/^\d+ \/ \d+ Zeilen$/);
  filters = await openFilters(page);
  await expect(filters.getByRole('checkbox', { name: 'Fotobox', exact: true })).toBeChecked();
  await expect(filters.getByRole('checkbox', { name: /^Kamera defekt/ })).toBeChecked();
  // Clears the camera filter so that it cannot narrow the list when the maintenance orders are
  // looked for below. The Fotobox filter stays on.
  await filters.getByRole('checkbox', { name: /^Kamera defekt/ }).uncheck();
  await page.keyboard.press('Escape');

  // Maintenance orders for two booths named by hand; the back end's lines are shown.
  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const bulk = page.getByRole('dialog', { name: 'Reparaturauftrag hinzufügen' });
  await bulk.getByRole('combobox', { name: 'Typ' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Fotobox', exact: true }).click();
  // Both names go in as one comma-separated text, and a single Enter must split it into two
  // entries.
  await bulk.getByLabel('Gerät hinzufügen').fill('FB 7,FB 12');
  await bulk.getByLabel('Gerät hinzufügen').press('Enter');
  // An array here checks the number of entries and their order as well: exactly two, with FB 12
  // before FB 7 although FB 7 was typed first.
  await expect(bulk.getByRole('list', { name: 'Geräte Liste' }).getByRole('listitem')).toHaveText([
    'FB 12',
    'FB 7',
  ]);
  await bulk.getByRole('radio', { name: 'Wartung' }).check();
  await bulk.getByRole('group', { name: 'Maintenance Datum' }).getByRole('spinbutton').first().click();
  // The keys go to the focused date section, and the focus moves on as sections fill: 15, then 01,
  // then 2027.
  await page.keyboard.type('15012027');
  await bulk.getByRole('button', { name: 'Speichern' }).click();
  await expect(bulk).toBeHidden();
  await expect(notification(page)).toContainText('FB 12: Wartungsauftrag');
  await expect(notification(page)).toContainText('FB 7: Wartungsauftrag');
  await mainArea(page).getByPlaceholder('Suchen ...').fill('FB 12');
  // Leaves out rows that mention Kamera, so a camera repair of the same booth is neither counted
  // nor closed.
  const made = mainArea(page).getByRole('row').filter({ hasText: 'FB 12' }).filter({ hasNotText: 'Kamera' });
  await expect(made.first()).toBeVisible();

  // Closed with the padlock as solved: the list is loaded again and the open order leaves it.
  const before = await made.count();
  await made.first().getByRole('button', { name: 'schließen' }).click();
  const close = page.getByRole('dialog', { name: 'Reparaturauftrag schließen' });
  await close.getByRole('radio', { name: 'Fehler gelöst' }).check();
  // Set up before saving and awaited later; started after the click, it could miss a quick answer
  // and wait until the timeout.
  const reloaded = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && /\/device-maintenance\?token=/.test(answer.url()),
  );
  await close.getByRole('button', { name: 'Speichern' }).click();
  await expect(close).toBeHidden();
  await expect(notification(page)).toHaveText('Reparaturauftrag gespeichert');
  await reloaded;
  // If three rows matched before, two must remain. The check repeats until the reloaded rows are
  // drawn.
  await expect(made).toHaveCount(before - 1);

  // In the device list, three selected booths open the bulk dialog preset with them.
  await page
    .getByRole('navigation', { name: 'Geräte' })
    .getByRole('link', { name: 'Geräte', exact: true })
    .click();
  await expect(page).toHaveURL(/\/devices\/devices-list\/$/);
  // The \1 demands the same number on both sides: "57 / 57 Zeilen" passes, "12 / 57 Zeilen" does
  // not, so no filter may be narrowing this list.
  await expect(rowCount(page)).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  // Takes the checkboxes whose name is a number followed by "auswählen"; a checkbox without a
  // number in its name is not matched.
  const boxes = mainArea(page)
    .getByRole('row')
    .getByRole('checkbox', { name: /^\d+ auswählen$/ });
  for (let n = 0; n < 3; n += 1) await boxes.nth(n).check();
  await mainArea(page).getByRole('button', { name: 'Mehrfachausführung' }).click();
  const preset = page.getByRole('dialog', { name: 'Reparaturauftrag hinzufügen' });
  // Holds as long as the first three rows of the device list are of type Fotobox.
  await expect(preset.getByRole('combobox', { name: 'Typ' })).toHaveText('Fotobox');
  await expect(preset.getByRole('list', { name: 'Geräte Liste' }).getByRole('listitem')).toHaveCount(3);
  await expect(preset.getByRole('radio', { name: 'Wartung' })).toBeChecked();
  await page.screenshot({ path: 'test-results/repair-order-list.png' });
  // Cancels, so the preset dialog creates no further orders.
  await preset.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(preset).toBeHidden();
});

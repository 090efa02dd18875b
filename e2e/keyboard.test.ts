/*
 * The first test walks from the login to a booking's details by keyboard, checking after the steps
 * where the focus has gone. The second checks that a switch shows a visible mark when it is
 * reached by Tab. The last two open dialogs from a table row, close them and expect the focus on
 * the control that opened them. For booking rows the dialogs come from a table whose `open`
 * functions return that control, so one loop serves them all.
 */
import type { Locator } from '@playwright/test';
import { changeableBooking, dataRows, openRowMenu, openUnpaidBookings } from './fixtures/bookingList';
import { expect, test, type Page, logIn, mainArea } from './fixtures/test';

/** The text of the element that holds the keyboard focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

/** Presses ArrowDown in the open menu until the entry named `name` holds the focus. */
async function arrowTo(page: Page, name: string) {
  // The focus is read before each press, so an entry that already has it needs none. The limit of
  // 40 ends the search for a missing entry, and the check below then fails with the text where it
  // stopped.
  for (let step = 0; step < 40 && (await focusedText(page)) !== name; step += 1)
    await page.keyboard.press('ArrowDown');
  expect(await focusedText(page)).toBe(name);
}

/**
 * The dialogs label their closing button differently, hence the three names; if several match, the
 * last in the document is used.
 */
const closeButton = (dialog: Locator) =>
  dialog.getByRole('button', { name: /^(Abbrechen|Schließen|Nein)$/ }).last();

test('Tastatur: anmelden, Buchungsliste sortieren, Aktionsmenü mit Untermenü, Details mit Reitern, zurück zur Zeile', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto('/');
  // The test types without clicking into the field, so the page itself has to put the focus there.
  await expect(page.getByLabel('Passwort eingeben')).toBeFocused();
  await page.keyboard.type('demo-internal');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);

  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  // Both numbers must be equal and at least 1, so `0 / 0 Zeilen` doesn't pass: the sorting and the
  // row menu below need a row.
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^([1-9]\d*) \/ \1 Zeilen$/);

  // A sortable header is a button: Enter sorts, and the focus stays on it.
  const header = mainArea(page).getByRole('columnheader', { name: /Datum/ });
  await header.getByRole('button').focus();
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-sort', 'ascending');
  // Space is the second key that activates a button; pressing it turns the same column from
  // ascending to descending.
  await page.keyboard.press('Space');
  await expect(header).toHaveAttribute('aria-sort', 'descending');
  await expect(header.getByRole('button')).toBeFocused();

  // The row's menu: Enter opens it with the focus on its list, ArrowRight a sub-menu on its first
  // entry, Escape steps back to the entry and then to the menu button.
  const row = dataRows(page).first();
  const menuButton = row.getByRole('button', { name: 'menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: /^Galerie / })).toBeVisible();
  await expect(menu).toBeFocused();
  // The focus is on the list itself at first, whose text is that of all its entries together, so
  // arrowTo presses ArrowDown at least once.
  await arrowTo(page, 'Versand');
  await page.keyboard.press('ArrowRight');
  // Found by the start of its id, since the role `menu` would also match the menu it came from.
  const sub = page.locator('[id^="sub-"]');
  await expect(sub.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sub).toHaveCount(0);
  await expect(page.getByRole('menuitem', { name: 'Versand', exact: true })).toBeFocused();
  // Enter must open the sub-menu just as ArrowRight did.
  await page.keyboard.press('Enter');
  await expect(sub.getByRole('menuitem').first()).toBeFocused();
  // Two steps back: the first Escape closes the sub-menu, the second the menu itself.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // The details button stands before the menu button; each tab is chosen by the keyboard.
  await page.keyboard.press('Shift+Tab');
  const detailsButton = row.getByRole('button', { name: 'details' });
  await expect(detailsButton).toBeFocused();
  await page.keyboard.press('Enter');
  const details = page.getByRole('dialog');
  const tabs = details.getByRole('tab');
  await expect(tabs).toHaveCount(10);
  await tabs.first().focus();
  // Starts at 1 because the first tab has just been given the focus. Nine rounds then reach the
  // tabs 1 to 9; the arrow moves the focus and Enter chooses the tab.
  for (let index = 1; index < 10; index += 1) {
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  }
  await details.getByRole('button', { name: 'Schließen' }).focus();
  await page.keyboard.press('Enter');
  await expect(details).toBeHidden();
  await expect(detailsButton).toBeFocused();
});

test('Tastatur: die Fokus-Markierung der Schalter im Bearbeiten-Dialog', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-internal');
  const row = await openUnpaidBookings(page);
  await row.getByRole('button', { name: 'bearbeiten' }).click();
  const edit = page.getByRole('dialog');
  const toggle = edit.getByRole('switch').first();
  await expect(toggle).toBeVisible();
  await toggle.focus();
  // Focus set by a script after a mouse click need not count as keyboard focus. Leaving the switch
  // and coming back by Tab does, and that is what sets the `Mui-focusVisible` class looked for
  // below.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(toggle).toBeFocused();
  const thumb = edit.locator('.MuiSwitch-switchBase.Mui-focusVisible .MuiSwitch-thumb');
  await expect(thumb).toHaveCSS('outline-style', 'solid');
  await closeButton(edit).click();
  await expect(edit).toBeHidden();
});

// Each dialog a row opens gives the focus back to the control that opened it when it closes.
const FROM_BOOKING_ROW: { dialog: string; open: (page: Page, row: Locator) => Promise<Locator> }[] = [
  {
    dialog: 'details',
    // Returns the opener, which the test expects to hold the focus once the dialog is closed; here
    // it is the clicked button itself.
    open: async (_page, row) => {
      await row.getByRole('button', { name: 'details' }).click();
      return row.getByRole('button', { name: 'details' });
    },
  },
  {
    dialog: 'edit',
    open: async (_page, row) => {
      await row.getByRole('button', { name: 'bearbeiten' }).click();
      return row.getByRole('button', { name: 'bearbeiten' });
    },
  },
  {
    dialog: 'carts',
    open: async (_page, row) => {
      await row.getByRole('button', { name: 'Warenkörbe' }).click();
      return row.getByRole('button', { name: 'Warenkörbe' });
    },
  },
  ...['stornieren', 'Datum ändern', 'Galerie blockieren'].map((entry) => ({
    dialog: entry,
    // The chosen entry goes away with its menu, so the focus has to return to the row's menu
    // button instead.
    open: async (page: Page, row: Locator) => {
      const menu = await openRowMenu(page, row);
      await menu.getByRole('menuitem', { name: entry, exact: true }).click();
      return row.getByRole('button', { name: 'menu' });
    },
  })),
];

test('Fokus zurück auf den Öffner: Dialoge aus einer Buchungszeile', async ({ page, request }) => {
  // The booking is looked up for the same user who signs in below.
  const reference = await changeableBooking(request, 'demo-internal');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-internal');
  const row = await openUnpaidBookings(page, reference);
  // The steps share one page and one row, so each has to close its dialog before the next can open
  // its own.
  for (const { dialog: name, open } of FROM_BOOKING_ROW) {
    await test.step(name, async () => {
      const opener = await open(page, row);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // Waits out the loading, so that the dialog is closed in its finished state and not halfway
      // through.
      await expect(dialog.getByRole('progressbar')).toHaveCount(0);
      await closeButton(dialog).click();
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});

test('Fokus zurück auf den Öffner: Erstattung und Rückfrage aus einer Zeile der Erstattungen', async ({
  page,
}) => {
  await logIn(page, 'demo-internal');
  // A full page load after the login, so the session has to outlast it.
  await page.goto('/accounting/refunds/');
  const row = page.getByRole('row').filter({ hasText: '(id: 5001)' });
  for (const button of ['bearbeiten', 'Bankdaten anfordern']) {
    await test.step(button, async () => {
      const opener = row.getByRole('button', { name: button });
      await opener.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('progressbar')).toHaveCount(0);
      await closeButton(dialog).click();
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});

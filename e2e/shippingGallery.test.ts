/*
 * Walks through the booking details in the built page as an operator would: log in, choose a list,
 * search for a booking, open its dialog and read the tabs. The bookings to look for come from the
 * same seed functions the demo back end uses, so references are worked out here and not written
 * down. One long test shares a single page and login, so its order matters: the switched-off
 * gallery is read back from the state an earlier step left behind.
 */
import { isoToday, seedBookings } from '../demo-backend/data/bookings.ts';
import { seedGalleries } from '../demo-backend/data/galleries.ts';
import { seedShipments } from '../demo-backend/data/shipments.ts';
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

// The demo back end seeds the same bookings and scenarios from today's date.
const bookings = seedBookings(undefined, isoToday());
/**
 * The tables are keyed by booking id, and Object.entries turns those keys into strings, so the id
 * goes through Number before it is compared. When no entry has the scenario, Number(undefined)
 * gives NaN, which equals no id, and the result is the empty string.
 */
const referenceOf = (table: Record<number, { scenario?: string }>, scenario: string) => {
  const id = Number(Object.entries(table).find(([, demo]) => demo.scenario === scenario)?.[0]);
  return bookings.find((booking) => booking.id === id)?.reference ?? '';
};
const lateReturn = referenceOf(seedShipments(bookings, isoToday()), 'late-return');
const locked = referenceOf(seedGalleries(bookings, isoToday()), 'locked');

/**
 * A row counts only if it holds a gridcell, so a row made up of column headers is left out and
 * toHaveCount(1) means one booking.
 */
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
const details = (page: Page) => page.getByRole('dialog');
const tab = (page: Page, name: string) => details(page).getByRole('tab', { name: new RegExp(name) });
const onlineGallery = (page: Page) =>
  details(page).getByRole('checkbox', { name: 'Online Galerie freischalten' });

/**
 * Needs the list already on screen and no dialog open. The count is awaited before the click,
 * because until the search has narrowed the list the first row may belong to another booking.
 */
async function openDetails(page: Page, reference: string) {
  await searchForOne(page, reference.toLowerCase());
  await expect(dataRows(page)).toHaveCount(1);
  await expect(dataRows(page).first()).toContainText(reference);
  await dataRows(page).first().getByRole('button', { name: 'details' }).click();
  await expect(details(page).getByRole('heading')).toContainText(`Details zur Buchung ${reference}`);
}

test('Versand und Gallery: verspätete Rückgabe, gelieferter Hinweg, Online-Galerie aus und abgelehnt', async ({
  page,
}) => {
  // A scenario that no seeded booking carries ends the test here, before a search without a
  // reference could open some other booking.
  expect(lateReturn).not.toBe('');
  expect(locked).not.toBe('');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'On the Road', exact: true }).click();

  // The photo booth arrived (green) and is on its way back a day late (orange).
  await openDetails(page, lateReturn);
  await tab(page, 'Versand').click();
  const booth = details(page).getByRole('region', { name: 'Fotobox' });
  const back = booth.getByRole('group', { name: 'Rückweg' });
  await expect(back).toContainText('1 Tag verspätet');
  await expect(back).toHaveCSS('background-color', 'rgb(255, 167, 38)');
  const out = booth.getByRole('group', { name: 'Hinweg' });
  await expect(out).toContainText('Ausgeliefert');
  await expect(out).toHaveCSS('background-color', 'rgb(102, 187, 106)');
  await expect(details(page).getByRole('region', { name: 'Lieferadresse' })).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-shipping.png' });

  // The online gallery switched off stays off when the booking is opened again.
  await tab(page, 'Gallery').click();
  // The click only toggles, so the starting state is checked first: from an unchecked box the same
  // click would switch the gallery on.
  await expect(onlineGallery(page)).toBeChecked();
  await onlineGallery(page).click();
  await expect(onlineGallery(page)).not.toBeChecked();
  await details(page).getByRole('button', { name: 'Schließen' }).click();
  // Waits until the dialog is gone. Otherwise the next lookup could still find the old one and
  // read its checkbox instead of a freshly opened one.
  await expect(details(page)).toHaveCount(0);
  await dataRows(page).first().getByRole('button', { name: 'details' }).click();
  await tab(page, 'Gallery').click();
  await expect(onlineGallery(page)).not.toBeChecked();
  await details(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(details(page)).toHaveCount(0);

  // A gallery the back end will not switch keeps its state, and the operator learns why.
  await openDetails(page, locked);
  await tab(page, 'Gallery').click();
  await expect(onlineGallery(page)).toBeChecked();
  await onlineGallery(page).click();
  // The message is awaited before the checkbox is read again, so the check below looks at the
  // state after the refusal and not at the moment before the answer.
  await expect(page.getByText(/Die Galerie dieser Buchung ist gesperrt/)).toBeVisible();
  await expect(onlineGallery(page)).toBeChecked();
});

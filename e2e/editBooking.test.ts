/*
 * Edits two bookings through their dialogs and compares the result with what the back end stores.
 * The first is a photo-booth booking whose pick-up address and list comment change, which must
 * also leave a support note; the second is a wedding-insurance booking that gets a witness. Direct
 * requests choose the first booking, record its addresses before the edit and read the outcome
 * afterwards, while the page itself does the saving.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
const TOKEN = 'demo-support';

interface ListRow {
  id: number;
  reference: string;
  returnType?: string;
  isNoShipping?: boolean;
  addresses?: { pickupAddress?: object };
  status?: { fulfillmentStatus?: string; isCanceled?: boolean };
}

interface FullBooking {
  pickupAddress?: { id: number };
  deliveryAddress?: { id: number };
  witnessOneFirstname?: string;
}

/**
 * Adds the token with whichever separator the path needs: "booking/7" becomes "booking/7?token=…",
 * while a path that already has a query gets "&token=…".
 */
const api = (path: string) => `${DEMO}/api/admin/${path}${path.includes('?') ? '&' : '?'}token=${TOKEN}`;

/** A booking of the upcoming list collected at its pick-up address, its event postponed once before. */
async function findBooking(request: APIRequestContext) {
  const list = await request.get(`${DEMO}/api/v2/admin/booking/photobooth?token=${TOKEN}&status=upcoming`);
  // The dialog checks rely on these conditions: the pick-up region needs a pick-up address, and
  // the history texts need a booking that was postponed and restored.
  const row = ((await list.json()) as { results: ListRow[] }).results.find(
    (entry) =>
      entry.id % 3 === 0 &&
      entry.returnType === 'pickup' &&
      entry.addresses?.pickupAddress &&
      !entry.isNoShipping &&
      !entry.status?.isCanceled &&
      entry.status?.fulfillmentStatus === 'none',
  );
  // Stops here with a clear message when the demo data has no match, instead of failing later on
  // an undefined row.
  if (!row) throw new Error('the demo back end holds no such booking');
  return row;
}

async function logIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(TOKEN);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

test('Buchung bearbeiten: neue Abholadresse mit Notiz, Listen-Kommentar, Trauzeuge einer Hochzeitsversicherung', async ({
  page,
  request,
}) => {
  const booking = await findBooking(request);
  // Read before the edit, because the note is later checked against the address the booking had
  // until then.
  const loaded = (await (await request.get(api(`booking/${booking.id}`))).json()) as FullBooking;
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page);
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await searchForOne(page, booking.reference);
  // Looked up again at each use, so after saving it shows the refreshed row with the new comment.
  const row = mainArea(page).getByRole('row').filter({ hasText: booking.reference });
  await expect(row).toHaveCount(1);

  await row.getByRole('button', { name: 'bearbeiten' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Buchung ${booking.reference} (id: ${booking.id}) bearbeiten`,
  });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'E-Mail' })).not.toHaveValue('');
  await expect(dialog.getByText('Verschiebungs-Historie')).toBeVisible();
  await expect(dialog.getByText('Wiederhergestellt am:')).toBeVisible();

  // The pick-up chooser offers the customer's shipping addresses; the loaded one is ticked.
  const pickup = dialog.getByRole('region', { name: 'Abholadresse' });
  await expect(pickup.getByRole('checkbox')).toHaveCount(2);
  // Of the two boxes this takes the one not ticked. The next check finds one ticked box still, so
  // choosing an address releases the other.
  await pickup.getByRole('checkbox', { checked: false }).click();
  await expect(pickup.getByRole('checkbox', { checked: true })).toHaveCount(1);

  const comment = 'Abholung bitte am Hintereingang';
  await dialog.getByRole('textbox', { name: 'Listen-Kommentar' }).fill(comment);
  await page.screenshot({ path: 'test-results/edit-booking.png' });
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Buchung gespeichert')).toBeVisible();
  await expect(row).toContainText(comment);

  const notes = (await (await request.get(api(`support-comment/fotobox/${booking.id}`))).json()) as {
    text: string;
  }[];
  // Other comments may exist on the booking, so the note is picked by how it begins.
  const note = notes.find((entry) => entry.text.startsWith('Abholadresse wurde geändert'));
  // The old address stands before the "Neue" heading, named by the id loaded at the start.
  expect(note?.text).toContain(`(id: ${loaded.pickupAddress!.id})<br/><br/><i>Neue</i>`);
  // The note must end with the id of the delivery address: that is the address behind the box
  // ticked above.
  expect(note?.text).toMatch(new RegExp(`\\(id: ${loaded.deliveryAddress!.id}\\)$`));

  // A witness of a wedding-insurance booking.
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Hochzeitsversicherung' }).click();
  await page
    .getByRole('navigation', { name: 'Hochzeitsversicherung' })
    .getByRole('link', { name: 'Buchungen' })
    .click();
  await expect(page).toHaveURL(/\/wedding-insurance\/bookings\/$/);
  // Asking for a grid cell passes over a header row, which has column headers instead.
  const weddingRow = mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') })
    .first();
  await weddingRow.getByRole('button', { name: 'bearbeiten' }).click();
  const wedding = page.getByRole('dialog', { name: /^Buchung HV-\d+ \(id: \d+\) bearbeiten$/ });
  // This booking was simply the first in the list, so its id is taken from the dialog title: "(id:
  // 42)" gives "42" in the first group. It has to be read while the dialog is open.
  const title = (await wedding.getByRole('heading').first().innerText()).match(/\(id: (\d+)\)/);
  const witness = wedding.getByRole('textbox', { name: 'Trauzeuge 1 Vorname' });
  await witness.fill('Greta');
  await wedding.getByRole('button', { name: 'Speichern' }).click();
  await expect(wedding).toBeHidden();
  await expect(page.getByText('Buchung gespeichert')).toBeVisible();
  // Asks the back end itself, so the name must have been stored and not just shown.
  const saved = (await (await request.get(api(`booking/${title![1]}`))).json()) as FullBooking;
  expect(saved.witnessOneFirstname).toBe('Greta');
});

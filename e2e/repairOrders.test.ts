/*
 * Creates a repair order for a device of a booking's emergency package, closes it as not solved,
 * and reads the closed order back. The test first asks the back end over HTTP for a fitting
 * booking, so it depends on no fixed reference or device name. The reference and barcode found
 * there then locate the rows, buttons and list entries in the browser. The order of steps matters:
 * the close button is used on the order just created, and the package question appears after the
 * confirmation.
 */
import { expect, logIn, mainArea, test, type Page } from './fixtures/test';

/**
 * Describes just the fields read here. The two flags are optional, and a missing one counts as
 * false in the search below.
 */
interface PackageAnswer {
  id: number;
  isEmergency?: boolean;
  askIfPackageWasOpened?: boolean;
  devicesToPackage: { device: { id: number; name: string }; deviceType: { barcodePrefix: string } }[];
}

const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api`;

/** A booking on the road with an emergency package that still asks whether it was opened. */
async function bookingWithAskingEmergencyPackage(page: Page) {
  // The token travels in the address, so this works before the page has logged in.
  const list = await page.request.get(
    `${backEnd}/v2/admin/booking/photobooth?token=demo-admin&status=on-the-road`,
  );
  const rows = ((await list.json()) as { results: { id: number; reference: string }[] }).results;
  // Asks for one booking's packages at a time and stops at the first hit, so later bookings cost
  // no request.
  for (const row of rows) {
    const answer = await page.request.get(`${backEnd}/admin/package/list/${row.id}?token=demo-admin`);
    const packages = (await answer.json()) as PackageAnswer[];
    const emergency = packages.find((entry) => entry.isEmergency && entry.askIfPackageWasOpened);
    // Adds the package to the list row, so the caller gets id, reference and emergency in one
    // object.
    if (emergency) return { ...row, emergency };
  }
  // Failing here names the lacking data directly, where returning undefined would surface later as
  // an unclear error.
  throw new Error('no booking with an emergency package that asks');
}

/**
 * The name is matched by its beginning, since the booking's own details may follow in the title.
 */
const details = (page: Page) => page.getByRole('dialog', { name: /^Details zur Buchung/ });
const repairDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

test('Reparaturauftrag: für ein Gerät des Ersatzpakets anlegen und als nicht gelöst schließen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booking = await bookingWithAskingEmergencyPackage(page);
  // Needs at least one device in the package; with an empty list the destructuring throws.
  const { device, deviceType } = booking.emergency.devicesToPackage[0];
  // The prefix and the name joined by a blank: prefix "FB" and name "12" give "FB 12", the text
  // looked for in the device table.
  const barcode = `${deviceType.barcodePrefix} ${device.name}`;

  await logIn(page, 'demo-admin');
  await page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' }).fill(booking.reference);
  await page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' }).press('Enter');
  await mainArea(page)
    .getByRole('row')
    .filter({ hasText: booking.reference })
    .getByRole('button', { name: 'details' })
    .click();
  await expect(details(page).getByRole('heading', { level: 2 })).toContainText(booking.reference);
  await details(page)
    .getByRole('tab', { name: /Geräte/ })
    .click();
  // Looked up again at each use, so it also finds the close button that is clicked after the order
  // has been saved.
  const deviceRow = details(page)
    .getByRole('table', { name: 'Geräte' })
    .getByRole('row')
    .filter({ hasText: barcode });

  // A new order for the booking: a repair, with the booking named and the device's history below.
  await deviceRow.getByRole('button', { name: 'Reparaturauftrag', exact: true }).click();
  const create = repairDialog(page, 'Reparaturauftrag hinzufügen');
  await expect(create).toContainText(`(${booking.id})`);
  await expect(create.getByRole('heading', { name: 'Gerätehistorie' })).toBeVisible();
  await create.getByRole('combobox', { name: 'Typ*' }).click();
  await page.getByRole('option', { name: /Kamera defekt/ }).click();
  // Escape must close the option list alone; the next steps still fill in and save the dialog
  // beneath it.
  await page.keyboard.press('Escape');
  await create.getByLabel('Schadensbeschreibung').fill('Kamera bleibt schwarz');
  await create.getByRole('button', { name: 'Speichern' }).click();
  await expect(create).toBeHidden();
  await expect(notification(page)).toHaveText('Reparaturauftrag gespeichert');

  // Closed there as not solved: confirmed, then the package question answered by a scan.
  await deviceRow.getByRole('button', { name: 'Reparaturauftrag schließen' }).click();
  const close = repairDialog(page, 'Reparaturauftrag schließen');
  // "Not solved" is already chosen when the dialog opens, so the walk saves without touching the
  // radio buttons.
  await expect(close.getByRole('radio', { name: 'Fehler nicht gelöst' })).toBeChecked();
  await close.getByRole('button', { name: 'Speichern' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Auswahl bestätigen' });
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  // Found by its text and not by a name, which sets it apart from the close dialog still open
  // behind it.
  const question = page.getByRole('dialog').filter({ hasText: 'Wurde das Ersatz-Paket geöffnet?' });
  await expect(question).toBeVisible();
  // The keys below go to whatever has the focus, so typing before the field has it would lose the
  // start of the code.
  await expect(page.locator('#return-emergency-package-input')).toBeFocused();
  // The scanned code is the answer: it reports the package as unopened, and Enter submits it
  // without a click.
  await page.keyboard.type('RETURN_CHECK_TYPE_EMERGENCY_UNOPENED', { delay: 5 });
  await page.keyboard.press('Enter');
  // One Enter has to end both: the question goes, and then the close dialog, once the order is
  // saved.
  await expect(question).toBeHidden();
  await expect(close).toBeHidden();
  await expect(notification(page)).toHaveText('Reparaturauftrag gespeichert');

  await details(page)
    .getByRole('tab', { name: /Reparaturaufträge/ })
    .click();
  const orders = details(page).getByRole('list', { name: 'Reparaturaufträge' });
  // Opens the entry under the device's barcode; the closing date and the open button are then
  // checked inside the list.
  await orders.getByRole('button', { name: barcode }).click();
  await expect(orders).toContainText('geschlossen am');
  await orders.getByRole('button', { name: 'öffnen' }).click();
  // The name must be the word and a number, such as "Reparaturauftrag 17", so the dialogs for
  // adding and closing do not match.
  const closed = page.getByRole('dialog', { name: /^Reparaturauftrag \d+$/ });
  await expect(closed).toContainText('Status: Fehler nicht gelöst');
  // A closed order is for reading: it offers no button to save.
  await expect(closed.getByRole('button', { name: 'Speichern' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/repair-orders.png' });
  await closed.getByRole('button', { name: 'Ok' }).click();
  await expect(closed).toBeHidden();
});

/*
 * Takes bookings through shipping: into preparation, with a pickup ordered and cancelled, with
 * spare devices and with another shipping method. Each test first asks the back end for a booking
 * in a suitable state, then opens the matching list in the page, searches the booking's row and
 * works from its buttons. The tests change the bookings they use, so every one looks up its own at
 * the start. The list kind of the request and the list name chosen on the page have to describe
 * the same list, or the row is not found.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, logIn, mainArea, searchForOne, test, type Page } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;

interface ListRow {
  id: number;
  reference: string;
  returnType?: string;
  event?: { postponed?: boolean };
  status?: { isCanceled?: boolean };
}

/** The last booking of a list kind that passes the test, as the demo back end holds it now. */
async function findBooking(
  request: APIRequestContext,
  kind: string,
  test: (row: ListRow) => boolean = () => true,
) {
  // Asks with the admin token, whatever operator the page logs in with later.
  const list = await request.get(`${DEMO}/api/v2/admin/booking/photobooth?token=demo-admin&status=${kind}`);
  const rows = ((await list.json()) as { results: ListRow[] }).results;
  // Cancelled and postponed bookings are left out before the caller's own condition counts. Taking
  // the last of an empty result gives undefined, which the next line turns into an error naming
  // the kind.
  const row = rows
    .filter((entry) => !entry.status?.isCanceled && !entry.event?.postponed && test(entry))
    .at(-1);
  if (!row) throw new Error(`the demo back end holds no such booking in ${kind}`);
  return row;
}

/** Logs in, opens the booking list of the kind and searches the booking's row. */
async function openRow(page: Page, token: string, list: string, reference: string) {
  await logIn(page, token);
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: list, exact: true }).click();
  await searchForOne(page, reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: reference });
  // Exactly one row must be left, because the callers click buttons inside it and Playwright
  // rejects a click that matches several.
  await expect(row).toHaveCount(1);
  return row;
}

/** Opens the row's "Versand" sub-menu once the menu has loaded the booking. */
async function openShippingMenu(page: Page, row: ReturnType<Page['getByRole']>) {
  await row.getByRole('button', { name: 'menu' }).click();
  // The exact name matters: otherwise every entry that merely contains "Versand" would match too.
  const shipping = page.getByRole('menu').getByRole('menuitem', { name: 'Versand', exact: true });
  await shipping.click();
  // The row menu stays open beside its sub-menu, so two menus are present and the later one in the
  // page is the sub-menu.
  return page.getByRole('menu').last();
}

// A wide window for the table with its many columns, set before the login loads the page.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
});

test('Buchung über das Versand-Menü in Versandvorbereitung setzen: die Zeile zeigt den neuen Status', async ({
  page,
  request,
}) => {
  const booking = await findBooking(request, 'upcoming-not-in-fulfillment');
  const row = await openRow(
    page,
    'demo-internal',
    'demnächst zu verschicken (nicht in Versandvorbereitung)',
    booking.reference,
  );
  // Makes sure the status is absent at first; otherwise the last check of this test would prove
  // nothing.
  await expect(row).not.toContainText('Versandvorbereitung');

  const menu = await openShippingMenu(page, row);
  await menu.getByRole('menuitem', { name: 'Versandvorbereitung', exact: true }).click();
  const dialog = page.getByRole('dialog', {
    name: `Buchung ${booking.reference} auf "In Versandvorbereitung" setzen`,
  });
  await expect(dialog).toContainText(
    `Buchung ${booking.reference} wirklich auf "In Versandvorbereitung" setzen?`,
  );
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Buchung ist nun in Versandvorbereitung')).toBeVisible();
  // The row is not searched again and the page is not reloaded, so the list itself has to take
  // over the new status after saving.
  await expect(row).toContainText('Versandvorbereitung');
});

test('Abholung für eine verschickte Buchung beauftragen, dann den Abholauftrag stornieren', async ({
  page,
  request,
}) => {
  // The return type is needed as well, because the menu entry used below says that the customer
  // asked for a pickup.
  const booking = await findBooking(request, 'on-the-road-no-pickup', (row) => row.returnType === 'pickup');
  const row = await openRow(page, 'demo-internal', 'Kein Abholauftrag', booking.reference);

  // Reassigned at each opening, since every dialog closes the menu it was started from.
  let menu = await openShippingMenu(page, row);
  // Ordering and cancelling exclude each other: without a pickup order there is nothing to cancel.
  await expect(menu.getByRole('menuitem', { name: 'Abholauftrag stornieren' })).toHaveCount(0);
  await menu.getByRole('menuitem', { name: 'Abholung beauftragen (hat Abholung angegeben)' }).click();
  const dialog = page.getByRole('dialog', { name: `Abholung für Buchung ${booking.reference} beauftragen?` });
  // The start time is filled in beforehand, so changing the end alone is enough to save.
  await expect(dialog.getByRole('textbox', { name: 'Uhrzeit von' })).toHaveValue('10:00');
  await dialog.getByRole('textbox', { name: 'Uhrzeit bis' }).fill('13:00');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Abholauftrag erstellt')).toBeVisible();

  // The menu reads the booking anew, which now has its pickup order.
  menu = await openShippingMenu(page, row);
  await menu.getByRole('menuitem', { name: 'Abholauftrag stornieren' }).click();
  const cancel = page.getByRole('dialog', {
    name: `Abholauftrag für Buchung ${booking.reference} wirklich stornieren?`,
  });
  await cancel.getByRole('button', { name: 'Speichern' }).click();
  await expect(cancel).toBeHidden();
  await expect(page.getByText('Abholauftrag storniert')).toBeVisible();

  // Opened a third time to show that the cancellation has put the booking back where it began: a
  // pickup can be ordered again and none can be cancelled.
  menu = await openShippingMenu(page, row);
  await expect(menu.getByRole('menuitem', { name: /^Abholung beauftragen/ })).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: 'Abholauftrag stornieren' })).toHaveCount(0);
});

test('In den Buchungsdetails zwei Ersatzgeräte hinzufügen, eines davon in Reparatur: die Zusammenfassung nennt es', async ({
  page,
  request,
}) => {
  // The devices are added to a booking that is already on its way, found under "On the Road" on
  // the page.
  const booking = await findBooking(request, 'on-the-road');
  const row = await openRow(page, 'demo-internal', 'On the Road', booking.reference);
  await row.getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog', { name: /^Details zur Buchung/ });
  await details.getByRole('tab', { name: /Geräte/ }).click();
  await details.getByRole('button', { name: 'Geräte hinzufügen' }).click();

  const dialog = page.getByRole('dialog', {
    name: `Geräte zur Buchung ${booking.reference} (id: ${booking.id}) hinzufügen`,
  });
  // Finds the line of a device type by the switch it contains, so that the name field of the same
  // line can be reached. The field has the same label in each line and could not be told apart by
  // itself.
  const line = (type: string) =>
    dialog.locator('.MuiStack-root').filter({ has: page.getByRole('switch', { name: type, exact: true }) });
  await line('Blitz').getByRole('switch').check();
  // Here the name is typed with its type prefix; the printer below gets the bare number, which the
  // dialog later reports as "PR 105". The two forms are both accepted.
  await line('Blitz').getByRole('textbox', { name: 'Gerätename' }).fill('FL 100');
  await line('Drucker Profi').getByRole('switch').check();
  await line('Drucker Profi').getByRole('textbox', { name: 'Gerätename' }).fill('105');
  await dialog.getByRole('textbox', { name: 'Versandnummer (nur UPS)' }).fill('1Z999AA10123456784');
  await dialog.getByRole('button', { name: 'Speichern' }).click();

  // One of the two devices goes through: the flash is added although the printer is refused.
  // Saving is thus not all or nothing.
  await expect(dialog).toContainText('Es wurden 1 Geräte erfolgreich hinzugefügt.');
  await expect(dialog).toContainText('Folgende Geräte konnten nicht hinzugefügt werden:');
  await expect(dialog).toContainText('PR 105,');
  // The message lies outside the open dialog and may be hidden from the accessibility tree, hence
  // includeHidden.
  await expect(page.getByRole('status', { includeHidden: true })).toContainText(
    'Gerät PR 105 konnte nicht hinzugefügt werden. Es besteht ein Reparaturauftrag',
  );
  // After a partial failure the dialog stays open with its summary, so it has to be closed by
  // hand. The details it was opened from must still be there.
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toBeHidden();
  await expect(details).toBeVisible();
});

test('Versandart einer Buchung über "Versandart ändern" auf den Rückweg mit "GLS Retur" setzen', async ({
  page,
  request,
}) => {
  // Uses the same kind as the first test but asks anew, so it works with the state that test left
  // behind.
  const booking = await findBooking(request, 'upcoming-not-in-fulfillment');
  const row = await openRow(
    page,
    'demo-internal',
    'demnächst zu verschicken (nicht in Versandvorbereitung)',
    booking.reference,
  );
  const menu = await openShippingMenu(page, row);
  await menu.getByRole('menuitem', { name: 'Versandart ändern' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Versandart für Buchung ${booking.reference} (${booking.id}) ändern`,
  });
  // The way out is chosen at first, and saving is blocked until a method is picked. Switching to
  // the way back comes first, because the method chosen next applies to that direction.
  await expect(dialog.getByRole('radio', { name: 'Hinweg' })).toBeChecked();
  await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  await dialog.getByRole('radio', { name: 'Rückweg' }).check();
  await dialog.getByRole('radio', { name: 'GLS Retur' }).check();
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Versandart geändert')).toBeVisible();

  // The booking now returns with the chosen configuration.
  const list = await request.get(
    `${DEMO}/api/v2/admin/booking/photobooth/${booking.id}?token=demo-admin&status=upcoming-not-in-fulfillment&extended=true`,
  );
  // The stored field for the return has to carry the name of the chosen method, which proves that
  // the choice was saved for the right direction.
  expect(
    ((await list.json()) as { status: { deliveryMethodReturn?: string } }).status.deliveryMethodReturn,
  ).toBe('GLS Retur');
});

/*
 * Runs three actions that staff start from a row of the booking list: solving a conflict,
 * restarting stuck jobs and allowing a design change. In each test findBooking asks the demo back
 * end's API for a booking in the right state, and openList then logs in and brings that booking's
 * row up in the matching list. The tests change the back end's data, so the booking is looked up
 * at run time and not fixed in the code. The dialogs are checked by what the page shows afterwards
 * and, in two tests, by the request it sends.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

/**
 * Put together when the module loads, so E2E_DEMO_PORT has to be set by then.
 */
const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;

/**
 * Names just the fields the tests read from an answer. The nested ones are optional, and a missing
 * flag counts as not set.
 */
interface ListRow {
  id: number;
  reference: string;
  event?: { postponed?: boolean };
  status?: { isCanceled?: boolean; hasFailedJob?: boolean; failedJobErrorCode?: number };
}

/** The last booking of a list kind that passes the test, as the demo back end holds it now. */
async function findBooking(request: APIRequestContext, kind: string, test: (row: ListRow) => boolean) {
  const list = await request.get(`${DEMO}/api/v2/admin/booking/photobooth?token=demo-admin&status=${kind}`);
  const rows = ((await list.json()) as { results: ListRow[] }).results;
  // Cancelled and postponed bookings are dropped before the caller's own test is asked. at(-1)
  // gives undefined for an empty result, which the next line turns into an error naming the list
  // kind.
  const row = rows
    .filter((entry) => !entry.status?.isCanceled && !entry.event?.postponed && test(entry))
    .at(-1);
  if (!row) throw new Error(`the demo back end holds no such booking in ${kind}`);
  return row;
}

/**
 * Expects a page without a login, and the list's label must fit the kind the booking was found in.
 * The returned row is a locator and not a snapshot: it is searched again on each use, so a caller
 * can later check that it has disappeared.
 */
async function openList(page: Page, token: string, list: string, reference: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: list, exact: true }).click();
  await searchForOne(page, reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: reference });
  // Exactly one row must carry the reference, otherwise the clicks that follow would be ambiguous.
  await expect(row).toHaveCount(1);
  return row;
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
});

test('Konflikt einer Buchung mit Kommentar lösen: der Konflikt-Knopf verschwindet aus der Zeile', async ({
  page,
  request,
}) => {
  const booking = await findBooking(request, 'has-conflict', () => true);
  const row = await openList(page, 'demo-internal', 'Konflikt', booking.reference);

  await row.getByRole('button', { name: 'Konflikt' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Konflikt lösen für die Buchung : ${booking.reference} (id: ${booking.id})`,
  });
  // Saving is locked while the question is unanswered. The test answers "Ja" and adds a comment
  // before it presses the button.
  await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Ja' }).click();
  await dialog
    .getByRole('textbox', { name: 'Interner Kommentar' })
    .fill('Mit Kundin telefoniert, Termin passt');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Konflikt der Buchung status geändert')).toBeVisible();
  await expect(row.getByRole('button', { name: 'Konflikt' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/solve-conflict.png' });
});

test('Hängende Jobs über "Probleme lösen" neu starten: die Liste lädt neu und die Buchung fällt heraus', async ({
  page,
  request,
}) => {
  // The kind "failed-job" alone is not enough: the booking must also carry error code 2003 to be
  // expected in the list chosen on the next line.
  const booking = await findBooking(request, 'failed-job', (row) => row.status?.failedJobErrorCode === 2003);
  const row = await openList(page, 'demo-admin', 'Problem mit Bilddownload', booking.reference);

  await row.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Probleme lösen' }).click();
  await page.getByRole('menuitem', { name: 'Jobs neu starten (hängen geblieben)' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Jobs der Buchung ${booking.reference} (id: ${booking.id}) löschen`,
  });
  await expect(dialog).toContainText(`Jobs für ${booking.reference} löschen?`);
  // The listener is set up before the click and awaited after it. Started later, it could miss a
  // reload that had already been sent. The pattern asks for the same list kind, so other GET
  // requests do not count.
  const reloaded = page.waitForRequest(
    (sent) => sent.method() === 'GET' && /admin\/booking\/photobooth\?.*status=failed-job/.test(sent.url()),
  );
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Jobs wurden gelöscht und werden vom Fulfilment neu angelegt.')).toBeVisible();
  await reloaded;
  await expect(row).toHaveCount(0);
});

test('Designänderung mit Frist erlauben: das Menü bietet danach "Design ändern deaktivieren"', async ({
  page,
  request,
}) => {
  // Of the upcoming bookings only those whose id leaves 3 when divided by 7 qualify, such as 10,
  // 17 or 24, and the last of them is taken.
  const booking = await findBooking(request, 'future', (row) => row.id % 7 === 3);
  // The list's short form leaves the permission out; the single booking tells.
  const state = await request.get(`${DEMO}/api/v2/admin/booking/photobooth/${booking.id}?token=demo-admin`);
  // The menu must offer "aktivieren" below, so a permission that is already set is taken back
  // first, by a PUT without an end date. This happens before the list is opened, which then loads
  // the changed state.
  if (((await state.json()) as { isDesignChangeAllowed?: boolean }).isDesignChangeAllowed) {
    await request.put(`${DEMO}/api/admin/booking/${booking.id}/allow-design-change?token=demo-admin`, {
      data: {},
    });
  }
  const row = await openList(page, 'demo-internal', 'zukünftige', booking.reference);

  await row.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Design ändern aktivieren' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Design ändern für Buchung ${booking.reference} aktivieren?`,
  });
  await expect(dialog).toContainText('Der Kunde kann sich dadurch auch nach Versand');
  await dialog.getByRole('switch', { name: 'Frist setzen' }).check();
  // The click enters the first section, the hours. Typing "2045" fills hours and minutes in one
  // go, and the next check waits until the field reads 20:45.
  await dialog.getByRole('group', { name: 'Uhrzeit bis' }).getByRole('spinbutton').first().click();
  await page.keyboard.type('2045');
  await expect(dialog.getByRole('group', { name: 'Uhrzeit bis' })).toContainText('20:45');
  // Waiting starts before the save so that the request cannot slip past.
  const sent = page.waitForRequest(
    (put) => put.method() === 'PUT' && put.url().includes('/allow-design-change'),
  );
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  // The body must consist of untilDate alone. Any day is accepted, since the dialog proposes it,
  // but the time must be the one typed: "2025-03-09 20:45" passes, the same day with 20:00 does
  // not.
  expect((await sent).postDataJSON()).toEqual({
    untilDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 20:45$/),
  });
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Design ändern deaktivieren')).toBeVisible();

  await row.getByRole('button', { name: 'menu' }).click();
  // The menu is opened a second time because its entry depends on the booking's state:
  // "aktivieren" has to have turned into "deaktivieren".
  await expect(page.getByRole('menuitem', { name: 'Design ändern deaktivieren' })).toBeVisible();
  await page.screenshot({ path: 'test-results/design-change.png' });
});

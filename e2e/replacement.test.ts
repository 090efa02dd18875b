/*
 * Sends a replacement for a booking that is on the road, downloads the return label, then reads
 * and refreshes the shipment's tracking. The test picks the booking and a free replacement from
 * the back end's own lists, and their references lead through the menus and dialogs. It changes
 * the data of the back end: the replacement's devices end up assigned to the booking. Waits for
 * the download, the list request and the new tab are set up before the clicks that cause them.
 */
import { expect, logIn, mainArea, searchForOne, test } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;

/**
 * Serves both the list and the single booking. The nested parts are optional, so they are read
 * with optional chaining.
 */
interface ListRow {
  id: number;
  reference: string;
  isReplacement?: boolean;
  status?: { isCanceled?: boolean };
  event?: { postponed?: boolean };
  addresses?: { deliveryAddress?: { street1?: string } };
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
});

test('Ersatz für eine verschickte Buchung versenden, Retourenlabel laden, dann das Tracking lesen und aktualisieren', async ({
  page,
  request,
}) => {
  // The lists are fetched with the admin token in the address, while the browser logs in further
  // down as demo-internal.
  const list = await request.get(
    `${DEMO}/api/v2/admin/booking/photobooth?token=demo-admin&status=on-the-road`,
  );
  // Takes the first booking that is neither a replacement itself, nor canceled, nor postponed. The
  // "!" checks nothing at run time: without a match, reading booking.id below throws.
  const booking = ((await list.json()) as { results: ListRow[] }).results.find(
    (row) => !row.isReplacement && !row.status?.isCanceled && !row.event?.postponed,
  )!;
  // The address is taken from the extended single booking, as its street later picks the label's
  // checkbox.
  const details = await request.get(
    `${DEMO}/api/v2/admin/booking/photobooth/${booking.id}?token=demo-admin&extended=true&status=on-the-road`,
  );
  const street = ((await details.json()) as ListRow).addresses?.deliveryAddress?.street1 ?? '';
  const free = await request.get(
    `${DEMO}/api/admin/booking?token=demo-admin&status=is-replacement-available&service=fotobox`,
  );
  // Uses the first free replacement, so the back end must offer at least one.
  const replacement = ((await free.json()) as { results: { reference: string }[] }).results[0];

  await logIn(page, 'demo-internal');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'On the Road', exact: true }).click();
  await searchForOne(page, booking.reference);
  // Stays usable after the list has reloaded, because the row is searched for again at each use.
  const row = mainArea(page).getByRole('row').filter({ hasText: booking.reference });

  await row.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Versand', exact: true }).click();
  // The submenu opens as a further menu beside the first, so the last one on the page is the one
  // to click in.
  await page.getByRole('menu').last().getByRole('menuitem', { name: 'Ersatz versenden' }).click();
  // The reference goes into the pattern as it is, with text before and after it left open.
  const dialog = page.getByRole('dialog', {
    name: new RegExp(`Ersatzgeräte in Buchung ${booking.reference} übertragen`),
  });
  await dialog.getByRole('checkbox', { name: new RegExp(replacement.reference) }).check();
  await expect(dialog.getByTestId('replacement-preview')).toContainText(replacement.reference);
  await dialog.getByRole('switch', { name: 'Retourenlabels erstellen' }).check();
  // The street may appear in more than one checkbox name; the first is enough.
  await dialog
    .getByRole('checkbox', { name: new RegExp(street) })
    .first()
    .check();
  await dialog.getByRole('textbox', { name: 'Email Inhalt' }).fill('Bitte bis Freitag zustellen.');
  await dialog.getByRole('button', { name: 'Speichern' }).click();

  // The dialog stays open after saving and shows the result, which is where the label button is
  // found.
  await expect(dialog.getByText('Geräte wurden der Buchung zugewiesen')).toBeVisible();
  // Listening starts before the click, because a download that began earlier would be missed.
  const labelDownload = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Retouren-Label herunterladen' }).click();
  expect((await labelDownload).suggestedFilename()).toBe('download-label.pdf');

  // Closing the dialog has to load the on-the-road list again. The request is caught by its
  // address, from before the click on.
  const reload = page.waitForRequest((sent) =>
    /\/api\/v2\/admin\/booking\/photobooth\?.*status=on-the-road/.test(sent.url()),
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await reload;

  await searchForOne(page, booking.reference);
  await row.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Versand', exact: true }).click();
  await page.getByRole('menu').last().getByRole('menuitem', { name: 'Tracking' }).click();
  const tracking = page.getByRole('dialog', { name: `Tracking für Buchung ${booking.reference}` });
  const table = tracking.getByRole('table', { name: 'Tracking' });
  await expect(table).toContainText('Hinweg');
  await expect(table).toContainText('Die Sendung wurde abgeholt');
  // The older entry is already shown, so the table has loaded and this absence means something:
  // the later entry can then come only through the refresh.
  await expect(table).not.toContainText('Sendung im Paketzentrum bearbeitet');
  await tracking.getByRole('button', { name: 'Aktualisieren' }).click();
  await expect(table).toContainText('Sendung im Paketzentrum bearbeitet');

  // The carrier's page cannot load here: a stand-in answers for it.
  await page
    .context()
    .route('https://www.dhl.de/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Sendungsverfolgung</title>' }),
    );
  // Must be waiting before the click, or the new tab could open unnoticed.
  const carrierPage = page.context().waitForEvent('page');
  await table
    .getByRole('button', { name: /^00340434/ })
    .first()
    .click();
  const opened = await carrierPage;
  await expect(opened).toHaveTitle('Sendungsverfolgung');
  // The address has to carry the shipment number as piececode, starting with the same digits as
  // the button clicked.
  expect(opened.url()).toMatch(/^https:\/\/www\.dhl\.de\/.*piececode=00340434/);
});

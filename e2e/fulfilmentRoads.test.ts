/*
 * Each test first reads a booking or device from the demo back end over HTTP, then drives the
 * browser to act on it, and finally asks the back end whether the change was stored. The HTTP
 * helpers carry the demo-admin token, while the browser signs in as demo-support or demo-devices.
 * The booking tests take their record from bookingsOnTheRoad, and two of them reach its row
 * through openOnTheRoad. Labels are created, a device is added and another is taken back, so
 * records are chosen by their present state and not by fixed ids.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, logIn, mainArea, openDeviceReturn, searchForOne, test, type Page } from './fixtures/test';

/**
 * The warehouse's and the support's first roads through the demo, on the demo back end's own
 * bookings and fleet: labels from the booking list and from the label page, a replacement device
 * added to a booking, and a device on the road found in the device list and taken back.
 */

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
const ADMIN = `${DEMO}/api/admin`;

/**
 * Types both the short record of the list and the extended one of a single booking. The optional
 * fields may be absent, so the tests look for a booking with a delivery address id before they use
 * one.
 */
interface ListRow {
  id: number;
  reference: string;
  isReplacement?: boolean;
  event?: { postponed?: boolean };
  status?: { isCanceled?: boolean };
  userId?: number;
  deliveryAddress?: { id?: number; street1?: string };
}

interface DeviceAnswer {
  id: number;
  name: string;
  deviceType: { id: string };
  openDeviceRepairs?: unknown[];
}

/** The bookings on the road, each as the booking list's record of it in the extended form. */
async function bookingsOnTheRoad(request: APIRequestContext): Promise<ListRow[]> {
  const list = await request.get(
    `${DEMO}/api/v2/admin/booking/photobooth?token=demo-admin&status=on-the-road`,
  );
  // A row without `status` or `event` stays in: the optional chain gives undefined, and its
  // negation is true. Just an explicit replacement, cancellation or postponement drops a row.
  const rows = ((await list.json()) as { results: ListRow[] }).results.filter(
    (row) => !row.isReplacement && !row.status?.isCanceled && !row.event?.postponed,
  );
  // Promise.all keeps the order of the rows whichever answer arrives first, so `find` and
  // `.at(-1)` in the tests choose by the list's order. One failed request rejects the whole
  // result.
  return Promise.all(
    rows.map(async (row) => {
      const answer = await request.get(
        `${DEMO}/api/v2/admin/booking/photobooth/${row.id}?token=demo-admin&status=on-the-road&extended=true`,
      );
      return (await answer.json()) as ListRow;
    }),
  );
}

async function devicesOf(request: APIRequestContext, type: string, status: string): Promise<DeviceAnswer[]> {
  const answer = await request.get(`${ADMIN}/device?token=demo-admin&deviceType=${type}&status=${status}`);
  return ((await answer.json()) as { results: DeviceAnswer[] }).results;
}

/**
 * Takes the type and the bare name apart, whereas the pages are given both as one code: a tripod
 * named 12 is `deviceType=TR&name=12` here and `TR 12` in the browser.
 */
async function deviceStatus(request: APIRequestContext, type: string, name: string) {
  const answer = await request.get(
    `${ADMIN}/booking/fulfilment/device-status?token=demo-admin&deviceType=${type}&name=${name}`,
  );
  return (await answer.json()) as {
    inStock: boolean;
    shipped: boolean;
    returned: boolean;
    booking: { id: number } | null;
  };
}

/** The ZPL of a label as the back end keeps it, found again by its address and tracking number. */
async function storedLabel(request: APIRequestContext, addressId: number, trackingId: string, type: string) {
  // Hands back the raw response, so that a caller can check the status before it reads the text.
  return request.get(
    `${ADMIN}/address/${addressId}/download-label?token=demo-admin&trackingId=${trackingId}&labelType=${type}`,
  );
}

/**
 * Has to be called before the click that creates the label, and awaited after it: waitForResponse
 * sees just the answers that arrive once it is listening. The method check leaves out other
 * requests to the same address.
 */
const labelCreated = (page: Page) =>
  page.waitForResponse(
    (answer) => /\/create-label\?/.test(answer.url()) && answer.request().method() === 'POST',
  );

/** Types a code as a barcode scanner does: key after key, capitals with Shift held, then Enter. */
async function scan(page: Page, code: string) {
  for (const key of code) {
    // `keyboard.type` would send a capital without holding Shift, so capitals are pressed as a
    // chord. For `PSP 12` that makes three Shift chords, then the space, 1 and 2 as plain keys.
    if (/[A-Z]/.test(key)) await page.keyboard.press(`Shift+${key}`, { delay: 5 });
    else await page.keyboard.type(key, { delay: 5 });
  }
  await page.keyboard.press('Enter');
}

async function openOnTheRoad(page: Page, reference: string) {
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'On the Road', exact: true }).click();
  // The search comes after the list is switched, so that it narrows the bookings on the road and
  // not those of the list shown before.
  await searchForOne(page, reference);
  // A locator is looked up anew at each use, so the returned row stays usable when the table is
  // drawn again.
  return mainArea(page).getByRole('row').filter({ hasText: reference });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
});

test('Labels aus der Buchungsliste: die Lieferadresse ist gewählt, das Versandlabel liegt beim Back end', async ({
  page,
  request,
}) => {
  // Takes the first booking that has a delivery address, while the label page test takes the last;
  // with two or more such bookings they work on different ones. If there is none, the next line
  // throws.
  const booking = (await bookingsOnTheRoad(request)).find((row) => row.deliveryAddress?.id)!;
  const addressId = booking.deliveryAddress!.id!;
  await logIn(page, 'demo-support');
  const row = await openOnTheRoad(page, booking.reference);
  await row.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Versand', exact: true }).click();
  // The row's menu can still be open beside its sub-menu, so `last()` picks the menu that comes
  // later in the document.
  await page.getByRole('menu').last().getByRole('menuitem', { name: 'Labels erstellen' }).click();

  const dialog = page.getByRole('dialog', {
    name: `Label erstellen für Buchung ${booking.reference} (id: ${booking.id})`,
  });
  // Both panels list the customer's shipping addresses with the delivery address chosen.
  const street = new RegExp(booking.deliveryAddress!.street1!);
  // The two counts work together: exactly two boxes are ticked in the dialog, and two ticked boxes
  // carry the street, so no other address is chosen in either panel.
  await expect(dialog.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expect(dialog.getByRole('checkbox', { name: street, checked: true })).toHaveCount(2);
  await expect(dialog.getByRole('textbox', { name: 'Hinweis auf Label' }).first()).toHaveValue(
    booking.reference,
  );

  const created = labelCreated(page);
  await dialog.getByRole('button', { name: 'Label erstellen' }).first().click();
  const answer = await created;
  // The address id in the path proves that the label was requested for the delivery address, not
  // just that its box looked ticked.
  expect(answer.url()).toContain(`/user/${booking.userId}/address/${addressId}/create-label`);
  await expect(dialog.getByRole('img', { name: 'Versand-Label wurde erstellt' })).toBeVisible();
  // The tracking number is known from this answer alone, and the stored label can't be asked for
  // without it.
  const { labels } = (await answer.json()) as { labels: { shipping: { trackingId: string } } };

  const stored = await storedLabel(request, addressId, labels.shipping.trackingId, 'shipping');
  expect(stored.status()).toBe(200);
  // In ZPL, ^FD starts the data of a field and ^FS ends it, so the reference has to fill a printed
  // field by itself and not just occur inside a longer text.
  expect(await stored.text()).toContain(`^FD${booking.reference}^FS`);
});

test('Label-Seite: die gefundene Buchung hat ihre Lieferadresse gewählt, das Retourenlabel liegt beim Back end', async ({
  page,
  request,
}) => {
  const booking = (await bookingsOnTheRoad(request)).filter((row) => row.deliveryAddress?.id).at(-1)!;
  const addressId = booking.deliveryAddress!.id!;
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Labels' }).click();
  const main = mainArea(page);
  // The page has more than one box named "Referenz". The second belongs to the return label, which
  // is why the answer is read from `labels.return` further down.
  const returnReference = main.getByRole('textbox', { name: 'Referenz' }).nth(1);
  await returnReference.fill(booking.reference);
  await returnReference.press('Enter');

  // The customer's shipping addresses, the delivery address chosen.
  const street = new RegExp(booking.deliveryAddress!.street1!);
  // One ticked box here, against two in the booking list's dialog: just the return side has been
  // given a reference.
  await expect(main.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await expect(main.getByRole('checkbox', { name: street, checked: true })).toHaveCount(1);
  await expect(main.getByRole('textbox', { name: 'Hinweis auf Label' })).toHaveValue(booking.reference);
  const create = main.getByRole('button', { name: 'Label erstellen' });
  // Nothing has been ticked by the test, so an enabled button shows that the preselected address
  // is enough to create the label.
  await expect(create).toBeEnabled();
  const created = labelCreated(page);
  await create.click();
  const answer = await created;
  expect(answer.url()).toContain(`/address/${addressId}/create-label`);
  // The picture has the same name for a return label as for a shipping label, so it can't tell the
  // two apart. The stored text checked below does.
  await expect(main.getByRole('img', { name: 'Versand-Label wurde erstellt' })).toBeVisible();
  const { labels } = (await answer.json()) as { labels: { return: { trackingId: string } } };

  const stored = await storedLabel(request, addressId, labels.return.trackingId, 'return');
  expect(stored.status()).toBe(200);
  expect(await stored.text()).toContain('Retoure');
});

test('Ersatzgerät in den Buchungsdetails hinzufügen: es steht nach dem Neuladen unter den Paketen der Buchung', async ({
  page,
  request,
}) => {
  const [booking] = await bookingsOnTheRoad(request);
  // Tripods with an open repair are passed over, and a missing repair list counts as none. The
  // last one left is used.
  const tripod = (await devicesOf(request, 'TR', 'in-stock'))
    .filter((device) => (device.openDeviceRepairs ?? []).length === 0)
    .at(-1)!;
  await logIn(page, 'demo-support');
  const row = await openOnTheRoad(page, booking.reference);
  await row.getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog', { name: /^Details zur Buchung/ });
  await details.getByRole('tab', { name: /Geräte/ }).click();
  await details.getByRole('button', { name: 'Geräte hinzufügen' }).click();

  const dialog = page.getByRole('dialog', {
    name: `Geräte zur Buchung ${booking.reference} (id: ${booking.id}) hinzufügen`,
  });
  // Any stack that contains the switch matches, an enclosing one included. The switch and the name
  // box must still each resolve to one element, because Playwright's actions refuse several.
  const line = dialog
    .locator('.MuiStack-root')
    .filter({ has: page.getByRole('switch', { name: 'Stativ', exact: true }) });
  // `check` leaves a switch that is already on as it is, where a click would turn it off.
  await line.getByRole('switch').check();
  await line.getByRole('textbox', { name: 'Gerätename' }).fill(`TR ${tripod.name}`);
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(dialog).toContainText('Geräte wurden erfolgreich hinzugefügt!');
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toBeHidden();

  // The details dialog is still open beneath the closed one and has to show the new device without
  // being opened again.
  await expect(details.getByText(`TR ${tripod.name}`)).toBeVisible();

  const packages = await request.get(`${ADMIN}/package/list/${booking.id}?token=demo-admin`);
  const listed = (await packages.json()) as {
    packageName: string;
    isReplacement: boolean;
    devicesToPackage: { device: { id: number } }[];
  }[];
  // Searched by the device's id, so that another replacement package of the same booking can't
  // satisfy the check.
  const added = listed.find((entry) => entry.devicesToPackage.some(({ device }) => device.id === tripod.id));
  expect(added).toMatchObject({ packageName: 'Ersatzpaket Fotobox', isReplacement: true });
  expect(await deviceStatus(request, 'TR', tripod.name)).toMatchObject({
    inStock: false,
    booking: { id: booking.id },
  });
});

test('Ein Gerät "unterwegs" in der Geräteliste finden und an der Rückgabe zurücknehmen: danach ist es auf Lager', async ({
  page,
  request,
}) => {
  const onTheRoad = await devicesOf(request, 'PSP', 'on-the-road');
  // `statuses[n]` belongs to `onTheRoad[n]`, since Promise.all keeps the order. The filter below
  // relies on that shared index.
  const statuses = await Promise.all(onTheRoad.map((device) => deviceStatus(request, 'PSP', device.name)));
  // The device must be shipped and not yet returned, or the check for `returned: true` at the end
  // would prove nothing.
  const power = onTheRoad.filter((_device, n) => statuses[n].shipped && !statuses[n].returned).at(-1)!;
  const barcode = `PSP ${power.name}`;

  await logIn(page, 'demo-devices');
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
  await page
    .getByRole('navigation', { name: 'Geräte' })
    .getByRole('link', { name: 'Geräte', exact: true })
    .click();
  await expect(page).toHaveURL(/\/devices\/devices-list\/$/);
  const rowCount = mainArea(page).getByTestId('table-row-count');
  // The back-reference wants the same number twice: `40 / 40 Zeilen` passes, `12 / 40 Zeilen`
  // doesn't. The filters are thus set on a list that starts unnarrowed.
  await expect(rowCount).toHaveText(/^(\d+) \/ \1 Zeilen$/);
  for (const [select, option] of [
    ['Typ', 'PSP - Netzteil Fotobox'],
    ['Status', 'unterwegs'],
  ]) {
    await mainArea(page).getByRole('combobox', { name: select }).click();
    await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  }
  // The two selects change the total as well: with 7 such devices at the back end the text must be
  // `7 / 7 Zeilen`. The text search below lowers just the left number, to `1 / 7 Zeilen`.
  await expect(rowCount).toHaveText(new RegExp(`^${onTheRoad.length} / ${onTheRoad.length} Zeilen$`));
  await mainArea(page).getByPlaceholder('Suchen ...').fill(barcode);
  await expect(rowCount).toHaveText(/^1 \/ \d+ Zeilen$/);
  await expect(mainArea(page).getByRole('row').filter({ hasText: barcode })).toContainText('nein');

  await openDeviceReturn(page);
  // The keys go to whatever holds the focus, as a scanner's do; no field is clicked first.
  await scan(page, barcode);
  await expect(page.getByRole('status')).toHaveText(`Gerät ${barcode} retourniert`);

  // `shipped` stays true after the return, so `returned` and `inStock` are what tell a device
  // taken back from one on the road.
  expect(await deviceStatus(request, 'PSP', power.name)).toMatchObject({
    shipped: true,
    returned: true,
    inStock: true,
  });
  expect((await devicesOf(request, 'PSP', 'in-stock')).map((device) => device.id)).toContain(power.id);
});

import { expect, logIn, mainArea, test, type Page } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;
const TOKEN = 'demo-support';

/** Types a code as a barcode scanner does: key after key, then Enter. */
async function scan(page: Page, code: string) {
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

/** Opens a station of the devices menu and waits for its scan field to take the keys. */
async function openStation(page: Page, entry: string, path: RegExp) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
  await page
    .getByRole('navigation', { name: 'Geräte' })
    .getByRole('link', { name: entry, exact: true })
    .click();
  await expect(page).toHaveURL(path);
  await expect(scanField(page)).toBeFocused();
}

const scanField = (page: Page) => mainArea(page).getByRole('textbox', { name: 'Gerät-Barcode eingeben' });

test('an operator records e-checks and retires a photo booth', async ({ page, request }) => {
  // Upper-case letters typed without Shift look like Caps Lock: the page warns, and the scan goes on.
  page.on('dialog', (dialog) => void dialog.accept());
  const notification = page.getByRole('status');
  const card = mainArea(page).getByTestId('device-status-card');
  const heading = mainArea(page).getByRole('heading', { level: 2 });

  await logIn(page, TOKEN);
  await openStation(page, 'E-Check', /\/devices\/device-check\/$/);
  const tables = mainArea(page).getByRole('table');
  await expect(tables).toHaveCount(3);
  await expect(tables.nth(2).getByRole('row')).toHaveCount(12);

  // The passed e-check waits until the card has been read.
  let release = () => undefined as void;
  const read = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/device\/\d+\/echeck\/success/, async (route) => {
    await read;
    await route.continue();
  });
  await scan(page, 'PRC-1234');
  await expect(card).toContainText('Es gibt nichts zu berichten über dieses Gerät');
  await expect(heading).toHaveText('Gerät scannen - PRC 1234');
  release();
  await expect(notification).toHaveText('E-Check als OK markiert');
  await expect(tables.first().getByRole('row').nth(2)).toContainText('PRC 1234');
  await expect(card).toBeHidden();

  await mainArea(page).getByRole('switch', { name: 'NICHT_OK' }).check();
  await scanField(page).click();
  await scan(page, 'PRC 1235');
  await expect(notification).toHaveText('E-Check als NICHT OK markiert');
  const status = await request.get(
    `${DEMO}/booking/fulfilment/device-status?token=${TOKEN}&name=1235&deviceType=PRC`,
  );
  expect((await status.json()).deviceMaintenance).toEqual([
    expect.objectContaining({ error: ['MAINTENANCE_ECHECK'], errorDescription: 'NOT_OK', isClosed: false }),
  ]);

  await openStation(page, 'Ausmusterung', /\/devices\/device-printer-check\/$/);
  await scan(page, 'FB-5000');
  await expect(card.getByTestId('traffic-light')).toBeVisible();
  await expect(card).toContainText('Garantie kurz vor Ablauf');
  await mainArea(page).getByRole('button', { name: 'Ausmustern' }).click();
  const confirm = page.getByRole('dialog', { name: 'Gerat ausmustern' });
  await expect(confirm).toContainText('Möchtest du wirklich FB 5000 ausmustern');
  await confirm.getByRole('button', { name: 'Ja' }).click();
  await expect(notification).toHaveText('FB 5000 wurde ausgemustert');
  await expect(card).toBeHidden();

  await scanField(page).click();
  await scan(page, 'FB 5000');
  await expect(card).toContainText('Achtung, Gerät bereits ausgemustert!');
  await expect(mainArea(page).getByRole('button', { name: 'Vorgang Abbrechen' })).toBeVisible();
  await expect(mainArea(page).getByRole('button', { name: 'Ausmustern' })).toHaveCount(0);
});

test('"Vorgang Abbrechen" shows "Vorgang abgebrochen", also while another message is shown', async ({
  page,
}) => {
  const notification = page.getByRole('status');
  const cancel = mainArea(page).getByRole('button', { name: 'Vorgang Abbrechen' });
  await logIn(page, TOKEN);
  await openStation(page, 'E-Check', /\/devices\/device-check\/$/);
  // The recordings wait, so that the device stays shown with its cancel button. The first message is
  // normally still shown at the second cancel: it shows for ten seconds.
  await page.route(/\/device\/\d+\/echeck\/success/, () => undefined);

  await scan(page, 'PRC-1234');
  await cancel.click();
  await expect(notification).toHaveText('Vorgang abgebrochen');

  // Focused without a click, which would close the message.
  await scanField(page).focus();
  await scan(page, 'PRC-1235');
  await expect(cancel).toBeVisible();
  await cancel.click();
  await expect(notification).toHaveText('Vorgang abgebrochen');
});

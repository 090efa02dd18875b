import { expect, logIn, mainArea, openDeviceReturn, test, type Page } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;
const TOKEN = 'demo-support';

/**
 * Types a code as a barcode scanner does: key after key, capitals with Shift held, then Enter. (A
 * capital without Shift reads as Caps Lock, whose warning the shell walk of the scan field covers.)
 */
async function scan(page: Page, code: string) {
  for (const key of code) {
    if (/[A-Z]/.test(key)) await page.keyboard.press(`Shift+${key}`, { delay: 5 });
    else await page.keyboard.type(key, { delay: 5 });
  }
  await page.keyboard.press('Enter');
}

test('the return station records a returned paper bin and a repaired printer and sends their checks', async ({
  page,
  request,
}) => {
  // The body's colour classes and the error snackbar's texts as they come and go, so that a flash of
  // a second, or an error replaced by the next one, is seen on any machine.
  await page.addInitScript(() => {
    const seen = { colours: [] as string[], errors: [] as string[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      for (const name of ['color-status-green', 'color-status-red']) {
        if (document.body?.classList.contains(name) && seen.colours.at(-1) !== name) seen.colours.push(name);
      }
      const error = document.querySelector('[role="alert"]')?.textContent ?? '';
      if (error && seen.errors.at(-1) !== error) seen.errors.push(error);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const seen = () =>
    page.evaluate(() => (window as unknown as { seen: { colours: string[]; errors: string[] } }).seen);
  const bodyColours = async () => (await seen()).colours;
  // The scans hold Shift for their capitals, so the page sees no Caps Lock and warns of none.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  await logIn(page, TOKEN);
  await openDeviceReturn(page);
  const field = mainArea(page).locator('#textFieldScanner');

  const notification = page.getByRole('status');
  const snackbar = page.getByRole('alert');

  // "OK" follows at once, while the station still looks the paper bin up: it is kept and handled after.
  await scan(page, 'PBC 100');
  await scan(page, 'OK');
  await expect(snackbar).toHaveText('Todos für dieses Gerät noch nicht erledigt');
  await expect(notification).toHaveText('Gerät PBC 100 retourniert');
  await expect(mainArea(page).getByLabel('Geräte- / NICHT-OK- / Todo-Barcode')).toBeFocused();
  await expect.poll(bodyColours).toEqual(['color-status-green', 'color-status-red']);

  // The tray to-do and the check code right after it: the second waits while nothing is busy.
  await scan(page, 'TODO_PBC_EMPTY_TRAY');
  await scan(page, 'OK');
  await expect(notification).toHaveText('Gerät PBC 100 geprüft');

  await scan(page, 'PRC-100');
  const warning = page.getByRole('dialog', { name: 'Warnung' });
  await expect(warning).toContainText('Gerät "PRC 100" hat einen Reparaturauftrag.');
  await expect(warning).toContainText('Schaden: Farbband nicht erkannt');
  await warning.getByRole('checkbox', { name: 'Gerät wurde repariert' }).check();
  await warning.getByLabel('Kommentar zur Reparatur (optional)').fill('Farbbandhalter getauscht');
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(warning).toBeHidden();
  await expect(notification).toHaveText('Gerät PRC 100 wurde als repariert markiert');
  await expect(field).toBeEnabled();

  await scan(page, 'OK');
  await expect(notification).toHaveText('Gerät PRC 100 geprüft');
  expect(alerts).toEqual([]);
  expect((await seen()).errors).toEqual(['Todos für dieses Gerät noch nicht erledigt']);

  for (const [deviceType, name] of [
    ['PBC', '100'],
    ['PRC', '100'],
  ]) {
    const answer = await request.get(
      `${DEMO}/booking/fulfilment/device-status?token=${TOKEN}&name=${name}&deviceType=${deviceType}`,
    );
    expect(await answer.json()).toMatchObject({ shipped: true, returned: true, checked: true });
  }
  const printer = await request.get(
    `${DEMO}/booking/fulfilment/device-status?token=${TOKEN}&name=100&deviceType=PRC`,
  );
  expect(await printer.json()).toMatchObject({
    device: { openDeviceRepairs: [] },
    deviceRepair: [{ id: 77001, isClosed: true, solved: true, hasSupportComment: true }],
  });
});

/*
 * Drives the real desktop shell through the repair of a printer and the retirement of a photo
 * booth. Devices are chosen from the back end's current stock, the page is then operated by clicks
 * and simulated scans, and the results are checked on the page, in a printed label file and in the
 * back end. The steps form one chain: printing needs the settings made at the start, and the scan
 * at the end needs the focused field left by the step before it. Settings and files live in a
 * fresh temporary directory.
 */
import { mkdirSync, mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { mainArea, searchForOne } from './fixtures/test.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;
const TOKEN = 'demo-admin';

/**
 * The device fields the test reads. The optional ones may be absent, so the selection below has to
 * cope with `undefined`.
 */
interface DeviceAnswer {
  id: number;
  name: string;
  retirementDate?: string | null;
  inStock?: boolean;
  warrantyIndicator?: string;
  openDeviceRepairs?: unknown[];
}

/** Devices of a type in stock, as the demo back end holds them now. */
async function inStock(page: Page, type: string) {
  const answer = await page.request.get(
    `${backEnd}/device?token=${TOKEN}&deviceType=${type}&status=in-stock`,
  );
  return ((await answer.json()) as { results: DeviceAnswer[] }).results;
}

/** Types a code as a barcode scanner does: key after key, then Enter. */
async function scan(page: Page, code: string) {
  // The keys go to whatever element has the focus, so a scan works only where the page is ready
  // for one.
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

async function createRepairOrder(page: Page, description: string) {
  await page.getByRole('button', { name: 'Reparatur-Auftrag erstellen' }).click();
  const create = page.getByRole('dialog', { name: 'Reparaturauftrag hinzufügen' });
  await create.getByRole('combobox', { name: 'Typ*' }).click();
  await page.getByRole('option').first().click();
  // Closes the option list, should it still be open after the choice, so that it does not cover
  // the fields below.
  await page.keyboard.press('Escape');
  await create.getByLabel('Schadensbeschreibung').fill(description);
  await create.getByRole('button', { name: 'Speichern' }).click();
  // Waits for the dialog to go before the caller continues, so the next click is not caught by it.
  await expect(create).toBeHidden();
  await expect(notification(page)).toHaveText('Reparaturauftrag erstellt');
}

test('Reparieren: Auftrag anlegen und lösen, das Gerät an den Hersteller senden, eine Fotobox ausmustern', async () => {
  // A new directory for each run keeps settings and label files of earlier runs out of this one.
  const home = mkdtempSync(join(tmpdir(), 'shell-repair-flow-'));
  const labels = join(home, 'Label Files');
  mkdirSync(labels);
  const printed = join(home, 'gedruckt.zpl');
  // The dialogs are answered by the test provider, as nobody could operate a native chooser here:
  // a directory question yields `labels`, a confirmation yields yes.
  const shell = await startShell(
    testShellConfig(home, {
      windowSize: { width: 1600, height: 1000 },
      dialogs: testProvider({ showOpenDirectoryDialog: labels, confirm: true }),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    const versionInfo = page.getByRole('dialog', { name: 'Version Info' });
    // Either the login field or the version dialog may come first. Waiting for one of them makes
    // the `isVisible` query below meaningful, because that query does not wait.
    await expect(
      page.getByLabel('Passwort eingeben').or(versionInfo.getByRole('button', { name: 'Ok' })),
    ).toBeVisible();
    if (await versionInfo.isVisible()) await versionInfo.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill(TOKEN);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(/\/fotobox\/search\/$/);

    // A harmless print command: it copies the label file.
    await page.getByRole('button', { name: 'Hauptmenü' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Einstellungen' }).click();
    // `%FILE_LOCATION%` stands for the label file, so "printing" leaves a copy at `printed` that
    // the test can read.
    await page.getByRole('textbox', { name: 'Druck-Command' }).fill(`cp %FILE_LOCATION% ${printed}`);
    await page.getByRole('button', { name: 'wählen' }).click();
    await expect(page.getByPlaceholder('nicht ausgewählt')).toHaveValue(labels);

    // Picks a printer without open repairs, so that the order counted later is the test's own, and
    // with a warranty that has not run out. A device lacking `openDeviceRepairs` is skipped, since
    // `undefined` is not 0. If none fits, the test fails at the next line.
    const printer = (await inStock(page, 'PR')).find(
      (device) =>
        !device.retirementDate &&
        device.openDeviceRepairs?.length === 0 &&
        ['WARRANTY_OK', 'WARRANTY_EXPIRING'].includes(device.warrantyIndicator ?? ''),
    )!;
    const barcode = `PR ${printer.name}`;
    await page.getByRole('button', { name: 'Hauptmenü' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
    await expect(page).toHaveURL(/\/devices\/device-repair-flow\/$/);
    await page
      .getByRole('navigation', { name: 'Geräte' })
      .getByRole('link', { name: 'Geräte', exact: true })
      .click();
    await expect(page).toHaveURL(/\/devices\/devices-list\/$/);
    await mainArea(page).getByRole('combobox', { name: 'Typ' }).click();
    await page.getByRole('option', { name: 'PR - Drucker Profi' }).click();
    // The back reference `\1` demands the same number twice: `12 / 12 Zeilen` passes, `5 / 12
    // Zeilen` does not. The search thus starts on an unfiltered list.
    await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^(\d+) \/ \1 Zeilen$/);
    await searchForOne(page, barcode);
    await mainArea(page)
      .getByRole('row')
      .filter({ hasText: barcode })
      .getByRole('button', { name: 'Reparieren' })
      .click();
    // The barcode contains a space, which appears in the address as `%20`.
    await expect(page).toHaveURL(new RegExp(`/devices/device-repair-flow/${encodeURIComponent(barcode)}$`));
    await expect(page.getByRole('heading', { name: barcode })).toBeVisible();
    const archive = page.getByRole('region', { name: 'Archiv' });
    // Lets the archive finish loading before orders are created.
    await expect(archive.getByRole('progressbar')).toHaveCount(0);

    // An order created, switched on and solved with "Ja": it moves to the archive.
    await createRepairOrder(page, 'Papierstau im Schacht');
    const open = page.getByRole('region', { name: 'Offene Aufträge' });
    // The printer had no open order, so this is the heading row and the new order.
    await expect(open.getByRole('row')).toHaveCount(2);
    await open.getByRole('switch').check();
    await page.getByRole('button', { name: 'Reparaturauftrag lösen' }).click();
    const solve = page.getByRole('dialog', { name: `"${barcode}": Reparaturauftrag schließen` });
    await solve.getByRole('button', { name: 'Ja' }).click();
    await expect(solve).toBeHidden();
    await expect(notification(page)).toHaveText('Reparaturauftrag geschlossen');
    // With its only order solved, the whole region disappears, not just the row.
    await expect(open).toBeHidden();
    await expect(archive).toContainText('Papierstau im Schacht');

    // Another order, then to the maker: none of its packages is open, so a new one prints its label.
    await createRepairOrder(page, 'Schneidwerk klemmt');
    await page.getByRole('button', { name: 'An Hersteller senden' }).click();
    const send = page.getByRole('dialog', { name: `${barcode} an Hersteller senden` });
    await send.getByRole('button', { name: 'Ja, an Hersteller senden' }).click();
    await expect(send).toBeHidden();
    // The file may show before its contents are written: wait for the label itself.
    await expect
      .poll(() => (existsSync(printed) ? readFileSync(printed, 'utf8') : ''))
      .toMatch(/\^FDWRT \d+\^FS/);
    // After sending, the field must be empty and focused again, or the scan below would type
    // elsewhere or append to the old code.
    const field = mainArea(page).locator('#textFieldScanner');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');

    // A photo booth scanned and retired: the page waits for the next scan.
    const booth = (await inStock(page, 'FB')).find((device) => !device.retirementDate)!;
    await scan(page, `FB ${booth.name}`);
    await expect(page.getByRole('heading', { name: `FB ${booth.name}` })).toBeVisible();
    await page.getByRole('button', { name: 'Gerät ausmustern' }).click();
    const retire = page.getByRole('dialog', { name: `"FB ${booth.name}" ausmustern` });
    await retire.getByRole('button', { name: `Ja, "FB ${booth.name}" ausmustern` }).click();
    await expect(retire).toBeHidden();
    await expect(field).toHaveValue('');
    // Asks the back end directly, so the retirement is proved by the stored device and not just by
    // the page.
    const retired = await page.request.get(`${backEnd}/device/${booth.id}?token=${TOKEN}`);
    expect(await retired.json()).toMatchObject({ isRetired: true, inStock: false });
  } finally {
    // Runs after a failed check too, so the window does not stay open.
    await page.close();
  }
  // Waits for the shell to end once its page is closed, so the test does not finish ahead of it.
  await shell.finished;
});

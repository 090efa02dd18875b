import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { mainArea } from './fixtures/test';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });

async function openMenuOfFirstRow(page: Page) {
  await dataRows(page).first().getByRole('button', { name: 'menu' }).click();
  const menu = page.getByRole('menu');
  // The menu loads the booking first; until then it offers only the loading entry.
  await expect(menu.getByRole('menuitem', { name: /^Galerie / })).toBeVisible();
  return menu;
}

test('Aktionsmenü einer Buchung: Versand-Label als ZPL über den Speichern-Dialog der Shell laden, Galerie blockieren und wieder freigeben, PIN kopieren', async () => {
  const home = mkdtempSync(join(tmpdir(), 'booking-menu-e2e-'));
  const saveTo = join(home, 'versand.zpl');
  const dialogs: string[] = [];
  const shell = await startShell(
    testShellConfig(home, {
      windowSize: { width: 1600, height: 1000 },
      dialogs: testProvider({ showSaveDialog: saveTo }, (line) => dialogs.push(line)),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    // A first start shows the change log; then the operator logs in and opens the booking list.
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill('demo-internal');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
    await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'On the Road', exact: true }).click();
    await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^([1-9]\d*) \/ \1 Zeilen$/);
    const reference = /[A-Z]{2}-\d{6}-\d{2}/.exec(await dataRows(page).first().innerText())?.[0] ?? '';
    expect(reference).not.toBe('');

    // The photo booth's shipping label as ZPL, saved where the operator chose in the shell's dialog.
    let menu = await openMenuOfFirstRow(page);
    await menu.getByRole('menuitem', { name: 'Versand', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Versand-Labels Fotobox herunterladen' }).click();
    const format = page.getByRole('dialog', { name: 'Download Format des Fotobox-Versand-Labels' });
    await expect(format.getByRole('radio', { name: 'PDF' })).toBeChecked();
    await format.getByRole('radio', { name: 'ZPL' }).check();
    await format.getByRole('button', { name: 'Speichern' }).click();
    await expect(format).toBeHidden();
    // The file may show before its contents are written: wait for the label itself.
    await expect
      .poll(() => (existsSync(saveTo) ? readFileSync(saveTo, 'utf8') : ''))
      .toMatch(/^\^XA\n\^MMC\n/);
    const label = readFileSync(saveTo, 'utf8');
    expect(label).toContain(`^FD${reference}^FS`);
    expect(dialogs).toContain(`showSaveDialog fotobox-${reference}-shipping-label.zpl`);

    // Block the customer's gallery, then give it free again.
    const row = dataRows(page).filter({ hasText: reference });
    menu = await openMenuOfFirstRow(page);
    await menu.getByRole('menuitem', { name: 'Galerie blockieren' }).click();
    const block = page.getByRole('dialog', { name: 'Galerie blockieren' });
    await expect(block).toContainText(
      `Möchtest du wirklich den Zugriff auf die Galerie der Buchung ${reference} blockieren?`,
    );
    await block.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Zugriff blockiert')).toBeVisible();
    await expect(row).toContainText('Galerie blockiert');

    menu = await openMenuOfFirstRow(page);
    await menu.getByRole('menuitem', { name: 'Galerie entblockieren' }).click();
    const unblock = page.getByRole('dialog', { name: 'Galerie entblockieren' });
    await expect(unblock).toContainText('wieder freigeben?');
    await unblock.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Zugriff wieder hergestellt')).toBeVisible();
    await expect(row).not.toContainText('Galerie blockiert');

    // The booth's PIN goes to the clipboard without its label.
    await shell.context.grantPermissions(['clipboard-read'], {
      origin: 'http://support.localhost',
    });
    menu = await openMenuOfFirstRow(page);
    const pinEntry = menu.getByRole('menuitem', { name: /^PIN: \d+$/ });
    const pin = (await pinEntry.innerText()).replace('PIN: ', '');
    await pinEntry.click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(pin);
    await page.screenshot({ path: 'test-results/booking-menu.png' });
  } finally {
    await page.close();
  }
  await shell.finished;
});

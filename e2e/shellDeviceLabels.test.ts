import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startShell } from '../shell/app.ts';
import { approvalQuestion } from '../shell/commandApproval.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { testShellConfig } from './fixtures/shellConfig.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

const backEnd = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin`;
const TOKEN = 'demo-devices';
/** The command of the demo's small label layout, as the back end sends it. */
const LAYOUT_COMMAND = 'cp %FILE_LOCATION% %FILE_LOCATION%.printed';

/** The consumer printer PRC 17, made through the back end unless an earlier run made it. */
async function ensurePrinter17() {
  const found = await fetch(
    `${backEnd}/booking/fulfilment/device-status?token=${TOKEN}&deviceType=PRC&name=17`,
  );
  if (found.ok) return;
  const made = await fetch(`${backEnd}/device?token=${TOKEN}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: '17', deviceType: 'PRC', model: 'Canon Selphy CP1500', inStock: true }),
  });
  expect(made.status).toBe(200);
}

async function openDevicePage(page: Page, entry: string, path: RegExp) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
  await page.getByRole('navigation', { name: 'Geräte' }).getByRole('link', { name: entry }).click();
  await expect(page).toHaveURL(path);
}

const main = (page: Page) => page.locator('main.main');
const fileAppears = (path: string) => expect.poll(() => existsSync(path), { timeout: 20_000 }).toBe(true);

test('a supervisor registers ten photo booths with their labels and reprints a printer label by scan', async () => {
  test.setTimeout(120_000);
  await ensurePrinter17();
  const home = mkdtempSync(join(tmpdir(), 'shell-device-labels-'));
  const labels = join(home, 'Etiketten');
  const printed = join(home, 'gedruckt');
  mkdirSync(labels);
  mkdirSync(printed);
  // The operator's print command: it files each label in the folder "gedruckt".
  const ownCommand = `cp %FILE_LOCATION% '${printed}/'`;
  const dialogs: string[] = [];
  const questions = () => dialogs.filter((line) => line.startsWith('confirmText '));
  const shell = await startShell(
    testShellConfig(home, {
      dialogs: testProvider({ showOpenDirectoryDialog: labels, confirm: true }, (line) => dialogs.push(line)),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill(TOKEN);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    // The workshop token holds the photo-booth role too: it lands on the booking search.
    await expect(page).toHaveURL(/\/fotobox\/search\/$/);
    await page.getByRole('button', { name: 'Hauptmenü' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Einstellungen' }).click();
    await page.getByRole('textbox', { name: 'Druck-Command' }).fill(ownCommand);
    await page.getByRole('button', { name: 'wählen' }).click();
    await expect(page.getByPlaceholder('nicht ausgewählt')).toHaveValue(labels);

    // Ten photo booths with a date; their one label file is named after the first and the last.
    await openDevicePage(page, 'Geräte registrieren', /\/devices\/register-device\/$/);
    await main(page)
      .getByRole('button', { name: /^Standard/ })
      .click();
    await main(page).getByRole('combobox', { name: 'Geräte', exact: true }).click();
    await page.getByRole('option', { name: 'FB', exact: true }).click();
    await main(page).getByRole('combobox', { name: 'Geräte Anzahl' }).click();
    await page.getByRole('option', { name: '10', exact: true }).click();
    await main(page)
      .getByRole('button', { name: /choose date|datum/i })
      .click();
    await page.getByRole('gridcell', { name: '15' }).click();
    await main(page).getByRole('button', { name: 'Registrieren' }).click();
    const cards = main(page).getByText(/^FB \d+$/);
    await expect(cards).toHaveCount(10);
    const first = (await cards.first().textContent())!.slice(3);
    const last = (await cards.last().textContent())!.slice(3);
    expect(Number(last) - Number(first)).toBe(9);
    const fileName = `FB-${first}_FB-${last}.zpl`;
    await fileAppears(join(printed, fileName));
    expect(questions()).toEqual([`confirmText ${approvalQuestion(ownCommand)}`]);
    await expect(main(page).getByRole('button', { name: 'Registrieren' })).toBeDisabled();
    const stored = await fetch(`${backEnd}/device?token=${TOKEN}&deviceType=FB&status=in-stock`);
    const { results } = (await stored.json()) as {
      results: { name: string; availableForHireFrom: string }[];
    };
    const dates = results.filter((device) => device.name === first || device.name === last);
    expect(dates.map((device) => device.availableForHireFrom)).toEqual(
      Array(2).fill(expect.stringMatching(/-15$/)),
    );

    // The layout with a command of its own: that exact line is asked about, approved, and runs.
    await main(page)
      .getByRole('button', { name: /^Klein/ })
      .click();
    await main(page).getByRole('button', { name: 'Geräteetikett drucken' }).click();
    await fileAppears(join(labels, `${fileName}.printed`));
    expect(questions().at(-1)).toBe(`confirmText ${approvalQuestion(LAYOUT_COMMAND)}`);

    // A scanned printer barcode prints its label with the approved command, asking nothing more.
    await openDevicePage(page, 'Label drucken', /\/devices\/reprint-label\/$/);
    await main(page)
      .getByRole('button', { name: /^Standard/ })
      .click();
    const entry = main(page).getByRole('combobox', { name: 'Geräte-Barcode / Typ eingeben' });
    await expect(entry).toBeFocused();
    await page.keyboard.type('PRC-17', { delay: 5 });
    await expect(entry).toHaveValue('PRC 17');
    await page.keyboard.press('Enter');
    await expect(main(page).getByText('PRC 17', { exact: true })).toBeVisible();
    await fileAppears(join(printed, 'PRC17_device-label_label.zpl'));
    await expect(entry).toHaveValue('');
    expect(questions()).toHaveLength(2);
  } finally {
    await page.close();
  }
  await shell.finished;
});

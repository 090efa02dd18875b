/*
 * Follows device labels from the page through the shell to the print command, with real files as
 * the evidence. Each test makes its own temporary folders and uses cp as the printer, so a label
 * counts as printed when its copy appears. The test provider answers the dialogs with fixed values
 * and logs a line for each, which lets the tests count and compare the questions asked before a
 * command runs. Devices live in the demo back end and outlast a single test, so printers are
 * created only when they are not there yet. The helpers expect a fresh shell: login first, then
 * the settings, then a device page.
 */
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

/** A consumer printer (PRC 17 unless named), made through the back end unless an earlier run made it. */
async function ensurePrinter(name = '17') {
  // Asks for the printer's status first. An answer that is not ok is taken to mean that the
  // printer does not exist, and it is then created; without the lookup, a repeated run would
  // register the same name again.
  const found = await fetch(
    `${backEnd}/booking/fulfilment/device-status?token=${TOKEN}&deviceType=PRC&name=${name}`,
  );
  if (found.ok) return;
  const made = await fetch(`${backEnd}/device?token=${TOKEN}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, deviceType: 'PRC', model: 'Canon Selphy CP1500', inStock: true }),
  });
  expect(made.status).toBe(200);
}

async function logIn(page: Page) {
  // Closes the change log that a fresh home folder shows at the first start; the login form lies
  // beneath it.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Passwort eingeben').fill(TOKEN);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  // The workshop token holds the photo-booth role too: it lands on the booking search.
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

/** Sets the operator's print command on the settings page, and the label folder unless none is given. */
async function setUpPrinting(page: Page, command: string, labelFolder?: string) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Einstellungen' }).click();
  await page.getByRole('textbox', { name: 'Druck-Command' }).fill(command);
  // Leaving the folder unset is a case of its own: the first label then asks for its place in a
  // save dialog.
  if (labelFolder === undefined) return;
  // The button opens the directory dialog, which the test provider answers. The labelFolder passed
  // in must therefore be the one configured there as showOpenDirectoryDialog.
  await page.getByRole('button', { name: 'wählen' }).click();
  await expect(page.getByPlaceholder('nicht ausgewählt')).toHaveValue(labelFolder);
}

/** Scans a device's barcode at scanner speed into the reprint page's entry. */
async function scan(page: Page, barcode: string) {
  const entry = main(page).getByRole('combobox', { name: 'Geräte-Barcode / Typ eingeben' });
  // The keyboard types into whatever has the focus, so the entry must have it before the first
  // key.
  await expect(entry).toBeFocused();
  await page.keyboard.type(barcode, { delay: 5 });
  // The page turns the scanned hyphen into a space: "PRC-17" becomes "PRC 17". Enter follows only
  // when the whole text has arrived, since a half-typed barcode would name another device.
  await expect(entry).toHaveValue(barcode.replace('-', ' '));
  await page.keyboard.press('Enter');
  return entry;
}

async function openDevicePage(page: Page, entry: string, path: RegExp) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Geräte' }).click();
  await page.getByRole('navigation', { name: 'Geräte' }).getByRole('link', { name: entry }).click();
  await expect(page).toHaveURL(path);
}

const main = (page: Page) => page.locator('main.main');
/**
 * Printing goes on after the page has reacted, so the file is polled for, up to 20 seconds.
 */
const fileAppears = (path: string) => expect.poll(() => existsSync(path), { timeout: 20_000 }).toBe(true);

test('a supervisor registers ten photo booths with their labels and reprints a printer label by scan', async () => {
  test.setTimeout(120_000);
  await ensurePrinter();
  const home = mkdtempSync(join(tmpdir(), 'shell-device-labels-'));
  const labels = join(home, 'Etiketten');
  const printed = join(home, 'gedruckt');
  mkdirSync(labels);
  mkdirSync(printed);
  // The operator's print command: it files each label in the folder "gedruckt".
  const ownCommand = `cp %FILE_LOCATION% '${printed}/'`;
  const dialogs: string[] = [];
  // A function, because the log grows during the test and each check needs its current state.
  const questions = () => dialogs.filter((line) => line.startsWith('confirmText '));
  const shell = await startShell(
    testShellConfig(home, {
      dialogs: testProvider({ showOpenDirectoryDialog: labels, confirm: true }, (line) => dialogs.push(line)),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    await logIn(page);
    await setUpPrinting(page, ownCommand, labels);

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
    // The day is fixed but the month is whichever the calendar opens with; that is why the stored
    // date is later checked by its ending "-15" alone.
    await page.getByRole('gridcell', { name: '15' }).click();
    await main(page).getByRole('button', { name: 'Registrieren' }).click();
    const cards = main(page).getByText(/^FB \d+$/);
    await expect(cards).toHaveCount(10);
    // Cuts off the three characters "FB ": a card "FB 101" gives "101".
    const first = (await cards.first().textContent())!.slice(3);
    const last = (await cards.last().textContent())!.slice(3);
    // Ten consecutive numbers lie 9 apart from first to last, for example 101 and 110. The file
    // would then be named FB-101_FB-110.zpl.
    expect(Number(last) - Number(first)).toBe(9);
    const fileName = `FB-${first}_FB-${last}.zpl`;
    await fileAppears(join(printed, fileName));
    // One question for the whole batch. It shows the command as the operator wrote it, with the
    // placeholder still in it, not the path of this one label.
    expect(questions()).toEqual([`confirmText ${approvalQuestion(ownCommand)}`]);
    await expect(main(page).getByRole('button', { name: 'Registrieren' })).toBeDisabled();
    const stored = await fetch(`${backEnd}/device?token=${TOKEN}&deviceType=FB&status=in-stock`);
    const { results } = (await stored.json()) as {
      results: { name: string; availableForHireFrom: string }[];
    };
    // The list can hold photo booths of earlier runs, so just the first and the last of this batch
    // are picked out; both must carry the chosen day.
    const dates = results.filter((device) => device.name === first || device.name === last);
    expect(dates.map((device) => device.availableForHireFrom)).toEqual(
      Array(2).fill(expect.stringMatching(/-15$/)),
    );

    // The layout with a command of its own: that exact line is asked about, approved, and runs.
    await main(page)
      .getByRole('button', { name: /^Klein/ })
      .click();
    await main(page).getByRole('button', { name: 'Geräteetikett drucken' }).click();
    // This command copies the label next to itself, so the copy turns up in the label folder and
    // not among the files of the operator's command.
    await fileAppears(join(labels, `${fileName}.printed`));
    // The newest question. The second argument marks the command as coming from the back end,
    // which changes the wording the operator sees.
    expect(questions().at(-1)).toBe(`confirmText ${approvalQuestion(LAYOUT_COMMAND, 'backEnd')}`);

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
    // The page empties the entry after printing, ready for the next scan.
    await expect(entry).toHaveValue('');
    // Still the two questions from before: the operator's command was approved with the first
    // batch, and the approval also covers a different label file.
    expect(questions()).toHaveLength(2);
  } finally {
    await page.close();
  }
  await shell.finished;
});

test("a label type's hostile command from the back end is asked about as the server's, every hidden character shown", async () => {
  await ensurePrinter();
  const home = mkdtempSync(join(tmpdir(), 'shell-hostile-label-'));
  const labels = join(home, 'Etiketten');
  mkdirSync(labels);
  // This file can only come into being if the part after the semicolon is executed, so its absence
  // shows that the command did not run.
  const marker = join(home, 'pwned');
  // Reads as a harmless copy followed by a comment; /bin/sh runs the touch after the ";".
  const hostile = `cp %FILE_LOCATION% /dev/null \u2065#\u200B${' '.repeat(3000)}; touch ${marker} \uFF03 \u{E0080}`;
  const dialogs: string[] = [];
  const shell = await startShell(
    testShellConfig(home, {
      dialogs: testProvider({ showOpenDirectoryDialog: labels, confirm: false }, (line) =>
        dialogs.push(line),
      ),
    }),
  );
  // The back end's answer of the label layouts gives the standard layout the hostile command.
  await shell.context.route('**/api/admin/device/label/types*', async (route) => {
    // Fetches the real answer and replaces the command of the standard layout alone, so the page
    // otherwise works with the demo's own layouts. The route is set before the login, ahead of the
    // visit to the label page.
    const response = await route.fetch();
    const types = (await response.json()) as Array<{ file: string; printCommand?: string }>;
    await route.fulfill({
      response,
      json: types.map((type) => (type.file === 'standard' ? { ...type, printCommand: hostile } : type)),
    });
  });
  const page = shell.mainWindow()!;
  try {
    await logIn(page);
    // The operator's own command is a different, harmless one, so the question expected below can
    // only be about the command of the layout.
    await setUpPrinting(page, 'cp %FILE_LOCATION% /dev/null', labels);
    await openDevicePage(page, 'Label drucken', /\/devices\/reprint-label\/$/);
    await main(page)
      .getByRole('button', { name: /^Standard/ })
      .click();
    await scan(page, 'PRC-17');
    await expect.poll(() => dialogs.filter((line) => line.startsWith('confirmText '))).toHaveLength(1);
    const question = dialogs.find((line) => line.startsWith('confirmText '))!.slice('confirmText '.length);
    expect(question).toBe(approvalQuestion(hostile, 'backEnd'));
    expect(question).toMatch(/^Dieser Befehl kommt vom Server/);
    // The expected text is written out here as well, because comparing with approvalQuestion alone
    // would also pass if that function stopped marking the characters. The 3000 spaces are shown
    // as a count, which keeps the touch command in view.
    expect(question).toContain(
      `cp %FILE_LOCATION% /dev/null «U+2065»#«U+200B»«3000 Leerzeichen»; touch ${marker} «U+FF03» «U+E0080»`,
    );
    expect(question).toContain('unsichtbare Zeichen');
    expect(question).not.toMatch(/[\u2065\u200B\uFF03]|\u{E0080}| {3}/u);
    await expect(page.getByText('Druckbefehl nicht freigegeben').first()).toBeVisible();
    // Checked after the page has reported the refusal, when the decision about the command has
    // been made.
    expect(existsSync(marker)).toBe(false);
  } finally {
    await page.close();
  }
  await shell.finished;
});

test('labels printed after the first go into the folder chosen for it in the save dialog', async () => {
  for (const name of ['17', '18', '19']) await ensurePrinter(name);
  const home = mkdtempSync(join(tmpdir(), 'shell-label-folder-'));
  const labels = join(home, 'Etiketten');
  const printed = join(home, 'gedruckt');
  mkdirSync(labels);
  mkdirSync(printed);
  const dialogs: string[] = [];
  // The save dialog's answer names a file inside the label folder. From then on its folder
  // matters, not its name.
  const shell = await startShell(
    testShellConfig(home, {
      dialogs: testProvider({ showSaveDialog: join(labels, 'erstes.zpl'), confirm: true }, (line) =>
        dialogs.push(line),
      ),
    }),
  );
  const page = shell.mainWindow()!;
  try {
    await logIn(page);
    // No label folder is set: the first label asks where it goes.
    await setUpPrinting(page, `cp %FILE_LOCATION% '${printed}/'`);
    await openDevicePage(page, 'Label drucken', /\/devices\/reprint-label\/$/);
    await main(page)
      .getByRole('button', { name: /^Standard/ })
      .click();
    await scan(page, 'PRC-17');
    // The first label is saved under the name chosen in the dialog, so its printed copy is called
    // erstes.zpl and not after the printer.
    await fileAppears(join(printed, 'erstes.zpl'));
    // These two get their own file names again. Waiting for the entry to be empty keeps the next
    // scan from being typed behind the previous barcode.
    for (const name of ['18', '19']) {
      const entry = await scan(page, `PRC-${name}`);
      await fileAppears(join(printed, `PRC${name}_device-label_label.zpl`));
      await expect(entry).toHaveValue('');
    }
    expect(existsSync(join(labels, 'PRC18_device-label_label.zpl'))).toBe(true);
    expect(existsSync(join(labels, 'PRC19_device-label_label.zpl'))).toBe(true);
    // The dialog was asked for once, with the name the page suggests for PRC 17; the later labels
    // went to its folder without a question.
    expect(dialogs.filter((line) => line.startsWith('showSaveDialog'))).toEqual([
      'showSaveDialog PRC17_device-label_label.zpl (label folder)',
    ]);
  } finally {
    await page.close();
  }
  await shell.finished;
});

/*
 * Follows one booking's details dialog from the list through adding a note, a refused note,
 * closing and reopening. The booking is whichever stands first in the list, so its reference and
 * id are read from the row's text. The number of notes the back end stores beforehand serves as
 * the baseline for the later counts. Each step builds on the one before, and the note that was
 * added stays in the demo data.
 */
import { expect, test, type Page, logIn, mainArea } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
/**
 * Asking for a gridcell leaves out the header row, which has column headers instead.
 */
const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
const details = (page: Page) => page.getByRole('dialog');
const notes = (page: Page) => details(page).getByRole('list', { name: 'Notizen' }).getByRole('listitem');
/**
 * The pattern is not anchored, so a tab is still found when its accessible name holds more than
 * the label, such as a count.
 */
const tab = (page: Page, name: string) => details(page).getByRole('tab', { name: new RegExp(name) });
const tabCount = (page: Page, name: string) => tab(page, name).locator('.MuiBadge-badge');

test('Buchungsdetails: öffnen, Notizen anlegen, leere Notiz abgelehnt, wieder öffnen', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await expect(page).toHaveURL(/\/fotobox\/booking\/$/);

  // The back-reference wants the same number twice and no leading zero: "12 / 12 Zeilen" passes,
  // "12 / 40 Zeilen" and "0 / 0 Zeilen" do not. This also waits for the rows before the first one
  // is read.
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^([1-9]\d*) \/ \1 Zeilen$/);
  const row = dataRows(page).first();
  await expect(row).toBeVisible();
  const reference = /[A-Z]{2}-\d{6}-\d{2}/.exec(await row.innerText())?.[0] ?? '';
  expect(reference).not.toBe('');
  // The middle part of the reference is the booking id; "DE-004711-01" gives 4711, as Number drops
  // leading zeros.
  const id = Number(reference.split('-')[1]);

  await row.getByRole('button', { name: 'details' }).click();
  await expect(details(page).getByRole('heading')).toHaveText(`Details zur Buchung ${reference} (id: ${id})`);
  await expect(tab(page, 'Notizen')).toHaveAttribute('aria-selected', 'true');
  await expect(details(page).getByRole('tab')).toHaveCount(10);

  // The counts follow what has loaded: the notes shown, the mails of every group, the devices.
  const stored = await request.get(`${DEMO}/api/admin/support-comment/fotobox/${id}?token=demo-support`);
  const shown = ((await stored.json()) as unknown[]).length;
  await expect(notes(page)).toHaveCount(shown);
  await expect(details(page).getByRole('progressbar')).toHaveCount(0);
  await expect(tabCount(page, 'Notizen')).toHaveText(String(shown));
  await expect(tabCount(page, 'E-Mails')).toHaveText(/^[1-9]\d*$/);
  // Zero is accepted for the devices, whereas mails and users need at least one.
  await expect(tabCount(page, 'Geräte')).toHaveText(/^\d+$/);
  await expect(tabCount(page, 'Benutzer')).toHaveText(/^[1-9]\d*$/);

  const input = details(page).getByRole('textbox', { name: 'Neue Notiz' });
  await input.fill('Kundin ruft morgen wegen der Lieferung an');
  await details(page).getByRole('radio', { name: 'Telefonat' }).check();
  await details(page).getByRole('button', { name: 'Notiz hinzufügen' }).click();
  // Waiting for the higher count first makes sure that last() below means the new note and not the
  // previous one.
  await expect(notes(page)).toHaveCount(shown + 1);
  const added = notes(page).last();
  await expect(added).toContainText('Kundin ruft morgen wegen der Lieferung an');
  await expect(added).toContainText('Sven Support');
  await expect(added.getByRole('img', { name: 'Telefonat' })).toBeVisible();
  await expect(tabCount(page, 'Notizen')).toHaveText(String(shown + 1));
  await expect(input).toHaveValue('');
  await expect(details(page).getByRole('radio', { name: 'Normale Notiz' })).toBeChecked();
  await page.screenshot({ path: 'test-results/booking-details.png' });

  // A note that begins with a blank is refused and stays in the field.
  await input.fill(' beginnt mit Leerzeichen');
  await details(page).getByRole('button', { name: 'Notiz hinzufügen' }).click();
  await expect(details(page).getByText('wird benötigt')).toBeVisible();
  await expect(input).toHaveValue(' beginnt mit Leerzeichen');
  await expect(notes(page)).toHaveCount(shown + 1);

  // Leaving from another tab gives the check after reopening its meaning: the dialog must return
  // to the notes by itself.
  await tab(page, 'Statistiken').click();
  await expect(tab(page, 'Statistiken')).toHaveAttribute('aria-selected', 'true');
  await details(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(details(page)).toHaveCount(0);

  // Reopened, it loads afresh, starts on the notes and the note is kept.
  await row.getByRole('button', { name: 'details' }).click();
  await expect(details(page).getByRole('heading')).toHaveText(`Details zur Buchung ${reference} (id: ${id})`);
  await expect(tab(page, 'Notizen')).toHaveAttribute('aria-selected', 'true');
  await expect(notes(page)).toHaveCount(shown + 1);
  await expect(notes(page).last().getByRole('img', { name: 'Telefonat' })).toBeVisible();
});

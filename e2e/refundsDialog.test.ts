import { expect, test, type Page, logIn } from './fixtures/test';

// One road through the refunds of the demo back end: each step builds on the one before.
test.describe.configure({ mode: 'serial' });

async function openRefunds(page: Page) {
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Buchhaltung' }).click();
  await page
    .getByRole('navigation', { name: 'Buchhaltung' })
    .getByRole('link', { name: 'Erstattungen' })
    .click();
  await expect(page).toHaveURL(/\/accounting\/refunds\/$/);
}

const rowOf = (page: Page, id: string) => page.getByRole('row').filter({ hasText: `(id: ${id})` });
// An open dialog hides the rest of the page from assistive technology, the notification included.
const notification = (page: Page) => page.getByRole('status', { includeHidden: true });

/** The id the notification names, e.g. "Refund (id: 5013) wurde erstellt". */
async function createdId(page: Page): Promise<string> {
  await expect(notification(page)).toHaveText(/^Refund \(id: \d+\) wurde erstellt$/);
  return /id: (\d+)/.exec((await notification(page).textContent()) ?? '')?.[1] ?? '';
}

let created = '';

test("an operator adds a refund of half the paid carts in a booking's refunds tab", async ({ page }) => {
  await logIn(page, 'demo-support');
  await page.goto('/e2e/fixtures/refundsTab.html?id=4101&reference=FB-26-4101');
  const tab = page.getByRole('region', { name: 'Erstattungen' });
  await expect(tab.getByTestId('table-row-count')).toHaveText('2 Zeilen');

  await tab.getByRole('button', { name: 'hinzufügen' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(
    'Refund für Buchung FB-26-4101 (id: 4101) erstellen',
  );
  await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  const calculator = dialog.getByRole('group', { name: 'Prozentrechner' });
  await expect(calculator).toContainText('FB-26-4101-1:');
  await expect(calculator).not.toContainText('FB-26-4101-3');
  await calculator.getByLabel('Prozentualer Anteil').fill('50');
  await calculator.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(notification(page)).toHaveText(/^250,00\s€ wurden übernommen$/);
  await expect(dialog.getByLabel('Wert EUR')).toHaveValue('250');
  await dialog.getByLabel('Interner Kommentar').fill('Kulanz nach Telefonat');
  await dialog.getByRole('button', { name: 'Speichern' }).click();

  created = await createdId(page);
  await expect(dialog).toBeHidden();
  await expect(tab.getByTestId('table-row-count')).toHaveText('3 Zeilen');
  await expect(rowOf(page, created)).toContainText('250,00');
  await expect(rowOf(page, created)).toContainText('unbestätigt');
});

test('an administrator confirms it, rejects another with a follow-up and marks one paid', async ({
  page,
}) => {
  test.skip(!created, 'needs the refund of the step before');
  await logIn(page, 'demo-admin');
  await openRefunds(page);
  const dialog = page.getByRole('dialog');

  await rowOf(page, created).getByRole('button', { name: 'bestätigen' }).click();
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(
    `Refund (id: ${created}) für Buchung FB-26-4101 (id: 4101) bestätigen`,
  );
  await expect(dialog.getByLabel('Beschreibung (für Kunden auf der Rechnung ersichtlich!)')).toHaveValue(
    'Fotobox defekt',
  );
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText(`Refund (id: ${created}) wurde bestätigt`);
  await expect(rowOf(page, created)).toContainText('ausstehend');

  await rowOf(page, '5002').getByRole('button', { name: 'ablehnen' }).click();
  await expect(dialog.getByLabel('neuen Refund erstellen')).toBeChecked();
  await dialog.getByLabel('Ablehnungsgrund').fill('Belege fehlen');
  await dialog.getByLabel('Interner Kommentar').fill('bitte mit Belegen neu');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText('Refund (id: 5002) wurde abgelehnt');
  await expect(rowOf(page, '5002')).toContainText('abgelehnt');
  // A second later the follow-up opens, prefilled from the rejected refund.
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(
    'Refund für Buchung FB-26-4102 (id: 4102) erstellen',
  );
  await expect(dialog.getByLabel('Wert EUR')).toHaveValue('210');
  await expect(dialog.getByLabel('Interner Kommentar')).toHaveValue(
    '[Folge-Refund von 5002]\n\nbitte mit Belegen neu',
  );
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  const followUp = await createdId(page);
  await expect(rowOf(page, followUp)).toContainText('FB-26-4102');
  await expect(rowOf(page, followUp)).toContainText('unbestätigt');

  await rowOf(page, created).getByRole('button', { name: 'als bezahlt markieren' }).click();
  await dialog.getByLabel('Transaktions ID').fill('TX-2026-4711');
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText(`Refund (id: ${created}) wurde als bezahlt markiert`);
  await expect(rowOf(page, created)).toContainText('bezahlt');
  await expect(rowOf(page, created).getByRole('button', { name: 'als bezahlt markieren' })).toHaveCount(0);
});

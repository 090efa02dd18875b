/*
 * Blocks an address for marketing mail through the form and its confirmation dialog, finds it in
 * the list, then tries to block it again. Along the way an empty form is refused and the
 * confirmation is declined once. The steps build on each other: the final refusal needs the entry
 * stored by the first successful save.
 */
import { expect, test } from './fixtures/test';

test('an operator blocks a further address for marketing mail and finds it listed', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);

  await page
    .getByRole('navigation', { name: 'Fotobox' })
    .getByRole('link', { name: 'Blockierte E-Mails' })
    .click();
  await expect(page).toHaveURL(/\/fotobox\/email-denylist\/$/);
  const main = page.locator('main.main');
  await expect(main.getByRole('row').filter({ hasText: 'erika.mustermann@beispiel.de' })).toBeVisible();

  await main.getByRole('button', { name: 'hinzufügen' }).click();
  const form = page.getByRole('dialog').filter({ hasText: 'Bitte E-Mail Adresse eingeben' });
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(form.getByText('wird benötigt')).toBeVisible();

  await form.getByRole('textbox', { name: 'E-Mail' }).fill('max+test@beispiel.de');
  await form.getByRole('button', { name: 'Speichern' }).click();
  // A locator is only looked up when used, so this one and the form's serve each later opening of
  // their dialogs.
  const confirmation = page
    .getByRole('dialog')
    .filter({ hasText: 'wirklich auf die Blockierliste gesetzt werden?' });
  await expect(confirmation.locator('b')).toHaveText('max+test@beispiel.de');
  // Declining closes the confirmation alone. The form keeps the address, so the next save needs no
  // typing.
  await confirmation.getByRole('button', { name: 'Nein' }).click();
  await expect(confirmation).toBeHidden();
  await expect(form.getByRole('textbox', { name: 'E-Mail' })).toHaveValue('max+test@beispiel.de');

  await form.getByRole('button', { name: 'Speichern' }).click();
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  // This lookup skips hidden elements, so it succeeds only once no open dialog hides the
  // notification.
  await expect(page.getByRole('status')).toHaveText(
    'max+test@beispiel.de wurde auf die Blockierliste gesetzt',
  );
  await expect(form).toBeHidden();

  // Capitals must find the lower-case address, and the plus must count as a plain character: read
  // as a regular expression, MAX+TEST would match "MAXTEST" but not "MAX+TEST".
  await main.getByPlaceholder('Suchen ...').fill('MAX+TEST');
  await expect(main.getByTestId('table-row-count')).toHaveText('1 Zeilen');
  await expect(main.getByRole('row').filter({ hasText: 'max+test@beispiel.de' })).toBeVisible();

  // The same address a second time: the back end refuses, the dialog stays with the address. The
  // notification lies outside the open dialog, which hides it from the accessibility tree.
  const notice = page.getByRole('status', { includeHidden: true });
  await main.getByRole('button', { name: 'hinzufügen' }).click();
  // The reopened form still holds the last address, so the second attempt starts without typing.
  await expect(form.getByRole('textbox', { name: 'E-Mail' })).toHaveValue('max+test@beispiel.de');
  await form.getByRole('button', { name: 'Speichern' }).click();
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  await expect(notice).toHaveText('E-Mail-Adresse ist bereits blockiert / E-mail address is already blocked');
  // The computed colour is compared, which browsers report in rgb() form.
  await expect(notice).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await expect(form.getByRole('textbox', { name: 'E-Mail' })).toHaveValue('max+test@beispiel.de');
  await form.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(form).toBeHidden();
});

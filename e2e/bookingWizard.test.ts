import { addDays, currentSaturday, isoDay } from '../demo-backend/data/availability.ts';
import { seedBookings } from '../demo-backend/data/bookings.ts';
import { expect, logIn, mainArea, test } from './fixtures/test';

const seed = seedBookings();
const postponed = seed.find((booking) => booking.event?.postponed && !booking.status?.isCanceled);
/** The first day of the seed on which every booth is booked. */
const fullDay = isoDay(addDays(currentSaturday(), 14));

test('Verschiebung abbrechen auf einen ausgebuchten Tag: abgelehnt, dann erzwungen', async ({ page }) => {
  if (!postponed) throw new Error('the seed holds no postponed booking');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page
    .getByRole('listbox')
    .getByRole('option', { name: 'verschobene auf unbestimmtes Datum', exact: true })
    .click();
  await mainArea(page).getByPlaceholder('Suchen ...').fill(postponed.reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: postponed.reference });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.getByRole('menuitem', { name: 'Verschiebung abbrechen' }).click();

  const dialog = page.getByRole('dialog', {
    name: `Verschiebung der Buchung ${postponed.reference} abbrechen`,
  });
  const [year, month, day] = fullDay.split('-');
  await dialog.getByRole('group', { name: 'Datum' }).getByRole('spinbutton').first().click();
  await page.keyboard.type(`${day}${month}${year}`);
  await dialog
    .getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' })
    .or(dialog.getByLabel('keine Verfügbarkeitsprüfung'))
    .first()
    .check();
  await dialog.getByRole('button', { name: 'speichern' }).click();
  await expect(page.getByText('Keine Verfügbarkeit.')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'weiter' }).click();
  await dialog.getByRole('checkbox', { name: 'Ja, bitte die Wiederherstellung erzwingen.' }).check();
  await dialog.getByRole('button', { name: 'speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(
    page.getByText(
      `Event (id: ${postponed.event?.id} von Buchung ${postponed.reference} wurde erfolgreich wiederhergestellt`,
    ),
  ).toBeVisible();
  await expect(row).toHaveCount(0);
});

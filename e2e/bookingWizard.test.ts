/*
 * Three tests work on bookings through their dialogs: restoring a postponed event on a fully
 * booked day, creating a booking step by step, and copying one twice. The first and the last pick
 * their booking from seed data built in the test process and look it up in the list by reference,
 * so the demo back end has to serve the same records. They cannot pick the same booking, because
 * one requires a postponed event and the other excludes it. The second test creates its own
 * customer, event and address, and learns the new reference from the success notice.
 */
import { addDays, currentSaturday, isoDay } from '../demo-backend/data/availability.ts';
import { seedBookings } from '../demo-backend/data/bookings.ts';
import { expect, logIn, mainArea, test, searchForOne } from './fixtures/test';

/**
 * Built once when the module loads; changes the tests make through the page do not show up in it.
 */
const seed = seedBookings();
const postponed = seed.find((booking) => booking.event?.postponed && !booking.status?.isCanceled);
/** The first day of the seed on which every booth is booked. */
const fullDay = isoDay(addDays(currentSaturday(), 14));

test('Verschiebung abbrechen auf einen ausgebuchten Tag: abgelehnt, dann erzwungen', async ({ page }) => {
  // The search in the seed may find nothing. Stopping here gives a clear message and lets the code
  // below use the booking without further checks.
  if (!postponed) throw new Error('the seed holds no postponed booking');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page
    .getByRole('listbox')
    .getByRole('option', { name: 'verschobene auf unbestimmtes Datum', exact: true })
    .click();
  await searchForOne(page, postponed.reference);
  // A locator is evaluated anew at each use, so the same constant serves to open the menu now and
  // to show at the end that the row has gone.
  const row = mainArea(page).getByRole('row').filter({ hasText: postponed.reference });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.getByRole('menuitem', { name: 'Verschiebung abbrechen' }).click();

  const dialog = page.getByRole('dialog', {
    name: `Verschiebung der Buchung ${postponed.reference} abbrechen`,
  });
  // The day arrives as year, month, day and is typed in the order of the German date field: 2031,
  // 05 and 17 become 17052031. The click on the first section matters, since typing starts there
  // and moves on through the others.
  const [year, month, day] = fullDay.split('-');
  await dialog.getByRole('group', { name: 'Datum' }).getByRole('spinbutton').first().click();
  await page.keyboard.type(`${day}${month}${year}`);
  // The control is accepted either by its switch role or by its label. Should both match different
  // elements, the first is taken, because an action on several matches would fail.
  await dialog
    .getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' })
    .or(dialog.getByLabel('keine Verfügbarkeitsprüfung'))
    .first()
    .check();
  await dialog.getByRole('button', { name: 'speichern' }).click();
  // Skipping the availability check in the dialog is not enough on a full day: the save is refused
  // and the dialog stays open, so the same input can be sent again with force.
  await expect(page.getByText('Keine Verfügbarkeit.')).toBeVisible();
  await expect(dialog).toBeVisible();

  // The confirmation that forces the restoration is ticked after moving on from the refused
  // attempt; only then is the second save expected to close the dialog.
  await dialog.getByRole('button', { name: 'weiter' }).click();
  await dialog.getByRole('checkbox', { name: 'Ja, bitte die Wiederherstellung erzwingen.' }).check();
  await dialog.getByRole('button', { name: 'speichern' }).click();
  await expect(dialog).toBeHidden();
  await expect(
    page.getByText(
      `Event (id: ${postponed.event?.id} von Buchung ${postponed.reference} wurde erfolgreich wiederhergestellt`,
    ),
  ).toBeVisible();
  // The list still shows postponed bookings only, so the restored one must drop out of it.
  await expect(row).toHaveCount(0);
});

test('Neue Buchung: Tag prüfen, Kunde und Event anlegen, Promotion, Lieferadresse, Rückgabe im Shop', async ({
  page,
}) => {
  // The time in milliseconds makes the address new on each run, so the check below finds no
  // existing customer and the way to create one is taken.
  const email = `wizard.${Date.now()}@beispiel.de`;
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Buchung hinzufügen' });

  await dialog.getByRole('button', { name: 'prüfen' }).click();
  await dialog.getByRole('button', { name: 'weiter' }).click();

  await dialog.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await dialog.getByRole('button', { name: 'prüfen' }).click();
  await dialog.getByRole('button', { name: 'Benutzer erstellen' }).click();
  const userDialog = page.getByRole('dialog', { name: 'Benutzer erstellen' });
  await userDialog.getByRole('textbox', { name: 'Vorname' }).fill('Wanda');
  await userDialog.getByRole('textbox', { name: 'Nachname' }).fill('Wizard');
  await userDialog.getByRole('textbox', { name: 'Telefon' }).fill('0171 5550199');
  await userDialog.getByRole('button', { name: 'Speichern' }).click();
  // The wizard lies beneath this dialog, so its next button is used only once the dialog has
  // closed.
  await expect(userDialog).toBeHidden();
  await dialog.getByRole('button', { name: 'weiter' }).click();

  await dialog.getByRole('button', { name: 'Event anlegen' }).click();
  const eventDialog = page.getByRole('dialog', { name: 'Event erstellen' });
  await eventDialog.getByRole('combobox', { name: 'Kundentyp' }).click();
  await page.getByRole('option', { name: 'Privatkunde' }).click();
  await eventDialog.getByRole('combobox', { name: 'Anlass' }).click();
  await page.getByRole('option', { name: 'Geburtstag' }).click();
  await eventDialog.getByRole('textbox', { name: 'Titel' }).fill('Wandas Feier');
  await eventDialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(eventDialog).toBeHidden();
  // The new event must come back already selected; the test goes on without choosing it.
  await expect(dialog.getByRole('radio', { name: 'Wandas Feier' })).toBeChecked();
  await dialog.getByRole('button', { name: 'weiter' }).click();

  // A promotion booking needs no payment, so the invoice address disappears from the step. The
  // request checked at the end reflects both: noPayment is true and invoiceAddress is absent.
  await dialog.getByText('Promotionbuchung').click();
  await expect(dialog.getByText('Rechnungsadresse')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'weiter' }).click();
  await dialog.getByRole('button', { name: 'weiter' }).click();

  await dialog.getByRole('button', { name: 'Adresse anlegen' }).click();
  const addressDialog = page.getByRole('dialog', { name: 'Adresse erstellen' });
  // The exact match keeps a label from also finding a field whose longer name contains it.
  for (const [label, text] of [
    ['Vorname', 'Wanda'],
    ['Nachname', 'Wizard'],
    ['Strasse', 'Invalidenstraße 1'],
    ['PLZ', '10115'],
    ['Stadt', 'Berlin'],
    ['Telefon', '0171 5550199'],
  ])
    await addressDialog.getByRole('textbox', { name: label, exact: true }).fill(text);
  await addressDialog.getByRole('combobox', { name: 'Bundesland' }).click();
  await page.getByRole('option', { name: 'Berlin' }).click();
  await addressDialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(addressDialog).toBeHidden();
  await expect(dialog.getByRole('button', { name: 'weiter' })).toBeEnabled();
  await dialog.getByRole('button', { name: 'weiter' }).click();

  await dialog.getByText('Rückgabe im Shop').click();
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that has already gone out. The question mark in the pattern ties it to the end of the
  // path.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/api\/admin\/booking\/fotobox\?/.test(request.url()),
  );
  await dialog.getByRole('button', { name: 'speichern' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // This comparison ignores additional fields, so the two addresses that must not be sent need
  // checks of their own. The delivery address travels as a numeric id, not as the typed text.
  expect(body).toMatchObject({ noPayment: true, returnType: 'store', deliveryAddress: expect.any(Number) });
  expect(body).not.toHaveProperty('invoiceAddress');
  expect(body).not.toHaveProperty('pickupAddress');
  await expect(dialog).toBeHidden();
  const notice = page.getByText(/^Buchung \S+ erfolgreich angelegt\.$/);
  await expect(notice).toBeVisible();
  // From "Buchung DE-123456-01 erfolgreich angelegt." the group takes "DE-123456-01", the part up
  // to the next space.
  const reference = /^Buchung (\S+) erfolgreich/.exec((await notice.textContent()) ?? '')?.[1] ?? '';
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'zukünftige', exact: true }).click();
  await searchForOne(page, reference);
  const created = mainArea(page).getByRole('row').filter({ hasText: reference });
  await expect(created).toHaveCount(1, { timeout: 15000 });
  // The variant the availability step offered first, the bestseller "Fotobox Basic", is booked.
  await expect(created).toContainText('Basic');
  await expect(created).not.toContainText(/Lite|Premium/);
});

test('Buchung zweimal kopieren und das Ergebnis sehen', async ({ page }) => {
  const today = new Date().toISOString().slice(0, 10);
  // Days written as year-month-day sort as text in the order of time, and a missing date becomes
  // an empty string, which sorts before today and is passed over. A future date is needed for the
  // list chosen below. The premium type makes the preset variant meaningful, as it differs from
  // the Basic one a new booking is offered first.
  const source = seed.find(
    (booking) =>
      !booking.status?.isCanceled &&
      !booking.event?.postponed &&
      booking.marketKey === 'DE' &&
      booking.photoboothType === 'premium' &&
      (booking.event?.date ?? '') > today,
  );
  if (!source) throw new Error('the seed holds no booking to copy');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'zukünftige', exact: true }).click();
  await searchForOne(page, source.reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: source.reference });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.getByRole('menuitem', { name: 'Buchung kopieren' }).click();

  const dialog = page.getByRole('dialog', { name: `Kopie der Buchung ${source.reference} erstellen` });
  // The copy keeps the source's variant: preset and locked.
  const variant = dialog.getByRole('combobox', { name: 'Variante' });
  await expect(variant).toHaveText('Fotobox Premium');
  await expect(variant).toHaveAttribute('aria-disabled', 'true');
  await dialog.getByLabel('keine Verfügbarkeitsprüfung').check();
  await dialog.getByRole('button', { name: 'weiter' }).click();
  // The number of copies comes first, because the note filled next belongs to the second copy.
  await dialog.getByRole('spinbutton', { name: 'Anzahl der Kopien:' }).fill('2');
  await dialog.getByRole('textbox', { name: 'Notiz für Kopie 2' }).fill('Zweite Kopie');
  await dialog.getByRole('button', { name: 'weiter' }).click();
  // An event of the checked day, the source's: one on another day would be chosen only after a question.
  const [year, month, day] = (source.event?.date ?? '').split('-');
  // The label shows the date the German way: 2031-05-17 is looked up as "(17.05.2031)". Several
  // events may share the day, hence the first.
  await dialog
    .getByRole('radio', { name: `(${day}.${month}.${year})` })
    .first()
    .check();
  const sent = page.waitForRequest((request) => request.method() === 'PUT' && /\/copy\?/.test(request.url()));
  await dialog.getByRole('button', { name: 'speichern' }).click();
  // The entries are keyed by the number of the copy, starting at 1. Only the second was given a
  // note, so only there is a comment expected.
  expect((await sent).postDataJSON()).toMatchObject({
    productVariant: source.productVariantId,
    bookingData: { 1: { noPayment: false }, 2: { comment: 'Zweite Kopie', noPayment: false } },
  });
  await expect(dialog.getByText('Buchung kopiert. Referenzen werden in Slack angezeigt')).toHaveCount(1);
  await expect(page.getByText(/^Buchung wurde erfolgreich nach \S+ kopiert$/)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

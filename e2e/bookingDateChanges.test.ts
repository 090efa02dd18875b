/*
 * Drives the admin UI through three booking changes in one run: a new date, a new market and an
 * indefinite postponement. The seed is built in the test process and narrows down the candidates,
 * then the running demo back end confirms that each one is still unchanged. Each picked id goes
 * into a shared list before the next pick, so the three steps work on different bookings. The
 * results are read from notifications and table rows, and for the postponement also from the back
 * end's stored comments and a second list.
 */
import type { APIRequestContext } from '@playwright/test';
import { seedEventCompanions } from '../demo-backend/data/bookingDateChanges.ts';
import { seedBookings, type DemoBooking } from '../demo-backend/data/bookings.ts';
import { expect, test, type Page, searchForOne, mainArea } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;

const seed = seedBookings();
const companions = seedEventCompanions(seed);
/**
 * Dates are compared as "YYYY-MM-DD" text, which sorts in calendar order. The day is taken in UTC,
 * and an event dated today does not count as changeable because the comparison is strict.
 */
const today = new Date().toISOString().slice(0, 10);

/** A booking whose menu offers the date change, the market change and the postponement. */
const changeable = (booking: DemoBooking) =>
  !booking.status?.isCanceled &&
  !booking.event?.postponed &&
  booking.status?.fulfillmentStatus === 'none' &&
  !booking.fulfillmentDates?.shippedAt &&
  (booking.event?.date ?? '') > today;

/** Seeded bookings that fit, still as the seed made them (an earlier test may have changed some). */
async function pick(request: APIRequestContext, test: (booking: DemoBooking) => boolean, taken: number[]) {
  // The caller's condition and the taken ids are checked against the seed, so a request goes out
  // just for entries that could fit. The loop asks one booking at a time and stops at the first
  // match.
  for (const booking of seed.filter(
    (entry) => changeable(entry) && test(entry) && !taken.includes(entry.id),
  )) {
    const answer = await request.get(
      `${DEMO}/api/v2/admin/booking/photobooth/${booking.id}?token=demo-internal`,
    );
    const current = (await answer.json()) as DemoBooking;
    // A booking can still be changeable after an earlier test moved its date or market, so both
    // are also compared with the seed. The back end's copy is returned, not the seed's.
    if (
      changeable(current) &&
      current.marketKey === booking.marketKey &&
      current.event?.date === booking.event?.date
    )
      return current;
  }
  throw new Error('the demo back end holds no such booking');
}

async function logIn(page: Page, token: string) {
  await page.goto('/');
  await page.getByLabel('Passwort eingeben').fill(token);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
}

async function showRow(page: Page, reference: string) {
  await searchForOne(page, reference);
  // The locator is evaluated anew at each use, so callers can keep the returned row and check it
  // after a change has redrawn the table.
  const row = mainArea(page).getByRole('row').filter({ hasText: reference });
  await expect(row).toHaveCount(1);
  return row;
}

async function openMenuEntry(page: Page, reference: string, entry: string | RegExp) {
  const row = await showRow(page, reference);
  await row.getByRole('button', { name: 'menu' }).click();
  // The entry is looked up on the page, not inside the row. The row is returned for checks after
  // the dialog has closed.
  await page.getByRole('menuitem', { name: entry }).click();
  return row;
}

/** A week after the day: as typed into the picker and as the row shows it ("DD.MM.YY"). */
function weekLater(day: string) {
  const date = new Date(`${day}T12:00:00Z`);
  // Days past the end of a month roll over: "2031-01-28" becomes 4 February, typed as "04022031"
  // and shown as "04.02.31". An empty day would make toISOString throw, but pick lets through just
  // bookings with a future date.
  date.setUTCDate(date.getUTCDate() + 7);
  const [year, month, dayOfMonth] = date.toISOString().slice(0, 10).split('-');
  return { typed: `${dayOfMonth}${month}${year}`, shown: `${dayOfMonth}.${month}.${year.slice(2)}` };
}

test('Datum ändern trotz weiterer Buchung am Event, Markt wechseln, Buchung auf unbestimmte Zeit verschieben', async ({
  page,
  request,
}) => {
  const taken: number[] = [];
  const withDj = await pick(
    request,
    (entry) => {
      const others = companions[entry.event?.id ?? -1] ?? [];
      // The length check is needed because every() is true for an empty array; without it a
      // booking with no companions would pass and the refusal expected below would not be
      // provoked.
      return others.length > 0 && others.every((other) => other.service !== 'wedding-insurance');
    },
    taken,
  );
  taken.push(withDj.id);
  const toAustria = await pick(request, (entry) => entry.marketKey === 'DE' && !entry.status?.isPaid, taken);
  taken.push(toAustria.id);
  // The event id has to exist because the stored comment checked near the end quotes it.
  const toPostpone = await pick(request, (entry) => Boolean(entry.event?.id), taken);

  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-internal');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'zukünftige', exact: true }).click();

  // A new date for a booking whose event also has a DJ: refused first, then forced.
  const moved = weekLater(withDj.event?.date ?? '');
  const dateRow = await openMenuEntry(page, withDj.reference, 'Datum ändern');
  const change = page.getByRole('dialog', {
    name: `Datum der Buchung ${withDj.reference} (id: ${withDj.id}) ändern`,
  });
  await change.getByRole('group', { name: 'Datum' }).getByRole('spinbutton').first().click();
  // The digits go to whichever part of the date field has the focus, hence the click on its first
  // spinbutton just before. They run day, month, year without separators.
  await page.keyboard.type(moved.typed);
  await change.getByRole('combobox', { name: 'Grund' }).click();
  await page.getByRole('option', { name: 'Schlechtes Wetter' }).click();
  // The option list has to be gone before the next click, which is meant for the dialog beneath
  // it.
  await expect(page.getByRole('listbox')).toBeHidden();
  await change.getByRole('button', { name: 'Speichern' }).click();
  // The refused save leaves the dialog open with its date and reason, so ticking the checkbox and
  // saving again is enough.
  await expect(page.getByText('Event hat mehr als eine Buchung')).toBeVisible();
  await expect(change).toContainText('hat noch mindestens eine andere Buchung');
  await change.getByRole('checkbox', { name: 'Ja, bitte die Datumsänderung erzwingen.' }).check();
  await page.screenshot({ path: 'test-results/change-date-force.png' });
  await change.getByRole('button', { name: 'Speichern' }).click();
  await expect(change).toBeHidden();
  await expect(page.getByText('Datum der Buchung geändert')).toBeVisible();
  await expect(dateRow).toContainText(moved.shown);

  // Another booking moves to the Austrian market.
  const marketRow = await openMenuEntry(page, toAustria.reference, /^Markt ändern/);
  const market = page.getByRole('dialog', {
    name: `Markt ändern für die Buchung : ${toAustria.reference} (id: ${toAustria.id})`,
  });
  // Holds because the pick asked for market "DE" and confirmed it with the back end.
  await expect(market.getByRole('radio', { name: 'DE' })).toBeChecked();
  // Without exact, getByText would match "at" inside other words, regardless of case.
  await market.getByText('AT', { exact: true }).click();
  await expect(market.getByRole('radio', { name: 'AT' })).toBeChecked();
  await page.screenshot({ path: 'test-results/change-market.png' });
  await market.getByRole('button', { name: 'Speichern' }).click();
  await expect(market).toBeHidden();
  await expect(page.getByText('Markt geändert', { exact: true })).toBeVisible();
  await expect(marketRow).toContainText('Österreich');

  // A third is postponed; after the list's reload its menu offers to cancel the postponement
  // instead of postponing it.
  await openMenuEntry(page, toPostpone.reference, 'Verschieben auf unbestimmtes Datum');
  const postpone = page.getByRole('dialog', {
    name: `Buchung ${toPostpone.reference} auf unbestimmte Zeit verschieben`,
  });
  // The reason is already filled in, so the test saves without choosing one; the same reason is
  // expected in the stored comment below.
  await expect(postpone.getByRole('combobox', { name: 'Grund' })).toHaveText('Schlechtes Wetter');
  await postpone.getByRole('button', { name: 'Speichern' }).click();
  await expect(postpone).toBeHidden();
  await expect(page.getByText('Buchung auf unbestimmte Zeit verschoben')).toBeVisible();
  const postponedRow = await showRow(page, toPostpone.reference);
  await postponedRow.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Verschiebung abbrechen' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'stornieren', exact: true })).toBeVisible();
  // The absent entries are checked after the visible ones. A count of zero would also hold for a
  // menu that has not opened or loaded yet.
  await expect(page.getByRole('menuitem', { name: 'Verschieben auf unbestimmtes Datum' })).toHaveCount(0);
  await expect(page.getByRole('menuitem', { name: 'Datum ändern' })).toHaveCount(0);
  await page.keyboard.press('Escape');

  const comments = await request.get(
    `${DEMO}/api/admin/support-comment/fotobox/${toPostpone.id}?token=demo-internal`,
  );
  // Searching the serialised answer finds the text in whichever comment and field holds it. The
  // blank at the end is part of the expected text.
  expect(JSON.stringify(await comments.json())).toContain(
    `Buchung von Event id ${toPostpone.event?.id} wurde auf unbestimmte Zeit verschoben, Grund dafür : Schlechtes Wetter `,
  );
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'verschobene auf unbestimmtes Datum' }).click();
  const listedRow = await showRow(page, toPostpone.reference);
  await listedRow.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Verschiebung abbrechen' })).toBeVisible();
  await page.keyboard.press('Escape');
});

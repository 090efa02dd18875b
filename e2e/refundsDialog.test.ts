/*
 * Tests the refunds tab inside a booking's details, from adding a refund to confirming, rejecting
 * and paying one. `pickBooking` asks the running back end for a suitable booking, `makeRefund`
 * prepares refunds over HTTP, and `openRefundsTab` leads the page to them. Expected counts,
 * amounts and ids are derived from those answers, so the tests tolerate refunds that already
 * exist. Refunds are prepared before the tab is opened, so that they are in the list when it first
 * loads.
 */
import type { APIRequestContext } from '@playwright/test';
import { seedBookings, type DemoBooking } from '../demo-backend/data/bookings.ts';
import { expect, test, type Page, logIn, mainArea, searchForOne } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
/**
 * The UTC date as `YYYY-MM-DD`, a form in which comparing strings also compares dates.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * The cart fields the selection below needs. `sum` is in cents, as its use with `euros` shows.
 */
interface CartSummary {
  sum: number;
  currency: string;
  isClosed: boolean;
  isPaid: boolean;
}
interface Refund {
  id: string;
  isOpen: boolean;
  booking: { id: number };
}

/**
 * A future booking in euros with a closed, paid cart and one that is not (the calculator takes only
 * the first), taken from the end of the seed where other walks do not look, as the store holds it now.
 */
async function pickBooking(request: APIRequestContext) {
  // `reverse` changes an array in place, so it works on a copy.
  for (const seeded of [...seedBookings()].reverse()) {
    // A cheap first sieve on seed data, before any request is made. A missing date becomes an
    // empty string, which sorts before `today` and is skipped; an event taking place today is
    // kept.
    if (seeded.status?.isCanceled || (seeded.fulfillmentDates?.eventAt ?? '') < today) continue;
    // The seed only proposes candidates. Whether one fits is decided on the stored booking, which
    // may have been changed since.
    const answer = await request.get(`${DEMO}/api/admin/booking/${seeded.id}?token=demo-support`);
    const booking = (await answer.json()) as Omit<DemoBooking, 'bookingCarts'> & {
      bookingCarts?: CartSummary[];
    };
    const carts = booking.bookingCarts ?? [];
    const paid = carts.filter((cart) => cart.isClosed && cart.isPaid);
    // With 3 carts of which 2 are closed and paid the booking fits; with 2 of 2 it does not,
    // because then a calculator that wrongly counted all carts would go unnoticed. A booking
    // without carts passes the `every` check but fails on `paid.length > 0`.
    if (
      !booking.status?.isCanceled &&
      !booking.event?.postponed &&
      carts.every((cart) => cart.currency === 'EUR') &&
      paid.length > 0 &&
      paid.length < carts.length
    )
      return { booking, paidSum: paid.reduce((sum, cart) => sum + cart.sum, 0) };
  }
  // Ends the test with a clear message when the seed no longer offers a fitting booking.
  throw new Error('the demo back end holds no such booking');
}

/**
 * Expects a logged-in page showing the `Fotobox` navigation. The list is switched to future
 * bookings, which matches the choice made by `pickBooking`, and the returned dialog locator is the
 * scope for the row helpers below.
 */
async function openRefundsTab(page: Page, booking: Pick<DemoBooking, 'id' | 'reference'>) {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'zukünftige', exact: true }).click();
  await searchForOne(page, booking.reference);
  const row = mainArea(page).getByRole('row').filter({ hasText: booking.reference });
  await row.getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog', {
    name: `Details zur Buchung ${booking.reference} (id: ${booking.id})`,
  });
  await details.getByRole('tab', { name: /Erstattungen/ }).click();
  return details;
}

/**
 * Counts only rows that name an id, which leaves out a heading row without one.
 */
const refundRows = (details: ReturnType<Page['getByRole']>) =>
  details.getByRole('row').filter({ hasText: '(id: ' });
const rowOf = (details: ReturnType<Page['getByRole']>, id: string) =>
  details.getByRole('row').filter({ hasText: `(id: ${id})` });
// An open dialog hides the rest of the page from assistive technology, the notification included.
const notification = (page: Page) => page.getByRole('status', { includeHidden: true });
/**
 * For example, 123450 cents become `1.234,50`. The currency sign is not included.
 */
const euros = (cents: number) =>
  new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents / 100);

/** The id the notification names, e.g. "Refund (id: 5013) wurde erstellt". */
async function createdId(page: Page): Promise<string> {
  // Waits until the message has this exact form, so the text read next is not that of an earlier
  // notification such as a rejection.
  await expect(notification(page)).toHaveText(/^Refund \(id: \d+\) wurde erstellt$/);
  return /id: (\d+)/.exec((await notification(page).textContent()) ?? '')?.[1] ?? '';
}

/** Makes an open refund of `bookingId` through the back end, as another operator would have. */
async function makeRefund(request: APIRequestContext, bookingId: number, data: Record<string, unknown>) {
  // Goes through the API with the support token, whoever is logged in on the page. `amount` is in
  // cents, so 4200 means 42 euros.
  const made = await request.post(`${DEMO}/api/admin/refund/create?token=demo-support`, {
    data: { booking: bookingId, ...data },
  });
  // Stops here if the back end refuses, before a missing id can confuse later steps.
  expect(made.ok()).toBe(true);
  return ((await made.json()) as Refund).id;
}

test("a booking's refunds tab lists only its refunds; an operator adds one of half the paid carts", async ({
  page,
  request,
}) => {
  const { booking, paidSum } = await pickBooking(request);
  // An earlier refund of the booking, made elsewhere.
  const earlier = await makeRefund(request, booking.id, {
    amount: 4200,
    reason: 'other',
    refundReasonDescription: 'Sonstiges',
    internalComment: 'Kunde hat angerufen',
  });
  // Read after `makeRefund`, so that `own` already contains the earlier refund.
  const all = (await (
    await request.get(`${DEMO}/api/admin/refund?status=all&token=demo-support`)
  ).json()) as Refund[];
  const own = all.filter((refund) => refund.booking.id === booking.id && refund.isOpen);
  // Makes sure other bookings have open refunds as well. Otherwise the tab could list everything
  // and still pass the checks below.
  expect(all.filter((refund) => refund.booking.id !== booking.id && refund.isOpen).length).toBeGreaterThan(0);

  await logIn(page, 'demo-support');
  const details = await openRefundsTab(page, booking);
  await expect(details.getByTestId('table-row-count')).toHaveText(`${own.length} Zeilen`);
  await expect(refundRows(details)).toHaveCount(own.length);
  for (const row of await refundRows(details).all()) await expect(row).toContainText(booking.reference);
  await expect(rowOf(details, earlier)).toHaveCount(1);
  // The tab already belongs to the opened booking, so its rows offer no button leading there.
  await expect(details.getByRole('button', { name: 'Buchung öffnen' })).toHaveCount(0);

  await details.getByRole('button', { name: 'hinzufügen' }).click();
  const dialog = page.getByRole('dialog', {
    name: `Refund für Buchung ${booking.reference} (id: ${booking.id}) erstellen`,
  });
  // An untouched form cannot be saved; the amount and the comment are filled in below.
  await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  const calculator = dialog.getByRole('group', { name: 'Prozentrechner' });
  await calculator.getByLabel('Prozentualer Anteil').fill('50');
  await calculator.getByRole('button', { name: 'Übernehmen' }).click();
  // Rounded to whole cents: a paid sum of 12345 gives 6172.5 and so 6173.
  const half = Math.round(paidSum / 2);
  // `\s` also matches a no-break space before the euro sign.
  await expect(notification(page)).toHaveText(new RegExp(`^${euros(half)}\\s€ wurden übernommen$`));
  // The field holds euros, and multiplying can miss the whole cent: 19.99 * 100 gives
  // 1998.9999999999998. Rounding brings it back to 1999.
  expect(Math.round(Number(await dialog.getByLabel('Wert EUR').inputValue()) * 100)).toBe(half);
  await dialog.getByLabel('Interner Kommentar').fill('Kulanz nach Telefonat');
  await dialog.getByRole('button', { name: 'Speichern' }).click();

  const created = await createdId(page);
  await expect(dialog).toBeHidden();
  // One more than before, which shows that the open tab refreshes after saving.
  await expect(details.getByTestId('table-row-count')).toHaveText(`${own.length + 1} Zeilen`);
  await expect(rowOf(details, created)).toContainText(euros(half));
  await expect(rowOf(details, created)).toContainText('unbestätigt');
});

test('an administrator confirms a new refund, rejects an earlier one with a follow-up and marks the first paid', async ({
  page,
  request,
}) => {
  const { booking } = await pickBooking(request);
  // Two open refunds of the booking: one as the refunds tab makes it with its defaults, one older.
  const created = await makeRefund(request, booking.id, {
    amount: 2500,
    reason: 'fotobox_broken',
    refundReasonDescription: 'Fotobox defekt',
    refundViaMoneyVoucher: true,
    internalComment: 'Kulanz nach Telefonat',
  });
  const earlier = await makeRefund(request, booking.id, {
    amount: 4200,
    reason: 'other',
    refundReasonDescription: 'Sonstiges',
    internalComment: 'Kunde hat angerufen',
  });
  await logIn(page, 'demo-admin');
  const details = await openRefundsTab(page, booking);
  // `refund` brings its own leading space, as in ` (id: 5013)`. An empty string therefore gives
  // the title of the create dialog, `Refund für Buchung …`, without a double space.
  const dialog = (refund: string, action: string) =>
    page.getByRole('dialog', {
      name: `Refund${refund} für Buchung ${booking.reference} (id: ${booking.id}) ${action}`,
    });

  // Confirming has to come before paying: it moves the refund to `ausstehend`, and the last part
  // of the test marks this same refund as paid.
  await rowOf(details, created).getByRole('button', { name: 'bestätigen' }).click();
  const confirm = dialog(` (id: ${created})`, 'bestätigen');
  await expect(confirm.getByLabel('Beschreibung (für Kunden auf der Rechnung ersichtlich!)')).toHaveValue(
    'Fotobox defekt',
  );
  await confirm.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText(`Refund (id: ${created}) wurde bestätigt`);
  await expect(confirm).toBeHidden();
  await expect(rowOf(details, created)).toContainText('ausstehend');

  await rowOf(details, earlier).getByRole('button', { name: 'ablehnen' }).click();
  const reject = dialog(` (id: ${earlier})`, 'ablehnen');
  // Ticked by default. The follow-up dialog further down relies on it, as the test never ticks it
  // itself.
  await expect(reject.getByLabel('neuen Refund erstellen')).toBeChecked();
  await reject.getByLabel('Ablehnungsgrund').fill('Belege fehlen');
  await reject.getByLabel('Interner Kommentar').fill('bitte mit Belegen neu');
  await reject.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText(`Refund (id: ${earlier}) wurde abgelehnt`);
  await expect(rowOf(details, earlier)).toContainText('abgelehnt');
  // A second later the follow-up opens, prefilled from the rejected refund.
  const followUpDialog = dialog('', 'erstellen');
  // The 4200 cents of the rejected refund appear as `42`, without decimals.
  await expect(followUpDialog.getByLabel('Wert EUR')).toHaveValue('42');
  // The text after the blank line is the comment typed during the rejection, not the `Kunde hat
  // angerufen` of the original refund.
  await expect(followUpDialog.getByLabel('Interner Kommentar')).toHaveValue(
    `[Folge-Refund von ${earlier}]\n\nbitte mit Belegen neu`,
  );
  await followUpDialog.getByRole('button', { name: 'Speichern' }).click();
  // The follow-up is a new refund with an id of its own, read from the notification.
  const followUp = await createdId(page);
  await expect(followUpDialog).toBeHidden();
  await expect(rowOf(details, followUp)).toContainText(booking.reference);
  await expect(rowOf(details, followUp)).toContainText('unbestätigt');

  await rowOf(details, created).getByRole('button', { name: 'als bezahlt markieren' }).click();
  const paid = dialog(` (id: ${created})`, 'als bezahlt markieren');
  await paid.getByLabel('Transaktions ID').fill('TX-2026-4711');
  await paid.getByRole('button', { name: 'Speichern' }).click();
  await expect(notification(page)).toHaveText(`Refund (id: ${created}) wurde als bezahlt markiert`);
  await expect(rowOf(details, created)).toContainText('bezahlt');
  // A paid refund must not offer the payment again.
  await expect(rowOf(details, created).getByRole('button', { name: 'als bezahlt markieren' })).toHaveCount(0);
});

/*
 * Opens the mails of a cancelled sample booking and checks how their contents behave inside the
 * dialog's iframe. An ordinary confirmation has to keep its look while its link does nothing, and
 * a second mail with active content must leave the surrounding page untouched. Requests that leave
 * the local machine are collected from before the login and judged after both mails have been
 * shown. At the end a refund mail is sent again from the same details dialog.
 */
import { seedBookings } from '../demo-backend/data/bookings.ts';
import { mailSampleBooking } from '../demo-backend/data/mailContents.ts';
import { expect, test, type Page, logIn, mainArea, searchForOne } from './fixtures/test';

const dataRows = (page: Page) =>
  mainArea(page)
    .getByRole('row')
    .filter({ has: page.getByRole('gridcell') });
const details = (page: Page) => page.getByRole('dialog', { name: /Details zur Buchung/ });
/**
 * A section is identified by its exact heading, so rows of one mail group are not mixed up with
 * those of another.
 */
const group = (page: Page, heading: string) =>
  details(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
const mailDialog = (page: Page) => page.getByRole('dialog', { name: 'Inhalt der E-Mail' });
/**
 * Mail contents live in their own document, so each query for them has to go through the frame
 * locator.
 */
const mailFrame = (page: Page) => mailDialog(page).frameLocator('iframe[title="E-Mail"]');

test('Buchungsdetails: E-Mails ansehen, Links ohne Ziel, fremder Inhalt bleibt im Rahmen, Erstattungs-Mail erneut senden', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  const booking = mailSampleBooking(seedBookings())!;
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!/^http:\/\/127\.0\.0\.1/.test(request.url()) && !request.url().startsWith('data:'))
      outside.push(request.url());
  });
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Buchungen' }).click();
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  // The sample booking is looked for among the cancelled ones; the search below works within the
  // list chosen here.
  await page.getByRole('listbox').getByRole('option', { name: 'stornierte', exact: true }).click();
  await searchForOne(page, booking.reference);
  await expect(dataRows(page)).toHaveCount(1);
  await dataRows(page).first().getByRole('button', { name: 'details' }).click();
  await expect(details(page).getByRole('heading', { level: 2 })).toHaveText(
    `Details zur Buchung ${booking.reference} (id: ${booking.id})`,
  );

  await details(page)
    .getByRole('tab', { name: /E-Mails/ })
    .click();
  // An array demands exactly these headings in this order, so an additional or missing group fails
  // the test.
  await expect(details(page).getByRole('heading', { level: 3 })).toHaveText([
    'Buchung E-Mails',
    'Refund E-Mails',
    "'Anfrage E-Mails'",
    'Marketing E-Mails',
  ]);
  // No table exists while the groups are collapsed; the click on a group's button brings up its
  // rows.
  await expect(details(page).getByRole('table')).toHaveCount(0);
  await details(page).getByRole('button', { name: 'Buchung E-Mails' }).click();
  const bookingMails = group(page, 'Buchung E-Mails').getByRole('row');
  await expect(bookingMails.filter({ hasText: `Deine Buchung ${booking.reference}` })).toBeVisible();

  // The booking's confirmation: its styles and images show, its links lead nowhere.
  await bookingMails
    .filter({ hasText: `Deine Buchung ${booking.reference}` })
    .getByRole('button', { name: 'Details' })
    .click();
  await expect(
    mailFrame(page).getByRole('heading', { name: `Deine Buchung ${booking.reference}` }),
  ).toBeVisible();
  const logo = mailFrame(page).getByRole('img', { name: 'OSTREL Logo' });
  await expect(logo).toBeVisible();
  // naturalWidth is 0 for an image that failed to load, so the real width proves more than
  // visibility does.
  expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(160);
  const accountLink = mailFrame(page).getByText('Zu deinem Kundenkonto');
  await expect(accountLink).not.toHaveAttribute('href');
  // The computed colour shows that the mail's own styles were applied within the frame.
  expect(await accountLink.evaluate((link) => getComputedStyle(link).backgroundColor)).toBe(
    'rgb(230, 57, 70)',
  );
  await accountLink.click();
  // Had the click navigated the frame, the mail's heading would be gone.
  await expect(
    mailFrame(page).getByRole('heading', { name: `Deine Buchung ${booking.reference}` }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-email.png' });
  await mailDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(mailDialog(page)).toHaveCount(0);

  // A hostile mail: its script, its handler, its form and its script link change nothing.
  const title = await page.title();
  await page.evaluate(() => {
    const messages: unknown[] = [];
    // The array hangs on the window so that a later evaluate call can read what arrived in the
    // meantime. The listener has to be in place before the mail opens.
    Object.assign(window, { mailMessages: messages });
    window.addEventListener('message', (event) => messages.push(event.data));
  });
  await bookingMails
    .filter({ hasText: 'Dein Gutschein für die nächste Feier' })
    .getByRole('button', { name: 'Details' })
    .click();
  await expect(mailFrame(page).getByRole('heading', { name: 'Dein Gutschein über 20 €' })).toBeVisible();
  await mailFrame(page).getByText('Gutschein einlösen').click();
  await mailFrame(page).getByRole('textbox').fill('DE00 1234');
  await mailFrame(page).getByRole('button', { name: 'Bankdaten senden' }).click();
  // Something that should not happen cannot be awaited, so late effects get half a second to show
  // before the checks.
  await page.waitForTimeout(500);
  // The body's data attributes are spread into the result, so a single added one becomes an extra
  // key and breaks the equality, as would a changed title or path.
  expect(
    await page.evaluate(() => ({ ...document.body.dataset, title: document.title, url: location.pathname })),
  ).toEqual({ title, url: '/fotobox/booking/' });
  expect(await page.evaluate(() => (window as unknown as { mailMessages: unknown[] }).mailMessages)).toEqual(
    [],
  );
  await expect(mailFrame(page).getByRole('heading', { name: 'Dein Gutschein über 20 €' })).toBeVisible();
  expect(outside).toEqual([]);
  await expect(mailDialog(page).locator('iframe')).toHaveAttribute('sandbox', '');
  await mailDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(mailDialog(page)).toHaveCount(0);

  // A refund mail goes to the customer once more.
  await details(page).getByRole('button', { name: 'Refund E-Mails' }).click();
  const refundMail = group(page, 'Refund E-Mails')
    .getByRole('row')
    .filter({ hasText: 'Deine Erstattung wurde veranlasst' });
  // Sending again is offered on the refund mail, while the rows of the booking mails have no such
  // button.
  await expect(bookingMails.getByRole('button', { name: 'Email erneut an Kunden senden' })).toHaveCount(0);
  await refundMail.getByRole('button', { name: 'Email erneut an Kunden senden' }).click();
  const resend = page.getByRole('dialog', { name: 'Email erneut versenden?' });
  await expect(resend).toContainText(
    'Soll die Email Deine Erstattung wurde veranlasst erneut versendet werden?',
  );
  await resend.getByRole('button', { name: 'Versenden' }).click();
  await expect(page.getByText('Email wurde erneut versendet')).toBeVisible();
  await expect(resend).toHaveCount(0);
  // Closing the resend dialog must not take the details dialog with it.
  await expect(details(page)).toBeVisible();
});

/*
 * Logs in to a freshly started shell, finds a sample booking and opens two of its mails, then
 * judges what the content policy let through. Two recorders run meanwhile: an array on the page's
 * window collects policy violations and posted messages, and a list in the test collects the
 * requests of the browser context. Both are in place before the first mail opens and are read only
 * at the end, so one verdict covers both mails.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Request } from '@playwright/test';
import { seedBookings } from '../demo-backend/data/bookings.ts';
import { mailSampleBooking } from '../demo-backend/data/mailContents.ts';
import { PAGE_ORIGIN, startShell, type RunningShell } from '../shell/app.ts';
import { readBuildInfo } from '../shell/buildInfo.ts';
import { contentSecurityPolicy } from '../shell/contentPolicy.ts';
import { testShellConfig } from './fixtures/shellConfig.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

let shell: RunningShell;

test.beforeEach(async () => {
  // A new temporary directory for each test keeps profiles and settings of one run out of the
  // next.
  shell = await startShell(testShellConfig(mkdtempSync(join(tmpdir(), 'shell-mail-'))));
});

test.afterEach(async () => {
  await shell.quit();
});

test("the shell's content policy lets the e-mail view show a mail's document, images and styles, and runs none of its scripts", async () => {
  const booking = mailSampleBooking(seedBookings())!;
  const page = shell.mainWindow()!;
  const requested: Request[] = [];
  // Listening begins before the login, so its requests and those of the search count as well as
  // the mails' own.
  shell.context.on('request', (request) => requested.push(request));
  await page.getByRole('dialog', { name: 'Version Info' }).getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
  await expect(page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' })).toBeVisible();
  // The list lives on the page's window and is lost with the document, so it is installed only
  // after the login has reached the search page. After a later reload seen would be undefined, and
  // the comparison with an empty array would fail.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective));
    window.addEventListener('message', (event) => seen.push(String(event.data)));
  });

  const reference = page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' });
  await reference.fill(booking.reference);
  await reference.press('Enter');
  await page.locator('main.main').getByRole('button', { name: 'details' }).first().click();
  const details = page.getByRole('dialog', { name: /Details zur Buchung/ });
  await details.getByRole('tab', { name: /E-Mails/ }).click();
  await details.getByRole('button', { name: 'Buchung E-Mails' }).click();

  const mailDialog = page.getByRole('dialog', { name: 'Inhalt der E-Mail' });
  const frame = mailDialog.frameLocator('iframe[title="E-Mail"]');
  const open = (subject: string) =>
    details.getByRole('row').filter({ hasText: subject }).getByRole('button', { name: 'Details' }).click();

  await open(`Deine Buchung ${booking.reference}`);
  await expect(frame.getByRole('heading', { name: `Deine Buchung ${booking.reference}` })).toBeVisible();
  const logo = frame.getByRole('img', { name: 'OSTREL Logo' });
  // An image that failed to load has a naturalWidth of 0, so 160 proves that the picture arrived
  // and not only its element.
  expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(160);
  // A link without styles would report a transparent background; this red, #e63946, can only come
  // from a style that was applied.
  expect(
    await frame.getByText('Zu deinem Kundenkonto').evaluate((link) => getComputedStyle(link).backgroundColor),
  ).toBe('rgb(230, 57, 70)');
  await mailDialog.getByRole('button', { name: 'OK' }).click();

  await open('Dein Gutschein für die nächste Feier');
  await expect(frame.getByRole('heading', { name: 'Dein Gutschein über 20 €' })).toBeVisible();
  await frame.getByRole('button', { name: 'Bankdaten senden' }).click();
  // Something that must not happen cannot be awaited, so the click gets half a second to show an
  // effect before the list is read.
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/fotobox/search/');
  await expect(frame.getByRole('heading', { name: 'Dein Gutschein über 20 €' })).toBeVisible();

  // Every request went to the page's own origin or a host its content policy names.
  const named = new Set(
    contentSecurityPolicy(readBuildInfo('dist').hosts)
      .split(/[\s;]+/)
      .filter((source) => /^https?:\/\//.test(source)),
  );
  // A request the policy blocked is reported too, as failed for "csp": it never left.
  const left = await Promise.all(
    requested.map(async (request) => {
      // Waits until the request is answered or has failed; only then is failure() final.
      await request.response().catch(() => null);
      // A blocked request becomes an empty array, which flat() below drops.
      return request.failure()?.errorText === 'csp' ? [] : [request.url()];
    }),
  );
  const origins = new Set(
    left
      .flat()
      .filter((url) => /^https?:/.test(url))
      .map((url) => new URL(url).origin),
  );
  expect([...origins].filter((origin) => origin !== PAGE_ORIGIN && !named.has(origin))).toEqual([]);
});

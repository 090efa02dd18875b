/*
 * A single test follows the label page from cancelling a label to downloading a new one. It asks
 * the demo back end for a booking's reference, finds that booking on the page, creates its return
 * label and reads both downloaded files from disk.
 */
import { readFileSync } from 'node:fs';
import { expect, logIn, mainArea, test } from './fixtures/test';

const DEMO = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
});

test('Label-Seite: ein Label stornieren, eine Buchung per Referenz finden, ihr Retourenlabel erstellen und als ZPL und PDF laden', async ({
  page,
  request,
}) => {
  const list = await request.get(
    `${DEMO}/api/v2/admin/booking/photobooth?token=demo-admin&status=on-the-road`,
  );
  // Takes the first booking as it comes, so the test makes no assumption about a preselected
  // address and ticks one itself.
  const { reference } = ((await list.json()) as { results: { reference: string }[] }).results[0];

  await logIn(page, 'demo-internal');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Labels' }).click();
  await expect(page).toHaveURL(/\/fotobox\/labels\/cancel\/$/);
  const main = mainArea(page);

  await main.getByRole('textbox', { name: 'Tracking-Nummer (nur UPS)' }).fill('1Z999AA10123456784');
  await main.getByRole('button', { name: 'Stornieren' }).click();
  await expect(page.getByText('Label 1Z999AA10123456784 wurde storniert')).toBeVisible();
  // The emptied field shows that the page is ready for another number.
  await expect(main.getByRole('textbox', { name: 'Tracking-Nummer (nur UPS)' })).toHaveValue('');

  const returnReference = main.getByRole('textbox', { name: 'Referenz' }).nth(1);
  await returnReference.fill(reference);
  await returnReference.press('Enter');
  const create = main.getByRole('button', { name: 'Label erstellen' });
  // Without a ticked address no label can be created; ticking the first one enables the button.
  await expect(create).toBeDisabled();
  await main.getByRole('checkbox').first().check();
  await expect(main.getByRole('textbox', { name: 'Hinweis auf Label' })).toHaveValue(reference);
  await create.click();
  await expect(page.getByRole('status')).toContainText('Versand-Label wurde erstellt');

  // Listening starts before the click, because a download that began earlier would be missed.
  const zplDownload = page.waitForEvent('download');
  await main.getByRole('button', { name: 'ZPL-Label herunterladen' }).click();
  const zpl = await zplDownload;
  expect(zpl.suggestedFilename()).toBe(`fotobox-${reference}-return-label.zpl`);
  // The reference must stand as a whole ZPL field, between ^FD and ^FS.
  expect(readFileSync(await zpl.path(), 'utf8')).toContain(`^FD${reference}^FS`);

  const pdfDownload = page.waitForEvent('download');
  await main.getByRole('button', { name: 'PDF-Label herunterladen' }).click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toBe(`fotobox-${reference}-return-label.pdf`);
  // A PDF is binary, so just its first five bytes are turned into text and compared with the
  // signature that opens such files.
  expect(
    readFileSync(await pdf.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
});

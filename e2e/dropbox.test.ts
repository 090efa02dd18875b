/*
 * Drops files on the Dropbox folder view and checks what is listed, refused and sent. Playwright
 * drives the page, but the drag events are built inside the browser, because a DataTransfer cannot
 * be passed in from the test. Both tests first create a folder of their own, then send dragenter
 * to the view, which brings up the upload zone, and drop on that zone.
 */
import { expect, test, type Page } from '@playwright/test';

// The folder view is shown on a host page of the end-to-end build (e2e/fixtures/dropbox.html)
// against the demo back end's Dropbox, which lets in the plain browser's empty token.

async function dropFiles(page: Page, files: Array<{ name: string; text: string }>) {
  // Names and texts cross into the page as plain data; the File objects are made there.
  await page.evaluate((list) => {
    const view = document.querySelector('.dropbox-view') as HTMLElement;
    const transfer = new DataTransfer();
    for (const { name, text } of list) transfer.items.add(new File([text], name, { type: 'text/plain' }));
    view.dispatchEvent(
      new DragEvent('dragenter', { bubbles: true, cancelable: true, dataTransfer: transfer }),
    );
  }, files);
  // The zone is not there until the view has seen the dragenter, so the drop has to wait for it.
  const zone = page.locator('.dropbox-upload');
  await expect(zone).toBeVisible();
  // The transfer of the first step lives in another evaluate call, so it is built anew from the
  // same list.
  await zone.evaluate((element, list) => {
    const transfer = new DataTransfer();
    for (const { name, text } of list) transfer.items.add(new File([text], name, { type: 'text/plain' }));
    element.dispatchEvent(
      new DragEvent('dragover', { bubbles: true, cancelable: true, dataTransfer: transfer }),
    );
    element.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer }));
  }, files);
}

test('a file dropped into a new refund folder is uploaded and listed', async ({ page }) => {
  // The time in the name gives each run a folder that does not exist yet, which the missing-path
  // message below depends on.
  const folder = `/Refunds/e2e-${Date.now()}`;
  await page.goto(`/e2e/fixtures/dropbox.html?path=${encodeURIComponent(folder)}`);

  await expect(page.getByText('existiert in der Dropbox nicht.')).toBeVisible();
  await expect(page.locator('.no-path b')).toHaveText(folder);
  await page.getByRole('button', { name: 'Pfad erstellen' }).click();
  await expect(page.getByRole('navigation', { name: 'breadcrumb' }).locator('b')).toHaveText(folder);

  await dropFiles(page, [
    { name: 'Grüße Beleg.txt', text: 'Erstattung bestätigt' },
    { name: 'zweite.txt', text: 'noch eine' },
  ]);

  // A locator is looked up at each use, so this one also serves after the reload.
  const list = page.locator('.directory-list');
  await expect(list.locator('.file')).toHaveText(['Grüße Beleg.txt', 'zweite.txt']);
  await expect(page.locator('.dropbox-upload')).toHaveCount(0);
  await expect(page.getByText(/Es ist ein Fehler aufgetreten/)).toHaveCount(0);

  // A fresh view of the same folder finds it and lists what was stored.
  await page.reload();
  await expect(list.locator('.file')).toHaveText(['Grüße Beleg.txt', 'zweite.txt']);
});

test('a file over 150 MB is refused before anything is sent', async ({ page }) => {
  const folder = `/Refunds/e2e-big-${Date.now()}`;
  await page.goto(`/e2e/fixtures/dropbox.html?path=${encodeURIComponent(folder)}`);
  await page.getByRole('button', { name: 'Pfad erstellen' }).click();
  await expect(page.getByRole('navigation', { name: 'breadcrumb' })).toBeVisible();

  let uploads = 0;
  // Listening starts before the drop, so that an early upload would be counted too.
  page.on('request', (request) => {
    if (request.url().includes('/files/upload')) uploads += 1;
  });
  await page.evaluate(() => {
    const view = document.querySelector('.dropbox-view') as HTMLElement;
    view.dispatchEvent(new DragEvent('dragenter', { bubbles: true, cancelable: true }));
  });
  await page.locator('.dropbox-upload').evaluate((element) => {
    const transfer = new DataTransfer();
    // This file is well under the limit. It must not be uploaded either: one oversized file
    // refuses the whole drop.
    transfer.items.add(new File(['small'], 'klein.txt'));
    // A sparse blob of 150 MB and one byte: the size counts, nothing is read.
    transfer.items.add(new File([new Blob([new ArrayBuffer(150 * 1_000_000 + 1)])], 'gross.mov'));
    element.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer }));
  });
  await expect(
    page.getByText('Es ist ein Fehler aufgetreten: max. Größe für Dateien beträgt 150 MB'),
  ).toBeVisible();
  await expect(page.locator('.directory-list .file')).toHaveCount(0);
  // The counter is read once, without waiting, so it comes after the error message has appeared.
  expect(uploads).toBe(0);
});

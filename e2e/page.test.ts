/*
 * Two browser checks of the built page. One opens the start address and calls the demo back end
 * from inside the page. The other collects the text of successfully loaded scripts and looks in it
 * for a marker before and after the version dialog is made to show.
 */
import { expect, test } from './fixtures/test';

test('the built page starts in German and reaches the demo back end', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\/$/);
  await expect(page.getByLabel('Passwort eingeben')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
  const demo = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
  // The callback runs in the browser and cannot see variables of the test, so the address goes in
  // as `base`.
  const status = await page.evaluate(async (base) => {
    const response = await fetch(`${base}/api/admin/auth/me?token=demo-admin`);
    return { status: response.status, body: (await response.json()) as { name: string } };
  }, demo);
  expect(status).toEqual({ status: 200, body: expect.objectContaining({ name: 'Anna Admin' }) });
});

test('the Markdown renderer of the change log loads only with the Version Info dialog', async ({ page }) => {
  // A name that the Markdown stack carries in its code, and nothing else of the page.
  const markdownLoaded = () => scripts.some((text) => text.includes('micromarkExtensions'));
  const scripts: string[] = [];
  // Attached before `goto`, since responses that arrive earlier would not be collected.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && response.ok())
      void response.text().then(
        (text) => scripts.push(text),
        () => undefined,
      );
  });
  await page.goto('/');
  await expect(page.getByLabel('Passwort eingeben')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(markdownLoaded()).toBe(false);

  // Local storage outlives the reload, and so do the listener and `scripts`.
  await page.evaluate(() => window.localStorage.setItem('showVersionInfo', 'true'));
  await page.reload();
  const versionInfo = page.getByRole('dialog', { name: 'Version Info' });
  await expect(versionInfo.getByRole('heading', { level: 1, name: '4.34.0' })).toBeVisible();
  expect(markdownLoaded()).toBe(true);
});

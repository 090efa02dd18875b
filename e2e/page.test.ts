import { expect, test } from './fixtures/test';

test('the built page starts in German and reaches the demo back end', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\/$/);
  await expect(page.getByLabel('Passwort eingeben')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
  const demo = `http://127.0.0.1:${process.env.E2E_DEMO_PORT}`;
  const status = await page.evaluate(async (base) => {
    const response = await fetch(`${base}/api/admin/auth/me?token=demo-admin`);
    return { status: response.status, body: (await response.json()) as { name: string } };
  }, demo);
  expect(status).toEqual({ status: 200, body: expect.objectContaining({ name: 'Anna Admin' }) });
});

import { expect, test } from '@playwright/test';

test('the built page starts in German and reaches the demo back end', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Bitte anmelden')).toBeVisible();
  const status = await page.evaluate(async () => {
    const response = await fetch('http://127.0.0.1:3601/api/admin/auth/me?token=demo-admin');
    return { status: response.status, body: (await response.json()) as { name: string } };
  });
  expect(status).toEqual({ status: 200, body: expect.objectContaining({ name: 'Anna Admin' }) });
});

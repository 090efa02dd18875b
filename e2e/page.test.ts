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

test('the Markdown renderer of the change log loads only with the Version Info dialog', async ({ page }) => {
  // A name that the Markdown stack carries in its code, and nothing else of the page.
  const markdownLoaded = () => scripts.some((text) => text.includes('micromarkExtensions'));
  const scripts: string[] = [];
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

  await page.evaluate(() => window.localStorage.setItem('showVersionInfo', 'true'));
  await page.reload();
  const versionInfo = page.getByRole('dialog', { name: 'Version Info' });
  await expect(versionInfo.getByRole('heading', { level: 1, name: '4.34.0' })).toBeVisible();
  expect(markdownLoaded()).toBe(true);
});

test("every market's flag is a picture of its own, in both shapes", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Passwort eingeben')).toBeVisible();
  const markets = ['de', 'at', 'fr', 'be', 'nl', 'lu', 'dk', 'pl', 'it', 'es', 'ch', 'gb', 'us', 'eu'];
  const drawn = await page.evaluate(async (codes) => {
    const results: { code: string; squared: boolean; picture: string; width: number; ratio: number }[] = [];
    for (const code of codes) {
      for (const squared of [false, true]) {
        const flag = document.createElement('span');
        flag.className = `flag-icon flag-icon-${code}${squared ? ' flag-icon-squared' : ''}`;
        flag.style.fontSize = '40px';
        document.body.append(flag);
        const picture = getComputedStyle(flag).backgroundImage;
        const url = /^url\("(.*)"\)$/.exec(picture)?.[1];
        const image = new Image();
        const width = url
          ? await new Promise<number>((done) => {
              image.onload = () => done(image.naturalWidth);
              image.onerror = () => done(0);
              image.src = url;
            })
          : 0;
        const box = flag.getBoundingClientRect();
        results.push({ code, squared, picture, width, ratio: Math.round((box.width / box.height) * 3) });
        flag.remove();
      }
    }
    return results;
  }, markets);
  for (const flag of drawn) {
    expect(flag.width, `${flag.code}${flag.squared ? ' squared' : ''}`).toBeGreaterThan(0);
    expect(flag.ratio).toBe(flag.squared ? 3 : 4);
  }
  expect(new Set(drawn.map((flag) => flag.picture)).size).toBe(drawn.length);
});

import { expect, logIn, mainArea, test } from './fixtures/test';

const readyOf = async (text: Promise<string | null>) => Number(/(\d+)\s*$/.exec((await text) ?? '')?.[1]);

test('Versand-Steuerung: Buchungen freigeben, Station abschalten, 60 Sekunden Sperre, wieder freigeben', async ({
  page,
}) => {
  await page.clock.install();
  await page.setViewportSize({ width: 1600, height: 1000 });
  // Anna Admin is a device supervisor who also works on photo booths, so the photo-booth menu shows.
  await logIn(page, 'demo-admin');
  await page
    .getByRole('navigation', { name: 'Fotobox' })
    .getByRole('link', { name: 'Versand-Steuerung' })
    .click();
  await expect(page).toHaveURL(/\/fotobox\/fulfillment-control\/$/);
  const main = mainArea(page);
  const standard = main.getByTestId('shipping-control-standard');
  const ready = standard.getByText(/^Noch in Versand zu setzen:/);
  const released = standard.getByText(/^In Versand gesetzt:/);
  await expect(ready).toBeVisible();
  const readyBefore = await readyOf(ready.textContent());
  const releasedBefore = await readyOf(released.textContent());

  // Release five after confirming.
  await standard.getByRole('button', { name: '5', exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: 'Freigabe bestätigen' });
  await expect(confirmation).toContainText(
    'Bist du dir sicher, das du 5 Standard Buchungen freigeben willst?',
  );
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  await expect(ready).toHaveText(`Noch in Versand zu setzen: ${readyBefore - 5}`);
  await expect(released).toHaveText(`In Versand gesetzt: ${releasedBefore + 5}`);

  // Switch the third station off and save: releases are blocked for a minute.
  const station = main.getByTestId('shelf-station-2');
  await expect(station.getByRole('heading', { name: 'Packstation 3' })).toBeVisible();
  const shelfSwitch = station.getByRole('switch', { name: 'Für Versand aktiv' });
  await shelfSwitch.check();
  await expect(shelfSwitch).toBeChecked();
  const saved = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().includes('switch-settings-all'),
  );
  // The page's clock stands still from here until the minute is skipped, however long a busy machine
  // takes: the countdown reads 60 until then.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1_000);
  await main.getByRole('button', { name: 'Save changes' }).click();
  expect((await saved).status()).toBe(200);
  const releaseButtons = main.locator('[data-testid^="shipping-control-"] button');
  await expect(releaseButtons.first()).toHaveText('Timeout 60');
  for (const button of await releaseButtons.all()) {
    await expect(button).toHaveText('Timeout 60');
    await expect(button).toBeDisabled();
  }

  // Once the minute has passed, releases are open again; the clock runs on for the rest.
  await page.clock.fastForward(61_000);
  await expect(standard.getByRole('button', { name: '5', exact: true })).toBeEnabled();
  await page.clock.resume();
  await standard.getByRole('button', { name: 'Alle' }).click();
  await expect(confirmation).toContainText(`${readyBefore - 5} Standard Buchungen`);
  await confirmation.getByRole('button', { name: 'Ja' }).click();
  await expect(ready).toHaveText('Noch in Versand zu setzen: 0');
  await expect(released).toHaveText(`In Versand gesetzt: ${releasedBefore + readyBefore}`);
  await expect(standard.getByRole('button', { name: 'Alle' })).toBeDisabled();

  // The station stays switched off after a reload.
  await page.reload();
  await expect(
    main.getByTestId('shelf-station-2').getByRole('switch', { name: 'Für Versand aktiv' }),
  ).toBeChecked();
});

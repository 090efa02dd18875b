import { canvasPixel, countPixels, type Rgb } from './fixtures/canvas';
import { expect, logIn, mainArea, test, type Page } from './fixtures/test';

const PREVIEW = '#design-preview-canvas';

const pixel = (page: Page, x: number, y: number) => canvasPixel(page, PREVIEW, x, y);

/** How many pixels of the rectangle are clearly red. */
const redPixels = (page: Page, x: number, y: number, width: number, height: number) =>
  countPixels(
    page,
    PREVIEW,
    [x, y, width, height],
    [
      [201, 255],
      [0, 59],
      [0, 59],
    ],
  );

const near = (actual: Rgb, expected: Rgb) =>
  actual.every((value, index) => Math.abs(value - expected[index]) <= 12);

/** A blue JPEG picture made by the browser, as the operator's file. */
async function blueJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = 'rgb(30, 60, 200)';
    context.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('an operator adds a design, sets its tag, font line and types in the previewed edit dialog and saves', async ({
  page,
}) => {
  await logIn(page, 'demo-support');
  await page.getByRole('navigation', { name: 'Fotobox' }).getByRole('link', { name: 'Designs' }).click();
  const main = mainArea(page);
  const rowCount = main.getByTestId('table-row-count');
  await expect(rowCount).toHaveText(/^(1[2-9]|[2-9]\d) Zeilen$/);
  const before = parseInt((await rowCount.textContent()) ?? '', 10);

  await main.getByRole('button', { name: 'hinzufügen' }).click();
  const create = page.getByRole('dialog', { name: 'Design hinzufügen' });
  await create.getByRole('textbox', { name: 'Name' }).fill('Sommerparty 2027');
  await create.locator('input[name="backgroundUpload"]').setInputFiles({
    name: 'sommer.jpg',
    mimeType: 'image/jpeg',
    buffer: await blueJpeg(page),
  });
  await expect(create.getByText('sommer.jpg')).toBeVisible();
  await create.getByRole('button', { name: 'Speichern' }).click();

  const edit = page.getByRole('dialog', { name: 'Design bearbeiten' });
  await expect(edit).toBeVisible();
  await expect(page.getByRole('status', { includeHidden: true })).toHaveText('Design erstellt');
  await expect(create).toBeHidden();
  await expect(edit.getByRole('textbox', { name: 'Name' })).toHaveValue('Sommerparty 2027');

  // The preview stands on the first type, "Klassik" (1800 by 1200): the uploaded background at a corner
  // and the first sample photo at the centre of the first photo place.
  await expect.poll(async () => near(await pixel(page, 5, 5), [30, 60, 200]), { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => pixel(page, 480, 420), { timeout: 15_000 }).toEqual([0, 170, 80]);

  await edit.getByRole('combobox', { name: 'Tags' }).fill('Sommer Party');
  await edit.getByRole('combobox', { name: 'Tags' }).press('Enter');
  await expect(edit.getByTestId('design-tag')).toHaveText(['sommer_party']);

  // Line 1 in red at 200 px: the text place under the photos turns red.
  const textArea = [500, 800, 800, 330] as const;
  expect(await redPixels(page, ...textArea)).toBe(0);
  const line1 = edit.getByRole('group', { name: 'Schriftzeile 1' });
  await line1.getByRole('spinbutton', { name: 'Schriftgröße' }).fill('200');
  await line1.getByRole('button', { name: 'Farbe' }).click();
  await page.getByRole('textbox', { name: 'Farbe (Hex)' }).fill('#ff0000');
  await page.keyboard.press('Escape');
  await expect.poll(async () => redPixels(page, ...textArea), { timeout: 15_000 }).toBeGreaterThan(500);

  // The frame and the picker in it carry the same name: the picker is the inner group.
  const types = edit.getByRole('group', { name: 'Design Types selection' }).last();
  await types.getByTestId('design-type-tile-1').click();
  await types.getByTestId('design-type-tile-3').click();
  await expect(types.getByRole('checkbox', { checked: true })).toHaveCount(2);

  await edit.getByRole('button', { name: 'Speichern' }).click();
  await expect(edit).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('Design gespeichert');
  await expect(rowCount).toHaveText(`${before + 1} Zeilen`);
  // The new design is the last row: the list scrolls to it.
  await main.getByRole('grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  const row = main.getByRole('row').filter({ hasText: 'Sommerparty 2027' });
  await expect(row.getByTestId('design-tag')).toHaveText(['sommer_party']);
  await expect(row.getByRole('gridcell').nth(3)).toHaveText('2');
});

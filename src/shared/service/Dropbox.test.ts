// @vitest-environment jsdom
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../demo-backend/db';
import { handlers } from '../../../demo-backend/handlers';
import { DROPBOX_PAGE_SIZE } from '../../../demo-backend/handlers/dropbox';
import type { ShellBridge } from '../bridge/protocol';
import { settings } from '../settings';
import {
  asciiJson,
  createFolder,
  exists,
  folderWebUrl,
  initFolders,
  listItems,
  openFolder,
  ROOT_FOLDER,
  toDropboxPath,
  uploadFiles,
  type UploadItem,
} from './Dropbox';

const server = setupServer(...handlers);
/**
 * Every request that reaches the mock server, in the order of sending; tests compare it to see
 * what went out and what did not.
 */
const calls: Array<{ url: string; body: string; arg: string | null; auth: string | null }> = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the listener reads a copy and leaves the original
    // to the handler.
    const copy = request.clone();
    const entry = {
      url: new URL(copy.url).pathname,
      body: '',
      arg: copy.headers.get('Dropbox-API-Arg'),
      auth: copy.headers.get('Authorization'),
    };
    // Pushed before the body is awaited, so the order stays that of the requests; the text is
    // filled into the same object afterwards. Uploads keep an empty body here, as theirs is file
    // content.
    calls.push(entry);
    if (!entry.url.endsWith('/upload')) entry.body = await copy.text();
  });
});
afterAll(() => server.close());

/**
 * Both helpers write straight into the demo store, past the API. The key is the lower-case path
 * while pathDisplay keeps the spelling, so lookups in the store need lower-case paths.
 */
const folder = (path: string) =>
  db.dropbox.set(path.toLowerCase(), { tag: 'folder', pathDisplay: path, size: 0, serverModified: '' });
const file = (path: string) =>
  db.dropbox.set(path.toLowerCase(), { tag: 'file', pathDisplay: path, size: 1, serverModified: '' });
const root = `/${ROOT_FOLDER}`;

/**
 * The token the fake shell hands out; a test sets it to "wrong" to make Dropbox refuse the call,
 * and beforeEach puts it back.
 */
let token = 'demo-dropbox';
const files: Record<string, string> = {};
/**
 * Plays the desktop shell: it hands out the token, returns file contents as base64 and accepts
 * external links. Any other operation throws, so an unexpected use of the bridge fails the test.
 */
const invoke = vi.fn(async (operation: string, args: { path?: string }) => {
  if (operation === 'getDropboxToken') return token;
  if (operation === 'readFile') {
    if (!(args.path! in files)) throw new Error(`ENOENT: ${args.path}`);
    // btoa accepts only characters up to U+00FF, so texts put into the files table must stay
    // within that range.
    return btoa(files[args.path!]);
  }
  if (operation === 'openExternal') return null;
  throw new Error(`unexpected ${operation}`);
});

const installShell = () => {
  window.shellBridge = { invoke, on: () => () => undefined, send: () => undefined } as unknown as ShellBridge;
};

beforeAll(async () => {
  installShell();
  // The first use of the module makes sure the top folders exist; let that settle first.
  await exists('/');
  // The folders are created in the background, so the test waits for one of them; otherwise late
  // requests could land in the call list of the first test.
  await vi.waitFor(() => expect(db.dropbox.has(`/${ROOT_FOLDER}/refunds`)).toBe(true));
});

// Each test starts with exactly these two folders, a valid token and a shell, which afterEach has
// removed. The call list is emptied in place because the request listener holds on to the same
// array.
beforeEach(() => {
  resetDb();
  folder(`${root}/Repairs`);
  folder(`${root}/Refunds`);
  token = 'demo-dropbox';
  installShell();
  calls.length = 0;
  invoke.mockClear();
});
afterEach(() => {
  delete window.shellBridge;
  vi.restoreAllMocks();
});

describe('Dropbox paths', () => {
  // A missing path, an empty one and "/" all mean the root folder; a leading slash is optional and
  // any closing slashes are dropped.
  it.each([
    [undefined, root],
    ['', root],
    ['/', root],
    ['Refunds/12', `${root}/Refunds/12`],
    ['/Refunds/12', `${root}/Refunds/12`],
    ['/Refunds/12/', `${root}/Refunds/12`],
    ['/Refunds/12//', `${root}/Refunds/12`],
  ])('%j maps to %s', (path, expected) => {
    expect(toDropboxPath(path)).toBe(expected);
  });

  it('every call sends the bearer token from the shell and a path without a closing slash', async () => {
    await listItems('/Refunds/');
    // Comparing the whole array also proves that a single request was sent.
    expect(calls).toEqual([
      expect.objectContaining({
        url: '/dropbox/api/2/files/list_folder',
        body: JSON.stringify({ path: `${root}/Refunds` }),
        auth: 'Bearer demo-dropbox',
      }),
    ]);
  });

  it.each([
    ['http://127.0.0.1:3600/dropbox/api', 'http://127.0.0.1:3600/dropbox/content'],
    ['http://127.0.0.1:3600/dropbox/api/', 'http://127.0.0.1:3600/dropbox/content/'],
  ])('the configured hosts %s and %s are followed by the fixed "/2/files/" path', async (api, content) => {
    // The settings object is shared by the whole module, so its values are copied first and put
    // back in finally, even when a call fails.
    const configured = { ...settings };
    Object.assign(settings, { dropboxApiUrl: api, dropboxContentUrl: content });
    try {
      files['/tmp/a.txt'] = 'a';
      await exists('/Refunds');
      await uploadFiles([{ path: '/tmp/a.txt', name: 'a.txt' }], '/Refunds');
    } finally {
      Object.assign(settings, configured);
    }
    // Metadata goes to the API host and file content to the content host; the second row shows
    // that a closing slash on a host leaves no double slash.
    expect(calls.map((call) => call.url)).toEqual([
      '/dropbox/api/2/files/get_metadata',
      '/dropbox/content/2/files/upload',
    ]);
  });

  it('the web page of a folder lies under the root folder', () => {
    // The space is encoded as %20 while the slashes between folders stay as they are.
    expect(folderWebUrl('Refunds/12 a')).toBe(
      `http://127.0.0.1:3600/dropbox/web/${ROOT_FOLDER}/Refunds/12%20a`,
    );
    openFolder('/Refunds/12/');
    // Checked without waiting, so openFolder has to reach the shell within the same call.
    expect(invoke).toHaveBeenCalledWith('openExternal', {
      url: `http://127.0.0.1:3600/dropbox/web/${ROOT_FOLDER}/Refunds/12`,
    });
  });
});

describe('exists and createFolder', () => {
  it('a folder that is there gives true, one Dropbox does not find gives false', async () => {
    await expect(exists('/Refunds')).resolves.toBe(true);
    await expect(exists('/Refunds/4711')).resolves.toBe(false);
  });

  it('any other Dropbox error fails with the error body as message', async () => {
    // A refused token must not count as "not there": a false would tell the caller that the folder
    // is missing.
    token = 'wrong';
    const failure = await exists('/Refunds').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(JSON.parse((failure as Error).message)).toMatchObject({
      error_summary: expect.stringContaining('invalid_access_token'),
    });
  });

  it('a transport failure fails with a message of its own', async () => {
    // Only the next fetch is rejected. The token comes over the shell bridge, not by fetch, so the
    // failure hits the Dropbox call itself.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(exists('/Refunds')).rejects.toThrow('Failed to fetch');
  });

  it('creates a folder, then it exists', async () => {
    // The path has no leading slash and a closing one, and is still created under the root folder
    // in normal form.
    await expect(createFolder('Repairs/88/')).resolves.toMatchObject({
      metadata: { path_display: `${root}/Repairs/88` },
    });
    await expect(exists('/Repairs/88')).resolves.toBe(true);
  });
});

describe('listItems', () => {
  it('returns the entries of all pages, in order, fetching the pages one after another', async () => {
    // Deliberately unsorted and mixed in case, so any sorting of the result would show. Names with
    // a dot become files, the others folders.
    const names = ['b-folder', 'a.pdf', 'C', 'd.txt', 'e', 'f.jpg', 'g'];
    folder(`${root}/Refunds/9`);
    for (const name of names) (name.includes('.') ? file : folder)(`${root}/Refunds/9/${name}`);
    const entries = await listItems('/Refunds/9');
    expect(entries.map((entry) => entry.name)).toEqual(names);
    expect(entries.map((entry) => entry['.tag'])).toEqual([
      'folder',
      'file',
      'folder',
      'file',
      'folder',
      'file',
      'folder',
    ]);
    // The first page comes from list_folder, each further one from list_folder/continue. With a
    // page size of 3, the 7 entries would need 3 pages: one first call and two continuations.
    expect(calls.map((call) => call.url.split('/files/')[1])).toEqual([
      'list_folder',
      ...Array(Math.ceil(names.length / DROPBOX_PAGE_SIZE) - 1).fill('list_folder/continue'),
    ]);
  });

  it('an empty folder gives an empty list; no path lists the root folder', async () => {
    folder(`${root}/Refunds/empty`);
    await expect(listItems('/Refunds/empty')).resolves.toEqual([]);
    const top = await listItems();
    // Sorted because only the content matters here: the two folders that beforeEach created.
    expect(top.map((entry) => entry.name).sort()).toEqual(['Refunds', 'Repairs']);
    expect(calls.at(-1)?.body).toBe(JSON.stringify({ path: root }));
  });

  it('a failed page fails the whole listing', async () => {
    // Unlike exists, which answers false, listing a folder that is not there rejects, so it cannot
    // be mistaken for an empty one.
    await expect(listItems('/nowhere')).rejects.toThrow(/not_found/);
  });
});

describe('uploadFiles', () => {
  const upload = (items: UploadItem[], target?: string, progress?: (...args: unknown[]) => void) =>
    uploadFiles(items, target, progress);

  it('sends each file to the target folder with a closing slash and the name', async () => {
    files['/home/op/beleg.pdf'] = '%PDF beleg';
    const progress = vi.fn();
    // Covers both sources of content: a path is read through the shell, a blob is already at hand.
    await upload(
      [
        { name: 'beleg.pdf', path: '/home/op/beleg.pdf' },
        { name: 'notiz.txt', file: new Blob(['Hallo']) },
      ],
      '/Refunds/12',
      progress,
    );
    // The target path travels in the Dropbox-API-Arg header, as the request body is taken up by
    // the content.
    expect(calls.map((call) => call.arg)).toEqual([
      JSON.stringify({ path: `${root}/Refunds/12/beleg.pdf` }),
      JSON.stringify({ path: `${root}/Refunds/12/notiz.txt` }),
    ]);
    // The readable text shows that the shell's base64 was decoded before sending.
    expect(new TextDecoder().decode(db.dropbox.get(`${root}/refunds/12/beleg.pdf`)?.content)).toBe(
      '%PDF beleg',
    );
    expect(new TextDecoder().decode(db.dropbox.get(`${root}/refunds/12/notiz.txt`)?.content)).toBe('Hallo');
    // Reports carry the file's position from 0, the item and a whole percent, ending at 100.
    expect(progress.mock.calls.at(-1)).toEqual([1, expect.objectContaining({ name: 'notiz.txt' }), 100]);
    for (const [index, item, percent] of progress.mock.calls) {
      expect(item).toMatchObject({ name: index === 0 ? 'beleg.pdf' : 'notiz.txt' });
      expect(Number.isInteger(percent)).toBe(true);
    }
    // The first file also has to report its own 100, not just the last one.
    expect(progress.mock.calls.some(([index, , percent]) => index === 0 && percent === 100)).toBe(true);
  });

  it('stops at the first refused file: the first stays stored, the third is never sent', async () => {
    // The second name is already taken, so its upload is refused. Of the three items only two
    // requests go out, and the first upload is not rolled back.
    file(`${root}/Refunds/12/second.pdf`);
    const items = ['first.pdf', 'second.pdf', 'third.pdf'].map((name) => ({ name, file: new Blob([name]) }));
    await expect(upload(items, '/Refunds/12')).rejects.toThrow(/conflict/);
    expect(calls).toHaveLength(2);
    expect(db.dropbox.has(`${root}/refunds/12/first.pdf`)).toBe(true);
    expect(db.dropbox.has(`${root}/refunds/12/third.pdf`)).toBe(false);
  });

  it('stops when a file cannot be read, before anything of it is sent', async () => {
    await expect(
      upload([
        { name: 'gone.pdf', path: '/home/op/gone.pdf' },
        { name: 'b', file: new Blob(['b']) },
      ]),
    ).rejects.toThrow('ENOENT');
    // The content is read before the upload request is made, and the failure also ends the run for
    // the second item, although that one is readable.
    expect(calls).toHaveLength(0);
  });

  it('names with umlauts go through the header as ASCII JSON escapes', async () => {
    expect(asciiJson({ path: '/a/Gehäuse – Maß €.pdf' })).toBe(
      '{"path":"/a/Geh\\u00e4use \\u2013 Ma\\u00df \\u20ac.pdf"}',
    );
    // A character above U+FFFF is two UTF-16 units and therefore becomes two escapes, which a JSON
    // parser joins again.
    expect(asciiJson({ path: '/a/\u{1F4F7}.jpg' })).toBe('{"path":"/a/\\ud83d\\udcf7.jpg"}');
    await upload([{ name: 'Grüße.pdf', file: new Blob(['x']) }], '/Refunds/5');
    expect(calls[0].arg).toMatch(/^[\x20-\x7e]+$/);
    // The receiving side parses the JSON and gets the real name back, so the escapes never reach
    // the stored path.
    expect(db.dropbox.get(`${root}/refunds/5/grüße.pdf`)?.pathDisplay).toBe(`${root}/Refunds/5/Grüße.pdf`);
  });

  it('with no target folder the files go into the root folder', async () => {
    await upload([{ name: 'top.txt', file: new Blob(['t']) }]);
    // Leaving out the target acts like an empty path, with exactly one slash between root folder
    // and name.
    expect(calls[0].arg).toBe(JSON.stringify({ path: `${root}/top.txt` }));
  });
});

describe('initFolders', () => {
  it('with both folders present creates nothing and logs nothing', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    await initFolders(['Repairs', 'Refunds']);
    // One listing of the root folder decides for all names, so nothing is sent per folder that is
    // present.
    expect(calls.map((call) => call.url)).toEqual(['/dropbox/api/2/files/list_folder']);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('creates a missing folder and logs it', async () => {
    // The replacement keeps the message out of the test output while still recording it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await initFolders(['Repairs', 'Archive']);
    expect(log).toHaveBeenCalledWith('Initializing Dropbox folder "Archive"');
    // "Archive" is the only one missing, as beforeEach has already created "Repairs".
    expect(db.dropbox.has(`${root}/archive`)).toBe(true);
  });

  it('a failed root listing is logged and creates nothing', async () => {
    token = 'wrong';
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This await would fail the test if initFolders rejected, so the error has to end in the log.
    await initFolders(['Archive']);
    expect(error).toHaveBeenCalled();
    // Only the listing went out: a failed listing must not be read as "every folder is missing".
    expect(calls).toHaveLength(1);
  });
});

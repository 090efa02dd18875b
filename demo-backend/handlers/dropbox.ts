/*
 * Answers metadata, folder creation, paged listing, upload and an HTML folder page from a flat map
 * keyed by lower-cased path, so the tree exists only in the slashes of the keys. The RPC calls
 * share one wrapper that checks the token, parses the JSON body and then runs the call's own
 * function; upload does these steps itself, and the web page asks for no token. Calls that take a
 * path check it before they touch the map. Listing keeps no state here between pages, because the
 * cursor carries the path and the offset.
 */
import { http, HttpResponse } from 'msw';
import type { DemoDropboxEntry } from '../data/dropbox';
import { db } from '../db';

/**
 * A fake of the Dropbox API v2 calls the client makes, over the in-memory folder tree of `db`.
 * The RPC calls live under /dropbox/api/2/files/, the upload under /dropbox/content/2/files/.
 */
const RPC = '*/dropbox/api/2/files';
/**
 * The leading * matches any origin, so the handlers do not depend on the host or port of the demo.
 */
const CONTENT = '*/dropbox/content/2/files';

/** Entries per list page: small, so that clients have to follow the cursor. */
export const DROPBOX_PAGE_SIZE = 2;

export const DEFAULT_DEMO_DROPBOX_TOKEN = 'demo-dropbox';

/**
 * Who may call: the demo token, and, when the demo back end runs "open" (for the plain browser,
 * which has no shell to hand out a token), also a request whose bearer token is empty.
 */
export const dropboxAccess = { token: DEFAULT_DEMO_DROPBOX_TOKEN, open: false };

/**
 * Only quoted in the error text; invalidPath makes the decision with its own string checks.
 */
const PATH_PATTERN = '(/(.|[\\r\\n])*)?|id:.*|(ns:[0-9]+(/.*)?)';

/**
 * Clients can branch on the nested .tag values or on the summary: 'path/not_found' goes out as
 * 'path/not_found/..'.
 */
function dropboxError(status: number, summary: string, error: object) {
  return HttpResponse.json({ error_summary: `${summary}/..`, error }, { status });
}

const notFound = () => dropboxError(409, 'path/not_found', { '.tag': 'path', path: { '.tag': 'not_found' } });

/**
 * Malformed input is answered in plain text, unlike the JSON of dropboxError, so a client has to
 * look at the status before it parses the body.
 */
function badInput(call: string, text: string) {
  return new HttpResponse(`Error in call to API function "files/${call}": ${text}`, {
    status: 400,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

function authorized(request: Request): boolean {
  const header = request.headers.get('Authorization') ?? '';
  // The space is optional because Headers trims values: "Bearer " with an empty token arrives as
  // "Bearer" and must still match, with '' as its token.
  const match = /^Bearer ?(.*)$/.exec(header);
  if (!match) return false;
  const token = match[1].trim();
  return token === dropboxAccess.token || (dropboxAccess.open && token === '');
}

const unauthorized = () => dropboxError(401, 'invalid_access_token', { '.tag': 'invalid_access_token' });

/** A path Dropbox accepts: empty (the app folder) or "/..." without a closing slash. */
function invalidPath(call: string, path: unknown): Response | undefined {
  if (typeof path !== 'string') return badInput(call, 'request body: missing required field "path"');
  // Undefined means the path is fine. '/production/Refunds' passes; 'production' fails for its
  // missing slash, and '/' fails because it also ends with one. The root is written as ''.
  if (path === '' || (path.startsWith('/') && !path.endsWith('/'))) return undefined;
  return badInput(call, `request body: path: '${path}' did not match pattern '${PATH_PATTERN}'`);
}

/**
 * For '/production/Refunds' the last slash is at index 11, so the name is 'Refunds' and parentOf
 * gives '/production'.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * A top-level path such as '/production' has '' as its parent, which is what ends ensureFolder's
 * recursion and makes children('') list the top level.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function metadata(entry: DemoDropboxEntry) {
  // The id is computed from the lower-cased path, so it stays the same between calls and for any
  // spelling of upper and lower case, without being stored.
  const common = {
    '.tag': entry.tag,
    name: nameOf(entry.pathDisplay),
    path_lower: entry.pathDisplay.toLowerCase(),
    path_display: entry.pathDisplay,
    id: `id:${Buffer.from(entry.pathDisplay.toLowerCase()).toString('base64url')}`,
  };
  // Folders stop here, so clients get no size, dates or revision for them.
  if (entry.tag === 'folder') return common;
  return {
    ...common,
    size: entry.size,
    client_modified: entry.serverModified,
    server_modified: entry.serverModified,
    rev: Buffer.from(entry.serverModified).toString('hex').slice(0, 16),
    is_downloadable: true,
  };
}

/** Creates the folder and any missing folders above it. */
function ensureFolder(path: string): void {
  // With only '/a' present, '/a/b/c' recurses to '/a', stops there, then adds '/a/b' and last
  // '/a/b/c'. The root has no entry of its own.
  if (path === '' || db.dropbox.has(path.toLowerCase())) return;
  ensureFolder(parentOf(path));
  db.dropbox.set(path.toLowerCase(), {
    tag: 'folder',
    pathDisplay: path,
    size: 0,
    serverModified: new Date().toISOString(),
  });
}

/**
 * Compares the parent of each key with the wanted path, so deeper descendants are left out. The
 * result follows the insertion order of the map, and the offsets of listPage count in that order.
 */
function children(path: string): DemoDropboxEntry[] {
  const parent = path.toLowerCase();
  return [...db.dropbox.entries()].filter(([key]) => parentOf(key) === parent).map(([, entry]) => entry);
}

/**
 * What a client hands back to continue a listing, as base64url-coded JSON; a change to these
 * fields has to be matched in readCursor.
 */
interface Cursor {
  path: string;
  offset: number;
}

function listPage(path: string, offset: number) {
  // The folder is read anew for each page, so the offset counts into its entries as they stand at
  // that call.
  const all = children(path);
  const entries = all.slice(offset, offset + DROPBOX_PAGE_SIZE).map(metadata);
  // With five entries and two per page the offsets run 0, 2, 4. The next offsets 2 and 4 are below
  // 5 and give has_more true; the 6 of the last page gives false, though a cursor is still sent.
  const next: Cursor = { path, offset: offset + DROPBOX_PAGE_SIZE };
  return HttpResponse.json({
    entries,
    cursor: Buffer.from(JSON.stringify(next)).toString('base64url'),
    has_more: next.offset < all.length,
  });
}

/**
 * Returns undefined for a cursor it cannot use, which the continue call turns into a 'reset'
 * error, telling the client to start the listing again.
 */
function readCursor(cursor: unknown): Cursor | undefined {
  if (typeof cursor !== 'string') return undefined;
  try {
    // Buffer skips characters that are not base64url rather than throwing, so a garbled cursor
    // usually shows up as a JSON error, caught below.
    const parsed = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as Partial<Cursor>;
    if (typeof parsed.path === 'string' && typeof parsed.offset === 'number') return parsed as Cursor;
  } catch {
    return undefined;
  }
  return undefined;
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    // JSON such as null, 5 or "x" parses but has no fields to read, so it counts as undecodable,
    // just like broken JSON.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

type RpcHandler = (body: Record<string, unknown>) => Response;

function rpc(call: string, handle: RpcHandler) {
  return http.post(`${RPC}/${call}`, async ({ request }) => {
    // The token comes before the body, so a caller without access gets 401 even if its JSON is
    // broken.
    if (!authorized(request)) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return badInput(call, 'request body: could not decode input as JSON');
    return handle(body);
  });
}

/**
 * Turns each special character into its numeric entity, '<' into '&#60;'. The page needs this
 * because it prints the path from the URL and the entry names inside its markup.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The folder's page of the demo Dropbox web site: a plain list of its entries. */
function webPage(path: string) {
  const entry = db.dropbox.get(path.toLowerCase());
  const items =
    entry?.tag === 'folder'
      ? children(path)
          .map(
            (child) =>
              `<li>${child.tag === 'folder' ? '&#128193;' : '&#128196;'} ${escapeHtml(nameOf(child.pathDisplay))}</li>`,
          )
          .join('')
      : '<li>Nicht gefunden / Not found</li>';
  const html = `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Demo Dropbox</title></head><body><h1>${escapeHtml(path)}</h1><ul>${items}</ul></body></html>`;
  return new HttpResponse(html, {
    status: entry ? 200 : 404,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
}

export const dropboxHandlers = [
  http.get('*/dropbox/web/*', ({ request }) => {
    // The pathname is still percent-encoded here; '/dropbox/web/production/Refunds/1' leaves
    // '/production/Refunds/1'.
    const rest = new URL(request.url).pathname.replace(/^.*?\/dropbox\/web/, '');
    let path: string;
    try {
      // Keys of the map have no closing slash, so one in the URL is cut off before the lookup.
      // decodeURIComponent throws on a malformed escape such as '%zz'; the raw text is then looked
      // up instead.
      path = decodeURIComponent(rest).replace(/\/+$/, '');
    } catch {
      path = rest;
    }
    return webPage(path);
  }),

  rpc('get_metadata', (body) => {
    const invalid = invalidPath('get_metadata', body.path);
    if (invalid) return invalid;
    // invalidPath lets '' through because list_folder accepts the root, so calls that need a named
    // entry refuse it themselves.
    if (body.path === '')
      return badInput('get_metadata', 'request body: path: The root folder is unsupported.');
    const entry = db.dropbox.get(String(body.path).toLowerCase());
    return entry ? HttpResponse.json(metadata(entry)) : notFound();
  }),

  rpc('create_folder_v2', (body) => {
    const invalid = invalidPath('create_folder_v2', body.path);
    if (invalid) return invalid;
    const path = String(body.path);
    if (path === '')
      return badInput('create_folder_v2', 'request body: path: The root folder is unsupported.');
    const present = db.dropbox.get(path.toLowerCase());
    // A file and a folder both block the name, and since keys are lower-cased, so does one that
    // differs only in case.
    if (present)
      return dropboxError(409, `path/conflict/${present.tag}`, {
        '.tag': 'path',
        path: { '.tag': 'conflict', conflict: { '.tag': present.tag } },
      });
    // A missing parent is no error, as ensureFolder adds it; a file in that place is refused
    // before anything is written.
    const parent = db.dropbox.get(parentOf(path).toLowerCase());
    if (parent?.tag === 'file')
      return dropboxError(409, 'path/conflict/file', {
        '.tag': 'path',
        path: { '.tag': 'conflict', conflict: { '.tag': 'file' } },
      });
    ensureFolder(path);
    // ensureFolder has just stored this key, so the lookup finds it and the cast holds.
    return HttpResponse.json({ metadata: metadata(db.dropbox.get(path.toLowerCase()) as DemoDropboxEntry) });
  }),

  rpc('list_folder/continue', (body) => {
    const cursor = readCursor(body.cursor);
    if (!cursor) return dropboxError(409, 'reset', { '.tag': 'reset' });
    return listPage(cursor.path, cursor.offset);
  }),

  rpc('list_folder', (body) => {
    const invalid = invalidPath('list_folder', body.path);
    if (invalid) return invalid;
    const path = String(body.path);
    // The root has no entry to look up, so after the next check an undefined entry can only mean
    // the root, whose listing may be empty but is not "not found".
    const entry = path === '' ? undefined : db.dropbox.get(path.toLowerCase());
    if (path !== '' && !entry) return notFound();
    if (entry?.tag === 'file')
      return dropboxError(409, 'path/not_folder', {
        '.tag': 'path',
        path: { '.tag': 'not_folder' },
      });
    return listPage(path, 0);
  }),

  http.post(`${CONTENT}/upload`, async ({ request }) => {
    // The rpc wrapper does not fit here: the arguments come in a header and the body is the raw
    // file.
    if (!authorized(request)) return unauthorized();
    // A missing header becomes '', which passes the ASCII test and then fails in JSON.parse, so it
    // gets the same 400 as broken JSON.
    const header = request.headers.get('Dropbox-API-Arg') ?? '';
    // HTTP headers are ASCII: a client must send other characters as JSON escapes.
    if (!/^[\x20-\x7e]*$/.test(header))
      return badInput('upload', 'HTTP header "Dropbox-API-Arg": could not decode input as JSON');
    let arg: { path?: unknown };
    try {
      arg = JSON.parse(header) as { path?: unknown };
    } catch {
      return badInput('upload', 'HTTP header "Dropbox-API-Arg": could not decode input as JSON');
    }
    const invalid = invalidPath('upload', arg.path);
    if (invalid) return invalid;
    const path = String(arg.path);
    if (path === '' || nameOf(path) === '')
      return badInput('upload', `HTTP header "Dropbox-API-Arg": path: '${path}' is not a file path`);
    const present = db.dropbox.get(path.toLowerCase());
    // An upload does not overwrite: the same path a second time gets 409, with the conflict under
    // 'reason' rather than under 'path' as in create_folder_v2.
    if (present)
      return dropboxError(409, `path/conflict/${present.tag}`, {
        '.tag': 'path',
        reason: { '.tag': 'conflict', conflict: { '.tag': present.tag } },
      });
    // The body is read before the first write, so a failed read leaves no empty parent folders
    // behind.
    const content = new Uint8Array(await request.arrayBuffer());
    ensureFolder(parentOf(path));
    // The size counts bytes, not characters. The time is cut to whole seconds: '10:00:00.123Z'
    // becomes '10:00:00Z'.
    const entry: DemoDropboxEntry = {
      tag: 'file',
      pathDisplay: path,
      size: content.length,
      serverModified: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
      content,
    };
    db.dropbox.set(path.toLowerCase(), entry);
    return HttpResponse.json(metadata(entry));
  }),
];

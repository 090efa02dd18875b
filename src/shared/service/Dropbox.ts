import { getDropboxToken, openExternal, readBinaryFile } from '../bridge/platform';
import { settings } from '../settings';
import trans from '../translations/trans';

/** Everything the application keeps in Dropbox lies under this folder, named after the build's mode. */
export const ROOT_FOLDER = import.meta.env.MODE;

export const initialFolders = ['Repairs', 'Refunds'];

/** A file or folder as the Dropbox list calls return it. */
export interface DropboxEntry {
  '.tag': 'folder' | 'file' | string;
  name: string;
  [key: string]: unknown;
}

/**
 * A file to upload: its name in Dropbox, and either its path on the operator's disk (read through
 * the desktop shell) or its bytes at hand (a file dropped into a plain browser has no path).
 */
export interface UploadItem {
  name: string;
  path?: string;
  file?: Blob;
}

export type UploadProgress = (index: number, item: UploadItem, percent: number) => void;

interface ListFolderAnswer {
  entries: DropboxEntry[];
  cursor: string;
  has_more: boolean;
}

const NETWORK_ERROR = { de: 'Dropbox ist nicht erreichbar', en: 'Dropbox cannot be reached' };
const NOTHING_TO_READ = { de: 'Die Datei kann nicht gelesen werden', en: 'The file cannot be read' };

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);
/** The API version and namespace of every call; only the hosts are configured. */
const FILES_PATH = '2/files/';
const apiUrl = () => `${withSlash(settings.dropboxApiUrl)}${FILES_PATH}`;
const contentUrl = () => `${withSlash(settings.dropboxContentUrl)}${FILES_PATH}`;

/** A path of the application as Dropbox knows it: under the root folder, never ending in "/". */
export function toDropboxPath(path?: string): string {
  const relative = !path ? '' : path.startsWith('/') ? path : `/${path}`;
  return `/${ROOT_FOLDER}${relative}`.replace(/\/+$/, '');
}

/** JSON that stays ASCII, as HTTP headers require: every other character as a \u escape. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

async function authorization(): Promise<string> {
  return `Bearer ${await getDropboxToken()}`;
}

/** A refusal by Dropbox fails with its error body as the message. */
async function readAnswer<T>(response: Response): Promise<T> {
  const text = await response.text();
  if (response.status !== 200) throw new Error(text || `${response.status} ${response.statusText}`.trim());
  return JSON.parse(text) as T;
}

async function rpc<T>(call: string, body: object): Promise<T> {
  const response = await fetch(`${apiUrl()}${call}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: await authorization(),
    },
    body: JSON.stringify(body),
  });
  return readAnswer<T>(response);
}

function errorSummary(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  try {
    const body = JSON.parse(error.message) as { error_summary?: unknown };
    return typeof body.error_summary === 'string' ? body.error_summary : '';
  } catch {
    return undefined;
  }
}

let initialization: Promise<void> | undefined;

function firstUse(): void {
  initialization ??= initFolders(initialFolders);
}

export async function exists(path: string): Promise<boolean> {
  firstUse();
  try {
    await rpc('get_metadata', { path: toDropboxPath(path) });
    return true;
  } catch (error) {
    if (errorSummary(error)?.includes('not_found')) return false;
    throw error;
  }
}

export async function createFolder(path: string): Promise<unknown> {
  firstUse();
  return rpc('create_folder_v2', { path: toDropboxPath(path) });
}

async function list(tag: string | undefined, path?: string): Promise<DropboxEntry[]> {
  const entries: DropboxEntry[] = [];
  let answer = await rpc<ListFolderAnswer>('list_folder', { path: toDropboxPath(path) });
  for (;;) {
    entries.push(...answer.entries.filter((entry) => !tag || entry['.tag'] === tag));
    if (!answer.has_more) return entries;
    answer = await rpc<ListFolderAnswer>('list_folder/continue', { cursor: answer.cursor });
  }
}

/** All entries of a folder (the root folder without a path), over all pages, in order. */
export async function listItems(path?: string): Promise<DropboxEntry[]> {
  firstUse();
  return list(undefined, path);
}

export async function listFolders(path?: string): Promise<DropboxEntry[]> {
  return list('folder', path);
}

async function readItem(item: UploadItem): Promise<Uint8Array> {
  if (item.path) return readBinaryFile(item.path);
  if (item.file) return new Uint8Array(await item.file.arrayBuffer());
  throw new Error(`${trans(NOTHING_TO_READ)}: ${item.name}`);
}

function send(
  target: string,
  bytes: Uint8Array,
  token: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', `${contentUrl()}upload`);
    request.setRequestHeader('Authorization', token);
    request.setRequestHeader('Content-Type', 'application/octet-stream');
    request.setRequestHeader('Dropbox-API-Arg', asciiJson({ path: target }));
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        onProgress(Math.floor((100 * event.loaded) / event.total));
    };
    request.onload = () => {
      if (request.status === 200) resolve();
      else reject(new Error(request.responseText || `${request.status} ${request.statusText}`.trim()));
    };
    request.onerror = () => reject(new Error(trans(NETWORK_ERROR)));
    request.send(new Uint8Array(bytes));
  });
}

/**
 * Uploads the files strictly one after another into the folder; the first failure stops the
 * upload (files stored before it stay). Progress: (index from 0, item, whole percent).
 */
export async function uploadFiles(
  items: UploadItem[],
  folder?: string,
  onProgress?: UploadProgress,
): Promise<void> {
  firstUse();
  const target = `${toDropboxPath(folder)}/`;
  const token = await authorization();
  for (const [index, item] of items.entries()) {
    const bytes = await readItem(item);
    await send(`${target}${item.name}`, bytes, token, (percent) => onProgress?.(index, item, percent));
  }
}

/** The folder's page on the Dropbox web site. */
export function folderWebUrl(path: string): string {
  const segments = toDropboxPath(path).split('/').filter(Boolean).map(encodeURIComponent);
  return `${withSlash(settings.dropboxWebUrl)}${segments.join('/')}`;
}

/** Opens the folder's page on the Dropbox web site in the system browser. */
export function openFolder(path: string): void {
  firstUse();
  openExternal(folderWebUrl(path));
}

/** Makes sure the top folders exist; failures are logged, never thrown. */
export async function initFolders(names: string[]): Promise<void> {
  let present: DropboxEntry[];
  try {
    present = await listFolders();
  } catch (error) {
    console.error('Failed to list the Dropbox root folder', error);
    return;
  }
  for (const name of names) {
    if (present.some((entry) => entry.name === name)) continue;
    console.log(`Initializing Dropbox folder "${name}"`);
    try {
      await rpc('create_folder_v2', { path: toDropboxPath(`/${name}`) });
    } catch (error) {
      if (!errorSummary(error)?.includes('conflict'))
        console.error(`Failed to initialize Dropbox folder "${name}"`, error);
    }
  }
}

const Dropbox = { exists, createFolder, listItems, uploadFiles, openFolder, initFolders };

export default Dropbox;

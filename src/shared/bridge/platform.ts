import type {
  CommandOutput,
  CommandSource,
  OperationArgs,
  OperationName,
  OperationResult,
  PageToShellChannel,
  SaveDialogOptions,
  ShellToPageChannel,
} from './protocol';

/**
 * The page's road to the desktop: typed wrappers around the shell's bridge, with a plain-browser
 * form where the page runs without a shell (downloads instead of files, no command runner).
 */

export class NoShellError extends Error {
  constructor(what: string) {
    super(`${what} needs the desktop application`);
    this.name = 'NoShellError';
  }
}

export function hasShell(): boolean {
  return typeof window !== 'undefined' && Boolean(window.shellBridge);
}

function invoke<K extends OperationName>(operation: K, args: OperationArgs<K>): Promise<OperationResult<K>> {
  if (!window.shellBridge) return Promise.reject(new NoShellError(operation));
  return window.shellBridge.invoke(operation, args);
}

/** The base name of a path or file name. */
export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

/**
 * The save dialog; without a shell the file name itself, so the write becomes a download. With
 * `labelFolder` the chosen file's folder becomes the label folder (see `SaveDialogOptions`).
 */
export function showSaveDialog(defaultPath: string, options?: SaveDialogOptions): string | undefined {
  if (window.shellShowSaveDialog) {
    const chosen = options?.labelFolder
      ? window.shellShowSaveDialog(defaultPath, { labelFolder: true })
      : window.shellShowSaveDialog(defaultPath);
    return chosen || undefined;
  }
  return baseName(defaultPath);
}

/** The directory chooser; without a shell there is none. */
export function showOpenDirectoryDialog(): string | undefined {
  return window.shellShowOpenDirectoryDialog?.() || undefined;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Hands text or bytes to the page's own file download under the name's base name. */
export function downloadFile(name: string, data: string | Uint8Array, type = 'application/octet-stream') {
  const part: BlobPart = typeof data === 'string' ? data : new Uint8Array(data);
  const url = URL.createObjectURL(new Blob([part], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = baseName(name);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Writes text or bytes to a local file; without a shell the browser downloads it. */
export async function writeFile(path: string, data: string | Uint8Array): Promise<void> {
  if (!hasShell()) {
    downloadFile(path, data);
    return;
  }
  if (typeof data === 'string') await invoke('writeFile', { path, data, encoding: 'utf8' });
  else await invoke('writeFile', { path, data: toBase64(data), encoding: 'base64' });
}

export async function readTextFile(path: string): Promise<string> {
  return invoke('readFile', { path, encoding: 'utf8' });
}

export async function readBinaryFile(path: string): Promise<Uint8Array> {
  return fromBase64(await invoke('readFile', { path, encoding: 'base64' }));
}

export async function statFiles(paths: string[]) {
  return invoke('statFiles', { paths });
}

export async function revealFile(path: string): Promise<void> {
  await invoke('revealFile', { path });
}

let runCounter = 0;

/**
 * Runs a command line once the operator has approved it in the shell, streaming its output to
 * `onOutput`; resolves with the exit code. "%FILE_LOCATION%" in the line stands for `fileLocation`.
 * A line the back end brought says so (`source` "backEnd"): the shell asks about it as such.
 */
export async function runCommand(
  commandLine: string,
  onOutput: (chunk: CommandOutput) => void = () => undefined,
  fileLocation?: string,
  source: CommandSource = 'operator',
): Promise<{ exitCode: number }> {
  if (!window.shellBridge) throw new NoShellError('Running a command');
  runCounter += 1;
  const runId = `run-${Date.now()}-${runCounter}`;
  const stop = window.shellBridge.on('commandOutput', (payload) => {
    const chunk = payload as CommandOutput;
    if (chunk.runId === runId) onOutput(chunk);
  });
  try {
    return await invoke('runCommand', {
      commandLine,
      runId,
      ...(fileLocation === undefined ? {} : { fileLocation }),
      ...(source === 'backEnd' ? { source } : {}),
    });
  } finally {
    stop();
  }
}

/** Makes the shell forget every approved command line; each asks for approval again. */
export async function forgetApprovedCommands(): Promise<void> {
  await invoke('forgetApprovedCommands', {});
}

const EXTERNAL_PROTOCOLS = ['http:', 'https:', 'mailto:', 'tel:'];

/** Opens an address in the system browser; only http, https, mailto and tel addresses go out. */
export function openExternal(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return;
  }
  if (!EXTERNAL_PROTOCOLS.includes(protocol)) return;
  if (hasShell()) {
    void invoke('openExternal', { url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Opens a web page (http or https only) in the system browser; any other address is ignored. */
export function openWebPage(url: string | null | undefined): void {
  if (typeof url === 'string' && /^https?:\/\//i.test(url)) openExternal(url);
}

/** The Dropbox access token the shell holds; "" without a shell or a token. */
export async function getDropboxToken(): Promise<string> {
  if (!hasShell()) return '';
  return invoke('getDropboxToken', {});
}

/** Listens on a shell-to-page channel; without a shell nothing ever arrives. */
export function onShellMessage(
  channel: ShellToPageChannel,
  listener: (payload: unknown) => void,
): () => void {
  return window.shellBridge?.on(channel, listener) ?? (() => undefined);
}

export function sendToShell(channel: PageToShellChannel, payload?: unknown): void {
  window.shellBridge?.send(channel, payload);
}

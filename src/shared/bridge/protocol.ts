/**
 * The one contract between the shell process and the page: channel names, platform operations
 * and their payloads. Both sides import this module; nothing else crosses between them.
 */

/** Synchronous requests: the page blocks until the shell answers. */
export const SYNC_CHANNELS = ['showSaveDialog', 'showOpenDirectoryDialog'] as const;
export type SyncChannel = (typeof SYNC_CHANNELS)[number];

/**
 * How the page asks for the save dialog ("showSaveDialog"): the proposed file name or path, or
 * that with `labelFolder` for a label file whose folder becomes the label folder. The dialog then
 * says so, and the shell lets the page save the later labels in the chosen file's folder too.
 */
export type SaveDialogRequest = string | { defaultPath: string; labelFolder: true };

/** What the page may say of a save dialog it asks for. */
export interface SaveDialogOptions {
  /** The chosen file's folder becomes the label folder, in which the later labels are saved. */
  labelFolder?: boolean;
}

/** Messages the shell sends to the page's main window. */
export const SHELL_TO_PAGE_CHANNELS = [
  'deeplinkTo',
  'download-progress',
  'update-downloaded',
  'show-version-info',
  'rendererLog',
  'commandOutput',
] as const;
export type ShellToPageChannel = (typeof SHELL_TO_PAGE_CHANNELS)[number];

/** Messages the page sends to the shell. */
export const PAGE_TO_SHELL_CHANNELS = ['updater-ready'] as const;
export type PageToShellChannel = (typeof PAGE_TO_SHELL_CHANNELS)[number];

/** The placeholder of a print command that stands for the label file's path. */
export const FILE_LOCATION_PLACEHOLDER = '%FILE_LOCATION%';

/**
 * The message with which the shell refuses a command line that the operator did not approve;
 * the page tells a refusal from a failing command by it.
 */
export const COMMAND_NOT_APPROVED = 'Der Befehl wurde nicht erlaubt und nicht ausgeführt.';

/**
 * Where a command line comes from: the operator's own printer settings, or the back end (a device
 * label type's print command, which takes the place of the operator's). The shell says which in
 * its question and remembers approvals of each apart.
 */
export type CommandSource = 'operator' | 'backEnd';

/** Address on the page's own origin that the shell answers synchronous requests on. */
export const SYNC_REQUEST_PATH = '/__shell/sync';

/**
 * The outside origins the page loads from or talks to, by kind. The build writes them into
 * build-info.json; the shell's content policy allows exactly these besides the page's own origin.
 * An entry is an origin ("https://api.dropboxapi.com"); host wildcards are not taken.
 */
export interface PageHosts {
  script: string[];
  connect: string[];
  image: string[];
  style: string[];
  font: string[];
}

/** One chunk of a running command's output ("commandOutput"). */
export interface CommandOutput {
  runId: string;
  stream: 'stdout' | 'stderr';
  text: string;
}

/** Platform operations of the page; the shell checks every argument before it acts. */
export interface BridgeOperations {
  /** Writes a file; `data` is text, or base64 when `encoding` is "base64". */
  writeFile: { args: { path: string; data: string; encoding: 'utf8' | 'base64' }; result: null };
  /** Reads a whole file, as text or base64. */
  readFile: { args: { path: string; encoding: 'utf8' | 'base64' }; result: string };
  /**
   * Runs an operator's command line in a shell once the operator has approved that exact line;
   * output arrives on "commandOutput" under `runId`. "%FILE_LOCATION%" in the line stands for
   * `fileLocation`, which the shell hands over as one argument. `source` is "operator" when left out.
   */
  runCommand: {
    args: { commandLine: string; runId: string; fileLocation?: string; source?: CommandSource };
    result: { exitCode: number };
  };
  /** Shows the file in the system's file manager. */
  revealFile: { args: { path: string }; result: null };
  /** Size and existence of local files (dropped files carry their paths). */
  statFiles: { args: { paths: string[] }; result: Array<{ path: string; size: number } | null> };
  /** Opens an http, https, mailto or tel address in the system browser. */
  openExternal: { args: { url: string }; result: null };
  /** The Dropbox access token of this installation ("" when none is set). */
  getDropboxToken: { args: Record<string, never>; result: string };
  /** Forgets every approved command line: each asks for approval again before it runs. */
  forgetApprovedCommands: { args: Record<string, never>; result: null };
}

export type OperationName = keyof BridgeOperations;
export type OperationArgs<K extends OperationName> = BridgeOperations[K]['args'];
export type OperationResult<K extends OperationName> = BridgeOperations[K]['result'];

/** What the shell's bridge script puts into the page's global scope. */
export interface ShellBridge {
  invoke<K extends OperationName>(operation: K, args: OperationArgs<K>): Promise<OperationResult<K>>;
  send(channel: PageToShellChannel, payload?: unknown): void;
  on(channel: ShellToPageChannel, listener: (payload: unknown) => void): () => void;
}

declare global {
  interface Window {
    shellBridge?: ShellBridge;
    shellShowSaveDialog?: (defaultPath?: string, options?: SaveDialogOptions) => string | undefined;
    shellShowOpenDirectoryDialog?: () => string | undefined;
  }
}

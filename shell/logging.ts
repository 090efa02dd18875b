const secrets = new Set<string>();

/** Values that must never appear in a log line (e.g. the Dropbox token). */
export function registerSecret(value: string): void {
  if (value.length >= 4) secrets.add(value);
}

/** Masks access tokens in URLs, bearer tokens and registered secrets. */
export function maskSecrets(text: string): string {
  let masked = text.replace(/([?&]token=)[^&#\s"']+/gi, '$1***').replace(/(Bearer\s+)[^\s"',;]+/gi, '$1***');
  for (const secret of secrets) masked = masked.split(secret).join('***');
  return masked;
}

function format(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export type LogSink = (values: string[]) => void;

let pageSink: LogSink | undefined;

/** Where the shell's log lines go besides its own standard output: the page's console. */
export function setPageLogSink(sink: LogSink | undefined): void {
  pageSink = sink;
}

/** A log line of the shell: printed here and forwarded to the page ("rendererLog"). */
export function log(...values: unknown[]): void {
  const line = values.map((value) => maskSecrets(format(value)));
  console.log('[shell]', ...line);
  pageSink?.(line);
}

/** The updater's reports: the shell's own log facility only. */
export function updaterLog(...values: unknown[]): void {
  console.log('[updater]', ...values.map((value) => maskSecrets(format(value))));
}

import { zipSync } from 'fflate';
import { runCommand } from '../bridge/platform';
import type { CommandSource } from '../bridge/protocol';
import { createUrl, getJson, urlSegment } from './xhrUtils';

export { FILE_LOCATION_PLACEHOLDER } from '../bridge/protocol';

/** What a failed command rejects with: the failure and the command's standard error text. */
export interface CommandFailure {
  error: unknown;
  message: string;
}

/**
 * The path of a label file inside the label directory: the file name is reduced to a safe base
 * name, so a name from outside can neither leave the directory nor smuggle shell syntax in.
 */
export function labelFilePath(labelDirectory: string, fileName: string): string {
  const directory = labelDirectory.replace(/[\\/]+$/, '');
  return `${directory}/${safeLabelFileName(fileName)}`;
}

/** A label file name reduced to a safe base name: [A-Za-z0-9._-] else "_", never hidden, "." or "..". */
export function safeLabelFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  return base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'label';
}

/**
 * Runs a command line of the operator's machine through the system shell, once the operator has
 * approved the line. Every "%FILE_LOCATION%" in it stands for `fileLocation`, which the shell
 * passes as one argument whatever quotes stand around the placeholder. Every chunk of standard
 * output reaches `onOutput` as it arrives, led by "> "; resolves with the whole standard output.
 * `source` says whether the line is the operator's own or came from the back end.
 */
export async function execCommand(
  commandLine: string,
  onOutput?: (text: string) => void,
  fileLocation?: string,
  source: CommandSource = 'operator',
): Promise<string> {
  let stdout = '';
  let stderr = '';
  let exitCode: number;
  try {
    ({ exitCode } = await runCommand(
      commandLine,
      (chunk) => {
        if (chunk.stream === 'stdout') {
          stdout += chunk.text;
          onOutput?.(`> ${chunk.text}`);
        } else {
          stderr += chunk.text;
        }
      },
      fileLocation,
      source,
    ));
  } catch (error) {
    const message = stderr || (error instanceof Error ? error.message : String(error));
    console.error(message);
    throw { error, message } satisfies CommandFailure;
  }
  if (exitCode !== 0) {
    console.error(stderr);
    throw {
      error: new Error(`Command exited with status ${exitCode}`),
      message: stderr,
    } satisfies CommandFailure;
  }
  console.log(stdout);
  return stdout;
}

/** A booking's photo-booth configuration, as the back end gives it; the client does not look inside. */
export type FotoboxConfig = Record<string, unknown>;

/** The folder and file of the photo-booth configuration archive. */
export const CONFIG_ARCHIVE_FOLDER = 'rezividezazo';
export const CONFIG_ARCHIVE_FILE = 'config.json';

/** The configuration archive: the folder with config.json as compact JSON, stored uncompressed. */
export function createConfigArchive(config: unknown): Uint8Array {
  const json = new TextEncoder().encode(JSON.stringify(config));
  return zipSync({ [CONFIG_ARCHIVE_FOLDER]: { [CONFIG_ARCHIVE_FILE]: json } }, { level: 0 });
}

/** The proposed archive name: the booking reference up to its first hyphen, then ".zip". */
export function configArchiveFileName(reference: string): string {
  return `${reference.split('-')[0]}.zip`;
}

/**
 * A booking's photo-booth configuration: the archive's bytes when `asZip` is exactly true,
 * else the configuration object itself.
 */
export async function downloadConfigForBooking(bookingId: number | string, asZip: true): Promise<Uint8Array>;
export async function downloadConfigForBooking(
  bookingId: number | string,
  asZip: unknown,
): Promise<FotoboxConfig | Uint8Array>;
export async function downloadConfigForBooking(
  bookingId: number | string,
  asZip: unknown,
): Promise<FotoboxConfig | Uint8Array> {
  const config = await getJson<FotoboxConfig>(
    createUrl('adminApi', `booking/fulfilment/${urlSegment(String(bookingId))}/fotobox-config`),
  );
  return asZip === true ? createConfigArchive(config) : config;
}

import { printLabel, type PrintFailure } from '../../../printLabel';
import { showSaveDialog, writeFile } from '../../bridge/platform';
import { labelFilePath, safeLabelFileName } from '../../utils/fotoboxUtils';
import {
  getPrintModeForPreferredPrinter,
  getZPLContent,
  storageKey,
  type PreferredPrinter,
} from '../../utils/fulfilmentUtils';

/** One label of a print run: its download address (token included), its kind, its printer. */
export interface LabelUrl {
  url: string;
  type: string;
  preferredPrinter?: PreferredPrinter;
}

export const PRINT_STATUS = {
  downloading: { de: 'Druckdatei wird heruntergeladen ...', en: 'Downloading print file ...' },
  saving: { de: 'Druckdatei wird gespeichert ...', en: 'Saving print file ...' },
  printing: { de: 'Druckauftrag wird gedruckt ...', en: 'Print job is being printed ...' },
  printFailed: { de: 'Automatischer Druck fehlgeschlagen', en: 'Automatic printing failed' },
  notPrinted: { de: 'Konnte nicht gedruckt werden', en: 'Could not be printed' },
  notSaved: { de: 'Dokument konnte nicht gespeichert werden', en: 'Document could not be saved' },
};

const FILE_NOT_SAVED = { de: 'Datei konnte nicht gespeichert werden', en: 'File could not be saved' };

const LABEL_DIRECTORY_KEY = `${storageKey}.LabelDirectory`;

/** The label file's name: reference, "_", the type (first blank as "-", lower case), "_label.zpl". */
export function getZPLFileName(type: string, reference: string): string {
  return `${reference}_${type.replace(' ', '-').toLowerCase()}_label.zpl`;
}

/** The stored label directory; "" for none. */
export function storedLabelDirectory(): string {
  return window.localStorage.getItem(LABEL_DIRECTORY_KEY) ?? '';
}

function parentDirectory(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut > 0 ? path.slice(0, cut) : path.slice(0, cut + 1);
}

export interface PrintRunOptions {
  labelUrls: LabelUrl[];
  reference: string;
  fileName?: string;
  printCmd?: string;
  printCmdKey?: string;
}

export interface PrintRunReport {
  status(text: { de: string; en: string }): void;
  /** A label was printed, saved under `path`. */
  printed(path: string): void;
}

/** How a run ended: all printed, a label not downloaded or saved, or a print that failed. */
export type PrintRunOutcome =
  { ok: true } | { ok: false; failed: 'save' } | { ok: false; failed: 'print'; notice: string };

/** The text the operator is shown for a failed print: the runner's error message, else the failure's. */
export function printFailureNotice(failure: PrintFailure): string {
  const { message } = failure;
  if (typeof message === 'string') return message;
  return message.error instanceof Error ? message.error.message : message.message;
}

/**
 * Saves a label's ZPL in the label directory, else where the operator chooses (and remembers that
 * folder). The save dialog is asked for a label folder, so that the shell lets the later labels be
 * saved beside the first.
 */
async function saveLabel(zpl: string, name: string): Promise<string> {
  const directory = storedLabelDirectory();
  if (directory !== '') {
    const path = labelFilePath(directory, name);
    await writeFile(path, zpl);
    return path;
  }
  const chosen = showSaveDialog(safeLabelFileName(name), { labelFolder: true });
  if (!chosen) throw new Error(FILE_NOT_SAVED.de);
  await writeFile(chosen, zpl);
  window.localStorage.setItem(LABEL_DIRECTORY_KEY, parentDirectory(chosen));
  return chosen;
}

/**
 * Downloads, saves and prints the labels one after another; the first failure ends the run, and
 * the labels after it are neither downloaded nor printed. Failures go to the console without the
 * labels' addresses (they carry the access token).
 */
export async function runPrintLabels(
  options: PrintRunOptions,
  report: PrintRunReport,
): Promise<PrintRunOutcome> {
  for (const entry of options.labelUrls) {
    let path: string;
    try {
      report.status(PRINT_STATUS.downloading);
      const zpl = await getZPLContent(entry.url, getPrintModeForPreferredPrinter(entry.preferredPrinter));
      report.status(PRINT_STATUS.saving);
      path = await saveLabel(zpl, options.fileName ?? getZPLFileName(entry.type, options.reference));
    } catch (error) {
      console.error(`The ${entry.type} label was not saved:`, error instanceof Error ? error.message : error);
      return { ok: false, failed: 'save' };
    }
    report.status(PRINT_STATUS.printing);
    try {
      await printLabel({
        documentPath: path,
        printCmd: options.printCmd,
        printCmdKey: options.printCmdKey,
        preferredPrinter: entry.preferredPrinter,
      });
    } catch (failure) {
      console.error(PRINT_STATUS.printFailed.de, failure);
      return { ok: false, failed: 'print', notice: printFailureNotice(failure as PrintFailure) };
    }
    report.printed(path);
  }
  return { ok: true };
}

import { COMMAND_NOT_APPROVED, FILE_LOCATION_PLACEHOLDER } from './shared/bridge/protocol';
import trans from './shared/translations/trans';
import { execCommand, type CommandFailure } from './shared/utils/fotoboxUtils';
import { isSecondPrinterEnabled, storageKey, type PreferredPrinter } from './shared/utils/fulfilmentUtils';

export const NO_PRINT_COMMAND = {
  de: 'Es wurde kein Druckerbefehl festgelegt. Überprüfen Sie die Einstellungsseite.',
  en: 'No printer command has been set. Check the settings page.',
};

export const PRINT_COMMAND_NOT_APPROVED = {
  de: 'Druckbefehl nicht freigegeben',
  en: 'Print command not approved',
};

/**
 * A print command as the shell's runner takes it: the line exactly as the operator approves it,
 * and the label file that its "%FILE_LOCATION%" stands for. The shell binds the path to every
 * placeholder as one argument; the path is never pasted into the text that runs.
 */
export interface PrintCommand {
  commandLine: string;
  fileLocation?: string;
}

/** What `printLabel` rejects with: the no-command or not-approved text, or the runner's failure. */
export interface PrintFailure {
  error: true;
  message: string | CommandFailure;
}

function storedSetting(name: string): string {
  return window.localStorage.getItem(`${storageKey}.${name}`) ?? '';
}

/** The command with every "%FILE_LOCATION%" standing for `path`. */
export function replaceFileLocation(command: string, path: string): PrintCommand {
  return command.includes(FILE_LOCATION_PLACEHOLDER)
    ? { commandLine: command, fileLocation: path }
    : { commandLine: command };
}

/**
 * The stored command for a saved label file: the first printer's (the setting `printCmdKey`), or
 * the second printer's in its place for a label that prefers it while the second printer is on and
 * a first command is stored. An empty `commandLine` when there is none.
 */
export function getPrintCommand(
  documentPath: string,
  printCmdKey = 'printCmd',
  preferredPrinter: PreferredPrinter = 'primary',
): PrintCommand {
  const first = storedSetting(printCmdKey);
  if (first === '') return { commandLine: '' };
  const command =
    preferredPrinter === 'secondary' && isSecondPrinterEnabled() ? storedSetting('printCmdSecondary') : first;
  return command === '' ? { commandLine: '' } : replaceFileLocation(command, documentPath);
}

function isRefusal(failure: CommandFailure): boolean {
  return failure.error instanceof Error && failure.error.message.includes(COMMAND_NOT_APPROVED);
}

export interface PrintLabelOptions {
  /**
   * A command the back end brought (a device label type's); it takes precedence over the stored
   * ones, and the shell asks about it as the back end's.
   */
  printCmd?: string;
  documentPath: string;
  printCmdKey?: string;
  preferredPrinter?: PreferredPrinter;
}

/**
 * Prints a saved label file with the caller's or the stored command, once the operator has
 * approved the line in the shell. Resolves with the command's standard output; rejects with a
 * `PrintFailure`.
 */
export async function printLabel({
  printCmd,
  documentPath,
  printCmdKey,
  preferredPrinter,
}: PrintLabelOptions): Promise<string> {
  const command = printCmd
    ? replaceFileLocation(printCmd, documentPath)
    : getPrintCommand(documentPath, printCmdKey, preferredPrinter);
  if (command.commandLine === '') {
    throw { error: true, message: trans(NO_PRINT_COMMAND) } satisfies PrintFailure;
  }
  try {
    return await execCommand(
      command.commandLine,
      undefined,
      command.fileLocation,
      printCmd ? 'backEnd' : 'operator',
    );
  } catch (failure) {
    const commandFailure = failure as CommandFailure;
    throw {
      error: true,
      message: isRefusal(commandFailure) ? trans(PRINT_COMMAND_NOT_APPROVED) : commandFailure,
    } satisfies PrintFailure;
  }
}

import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { CommandSource } from '../src/shared/bridge/protocol';

/** What the shell remembers of the operator's choices, in its settings file. */
export interface RememberedChoices {
  /** Folders chosen in the folder dialog (a label folder stays usable after a restart). */
  chosenFolders: string[];
  /** Command lines of the operator's own settings that the operator approved to run. */
  approvedCommands: string[];
  /** Command lines the back end brought that the operator approved to run, kept apart. */
  approvedBackEndCommands: string[];
}

const APPROVED_LIST = {
  operator: 'approvedCommands',
  backEnd: 'approvedBackEndCommands',
} as const satisfies Record<CommandSource, keyof RememberedChoices>;

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The operator's remembered choices, kept in the shell's settings file beside its other settings
 * (which it leaves as they are). A file that cannot be read counts as empty; the file is written
 * whole, readable by the operator alone.
 */
export class ShellStore {
  private choices: RememberedChoices;

  constructor(
    private readonly file: string,
    private readonly warn: (message: string) => void = () => undefined,
  ) {
    const stored = this.read();
    this.choices = {
      chosenFolders: texts(stored.chosenFolders),
      approvedCommands: texts(stored.approvedCommands),
      approvedBackEndCommands: texts(stored.approvedBackEndCommands),
    };
  }

  get chosenFolders(): readonly string[] {
    return this.choices.chosenFolders;
  }

  /** The approved lines of one source. */
  approvedCommandsOf(source: CommandSource): readonly string[] {
    return this.choices[APPROVED_LIST[source]];
  }

  addChosenFolder(folder: string): void {
    if (this.choices.chosenFolders.includes(folder)) return;
    this.choices.chosenFolders = [...this.choices.chosenFolders, folder];
    this.save();
  }

  addApprovedCommand(commandLine: string, source: CommandSource = 'operator'): void {
    const list = APPROVED_LIST[source];
    if (this.choices[list].includes(commandLine)) return;
    this.choices[list] = [...this.choices[list], commandLine];
    this.save();
  }

  /** Forgets the approved lines of both sources. */
  forgetApprovedCommands(): void {
    if (this.choices.approvedCommands.length === 0 && this.choices.approvedBackEndCommands.length === 0) {
      return;
    }
    this.choices.approvedCommands = [];
    this.choices.approvedBackEndCommands = [];
    this.save();
  }

  private read(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(readFileSync(this.file, 'utf8'));
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  private save(): void {
    try {
      const next = { ...this.read(), ...this.choices };
      mkdirSync(dirname(this.file), { recursive: true, mode: 0o700 });
      const partial = `${this.file}.part`;
      writeFileSync(partial, `${JSON.stringify(next, null, 2)}\n`, { mode: 0o600 });
      renameSync(partial, this.file);
    } catch (error) {
      this.warn(`settings file ${this.file} not written: ${String(error)}`);
    }
  }
}

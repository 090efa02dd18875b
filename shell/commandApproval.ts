import type { CommandSource } from '../src/shared/bridge/protocol';
import type { ShellStore } from './shellStore';

/**
 * What an operator can read for sure in a confirmation: the printable ASCII characters. Every
 * other character (controls and tabs, every other space, format characters, unassigned and
 * private code points, combining marks, letters and signs of other scripts that look like ASCII
 * ones, full-width forms) is shown as its code between « and », which no shown character can
 * fake: « and » are outside this range themselves.
 */
const PRINTABLE = /^[\x20-\x7E]$/;

/** A run of this many equal blanks or coded characters is shown as a count. */
const LONG_RUN = 3;

/** A line break of any kind, or NUL: a line holding one is never asked about and never runs. */
const UNASKABLE = /[\n\r\v\f\0\u0085\u2028\u2029]/;

function code(char: string): string {
  const hex = (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
  return `U+${hex}`;
}

function shown(char: string, count: number): string {
  if (char === ' ') return count >= LONG_RUN ? `«${count} Leerzeichen»` : ' '.repeat(count);
  if (PRINTABLE.test(char)) return char.repeat(count);
  return count >= LONG_RUN ? `«${count} × ${code(char)}»` : `«${code(char)}»`.repeat(count);
}

/**
 * The command line as the operator reads it: printable ASCII as it stands, every other character
 * as its code («U+2065»), and a long run of blanks or of one coded character as its count.
 */
export function visibleCommandLine(commandLine: string): string {
  const chars = Array.from(commandLine);
  let out = '';
  for (let i = 0; i < chars.length;) {
    let end = i + 1;
    while (end < chars.length && chars[end] === chars[i]) end += 1;
    out += shown(chars[i], end - i);
    i = end;
  }
  return out;
}

/** Whether a line holds a line break or NUL, which no approval can make safe to read. */
export function isUnaskable(commandLine: string): boolean {
  return UNASKABLE.test(commandLine);
}

const CODED_NOTE =
  'Der Befehl enthält unsichtbare Zeichen oder Zeichen, die wie andere aussehen: jedes Zeichen außer ' +
  'ASCII-Buchstaben, Ziffern, Satzzeichen und dem Leerzeichen ist als «U+…» mit seiner Unicode-Nummer ' +
  'gezeigt.';
const BLANKS_NOTE = 'Lange Folgen von Leerzeichen sind als «Anzahl Leerzeichen» gezeigt.';

const LEAD: Record<CommandSource, string> = {
  operator: 'Die Anwendung möchte diesen Befehl auf diesem Rechner ausführen:',
  backEnd:
    'Dieser Befehl kommt vom Server (der Druckbefehl eines Etikettentyps), nicht aus den ' +
    'Druckereinstellungen dieses Rechners. Die Anwendung möchte ihn auf diesem Rechner ausführen:',
};

const CLOSING: Record<CommandSource, string> = {
  operator: 'Erlauben? Ein erlaubter Befehl läuft künftig ohne Rückfrage.',
  backEnd:
    'Erlauben? Dieser Befehl des Servers läuft künftig ohne Rückfrage, wenn der Server ihn wieder ' +
    'schickt; für einen Befehl aus den Druckereinstellungen gilt das nicht.',
};

/** The text of the native confirmation; the line is shown so that what runs is what is read. */
export function approvalQuestion(commandLine: string, source: CommandSource = 'operator'): string {
  const visible = visibleCommandLine(commandLine);
  const notes = [
    Array.from(commandLine).some((char) => !PRINTABLE.test(char)) ? CODED_NOTE : '',
    commandLine.includes(' '.repeat(LONG_RUN)) ? BLANKS_NOTE : '',
  ].filter((note) => note !== '');
  const note = notes.length > 0 ? `\n\n${notes.join('\n')}` : '';
  return `${LEAD[source]}\n\n${visible}${note}\n\n${CLOSING[source]}`;
}

/**
 * A command line runs only once the operator has approved that exact line in a native
 * confirmation; approved lines are remembered, refused ones until the shell restarts. A line the
 * back end brought is asked about as such and remembered apart from the operator's own lines: an
 * approval of one never lets the other run. Several runs of a line not yet answered share one
 * question; a line with a line break or NUL is refused without one.
 */
export class CommandApproval {
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly refused = new Set<string>();

  constructor(
    private readonly store: Pick<ShellStore, 'approvedCommandsOf' | 'addApprovedCommand'>,
    private readonly confirm: (question: string) => Promise<boolean>,
  ) {}

  approve(commandLine: string, source: CommandSource = 'operator'): Promise<boolean> {
    const key = `${source}\0${commandLine}`;
    if (isUnaskable(commandLine) || this.refused.has(key)) return Promise.resolve(false);
    if (this.store.approvedCommandsOf(source).includes(commandLine)) return Promise.resolve(true);
    let answer = this.pending.get(key);
    if (!answer) {
      answer = this.confirm(approvalQuestion(commandLine, source))
        .then((approved) => {
          if (approved) this.store.addApprovedCommand(commandLine, source);
          else this.refused.add(key);
          return approved;
        })
        .catch(() => false)
        .finally(() => this.pending.delete(key));
      this.pending.set(key, answer);
    }
    return answer;
  }
}

import type { ShellStore } from './shellStore';

/**
 * Characters an operator cannot see or that change how the rest of a line reads: controls
 * (tab included), format characters (bidi controls, zero-width characters, soft hyphen, byte
 * order mark, tag characters), every space but the plain one, line and paragraph separators.
 */
const HIDDEN_CLASS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Zs}]/u;

/** Further characters fonts draw as nothing: joiners, variation selectors, blank fillers. */
const BLANK_RANGES: Array<[number, number]> = [
  [0x034f, 0x034f],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xffa0, 0xffa0],
  [0xe0100, 0xe01ef],
];

function isHidden(char: string): boolean {
  if (char === ' ') return false;
  const code = char.codePointAt(0) ?? 0;
  return HIDDEN_CLASS.test(char) || BLANK_RANGES.some(([from, to]) => code >= from && code <= to);
}

const NAMED: Record<string, string> = { '\t': '\\t', '\n': '\\n', '\r': '\\r' };

/** A line break of any kind, or NUL: a line holding one is never asked about and never runs. */
const UNASKABLE = /[\n\r\v\f\0\u0085\u2028\u2029]/;

function escape(char: string): string {
  if (NAMED[char]) return NAMED[char];
  const code = char.codePointAt(0) ?? 0;
  const hex = code.toString(16).toUpperCase();
  return code > 0xffff ? `\\u{${hex}}` : `\\u${hex.padStart(4, '0')}`;
}

/** The command line as the operator reads it: every hidden character written as its escape. */
export function visibleCommandLine(commandLine: string): string {
  return Array.from(commandLine, (char) => (isHidden(char) ? escape(char) : char)).join('');
}

/** Whether a line holds a line break or NUL, which no approval can make safe to read. */
export function isUnaskable(commandLine: string): boolean {
  return UNASKABLE.test(commandLine);
}

/** The text of the native confirmation; the line is shown so that what runs is what is read. */
export function approvalQuestion(commandLine: string): string {
  const visible = visibleCommandLine(commandLine);
  const note =
    visible === commandLine
      ? ''
      : '\n\nDer Befehl enthält unsichtbare oder steuernde Zeichen; sie sind als \\u… gezeigt.';
  return (
    'Die Anwendung möchte diesen Befehl auf diesem Rechner ausführen:\n\n' +
    `${visible}${note}\n\n` +
    'Erlauben? Ein erlaubter Befehl läuft künftig ohne Rückfrage.'
  );
}

/**
 * A command line runs only once the operator has approved that exact line in a native
 * confirmation; approved lines are remembered, refused ones until the shell restarts. Several
 * runs of a line not yet answered share one question; a line with a line break or NUL is
 * refused without one.
 */
export class CommandApproval {
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly refused = new Set<string>();

  constructor(
    private readonly store: Pick<ShellStore, 'approvedCommands' | 'addApprovedCommand'>,
    private readonly confirm: (question: string) => Promise<boolean>,
  ) {}

  approve(commandLine: string): Promise<boolean> {
    if (isUnaskable(commandLine) || this.refused.has(commandLine)) return Promise.resolve(false);
    if (this.store.approvedCommands.includes(commandLine)) return Promise.resolve(true);
    let answer = this.pending.get(commandLine);
    if (!answer) {
      answer = this.confirm(approvalQuestion(commandLine))
        .then((approved) => {
          if (approved) this.store.addApprovedCommand(commandLine);
          else this.refused.add(commandLine);
          return approved;
        })
        .catch(() => false)
        .finally(() => this.pending.delete(commandLine));
      this.pending.set(commandLine, answer);
    }
    return answer;
  }
}

import type { ShellStore } from './shellStore';

/** The question of the native confirmation; the line is shown exactly as it would run. */
export function approvalQuestion(commandLine: string): string {
  return (
    'Die Anwendung möchte diesen Befehl auf diesem Rechner ausführen:\n\n' +
    `${commandLine}\n\n` +
    'Erlauben? Ein erlaubter Befehl läuft künftig ohne Rückfrage.'
  );
}

/**
 * A command line runs only once the operator has approved that exact line in a native
 * confirmation; approved lines are remembered. Several runs of a line not yet approved share
 * one question.
 */
export class CommandApproval {
  private readonly pending = new Map<string, Promise<boolean>>();

  constructor(
    private readonly store: Pick<ShellStore, 'approvedCommands' | 'addApprovedCommand'>,
    private readonly confirm: (question: string) => Promise<boolean>,
  ) {}

  approve(commandLine: string): Promise<boolean> {
    if (this.store.approvedCommands.includes(commandLine)) return Promise.resolve(true);
    let answer = this.pending.get(commandLine);
    if (!answer) {
      answer = this.confirm(approvalQuestion(commandLine))
        .then((approved) => {
          if (approved) this.store.addApprovedCommand(commandLine);
          return approved;
        })
        .catch(() => false)
        .finally(() => this.pending.delete(commandLine));
      this.pending.set(commandLine, answer);
    }
    return answer;
  }
}

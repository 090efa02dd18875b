import { spawn } from 'node:child_process';
import { isAbsolute, join } from 'node:path';
import { childEnvironment } from '../settings';

/** Native dialogs of the shell. A cancelled dialog gives no value. */
export interface DialogProvider {
  /**
   * A save dialog. With `labelFolder` it says that the chosen file's folder becomes the label
   * folder, where the later labels are saved without asking.
   */
  showSaveDialog(defaultPath: string | undefined, labelFolder?: boolean): Promise<string | undefined>;
  showOpenDirectoryDialog(): Promise<string | undefined>;
  /** A message box with one button. */
  showMessage(text: string): Promise<void>;
  /** A question; true when the operator agrees. */
  confirm(text: string): Promise<boolean>;
  /**
   * A question over a text that may be long (a command line to approve): the text wraps and
   * scrolls inside the window, so its buttons always stay in view. True when the operator agrees.
   */
  confirmText(text: string): Promise<boolean>;
  /** A text question; no value when cancelled. */
  prompt(text: string, defaultValue: string): Promise<string | undefined>;
}

export interface RunResult {
  code: number | null;
  stdout: string;
}

/** Runs a dialog program; `input` is written to its standard input. */
export type Runner = (command: string, args: string[], input?: string) => Promise<RunResult>;

export const runProgram: Runner = (command, args, input) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'ignore'],
      env: childEnvironment(),
    });
    let stdout = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => (stdout += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout }));
    if (child.stdin) {
      child.stdin.on('error', () => undefined);
      child.stdin.end(input);
    }
  });

function chosen(result: RunResult): string | undefined {
  const value = result.stdout.replace(/\r?\n$/, '');
  return result.code === 0 && value !== '' ? value : undefined;
}

/** The save dialog's title for a label whose folder becomes the label folder. */
export const LABEL_FOLDER_TITLE =
  'Etikett speichern (in diesem Ordner werden auch die nächsten Etiketten gespeichert)';

/** Dialogs drawn by zenity. */
export function zenityProvider(options: { defaultDir: string; run?: Runner }): DialogProvider {
  const run = options.run ?? runProgram;
  const title = 'OSTREL Support';
  return {
    async showSaveDialog(defaultPath, labelFolder) {
      const path = defaultPath
        ? isAbsolute(defaultPath)
          ? defaultPath
          : join(options.defaultDir, defaultPath)
        : `${options.defaultDir}/`;
      return chosen(
        await run('zenity', [
          '--file-selection',
          '--save',
          '--confirm-overwrite',
          `--title=${labelFolder ? `${title}: ${LABEL_FOLDER_TITLE}` : title}`,
          `--filename=${path}`,
        ]),
      );
    },
    async showOpenDirectoryDialog() {
      return chosen(
        await run('zenity', [
          '--file-selection',
          '--directory',
          `--title=${title}`,
          `--filename=${options.defaultDir}/`,
        ]),
      );
    },
    async showMessage(text) {
      await run('zenity', ['--info', '--no-markup', `--title=${title}`, `--text=${text}`]);
    },
    async confirm(text) {
      const result = await run('zenity', ['--question', '--no-markup', `--title=${title}`, `--text=${text}`]);
      return result.code === 0;
    },
    async confirmText(text) {
      const result = await run(
        'zenity',
        [
          '--text-info',
          `--title=${title}`,
          '--width=760',
          '--height=440',
          '--ok-label=Erlauben',
          '--cancel-label=Ablehnen',
          '--font=monospace',
        ],
        text,
      );
      return result.code === 0;
    },
    async prompt(text, defaultValue) {
      const result = await run('zenity', [
        '--entry',
        `--title=${title}`,
        `--text=${text}`,
        `--entry-text=${defaultValue}`,
      ]);
      return result.code === 0 ? result.stdout.replace(/\r?\n$/, '') : undefined;
    },
  };
}

/** Scripted answers for tests; null or a missing answer means "cancelled". */
export interface TestAnswers {
  showSaveDialog?: string | null;
  showOpenDirectoryDialog?: string | null;
  confirm?: boolean;
  prompt?: string | null;
}

export function testProvider(
  answers: TestAnswers,
  record: (line: string) => void = () => undefined,
): DialogProvider {
  return {
    async showSaveDialog(defaultPath, labelFolder) {
      record(`showSaveDialog ${defaultPath ?? ''}${labelFolder ? ' (label folder)' : ''}`);
      return answers.showSaveDialog ?? undefined;
    },
    async showOpenDirectoryDialog() {
      record('showOpenDirectoryDialog');
      return answers.showOpenDirectoryDialog ?? undefined;
    },
    async showMessage(text) {
      record(`showMessage ${text}`);
    },
    async confirm(text) {
      record(`confirm ${text}`);
      return answers.confirm ?? false;
    },
    async confirmText(text) {
      record(`confirmText ${text}`);
      return answers.confirm ?? false;
    },
    async prompt(text) {
      record(`prompt ${text}`);
      return answers.prompt ?? undefined;
    },
  };
}

/** zenity, or the test provider when SUPPORT_DIALOG_PROVIDER is "test" (answers in SUPPORT_TEST_DIALOG_ANSWERS). */
export function selectDialogProvider(
  env: NodeJS.ProcessEnv,
  defaultDir: string,
  record: (line: string) => void,
): DialogProvider {
  if (env.SUPPORT_DIALOG_PROVIDER === 'test') {
    const answers = JSON.parse(env.SUPPORT_TEST_DIALOG_ANSWERS || '{}') as TestAnswers;
    return testProvider(answers, record);
  }
  return zenityProvider({ defaultDir });
}

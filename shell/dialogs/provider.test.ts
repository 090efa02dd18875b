/*
 * Tests the dialogs at three levels. The zenity provider gets a fake runner, so its arguments and
 * its reading of exit code and output are checked without opening a window. The real runner is
 * then tried with small system programs, and last the provider is selected through environment
 * values with scripted answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { runProgram, selectDialogProvider, zenityProvider, type RunResult } from './provider';

/**
 * Every call gets the same result, whatever dialog is asked for; the mock keeps command, arguments
 * and input for later checks.
 */
function fakeZenity(result: RunResult) {
  const run = vi.fn((_command: string, _args: string[], _input?: string) => Promise.resolve(result));
  return { run, dialogs: zenityProvider({ defaultDir: '/home/anna/Downloads', run }) };
}

describe('zenity dialogs', () => {
  // A choice needs both exit code 0 and a non-empty line: one trailing newline is stripped, so
  // "\n" becomes empty and counts as no choice.
  it.each([
    ['cancelled', { code: 1, stdout: '' }, undefined],
    ['closed without a choice', { code: 0, stdout: '\n' }, undefined],
    ['chosen', { code: 0, stdout: '/home/anna/labels/label.zpl\n' }, '/home/anna/labels/label.zpl'],
  ])('a save dialog %s gives %j', async (_case, result, expected) => {
    const { dialogs } = fakeZenity(result);
    expect(await dialogs.showSaveDialog('label.zpl')).toBe(expected);
  });

  // The cancelled result is enough here, as only the arguments matter. An absolute path is passed
  // on as it is, a relative one is joined to the default directory.
  it('opens the save dialog at the default path, a bare file name in the download directory', async () => {
    const { run, dialogs } = fakeZenity({ code: 1, stdout: '' });
    await dialogs.showSaveDialog('label.zpl');
    await dialogs.showSaveDialog('/tmp/reset.json');
    expect(run.mock.calls[0][1]).toContain('--filename=/home/anna/Downloads/label.zpl');
    expect(run.mock.calls[1][1]).toContain('--filename=/tmp/reset.json');
    expect(run.mock.calls[0][1]).toContain('--save');
  });

  it('a cancelled directory choice gives no value', async () => {
    const { run, dialogs } = fakeZenity({ code: 1, stdout: '' });
    expect(await dialogs.showOpenDirectoryDialog()).toBeUndefined();
    expect(run.mock.calls[0][1]).toContain('--directory');
  });

  it('passes page texts as one argument, never through a shell', async () => {
    const { run, dialogs } = fakeZenity({ code: 0, stdout: '' });
    // Agreement is read from the exit code alone, so empty output still gives true.
    expect(await dialogs.confirm('Really? $(rm -rf ~)')).toBe(true);
    expect(run).toHaveBeenCalledWith(
      'zenity',
      expect.arrayContaining(['--text=Really? $(rm -rf ~)', '--no-markup']),
    );
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    'asks about a long text in a scrolling window with fixed size; exit code %s agrees: %s',
    async (code, agreed) => {
      const { run, dialogs } = fakeZenity({ code, stdout: '' });
      const text = `Befehl:\n\n${'lpr '.repeat(2000)}`;
      expect(await dialogs.confirmText(text)).toBe(agreed);
      const [command, args, input] = run.mock.calls[0];
      expect(command).toBe('zenity');
      expect(args).toEqual(expect.arrayContaining(['--text-info', '--width=760', '--height=440']));
      // The 8000 characters of repeated text travel over standard input and must not show up among
      // the arguments, whose size the system limits.
      expect(args.join(' ')).not.toContain('lpr');
      expect(input).toBe(text);
    },
  );
});

describe('dialog programs', () => {
  it('read their standard input from the given text', async () => {
    // cat ends only when its input is closed, so this also proves that the runner ends the stream
    // after writing.
    expect(await runProgram('/bin/cat', [], 'Zeile 1\nZeile 2')).toEqual({
      code: 0,
      stdout: 'Zeile 1\nZeile 2',
    });
  });

  it('run without the Dropbox token in their environment', async () => {
    vi.stubEnv('DROPBOX_API_TOKEN', 'dbx-secret-token');
    try {
      // The form ${NAME-unset} prints "unset" only when the variable is absent; one that is set
      // but empty would print nothing and fail the test.
      const result = await runProgram('/bin/sh', ['-c', 'printf %s "${DROPBOX_API_TOKEN-unset}"']);
      expect(result).toEqual({ code: 0, stdout: 'unset' });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('dialog provider selection', () => {
  it('uses scripted answers with SUPPORT_DIALOG_PROVIDER=test; a missing answer means cancelled', async () => {
    const record = vi.fn();
    const dialogs = selectDialogProvider(
      { SUPPORT_DIALOG_PROVIDER: 'test', SUPPORT_TEST_DIALOG_ANSWERS: '{"showSaveDialog":"/tmp/a.zpl"}' },
      '/tmp',
      record,
    );
    // The scripted path is returned as given, and the record line has no label folder suffix
    // because that argument is left out.
    expect(await dialogs.showSaveDialog('a.zpl')).toBe('/tmp/a.zpl');
    expect(await dialogs.showOpenDirectoryDialog()).toBeUndefined();
    expect(record).toHaveBeenCalledWith('showSaveDialog a.zpl');
  });
});

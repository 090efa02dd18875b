import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../demo-backend/db';
import { serveDemoBackend } from '../../../test/demoBackend';
import { createTestStore, recordNotifications } from '../../../test/createTestStore';
import { COMMAND_NOT_APPROVED, type ShellBridge } from '../../bridge/protocol';
import { createUrl } from '../../utils/xhrUtils';
import PrintDocumentTask, {
  getZPLFileName,
  type LabelUrl,
  type PrintDocumentTaskProps,
} from './PrintDocumentTask';

/**
 * The requests that reached the demo backend, read by labelDownloads to see which labels were
 * fetched and with which print mode.
 */
const seen = serveDemoBackend();

/** The shell as the task reaches it: files written, commands run (each answered by `runs`). */
function fakeShell(runs: Array<'ok' | 'fail' | 'refused'> = []) {
  // Keyed by path in order of first writing, so a second write to the same path replaces the data
  // and adds no key.
  const files = new Map<string, string>();
  const commands: Array<{ commandLine: string; fileLocation?: string }> = [];
  const invoke = vi.fn(async (operation: string, args: Record<string, string>) => {
    if (operation === 'writeFile') {
      files.set(args.path, args.data);
      return null;
    }
    // The command is recorded before its outcome is decided, so failed and refused attempts count
    // in commands too.
    if (operation === 'runCommand') {
      commands.push({ commandLine: args.commandLine, fileLocation: args.fileLocation });
      // Takes the next outcome off the array that was passed in; once it is empty, each further
      // command succeeds. With ['ok', 'fail'] the third command would succeed again.
      const outcome = runs.shift() ?? 'ok';
      // Inside an async function the throw becomes a rejected promise, unlike a failed command,
      // which resolves with exit code 1.
      if (outcome === 'refused') throw new Error(COMMAND_NOT_APPROVED);
      return { exitCode: outcome === 'ok' ? 0 : 1 };
    }
    // Other operations, such as revealFile, just resolve with null and can be checked through the
    // invoke mock.
    return null;
  });
  window.shellBridge = { invoke, send: () => undefined, on: () => () => undefined } as unknown as ShellBridge;
  // Returning undefined stands for a cancelled dialog, so a test that wants a file to be chosen
  // has to set a return value.
  const saveDialog = vi.fn((_name?: string, _options?: object): string | undefined => undefined);
  window.shellShowSaveDialog = saveDialog;
  return { files, commands, invoke, saveDialog };
}

/**
 * The index selects a device of the demo data, so different indexes give different addresses. The
 * printer preference is left out altogether when none is given, not set to undefined.
 */
function deviceLabel(index = 0, preferredPrinter?: LabelUrl['preferredPrinter']): LabelUrl {
  const device = db.devices[index];
  return {
    url: createUrl('adminApi', `device/label/${device.id}/download-label/standard`),
    type: 'device-label',
    ...(preferredPrinter ? { preferredPrinter } : {}),
  };
}

/**
 * Writes under the "printerSettings." key prefix that the settings are read from. Values are
 * strings, so a switch is stored as 'true' or 'false'.
 */
const store = (settings: Record<string, string>) => {
  for (const [name, value] of Object.entries(settings))
    window.localStorage.setItem(`printerSettings.${name}`, value);
};

function renderTask(props: Partial<PrintDocumentTaskProps> = {}) {
  const appStore = createTestStore();
  // Attached before rendering, because the run starts by itself and its notices would otherwise be
  // missed.
  const notifications = recordNotifications(appStore);
  const onSuccess = vi.fn();
  const onError = vi.fn();
  render(
    <Provider store={appStore}>
      <PrintDocumentTask
        labelUrls={[deviceLabel()]}
        reference="FB123"
        buttonLabel="Geräteetikett drucken"
        onSuccess={onSuccess}
        onError={onError}
        {...props}
      />
    </Provider>,
  );
  return { notifications, onSuccess, onError };
}

const labelDownloads = () => seen.filter((request) => request.path.startsWith('device/label/'));
const status = () => screen.getByRole('status');

// Gives each test a print command; a test without one has to clear it again.
beforeEach(() => {
  store({ printCmd: 'lpr -P zebra %FILE_LOCATION%' });
});
afterEach(() => {
  delete window.shellBridge;
  delete window.shellShowSaveDialog;
});

describe('label file names', () => {
  it.each([
    ['device-label', 'FB123', 'FB123_device-label_label.zpl'],
    ['package', 'A1B2C3D4E5', 'A1B2C3D4E5_package_label.zpl'],
    ['Device Label Big', 'X', 'X_device-label big_label.zpl'],
  ])('%s of %s: %s', (type, reference, name) => {
    // In the third row the type is put in lower case and only its first blank becomes a hyphen:
    // "Device Label Big" gives "device-label big".
    expect(getZPLFileName(type, reference)).toBe(name);
  });

  it.each([
    ['../x', '/labels/x'],
    ['a/b', '/labels/b'],
    ['..', '/labels/label'],
    ['FB 1;rm -rf ~.zpl', '/labels/FB_1_rm_-rf__.zpl'],
  ])(
    'a given file name %s is saved as a safe base name inside the label directory',
    async (fileName, path) => {
      // The rows show the rule: folders are dropped, a name with nothing left becomes "label", and
      // blanks, ";" and "~" each become an underscore, while hyphens and dots stay.
      store({ LabelDirectory: '/labels' });
      const shell = fakeShell();
      renderTask({ fileName });
      // The file is written before its command runs, so once the command is seen the file list can
      // be checked.
      await waitFor(() => expect(shell.commands).toHaveLength(1));
      expect([...shell.files.keys()]).toEqual([path]);
    },
  );
});

describe('saving and printing labels', () => {
  it('with a label directory saves there without asking, overwriting, and prints that file', async () => {
    store({ LabelDirectory: '/home/anna/Label Files' });
    const shell = fakeShell();
    const { onSuccess, onError } = renderTask();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const path = '/home/anna/Label Files/FB123_device-label_label.zpl';
    expect(shell.saveDialog).not.toHaveBeenCalled();
    // "^XA" opens a label in ZPL, which shows that the downloaded content was written and not an
    // error page.
    expect(shell.files.get(path)).toMatch(/^\^XA/);
    // The placeholder is still in the command line: the task hands over the command as stored,
    // with the file's path beside it.
    expect(shell.commands).toEqual([{ commandLine: 'lpr -P zebra %FILE_LOCATION%', fileLocation: path }]);
    expect(status()).toHaveTextContent('Druckauftrag wird gedruckt ...');
    expect(onError).not.toHaveBeenCalled();
  });

  it("without a label directory asks for a label folder with the bare file name and stores the chosen file's folder", async () => {
    const shell = fakeShell();
    shell.saveDialog.mockReturnValue('/home/anna/Etiketten/mein-label.zpl');
    // Two labels with one reference and type, so both have the same generated file name.
    const { onSuccess } = renderTask({ labelUrls: [deviceLabel(0), deviceLabel(1)] });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One call for two labels: the folder stored after the first answer serves the second. The
    // first file keeps the name chosen in the dialog, and the second gets the generated one.
    expect(shell.saveDialog.mock.calls).toEqual([['FB123_device-label_label.zpl', { labelFolder: true }]]);
    expect(window.localStorage.getItem('printerSettings.LabelDirectory')).toBe('/home/anna/Etiketten');
    expect([...shell.files.keys()]).toEqual([
      '/home/anna/Etiketten/mein-label.zpl',
      '/home/anna/Etiketten/FB123_device-label_label.zpl',
    ]);
  });

  it('a cancelled save dialog ends the run: "Dokument konnte nicht gespeichert werden", nothing stored', async () => {
    // The save dialog is left at its default, which is a cancellation.
    const shell = fakeShell();
    const { onError, onSuccess, notifications } = renderTask();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(status()).toHaveTextContent('Dokument konnte nicht gespeichert werden');
    expect(window.localStorage.getItem('printerSettings.LabelDirectory')).toBeNull();
    expect(shell.commands).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notifications).toEqual([]);
    // No folder is known at this point, so there is nothing that manual printing could open.
    expect(screen.getByRole('button', { name: 'Manuelles Drucken' })).toBeDisabled();
  });

  it.each([
    ['the first printer without a stored mode', {}, undefined, 'cut'],
    ['the first printer', { printMode: 'peelOff' }, undefined, 'peelOff'],
    [
      'a label preferring the second printer while it is on',
      { printMode: 'cut', printModeSecondary: 'peelOff', enableSecondPrinter: 'true' },
      'secondary' as const,
      'peelOff',
    ],
    [
      'a label preferring the second printer while it is off',
      { printMode: 'cut', printModeSecondary: 'peelOff', enableSecondPrinter: 'false' },
      'secondary' as const,
      'cut',
    ],
  ])('downloads for %s in its print mode', async (_case, settings, printer, mode) => {
    // The row's settings are spread last and so win over the common ones. A second command is
    // always stored, which leaves enableSecondPrinter to decide: with 'false' the label falls back
    // to the first printer's mode "cut".
    store({ LabelDirectory: '/labels', printCmdSecondary: 'lpr -P r %FILE_LOCATION%', ...settings });
    fakeShell();
    const { onSuccess } = renderTask({ labelUrls: [deviceLabel(0, printer)] });
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(labelDownloads().map((request) => request.search.get('printMode'))).toEqual([mode]);
  });

  it('a run of three labels whose second print fails prints the first and never downloads the third', async () => {
    store({ LabelDirectory: '/labels' });
    // The first command succeeds and the second fails; a third would succeed, so only stopping the
    // run keeps it from appearing.
    const shell = fakeShell(['ok', 'fail']);
    const { onError, onSuccess, notifications } = renderTask({
      labelUrls: [deviceLabel(0), deviceLabel(1), deviceLabel(2)],
      fileName: undefined,
    });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // Two commands and two downloads: the failed label was fetched and tried, the third was not
    // even fetched.
    expect(shell.commands).toHaveLength(2);
    expect(labelDownloads()).toHaveLength(2);
    expect(status()).toHaveTextContent('Konnte nicht gedruckt werden');
    expect(notifications).toEqual([{ message: 'Command exited with status 1', variant: 'error' }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTitle('Fehler')).toBeInTheDocument();
  });

  it('a refused approval fails the print with its notice and leaves manual printing', async () => {
    store({ LabelDirectory: '/labels' });
    const shell = fakeShell(['refused']);
    const { onError, notifications } = renderTask();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(status()).toHaveTextContent('Konnte nicht gedruckt werden');
    // The shell's refusal is shown as a translated notice instead of its error text.
    expect(notifications).toEqual([{ message: 'Druckbefehl nicht freigegeben', variant: 'error' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Manuelles Drucken' }));
    // Manual printing opens the label folder, not the single file.
    await waitFor(() => expect(shell.invoke).toHaveBeenCalledWith('revealFile', { path: '/labels' }));
  });

  it('without a command fails with the no-command notice', async () => {
    // Removes the command stored by beforeEach. The directory is stored afterwards, so that the
    // run gets past saving and fails on the missing command.
    window.localStorage.clear();
    store({ LabelDirectory: '/labels' });
    fakeShell();
    const { onError, notifications } = renderTask();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(notifications[0].message).toBe(
      'Es wurde kein Druckerbefehl festgelegt. Überprüfen Sie die Einstellungsseite.',
    );
  });

  it('calls onSuccess at most once across retries, onError after every failed run, and clears the warning on success', async () => {
    store({ LabelDirectory: '/labels' });
    // One outcome per run: the automatic first run fails, and the two clicks succeed.
    const shell = fakeShell(['fail', 'ok', 'ok']);
    const { onError, onSuccess } = renderTask();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const retry = screen.getByRole('button', { name: 'Geräteetikett drucken' });
    fireEvent.click(retry);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The button is disabled during a run, and a click on a disabled button does nothing, so the
    // next click has to wait.
    await waitFor(() => expect(retry).toBeEnabled());
    fireEvent.click(retry);
    await waitFor(() => expect(shell.commands).toHaveLength(3));
    await waitFor(() => expect(retry).toBeEnabled());
    // The third command has run by now, yet the count stays at one: a later success is not
    // reported again.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTitle('Fehler')).toBeNull();
  });

  it('an empty list succeeds at once with nothing printed and an empty status line', async () => {
    const shell = fakeShell();
    const { onSuccess } = renderTask({ labelUrls: [] });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Nothing is written or run, and success is still reported, so a caller with no labels is not
    // left waiting.
    expect(shell.invoke).not.toHaveBeenCalled();
    expect(status()).toHaveTextContent('');
  });

  it('a failed download leaves no line with the label address or its token in the console', async () => {
    store({ LabelDirectory: '/labels' });
    fakeShell();
    const lines: string[] = [];
    const spies = (['error', 'log', 'warn'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => {
        // Errors are recorded with message and stack, since an address could appear in either and
        // String(value) would leave out the stack.
        lines.push(
          values
            .map((value) => (value instanceof Error ? `${value.message} ${value.stack}` : String(value)))
            .join(' '),
        );
      }),
    );
    try {
      const { onError } = renderTask({
        labelUrls: [
          { url: createUrl('adminApi', 'device/label/999999/download-label/standard'), type: 'device-label' },
        ],
      });
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      // A failed download ends with the same status text as a cancelled save dialog.
      expect(status()).toHaveTextContent('Dokument konnte nicht gespeichert werden');
    } finally {
      // Restored in finally so that a failing expectation does not leave the console silent for
      // later tests.
      for (const spy of spies) spy.mockRestore();
    }
    // Makes sure that something was logged at all; with no lines the check below would pass
    // without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('demo-support') || line.includes('download-label'))).toEqual(
      [],
    );
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMAND_NOT_APPROVED, type ShellBridge } from './shared/bridge/protocol';
import { printLabel, type PrintLabelOptions } from './printLabel';

/**
 * The blank in the folder name matters: pasted unquoted into a command line, this path would split
 * into two arguments.
 */
const PATH = '/home/anna/Label Files/FB123_device-label_label.zpl';
/**
 * The German text of `NO_PRINT_COMMAND`, written out, so these tests also rely on `trans` choosing
 * German here.
 */
const NO_COMMAND = 'Es wurde kein Druckerbefehl festgelegt. Überprüfen Sie die Einstellungsseite.';

/**
 * Puts a shell bridge on `window` whose answer comes from `run`, and returns the mock so that a
 * test can read what was sent. A second call replaces the first bridge. The double cast is needed
 * because only a simplified bridge is built.
 */
function stubShell(run: (args: unknown) => Promise<unknown>) {
  const invoke = vi.fn((_operation: string, args: unknown) => run(args));
  window.shellBridge = { invoke, send: () => undefined, on: () => () => undefined } as unknown as ShellBridge;
  return invoke;
}

/**
 * Writes under the same prefixed keys that `storedSetting` reads; with another prefix each setting
 * would count as empty.
 */
function store(settings: Record<string, string>) {
  for (const [name, value] of Object.entries(settings)) {
    window.localStorage.setItem(`printerSettings.${name}`, value);
  }
}

describe('printLabel', () => {
  let invoke: ReturnType<typeof stubShell>;
  beforeEach(() => {
    // By default the command succeeds; a test that needs another outcome installs its own bridge
    // over this one.
    invoke = stubShell(async () => ({ exitCode: 0 }));
  });
  afterEach(() => {
    // Settings left behind would leak into the next case, and the one with nothing stored depends
    // on an empty storage.
    delete window.shellBridge;
    window.localStorage.clear();
  });

  // The two commands name different printers, so a wrong choice shows up in the comparison. One
  // placeholder is bare and the other quoted, and both have to arrive unchanged.
  const FIRST = 'lpr -P zebra %FILE_LOCATION%';
  const SECOND = 'lpr -P zebra-returns -o raw "%FILE_LOCATION%"';

  // Each row gives the stored settings, the options of the call and the command line expected at
  // the shell, where undefined means that `printLabel` rejects. An enabled second printer with an
  // empty command does not fall back to the first one, and a second command counts for nothing
  // without a stored first.
  it.each<[string, Record<string, string>, Partial<PrintLabelOptions>, string | undefined]>([
    [
      'a given printCmd wins over the stored ones',
      { printCmd: FIRST },
      { printCmd: 'cat %FILE_LOCATION%' },
      'cat %FILE_LOCATION%',
    ],
    ['the stored first command', { printCmd: FIRST }, {}, FIRST],
    [
      'the stored command under another key',
      { printCmd: FIRST, printCmdBooth: SECOND },
      { printCmdKey: 'printCmdBooth' },
      SECOND,
    ],
    [
      'the second command for a label preferring it while the second printer is on',
      { printCmd: FIRST, printCmdSecondary: SECOND, enableSecondPrinter: 'true' },
      { preferredPrinter: 'secondary' },
      SECOND,
    ],
    [
      'the first command while the second printer is off',
      { printCmd: FIRST, printCmdSecondary: SECOND, enableSecondPrinter: 'false' },
      { preferredPrinter: 'secondary' },
      FIRST,
    ],
    [
      'no command: the second printer is on without a second command',
      { printCmd: FIRST, printCmdSecondary: '', enableSecondPrinter: 'true' },
      { preferredPrinter: 'secondary' },
      undefined,
    ],
    [
      'no command: a second command without a first',
      { printCmdSecondary: SECOND, enableSecondPrinter: 'true' },
      { preferredPrinter: 'secondary' },
      undefined,
    ],
    ['no command: an emptied first command', { printCmd: '' }, {}, undefined],
    ['no command: nothing stored and none given', {}, {}, undefined],
  ])('%s', async (_case, settings, options, expected) => {
    store(settings);
    const run = printLabel({ documentPath: PATH, ...options });
    if (expected === undefined) {
      // The rejection is a plain object, not an Error, so it is compared as a whole.
      await expect(run).rejects.toEqual({ error: true, message: NO_COMMAND });
      // The check for an empty command comes before the call to the runner, so the operator is not
      // asked about anything.
      expect(invoke).not.toHaveBeenCalled();
    } else {
      await run;
      // `objectContaining` leaves room for other fields of the request, such as the `source`
      // tested below.
      expect(invoke).toHaveBeenCalledWith(
        'runCommand',
        expect.objectContaining({ commandLine: expected, fileLocation: PATH }),
      );
    }
  });

  // `printLabel` names the source 'operator' for a stored command, yet the request is expected to
  // carry no `source` in that case; 'backEnd' is the value that has to reach the shell.
  it.each([
    ["a label type's command", { printCmd: 'cat %FILE_LOCATION%' }, 'backEnd'],
    ['the stored command', {}, undefined],
  ])("tells the shell whether the line is the back end's: %s", async (_case, options, source) => {
    store({ printCmd: FIRST });
    await printLabel({ documentPath: PATH, ...options });
    expect((invoke.mock.calls[0][1] as { source?: string }).source).toBe(source);
  });

  it('hands the line over as approved, with every placeholder left for the shell to bind to the path', async () => {
    // Nothing is stored here, which a given `printCmd` does not need. The path travels beside the
    // line in `fileLocation` and does not appear in the text.
    await printLabel({
      documentPath: PATH,
      printCmd: 'cp %FILE_LOCATION% /tmp/a; cp "%FILE_LOCATION%" /tmp/b',
    });
    expect(invoke.mock.calls[0][1]).toMatchObject({
      commandLine: 'cp %FILE_LOCATION% /tmp/a; cp "%FILE_LOCATION%" /tmp/b',
      fileLocation: PATH,
    });
  });

  it('resolves with the standard output and rejects with the runner failure of a failing command', async () => {
    invoke = stubShell(async () => ({ exitCode: 0 }));
    store({ printCmd: FIRST });
    await expect(printLabel({ documentPath: PATH })).resolves.toBe('');
    // Takes the place of the succeeding bridge above, so the same stored command now ends with
    // status 2.
    invoke = stubShell(async () => ({ exitCode: 2 }));
    // The runner's failure is nested whole under the outer `message`. Its text does not contain
    // `COMMAND_NOT_APPROVED`, so `isRefusal` is false and nothing is translated.
    await expect(printLabel({ documentPath: PATH })).rejects.toEqual({
      error: true,
      message: { error: new Error('Command exited with status 2'), message: '' },
    });
  });

  it('fails with "Druckbefehl nicht freigegeben" when the operator refused the line', async () => {
    // A throw in an async function becomes a rejected promise, the form in which a refusal
    // arrives. `isRefusal` looks for the marker inside the error's message, and a short text then
    // replaces the nested failure.
    stubShell(async () => {
      throw new Error(COMMAND_NOT_APPROVED);
    });
    store({ printCmd: FIRST });
    await expect(printLabel({ documentPath: PATH })).rejects.toEqual({
      error: true,
      message: 'Druckbefehl nicht freigegeben',
    });
  });
});

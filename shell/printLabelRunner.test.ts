// @vitest-environment jsdom
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { CommandOutput, ShellBridge } from '../src/shared/bridge/protocol';
import { printLabel } from '../src/printLabel';
import { FileAccess } from './fileAccess';
import { runOperation, type OperationContext } from './operations';

/** The page's bridge wired straight to the shell's operations, as the window would carry it. */
function shellBridgeFor(context: Omit<OperationContext, 'sendOutput'>): ShellBridge {
  const listeners = new Set<(payload: unknown) => void>();
  const full: OperationContext = {
    ...context,
    // Output reaches every listener whatever channel it subscribed to, since the channel name is
    // ignored below.
    sendOutput: async (chunk: CommandOutput) => listeners.forEach((listener) => listener(chunk)),
  };
  return {
    invoke: (operation, args) => runOperation(operation, args, full),
    send: () => undefined,
    on: (_channel, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as ShellBridge;
}

afterEach(() => {
  // The bridge and the stored print command are global to the jsdom window and would otherwise
  // reach a later test.
  delete window.shellBridge;
  window.localStorage.clear();
});

describe('printing a label through the shell runner', () => {
  it('hands the label file in a folder with a blank, a quote and ";" to the command as one argument', async () => {
    const home = mkdtempSync(join(tmpdir(), 'print-label-'));
    // Each of these characters would split the path, end a quotation or start a new command if the
    // path were pasted into the shell line unescaped.
    const labels = join(home, 'Label Files; it\'s "here"');
    mkdirSync(labels);
    const label = join(labels, 'FB123_device-label_label.zpl');
    writeFileSync(label, '^XA^FDFB 123^FS^XZ');
    const copies = join(home, 'copies');
    mkdirSync(copies);
    const files = new FileAccess(
      [labels, copies],
      { chosenFolders: [], addChosenFolder: () => undefined },
      {
        home,
        userDataDir: join(home, 'data'),
        settingsFile: join(home, 'settings.json'),
      },
    );
    window.shellBridge = shellBridgeFor({
      dropboxToken: '',
      files,
      // Approves at once, so the command runs without an operator to ask.
      approveCommand: async () => true,
      forgetApprovedCommands: () => undefined,
      openWithDesktop: () => undefined,
    });
    // The placeholder stands bare, inside double quotes and inside a command substitution, three
    // places that need different quoting. With "&&" a failed copy stops the chain, so cat prints
    // the label only if both copies worked.
    window.localStorage.setItem(
      'printerSettings.printCmd',
      `cp %FILE_LOCATION% '${copies}/bare.zpl' && cp "%FILE_LOCATION%" "${copies}/quoted.zpl" && cat "$(printf %s %FILE_LOCATION%)"`,
    );

    // The resolved text is what the final cat printed; the two copies then show that the bare and
    // the quoted placeholder each named the right file.
    await expect(printLabel({ documentPath: label })).resolves.toBe('^XA^FDFB 123^FS^XZ');
    expect(readFileSync(join(copies, 'bare.zpl'), 'utf8')).toBe('^XA^FDFB 123^FS^XZ');
    expect(readFileSync(join(copies, 'quoted.zpl'), 'utf8')).toBe('^XA^FDFB 123^FS^XZ');
  });
});

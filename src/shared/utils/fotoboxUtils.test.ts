// @vitest-environment jsdom
import { unzipSync } from 'fflate';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CommandOutput, ShellBridge } from '../bridge/protocol';
import {
  configArchiveFileName,
  createConfigArchive,
  downloadConfigForBooking,
  execCommand,
  labelFilePath,
} from './fotoboxUtils';

/**
 * Starts without handlers, and an unhandled request is an error, so each test that calls the back
 * end has to add its own handler first.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes what a test has added: its request handlers, the fake bridge and the console spies. A
// bridge left on window would break the case that expects no desktop shell.
afterEach(() => {
  server.resetHandlers();
  delete window.shellBridge;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** A shell bridge whose command runner plays back the given output chunks and exit code. */
function fakeShell(chunks: Array<Omit<CommandOutput, 'runId'>>, exitCode = 0, startFailure?: Error) {
  // Filled through the bridge's on(); every listener gets the output chunks, whatever channel it
  // was registered for.
  const listeners: Array<(payload: unknown) => void> = [];
  const commands: Array<{ commandLine: string; fileLocation?: string }> = [];
  const bridge: ShellBridge = {
    on: (_channel, listener) => {
      listeners.push(listener);
      // Unsubscribing takes the listener out of the same array that the playback reads.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    send: () => undefined,
    invoke: (async (
      operation: string,
      args: { commandLine: string; runId: string; fileLocation?: string },
    ) => {
      // Only the command runner is played; another operation rejects, which shows up as a failed
      // command.
      if (operation !== 'runCommand') throw new Error(`unexpected ${operation}`);
      commands.push({ commandLine: args.commandLine, fileLocation: args.fileLocation });
      // Comes before the playback, so a start failure delivers no output at all, and the message
      // has to come from the error itself.
      if (startFailure) throw startFailure;
      for (const chunk of chunks) {
        // Each chunk is first sent under a foreign run id and then under the right one. Code that
        // ignored the id would collect every line twice and miss the expected output. The copy of
        // the list keeps the loop steady if a listener unsubscribes during it.
        for (const listener of [...listeners]) listener({ ...chunk, runId: 'another-run' });
        for (const listener of [...listeners]) listener({ ...chunk, runId: args.runId });
        // Gives waiting promise callbacks a turn between two chunks, so the output does not arrive
        // in one uninterrupted go.
        await Promise.resolve();
      }
      return { exitCode };
    }) as ShellBridge['invoke'],
  };
  window.shellBridge = bridge;
  // The live array is returned, still empty at this point; tests read it after their commands have
  // run.
  return commands;
}

describe('execCommand', () => {
  it('streams each output chunk led by "> " and resolves with the whole output', async () => {
    // execCommand logs the whole standard output on success, and the empty mock keeps that out of
    // the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeShell([
      { stream: 'stdout', text: 'line one\n' },
      { stream: 'stderr', text: 'a warning\n' },
      { stream: 'stdout', text: 'line two\n' },
    ]);
    const seen: string[] = [];
    // The resolved text has neither the "> " lead nor the stderr chunk; the lead is added only for
    // the callback.
    await expect(execCommand('lp label.pdf', (text) => seen.push(text))).resolves.toBe(
      'line one\nline two\n',
    );
    expect(seen).toEqual(['> line one\n', '> line two\n']);
  });

  it('rejects with the standard error text when the command exits non-zero', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeShell([{ stream: 'stderr', text: 'lp: printer not found\n' }], 1);
    // The status 1 produces a new Error, while the message is the stderr text collected before the
    // exit.
    await expect(execCommand('lp x')).rejects.toMatchObject({
      error: expect.any(Error),
      message: 'lp: printer not found\n',
    });
  });

  // In both cases no stderr text exists, so the message falls back to that of the thrown error.
  // The second case installs no bridge at all.
  it.each([
    ['the shell cannot start it', new Error('spawn failed'), 'spawn failed'],
    ['there is no desktop shell', undefined, 'Running a command needs the desktop application'],
  ])('rejects with a message when %s', async (_case, startFailure, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (startFailure) fakeShell([], 0, startFailure);
    await expect(execCommand('lp x')).rejects.toMatchObject({ message });
  });
});

describe('print commands', () => {
  // The placeholder is still in the line when it reaches the bridge, and the path travels
  // separately, so a blank in "a b.zpl" needs no quoting here. Without a file the location is
  // undefined.
  it('hands the shell the line as configured and the label file beside it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const commands = fakeShell([]);
    await execCommand('lpr -P zebra "%FILE_LOCATION%"', undefined, '/labels/a b.zpl');
    await execCommand('lpq');
    expect(commands).toEqual([
      { commandLine: 'lpr -P zebra "%FILE_LOCATION%"', fileLocation: '/labels/a b.zpl' },
      { commandLine: 'lpq', fileLocation: undefined },
    ]);
  });

  // The name is cut to its last piece behind a slash or backslash, then other characters become
  // "_", then leading dots go. So '..' ends up empty and falls back to 'label', and the five
  // replaced characters of 'a b;c$(d).zpl' give 'a_b_c__d_.zpl'. The directory's trailing slash is
  // dropped before joining.
  it.each([
    ['label-123.zpl', '/labels/label-123.zpl'],
    ['../../etc/passwd', '/labels/passwd'],
    ['..', '/labels/label'],
    ['a b;c$(d).zpl', '/labels/a_b_c__d_.zpl'],
    ['C:\\temp\\x.zpl', '/labels/x.zpl'],
  ])('label file %s lands at %s inside the label directory', (name, expected) => {
    expect(labelFilePath('/labels/', name)).toBe(expected);
  });
});

describe('photo-booth configuration', () => {
  // The umlaut and the ß take two bytes each in UTF-8, so comparing the decoded JSON also covers
  // the encoding.
  const config = { camera: { iso: 400 }, texts: ['Hallo Welt', 'Grüße'] };

  it('the archive holds the folder and config.json as compact JSON, stored without compression', () => {
    const archive = createConfigArchive(config);
    const entries = unzipSync(archive);
    // The folder has an entry of its own and comes before the file; the comparison fixes names and
    // order.
    expect(Object.keys(entries)).toEqual(['rezividezazo/', 'rezividezazo/config.json']);
    const json = new TextDecoder().decode(entries['rezividezazo/config.json']);
    expect(json).toBe(JSON.stringify(config));
    expect(json).not.toContain('\n');
    // Stored entries keep the text readable inside the archive's bytes.
    expect(new TextDecoder().decode(archive)).toContain('"camera":{"iso":400}');
  });

  // The flag is compared with === true, so the string 'true' gives the plain object, just like a
  // missing flag.
  it.each([
    [true, 'archive'],
    ['true', 'object'],
    [false, 'object'],
    [undefined, 'object'],
  ])('with the flag %j it resolves with the %s', async (flag, kind) => {
    // The leading * accepts any origin, so the test depends only on the path with the booking id.
    server.use(http.get('*/api/admin/booking/fulfilment/42/fotobox-config', () => HttpResponse.json(config)));
    const result = await downloadConfigForBooking(42, flag);
    if (kind === 'archive') {
      expect(result).toBeInstanceOf(Uint8Array);
      expect(unzipSync(result as Uint8Array)['rezividezazo/config.json']).toBeDefined();
    } else {
      expect(result).toEqual(config);
    }
  });

  it('a refused request rejects with the back end message', async () => {
    server.use(
      http.get('*/api/admin/booking/fulfilment/7/fotobox-config', () =>
        HttpResponse.json({ code: 404, message: 'Nicht gefunden' }, { status: 404 }),
      ),
    );
    // The zip flag is set, but the request fails first, so the rejection comes through unchanged
    // and no archive is built.
    await expect(downloadConfigForBooking(7, true)).rejects.toMatchObject({ name: 'ApiError', status: 404 });
  });

  // Only the part before the first hyphen is kept: 'A-B-C' gives 'A', and a reference without a
  // hyphen stays whole.
  it.each([
    ['ABC123-XY', 'ABC123.zip'],
    ['ABC123', 'ABC123.zip'],
    ['A-B-C', 'A.zip'],
  ])('the archive of reference %s is proposed as %s', (reference, name) => {
    expect(configArchiveFileName(reference)).toBe(name);
  });
});

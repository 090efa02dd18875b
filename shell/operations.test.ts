import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommandOutput } from '../src/shared/bridge/protocol';
import { BridgeArgumentError, runOperation, type OperationContext } from './operations';

function context(overrides: Partial<OperationContext> = {}) {
  const output: CommandOutput[] = [];
  const opened: string[] = [];
  const ctx: OperationContext = {
    dropboxToken: 'dbx-secret-token',
    sendOutput: async (chunk) => {
      output.push(chunk);
    },
    openWithDesktop: (target) => opened.push(target),
    ...overrides,
  };
  return { ctx, output, opened };
}

const dir = mkdtempSync(join(tmpdir(), 'shell-operations-'));

describe('bridge operations check their arguments', () => {
  it.each([
    ['unknown operation', 'deleteEverything', {}],
    ['arguments not an object', 'readFile', 'x'],
    ['relative path', 'writeFile', { path: 'labels/a.zpl', data: 'x', encoding: 'utf8' }],
    ['path with NUL', 'readFile', { path: '/tmp/a\0b', encoding: 'utf8' }],
    ['data not text', 'writeFile', { path: '/tmp/a.zpl', data: 5, encoding: 'utf8' }],
    ['unknown encoding', 'writeFile', { path: '/tmp/a.zpl', data: 'x', encoding: 'latin1' }],
    ['broken base64', 'writeFile', { path: '/tmp/a.zpl', data: 'no base64!', encoding: 'base64' }],
    ['paths not a list', 'statFiles', { paths: '/tmp/a' }],
    ['relative path in a list', 'statFiles', { paths: ['/tmp/a', 'b'] }],
    ['empty command line', 'runCommand', { commandLine: '  ', runId: 'r1' }],
    ['javascript address', 'openExternal', { url: 'javascript:alert(1)' }],
    ['file address', 'openExternal', { url: 'file:///etc/passwd' }],
    ['not an address', 'openExternal', { url: 'not a url' }],
  ])('rejects %s', async (_case, name, args) => {
    await expect(runOperation(name, args, context().ctx)).rejects.toBeInstanceOf(BridgeArgumentError);
  });

  it.each([
    'https://dashboard.stripe.com/payments/pi_1',
    'http://127.0.0.1/',
    'mailto:a@b.de',
    'tel:+49301234',
  ])('opens %s in the system browser', async (url) => {
    const { ctx, opened } = context();
    await runOperation('openExternal', { url }, ctx);
    expect(opened).toEqual([url]);
  });
});

describe('files', () => {
  it('writes text and bytes and reads them back', async () => {
    const { ctx } = context();
    const text = join(dir, 'label.zpl');
    await runOperation('writeFile', { path: text, data: '^XA^XZ', encoding: 'utf8' }, ctx);
    expect(readFileSync(text, 'utf8')).toBe('^XA^XZ');
    const binary = join(dir, 'config.zip');
    await runOperation(
      'writeFile',
      { path: binary, data: Buffer.from([0, 255, 7]).toString('base64'), encoding: 'base64' },
      ctx,
    );
    expect([...readFileSync(binary)]).toEqual([0, 255, 7]);
    expect(await runOperation('readFile', { path: binary, encoding: 'base64' }, ctx)).toBe('AP8H');
  });

  it('stats files, giving null for missing ones and directories', async () => {
    const file = join(dir, 'drop.pdf');
    writeFileSync(file, '12345');
    expect(
      await runOperation('statFiles', { paths: [file, join(dir, 'gone.pdf'), dir] }, context().ctx),
    ).toEqual([{ path: file, size: 5 }, null, null]);
  });

  it('reveals a file by opening its directory', async () => {
    const file = join(dir, 'shown.txt');
    writeFileSync(file, '');
    const { ctx, opened } = context();
    await runOperation('revealFile', { path: file }, ctx);
    expect(opened).toEqual([dir]);
  });
});

describe('running a command line', () => {
  afterEach(() => {
    delete process.env.DROPBOX_API_TOKEN;
  });

  it('streams the output and gives the exit code', async () => {
    const { ctx, output } = context();
    const result = await runOperation(
      'runCommand',
      { commandLine: 'echo printed; echo failed >&2; exit 3', runId: 'r7' },
      ctx,
    );
    expect(result).toEqual({ exitCode: 3 });
    expect(output).toEqual(
      expect.arrayContaining([
        { runId: 'r7', stream: 'stdout', text: 'printed\n' },
        { runId: 'r7', stream: 'stderr', text: 'failed\n' },
      ]),
    );
  });

  it('keeps the Dropbox token out of the command environment', async () => {
    process.env.DROPBOX_API_TOKEN = 'dbx-secret-token';
    const { ctx, output } = context();
    await runOperation(
      'runCommand',
      { commandLine: 'echo "token=${DROPBOX_API_TOKEN:-none}"', runId: 'r8' },
      ctx,
    );
    expect(output.map((chunk) => chunk.text).join('')).toBe('token=none\n');
  });

  it('waits until every output chunk is delivered before it answers', async () => {
    const delivered: string[] = [];
    const { ctx } = context({
      sendOutput: (chunk) =>
        new Promise((done) => setTimeout(() => done(void delivered.push(chunk.text)), 20)),
    });
    await runOperation('runCommand', { commandLine: 'printf done', runId: 'r9' }, ctx);
    expect(delivered).toEqual(['done']);
  });
});

describe('the Dropbox token', () => {
  it('reaches the page only through its operation', async () => {
    const sendOutput = vi.fn();
    expect(await runOperation('getDropboxToken', {}, context({ sendOutput }).ctx)).toBe('dbx-secret-token');
  });
});

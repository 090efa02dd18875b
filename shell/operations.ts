import { spawn } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import {
  COMMAND_NOT_APPROVED,
  FILE_LOCATION_PLACEHOLDER,
  type CommandOutput,
  type CommandSource,
  type OperationArgs,
  type OperationName,
  type OperationResult,
} from '../src/shared/bridge/protocol';
import { BridgeArgumentError } from './bridgeError';
import { isUnaskable } from './commandApproval';
import { bindFileLocation } from './commandLine';
import type { FileAccess } from './fileAccess';
import { childEnvironment } from './settings';

export { BridgeArgumentError } from './bridgeError';

type Args = Record<string, unknown>;

function record(value: unknown): Args {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new BridgeArgumentError('arguments must be an object');
  }
  return value as Args;
}

function string(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new BridgeArgumentError(`${key} must be text`);
  return value;
}

function encoding(args: Args): BufferEncoding {
  const value = args.encoding;
  if (value !== 'utf8' && value !== 'base64')
    throw new BridgeArgumentError('encoding must be utf8 or base64');
  return value;
}

function commandSource(args: Args): CommandSource {
  const value = args.source;
  if (value === undefined || value === 'operator') return 'operator';
  if (value === 'backEnd') return 'backEnd';
  throw new BridgeArgumentError('source must be operator or backEnd');
}

const EXTERNAL_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The parts of a mail address that the mail program may take: the address, subject and body. */
const MAILTO_FIELDS = ['subject', 'body'];

function plainMailto(parsed: URL): string {
  const params = new URLSearchParams();
  for (const field of MAILTO_FIELDS) {
    const value = [...parsed.searchParams].find(([key]) => key.toLowerCase() === field)?.[1];
    if (value !== undefined) params.set(field, value);
  }
  const query = params.toString().replace(/\+/g, '%20');
  return `mailto:${parsed.pathname}${query ? `?${query}` : ''}`;
}

/**
 * Only http, https, mailto and tel addresses may leave for the system browser; a mail address
 * keeps only its recipients, subject and body (no copies, no attachments).
 */
export function checkExternalUrl(url: unknown): string {
  if (typeof url !== 'string') throw new BridgeArgumentError('url must be text');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BridgeArgumentError('url is not an address');
  }
  if (!EXTERNAL_PROTOCOLS.has(parsed.protocol)) {
    throw new BridgeArgumentError(`${parsed.protocol} addresses are not opened`);
  }
  return parsed.protocol === 'mailto:' ? plainMailto(parsed) : parsed.toString();
}

export interface OperationContext {
  dropboxToken: string;
  /** Where file operations may reach. */
  files: Pick<FileAccess, 'check' | 'write'>;
  /** Asks the operator to approve a command line of a source, unless it is approved already. */
  approveCommand(commandLine: string, source: CommandSource): Promise<boolean>;
  /** Forgets the approved command lines. */
  forgetApprovedCommands(): void;
  /** Sends a chunk of command output to the page; resolves once it is delivered. */
  sendOutput(chunk: CommandOutput): Promise<void>;
  /** Starts a desktop program (xdg-open) without waiting for it. */
  openWithDesktop(target: string): void;
}

export function openWithDesktop(target: string): void {
  const child = spawn('xdg-open', [target], { stdio: 'ignore', detached: true, env: childEnvironment() });
  child.on('error', () => undefined);
  child.unref();
}

function runCommand(
  commandLine: string,
  fileLocation: string | undefined,
  runId: string,
  context: OperationContext,
): Promise<{ exitCode: number }> {
  const args = ['-c', bindFileLocation(commandLine), 'sh', ...(fileLocation ? [fileLocation] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn('/bin/sh', args, {
      env: childEnvironment(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let delivered = Promise.resolve();
    const forward = (stream: CommandOutput['stream']) => (text: string) => {
      delivered = delivered.then(() => context.sendOutput({ runId, stream, text })).catch(() => undefined);
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', forward('stdout'));
    child.stderr.on('data', forward('stderr'));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      void delivered.then(() => resolve({ exitCode: code ?? (signal ? 128 : 1) }));
    });
  });
}

type Handlers = {
  [K in OperationName]: (args: Args, context: OperationContext) => Promise<OperationResult<K>>;
};

const handlers: Handlers = {
  async writeFile(args, context) {
    const data = string(args, 'data');
    const how = encoding(args);
    if (how === 'base64' && !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
      throw new BridgeArgumentError('data is not base64');
    }
    await context.files.write(args.path, Buffer.from(data, how));
    return null;
  },
  async readFile(args, context) {
    const path = context.files.check(args.path);
    return (await readFile(path)).toString(encoding(args));
  },
  async runCommand(args, context) {
    const commandLine = string(args, 'commandLine');
    const runId = string(args, 'runId');
    const source = commandSource(args);
    if (commandLine.trim() === '') throw new BridgeArgumentError('commandLine is empty');
    if (isUnaskable(commandLine)) {
      throw new BridgeArgumentError(
        'Der Befehl enthält einen Zeilenumbruch oder ein NUL-Zeichen und wird nicht ausgeführt.',
      );
    }
    const needsFile = commandLine.includes(FILE_LOCATION_PLACEHOLDER);
    if (needsFile && args.fileLocation === undefined) {
      throw new BridgeArgumentError(`${FILE_LOCATION_PLACEHOLDER} needs a fileLocation`);
    }
    const fileLocation =
      args.fileLocation === undefined ? undefined : context.files.check(args.fileLocation, 'fileLocation');
    if (!(await context.approveCommand(commandLine, source))) {
      throw new BridgeArgumentError(COMMAND_NOT_APPROVED);
    }
    return runCommand(commandLine, needsFile ? fileLocation : undefined, runId, context);
  },
  async revealFile(args, context) {
    const path = context.files.check(args.path);
    await stat(path);
    context.openWithDesktop(dirname(path));
    return null;
  },
  async statFiles(args, context) {
    const paths = args.paths;
    if (!Array.isArray(paths)) throw new BridgeArgumentError('paths must be a list');
    const checked = paths.map((path, index) => context.files.check(path, `paths[${index}]`));
    return Promise.all(
      checked.map(async (path) => {
        try {
          const info = await stat(path);
          return info.isFile() ? { path, size: info.size } : null;
        } catch {
          return null;
        }
      }),
    );
  },
  async openExternal(args, context) {
    context.openWithDesktop(checkExternalUrl(args.url));
    return null;
  },
  async getDropboxToken(_args, context) {
    return context.dropboxToken;
  },
  async forgetApprovedCommands(_args, context) {
    context.forgetApprovedCommands();
    return null;
  },
};

export function isOperationName(name: unknown): name is OperationName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(handlers, name);
}

/** Runs one bridge operation after checking its name and arguments. */
export async function runOperation<K extends OperationName>(
  name: unknown,
  args: unknown,
  context: OperationContext,
): Promise<OperationResult<K>> {
  if (!isOperationName(name)) throw new BridgeArgumentError(`unknown operation ${String(name)}`);
  const handler = handlers[name] as (args: Args, context: OperationContext) => Promise<OperationResult<K>>;
  return handler(record(args as OperationArgs<K>), context);
}

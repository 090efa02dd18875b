/**
 * `npm start`: builds the page, starts the demo back end on loopback when no back-end host is
 * set, and opens the shell's window. Options after `--` go to the shell
 * (`--mode`, `--port`, `--show-version-info`). Every server it starts ends with the shell.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { demoBackendSettings, freePort } from './ports.ts';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    mode: { type: 'string', default: 'production' },
    port: { type: 'string', default: '3500' },
    'show-version-info': { type: 'boolean', default: false },
  },
  strict: true,
  allowPositionals: true,
});

const DEFAULT_DEMO_PORT = 3600;

const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

const children: ChildProcess[] = [];
let stopping = false;
function stopAll() {
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill();
}
function fail(message: string): never {
  console.error(message);
  stopAll();
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}
process.on('exit', stopAll);

/** Starts a server of ours (node directly, so that stopping it stops the server itself). */
function startServer(name: string, args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env });
  child.on('exit', (code, signal) => {
    if (!stopping) fail(`${name} ended (${signal ?? `exit code ${code}`})`);
  });
  children.push(child);
  return child;
}

/** How often a server that takes long to answer is reported as still starting. */
const PROGRESS_MS = 15_000;

/**
 * Waits until `url` answers, however long `name` takes on a busy machine (with a line every so
 * often), and fails when `child` ends before.
 */
async function waitFor(name: string, url: string, child: ChildProcess) {
  const started = Date.now();
  let reported = started;
  while (child.exitCode === null && child.signalCode === null) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (Date.now() - reported >= PROGRESS_MS) {
      reported = Date.now();
      console.log(`${name} is still starting (${Math.round((reported - started) / 1000)} s) ...`);
    }
  }
  fail(`${name} ended before ${url} answered`);
}

const pageEnv: NodeJS.ProcessEnv = { ...process.env };
const usesDemo = !process.env.SUPPORT_BACKEND_HOST_EU && !process.env.SUPPORT_BACKEND_HOST_US;
if (usesDemo) {
  // Never the server of someone else: a taken port gives our demo back end another one.
  const demoPort = await freePort(DEFAULT_DEMO_PORT);
  if (demoPort !== DEFAULT_DEMO_PORT) {
    console.log(`Port ${DEFAULT_DEMO_PORT} is taken: the demo back end uses port ${demoPort}.`);
  }
  for (const [key, value] of Object.entries(demoBackendSettings(demoPort))) pageEnv[key] ||= value;
  const demo = startServer('the demo back end', [
    '--import',
    'tsx',
    'demo-backend/server.ts',
    '--port',
    String(demoPort),
    '--dropbox-open',
  ]);
  await waitFor('the demo back end', `http://127.0.0.1:${demoPort}/health`, demo);
  console.log(
    `Demo back end on http://127.0.0.1:${demoPort}: log in with the token "demo-admin" (see README for the others).`,
  );
}

if (values.mode === 'production') {
  const build = spawnSync(process.execPath, [viteBin, 'build'], { stdio: 'inherit', env: pageEnv });
  if (build.status !== 0) fail('the page did not build');
} else {
  const devServer = startServer(
    'the Vite dev server',
    [viteBin, '--port', values.port, '--strictPort'],
    pageEnv,
  );
  await waitFor('the Vite dev server', `http://127.0.0.1:${values.port}/`, devServer);
}

const shellArgs = ['--import', 'tsx', 'shell/main.ts', '--mode', values.mode, '--port', values.port];
if (values['show-version-info']) shellArgs.push('--show-version-info');
const shell = spawn(process.execPath, shellArgs, { stdio: 'inherit' });
children.push(shell);
shell.on('exit', (code) => {
  stopAll();
  process.exit(code ?? 0);
});

/**
 * `npm start`: builds the page, starts the demo back end on loopback when no back-end host is
 * set, and opens the shell's window. Options after `--` go to the shell
 * (`--mode`, `--port`, `--show-version-info`).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { parseArgs } from 'node:util';

const DEMO_PORT = 3600;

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

const children: ChildProcess[] = [];
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill();
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}

async function waitFor(url: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

const usesDemo = !process.env.SUPPORT_BACKEND_HOST_EU && !process.env.SUPPORT_BACKEND_HOST_US;
if (usesDemo) {
  children.push(
    spawn(
      'node',
      ['--import', 'tsx', 'demo-backend/server.ts', '--port', String(DEMO_PORT), '--dropbox-open'],
      {
        stdio: 'inherit',
      },
    ),
  );
  await waitFor(`http://127.0.0.1:${DEMO_PORT}/health`);
  console.log('Demo back end: log in with the token "demo-admin" (see README for the others).');
}

if (values.mode === 'production') {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    stopAll();
    process.exit(build.status ?? 1);
  }
} else {
  children.push(spawn('npx', ['vite', '--port', values.port], { stdio: 'inherit' }));
  await waitFor(`http://127.0.0.1:${values.port}/`);
}

const shellArgs = ['--import', 'tsx', 'shell/main.ts', '--mode', values.mode, '--port', values.port];
if (values['show-version-info']) shellArgs.push('--show-version-info');
const shell = spawn('node', shellArgs, { stdio: 'inherit' });
shell.on('exit', (code) => {
  stopAll();
  process.exit(code ?? 0);
});

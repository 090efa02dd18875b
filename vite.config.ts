import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pageHosts } from './src/shared/pageHosts.ts';
import { readSettings } from './src/shared/readSettings.ts';

// The end-to-end build also holds host pages for components that no route shows yet.
const e2eInput = {
  main: fileURLToPath(new URL('index.html', import.meta.url)),
  dropbox: fileURLToPath(new URL('e2e/fixtures/dropbox.html', import.meta.url)),
  address: fileURLToPath(new URL('e2e/fixtures/address.html', import.meta.url)),
  collage: fileURLToPath(new URL('e2e/fixtures/collage.html', import.meta.url)),
};

/**
 * Writes dist/build-info.json: the shell reads the build's region and version from it, and the
 * outside hosts the page may reach, for its content policy.
 */
function buildInfo(): Plugin {
  let region = 'EU';
  let hosts = pageHosts(readSettings({}));
  return {
    name: 'build-info',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'SUPPORT_');
      region = env.SUPPORT_REGION?.trim().toUpperCase() === 'US' ? 'US' : 'EU';
      hosts = pageHosts(readSettings(env));
    },
    generateBundle() {
      const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
      this.emitFile({
        type: 'asset',
        fileName: 'build-info.json',
        source: `${JSON.stringify({ region, version, hosts })}\n`,
      });
    },
  };
}

// The test files of the node and jsdom projects share a worker one after another: the libraries load
// once per worker, which saves about a third of the whole run's CPU. Each file still starts as in a
// fresh worker, also one that replaces modules (`vi.mock`): src/test/freshModules.ts forgets what the
// files before it replaced and evaluated. The setup files collect the previous files' garbage when a
// file starts and it has grown large (hence `--expose-gc`), so that a shared worker stays within about
// half a gigabyte. TEST_SHARED_WORKERS=0 gives every file a fresh worker.
const sharedWorkers = process.env.TEST_SHARED_WORKERS !== '0';
const sharedWorkerOptions = { isolate: !sharedWorkers, execArgv: sharedWorkers ? ['--expose-gc'] : [] };
const freshModules = sharedWorkers ? ['src/test/freshModules.ts'] : [];

const nodeFolders = ['src', 'shell', 'demo-backend', 'scripts'];

/**
 * The test files that replace the UI language module (`vi.mock` of `translations/currentLanguage`).
 * The language is read once, when the modules load, and on a busy machine such a file in a shared
 * worker now and then ran with modules that had read the real language: these files get a fresh
 * worker each.
 */
function languageReplacingTests(): string[] {
  const replaces = /vi\.(?:mock|doMock)\(\s*['"][^'"]*translations\/currentLanguage['"]/;
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.test\.tsx?$/.test(entry.name) && replaces.test(readFileSync(path, 'utf8')))
        found.push(path);
    }
  };
  walk('src');
  return found;
}
// Only a test run reads the test files; a build or the dev server has no use for them.
const ownWorker = sharedWorkers && process.env.VITEST ? languageReplacingTests() : [];
const nodeOwnWorker = ownWorker.filter((path) => path.endsWith('.ts'));
const jsdomOwnWorker = ownWorker.filter((path) => path.endsWith('.tsx'));

export default defineConfig(({ mode }) => ({
  plugins: [react(), buildInfo()],
  envPrefix: ['VITE_', 'SUPPORT_'],
  server: { host: '127.0.0.1', port: 3500, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    // The released page carries no source maps.
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    ...(mode === 'e2e' ? { rolldownOptions: { input: e2eInput } } : {}),
  },
  test: {
    // The limits only catch a test that hangs: a busy machine may take many times as long as an idle
    // one, and no test waits for a time, only for the state it checks.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Vitest runs the projects in the order of their names, each one's slowest files first.
    projects: [
      {
        extends: true,
        test: {
          name: 'node-shared',
          environment: 'node',
          include: nodeFolders.map((folder) => `${folder}/**/*.test.ts`),
          exclude: [...configDefaults.exclude, ...nodeOwnWorker],
          setupFiles: [...freshModules, 'src/test/nodeSetup.ts'],
          ...sharedWorkerOptions,
        },
      },
      {
        extends: true,
        test: {
          name: 'node-own-worker',
          environment: 'node',
          include: nodeOwnWorker.length > 0 ? nodeOwnWorker : ['no-such-file'],
          setupFiles: ['src/test/nodeSetup.ts'],
          isolate: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom-shared',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          exclude: [...configDefaults.exclude, ...jsdomOwnWorker],
          setupFiles: [...freshModules, 'src/test/setup.ts'],
          ...sharedWorkerOptions,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom-own-worker',
          environment: 'jsdom',
          include: jsdomOwnWorker.length > 0 ? jsdomOwnWorker : ['no-such-file'],
          setupFiles: ['src/test/setup.ts'],
          isolate: true,
        },
      },
    ],
  },
}));

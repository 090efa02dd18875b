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

/**
 * The test files below `folders` whose names end in `ending` that replace modules (`vi.mock`,
 * `vi.doMock`). A worker keeps a replaced module for its whole life, so these files run each in a
 * fresh worker; the others share one worker after another (see src/test/setup.ts).
 */
function filesThatReplaceModules(folders: string[], ending: string): string[] {
  return folders
    .flatMap((folder) =>
      readdirSync(folder, { recursive: true, encoding: 'utf8' }).map(
        (file) => `${folder}/${file.replaceAll('\\', '/')}`,
      ),
    )
    .filter((file) => file.endsWith(ending) && !file.includes('/node_modules/'))
    .filter((file) => /\bvi\.(mock|doMock)\(/.test(readFileSync(file, 'utf8')));
}

// The test files of the node and jsdom projects share a worker one after another: the libraries load
// once per worker, which saves about a third of the whole run's CPU. The setup files collect the
// previous files' garbage when a file starts and it has grown large (hence `--expose-gc`), so that a
// shared worker stays within about half a gigabyte. TEST_SHARED_WORKERS=0 gives every file a fresh worker.
const sharedWorkers = process.env.TEST_SHARED_WORKERS !== '0';
const sharedWorkerOptions = { isolate: !sharedWorkers, execArgv: sharedWorkers ? ['--expose-gc'] : [] };

const nodeFolders = ['src', 'shell', 'demo-backend', 'scripts'];
const nodeFilesThatReplaceModules = filesThatReplaceModules(nodeFolders, '.test.ts');
const componentFilesThatReplaceModules = filesThatReplaceModules(['src'], '.test.tsx');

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
    // Vitest runs the projects in the order of their names, each one's slowest files first. The files
    // that replace modules, each in a fresh worker, hold some of the slowest walks: their projects'
    // names sort before the shared ones, so that these walks start early rather than end the run.
    projects: [
      {
        extends: true,
        test: {
          name: 'node-shared',
          environment: 'node',
          include: nodeFolders.map((folder) => `${folder}/**/*.test.ts`),
          exclude: [...configDefaults.exclude, ...nodeFilesThatReplaceModules],
          setupFiles: ['src/test/nodeSetup.ts'],
          ...sharedWorkerOptions,
        },
      },
      {
        extends: true,
        test: {
          name: 'node-mocks',
          environment: 'node',
          include: nodeFilesThatReplaceModules,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom-shared',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          exclude: [...configDefaults.exclude, ...componentFilesThatReplaceModules],
          setupFiles: ['src/test/setup.ts'],
          ...sharedWorkerOptions,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom-mocks',
          environment: 'jsdom',
          include: componentFilesThatReplaceModules,
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
}));

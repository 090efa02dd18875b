import { readFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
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

const nodeFolders = ['src', 'shell', 'demo-backend', 'scripts'];

/**
 * How many test files run at once. Each file gets a worker of its own (the runner's isolation: its
 * own module graph, stand-ins and test browser), and a component test's worker holds up to about
 * 350 MB: beside a core for the runner, a worker per core as long as the machine's memory holds
 * them with room to spare. `TEST_WORKERS` chooses another width.
 */
function testWorkers(): number {
  const chosen = Number(process.env.TEST_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  const byCores = Math.max(1, availableParallelism() - 1);
  const byMemory = Math.max(1, Math.floor((totalmem() / 2 ** 30 - 2) / 0.5));
  return Math.min(byCores, byMemory);
}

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
    maxWorkers: testWorkers(),
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: nodeFolders.map((folder) => `${folder}/**/*.test.ts`),
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
}));

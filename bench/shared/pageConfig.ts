import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';

/**
 * The build of a list benchmark page in `pageDir`, written to node_modules/.cache/<cacheName>. With
 * BENCH_PROFILE set the page is built unminified with source maps, so a profile names functions.
 */
export function benchPageConfig(pageDir: URL, cacheName: string): UserConfig {
  return defineConfig({
    root: fileURLToPath(pageDir),
    plugins: [react()],
    envPrefix: ['VITE_', 'SUPPORT_'],
    logLevel: 'warn',
    build: {
      outDir: fileURLToPath(new URL(`../../node_modules/.cache/${cacheName}`, pageDir)),
      emptyOutDir: true,
      minify: !process.env.BENCH_PROFILE,
      sourcemap: Boolean(process.env.BENCH_PROFILE),
    },
  });
}

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The device-list benchmark page. With BENCH_PROFILE set the page is built unminified with source
 * maps, so a profile names functions.
 */
export default defineConfig({
  root,
  plugins: [react()],
  envPrefix: ['VITE_', 'SUPPORT_'],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.cache/bench-devices', import.meta.url)),
    emptyOutDir: true,
    minify: !process.env.BENCH_PROFILE,
    sourcemap: Boolean(process.env.BENCH_PROFILE),
  },
});

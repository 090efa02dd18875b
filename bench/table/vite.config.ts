/*
 * Builds the table benchmark page into a cache folder under node_modules and previews it on a
 * fixed loopback port, failing if that port is taken.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../node_modules/.cache/bench-table', import.meta.url)),
    emptyOutDir: true,
  },
  preview: { host: '127.0.0.1', port: 3641, strictPort: true },
});

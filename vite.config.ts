import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// End-to-end builds also carry the pages under e2e/fixtures, which host shared components that no
// screen hosts yet; other builds leave them out.
const E2E_FIXTURES = { address: 'e2e/fixtures/address.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: ['VITE_', 'SUPPORT_'],
  server: { host: '127.0.0.1', port: 3500, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    ...(mode === 'e2e' ? { rolldownOptions: { input: { main: 'index.html', ...E2E_FIXTURES } } } : {}),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'shell/**/*.test.ts',
            'demo-backend/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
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

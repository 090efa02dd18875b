/*
 * Runs tests under jsdom while Node records CPU profiles of the test workers.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
export default defineConfig({ plugins:[react()], test: { environment:'jsdom', setupFiles:['src/test/setup.ts'], testTimeout: 60000, execArgv:['--cpu-prof','--cpu-prof-dir=/tmp/t45/prof'] } });

import { vi } from 'vitest';

// A worker runs many test files one after another (vite.config.ts), files that replace modules
// (`vi.mock`, `vi.doMock`) among them. `vi.resetModules()` evaluates the project's modules anew but
// keeps the stand-ins a file's factories built: a later file that replaces the same module could get
// the earlier file's stand-in instead of its own. So before a file's own `vi.mock` calls, this step
// starts the file as a fresh worker would: no module replaced, no module evaluated, stand-ins
// included. That is what Vitest itself does between the files of one isolated worker; it keeps the
// replacements and the modules in its worker's internals, so after an upgrade that moves them the
// file fails here instead of running with another file's stand-ins.

interface ModuleNode {
  evaluated: boolean;
  promise?: unknown;
  exports?: unknown;
  mockedExports?: unknown;
  importers: Set<string>;
}

interface Mocker {
  reset: () => void;
  getMockPath: (id: string) => string;
}

const { __vitest_mocker__: mocker, __vitest_worker__: worker } = globalThis as {
  __vitest_mocker__?: Partial<Mocker>;
  __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: unknown } };
};
const modules = worker?.evaluatedModules?.idToModuleMap;
if (
  typeof mocker?.reset !== 'function' ||
  typeof mocker.getMockPath !== 'function' ||
  !(modules instanceof Map)
) {
  throw new Error(
    'This Vitest keeps its module replacements and evaluated modules elsewhere than freshModules.ts ' +
      'looks for them, so a test file could run with the stand-ins of the files before it in its ' +
      'worker. Adapt freshModules.ts to it, or run with TEST_SHARED_WORKERS=0 (a fresh worker per file).',
  );
}

mocker.reset();
vi.resetModules();
const standIn = mocker.getMockPath('');
for (const [id, node] of modules as Map<string, ModuleNode>) {
  if (!id.startsWith(standIn)) continue;
  Object.assign(node, { evaluated: false, promise: undefined, exports: undefined, mockedExports: undefined });
  node.importers.clear();
}

/*
 * Sets the lint rules for the whole repository and, through restricted imports, keeps its parts
 * separate: page code stays away from Node and the shell, shared code also from the applications,
 * and the shell reaches the page side only through the bridge. The blocks build on one another by
 * file pattern, so a file can fall under several of them and their order decides which options
 * count.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Used as import patterns, where a bare name also covers its subpaths: 'fs' catches 'fs/promises'
 * too. The node: spellings are caught by the separate 'node:*' pattern beside each use of this
 * list.
 */
const nodeBuiltins = [
  'fs',
  'path',
  'child_process',
  'os',
  'http',
  'https',
  'net',
  'crypto',
  'url',
  'util',
  'stream',
];

// The icon package's index loads every icon it has, seconds in each test file that reaches it.
const iconIndex = {
  name: '@mui/icons-material',
  allowTypeImports: true,
  message: "Import each icon from its own module, e.g. '@mui/icons-material/Edit'.",
};

/**
 * When several blocks match a file, a later block's options for a rule replace the earlier ones
 * and are not merged. A file in src/shared matches both the src block and its own, so its block
 * has to repeat the icon, Node and shell bans beside the one on apps; leaving one out would lift
 * it there. The src/test block uses the same effect to allow Node built-ins. In the shell block,
 * the pattern starting with "!" takes the bridge back out of the ban on src/shared, so it must
 * come after the pattern it softens.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'src/shared/generated-data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            {
              group: ['node:*', ...nodeBuiltins],
              message: 'The page never uses Node built-ins; go through the bridge.',
            },
            { group: ['**/shell/**', '../../shell/*'], message: 'The page never imports shell code.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            {
              group: ['node:*', ...nodeBuiltins],
              message: 'The page never uses Node built-ins; go through the bridge.',
            },
            { group: ['**/apps/**'], message: 'src/shared never imports application code.' },
            { group: ['**/shell/**'], message: 'The page never imports shell code.' },
          ],
        },
      ],
    },
  },
  {
    // The test set-up runs in the test runner's Node process, beside the test browser.
    files: ['src/test/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            { group: ['**/shell/**', '../../shell/*'], message: 'The page never imports shell code.' },
          ],
        },
      ],
    },
  },
  {
    files: ['shell/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['shell/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/src/apps/**',
                '**/src/shared/*',
                '!**/src/shared/bridge',
                '**/src/shared/!(bridge)/**',
              ],
              message: 'The shell imports only the bridge protocol from the page side.',
            },
          ],
        },
      ],
    },
  },
);

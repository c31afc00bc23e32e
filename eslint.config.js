import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The same three sides as the TypeScript projects: page code (tsconfig.app.json), Node code
// (tsconfig.node.json) and the tests, which run in Node and drive a DOM (tsconfig.test.json).
const appFiles = ['src/**', 'e2e/harness/**', 'e2e/**/*.scene.tsx'];
const nodeFiles = ['server/**', 'scripts/**', 'build/**', '*.config.{ts,js}'];
const testFiles = ['**/*.test.{ts,tsx}', 'src/testSetup.ts', 'bench/**', 'e2e/*.e2e.ts', 'e2e/helpers.ts', 'e2e/stand-ins/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // Static readers like `fromJson` use no `this` and are handed around as plain functions.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // An async method that implements a Promise interface without awaiting is deliberate: its throws become rejections.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', { selector: "CallExpression[callee.name='eval']", message: 'Never evaluate text as code.' }],
      'no-new-func': 'error',
    },
  },
  // Plain JavaScript files belong to no TypeScript project: they get the rules that need no types.
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  { files: appFiles, languageOptions: { globals: globals.browser } },
  { files: nodeFiles, languageOptions: { globals: globals.node } },
  { files: testFiles, languageOptions: { globals: { ...globals.browser, ...globals.node } } },
);

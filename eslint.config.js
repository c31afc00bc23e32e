import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The same three sides as the TypeScript projects: page code (tsconfig.app.json), Node code
// (tsconfig.node.json) and the tests, which run in Node and drive a DOM (tsconfig.test.json).
const appFiles = ['src/**', 'e2e/harness/**', 'e2e/**/*.scene.tsx'];
const nodeFiles = ['server/**', 'scripts/**', 'build/**', '*.config.{ts,js}'];
const testFiles = ['**/*.test.{ts,tsx}', 'src/testSetup.ts', 'bench/**', 'e2e/*.e2e.ts', 'e2e/helpers.ts', 'e2e/stand-ins/**'];

const noEval = { selector: "CallExpression[callee.name='eval']", message: 'Never evaluate text as code.' };

// The folders of src from the bottom: each may import only those below it (the table in the README).
// Tests stand outside the layers.
const layers = ['platform', 'model', 'storage', 'logic', 'ui', 'bgg', 'scoring', 'general', 'setup', 'endgame', 'shell'];
const layerRules = layers.slice(0, -1).map((folder, index) => {
  const above = layers.slice(index + 1).join('|');
  const message = `src/${folder} may import only the layers below it; a screen above is reached through src/ui/navigation.ts or a callback.`;
  return {
    files: [`src/${folder}/**`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^(\\.\\./)+(${above})/`, message }] }],
      'no-restricted-syntax': ['error', noEval, { selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(${above})\\//]`, message }],
    },
  };
});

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
      'no-restricted-syntax': ['error', noEval],
      'no-new-func': 'error',
    },
  },
  // Plain JavaScript files belong to no TypeScript project: they get the rules that need no types.
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  { files: appFiles, languageOptions: { globals: globals.browser } },
  { files: nodeFiles, languageOptions: { globals: globals.node } },
  { files: testFiles, languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  ...layerRules,
);

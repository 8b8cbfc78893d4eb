import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const deviceImports = {
  group: ['@capacitor/*', '@capacitor-*/*', '@aparajita/capacitor-*', 'capacitor-*', '@ionic/*-native*'],
  message: 'Device capabilities are reached through src/platform/ only.',
};

const modalImport = {
  name: '@ionic/react',
  importNames: ['IonModal'],
  message: 'Draw a dialog with ScreenDialog (src/widgets/), whose close rule every dialog shares.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='JSON'][property.name='parse']", message: 'Parse replies with lossless-json so 1 and 1.0 stay apart.' },
      ],
    },
  },
  {
    // No promise is dropped unseen: work nobody awaits goes through a screen's `run` or `unawaited`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The layout the README draws: no cycles, devices only behind src/platform/,
    // and the shared folders never reaching into the screens.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: ['network', 'models', 'utils', 'widgets', 'platform'].map((shared) => ({
            target: `./src/${shared}`,
            from: './src/app',
            message: 'Shared code takes what it needs of a screen from the screen that uses it.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The native shells' own configuration is no app code.
    ignores: ['src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deviceImports] }],
    },
  },
  {
    // Every dialog but the alerts and toasts is a ScreenDialog, so all of them close by one rule.
    // A later block's options replace an earlier one's, so the device rule is repeated here.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/widgets/**', 'src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [modalImport], patterns: [deviceImports] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [modalImport] }],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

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

// The layers of the code, lowest first: each imports only from the layers
// before it, so the shared code reads in one order (README, "Where things live").
const LAYERS = [
  { name: 'foundation', paths: ['./src/foundation'] },
  { name: 'platform', paths: ['./src/platform'] },
  { name: 'store', paths: ['./src/store'] },
  { name: 'network', paths: ['./src/network'] },
  { name: 'models', paths: ['./src/models'] },
  // Its folder also holds the reason dialog, which lies above the widgets: as the
  // layer's own files it is the folder's top level, as a layer above, all of it.
  { name: 'screen framework', paths: ['./src/utils/*.{ts,tsx}'], from: ['./src/utils'] },
  { name: 'widgets', paths: ['./src/widgets'] },
  { name: 'punch-out reason dialog', paths: ['./src/utils/punch-out-reason'] },
  { name: 'screens', paths: ['./src/app', './src/main.tsx', './src/setup-logging.ts'] },
];

const layerZones = LAYERS.flatMap((layer, i) =>
  layer.paths.flatMap((target) =>
    LAYERS.slice(i + 1).flatMap((above) =>
      (above.from ?? above.paths).map((from) => ({ target, from, message: `The ${layer.name} layer takes nothing from the ${above.name} layer above it.` })),
    ),
  ),
);

// Screens open one another by name; a feature imports another feature's
// insides only where its screen asks for it.
const FEATURES = ['login_module', 'otp', 'fingerprint_check', 'homescreen', 'attendance', 'punchlist', 'attendance_regularization', 'leave'];
const ALLOWED_BETWEEN_FEATURES = { homescreen: { login_module: ['./LoginPresenter.ts'] } };
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/app/${feature}`,
    from: `./src/app/${other}`,
    except: ALLOWED_BETWEEN_FEATURES[feature]?.[other],
    message: 'A screen opens another by name through the navigator; share code through the shared layers.',
  })),
);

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
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // Tests and their fakes put the layers together; only the features' bounds hold for them.
    files: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: featureZones }] },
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

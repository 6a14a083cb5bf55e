import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Plugins and SDKs are reached only through the device layer, and the device layer only through its index.
const pluginsOutsideDevice = [
  { group: ['@capacitor/*', 'firebase', 'firebase/*'], message: 'Use src/device/.' },
  { regex: '^(\\.\\./)+device/', message: 'Import the device services from src/device/index.ts.' },
];
const testOnly = [
  { group: ['vitest', 'vitest/*', '@vitest/*'], message: 'Test tools belong in tests and src/test/.' },
  { regex: '^node:', message: 'The app runs in a browser: no Node modules outside tests and src/test/.' },
];
const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**'];

const ABOVE_BOTTOM = ['state', 'config', 'cart', 'utils', 'api', 'handlers', 'ui', 'screens', 'app'];
/** The folders of each floor and what lies above them; `app` (the shell that starts everything) is the top. */
const FLOORS = [
  { folders: ['json'], above: ['models', 'device', 'streams', ...ABOVE_BOTTOM] },
  { folders: ['models', 'device', 'streams'], above: ABOVE_BOTTOM },
  { folders: ['state', 'config'], above: ['cart', 'utils', 'api', 'handlers', 'ui', 'screens', 'app'] },
  { folders: ['cart', 'utils'], above: ['api', 'handlers', 'ui', 'screens', 'app'] },
  { folders: ['api', 'handlers'], above: ['ui', 'screens', 'app'] },
  { folders: ['ui', 'screens'], above: ['app'] },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-payment', 'node_modules', 'test-results', 'playwright-report', '.data', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Nested answer records are classes with a merged namespace (MenuResponse.Items).
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/device/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: pluginsOutsideDevice }] },
  },
  // The floors: each folder imports only from its own floor and the ones below.
  ...FLOORS.map(({ folders, above }) => ({
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(folders.includes('device') ? [] : pluginsOutsideDevice),
            {
              regex: `^(\\.\\./)+(${[...above, 'main'].join('|')})(/|$)`,
              message: `${folders.join(' and ')} import nothing from ${above.join(', ')}.`,
            },
            ...testOnly,
          ],
        },
      ],
    },
  })),
  {
    // The busy overlay changes through its steps in src/state/busyOverlay.ts, which also signal its listeners.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/state/**',
      ...TESTS,
      // Until its overlay writes go through the steps as well.
      'src/screens/checkout/checkoutActions.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression[left.object.name='CacheData'][left.property.name='showApiLoader']",
          message: 'Use overlayOn, overlayOff or overlayRefresh from src/state/busyOverlay.ts.',
        },
      ],
    },
  },
  {
    // Test tools stay out of the app.
    files: ['src/main.tsx', 'src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...pluginsOutsideDevice, ...testOnly] }] },
  },
);

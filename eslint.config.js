import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { FLOORS } from './scripts/floors.mjs';

// Plugins and SDKs are reached only through the device layer, and the device layer only through its index.
const pluginsOutsideDevice = [
  { group: ['@capacitor/*', 'firebase', 'firebase/*'], message: 'Use src/device/.' },
  { regex: '^(\\.\\./)+device/', message: 'Import the device services from src/device/index.ts.' },
];
const testOnly = [
  { group: ['vitest', 'vitest/*', '@vitest/*'], message: 'Test tools belong in tests and src/test/.' },
  { regex: '^node:', message: 'The app runs in a browser: no Node modules outside tests and src/test/.' },
  { regex: '^(\\.\\./)+test(/|$)|^\\./test(/|$)', message: 'The test kit (src/test/) stays out of the app.' },
];
const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**'];

/** Every folder of src/ with the folders above its floor (`main` is the entry file, on the top floor). */
const FOLDERS = FLOORS.flatMap((floor, level) =>
  floor.map((folder) => ({ folder, above: FLOORS.slice(level + 1).flat() })),
);
/** Imports within a floor that still point up: the shared pieces of src/ui/ know no screen. */
const SIDEWAYS = { ui: ['screens'] };

/** What the first load and the root page reach: @ionic/react would bring every control's wrapper with it. */
const FIRST_LOAD = [
  'src/main.tsx',
  'src/app/**',
  'src/ui/**',
  'src/screens/*.{ts,tsx}',
  'src/screens/{splash,root,browse,cart}/**',
  'src/screens/account/ExtraScreen.tsx',
  'src/screens/checkout/Buttons.tsx',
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
  // The floors: each folder imports only from its own floor and the ones below; plugins only in src/device/.
  ...FOLDERS.filter(({ folder }) => folder !== 'main').map(({ folder, above }) => {
    const banned = [...above, ...(SIDEWAYS[folder] ?? [])];
    return {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...(folder === 'device' ? [] : pluginsOutsideDevice),
              ...(banned.length === 0
                ? []
                : [
                    {
                      regex: `^(\\.\\./)+(${banned.join('|')})(/|$)`,
                      message: `src/${folder} imports nothing from ${banned.join(', ')}.`,
                    },
                  ]),
              ...testOnly,
            ],
          },
        ],
      },
    };
  }),
  {
    // The busy overlay changes through its steps in src/state/busyOverlay.ts, which also signal its listeners.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**', ...TESTS],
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
    files: FIRST_LOAD,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              message: 'The first load takes Ionic components from src/ui/ionicShell.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test tools stay out of the entry file too.
    files: ['src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...pluginsOutsideDevice, ...testOnly] }] },
  },
);

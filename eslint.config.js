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

/** A field of `CacheData` written directly or through `Object.assign(CacheData, { ... })`. */
const cacheDataWrites = (field) => [
  `AssignmentExpression[left.object.name='CacheData'][left.property.name='${field}']`,
  `UpdateExpression[argument.object.name='CacheData'][argument.property.name='${field}']`,
  `CallExpression[callee.object.name='Object'][callee.property.name='assign'][arguments.0.name='CacheData'] > ObjectExpression > Property[key.name='${field}']`,
];
const STATE_STEPS = [
  ...cacheDataWrites('showApiLoader').map((selector) => ({
    selector,
    message: 'Use overlayOn, overlayOff or overlayRefresh from src/state/busyOverlay.ts.',
  })),
  ...cacheDataWrites('bottomNavIndex').map((selector) => ({
    selector,
    message: 'Use showTab from src/state/tabs.ts.',
  })),
  {
    selector: "CallExpression[callee.property.name='updateCartCount']",
    message: 'Use refreshViews from src/state/refreshViews.ts.',
  },
];
/** The amounts only a cart line has; its quantity is a number, where an option's is a text. */
const LINE_AMOUNTS =
  '/^(itemLevel(SubTotal|GrandTotal|DiscountValue|TaxValue)|couponDiscount(Value)?|adjustmentAmount)$/';
const CART_MESSAGE = 'A cart line changes only through the steps of Cart (src/cart/), which price it and signal.';
const CART_STEPS = [
  `AssignmentExpression[left.property.name=${LINE_AMOUNTS}]`,
  `UpdateExpression[argument.property.name=${LINE_AMOUNTS}]`,
  "AssignmentExpression[left.property.name='quantity']:not([operator='='][right.raw=/^['\"]/]):not([operator='='][right.callee.name='String'])",
  "UpdateExpression[argument.property.name='quantity']",
  `CallExpression[callee.object.name='Object'][callee.property.name='assign'] > ObjectExpression > Property[key.name=${LINE_AMOUNTS}]`,
  "CallExpression[callee.object.name='Object'][callee.property.name='assign'] > ObjectExpression > Property[key.name='quantity']:not([value.raw=/^['\"]/])",
].map((selector) => ({ selector, message: CART_MESSAGE }));
const STEPPED_BY_STATE = ['src/state/**'];
const STEPPED_BY_CART = ['src/cart/**', 'src/models/**'];
const namedSteps = (...steps) => ({ 'no-restricted-syntax': ['error', ...steps.flat()] });

/** What the first load and the root page reach: @ionic/react would bring every control's wrapper with it. */
const FIRST_LOAD = [
  'src/main.tsx',
  'src/app/**',
  'src/ui/**',
  'src/screens/*.{ts,tsx}',
  'src/screens/{splash,root,browse,cart}/**',
  'src/screens/account/ExtraScreen.tsx',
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
  // State a view follows changes through named steps that also signal: outside src/state/ the overlay, the tab
  // and the refresh; outside src/cart/ (and the records that build them) the cart lines.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...STEPPED_BY_STATE, ...STEPPED_BY_CART, ...TESTS],
    rules: namedSteps(STATE_STEPS, CART_STEPS),
  },
  { files: STEPPED_BY_CART, ignores: TESTS, rules: namedSteps(STATE_STEPS) },
  { files: STEPPED_BY_STATE, ignores: TESTS, rules: namedSteps(CART_STEPS) },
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
              message: 'The first load takes Ionic components from src/ui/host/ionicShell.ts.',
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

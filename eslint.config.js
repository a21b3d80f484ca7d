// Expo's rules, plus the boundaries: Expo and platform modules stay inside platform/ and the UI
// primitives, so screens and stores only ever see our own ports; the running platform is read
// only in platform/; packages are imported through the entry points they publish; a feature
// reaches another only through its index.ts (scripts/lint/boundaries.js). A folder imports only
// from its layer and those below it, no import closes a cycle, and test support is imported only
// from tests, bench/ and e2e/ (scripts/lint/layers.js). Every text shown or announced comes from the string tables under
// i18n/ (scripts/lint/strings.js).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const globals = require('globals');

const boundaries = require('./scripts/lint/boundaries');
const layers = require('./scripts/lint/layers');
const strings = require('./scripts/lint/strings');

// Feature folders; the shared layers (app, shell, ui, theme, api, i18n, platform) are not.
const features = [
  'session',
  'catalogue',
  'hub',
  'learning',
  'offline',
  'notifications',
  'help',
  'profile',
];

// The layer order, bottom first: a folder imports from its own line and the lines above it.
const layerOrder = [
  ['platform'],
  ['api', 'theme'],
  ['i18n'],
  ['ui'],
  ['session'],
  ['offline', 'notifications', 'help'],
  ['hub', 'learning', 'profile', 'catalogue'],
  ['shell'],
  ['app'],
];

const platformOnly = [
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-auth-session',
  'expo-web-browser',
  'expo-crypto',
  'expo-local-authentication',
  '@react-native-community/netinfo',
  'expo-notifications',
  'expo-device',
  'expo-constants',
  'expo-audio',
  'expo-sharing',
  'expo-document-picker',
  'expo-linking',
  'expo-system-ui',
  'pdfjs-dist',
  'pdfjs-dist/*',
  'undici',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      'bench/results/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    // '@/platform/x' resolves to x.native.ts / x.web.ts, as Metro and tsc's moduleSuffixes do.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Test doubles stand in for the platform modules, so they may reach them too.
    ignores: [
      'platform/**',
      'testing/**',
      'server/**',
      'scripts/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformOnly,
              message: 'Platform modules belong in platform/; import the port instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mjs'],
    plugins: { boundaries },
    rules: {
      'boundaries/platform-checks': ['error', { root: __dirname, allowedIn: ['platform/'] }],
      'boundaries/public-entry-imports': ['error', { root: __dirname }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { layers },
    rules: {
      'layers/layer-order': [
        'error',
        {
          root: __dirname,
          layers: layerOrder,
          // The pickers are drawn with the kit; they stay beside the provider whose value they set.
          placed: { 'i18n/LanguagePicker.tsx': 'ui', 'theme/AppearancePicker.tsx': 'ui' },
          // Test support has a rule of its own (below).
          outside: ['server', 'e2e', 'bench', 'scripts'],
        },
      ],
      'layers/no-cycle': ['error', { root: __dirname }],
    },
  },
  {
    // Test support serves tests, benchmarks and journeys only.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.js', 'jest.config.js'],
    plugins: { layers },
    rules: {
      'layers/test-support-imports': [
        'error',
        { root: __dirname, folder: 'testing', allowedIn: ['bench/', 'e2e/'] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests and their helpers build real set-ups from a feature's own parts.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'boundaries/feature-entry-imports': ['error', { root: __dirname, features }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // A function longer than a screen is a flow to name in steps; the seed's data and the
    // benchmarks' scenarios are lists, not flows.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'server/seed/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'testing/**',
    ],
    rules: { 'max-lines-per-function': ['error', { max: 120 }] },
  },
  {
    files: ['**/*.tsx'],
    ignores: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '**/*.test.tsx', 'testing/**'],
    plugins: { strings },
    rules: { 'strings/literal-text': ['error', { root: __dirname, allowedIn: ['i18n/'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'server/**',
      'scripts/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
    ],
    plugins: { strings },
    rules: {
      // The clients' failures and the plain stores whose English texts screens translate.
      'strings/translated-failures': [
        'error',
        {
          root: __dirname,
          allowedIn: [
            'api/',
            'session/createSessionStore.ts',
            'session/learnerRecords.ts',
            'session/restoreSession.ts',
            'session/signInSteps.ts',
            'session/biometricSession.ts',
            'catalogue/pagedCatalogue.ts',
          ],
        },
      ],
    },
  },
  {
    // react-native-web drops accessibilityState, so a state given through it never reaches a
    // browser's assistive technology; the aria-* props reach both platforms.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='accessibilityState'], Property[key.name='accessibilityState']",
          message:
            'Give the state through aria-checked, aria-selected, aria-expanded, aria-disabled or aria-busy: react-native-web drops accessibilityState.',
        },
      ],
    },
  },
]);

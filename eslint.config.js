// Expo's rules, plus the import boundary: Expo and platform modules stay inside platform/
// and the UI primitives, so screens and stores only ever see our own ports.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const globals = require('globals');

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
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**', 'server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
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
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'server/**',
      'scripts/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'platform/testing/**',
    ],
    rules: { 'no-console': 'error' },
  },
]);

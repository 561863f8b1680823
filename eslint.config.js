const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Screens reach device services only through catalog/Store and platform/.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-sharing',
  'react-native-view-shot',
  'react-native-share',
];

// What the root makes once and hands down: the screens and the shell reach it from context.
const rootServices = [
  ...['backButton', 'capture', 'captureFiles', 'downloads', 'share'].map((name) => ({
    name: `@/platform/${name}`,
    message: 'Reach the device services through useServices().',
  })),
  {
    name: '@/app/settings',
    importNames: ['configuredSettings'],
    message: 'Read the settings through useServices().',
  },
  {
    // Its type names what a helper is handed; the lines themselves go to the root's log.
    name: '@/platform/log',
    allowTypeImports: true,
    message: 'Write lines to useServices().log.',
  },
];

// The root makes the services from the settings and the device itself; the export's part of
// the device comes with the picture screens' code.
const servicesMakers = ['navigation/Root.tsx', 'navigation/pictureScreenCode.ts'];

function restrictedImports(morePaths) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ...deviceLibraries.map((name) => ({
            name,
            message: 'Go through catalog/Store or platform/ instead.',
          })),
          ...morePaths,
        ],
        patterns: [
          { group: ['**/platform/ads/*'], message: 'Use platform/ads, not its internals.' },
        ],
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.js', '**/*.test.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    ignores: [
      'tsconfig.*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'bench/.scratch/*',
    ],
  },
  {
    // A declared export type-checks its importers against nothing that runs: a platform pair
    // keeps its phone side in the plain file, so that each side is checked where it is used.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.d.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration > [declare=true]',
          message: 'Export what runs: put the phone side in the plain file, not a declaration.',
        },
      ],
    },
  },
  { files: ['app/**', ...servicesMakers], rules: restrictedImports([]) },
  {
    files: ['components/**', 'navigation/**', 'screens/**'],
    ignores: servicesMakers,
    rules: restrictedImports(rootServices),
  },
  {
    files: ['geometry/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', '../*', '@/*'],
              message: 'geometry/ stays pure.',
            },
          ],
        },
      ],
    },
  },
]);

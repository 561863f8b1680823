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

// How the screens, the shell and the shared components reach platform/ (the README's "Reaching
// the platform"). A device service is made once by the root and reached from context: it keeps
// state for the app's run, or needs the settings, or a test must decide what it does.
const deviceServices = ['backButton', 'capture', 'captureFiles', 'downloads', 'share'];
// A plain module keeps nothing for the app's run and needs no setting: what a call sets up, the
// undo it hands back takes down, and what it reports is the page's own event or the clock, which
// a test drives as the page would.
const plainPlatformModules = [
  'ads', // the banner sizes and the SDK's types; the SDK itself is a service
  'afterNextFrame',
  'appHidden',
  'appUpdate',
  'earlyTap',
  'editShortcut',
  'keyboardShortcuts',
  'openingTap',
  'orientation',
  'pageLeave',
  'reducedMotion',
  'secondTap',
  'storageChanges',
  'textScale',
  'timeLimit',
  'viewOnPage',
  'wheel',
  'whenIdle',
];

// What the root makes once and hands down: the screens and the shell reach it from context.
const rootServices = [
  ...deviceServices.map((name) => ({
    name: `@/platform/${name}`,
    message: 'Reach the device services through useServices().',
  })),
  {
    name: '@/platform/ads',
    importNames: ['createLiveAdsSdk', 'createTestAdsSdk'],
    message: 'Reach the ads SDK through useServices().adsSdk.',
  },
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

// Any other module of platform/, type imports aside: a new one is named above as one kind or the
// other. The fakes under testing/ are what tests hand to the services' provider.
const namedPlatformModules = [...deviceServices, 'log', ...plainPlatformModules].join('|');
const unnamedPlatformModules = {
  regex: `^@/platform/(?!(${namedPlatformModules})(\\.types)?$|testing/)`,
  allowTypeImports: true,
  message:
    'Name this module in eslint.config.js as a device service (reached through useServices()) or a plain module.',
};

function restrictedImports(morePaths, morePatterns = []) {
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
          ...morePatterns,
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
    rules: restrictedImports(rootServices, [unnamedPlatformModules]),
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

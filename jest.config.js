// Day arithmetic must hold where clocks change: workers inherit this zone from here.
process.env.TZ = 'Europe/Berlin';

const UI_CODE = '<rootDir>/{app,components,navigation,platform,screens}/**';
// The project root's import alias, as in tsconfig.json.
const ROOT_ALIAS = { '^@/(.*)$': '<rootDir>/$1' };
const ONE_PLATFORM_TESTS = '\\.(web|native|android)\\.test\\.tsx?$';

/** A project under a jest-expo preset, with the libraries that ship untranspiled source. */
function underExpo({ displayName, preset, platform, testMatch, testPathIgnorePatterns = [] }) {
  return {
    displayName,
    preset,
    // Expo's Babel preset, which no Babel file here names and the platform presets leave out,
    // with code loaded later (`import()`) turned into a require that jest can follow.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          presets: ['babel-preset-expo'],
          plugins: ['@babel/plugin-transform-dynamic-import'],
          caller: { name: 'metro', bundler: 'metro', platform },
        },
      ],
    },
    moduleNameMapper: ROOT_ALIAS,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
    setupFiles: ['<rootDir>/jest.setup.js'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-wheel-color-picker|svgpath))',
    ],
  };
}

// Plain logic runs in Node (real fetch, real sockets) and screens under jest-expo; a test of
// one platform's file runs under that platform's preset, which resolves its own files first.
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      moduleNameMapper: ROOT_ALIAS,
      testMatch: [
        '<rootDir>/{geometry,catalog,art,fuzz,plugins}/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: {
        // The fuzzing's path library ships only ES modules: they become CommonJS and nothing else,
        // since the app's preset would rewrite its modern code into far slower code.
        'node_modules/.+\\.js$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: ['node_modules/(?!(svg-path-commander|@thednp/dommatrix)/)'],
    },
    underExpo({
      displayName: 'components',
      preset: 'jest-expo',
      platform: 'ios',
      testMatch: [`${UI_CODE}/*.test.{ts,tsx}`],
      testPathIgnorePatterns: [ONE_PLATFORM_TESTS],
    }),
    underExpo({
      displayName: 'web',
      preset: 'jest-expo/web',
      platform: 'web',
      testMatch: [`${UI_CODE}/*.web.test.{ts,tsx}`],
    }),
    underExpo({
      displayName: 'android',
      preset: 'jest-expo/android',
      platform: 'android',
      testMatch: [`${UI_CODE}/*.{native,android}.test.{ts,tsx}`],
    }),
  ],
};

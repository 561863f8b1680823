// Day arithmetic must hold where clocks change: workers inherit this zone from here.
process.env.TZ = 'Europe/Berlin';

// Two projects: plain logic runs in Node (real fetch, real sockets), screens run under jest-expo.
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{geometry,catalog,art,fuzz}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,Components,platform}/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-wheel-color-picker|svgpath))',
      ],
    },
  ],
};

// Two projects: plain logic runs in Node (real fetch, real sockets), screens run under jest-expo.
const logicRoots = ['<rootDir>/geometry', '<rootDir>/catalog'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: logicRoots,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/Components', '<rootDir>/platform'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-wheel-color-picker|svgpath))',
      ],
    },
  ],
};

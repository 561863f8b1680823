jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator still calls React Native's deprecated InteractionManager; that warning is
// the library's, not a fault of the code under test.
const warn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
};

// React Native loads its components on first use, so on a machine whose transform cache is still
// empty, a test's first render would transform some 150 modules (the modal alone pulls in the
// scroll view, the app container and the log box) inside that test's time limit. Loading the ones
// the app renders here does that work while the file is set up, which has no time limit.
const reactNative = require('react-native');
const preloaded = [
  reactNative.ActivityIndicator,
  reactNative.Animated.View,
  reactNative.Animated.Text,
  reactNative.BackHandler,
  reactNative.Easing,
  reactNative.FlatList,
  reactNative.Modal,
  reactNative.PanResponder,
  reactNative.Pressable,
];
if (preloaded.includes(undefined)) throw new Error('a preloaded React Native component is gone');

// The ads network's SDK needs its native modules as soon as it is imported; tests get a
// stand-in that records what reached it.
jest.mock('react-native-google-mobile-ads', () => require('./platform/testing/fakeMobileAds'));

// The share sheet's library also needs its native module as it is imported, and the picture
// screens' code that the app preloads once idle imports it. Screens reach the sheet through their
// services, which tests make of fakes, so it is never opened here.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: () => Promise.reject(new Error('no share sheet under jest')) },
}));

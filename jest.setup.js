/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('react-native-reanimated').setUpTests();

// jest-expo has no stand-in for the navigation bar's native module, which the Android form of
// the system bars reaches as soon as a screen draws them.
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setStyle: jest.fn(() => Promise.resolve()),
    setHidden: jest.fn(() => Promise.resolve()),
    getVisibilityAsync: jest.fn(() => Promise.resolve('visible')),
  },
}));

// jest-expo has no stand-in for the localization module either. The device here prefers American
// English; a test of another device language replaces `useLocales` for its own run.
jest.mock('expo-localization', () => {
  const locales = [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }];
  return {
    __esModule: true,
    getLocales: jest.fn(() => locales),
    useLocales: jest.fn(() => locales),
  };
});

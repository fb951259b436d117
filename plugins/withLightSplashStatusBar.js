// @ts-check
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const SPLASH_THEME = 'Theme.App.SplashScreen';

/**
 * The splash is dark whatever the system's mode, so its status bar shows light content from the
 * first frame. The expo-status-bar plugin sets this on the app's theme; the splash screen's own
 * theme, which the system draws the starting window from, needs it as well. Listed before
 * expo-splash-screen, whose mod writes that theme afresh and runs before this one.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLightSplashStatusBar = (config) =>
  withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: SPLASH_THEME },
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
    return mod;
  });

module.exports = withLightSplashStatusBar;

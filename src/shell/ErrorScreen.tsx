import { LinearGradient } from 'expo-linear-gradient';
import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/LanguageProvider';
import { shell as english } from '../i18n/messages/en/shell';
import { AppProvider, useTheme } from '../store/AppProvider';
import { radius, space } from '../theme';
import { Icon, PressableScale, Text } from '../ui';
import { SystemBars } from './SystemBars';
import { revealApp } from './systemSurfaces';

export const ERROR_TITLE = english.error.title;
export const ERROR_MESSAGE = english.error.message;
export const GO_HOME = english.error.goHome;

function ErrorBody({ onHome }: { readonly onHome: () => void }) {
  const theme = useTheme();
  // In the player's language once its texts are in; outside the providers, in English.
  const words = useTexts().text.shell.error;
  const background = theme.bg[0];
  // A first screen that throws takes the shell down before it has let the splash go: without
  // this, the splash would stand over the error screen for good.
  useEffect(() => revealApp(background), [background]);
  return (
    <View style={styles.fill} testID="error-screen">
      {/* The shell and its bars are gone with the layout this screen replaces. It draws with
          the defaults until the stored theme is read, and its bars follow the same theme. */}
      <SystemBars dark={theme.dark} background={background} />
      <LinearGradient colors={theme.bg} style={StyleSheet.absoluteFill} />
      <View style={styles.content} accessibilityRole="alert">
        <View style={[styles.badge, { backgroundColor: theme.surface }]}>
          <Icon name="information-circle" size={30} color={theme.accent} />
        </View>
        <Text variant="title" accessibilityRole="header" style={styles.centred}>
          {words.title}
        </Text>
        <Text dim style={styles.centred}>
          {words.message}
        </Text>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={words.goHome}
          onPress={onHome}
          style={[styles.button, { backgroundColor: theme.accent }]}
        >
          <Icon name="chevron-back" size={18} color={theme.accentText} />
          <Text color={theme.accentText} style={styles.buttonLabel}>
            {words.goHome}
          </Text>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * What the routes show instead of a screen that failed to draw. The router puts it in place of
 * the whole root layout, providers included, so it brings its own: a store of its own reads the
 * player's theme the usual way, and since this screen offers no operation, that store never
 * writes. Going home leaves the failed route first and only then draws the layout again, so the
 * screen that threw is not simply drawn, and thrown from, once more.
 */
export function ErrorScreen({ retry }: ErrorBoundaryProps) {
  const goHome = () => {
    try {
      router.replace('/');
    } catch {
      // With no navigator mounted the router may refuse; drawing the layout again still helps.
    }
    retry().catch(() => undefined);
  };
  return (
    <SafeAreaProvider>
      <AppProvider>
        <ErrorBody onHome={goHome} />
      </AppProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: 14,
    borderRadius: radius.md,
  },
  buttonLabel: { fontWeight: '700' },
});

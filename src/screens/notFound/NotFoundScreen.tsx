import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { shell as english } from '../../i18n/messages/en/shell';
import { useTheme } from '../../store/AppProvider';
import { radius, space } from '../../theme';
import { Icon, PressableScale, Screen, Text } from '../../ui';

export const NOT_FOUND_TITLE = english.notFound.title;

/** What an address that names no screen shows: the app's own frame and a way back Home. */
export function NotFoundScreen() {
  const theme = useTheme();
  const words = useTexts().text.shell.notFound;
  return (
    <Screen title={words.title} scroll={false}>
      <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: theme.surface }]}>
          <Icon name="help-circle" size={30} color={theme.accent} />
        </View>
        <Text dim style={styles.centred}>
          {words.message}
        </Text>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={words.goHome}
          // Nothing lies under an address typed by hand, so Home takes its place.
          onPress={() => router.replace('/')}
          style={[styles.button, { backgroundColor: theme.accent }]}
        >
          <Icon name="chevron-back" size={18} color={theme.accentText} />
          <Text color={theme.accentText} style={styles.buttonLabel}>
            {words.goHome}
          </Text>
        </PressableScale>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', maxWidth: 320 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.sm,
    minHeight: 48,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
  },
  buttonLabel: { fontWeight: '700' },
});

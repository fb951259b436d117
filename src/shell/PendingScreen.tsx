import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { MAX_SIZE, MIN_SIZE } from '../engine';
import { useApp } from '../store/AppProvider';
import { Text } from '../ui/Text';

type Props = {
  readonly title: string;
  /** The root screen leads on to Play and offers the board sizes; deeper screens go back. */
  readonly root?: boolean;
};

const SIZES = Array.from({ length: MAX_SIZE - MIN_SIZE + 1 }, (_, i) => MIN_SIZE + i);

/**
 * A bare screen that holds a route's place in the stack until its real screen is built, so that
 * navigation and the stored settings can be exercised end to end from the first build.
 */
export function PendingScreen({ title, root = false }: Props) {
  const { theme, settings, setSetting } = useApp();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.bg[0] }]}
      testID={`screen-${title.toLowerCase().replace(/\s+/g, '-')}`}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
      {root ? (
        <>
          <View style={styles.sizes}>
            {SIZES.map((size) => {
              const selected = settings.boardSize === size;
              return (
                <Pressable
                  key={size}
                  accessibilityRole="button"
                  accessibilityLabel={`${size} by ${size} board`}
                  aria-selected={selected}
                  onPress={() => setSetting('boardSize', size)}
                  style={[
                    styles.chip,
                    { backgroundColor: selected ? theme.accent : theme.surfaceAlt },
                  ]}
                >
                  <Text style={{ color: selected ? theme.accentText : theme.text }}>
                    {`${size}×${size}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play"
            onPress={() => router.push('/game')}
            style={[styles.button, { backgroundColor: theme.accent }]}
          >
            <Text style={[styles.buttonText, { color: theme.accentText }]}>Play</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          style={[styles.button, { backgroundColor: theme.accent }]}
        >
          <Text style={[styles.buttonText, { color: theme.accentText }]}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 40, fontWeight: '800', letterSpacing: -1 },
  sizes: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  button: { paddingHorizontal: 28, paddingVertical: 14, borderRadius: 16 },
  buttonText: { fontSize: 17, fontWeight: '700' },
});

import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  readonly title: string;
  /** Where the main button leads; screens deeper in the stack get a back button instead. */
  readonly next?: { readonly label: string; readonly path: '/game' };
};

/**
 * A bare screen that holds a route's place in the stack until its real screen is built, so that
 * navigation can be exercised end to end from the first build.
 */
export function PendingScreen({ title, next }: Props) {
  return (
    <View style={styles.root} testID={`screen-${title.toLowerCase().replace(/\s+/g, '-')}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {next ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={next.label}
          onPress={() => router.push(next.path)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{next.label}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: '#0A0A14',
  },
  title: { color: '#F4F1FF', fontSize: 40, fontWeight: '800', letterSpacing: -1 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: '#7C5CFF',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});

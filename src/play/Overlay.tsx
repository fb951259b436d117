import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, ZoomIn } from 'react-native-reanimated';

import { useTheme } from '../store/AppProvider';
import { fontFamily, radius, space } from '../theme';
import { PressableScale, Text } from '../ui';
import { overlayRadius } from './playScreenRules';

export type OverlayAction = { readonly label: string; readonly onPress: () => void };

export type OverlayProps = {
  readonly icon: string;
  readonly title: string;
  readonly lines: readonly string[];
  readonly primary: OverlayAction;
  readonly secondary?: OverlayAction;
  readonly tertiary?: OverlayAction;
  /** The board's side: the overlay covers the board exactly. */
  readonly width: number;
  readonly accent?: string;
};

const VEIL = { dark: 'rgba(8,8,18,0.86)', light: 'rgba(255,255,255,0.9)' } as const;

// The veil fades in while the content springs up from nothing; leaving needs no animation,
// since the overlay only goes away because the player acted.
const VEIL_ENTERING = FadeIn.duration(220).easing(Easing.out(Easing.quad));
const CONTENT_ENTERING = ZoomIn.springify().damping(14).duration(280);

/** The game-over and win panels over the board. */
export function Overlay({
  icon,
  title,
  lines,
  primary,
  secondary,
  tertiary,
  width,
  accent,
}: OverlayProps) {
  const theme = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]} accessibilityViewIsModal>
      <Animated.View
        entering={VEIL_ENTERING}
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: theme.dark ? VEIL.dark : VEIL.light,
            borderRadius: overlayRadius(width),
          },
        ]}
      />
      <Animated.View entering={CONTENT_ENTERING} style={styles.content}>
        <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          {icon}
        </Text>
        <Text variant="title" color={accent} style={styles.center} accessibilityRole="header">
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} dim style={styles.center}>
            {line}
          </Text>
        ))}
        <View style={styles.buttons}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={primary.label}
            onPress={primary.onPress}
            style={[styles.button, { backgroundColor: theme.accent }]}
          >
            <Text variant="heading" color={theme.accentText}>
              {primary.label}
            </Text>
          </PressableScale>
          {secondary ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={secondary.label}
              onPress={secondary.onPress}
              style={[
                styles.button,
                styles.hairline,
                { backgroundColor: theme.surfaceAlt, borderColor: theme.border },
              ]}
            >
              <Text variant="heading">{secondary.label}</Text>
            </PressableScale>
          ) : null}
          {tertiary ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={tertiary.label}
              onPress={tertiary.onPress}
              style={styles.plain}
            >
              <Text dim>{tertiary.label}</Text>
            </PressableScale>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: space.lg },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  icon: { fontSize: 48, lineHeight: 58, fontFamily: fontFamily.rounded },
  center: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: space.lg },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  hairline: { borderWidth: StyleSheet.hairlineWidth },
  plain: { alignItems: 'center', paddingVertical: space.xs },
});

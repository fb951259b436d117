import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../store/AppProvider';
import { radius, space } from '../theme';
import { formatNumber, Text } from '../ui';

const OUT_QUAD = Easing.out(Easing.quad);
const OUT_CUBIC = Easing.out(Easing.cubic);

/** How the Score card celebrates points. */
export const BUMP = { scale: 1.08, upMs: 110, downMs: 160 } as const;
export const FLOAT = { rise: 26, durationMs: 650 } as const;

type FloaterProps = { readonly amount: number; readonly color: string };

/**
 * "+gain" rising out of the card while it fades; a new one is mounted for every gain. With the
 * system's reduced motion on it does not rise, but it still fades over the same time: the rise is
 * decoration, the gain is news, and a fade that the setting cut to one frame would never be seen.
 */
export function Floater({ amount, color }: FloaterProps) {
  const progress = useSharedValue(0);
  const still = useReducedMotion();
  useEffect(() => {
    progress.set(
      withTiming(1, {
        duration: FLOAT.durationMs,
        easing: OUT_CUBIC,
        reduceMotion: ReduceMotion.Never,
      }),
    );
  }, [progress]);
  const rise = still ? 0 : FLOAT.rise;
  const animated = useAnimatedStyle(() => ({
    opacity: 1 - progress.get(),
    transform: [{ translateY: -rise * progress.get() }],
  }));
  return (
    <Animated.View testID="floater" pointerEvents="none" style={[styles.floater, animated]}>
      <Text variant="caption" color={color} style={styles.floaterText}>
        {`+${amount}`}
      </Text>
    </Animated.View>
  );
}

export type Props = {
  readonly label: string;
  readonly value: number;
  /** Points just gained; only a positive gain bumps the card and floats a label. */
  readonly gain?: number;
  readonly highlight?: boolean;
  readonly compact?: boolean;
};

const NUMBER_SIZE = 22;
const MIN_NUMBER_SIZE = 11;
// Wide enough for a bold tabular digit or a separator in the platform faces.
const CHARACTER_WIDTH = 0.62;

/**
 * The number's size once it must shrink to stay on one line. Phones also shrink the text
 * themselves; browsers cannot, so the card works the size out from its own width.
 */
export function fittedFontSize(text: string, width: number): number {
  if (width <= 0) return NUMBER_SIZE;
  const fitting = Math.floor(width / (text.length * CHARACTER_WIDTH));
  return Math.max(MIN_NUMBER_SIZE, Math.min(NUMBER_SIZE, fitting));
}

type Floating = { readonly serial: number; readonly amount: number };

/** The inputs a card last reacted to, and the label that reaction made. */
type Reaction = {
  readonly gain: number;
  readonly value: number;
  readonly floating: Floating | null;
};

function reactTo(previous: Floating | null, gain: number, value: number): Reaction {
  if (!(gain > 0)) return { gain, value, floating: previous };
  return { gain, value, floating: { serial: (previous?.serial ?? 0) + 1, amount: gain } };
}

function ScoreCardView({ label, value, gain = 0, highlight = false, compact = false }: Props) {
  const theme = useTheme();
  const scale = useSharedValue(1);
  const [reaction, setReaction] = useState(() => reactTo(null, gain, value));
  const [innerWidth, setInnerWidth] = useState(0);

  // Value is a trigger too: two moves in a row that gain the same each get their own label.
  // Worked out while drawing, so a scoring move costs the card one commit, not a second one
  // from an effect that sets state after the first.
  if (reaction.gain !== gain || reaction.value !== value) {
    setReaction(reactTo(reaction.floating, gain, value));
  }
  const { floating } = reaction;

  useEffect(() => {
    if (!(gain > 0)) return;
    scale.set(
      withSequence(
        withTiming(BUMP.scale, { duration: BUMP.upMs, easing: OUT_QUAD }),
        withTiming(1, { duration: BUMP.downMs, easing: OUT_QUAD }),
      ),
    );
  }, [gain, value, scale]);

  const text = formatNumber(value);
  const bump = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const colors = highlight
    ? {
        bg: theme.accent,
        border: theme.accent,
        caption: theme.accentText,
        number: theme.accentText,
      }
    : { bg: theme.surface, border: theme.border, caption: theme.textDim, number: theme.text };

  // The caption stays the same element while the number changes, so a move does not redraw it.
  const caption = useMemo(
    () => (
      <Text variant="label" color={colors.caption} style={styles.caption}>
        {label}
      </Text>
    ),
    [colors.caption, label],
  );

  return (
    <Animated.View
      accessible
      accessibilityLabel={`${label} ${text}`}
      onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width - 2 * space.sm)}
      style={[
        styles.card,
        { minHeight: compact ? 52 : 62, backgroundColor: colors.bg, borderColor: colors.border },
        bump,
      ]}
    >
      {caption}
      <Text
        variant="number"
        color={colors.number}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ fontSize: fittedFontSize(text, innerWidth) }}
      >
        {text}
      </Text>
      {floating ? (
        <Floater key={floating.serial} amount={floating.amount} color={theme.accent} />
      ) : null}
    </Animated.View>
  );
}

/** One number with its caption; the Play screen shows "Score" and "Best". */
export const ScoreCard = memo(ScoreCardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.sm,
  },
  caption: { fontSize: 10, marginBottom: 2 },
  floater: { position: 'absolute', top: 4, right: 8 },
  floaterText: { fontWeight: '800' },
});

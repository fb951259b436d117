import { memo, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../store/AppProvider';
import { radius, space } from '../theme';
import { formatNumber, Text } from '../ui';
import { BumpView, Floater } from './cardMotion';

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
  const [reaction, setReaction] = useState(() => reactTo(null, gain, value));
  const [innerWidth, setInnerWidth] = useState(0);

  // Value is a trigger too: two moves in a row that gain the same each get their own label.
  // Worked out while drawing, so a scoring move costs the card one commit, not a second one
  // from an effect that sets state after the first.
  if (reaction.gain !== gain || reaction.value !== value) {
    setReaction(reactTo(reaction.floating, gain, value));
  }
  const { floating } = reaction;

  const text = formatNumber(value);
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
    <BumpView
      bump={floating?.serial ?? null}
      accessible
      accessibilityLabel={`${label} ${text}`}
      onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width - 2 * space.sm)}
      style={[
        styles.card,
        { minHeight: compact ? 52 : 62, backgroundColor: colors.bg, borderColor: colors.border },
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
    </BumpView>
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
});

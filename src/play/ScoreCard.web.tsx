import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useTheme } from '../store/AppProvider';
import { formatNumber, Text } from '../ui';
import { Floater, useBump } from './cardMotion.web';
import {
  cardColors,
  cardStyles,
  fittedFontSize,
  innerWidthOf,
  useGainLabel,
  type Floating,
  type Props,
} from './scoreCardRules';

export { fittedFontSize, type Props } from './scoreCardRules';

/** A value that one part of the card sets and another, drawn on its own, shows. */
type Signal<T> = {
  readonly get: () => T;
  readonly set: (value: T) => void;
  readonly subscribe: (listener: () => void) => () => void;
};

function signal<T>(initial: T): Signal<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The gain's label, drawn alone when a gain comes, without the card around it. */
function FloaterSlot({
  floats,
  color,
}: {
  readonly floats: Signal<Floating | null>;
  readonly color: string;
}) {
  const floating = useSyncExternalStore(floats.subscribe, floats.get, floats.get);
  return floating ? <Floater key={floating.serial} amount={floating.amount} color={color} /> : null;
}

/**
 * The Score card in a browser. It looks and moves as on a phone, but a move does not draw it
 * again: the browser's text components cost a render of their own each, and the card's number,
 * its spoken label, its bump and its gain's label all change on almost every move, in the frames
 * in which the tiles slide. So the card is drawn by React only when its build changes (colours,
 * size, caption, the number's font size); the number and the spoken label are written onto the
 * drawn elements, the bump is set off on the card's element, and the gain's label is drawn on its
 * own.
 */
function ScoreCardView({ label, value, gain = 0, highlight = false, compact = false }: Props) {
  const theme = useTheme();
  const floating = useGainLabel(gain, value);
  const [innerWidth, setInnerWidth] = useState(0);

  const text = formatNumber(value);
  const spoken = `${label} ${text}`;
  const fontSize = fittedFontSize(text, innerWidth);
  const { bg, border, caption, number } = cardColors(theme, highlight);

  const card = useRef<HTMLElement | null>(null);
  const shown = useRef<HTMLElement | null>(null);
  const [floats] = useState(() => signal<Floating | null>(floating));

  // Neither the number nor the spoken label is in the drawn tree: React would write them
  // again on each draw. They are written onto it below, whenever they or the tree change.
  const tree = useMemo(
    () => (
      <View
        ref={card as never}
        accessible
        onLayout={(event) => setInnerWidth(innerWidthOf(event.nativeEvent.layout.width))}
        style={[
          cardStyles.card,
          { minHeight: compact ? 52 : 62, backgroundColor: bg, borderColor: border },
        ]}
      >
        <Text variant="label" color={caption} style={cardStyles.caption}>
          {label}
        </Text>
        <Text
          ref={shown as never}
          variant="number"
          color={number}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ fontSize }}
        />
        <FloaterSlot floats={floats} color={theme.accent} />
      </View>
    ),
    [bg, border, caption, number, compact, fontSize, label, floats, theme.accent],
  );

  // Before the frame is painted, so the number and the card's bump land in the same frame.
  useLayoutEffect(() => {
    const element = card.current;
    if (element !== null && element.getAttribute('aria-label') !== spoken) {
      element.setAttribute('aria-label', spoken);
    }
    const digits = shown.current;
    if (digits !== null && digits.textContent !== text) digits.textContent = text;
  }, [tree, spoken, text]);
  useLayoutEffect(() => floats.set(floating), [floats, floating]);
  useBump(card, floating?.serial ?? null);

  return tree;
}

/** One number with its caption; the Play screen shows "Score" and "Best". */
export const ScoreCard = memo(ScoreCardView);

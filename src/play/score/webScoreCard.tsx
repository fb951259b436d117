import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { fill } from '../../i18n/catalog';
import { useTexts } from '../../i18n/LanguageProvider';
import { useTheme } from '../../store/AppProvider';
import { CHROME_MAX_FONT_SCALE } from '../../theme';
import { formatNumber, Text } from '../../ui';
import { floaterStyles } from './cardLook';
import { startBump, startFloat, type Bumping } from './webCardAnimations';
import {
  cardColors,
  cardStyles,
  fittedFontSize,
  innerWidthOf,
  reactTo,
  type Props,
  type Reaction,
} from './scoreCardRules';

/** What a card shows: its number, and the points just gained, which bump it. */
export type CardReading = { readonly value: number; readonly gain: number };

/** Where a card's readings come from: the latest one, and word of each new one. */
export type CardFeed = {
  readonly get: () => CardReading;
  readonly subscribe: (listener: () => void) => () => void;
};

/** A feed that its owner sets; setting the reading it holds already tells no one. */
export function cardFeed(initial: CardReading): CardFeed & { set: (next: CardReading) => void } {
  let reading = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => reading,
    set: (next) => {
      if (next.value === reading.value && next.gain === reading.gain) return;
      reading = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type LiveProps = Omit<Props, 'value' | 'gain'> & { readonly feed: CardFeed };

/** What a card's elements are doing between readings. */
type Motion = {
  reaction: Reaction;
  bumping: Bumping | null;
  floating: Animation | null;
  /** The length of the number the card was last drawn for, which sets the number's size. */
  drawnLength: number;
};

/**
 * The Score card in a browser, fed its readings rather than handed them by a render. It looks
 * and moves as on a phone, but a move draws nothing of it: the browser's text components cost a
 * render of their own each, and the card's number, its spoken label, its bump and its gain's
 * label all change on almost every move, in the frames in which the tiles slide. So React draws
 * the card only when its build changes (colours, size, caption, and the number's font size when
 * the number gains or loses a character); each reading is written onto the drawn elements, and
 * the bump and the gain's label are set off on them.
 */
function LiveScoreCardView({ label, feed, highlight = false }: LiveProps) {
  const theme = useTheme();
  const still = useReducedMotion();
  const { text: words, locale } = useTexts();
  const spokenAs = words.play.score.card;
  const [innerWidth, setInnerWidth] = useState(0);
  // Only the length counts: the number's size is fitted to how many characters it has.
  const [sizedFor, setSizedFor] = useState(() => formatNumber(feed.get().value, locale));
  const fontSize = fittedFontSize(sizedFor, innerWidth);
  const { bg, border, caption, number } = cardColors(theme, highlight);

  const card = useRef<HTMLElement | null>(null);
  const shown = useRef<HTMLElement | null>(null);
  const floater = useRef<HTMLElement | null>(null);
  const amount = useRef<HTMLElement | null>(null);
  // A card that opens on a gain celebrates it, as one drawn with it on a phone does.
  const motion = useRef<Motion>({
    reaction: { gain: Number.NaN, value: Number.NaN, floating: null },
    bumping: null,
    floating: null,
    drawnLength: sizedFor.length,
  });
  // Neither the number, the spoken label nor the gain is in the drawn tree: React would write
  // them again on each draw. They are written onto it below, for each reading and each draw.
  const tree = useMemo(
    () => (
      <View
        ref={card as never}
        accessible
        onLayout={(event) => setInnerWidth(innerWidthOf(event.nativeEvent.layout.width))}
        style={[cardStyles.card, { backgroundColor: bg, borderColor: border }]}
      >
        <Text
          variant="label"
          color={caption}
          maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
          style={cardStyles.caption}
        >
          {label}
        </Text>
        <Text
          ref={shown as never}
          variant="number"
          color={number}
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
          style={{ fontSize }}
        />
        {/* The card's own label already says the score; the gain is only seen. */}
        <View
          ref={floater as never}
          testID="floater"
          aria-hidden
          pointerEvents="none"
          style={[floaterStyles.box, styles.faded]}
        >
          <Text
            ref={amount as never}
            variant="caption"
            color={theme.accent}
            style={floaterStyles.text}
          />
        </View>
      </View>
    ),
    [bg, border, caption, number, fontSize, label, theme.accent],
  );

  // Before the frame is painted, so the number, the bump and the label land in the same frame.
  useLayoutEffect(() => {
    const state = motion.current;
    const show = () => {
      const { value, gain } = feed.get();
      const text = formatNumber(value, locale);
      const spoken = fill(spokenAs, { label, value: text });
      const element = card.current;
      if (element !== null && element.getAttribute('aria-label') !== spoken) {
        element.setAttribute('aria-label', spoken);
      }
      const digits = shown.current;
      if (digits !== null && digits.textContent !== text) digits.textContent = text;
      if (text.length !== state.drawnLength) {
        state.drawnLength = text.length;
        setSizedFor(text);
      }

      const { reaction } = state;
      if (reaction.gain === gain && reaction.value === value) return;
      state.reaction = reactTo(reaction.floating, gain, value);
      const floating = state.reaction.floating;
      if (floating === null || floating === reaction.floating) return;
      if (!still && element !== null) state.bumping = startBump(element, state.bumping);
      const box = floater.current;
      if (box === null) return;
      if (amount.current !== null) amount.current.textContent = `+${floating.amount}`;
      state.floating?.cancel();
      state.floating = startFloat(box, still);
    };
    show();
    return feed.subscribe(show);
  }, [feed, label, spokenAs, locale, still, tree]);
  useLayoutEffect(
    () => () => {
      motion.current.bumping?.animation.cancel();
      motion.current.floating?.cancel();
    },
    [],
  );

  return tree;
}

/** A Score card fed its readings, for a screen that writes them as they come. */
export const LiveScoreCard = memo(LiveScoreCardView);

const styles = StyleSheet.create({
  // Until the first gain, and after each has faded.
  faded: { opacity: 0 },
});

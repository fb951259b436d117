import { memo, useMemo, useState } from 'react';

import { useTexts } from '../../i18n/LanguageProvider';
import { useTheme } from '../../store/AppProvider';
import { CHROME_MAX_FONT_SCALE } from '../../theme';
import { formatNumber, Text } from '../../ui';
import { BumpView, Floater } from './cardMotion';
import {
  cardColors,
  cardStyles,
  fittedFontSize,
  innerWidthOf,
  useGainLabel,
  type Props,
} from './scoreCardRules';

export { fittedFontSize, type Props } from './scoreCardRules';

function ScoreCardView({ label, value, gain = 0, highlight = false }: Props) {
  const theme = useTheme();
  const floating = useGainLabel(gain, value);
  const [innerWidth, setInnerWidth] = useState(0);
  const { text: words, say, locale } = useTexts();

  const text = formatNumber(value, locale);
  const colors = cardColors(theme, highlight);

  // The caption stays the same element while the number changes, so a move does not redraw it.
  const caption = useMemo(
    () => (
      <Text
        variant="label"
        color={colors.caption}
        maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
        style={cardStyles.caption}
      >
        {label}
      </Text>
    ),
    [colors.caption, label],
  );

  return (
    <BumpView
      bump={floating?.serial ?? null}
      accessible
      accessibilityLabel={say(words.play.score.card, { label, value: text })}
      onLayout={(event) => setInnerWidth(innerWidthOf(event.nativeEvent.layout.width))}
      style={[cardStyles.card, { backgroundColor: colors.bg, borderColor: colors.border }]}
    >
      {caption}
      <Text
        variant="number"
        color={colors.number}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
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

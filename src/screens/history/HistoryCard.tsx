import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LANGUAGE_LOCALES } from '../../i18n/languages';
import { useTexts } from '../../i18n/LanguageProvider';
import { useTheme } from '../../store/AppProvider';
import type { GameRecord } from '../../store/records';
import { radius, space } from '../../theme';
import { formatDate, formatNumber, MiniTile, Text } from '../../ui';
import { detailLine, shownTile } from './historyRules';

const TILE_SIZE = 48;

type BadgeProps = {
  readonly label: string;
  readonly color: string;
  readonly background: string;
};

function Badge({ label, color, background }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text variant="caption" color={color}>
        {label}
      </Text>
    </View>
  );
}

type Props = {
  readonly record: GameRecord;
};

/**
 * One recorded game. Memoised on its record: records are never changed in place, so a card only
 * has to redraw when the theme or the language changes, and a new game at the top leaves the
 * rest alone.
 */
export const HistoryCard = memo(function HistoryCard({ record }: Props) {
  const theme = useTheme();
  const { text, language, locale } = useTexts();
  const words = useMemo(
    () => ({
      card: text.history.card,
      duration: text.common.duration,
      pluralLocale: LANGUAGE_LOCALES[language],
    }),
    [text, language],
  );
  return (
    <View
      testID="history-record"
      style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}
    >
      <MiniTile value={shownTile(record)} size={TILE_SIZE} />
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text variant="heading">{formatNumber(record.score, locale)}</Text>
          {record.won ? (
            <Badge
              label={text.history.card.won}
              color={theme.accentText}
              background={theme.accent}
            />
          ) : null}
          {record.outcome === 'quit' ? (
            <Badge
              label={text.history.card.abandoned}
              color={theme.textDim}
              background={theme.surfaceAlt}
            />
          ) : null}
        </View>
        <Text variant="caption" dim>
          {detailLine(record, words)}
        </Text>
        <Text variant="caption" dim>
          {formatDate(record.endedAt, locale, text.common.date)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  lines: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  badge: { paddingHorizontal: space.xs, paddingVertical: 2, borderRadius: radius.pill },
});

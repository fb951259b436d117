import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * has to redraw when the theme changes, and a new game at the top leaves the rest alone.
 */
export const HistoryCard = memo(function HistoryCard({ record }: Props) {
  const theme = useTheme();
  return (
    <View
      testID="history-record"
      style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}
    >
      <MiniTile value={shownTile(record)} size={TILE_SIZE} />
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text variant="heading">{formatNumber(record.score)}</Text>
          {record.won ? (
            <Badge label="Won" color={theme.accentText} background={theme.accent} />
          ) : null}
          {record.outcome === 'quit' ? (
            <Badge label="Abandoned" color={theme.textDim} background={theme.surfaceAlt} />
          ) : null}
        </View>
        <Text variant="caption" dim>
          {detailLine(record)}
        </Text>
        <Text variant="caption" dim>
          {formatDate(record.endedAt)}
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

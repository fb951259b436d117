import { StyleSheet, View } from 'react-native';

import { MAX_SIZE, MIN_SIZE } from '../../engine';
import { useApp } from '../../store/AppProvider';
import type { Lifetime } from '../../store/records';
import { sizeStats } from '../../store/stats';
import { numeric, radius, space } from '../../theme';
import {
  FitText,
  formatDuration,
  formatNumber,
  MiniTile,
  percent,
  Screen,
  Section,
  Text,
} from '../../ui';
import { averageScore, finalTiles } from './finalTiles';

const SIZES = Array.from({ length: MAX_SIZE - MIN_SIZE + 1 }, (_, i) => MIN_SIZE + i);

/** Shown in place of a best tile while there is none. */
const NO_TILE = '—';

/**
 * The headline figures in reading order. Totals are grouped by the locale; the streak is a small
 * count in plain digits.
 */
function figures(lifetime: Lifetime): readonly (readonly [label: string, value: string])[] {
  return [
    ['Games', formatNumber(lifetime.gamesPlayed)],
    ['Wins', formatNumber(lifetime.gamesWon)],
    ['Win rate', percent(lifetime.gamesWon, lifetime.gamesPlayed)],
    ['Best tile', lifetime.bestTileEver === 0 ? NO_TILE : formatNumber(lifetime.bestTileEver)],
    ['Total score', formatNumber(lifetime.totalScore)],
    ['Moves', formatNumber(lifetime.totalMoves)],
    ['Time played', formatDuration(lifetime.totalTimeMs)],
    ['Best streak', `${lifetime.bestDayStreak}d`],
  ];
}

function testIdOf(label: string): string {
  return `figure-${label.toLowerCase().replace(/\s+/g, '-')}`;
}

/** The lifetime statistics, computed afresh from the store on every draw. */
export function StatsScreen() {
  const { lifetime, theme } = useApp();
  const tally = finalTiles(lifetime.tileTally);
  // The count column is as wide as the longest count, so that no count wraps and every bar of
  // the tally ends at the same place.
  const countWidth = Math.max(
    COUNT_MIN_WIDTH,
    ...tally.map(({ count }) => String(count).length * DIGIT_WIDTH),
  );
  const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border };

  return (
    <Screen title="Stats" subtitle="Everything you have played">
      <View style={styles.figures}>
        {figures(lifetime).map(([label, value]) => (
          <View key={label} style={styles.figureCell}>
            <View
              testID={testIdOf(label)}
              style={[styles.figure, { backgroundColor: theme.surface, borderColor: theme.border }]}
            >
              <Text variant="label" dim style={styles.figureLabel}>
                {label}
              </Text>
              <FitText variant="title">{value}</FitText>
            </View>
          </View>
        ))}
      </View>

      <Section title="Per board size">
        <View style={styles.tableRow}>
          <Text variant="caption" dim style={styles.sizeColumn}>
            Size
          </Text>
          {['Games', 'Best', 'Tile'].map((heading) => (
            <Text key={heading} variant="caption" dim style={styles.numberColumn}>
              {heading}
            </Text>
          ))}
        </View>
        {SIZES.map((size) => {
          const stats = sizeStats(lifetime, size);
          return (
            <View key={size} testID={`size-row-${size}`} style={[styles.tableRow, hairline]}>
              <Text style={styles.sizeColumn}>{`${size}×${size}`}</Text>
              {/* A long number shrinks to its column rather than running into the next. */}
              <FitText dim style={styles.numberColumn}>
                {String(stats.games)}
              </FitText>
              <FitText style={styles.numberColumn}>{formatNumber(stats.bestScore)}</FitText>
              <FitText dim style={styles.numberColumn}>
                {stats.bestTile === 0 ? NO_TILE : String(stats.bestTile)}
              </FitText>
            </View>
          );
        })}
      </Section>

      <Section title="Where your games end">
        {tally.length === 0 ? (
          <Text dim style={styles.empty}>
            Finish a game to see your highest tiles here.
          </Text>
        ) : (
          <View style={styles.tally}>
            {tally.map(({ tile, count, share }) => (
              <View key={tile} testID={`tally-${tile}`} style={styles.tallyLine}>
                <MiniTile value={tile} size={34} />
                <View
                  testID={`tally-track-${tile}`}
                  style={[styles.track, { backgroundColor: theme.surfaceAlt }]}
                >
                  <View
                    testID={`tally-bar-${tile}`}
                    style={[styles.bar, { width: `${share}%`, backgroundColor: theme.accent }]}
                  />
                </View>
                <Text dim style={[styles.count, { minWidth: countWidth }]}>
                  {String(count)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </Section>

      <Text variant="caption" dim style={styles.footnote}>
        {`Average score per game: ${formatNumber(averageScore(lifetime))}`}
      </Text>
    </Screen>
  );
}

const GUTTER = space.xs;

const COUNT_MIN_WIDTH = 28;
/** A tabular digit of body text is a little over half its 15-point size wide. */
const DIGIT_WIDTH = 9;

const styles = StyleSheet.create({
  // Each cell is exactly half the width; the gutter between cards is taken out of the cells.
  figures: { flexDirection: 'row', flexWrap: 'wrap', margin: -GUTTER / 2 },
  figureCell: { width: '50%', padding: GUTTER / 2 },
  figure: {
    minHeight: 84,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: space.md,
    justifyContent: 'center',
    gap: 4,
  },
  figureLabel: { fontSize: 10 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    // Numbers right-aligned in neighbouring columns would otherwise read as one.
    columnGap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: 12,
  },
  sizeColumn: { width: 64 },
  numberColumn: { flex: 1, textAlign: 'right' },
  empty: { padding: space.md },
  tally: { padding: space.md, gap: space.sm },
  tallyLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  track: { flex: 1, height: 10, borderRadius: radius.pill, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: radius.pill },
  count: { flexShrink: 0, textAlign: 'right', ...numeric },
  footnote: { textAlign: 'center', marginTop: space.lg },
});

import { StyleSheet, View } from 'react-native';

import { MAX_SIZE, MIN_SIZE } from '../../engine';
import { fill, type Catalog } from '../../i18n/catalog';
import { useTexts } from '../../i18n/LanguageProvider';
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

type Figure = readonly [id: string, label: string, value: string];

/**
 * The headline figures in reading order, each under an id that stays the same in every
 * language. Totals are grouped by the locale; the streak is a small count in plain digits.
 */
function figures(lifetime: Lifetime, text: Catalog, locale: string | undefined): readonly Figure[] {
  const words = text.stats.figures;
  const number = (n: number) => formatNumber(n, locale);
  return [
    ['games', words.games, number(lifetime.gamesPlayed)],
    ['wins', words.wins, number(lifetime.gamesWon)],
    [
      'win-rate',
      words.winRate,
      percent(lifetime.gamesWon, lifetime.gamesPlayed, text.common.percent),
    ],
    [
      'best-tile',
      words.bestTile,
      lifetime.bestTileEver === 0 ? NO_TILE : number(lifetime.bestTileEver),
    ],
    ['total-score', words.totalScore, number(lifetime.totalScore)],
    ['moves', words.moves, number(lifetime.totalMoves)],
    ['time-played', words.timePlayed, formatDuration(lifetime.totalTimeMs, text.common.duration)],
    ['best-streak', words.bestStreak, fill(words.streakDays, { days: lifetime.bestDayStreak })],
  ];
}

/** The lifetime statistics, computed afresh from the store on every draw. */
export function StatsScreen() {
  const { lifetime, theme } = useApp();
  const { text, say, locale } = useTexts();
  const words = text.stats;
  const tally = finalTiles(lifetime.tileTally);
  // The count column is as wide as the longest count, so that no count wraps and every bar of
  // the tally ends at the same place.
  const countWidth = Math.max(
    COUNT_MIN_WIDTH,
    ...tally.map(({ count }) => String(count).length * DIGIT_WIDTH),
  );
  const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border };

  return (
    <Screen title={words.title} subtitle={words.subtitle}>
      <View style={styles.figures}>
        {figures(lifetime, text, locale).map(([id, label, value]) => (
          <View key={id} style={styles.figureCell}>
            <View
              testID={`figure-${id}`}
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

      <Section title={words.bySize.title}>
        <View style={styles.tableRow}>
          <Text variant="caption" dim style={styles.sizeColumn}>
            {words.bySize.size}
          </Text>
          {[words.bySize.games, words.bySize.best, words.bySize.tile].map((heading, column) => (
            <Text key={column} variant="caption" dim style={styles.numberColumn}>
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
              <FitText style={styles.numberColumn}>{formatNumber(stats.bestScore, locale)}</FitText>
              <FitText dim style={styles.numberColumn}>
                {stats.bestTile === 0 ? NO_TILE : String(stats.bestTile)}
              </FitText>
            </View>
          );
        })}
      </Section>

      <Section title={words.tally.title}>
        {tally.length === 0 ? (
          <Text dim style={styles.empty}>
            {words.tally.empty}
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
        {say(words.average, { score: formatNumber(averageScore(lifetime), locale) })}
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

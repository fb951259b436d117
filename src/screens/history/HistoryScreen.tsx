import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../i18n/LanguageProvider';
import { haptic } from '../../play/feedback/feedback';
import { useApp, useTheme } from '../../store/AppProvider';
import type { GameRecord } from '../../store/records';
import { radius, space } from '../../theme';
import { FitText, formatNumber, Icon, Screen, Segmented, Text } from '../../ui';
import { HistoryCard } from './HistoryCard';
import {
  ALL,
  filterOptions,
  filterRecords,
  summarize,
  type HistoryFilter,
  type HistorySummary,
} from './historyRules';

type SummaryProps = {
  readonly label: string;
  readonly value: string;
};

function Summary({ label, value }: SummaryProps) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.surface, borderColor: theme.border }]}>
      <Text variant="label" dim style={styles.chipLabel}>
        {label}
      </Text>
      {/* A score of many digits shrinks to its third of the row rather than running past it. */}
      <FitText variant="heading">{value}</FitText>
    </View>
  );
}

function SummaryRow({ summary }: { readonly summary: HistorySummary }) {
  const { text, locale } = useTexts();
  const words = text.history.summary;
  return (
    <View testID="history-summary" style={styles.summary}>
      <Summary label={words.best} value={formatNumber(summary.best, locale)} />
      <Summary label={words.average} value={formatNumber(summary.average, locale)} />
      <Summary label={words.games} value={String(summary.games)} />
    </View>
  );
}

function EmptyPanel() {
  const theme = useTheme();
  const { text } = useTexts();
  return (
    <View style={[styles.empty, { backgroundColor: theme.surface, borderColor: theme.border }]}>
      <Icon name="time-outline" size={34} color={theme.textDim} />
      <Text variant="heading">{text.history.empty.title}</Text>
      <Text dim style={styles.emptyBody}>
        {text.history.empty.body}
      </Text>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

// Ids come from storage and two records may share one (two games ended in the same millisecond
// with the same score, or a document from elsewhere), so the position keeps each card its own.
const keyOf = (record: GameRecord, index: number) => `${index}:${record.id}`;
const renderCard: ListRenderItem<GameRecord> = ({ item }) => <HistoryCard record={item} />;

/**
 * The recorded games, newest first, filtered by board size. A full history is 300 cards, so the
 * cards sit in a virtualised list that mounts only what is near the screen; the filter and the
 * summary ride at its head and scroll away with it.
 */
export function HistoryScreen() {
  const { history, settings } = useApp();
  const insets = useSafeAreaInsets();
  const { text, count } = useTexts();
  const options = useMemo(() => filterOptions(text.history.filterAll), [text]);
  // Not stored: every visit starts from the whole history.
  const [filter, setFilter] = useState<HistoryFilter>(ALL);

  const records = useMemo(() => filterRecords(history, filter), [history, filter]);
  const summary = useMemo(() => summarize(records), [records]);

  const choose = useCallback(
    (value: HistoryFilter) => {
      haptic('select', settings.haptics);
      setFilter(value);
    },
    [settings.haptics],
  );

  const head = (
    <View style={styles.head}>
      <Segmented options={options} value={filter} onChange={choose} style={styles.filter} />
      {records.length > 0 ? <SummaryRow summary={summary} /> : null}
    </View>
  );

  return (
    <Screen
      title={text.history.title}
      subtitle={count(text.history.subtitle, history.length)}
      // The list scrolls itself: the frame's scroll view would mount every card at once. Its
      // margins move onto the list's content, where they scroll as the frame's own would.
      scroll={false}
      contentStyle={styles.unframed}
    >
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={head}
        ListEmptyComponent={EmptyPanel}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xl }]}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  unframed: { paddingHorizontal: 0, paddingBottom: 0 },
  // A zero basis, as the frame gives its own scroll view: grown from its content instead, the
  // list would stand as tall as all its cards in the browser and never scroll.
  list: { flex: 1 },
  content: { paddingHorizontal: space.md },
  head: { gap: space.md, marginBottom: space.md },
  filter: { alignSelf: 'center' },
  summary: { flexDirection: 'row', gap: space.sm },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chipLabel: { fontSize: 10 },
  empty: {
    alignItems: 'center',
    gap: space.sm,
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  emptyBody: { textAlign: 'center' },
  gap: { height: space.sm },
});
